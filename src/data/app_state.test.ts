/*
 * Exercises the order life cycle that AppState runs: who may move an order from which status, and
 * what each move leaves in the timeline, the notifications, the fees and the version counter. A
 * typical test logs in a new store, lets buatPesananDengan bring an order to a starting status,
 * sets the role with gantiPeran and runs one operation. The result is then read through kini, not
 * from the order held since setup. Role and status both gate the operations, so the role has to be
 * set before the call. Successful operations are checked by one table, refused ones by another
 * that demands an unchanged store.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { bawaKe, buatPesananDengan, sebagai, kini } from '../test/pesanan_fixture'
import { potretStore } from '../test/potret_store'
import { AppState } from './app_state'
import { produkMenurutId } from './katalog'
import { Peran, Pesanan, StatusPesanan, type Pesanan as PesananT } from './model'

const { pembeli, penyedia, management } = Peran
const S = StatusPesanan

/**
 * Returns a logged-in store whose role is still the buyer's, so tests switch role only to act as
 * the provider or management.
 */
function baru(): AppState {
  const store = new AppState()
  store.masuk('+62812345678')
  return store
}

/**
 * New notifications go to the front, so the first n are the n latest, newest first. Ids and read
 * or shown marks are dropped, which lets toEqual compare whole objects against literals.
 */
const ringkasNotif = (store: AppState, n: number) =>
  store.notifikasi.slice(0, n).map(({ untuk, judul, isi, ikon, tawaran }) => ({
    untuk,
    judul,
    isi,
    ikon,
    tawaran,
  }))

describe('Pesanan', () => {
  it.each([
    ['m1', 2, 60000, 2 * 1600000 + 60000],
    ['j1', 1, 15000, 100000],
    ['p1', 1, 15000, 365000],
  ])('%s ×%i has ongkir %i and total %i', (id, jumlah, ongkir, total) => {
    // The total is price times quantity plus the ongkir: for m1, 2 × 1600000 + 60000 = 3260000.
    const p = new Pesanan('JSN-1', produkMenurutId(id), jumlah, 'a', '', 'x', 1)
    expect([p.ongkir, p.total]).toEqual([ongkir, total])
  })

  it('starts waiting, with one timeline entry and nothing else', () => {
    const p = new Pesanan('JSN-1', produkMenurutId('j1'), 1, 'a', '', 'x', 1)
    // toMatchObject looks only at the fields named here, so the timeline gets its own check below,
    // by text alone.
    expect(p).toMatchObject({
      status: S.menunggu,
      biayaAdmin: 0,
      metodeBayar: undefined,
      catatanSelesai: '',
      obrolan: [],
      fotoBukti: [],
      ditanggapi: false,
      waktuDikirim: undefined,
    })
    expect(p.riwayat.map((r) => r.teks)).toEqual(['Pesanan dibuat'])
  })
})

