/*
 * Drives the scripted chat answer, the payment gateway and the provider search against a real
 * store, on a clock the tests move by hand. A case starts a wait through the store or through
 * `PihakLain`, and the timing cases stop 1 ms short of its end before stepping over it. Results
 * are read back through `kini`, because `p` is a frozen record and does not follow the store's
 * later changes. Where a wait must be gone, `jam.menunggu` is expected to be 0, which tells a
 * cancelled timer from one that is still to fire.
 */
import { describe, expect, it, vi } from 'vitest'
import { JamPalsu } from '../test/jam_palsu'
import { buatPesananDengan, kini, sebagai } from '../test/pesanan_fixture'
import { AppState } from './app_state'
import { cariPenyediaTerdekat, LAMA_CARI_MS } from './cari_penyedia'
import { produkMenurutId } from './katalog'
import { Peran, StatusPesanan, type Pesanan } from './model'
import { BALASAN_OTOMATIS_MS, JEDA_GATEWAY_MS, lamaCariMs, PihakLain } from './pihak_lain'

const { pembeli, penyedia, management } = Peran
const DARI_PENYEDIA = 'Baik, pesanan sedang saya proses. Mohon ditunggu ya.'
const DARI_PEMBELI = 'Baik, terima kasih. Saya tunggu di lokasi.'
/**
 * `PihakLain` is attached before the order exists, so it hears the lines the cases write. The
 * default status suits both groups: under `diterima` the chat is open and the order is still to be
 * paid.
 */
function siapkan(status: StatusPesanan = StatusPesanan.diterima) {
  const store = new AppState()
  store.masuk('+62812345678')
  const jam = new JamPalsu()
  const pihakLain = new PihakLain(store, jam)
  const p = buatPesananDengan(store, status)
  return { store, jam, pihakLain, p }
}

/**
 * Sender and text alone, since each line also carries a `waktu` stamp that no expected value could
 * match.
 */
const baris = (store: AppState, p: Pesanan) =>
  kini(store, p).obrolan.map((c) => [c.dari, c.teks] as const)

describe('the other side in a chat', () => {
  // [who types, as which role, the side that answers, its answer]
  it.each([
    ['the buyer', pembeli, penyedia, DARI_PENYEDIA],
    ['the provider', penyedia, pembeli, DARI_PEMBELI],
    ['management, as the buyer', management, penyedia, DARI_PENYEDIA],
  ])('answers %s’s first line once, 2 s after it, telling no one', (_n, peran, lawan, balasan) => {
    const { store, jam, p } = siapkan()
    store.gantiPeran(peran)
    store.kirimObrolan(p, 'Halo')
    // Both are read after the first line, so `notif` already includes whatever 'Halo' raised. For
    // management `sisi` is `pembeli`, the side it writes as.
    const [notif, sisi] = [store.notifikasi.length, kini(store, p).obrolan[0]?.dari]
    jam.maju(BALASAN_OTOMATIS_MS - 1)
    // This makes the sender's own count 2, so `saatObrolan` starts no second wait, and the first
    // still ends on time.
    store.kirimObrolan(p, 'Lagi')
    expect(baris(store, p)).toHaveLength(2)
    jam.maju(1)
    expect(baris(store, p).at(-1)).toEqual([lawan, balasan])
    jam.maju(10 * BALASAN_OTOMATIS_MS)
    expect(baris(store, p).map(([dari]) => dari)).toEqual([sisi, sisi, lawan])
    // The one notice more is for 'Lagi'; the scripted answer adds none.
    expect(store.notifikasi.length).toBe(notif + 1)
  })

  it('lands whatever role is current by then', () => {
    const { store, jam, p } = siapkan()
    store.gantiPeran(penyedia)
    store.kirimObrolan(p, 'Saya berangkat')
    // The answering side was settled when the line was written, so this switch must not alter it.
    store.gantiPeran(management)
    jam.maju(BALASAN_OTOMATIS_MS)
    expect(baris(store, p).at(-1)).toEqual([pembeli, DARI_PEMBELI])
  })

  it('gives the provider no answer once the scripted line counts as its first', () => {
    const { store, jam, p } = siapkan()
    store.kirimObrolan(p, 'Halo')
    jam.maju(BALASAN_OTOMATIS_MS)
    sebagai(store, penyedia, () => store.kirimObrolan(p, 'Siap'))
    jam.maju(10 * BALASAN_OTOMATIS_MS)
    // 'Halo', the scripted answer and 'Siap', which is the provider's second own line.
    expect(baris(store, p)).toHaveLength(3)
    expect(jam.menunggu).toBe(0)
  })

  it('answers neither a call’s log line nor a refused line', () => {
    const { store, jam, p } = siapkan()
    store.catatPanggilan(p, 'Panggilan suara • 00:05')
    store.kirimObrolan(p, '   ')
    expect(jam.menunggu).toBe(0)
  })

  it('never lands an answer pending at sign-out', () => {
    const { store, jam, p } = siapkan()
    store.kirimObrolan(p, 'Halo')
    jam.maju(BALASAN_OTOMATIS_MS - 1)
    // Going from a number to none makes `PihakLain` cancel what is pending, here 1 ms before it
    // was due.
    store.keluar()
    expect(jam.menunggu).toBe(0)
    store.masuk('+62812345678')
    jam.maju(10 * BALASAN_OTOMATIS_MS)
    expect(baris(store, p)).toEqual([[pembeli, 'Halo']])
  })
})

