/*
 * Opens the whole app as the management role and checks the dashboard against orders placed in the
 * store. The first block covers the figures, the fee slider and the cards at ordinary sizes; the
 * second puts a thousand approved orders in and checks that only the cards near the screen are
 * drawn. Since jsdom has no layout, tests that depend on size replace the element measurements
 * with computed ones. Every test also fails if anything was written to `console.error` or
 * `console.warn`, which the shared hooks watch.
 */
import { act, fireEvent, screen, within } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest'
import type { AppState } from '../../data/app_state'
import { produkMenurutId } from '../../data/katalog'
import { Peran, StatusPesanan, type Pesanan } from '../../data/model'
import { PX_PER_REM, rem } from '../../platform/ukuran_teks'
import { bukaSetiapKartu, buatPesananDengan, renderApp } from '../../test/fixtures'
import { bawaKe, sebagai } from '../../test/pesanan_fixture'

const { menunggu, ditolak, dikirim, selesai, disetujui } = StatusPesanan

let galat: MockInstance
let peringatan: MockInstance
beforeEach(() => {
  // The spies only listen: with no replacement given, messages still reach the console, and the
  // check after the test then fails. React reports many mistakes this way, such as a missing list
  // key.
  galat = vi.spyOn(console, 'error')
  peringatan = vi.spyOn(console, 'warn')
})
afterEach(() => {
  expect(galat).not.toHaveBeenCalled()
  expect(peringatan).not.toHaveBeenCalled()
})

/**
 * `siapkan` receives the store, so a test can place its orders there; the returned promise must be
 * awaited before the screen is queried.
 */
const buka = (siapkan?: (store: AppState) => void) =>
  renderApp({ peran: Peran.management, siapkan })

/** The value line of the figure tile with this label (the heading shares one label). */
const angka = (label: string) =>
  screen.getByText(label, { selector: 'p' }).previousElementSibling!.textContent

/**
 * Throws when there is no card, so a test that expects an empty list has to use `queryAllByRole`
 * itself.
 */