describe('order operations', () => {
  // One successful operation. A null riwayat means the timeline must not grow, and notif lists the
  // expected notifications newest first. The tawaran flag is left out because the runner adds it
  // as false to each of them.
  type Baris = {
    nama: string
    peran: Peran
    dari: StatusPesanan
    produkId: string
    jalankan: (store: AppState, p: PesananT) => boolean
    ke: StatusPesanan
    riwayat: string | null
    notif: Omit<ReturnType<typeof ringkasNotif>[number], 'tawaran'>[]
  }
  // Gives the order's id, which the runner compares with JSN-24051. The expected texts below quote
  // that number, so they hold only for the first order of a new store.
  const body = (p: PesananT) => p.id
  const table: Baris[] = [
    {
      nama: 'terima',
      peran: penyedia,
      dari: S.menunggu,
      produkId: 'j1',
      jalankan: (s, p) => s.terima(p),
      ke: S.diterima,
      riwayat: 'Diterima penyedia',
      notif: [
        {
          untuk: pembeli,
          judul: 'Pesanan diterima',
          isi: 'Mitra Teknik Bandung menerima pesanan Service & Cuci AC. Silakan bayar.',
          ikon: 'checkCircle',
        },
      ],
    },
    {
      nama: 'tolak',
      peran: penyedia,
      dari: S.menunggu,
      produkId: 'j1',
      jalankan: (s, p) => s.tolak(p),
      ke: S.ditolak,
      riwayat: 'Ditolak penyedia',
      notif: [
        {
          untuk: pembeli,
          judul: 'Pesanan ditolak',
          isi: 'Mitra Teknik Bandung tidak bisa mengambil pesanan. Coba penyedia lain.',
          ikon: 'cancel',
        },
      ],
    },
    {
      nama: 'lewatiTawaran',
      peran: penyedia,
      dari: S.menunggu,
      produkId: 'j1',
      // Letting an offer lapse leaves the status at menunggu and adds no timeline entry or
      // notification, yet the version still has to rise by one.
      jalankan: (s, p) => s.lewatiTawaran(p),
      ke: S.menunggu,
      riwayat: null,
      notif: [],
    },
    {
      nama: 'bayar',
      peran: pembeli,
      dari: S.diterima,
      produkId: 'j1',
      // The payment method passed here must turn up word for word in both the timeline entry and
      // the provider's notification.
      jalankan: (s, p) => s.bayar(p, 'Kartu Debit / Kredit'),
      ke: S.dibayar,
      riwayat: 'Pembayaran berhasil (Kartu Debit / Kredit)',
      notif: [
        {
          untuk: penyedia,
          judul: 'Pembayaran diterima',
          isi: 'Order #JSN-24051 sudah dibayar (Kartu Debit / Kredit). Siapkan pesanan.',
          ikon: 'payments',
        },
      ],
    },
    {
      nama: 'kirim (service)',
      peran: penyedia,
      dari: S.dibayar,
      produkId: 'j1',
      jalankan: (s, p) => s.kirim(p),
      ke: S.dikirim,
      riwayat: 'Petugas berangkat ke lokasi',
      notif: [
        {
          untuk: pembeli,
          judul: 'Petugas menuju lokasi',
          isi: 'Mitra Teknik Bandung sedang menuju alamat Anda. Lacak posisinya di peta.',
          ikon: 'localShipping',
        },
      ],
    },
    {
      nama: 'kirim (material)',
      peran: penyedia,
      dari: S.dibayar,
      produkId: 'm1',
      // Same operation as the row above, but on a material order: the product decides both the
      // timeline wording and the notification title.
      jalankan: (s, p) => s.kirim(p),
      ke: S.dikirim,
      riwayat: 'Material dikirim',
      notif: [
        {
          untuk: pembeli,
          judul: 'Pesanan dalam perjalanan',
          isi: 'TB Maju Jaya sedang menuju alamat Anda. Lacak posisinya di peta.',
          ikon: 'localShipping',
        },
      ],
    },
    {
      nama: 'selesai without photos',
      peran: penyedia,
      dari: S.dikirim,
      produkId: 'j1',
      // With an empty photo list both texts leave out the photo count altogether instead of
      // mentioning 0 photos.
      jalankan: (s, p) => s.selesai(p, '', []),
      ke: S.selesai,
      riwayat: 'Penyedia menekan Selesai',
      notif: [
        {
          untuk: pembeli,
          judul: 'Pekerjaan selesai',
          isi: 'Mitra Teknik Bandung menandai pesanan selesai. Periksa lalu tekan Setuju.',
          ikon: 'taskAlt',
        },
      ],
    },
    {
      nama: 'selesai with two photos',
      peran: penyedia,
      dari: S.dikirim,
      produkId: 'j1',
      // Two photos put "dengan 2 foto bukti" into both texts, while the note "Rapi" appears in
      // neither.
      jalankan: (s, p) => s.selesai(p, 'Rapi', ['a.png', 'b.png']),
      ke: S.selesai,
      riwayat: 'Penyedia menekan Selesai dengan 2 foto bukti',
      notif: [
        {
          untuk: pembeli,
          judul: 'Pekerjaan selesai',
          isi: 'Mitra Teknik Bandung menandai pesanan selesai dengan 2 foto bukti. Periksa lalu tekan Setuju.',
          ikon: 'taskAlt',
        },
      ],
    },
    {
      nama: 'setuju',
      peran: pembeli,
      dari: S.selesai,
      produkId: 'j1',
      // The j1 order totals 100000 and the fraction in force is 5%, so management is told of 5000
      // and the provider of the remaining 95000.
      jalankan: (s, p) => s.setuju(p),
      ke: S.disetujui,
      riwayat: 'Pembeli menekan Setuju - dana diteruskan ke penyedia',
      // Newest first: management's is inserted after the provider's.
      notif: [
        {
          untuk: management,
          judul: 'Biaya admin masuk',
          isi: 'Rp 5.000 dari order #JSN-24051.',
          ikon: 'savings',
        },
        {
          untuk: penyedia,
          judul: 'Dana diteruskan',
          isi: 'Rp 95.000 untuk order #JSN-24051 masuk ke saldo Anda.',
          ikon: 'accountBalanceWallet',
        },
      ],
    },
  ]

  it.each(table)('$nama', ({ peran, dari, produkId, jalankan, ke, riwayat, notif }) => {
    const store = baru()
    const p = buatPesananDengan(store, dari, { produkId })
    store.gantiPeran(peran)
    // These three baselines are read after the setup and the role change, since both may add
    // entries or raise the version themselves.
    const sebelumRiwayat = kini(store, p).riwayat.length
    const sebelumNotif = store.notifikasi.length
    const versi = store.versi
    expect(jalankan(store, p)).toBe(true)
    expect(kini(store, p).status).toBe(ke)
    // Exactly one step per operation, even for setuju, which changes the status and files two
    // notifications in the same call.
    expect(store.versi).toBe(versi + 1)
    // Only entries added since the baseline are compared, so the steps that brought the order here
    // don't matter.
    expect(
      kini(store, p)
        .riwayat.slice(sebelumRiwayat)
        .map((r) => r.teks),
    ).toEqual(riwayat ? [riwayat] : [])
    // The difference in length catches a surplus notification, which comparing only the first few
    // would miss.
    expect(store.notifikasi.length - sebelumNotif).toBe(notif.length)
    // None of these operations may produce an offer; that flag belongs to the notification for a
    // newly created order.
    expect(ringkasNotif(store, notif.length)).toEqual(notif.map((n) => ({ ...n, tawaran: false })))
    // For the lapse row the slice is empty and this holds trivially; the length check above covers
    // that case.
    expect(store.notifikasi.slice(0, notif.length).every((n) => n.idPesanan === p.id)).toBe(true)
    expect(body(p)).toBe('JSN-24051')
  })

  it('buatPesanan files the order first, with its dispatch line and an offer for the provider', () => {
    const store = baru()
    // Read before both orders are created, so the expected rise of 2 is one step for each.
    const versi = store.versi
    const lama = buatPesananDengan(store, S.menunggu)
    const p = store.buatPesanan(
      produkMenurutId('j1'),
      2,
      'Jl. A',
      'Cepat',
      'Mitra Teknik Bandung',
      0.72,
    )
    expect(store.versi).toBe(versi + 2)
    // Orders are kept newest first, while the timeline checked next runs oldest first.
    expect(store.pesanan).toEqual([p, lama])
    // The first entry comes with a new Pesanan; buatPesanan adds the second, with the distance cut
    // to one decimal: 0.72 becomes 0.7 km.
    expect(kini(store, p).riwayat.map((r) => r.teks)).toEqual([
      'Pesanan dibuat',
      'Dikirim ke penyedia terdekat: Mitra Teknik Bandung (0.7 km)',
    ])
    expect(ringkasNotif(store, 1)).toEqual([
      {
        untuk: penyedia,
        judul: 'Pesanan baru masuk',
        isi: 'Service & Cuci AC ×2 • 0.7 km dari Anda',
        ikon: 'notificationsActive',
        tawaran: true,
      },
    ])
  })

  it('keeps the address and both notes as typed, without direction controls', () => {
    const store = baru()
    // Holds an isolate pair and a right-to-left override. With the override in place the tail
    // would display as "No 10"; without it the stored order "01 oN" shows. The outer spaces go as
    // well.
    const liar = ' Jl. \u2067Merdeka\u2069 \u202E01 oN '
    const p = store.buatPesanan(produkMenurutId('j1'), 1, liar, '\u200B\u200D', 'Penyedia Uji', 1)
    expect([p.alamat, p.catatan]).toEqual(['Jl. Merdeka 01 oN', ''])
    bawaKe(store, p, S.selesai, { catatanSelesai: '\u202Dsudah 👨‍👩‍👧\n' })
    // The joiners inside the family emoji must survive, although a note made up of nothing but
    // zero-width characters was emptied above. Removing them everywhere would split the emoji into
    // separate people.
    expect(kini(store, p).catatanSelesai).toBe('sudah 👨‍👩‍👧')
  })

  it('kirim stamps the moment of departure, which the later steps keep', () => {
    vi.useFakeTimers()
    const store = baru()
    const p = buatPesananDengan(store, S.dibayar)
    // Moves the clock past the order's creation, so a stamp taken at creation could not pass for
    // the departure time.
    vi.advanceTimersByTime(1000)
    expect(kini(store, p).waktuDikirim).toBeUndefined()
    // The fake clock stands still until it is advanced, which makes an exact match with this
    // reading possible.
    const berangkat = Date.now()
    bawaKe(store, p, S.dikirim)
    // A minute passes before the remaining steps, so a step that stamped the time again would give
    // a different value.
    vi.advanceTimersByTime(60_000)
    bawaKe(store, p, S.disetujui)
    expect(kini(store, p).waktuDikirim).toBe(berangkat)
  })

  it('numbers orders from JSN-24051 and does not reset on logout', () => {
    const store = baru()
    const ids = [buatPesananDengan(store, S.menunggu).id]
    store.keluar()
    store.masuk('+62899999999')
    // A second login under another number continues the sequence, and the first order is still in
    // the list.
    ids.push(buatPesananDengan(store, S.menunggu).id)
    expect(ids).toEqual(['JSN-24051', 'JSN-24052'])
    expect(store.pesanan).toHaveLength(2)
  })

  it('setuju rounds the fee half away from zero and records the fraction applied', () => {
    const store = baru()
    // Set before approval, because setuju takes the fraction in force at that moment: 117000 ×
    // 0.03 = 3510.
    store.aturPersenAdmin(0.03)
    const p = buatPesananDengan(store, S.selesai, { produkId: 'm4' }) // total 117000
    store.setuju(p)
    expect(kini(store, p).biayaAdmin).toBe(3510)
    expect(kini(store, p).persenAdmin).toBe(0.03)
    // Working the fee out again at 10% would give 11700. The order keeps its own fee and fraction,
    // and totalAdmin must follow those stored values.
    store.aturPersenAdmin(0.1)
    expect([kini(store, p).biayaAdmin, kini(store, p).persenAdmin, store.totalAdmin]).toEqual([
      3510, 0.03, 3510,
    ])
  })

  it('setuju fixes the fee from the fraction in force at approval, in whole rupiah', () => {
    const store = baru()
    const p = buatPesananDengan(store, S.selesai, { produkId: 'p2' }) // total 65000
    // The order is already finished when the fraction changes, which shows that approval and not
    // creation decides the rate.
    store.aturPersenAdmin(0.07) // 65000 × 0.07 is 4550.000000000001 in doubles
    store.setuju(p)
    expect(kini(store, p).biayaAdmin).toBe(4550)
    // Index 1 is the provider's notification, because management's was inserted in front of it.
    // The amount is 65000 − 4550 = 60450.
    expect(store.notifikasi[1]?.isi).toBe('Rp 60.450 untuk order #JSN-24051 masuk ke saldo Anda.')
  })
})

