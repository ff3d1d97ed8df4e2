/*
 * Drives the payment screen from opening to leaving: the choice of method, the gateway's
 * two-second wait, the one payment it makes, and the ways out that make none. The tests open it
 * through `bukaPembayaran`, which places an accepted order between two others, then tap, move the
 * fake clock with `maju`, and read the page and the store. The `p` they hold is the order as it
 * was set up, so later state is looked up again through `kini`.
 */
import { act, screen } from '@testing-library/react'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { StatusPesanan, type Pesanan } from '../../data/model'
import { warna } from '../../platform/theme'
import {
  buatPesananDengan,
  JUDUL_BAWAH,
  ketukSekaligus,
  maju,
  renderLayar,
  warnaCss,
} from '../../test/fixtures'
import { halamanPergi } from '../../test/halaman_pergi'
import { diApit, potretTetangga } from '../../test/pesanan_fixture'
import { METODE } from './pembayaran_metode'
import { PembayaranScreen } from './pembayaran_screen'
import { kini } from '../../test/pesanan_fixture'

/**
 * The order can be made only once the store exists, so `siapkan` fills `p` and the render callback
 * reads it afterwards. What comes back is the rendering helpers together with that order; `opsi`
 * chooses its product and quantity.
 */
function bukaPembayaran(opsi?: Parameters<typeof buatPesananDengan>[2]) {
  let p: Pesanan | undefined
  const app = renderLayar(
    () => {
      // Reached if the screen were drawn before `siapkan` had run; the throw also narrows `p` for
      // the line below.
      if (!p) throw new Error('no order')
      return <PembayaranScreen id={p.id} />
    },
    {
      // Between an older and a newer order waiting to be paid: this one is paid.
      siapkan: (store) =>
        void (p = diApit((s) => buatPesananDengan(s, StatusPesanan.diterima, opsi))(store)),
    },
  )
  // The assignment happens inside a callback, which the type checker does not follow, so callers
  // get a plain `Pesanan` through this check.
  if (!p) throw new Error('no order')
  return { ...app, p }
}

/**
 * Throws unless exactly one radio has this accessible name, so a duplicate label fails here too.
 */
const radio = (nama: string) => screen.getByRole('radio', { name: nama })
/**
 * Returns a list rather than one name: comparing it with a single-item array also proves that no
 * second radio is checked.
 */
const terpilih = () =>
  screen
    .getAllByRole('radio')
    .filter((r) => r.getAttribute('aria-checked') === 'true')
    .map((r) => r.textContent)

/**
 * Both texts must match what the screen gives its snackbar word for word, as some tests check that
 * a message is absent.
 */
const BERHASIL = 'Pembayaran berhasil'
const DIBATALKAN = 'Pembayaran dibatalkan'

