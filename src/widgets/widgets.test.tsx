/*
 * Tests several small widgets together: the status pill, the main button, the price row, the
 * rating line and the notification bell. The first four are rendered alone from props. The bell
 * needs more around it: an `AppScope` that hands it the store with the orders and the current
 * role, and a `Navigator` with a route to open. Its tests fill a new `AppState` with orders,
 * render, and then read the badge and the button's accessible description.
 */
import { act, render, screen } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { describe, expect, it, vi } from 'vitest'
import { AppScope } from '../data/app_scope'
import { AppState } from '../data/app_state'
import { Peran, StatusPesanan } from '../data/model'
import { Navigator } from '../platform/navigator'
import { layarDariTabel } from '../platform/rute'
import { warnaCss } from '../test/fixtures'
import { buatPesananDengan } from '../test/pesanan_fixture'
import { warna } from '../platform/theme'
import { BarisHarga } from './baris_harga'
import { TombolNotifikasi } from './bilah'
import { Bintang, StatusChip } from './status'
import { TombolUtama } from './tombol_berikon'

describe('StatusChip', () => {
  // The table is built outside the callback, where `warna` is the imported palette; inside the
  // callback the same name is the row's expected colour.
  it.each([
    ['menunggu', 'Menunggu penyedia', warna.utama],
    ['ditolak', 'Ditolak', warna.bahaya],
    ['diterima', 'Diterima - menunggu bayar', warna.utama],
    ['dibayar', 'Dibayar - disiapkan', warna.aksenTeks],
    ['dikirim', 'Dikirim / dikerjakan', warna.aksenTeks],
    ['selesai', 'Selesai - menunggu Setuju', warna.utama],
    ['disetujui', 'Disetujui', warna.aksenTeks],
  ] as const)('%s reads "%s" in %s', (status, label, warna) => {
    render(<StatusChip status={StatusPesanan[status]} />)
    expect(screen.getByText(label)).toHaveStyle({ color: warnaCss(warna) })
  })
})

describe('TombolUtama', () => {
  it('is disabled without an action and enabled once it gets one', async () => {
    const user = userEvent.setup()
    const onTap = vi.fn()
    const { rerender } = render(<TombolUtama label="Bayar" warna="#4B5E2A" ikon="lock" />)
    expect(screen.getByRole('button', { name: 'Bayar' })).toBeDisabled()
    rerender(<TombolUtama label="Bayar" warna="#4B5E2A" ikon="lock" onTap={onTap} />)
    await user.click(screen.getByRole('button', { name: 'Bayar' }))
    expect(onTap).toHaveBeenCalledOnce()
  })
})

describe('BarisHarga and Bintang', () => {
  // Without a colour the plain row falls back to `#1E2817`; the emphasised one takes the colour it
  // is given, with larger and bolder text.
  it.each([
    [false, undefined, '0.875rem', '400', '#1E2817'],
    [true, '#4B5E2A', '1rem', '700', '#4B5E2A'],
  ])('emphasis %s, colour %s', (tebal, warna, size, weight, hasil) => {
    render(<BarisHarga label="Total" nilai="Rp 100.000" tebal={tebal} warna={warna} />)
    // Label and value are checked separately, because both must carry the emphasis.
    for (const teks of ['Total', 'Rp 100.000']) {
      expect(screen.getByText(teks)).toHaveStyle({
        fontSize: size,
        fontWeight: weight,
        color: warnaCss(hasil),
      })
    }
  })

  it.each([
    [4.8, 212, '4.8 (212)'],
    [4.0, 3, '4.0 (3)'],
    [5, 1, '5.0 (1)'],
  ])('Bintang %d with %i ratings reads %s', (rating, ulasan, teks) => {
    render(<Bintang rating={rating} ulasan={ulasan} />)
    expect(screen.getByText(teks)).toBeInTheDocument()
  })
})

// The bell names its route; here it stands for the notification list.
const RUTE_UJI = layarDariTabel({ notifikasi: () => <h1>Daftar notifikasi</h1> })

describe('TombolNotifikasi', () => {
  it('counts the unread notifications of the current role only', () => {
    // The two orders leave one unread notification for the buyer and two for the provider, so each
    // role expects a different count.
    const store = new AppState()
    buatPesananDengan(store, StatusPesanan.diterima) // one for the provider, one for the buyer
    buatPesananDengan(store, StatusPesanan.menunggu) // another for the provider
    render(
      <AppScope store={store}>
        <Navigator rute={RUTE_UJI}>
          <TombolNotifikasi warna="#FFFFFF" />
        </Navigator>
      </AppScope>,
    )
    // Both lookups are functions, so each assertion queries the document again after a role
    // change.
    const badge = () => document.querySelector('.MuiBadge-badge')
    const bel = () => screen.getByRole('button', { name: 'Notifikasi' })
    // No role has been set yet, so this count of 1 belongs to the store's starting role.
    expect(badge()).toHaveTextContent('1')
    expect(bel()).toHaveAccessibleDescription('1 belum dibaca')
    // The store changes outside any React event; `act` flushes the resulting render before the
    // next assertion.
    act(() => store.gantiPeran(Peran.penyedia))
    expect(badge()).toHaveTextContent('2')
    expect(bel()).toHaveAccessibleDescription('2 belum dibaca')
    act(() => store.gantiPeran(Peran.management))
    // At zero the badge stays in the document and is only marked invisible, so the class is
    // checked rather than its absence. The description must be empty too, or a screen reader would
    // still announce a count.
    expect(badge()).toHaveClass('MuiBadge-invisible')
    expect(bel()).toHaveAccessibleDescription('')
  })

  it('shows a count past 99 in full', () => {
    const store = new AppState()
    // Each waiting order adds one notification for the provider, so 120 orders give 120.
    for (let i = 0; i < 120; i++) buatPesananDengan(store, StatusPesanan.menunggu)
    // Nothing is mounted yet, so this role change needs no `act`.
    store.gantiPeran(Peran.penyedia)
    render(
      <AppScope store={store}>
        <Navigator rute={RUTE_UJI}>
          <TombolNotifikasi warna="#FFFFFF" />
        </Navigator>
      </AppScope>,
    )
    // Material's Badge shows `99+` above its default maximum of 99. The anchored pattern accepts
    // the bare number alone, where a plain string would match any text containing it.
    expect(document.querySelector('.MuiBadge-badge')).toHaveTextContent(/^120$/)
  })

  it('opens the notification list', async () => {
    render(
      <AppScope store={new AppState()}>
        <Navigator rute={RUTE_UJI}>
          <TombolNotifikasi warna="#FFFFFF" />
        </Navigator>
      </AppScope>,
    )
    // The click makes the `Navigator` resolve `notifikasi` in `RUTE_UJI`, whose heading stands for
    // the real screen.
    await userEvent.setup().click(screen.getByRole('button', { name: 'Notifikasi' }))
    expect(screen.getByRole('heading', { name: 'Daftar notifikasi' })).toBeInTheDocument()
  })
})
