import { screen } from '@testing-library/react'
import { Activity } from 'react'
import { expect, it, vi } from 'vitest'
import { renderLayar } from '../test/fixtures'
import { muatSemuaLayar } from './rute'
import { daftarPemanasan } from './pemanasan_layar'

// What each item must have drawn, hidden: a sheet or a dialog in place, not in
// a portal that a hidden tree never opens.
const TANDA = [
  'Jumlah',
  'Riwayat',
  'Pilih metode pembayaran',
  'Estimasi tiba',
  'Setujui pesanan?',
  'PESANAN BARU MASUK',
  'Foto Bukti Selesai',
  'Pakai foto contoh (mode demo)',
  'Chat dan panggilan lewat aplikasi',
  'Notifikasi',
  'Petugas menuju lokasi',
  'Dashboard Management',
]

it('draws every first-opened screen, sheet and dialog hidden, from a store of its own, touching neither the page nor the store', async () => {
  await muatSemuaLayar()
  const daftar = await daftarPemanasan()
  expect(daftar).toHaveLength(TANDA.length)
  const galat = vi.spyOn(console, 'error')
  const { store } = renderLayar(() => (
    <>
      {daftar.map((gambar, i) => (
        <Activity key={i} mode="hidden">
          <div data-pemanasan={i}>{gambar()}</div>
        </Activity>
      ))}
    </>
  ))
  // Covered by the screen under test, so out of sight and nameless: found by its text.
  await screen.findByText('Layar bawah')
  const versi = store.versi
  const judul = document.title
  for (const [i, tanda] of TANDA.entries())
    await vi.waitFor(() =>
      expect(document.querySelector(`[data-pemanasan="${i}"]`)?.textContent).toContain(tanda),
    )
  expect(store.versi).toBe(versi)
  expect(store.pesanan).toEqual([])
  expect(document.title).toBe(judul)
  // The screen's focus went to what can be seen, none of what is drawn hidden.
  expect(document.activeElement?.closest('[data-pemanasan]')).toBeNull()
  expect(galat).not.toHaveBeenCalled()
})