describe('PembayaranScreen', () => {
  beforeEach(() => {
    // Installed before the screen is rendered, so the gateway's wait is timed on the clock that
    // `maju` moves.
    vi.useFakeTimers()
  })

  it('opens on QRIS with the order total, e.g. two loads of Pasir Cor', () => {
    bukaPembayaran({ produkId: 'm1', jumlah: 2 })
    expect(screen.getByRole('heading', { name: 'Pembayaran' })).toBeInTheDocument()
    expect(screen.getByText('Rp 3.260.000')).toBeInTheDocument()
    const group = screen.getByRole('radiogroup', { name: 'Pilih metode pembayaran' })
    expect(group).toBeInTheDocument()
    // Compared as an ordered list: the radios must follow the order of `METODE`, not just contain
    // the same names.
    expect(screen.getAllByRole('radio').map((r) => r.textContent)).toEqual(
      METODE.map((m) => m.nama),
    )
    expect(terpilih()).toEqual(['QRIS'])
  })

  it('a tap on "E-Wallet" moves the selection and its look', async () => {
    const { user } = bukaPembayaran()
    await user.click(radio('E-Wallet'))
    expect(terpilih()).toEqual(['E-Wallet'])
    expect(screen.getByText('E-Wallet')).toHaveStyle({ fontWeight: '700' })
    expect(screen.getByText('QRIS')).toHaveStyle({ fontWeight: '400' })
    // The background belongs to the element around the radio, while the weight is read from the
    // text itself.
    expect(radio('E-Wallet').parentElement).toHaveStyle({
      backgroundColor: warnaCss(warna.panelUtama),
    })
    expect(radio('QRIS').parentElement).toHaveStyle({ backgroundColor: warnaCss(warna.permukaan) })
  })

  it('the arrow keys move the choice within the group, one tab stop for all', async () => {
    const { user } = bukaPembayaran()
    // Only the chosen radio can be reached with Tab; the others carry -1 and are reached with the
    // arrows.
    expect(screen.getAllByRole('radio').map((r) => r.tabIndex)).toEqual([0, -1, -1, -1])
    radio('QRIS').focus()
    await user.keyboard('{ArrowDown}{ArrowDown}')
    expect(terpilih()).toEqual(['E-Wallet'])
    expect(radio('E-Wallet')).toHaveFocus()
    // From index 2 the three steps up pass 1 and 0 and then wrap round to 3, the last of the four.
    await user.keyboard('{ArrowUp}{ArrowUp}{ArrowUp}')
    expect(terpilih()).toEqual(['Kartu Debit / Kredit'])
  })

  it.each(METODE.map((m) => m.nama))('paying with "%s" records exactly that name', async (nama) => {
    const { user, store, p } = bukaPembayaran()
    await user.click(radio(nama))
    await user.click(screen.getByRole('button', { name: 'Bayar Sekarang' }))
    maju(2000)
    // Standing between its two neighbours, the order has index 1, and paying must not move it.
    expect(store.pesanan[1]?.id).toBe(p.id)
    expect(kini(store, p).metodeBayar).toBe(nama)
  })

  it('during the 2 s wait the choice is fixed; then it pays, closes and says so', async () => {
    const { user, p, store } = bukaPembayaran()
    await user.click(radio('Virtual Account Bank'))
    await user.click(screen.getByRole('button', { name: 'Bayar Sekarang' }))
    expect(screen.queryByRole('button', { name: 'Bayar Sekarang' })).not.toBeInTheDocument()
    expect(
      screen.getByRole('progressbar', { name: 'Menghubungkan ke payment gateway...' }),
    ).toBeInTheDocument()
    // The radio stays in the page during the wait, marked `aria-disabled`, so a tap still lands on
    // it and has to be ignored.
    await user.click(radio('E-Wallet'))
    expect(terpilih()).toEqual(['Virtual Account Bank'])
    expect(radio('E-Wallet')).toHaveAttribute('aria-disabled', 'true')
    // One millisecond short of the wait nothing is recorded; the next one, at 2000, completes the
    // payment. Together the two steps pin the delay.
    maju(1999)
    expect(kini(store, p).status).toBe(StatusPesanan.diterima)
    expect(kini(store, p).metodeBayar).toBeUndefined()
    maju(1)
    expect(kini(store, p).status).toBe(StatusPesanan.dibayar)
    expect(kini(store, p).metodeBayar).toBe('Virtual Account Bank')
    expect(screen.getByRole('heading', { name: JUDUL_BAWAH })).toBeInTheDocument()
    expect(screen.queryByRole('heading', { name: 'Pembayaran' })).not.toBeInTheDocument()
    expect(screen.getByText(BERHASIL)).toBeVisible()
    expect(screen.queryByText(DIBATALKAN)).not.toBeInTheDocument()
  })

  it("pays its own order's total, and only that order", async () => {
    const { user, store, p } = bukaPembayaran({ produkId: 'j1', jumlah: 3 })
    // Taken before the tap, so the comparison at the end shows that neither neighbour changed.
    const tetangga = potretTetangga(store, p)
    expect(screen.getByText('Rp 270.000')).toBeInTheDocument()
    await user.click(screen.getByRole('button', { name: 'Bayar Sekarang' }))
    maju(2000)
    // No radio was tapped here, so the method is the one the screen opens with.
    expect(kini(store, p).metodeBayar).toBe('QRIS')
    expect(potretTetangga(store, p)).toEqual(tetangga)
  })

  it('frozen through the wait, it pays once, as soon as the page is back', async () => {
    const { user, store, p } = bukaPembayaran()
    const riwayat = kini(store, p).riwayat.length
    const notifikasi = store.notifikasi.length
    await user.click(screen.getByRole('button', { name: 'Bayar Sekarang' }))
    maju(500)
    // 500 ms of the wait are used up and 1500 remain when the page goes away for a minute. The
    // payment must be there on return, without a further `maju`.
    halamanPergi(60_000)
    expect(kini(store, p).status).toBe(StatusPesanan.dibayar)
    expect(screen.getByRole('heading', { name: JUDUL_BAWAH })).toBeInTheDocument()
    expect(screen.getByText(BERHASIL)).toBeVisible()
    // More time and a second absence would bring out a timer that was still alive; the counts
    // below allow one entry and one notification in all.
    maju(10_000)
    halamanPergi(1000)
    expect(kini(store, p).riwayat).toHaveLength(riwayat + 1)
    expect(store.notifikasi).toHaveLength(notifikasi + 1)
    expect(screen.getByRole('heading', { name: JUDUL_BAWAH })).toBeInTheDocument()
  })

  it('a double tap on "Bayar Sekarang" pays once', async () => {
    const { store, p } = bukaPembayaran()
    const riwayat = kini(store, p).riwayat.length
    const notifikasi = store.notifikasi.length
    const bayar = screen.getByRole('button', { name: 'Bayar Sekarang' })
    // The same element is tapped twice, so the second tap cannot count on the button having been
    // replaced; the screen's `dimulai` ref has to refuse it.
    ketukSekaligus(bayar, bayar)
    maju(5000)
    expect(kini(store, p).riwayat).toHaveLength(riwayat + 1)
    expect(store.notifikasi).toHaveLength(notifikasi + 1)
  })

  it('an order paid meanwhile is not paid again when the gateway answers, nor said to be', async () => {
    const { user, store, p } = bukaPembayaran()
    await user.click(radio('E-Wallet'))
    await user.click(screen.getByRole('button', { name: 'Bayar Sekarang' }))
    maju(1000)
    // Pays by another route halfway through the wait, with a different method, so the record shows
    // which of the two payments took hold.
    act(() => void store.bayar(p, 'QRIS'))
    // Counted after that payment: an unchanged length then means the gateway's answer added
    // nothing.
    const riwayat = kini(store, p).riwayat.length
    maju(1000)
    expect(kini(store, p).metodeBayar).toBe('QRIS')
    expect(kini(store, p).riwayat).toHaveLength(riwayat)
    expect(screen.getByRole('heading', { name: JUDUL_BAWAH })).toBeInTheDocument()
    expect(screen.queryByText(BERHASIL)).not.toBeInTheDocument()
  })

  // [way out, how, "Bayar Sekarang" tapped first, what the screen below then shows]
  it.each([
    ['the back arrow during the wait, then told it was cancelled', 'tombol', true, DIBATALKAN],
    ['the device back during the wait, then told it was cancelled', 'perangkat', true, DIBATALKAN],
    ['the back arrow before paying, told nothing', 'tombol', false, null],
    ['the device back before paying, told nothing', 'perangkat', false, null],
  ] as const)('leaving by %s pays nothing', async (_n, cara, dibayar, kata) => {
    const { user, store, p } = bukaPembayaran()
    // Compared at the end: leaving must not change the store's version, even when the wait had
    // begun.
    const versi = store.versi
    if (dibayar) await user.click(screen.getByRole('button', { name: 'Bayar Sekarang' }))
    // Where the button was tapped, 500 ms of the wait are left, so the way out is taken in the
    // middle of it.
    maju(1500)
    if (cara === 'tombol') await user.click(screen.getByRole('button', { name: 'Kembali' }))
    else act(() => void window.dispatchEvent(new PopStateEvent('popstate')))
    expect(screen.getByRole('heading', { name: JUDUL_BAWAH })).toBeInTheDocument()
    // Said over the screen that came back.
    if (kata) expect(await screen.findByText(kata)).toBeVisible()
    else expect(screen.queryByText(DIBATALKAN)).not.toBeInTheDocument()
    // Runs far past the rest of the wait: a timer that outlived the screen would have paid by now.
    maju(10000)
    expect(kini(store, p).status).toBe(StatusPesanan.diterima)
    expect(kini(store, p).metodeBayar).toBeUndefined()
    expect(store.versi).toBe(versi)
    expect(screen.queryByText(BERHASIL)).not.toBeInTheDocument()
  })
})