describe('the payment gateway', () => {
  it('pays after its wait and says so', () => {
    const { store, jam, pihakLain, p } = siapkan()
    const selesai = vi.fn()
    pihakLain.bayar(p, 'GoPay', selesai)
    jam.maju(JEDA_GATEWAY_MS - 1)
    expect([kini(store, p).status, selesai.mock.calls]).toEqual([StatusPesanan.diterima, []])
    jam.maju(1)
    expect(kini(store, p)).toMatchObject({ status: StatusPesanan.dibayar, metodeBayar: 'GoPay' })
    expect(selesai.mock.calls).toEqual([[true]])
  })

  it('answers that nothing was paid when the order is paid already', () => {
    const { store, jam, pihakLain, p } = siapkan()
    const selesai = vi.fn()
    pihakLain.bayar(p, 'QRIS', selesai)
    // Paid during the gateway's wait, so its own `store.bayar` returns false and 'OVO' stays.
    store.bayar(p, 'OVO')
    jam.maju(JEDA_GATEWAY_MS)
    expect([kini(store, p).metodeBayar, selesai.mock.calls]).toEqual(['OVO', [[false]]])
  })

  // [how the wait ends early]
  it.each([
    ['cancelled', (_s: AppState, batal: () => void) => batal()],
    ['signed out', (s: AppState) => s.keluar()],
  ])('pays nothing once %s mid-wait', (_n, akhiri) => {
    const { store, jam, pihakLain, p } = siapkan()
    const selesai = vi.fn()
    const batal = pihakLain.bayar(p, 'QRIS', selesai)
    jam.maju(JEDA_GATEWAY_MS / 2)
    akhiri(store, batal)
    jam.maju(10 * JEDA_GATEWAY_MS)
    // An early end is not told as a failed payment: `selesai` is not called, not even with false.
    expect([kini(store, p).status, selesai.mock.calls]).toEqual([StatusPesanan.diterima, []])
    expect(jam.menunggu).toBe(0)
  })
})

describe('the provider search', () => {
  const minta = { produk: produkMenurutId('j1'), jumlah: 2, alamat: 'Jl. Uji 1', catatan: 'pagar' }

  it('takes the longest search for the most candidates', () => {
    expect(LAMA_CARI_MS).toBe(lamaCariMs(4))
    // (4 + 1 + 2 + 1) ticks of 800 ms.
    expect(lamaCariMs(4)).toBe(6400)
  })

  // [how long before now the search began]
  it.each([0, 1500])(
    'sends the order to the nearest when the search begun %i ms ago is over',
    (lalu) => {
      const { store, jam, pihakLain } = siapkan()
      const selesai = vi.fn()
      const ada = store.pesanan.length
      const daftar = cariPenyediaTerdekat(minta.produk)
      pihakLain.cari(minta, daftar, jam.sekarang() - lalu, selesai)
      // Only the rest of the search is waited for: with four candidates, begun 1500 ms ago, 6400 -
      // 1500 = 4900 ms, so this would stop at 4899.
      jam.maju(lamaCariMs(daftar.length) - lalu - 1)
      expect([store.pesanan.length, selesai.mock.calls]).toEqual([ada, []])
      jam.maju(1)
      const [baru] = store.pesanan
      expect(baru).toMatchObject({
        produk: minta.produk,
        jumlah: 2,
        alamat: 'Jl. Uji 1',
        catatan: 'pagar',
        penyedia: daftar[0]?.nama,
        jarak: daftar[0]?.jarak,
      })
      expect(selesai.mock.calls).toEqual([[baru]])
    },
  )

  // [how the search ends early]
  it.each([
    ['cancelled', (_s: AppState, batal: () => void) => batal()],
    ['signed out', (s: AppState) => s.keluar()],
  ])('sends nothing once %s', (_n, akhiri) => {
    const { store, jam, pihakLain } = siapkan()
    const ada = store.pesanan.length
    const selesai = vi.fn()
    const batal = pihakLain.cari(minta, cariPenyediaTerdekat(minta.produk), jam.sekarang(), selesai)
    // 3200 ms, which is mid-search even for a single candidate, whose search takes (1 + 1 + 2 + 1)
    // * 800 = 4000 ms.
    jam.maju(LAMA_CARI_MS / 2)
    akhiri(store, batal)
    jam.maju(10 * LAMA_CARI_MS)
    expect([store.pesanan.length, selesai.mock.calls]).toEqual([ada, []])
  })
})