describe('getters', () => {
  it('tawaranMasuk is the oldest unanswered waiting order, for the provider only', () => {
    const store = baru()
    const tua = buatPesananDengan(store, S.menunggu)
    const muda = buatPesananDengan(store, S.menunggu)
    expect(store.tawaranMasuk).toBeUndefined()
    store.gantiPeran(penyedia)
    // The oldest offer comes first although the order list itself runs newest first.
    expect(store.tawaranMasuk).toBe(tua)
    // A lapsed offer gives way to the next one, even though its order is still waiting.
    store.lewatiTawaran(tua)
    expect(store.tawaranMasuk).toBe(muda)
    store.terima(muda)
    expect(store.tawaranMasuk).toBeUndefined()
    store.gantiPeran(management)
    // A fresh waiting order is needed here: the only one left has lapsed, so without it the getter
    // would be undefined for the provider too.
    buatPesananDengan(store, S.menunggu)
    expect(store.tawaranMasuk).toBeUndefined()
  })

  it('totals count only approved orders, and a later percentage does not change them', () => {
    const store = baru()
    expect([store.totalTransaksi, store.totalAdmin]).toEqual([0, 0])
    // Finished but not yet approved, so it must stay out of both totals.
    buatPesananDengan(store, S.selesai)
    const a = buatPesananDengan(store, S.disetujui) // 100000, fee 5000
    const b = buatPesananDengan(store, S.disetujui, { produkId: 'm1', jumlah: 2 }) // 3260000, fee 163000
    expect(store.disetujui).toEqual([b, a])
    // 100000 + 3260000 = 3360000 in orders, and 5000 + 163000 = 168000 in fees.
    expect([store.totalTransaksi, store.totalAdmin]).toEqual([3360000, 168000])
    store.aturPersenAdmin(0.1)
    expect(store.totalAdmin).toBe(168000)
  })

  it('tandaiNotifDibaca marks only the current role and notifies even with none', () => {
    const store = baru()
    buatPesananDengan(store, S.diterima) // one for the provider, one for the buyer
    store.gantiPeran(penyedia)
    expect(store.notifBelumDibaca).toBe(1)
    store.tandaiNotifDibaca()
    expect(store.notifBelumDibaca).toBe(0)
    store.gantiPeran(pembeli)
    expect(store.notifBelumDibaca).toBe(1)
    store.gantiPeran(management)
    const versi = store.versi
    // Management has no notification at this point, since its first comes with an approval. The
    // version rises all the same.
    store.tandaiNotifDibaca()
    expect(store.versi).toBe(versi + 1)
  })

  it('tandaiDitampilkan marks what surfaced with new records, and tells no one', () => {
    const store = baru()
    buatPesananDengan(store, S.diterima)
    // Newest first: the buyer's acceptance notice, then the provider's offer.
    const [terima, tawaran] = store.notifikasi
    const dengar = vi.fn()
    store.subscribe(dengar)
    const versi = store.versi
    store.tandaiDitampilkan([tawaran!])
    const [terimaKini, tawaranKini] = store.notifikasi
    expect([terimaKini, tawaranKini?.ditampilkan, tawaranKini?.id]).toEqual([
      terima,
      true,
      tawaran?.id,
    ])
    // The mark is set on a replacement record with the same id, so the object captured earlier is
    // not the one now in the list.
    expect(tawaranKini).not.toBe(tawaran)
    // The offer card rises as it marks: a change then would render every reader under it.
    expect([store.versi, dengar.mock.calls.length]).toEqual([versi, 0])
  })

  it('logout forgets the number and the role, and keeps everything else', () => {
    const store = baru()
    store.gantiPeran(management)
    store.aturPersenAdmin(0.1)
    buatPesananDengan(store, S.menunggu)
    store.keluar()
    // The role falls back to the buyer's, so the next login doesn't inherit management's view; the
    // fee fraction belongs to the store and stays.
    expect(store).toMatchObject({ nomorHp: undefined, peran: pembeli, persenAdmin: 0.1 })
    expect(store.pesanan).toHaveLength(1)
    expect(store.notifikasi).toHaveLength(1)
  })
})

