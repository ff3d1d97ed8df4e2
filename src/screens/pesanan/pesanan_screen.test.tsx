/*
 * Exercises the order list through the rendered app, from its empty state to a thousand orders.
 * Each test enters by `bukaDaftar`, which can fill the store before the list is opened, then reads
 * the cards from the top down with `kartu`, so index 0 is the newest order. Later store changes
 * are made inside `act`, so that React has rendered them before the next expectation. The last
 * block also replaces `offsetHeight` on the shared prototype and puts it back after its test.
 */
import { act, screen, within } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { AppState } from '../../data/app_state'
import { Peran, StatusPesanan, type Pesanan } from '../../data/model'
import { bukaSetiapKartu, buatPesananDengan, gantiPeran, renderApp } from '../../test/fixtures'

/**
 * `siapkan` goes to `renderApp`, so its orders are in place before the tab is pressed. Only the
 * provider's tab has a name of its own; buyer and management both press "Pesanan".
 */
async function bukaDaftar(peran: Peran, siapkan?: (store: AppState) => void) {
  const app = await renderApp({ peran, siapkan })
  const tab = peran === Peran.penyedia ? 'Pesanan Masuk' : 'Pesanan'
  await app.user.click(screen.getByRole('button', { name: tab }))
  return app
}

/**
 * Queries afresh on each call, so call it again after a change instead of keeping the old array.
 * It throws when no card is present, which rules it out for the empty list.
 */
const kartu = () => screen.getAllByRole('button', { name: /^Order #/ })

/** The line that reads `teks` in full, its address in a part of its own. */
const barisUtuh = (teks: string) => (_t: string, el: Element | null) =>
  el?.tagName === 'P' && el.textContent === teks

describe('PesananScreen', () => {
  it.each([
    ['pembeli', 'Pesanan Saya'],
    ['penyedia', 'Pesanan Masuk'],
    ['management', 'Semua Transaksi'],
  ] as const)('%s with no orders: "%s" over the same two-line empty text', async (peran, judul) => {
    await bukaDaftar(Peran[peran])
    expect(screen.getByRole('heading', { name: judul })).toBeInTheDocument()
    const teks = screen.getByText(/^Belum ada pesanan\./)
    // `getByText` collapses whitespace when matching, so the line break is checked on the raw
    // `textContent`.
    expect(teks.textContent).toBe('Belum ada pesanan.\nPilih jasa atau material di Beranda.')
  })

  it.each([
    ['pembeli', 'Mitra Teknik Bandung'],
    ['penyedia', 'Dimas Prakoso • Jl. Merdeka No. 10, Bandung'],
    ['management', 'Dimas Prakoso • Jl. Merdeka No. 10, Bandung'],
  ] as const)('%s sees every order, newest first, with third line "%s"', async (peran, ketiga) => {
    // Created oldest first: the rejected order ends up last in the list and the waiting one, third
    // to be made, comes first as JSN-24053.
    await bukaDaftar(Peran[peran], (s) => {
      buatPesananDengan(s, StatusPesanan.ditolak)
      buatPesananDengan(s, StatusPesanan.disetujui)
      buatPesananDengan(s, StatusPesanan.menunggu, { produkId: 'm1', jumlah: 2 })
    })
    const [baru, tengah, lama] = kartu()
    expect(within(baru!).getByText('Order #JSN-24053')).toBeInTheDocument()
    expect(within(baru!).getByText('Menunggu penyedia')).toBeInTheDocument()
    expect(within(baru!).getByText('Pasir Cor ×2')).toBeInTheDocument()
    expect(within(baru!).getByText('Rp 3.260.000')).toBeInTheDocument()
    expect(within(tengah!).getByText('Disetujui')).toBeInTheDocument()
    expect(within(lama!).getByText('Ditolak')).toBeInTheDocument()
    expect(within(lama!).getByText('Rp 100.000')).toBeInTheDocument()
    expect(within(lama!).getByText(barisUtuh(ketiga))).toBeInTheDocument()
  })

  it('follows the store: a new order comes first, a role switch retitles the list', async () => {
    const { store, user } = await bukaDaftar(Peran.pembeli)
    act(() => void buatPesananDengan(store, StatusPesanan.menunggu))
    expect(kartu()).toHaveLength(1)
    await gantiPeran(user, Peran.management)
    await user.click(screen.getByRole('button', { name: 'Pesanan' }))
    expect(screen.getByRole('heading', { name: 'Semua Transaksi' })).toBeInTheDocument()
    expect(
      screen.getByText(barisUtuh('Dimas Prakoso • Jl. Merdeka No. 10, Bandung')),
    ).toBeInTheDocument()
  })

  it('among three orders, every card opens its own', async () => {
    const { user } = await bukaDaftar(Peran.pembeli, (s) => {
      for (const status of [StatusPesanan.dikirim, StatusPesanan.menunggu, StatusPesanan.diterima])
        buatPesananDengan(s, status)
    })
    expect(await bukaSetiapKartu(user, kartu, 'Pesanan Saya')).toEqual([
      'JSN-24053',
      'JSN-24052',
      'JSN-24051',
    ])
  })
})

describe('PesananScreen with a thousand orders', () => {
  // jsdom lays nothing out: every row is 110 px high here, as a card is on a phone.
  let tinggi: PropertyDescriptor | undefined
  // The original descriptor is kept because the prototype is shared with whatever runs later.
  beforeEach(() => {
    tinggi = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'offsetHeight')
    Object.defineProperty(HTMLElement.prototype, 'offsetHeight', {
      configurable: true,
      get(this: HTMLElement) {
        // Only elements carrying `data-index` count as rows; everything else measures 0.
        return this.dataset.index === undefined ? 0 : 110
      },
    })
  })
  afterEach(() => {
    if (tinggi) Object.defineProperty(HTMLElement.prototype, 'offsetHeight', tinggi)
  })

  it('draws only the rows near the screen, reaches the oldest, and shows a new status at once', async () => {
    let pertama: Pesanan | undefined
    let terbaru: Pesanan | undefined
    const { store } = await bukaDaftar(Peran.penyedia, (s) => {
      for (let i = 0; i < 1000; i++) {
        terbaru = buatPesananDengan(s, StatusPesanan.menunggu)
        // `??=` assigns on the first pass only, so `pertama` stays the oldest order while
        // `terbaru` ends as the thousandth.
        pertama ??= terbaru
      }
    })
    expect(kartu().length).toBeLessThan(30)
    expect(within(kartu()[0]!).getByText(`Order #${terbaru?.id}`)).toBeInTheDocument()

    act(() => store.terima(terbaru!))
    expect(within(kartu()[0]!).getByText('Diterima - menunggu bayar')).toBeInTheDocument()

    const gulir = screen.getByRole('list').parentElement!
    // A finger's scroll to the end (jsdom keeps no scroll position of its own).
    Object.defineProperty(gulir, 'scrollTop', { configurable: true, value: 10_000_000 })
    // Redefining `scrollTop` fires nothing, so the event is sent by hand. A thousand rows of 110
    // px make 110,000 px, far short of the 10,000,000 set above, so the position lies past the
    // end.
    act(() => {
      gulir.dispatchEvent(new Event('scroll'))
    })
    expect(screen.getByText(`Order #${pertama?.id}`)).toBeInTheDocument()
    // Still under the bound at the far end: rows scrolled past are dropped, not piled up.
    expect(kartu().length).toBeLessThan(30)
  })
})
