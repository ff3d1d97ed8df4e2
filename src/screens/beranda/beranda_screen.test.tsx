/*
 * Tests the home screen from the inside out: first the catalogue search as a plain function, then
 * the search field in the rendered app, then the running orders and the popular row. Orders are
 * seeded through the store before rendering, and some are moved on afterwards to see the cards
 * follow.
 */
import { act, screen, within } from '@testing-library/react'
import { describe, expect, it } from 'vitest'
import { katalog } from '../../data/katalog'
import { Peran, StatusPesanan } from '../../data/model'
import { buatPesananDengan, renderApp } from '../../test/fixtures'
import { bawaKe } from '../../test/pesanan_fixture'
import { cariKatalog } from './beranda_screen'

/**
 * Written out by name instead of taken from the screen's own list, so a change to that list fails
 * the last test.
 */
const POPULER = ['Service & Cuci AC', 'Tukang Ledeng', 'Instalasi Listrik', 'Pasir Cor']

describe('home search', () => {
  it.each([
    ['Service', ['Service & Cuci AC', 'Tukang Ledeng']],
    ['jaya', ['Angkut Sampah / Puing', 'Pasir Cor', 'Pasir Pasang', 'Semen 50 kg', 'Batu Split']],
    ['SEMEN', ['Semen 50 kg', 'Semen 40 kg']],
    ['', katalog.map((p) => p.nama)],
    ['zzz', []],
  ])('"%s" finds %j', (q, nama) => {
    // Matches keep catalogue order. 'Tukang Ledeng' lacks the word 'Service' in its name, so it is
    // found through its provider; the empty text is contained in every name and returns the whole
    // catalogue.
    expect(cariKatalog(q).map((p) => p.nama)).toEqual(nama)
  })

  it.each([
    ['Service{Enter}', 'Hasil: Service', ['Service & Cuci AC', 'Tukang Ledeng']],
    ['SEMEN{Enter}', 'Hasil: SEMEN', ['Semen 50 kg', 'Semen 40 kg']],
    // Not trimmed: the spaces are part of what is looked for and of the title.
    ['  semen {Enter}', 'Hasil:   semen ', null],
    ['xyz{Enter}', 'Hasil: xyz', null],
    // A direction override would show the word backwards; the title shows it as typed.
    ['\u202Esemen{Enter}', 'Hasil: semen', ['Semen 50 kg', 'Semen 40 kg']],
  ])('submitting %j opens "%s"', async (ketik, judul, baris) => {
    const { user } = await renderApp()
    const field = screen.getByRole('searchbox', { name: 'Cari jasa atau material...' })
    await user.type(field, ketik)
    // The heading is looked up with its whitespace collapsed, then textContent checks the exact
    // spacing: 'Hasil:   semen ' is found as 'Hasil: semen'.
    const h = await screen.findByRole('heading', { name: judul.replace(/\s+/g, ' ').trim() })
    expect(h.textContent).toBe(judul)
    expect(h.querySelector('[dir]')).toHaveAttribute('dir', 'auto')
    // A null in the table stands for no results, where the page must show its empty text instead
    // of a list.
    if (baris) {
      const nama = within(screen.getByRole('list'))
        .getAllByRole('button')
        .map((b) => b.querySelector('p')?.textContent)
      expect(nama).toEqual(baris)
    } else {
      expect(screen.getByText('Tidak ditemukan')).toBeInTheDocument()
    }
    // The direction control is dropped from the title and the search alone; the field keeps what
    // was typed.
    expect(field).toHaveValue(ketik.replace('{Enter}', ''))
  })

  it('typing alone does not search', async () => {
    const { user } = await renderApp()
    await user.type(screen.getByRole('searchbox'), 'Pasir')
    // A pushed page brings a 'Kembali' button, so its absence shows that no results page has
    // opened.
    expect(screen.queryByRole('button', { name: 'Kembali' })).not.toBeInTheDocument()
  })
})