describe('chat', () => {
  // With a fake clock, the tests can let five seconds pass at once and see whether anything
  // arrives late.
  beforeEach(() => {
    vi.useFakeTimers()
  })
  afterEach(() => {
    vi.useRealTimers()
  })

  // Reduces each chat line to side, text and system flag, so a whole conversation compares as
  // plain arrays.
  const teks = (store: AppState, p: PesananT) =>
    kini(store, p).obrolan.map((c) => [c.dari, c.teks, c.sistem])

  it('stores management’s lines as the buyer’s', () => {
    const store = baru()
    const p = buatPesananDengan(store, S.diterima)
    store.gantiPeran(management)
    store.kirimObrolan(p, 'Cek')
    // The chat has two sides, so a line typed by management counts as the buyer's and its
    // notification goes to the provider.
    expect(kini(store, p).obrolan[0]?.dari).toBe(pembeli)
    expect(store.notifikasi[0]?.untuk).toBe(penyedia)
  })

  it.each([
    ['blank', '   '],
    ['zero-width characters only', '\u200B\u200D\u2060\u200C'],
    ['an override around a blank', '\u202E \u202C'],
  ])('refuses a line that is %s: no line, no notification, no change', (_n, teks) => {
    const store = baru()
    const p = buatPesananDengan(store, S.diterima)
    const [notif, versi] = [store.notifikasi.length, store.versi]
    expect(store.kirimObrolan(p, teks)).toBe(false)
    // Gives anything scheduled by the call time to land before the chat and the counters are
    // compared.
    vi.advanceTimersByTime(5000)
    expect(kini(store, p).obrolan).toEqual([])
    expect([store.notifikasi.length, store.versi]).toEqual([notif, versi])
  })

  it('keeps a line and tells the other side of it without its direction controls', () => {
    const store = baru()
    const p = buatPesananDengan(store, S.diterima)
    // With the override the amount would display as "Rp 100.000". The stored line and the
    // notification must both carry the characters in their real order.
    expect(store.kirimObrolan(p, ' harga \u202E000.001 pR ')).toBe(true)
    expect(teks(store, p)).toEqual([[pembeli, 'harga 000.001 pR', false]])
    expect(store.notifikasi[0]?.isi).toBe('harga 000.001 pR')
  })

  it('catatPanggilan logs a system line by the own side, without notification or reply', () => {
    const store = baru()
    const p = buatPesananDengan(store, S.diterima)
    store.gantiPeran(penyedia)
    const notif = store.notifikasi.length
    store.catatPanggilan(p, 'Panggilan dibatalkan')
    // After this wait the log must still hold the one system line, which rules out a delayed
    // answer to it.
    vi.advanceTimersByTime(5000)
    expect(teks(store, p)).toEqual([[penyedia, 'Panggilan dibatalkan', true]])
    expect(store.notifikasi.length).toBe(notif)
  })
})