const kartu = () => screen.getAllByRole('button', { name: /^#JSN-/ })

/** The amount beside `label` on an approved-order card. */
const baris = (k: HTMLElement, label: string) =>
  within(k).getByText(label).nextElementSibling!.textContent

/**
 * The colon in the pattern tells the heading with the percentage from the bare label that names
 * the slider.
 */
const judulPersen = () => screen.getByText(/^Persentase biaya admin:/).textContent

describe('DasborScreen', () => {
  it('with nothing approved: zero figures, 5% and the empty line', async () => {
    // A sent order counts as active but not as approved, so one tile reads 1 while the money stays
    // at zero.
    await buka((s) => void buatPesananDengan(s, dikirim))
    expect(screen.getByRole('heading', { name: 'Dashboard Management' })).toBeInTheDocument()
    expect(screen.getByRole('button', { name: 'Notifikasi' })).toBeInTheDocument()
    expect(screen.queryByRole('button', { name: 'Kembali' })).not.toBeInTheDocument()
    expect(angka('Biaya admin diterima')).toBe('Rp 0')
    expect(angka('Nilai transaksi')).toBe('Rp 0')
    expect(angka('Transaksi selesai')).toBe('0')
    expect(angka('Pesanan aktif')).toBe('1')
    expect(judulPersen()).toBe('Persentase biaya admin: 5%')
    expect(screen.getByRole('slider', { name: 'Persentase biaya admin' })).toHaveAttribute(
      'aria-valuetext',
      '5%',
    )
    expect(screen.getByText('Belum ada transaksi yang disetujui pembeli.')).toBeInTheDocument()
    expect(screen.queryAllByRole('button', { name: /^#JSN-/ })).toHaveLength(0)
    expect(screen.queryByRole('list')).toBeNull()
  })

  it('sums the approved orders and splits each card into fee and provider share', async () => {
    await buka((s) => {
      buatPesananDengan(s, disetujui)
      buatPesananDengan(s, selesai)
      buatPesananDengan(s, disetujui, { produkId: 'm1', jumlah: 2 })
    })
    // Only the two approved orders count: 5% of 3,260,000 is 163,000 and 5% of 100,000 is 5,000,
    // together 168,000. The order in `selesai` has no card and is the one active order.
    expect(angka('Biaya admin diterima')).toBe('Rp 168.000')
    expect(angka('Nilai transaksi')).toBe('Rp 3.360.000')
    expect(angka('Transaksi selesai')).toBe('2')
    expect(angka('Pesanan aktif')).toBe('1')
    expect(screen.queryByText('Belum ada transaksi yang disetujui pembeli.')).toBeNull()
    // Newest approval first; fee plus provider share is the total with its delivery fee.
    const tabel = kartu().map((k) => {
      // The first match is the card's title, and the total stands right after it, so the title's
      // own text serves as the label for reading that amount.
      const [judul] = within(k).getAllByText(/^#JSN-/)
      return [
        judul!.textContent,
        baris(k, judul!.textContent!),
        baris(k, 'Biaya admin'),
        baris(k, 'Ke penyedia'),
      ]
    })
    expect(tabel).toEqual([
      ['#JSN-24053 • Pasir Cor', 'Rp 3.260.000', 'Rp 163.000', 'Rp 3.097.000'],
      ['#JSN-24051 • Service & Cuci AC', 'Rp 100.000', 'Rp 5.000', 'Rp 95.000'],
    ])
  })

  it('moving the slider to 10% leaves fixed fees alone; the next approval pays 10%', async () => {
    const { store, user } = await buka((s) => void buatPesananDengan(s, disetujui))
    const slider = screen.getByRole('slider', { name: 'Persentase biaya admin' })
    // Focus can set state in the slider, so it goes through `act`; the keys that follow need the
    // focus.
    act(() => slider.focus())
    // Holds the key for five repeats, one point each: 5% to 10%.
    await user.keyboard('{ArrowRight>5/}')
    expect(store.persenAdmin).toBe(0.1)
    expect(judulPersen()).toBe('Persentase biaya admin: 10%')
    expect(slider).toHaveAttribute('aria-valuetext', '10%')
    expect(baris(kartu()[0]!, 'Biaya admin')).toBe('Rp 5.000')
    expect(angka('Biaya admin diterima')).toBe('Rp 5.000')

    // The new order takes the rate in force at its approval: 10% of 1,660,000 is 166,000. The
    // older card keeps its 5,000, so the sum is 171,000.
    act(() => void buatPesananDengan(store, disetujui, { produkId: 'm1' }))
    const [baru, lama] = kartu()
    expect(baris(baru!, 'Biaya admin')).toBe('Rp 166.000')
    expect(baris(baru!, 'Ke penyedia')).toBe('Rp 1.494.000')
    expect(baris(lama!, 'Biaya admin')).toBe('Rp 5.000')
    expect(angka('Biaya admin diterima')).toBe('Rp 171.000')
  })

  // Each row gives the exact list of values handed to the store. A press that cannot move the
  // value adds no entry: `{End}` gives 0.15 and the two arrows after it give nothing. A big step
  // that would overshoot stops at the edge, as from 4% with Shift and an arrow down to 0.
  it.each([
    ['two steps up', [0.06, 0.07], '{ArrowRight}{ArrowRight}', '7%'],
    ['one step down', [0.04], '{ArrowLeft}', '4%'],
    ['past the top', [0.15], '{End}{ArrowRight}{ArrowUp}', '15%'],
    ['past the bottom', [0], '{Home}{ArrowLeft}{PageDown}', '0%'],
    // The big steps are five points, from wherever the value stands, within the range.
    ['a page up and a page down', [0.1, 0.05], '{PageUp}{PageDown}', '5%'],
    ['a page up past the top', [0.1, 0.15], '{PageUp}{PageUp}{PageUp}', '15%'],
    [
      'Shift and an arrow',
      [0.06, 0.11, 0.06],
      '{ArrowRight}{Shift>}{ArrowUp}{ArrowLeft}{/Shift}',
      '6%',
    ],
    [
      'Shift and an arrow past the bottom',
      [0.04, 0],
      '{ArrowDown}{Shift>}{ArrowDown}{/Shift}',
      '0%',
    ],
  ])('slider %s hands the store exactly %j', async (_, nilai, tombol, teks) => {
    const { store, user } = await buka()
    // The spy passes the call on to the real method, so the heading and the slider's text still
    // follow.
    const atur = vi.spyOn(store, 'aturPersenAdmin')
    const slider = screen.getByRole('slider', { name: 'Persentase biaya admin' })
    act(() => slider.focus())
    await user.keyboard(tombol)
    // The comparison is exact, so the fractions must not carry rounding from repeated addition: in
    // floating point 0.05 + 0.01 is 0.060000000000000005, not 0.06.
    expect(atur.mock.calls.map(([v]) => v)).toEqual(nilai)
    expect(judulPersen()).toBe(`Persentase biaya admin: ${teks}`)
    expect(slider).toHaveAttribute('aria-valuetext', teks)
  })

  it('the range input holds whole points, so its own value reads "7", and the store the fraction', async () => {
    const { store } = await buka()
    const slider = screen.getByRole('slider', { name: 'Persentase biaya admin' })
    // Sets the input directly, without keys: 7 whole points in the input must arrive in the store
    // as 0.07.
    fireEvent.change(slider, { target: { value: '7' } })
    expect(store.persenAdmin).toBe(0.07)
    expect(slider).toHaveValue('7')
    expect(slider).toHaveAttribute('aria-valuenow', '7')
    expect(slider).toHaveAttribute('aria-valuetext', '7%')
    expect(judulPersen()).toBe('Persentase biaya admin: 7%')
  })

  // Each row holds a description, the expected count and the store setup. A lapsed offer still
  // counts as active; a rejected or approved order does not.
  const AKTIF: [string, string, (s: AppState) => void][] = [
    [
      'an offer that lapsed unanswered',
      '1',
      (s) => sebagai(s, Peran.penyedia, () => s.lewatiTawaran(buatPesananDengan(s, menunggu))),
    ],
    ['a rejected order', '0', (s) => void buatPesananDengan(s, ditolak)],
    ['an approved order', '0', (s) => void buatPesananDengan(s, disetujui)],
    ...(['menunggu', 'diterima', 'dibayar', 'dikirim', 'selesai'] as const).map(
      (nama): [string, string, (s: AppState) => void] => [
        `an order ${nama}`,
        '1',
        (s) => void buatPesananDengan(s, StatusPesanan[nama]),
      ],
    ),
  ]
  it.each(AKTIF)('"Pesanan aktif" counts %s as %s', async (_, jumlah, siapkan) => {
    await buka(siapkan)
    expect(angka('Pesanan aktif')).toBe(jumlah)
  })

  it('its figures follow orders made and approved while it is open', async () => {
    const { store } = await buka()
    // The store is changed from outside any user event, so `act` is needed for the screen to catch
    // up before it is read.
    act(() => void buatPesananDengan(store, menunggu))
    expect(angka('Pesanan aktif')).toBe('1')
    act(() => void buatPesananDengan(store, disetujui))
    // Still 1, from the waiting order: the second order went straight on to approved and shows in
    // the finished figures instead.
    expect(angka('Pesanan aktif')).toBe('1')
    expect(angka('Transaksi selesai')).toBe('1')
    expect(angka('Nilai transaksi')).toBe('Rp 100.000')
    expect(angka('Biaya admin diterima')).toBe('Rp 5.000')
    expect(kartu()).toHaveLength(1)
  })

  it('every card opens its own order: the newest, the middle and the oldest approval', async () => {
    const { user } = await buka((s) => {
      buatPesananDengan(s, disetujui)
      buatPesananDengan(s, disetujui, { produkId: 'm3' })
      buatPesananDengan(s, disetujui, { produkId: 'p1' })
    })
    // The ids come back in card order, newest first, so a card wired to the wrong order would show
    // up as a swapped or repeated id.
    expect(await bukaSetiapKartu(user, kartu, 'Dashboard Management')).toEqual([
      'JSN-24053',
      'JSN-24052',
      'JSN-24051',
    ])
  })

  it('draws a value too wide for its tile smaller until it fits, and never larger', async () => {
    const TILE = 150
    // jsdom lays nothing out: a tile is TILE wide, a line of text 0.6 em per character
    // (sizes are set in rem, at the default 16 px).
    const px = (el: HTMLElement) => parseFloat(el.style.fontSize) * PX_PER_REM
    // A plain `function`, since the result depends on `this`, the element being measured.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (
      this: HTMLElement,
    ) {
      const em = px(this)
      // An element with no inline font size parses to NaN, which is falsy, and is measured as a
      // tile; the others get their width from their text.
      const width = em ? (this.textContent ?? '').length * em * 0.6 : TILE
      return { width, height: 20, x: 0, y: 0, top: 0, left: 0, right: width, bottom: 20 } as DOMRect
    })
    await buka((s) => {
      // A price this large gives a total of thirteen digits, which is too wide for the tile at the
      // normal size.
      const mahal = { ...produkMenurutId('j1'), harga: 9_999_999_984_999 }
      bawaKe(s, s.buatPesanan(mahal, 1, s.alamat, '', 'CV Sejuk Abadi', 1.2), disetujui)
    })
    const nilai = (label: string) =>
      screen.getByText(label, { selector: 'p' }).previousElementSibling!
    const besar = within(nilai('Nilai transaksi') as HTMLElement).getByText('Rp 9.999.999.999.999')
    // The text has 20 characters, so at 20 px it would be 20 * 20 * 0.6 = 240 px wide. It fits in
    // 150 px only at 12.5 px or less.
    expect(px(besar)).toBeLessThan(20)
    expect(besar.getBoundingClientRect().width).toBeLessThanOrEqual(TILE)
    const kecil = within(nilai('Transaksi selesai') as HTMLElement).getByText('1')
    // One character at 20 px takes 12 px, so there is room to grow, but the size must stay at its
    // 20 px ceiling.
    expect(kecil.style.fontSize).toBe(rem(20))
  })
})

describe('DasborScreen with a thousand approved orders', () => {
  // jsdom lays nothing out: a card is KARTU px high, as on a phone, JARAK apart, and
  // the head above the list (figures, slider, heading) KEPALA px, if the test sets it.
  const KARTU = 146
  const JARAK = 10
  // Read each time the head is measured, so a test must set it before it renders; the hook below
  // puts it back to 0.
  let KEPALA = 0
  beforeEach(() => {
    KEPALA = 0
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (
      this: HTMLElement,
    ) {
      // List rows are known by their `data-index` attribute; any other element reports a height of
      // 0.
      return this.dataset.index === undefined ? 0 : KARTU
    })
    // Taken before the spy goes in, so the replacement can pass other elements on without calling
    // itself.
    const asli = HTMLElement.prototype.getBoundingClientRect
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (
      this: HTMLElement,
    ) {
      // The head is recognised by its place, as the element directly before the list's `UL`. If
      // the markup between them changes, this stops matching.
      if (this.nextElementSibling?.tagName !== 'UL') return asli.call(this)
      return { width: 360, height: KEPALA, x: 0, y: 0, top: 0, left: 0, right: 360 } as DOMRect
    })
  })

  const seribu = async () => {
    // Assigned inside the setup callback, where the compiler cannot follow it, hence the `!`.
    // After the loop it holds the last order made, the one expected on top.
    let terbaru!: Pesanan
    const app = await buka((s) => {
      for (let i = 0; i < 1000; i++) terbaru = buatPesananDengan(s, disetujui)
    })
    return { ...app, terbaru }
  }
  /** The order numbers of the cards in the DOM, in its order (the order Tab takes). */
  const nomor = () => kartu().map((k) => Number(/^#JSN-(\d+)/.exec(k.textContent!)![1]))
  const gulirKe = (y: number) => {
    const gulir = screen.getByRole('list').parentElement!
    // A finger's scroll (jsdom keeps no scroll position of its own).
    Object.defineProperty(gulir, 'scrollTop', { configurable: true, value: y })
    // The position is set before the event is sent, because a listener reads `scrollTop` when the
    // event arrives.
    act(() => void gulir.dispatchEvent(new Event('scroll')))
  }

  it('draws only the cards near the screen, the newest first, under the whole head in one scroller', async () => {
    const { terbaru } = await seribu()
    expect(kartu().length).toBeLessThan(40)
    // Cutting four characters drops the "JSN-" prefix and leaves the number.
    expect(nomor()[0]).toBe(Number(terbaru.id.slice(4)))
    // Each card a list item, in the DOM (and so for Tab) one after another, newest down.
    const daftar = screen.getByRole('list')
    expect(within(daftar).getAllByRole('listitem')).toHaveLength(kartu().length)
    // Each card's number must be one less than the card before it, so a gap, a repeat or a wrong
    // order fails.
    expect(nomor()).toEqual(nomor().map((_, i) => nomor()[0]! - i))

    // The figures cover all the orders, not just the drawn cards: 1000 * 100,000 is 100,000,000,
    // and 5% of that is 5,000,000.
    expect(angka('Transaksi selesai')).toBe('1000')
    expect(angka('Nilai transaksi')).toBe('Rp 100.000.000')
    expect(angka('Biaya admin diterima')).toBe('Rp 5.000.000')
    const slider = screen.getByRole('slider', { name: 'Persentase biaya admin' })
    const judul = screen.getByRole('heading', { level: 2, name: 'Transaksi selesai' })
    // The head scrolls away with the cards: the one scroller holds both.
    const gulir = daftar.parentElement!
    expect(gulir).toContainElement(slider)
    expect(gulir).toContainElement(judul)
    expect(screen.queryByText('Belum ada transaksi yang disetujui pembeli.')).toBeNull()
  })

  // A screenful (innerHeight: 768) from that card down, and no more than a few drawn ahead.
  it.each([
    ['at the top', 0, 0, 0],
    ['past a head of ten cards, 500 cards down', 10, 500, 10 * KARTU + 500 * (KARTU + JARAK)],
    ['at the end', 0, 995, 10_000_000],
  ])('scrolled %s, the cards on screen are drawn', async (_, kepalaKartu, ke, y) => {
    // Has to come before the render. With ten cards' height the head is 1460 px, and 500 rows of
    // 156 px add 78,000, so the scroll goes to 79,460; a list that ignored the head would draw
    // cards about nine rows too far down.
    KEPALA = kepalaKartu * KARTU
    const { terbaru } = await seribu()
    gulirKe(y)
    const pertama = Number(terbaru.id.slice(4))
    // Numbers fall by one per card, so the card at index `ke` is `pertama - ke`. Five rows of 156
    // px cover a 768 px screen; `arrayContaining` allows for extra cards drawn around them. In the
    // last case, 995 to 999 are the final five of the thousand.
    expect(nomor()).toEqual(expect.arrayContaining([0, 1, 2, 3, 4].map((j) => pertama - ke - j)))
    expect(kartu().length).toBeLessThan(20)
  })
})