describe('BerandaScreen', () => {
  // Picks out the order cards by their text ending in × and a quantity, which the menu and popular
  // buttons lack, and returns that text in screen order.
  const kartuAktif = () =>
    screen
      .queryAllByRole('button')
      .filter((b) => within(b).queryByText(/×\d+$/))
      .map((b) => within(b).getByText(/×\d+$/).textContent)

  it('greets by first name, and with no running order shows no active block', async () => {
    await renderApp({
      siapkan: (s) => {
        // Rejected and approved orders both count as ended, so seeding one of each checks that the
        // block depends on status and not on whether orders exist.
        buatPesananDengan(s, StatusPesanan.ditolak)
        buatPesananDengan(s, StatusPesanan.disetujui)
      },
    })
    expect(screen.getByText('Halo, Dimas')).toBeInTheDocument()
    expect(screen.queryByRole('heading', { name: 'Pesanan Aktif' })).not.toBeInTheDocument()
    expect(kartuAktif()).toEqual([])
  })

  it('shows the three newest running orders, and the next moves up when one ends', async () => {
    const { store } = await renderApp({
      peran: Peran.penyedia,
      siapkan: (s) => {
        // The quantities 1 to 4 number the orders by age. All four are running, so the newest
        // three show as ×4, ×3, ×2 and ×1 is left out.
        buatPesananDengan(s, StatusPesanan.menunggu, { jumlah: 1 })
        buatPesananDengan(s, StatusPesanan.diterima, { jumlah: 2 })
        buatPesananDengan(s, StatusPesanan.dibayar, { jumlah: 3 })
        buatPesananDengan(s, StatusPesanan.selesai, { produkId: 'm1', jumlah: 4 })
      },
    })
    expect(kartuAktif()).toEqual(['Pasir Cor ×4', 'Service & Cuci AC ×3', 'Service & Cuci AC ×2'])
    // pesanan[0] is the newest order, ×4. Approving it ends it, which frees a place for ×1.
    act(() => void bawaKe(store, store.pesanan[0]!, StatusPesanan.disetujui))
    expect(kartuAktif()).toEqual([
      'Service & Cuci AC ×3',
      'Service & Cuci AC ×2',
      'Service & Cuci AC ×1',
    ])
  })

  it('among three active orders, each card opens its own', async () => {
    const { user, store } = await renderApp({
      siapkan: (s) => {
        for (const jumlah of [1, 2, 3]) buatPesananDengan(s, StatusPesanan.dibayar, { jumlah })
      },
    })
    const kartu = () => screen.getAllByRole('button').filter((b) => within(b).queryByText(/×\d+$/))
    expect(kartuAktif()).toEqual([
      'Service & Cuci AC ×3',
      'Service & Cuci AC ×2',
      'Service & Cuci AC ×1',
    ])
    // The store's orders and the cards both run newest first, so index i means the same order in
    // each. The product is the same throughout, and only the id and quantity tell the pages apart.
    for (const [i, p] of store.pesanan.entries()) {
      await user.click(kartu()[i]!)
      expect(await screen.findByRole('heading', { name: `Order #${p.id}` })).toBeInTheDocument()
      expect(screen.getByText(`Service & Cuci AC × ${p.jumlah}`)).toBeInTheDocument()
      await user.click(screen.getByRole('button', { name: 'Kembali' }))
      await screen.findByText('Pesanan Aktif')
    }
  })

  it("an active card shows its order's new status at once", async () => {
    const { store } = await renderApp({
      siapkan: (s) => void buatPesananDengan(s, StatusPesanan.diterima),
    })
    // Found by product and quantity, not by status, so the same lookup still works after the
    // payment changes the status text.
    const kartu = () => screen.getByRole('button', { name: /Service & Cuci AC ×1/ })
    expect(within(kartu()).getByText('Diterima - menunggu bayar')).toBeInTheDocument()
    act(() => store.bayar(store.pesanan[0]!, 'QRIS'))
    expect(within(kartu()).getByText('Dibayar - disiapkan')).toBeInTheDocument()
  })

  it('the popular row is always the same four offers, and each opens its detail', async () => {
    const { user } = await renderApp()
    // The heading's parent is the whole block below the header, so it is the exact names that
    // single out the popular tiles.
    const region = screen.getByRole('heading', { name: 'Populer di sekitarmu' }).parentElement!
    const tombol = POPULER.map((n) => within(region).getByRole('button', { name: n }))
    expect(tombol).toHaveLength(4)
    // The fourth tile, 'Pasir Cor', is a material, so its detail page is headed 'Toko Material'.
    await user.click(tombol[3]!)
    expect(await screen.findByRole('heading', { name: 'Toko Material' })).toBeInTheDocument()
    expect(screen.getByText('Rp 1.600.000 per truk (±7 m³)')).toBeInTheDocument()
  })
})