describe('refusals', () => {
  beforeEach(() => {
    vi.useFakeTimers()
  })
  afterEach(() => {
    vi.useRealTimers()
  })

  // Each call passes usable arguments, such as a non-blank chat line, so a refusal can only come
  // from the role or the order's state.
  const OP = {
    terima: (s: AppState, p: PesananT) => s.terima(p),
    tolak: (s: AppState, p: PesananT) => s.tolak(p),
    lewatiTawaran: (s: AppState, p: PesananT) => s.lewatiTawaran(p),
    bayar: (s: AppState, p: PesananT) => s.bayar(p, 'QRIS'),
    kirim: (s: AppState, p: PesananT) => s.kirim(p),
    selesai: (s: AppState, p: PesananT) => s.selesai(p, 'Rapi', ['a.png']),
    setuju: (s: AppState, p: PesananT) => s.setuju(p),
    kirimObrolan: (s: AppState, p: PesananT) => s.kirimObrolan(p, 'Halo'),
    catatPanggilan: (s: AppState, p: PesananT) => s.catatPanggilan(p, 'Panggilan dibatalkan'),
  }
  // The extra name stands for an order whose status is still menunggu but whose offer has lapsed,
  // a difference the status alone doesn't show.
  type NamaStatus = keyof typeof StatusPesanan | 'menunggu, dilewati'

  /** A store in `peran` with an order in `status` (a lapsed offer for "menunggu, dilewati"). */
  function siapkan(peran: keyof typeof Peran, status: NamaStatus) {
    const store = baru()
    const p = buatPesananDengan(
      store,
      StatusPesanan[status === 'menunggu, dilewati' ? 'menunggu' : status],
    )
    // The lapse runs as the provider because other roles are refused it. The role under test is
    // set afterwards, so it is the one in force when the operation runs.
    if (status === 'menunggu, dilewati') sebagai(store, penyedia, () => store.lewatiTawaran(p))
    store.gantiPeran(Peran[peran])
    return { store, p }
  }

  /** Runs `op` and checks that it changed nothing, told no one and started no timer. */
  function tolakTanpaJejak(store: AppState, op: () => unknown, ditolak: unknown) {
    const dengar = vi.fn()
    store.subscribe(dengar)
    // Taken after setup and subscription, so the comparison covers the operation alone.
    const sebelum = potretStore(store)
    const timer = vi.getTimerCount()
    expect(op()).toBe(ditolak)
    // The snapshot is compared only after this wait, so a delayed change counts as a trace too.
    vi.advanceTimersByTime(5000)
    expect(potretStore(store)).toEqual(sebelum)
    expect(dengar).not.toHaveBeenCalled()
    expect(vi.getTimerCount()).toBe(timer)
  }

  // Each row breaks a single condition: either the wrong role on a fitting status, or the right
  // role on an unfitting one. A guard that goes missing therefore shows up in its own rows.
  it.each<[keyof typeof OP, keyof typeof Peran, NamaStatus]>([
    // Only the provider answers, and only a waiting order.
    ['terima', 'pembeli', 'menunggu'],
    ['terima', 'management', 'menunggu'],
    ['terima', 'penyedia', 'diterima'],
    ['terima', 'penyedia', 'ditolak'],
    ['tolak', 'pembeli', 'menunggu, dilewati'],
    ['tolak', 'penyedia', 'dibayar'],
    ['tolak', 'penyedia', 'disetujui'],
    // A lapse is the offer card's, once.
    ['lewatiTawaran', 'penyedia', 'menunggu, dilewati'],
    ['lewatiTawaran', 'pembeli', 'menunggu'],
    ['lewatiTawaran', 'penyedia', 'diterima'],
    // The buyer pays an accepted order, once.
    ['bayar', 'penyedia', 'diterima'],
    ['bayar', 'management', 'diterima'],
    ['bayar', 'pembeli', 'menunggu'],
    ['bayar', 'pembeli', 'dibayar'],
    // The provider sets off on a paid order and marks a travelling one done.
    ['kirim', 'pembeli', 'dibayar'],
    ['kirim', 'penyedia', 'diterima'],
    ['kirim', 'penyedia', 'dikirim'],
    ['selesai', 'pembeli', 'dikirim'],
    ['selesai', 'penyedia', 'dibayar'],
    ['selesai', 'penyedia', 'selesai'],
    // The buyer approves a finished order, once.
    ['setuju', 'penyedia', 'selesai'],
    ['setuju', 'management', 'selesai'],
    ['setuju', 'pembeli', 'dikirim'],
    ['setuju', 'pembeli', 'disetujui'],
    // Chat and call only while the order is under way.
    ['kirimObrolan', 'pembeli', 'menunggu'],
    ['kirimObrolan', 'penyedia', 'ditolak'],
    ['kirimObrolan', 'pembeli', 'disetujui'],
    ['catatPanggilan', 'penyedia', 'menunggu'],
    ['catatPanggilan', 'pembeli', 'disetujui'],
  ])(
    '%s by the %s on an order %s: refused, nothing changes, no one is told',
    (op, peran, status) => {
      const { store, p } = siapkan(peran, status)
      tolakTanpaJejak(store, () => OP[op](store, p), false)
    },
  )

  it('a lapsed offer can still be answered from the order detail', () => {
    const { store, p } = siapkan('penyedia', 'menunggu, dilewati')
    // The lapse hides the order from tawaranMasuk but leaves it at menunggu, and that status is
    // what terima needs.
    expect(store.tawaranMasuk).toBeUndefined()
    expect(store.terima(p)).toBe(true)
    expect(kini(store, p).status).toBe(S.diterima)
  })
})
