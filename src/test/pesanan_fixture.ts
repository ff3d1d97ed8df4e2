// A store with an order in a given status, reached through the store's own operations.
import type { AppState } from '../data/app_state'
import { cariPenyediaTerdekat } from '../data/cari_penyedia'
import { produkMenurutId } from '../data/katalog'
import { Peran, StatusPesanan, type Notifikasi, type Pesanan } from '../data/model'

const { pembeli, penyedia } = Peran

/**
 * Runs `langkah` in the role `peran` and gives the store its role back: the
 * store refuses a step of another role.
 */
export function sebagai<T>(store: AppState, peran: Peran, langkah: () => T): T {
  const semula = store.peran
  if (peran === semula) return langkah()
  store.gantiPeran(peran)
  try {
    return langkah()
  } finally {
    store.gantiPeran(semula)
  }
}

export interface OpsiBukti {
  catatanSelesai?: string
  foto?: readonly string[]
}

type Langkah = [Peran, (store: AppState, p: Pesanan, bukti: OpsiBukti) => boolean]

/** The step that moves an order on from each status, and the role that takes it. */
const LANJUT: Partial<Record<StatusPesanan, Langkah>> = {
  [StatusPesanan.menunggu]: [penyedia, (s, p) => s.terima(p)],
  [StatusPesanan.diterima]: [pembeli, (s, p) => s.bayar(p, 'QRIS')],
  [StatusPesanan.dibayar]: [penyedia, (s, p) => s.kirim(p)],
  [StatusPesanan.dikirim]: [
    penyedia,
    (s, p, { catatanSelesai = '', foto = [] }) => s.selesai(p, catatanSelesai, foto),
  ],
  [StatusPesanan.selesai]: [pembeli, (s, p) => s.setuju(p)],
}
const TOLAK: Langkah = [penyedia, (s, p) => s.tolak(p)]

/** The order as the store holds it now. */
export function kini(store: AppState, p: Pesanan): Pesanan {
  const baru = store.pesananMenurutId(p.id)
  if (!baru) throw new Error(`no order ${p.id}`)
  return baru
}

/** Walks an order on up to `status`, each step in the role that takes it; the order as it is then. */
export function bawaKe(
  store: AppState,
  asal: Pesanan,
  status: StatusPesanan,
  bukti: OpsiBukti = {},
): Pesanan {
  for (let p = kini(store, asal); ; p = kini(store, p)) {
    if (p.status === status) return p
    const langkah =
      status === StatusPesanan.ditolak && p.status === StatusPesanan.menunggu
        ? TOLAK
        : LANJUT[p.status]
    if (!langkah) throw new Error(`no way from status ${p.status} to ${status}`)
    const [peran, jalan] = langkah
    if (!sebagai(store, peran, () => jalan(store, p, bukti))) throw new Error('step refused')
  }
}

/** Walks a new order of `produkId` through the store's operations up to `status`. */
export function buatPesananDengan(
  store: AppState,
  status: StatusPesanan,
  {
    produkId = 'j1',
    jumlah = 1,
    catatan = '',
    ...bukti
  }: { produkId?: string; jumlah?: number; catatan?: string } & OpsiBukti = {},
): Pesanan {
  const produk = produkMenurutId(produkId)
  const [terdekat] = cariPenyediaTerdekat(produk)
  if (!terdekat) throw new Error('no candidate')
  const p = store.buatPesanan(produk, jumlah, store.alamat, catatan, terdekat.nama, terdekat.jarak)
  return bawaKe(store, p, status, bukti)
}

/** The store's own lists, which no one outside it writes. */
interface IsiStore {
  _pesanan: readonly Pesanan[]
  _notifikasi: readonly Notifikasi[]
  menurutId: Map<string, Pesanan>
}

/**
 * For a state no sequence of steps reaches: puts `notif` at the head of the
 * store's notifications, and `p` in the place of its order, without telling
 * anyone, as no operation of the store would.
 */
export function tanpaKabar(
  store: AppState,
  { notif, pesanan: p }: { notif?: Notifikasi; pesanan?: Pesanan },
): void {
  const isi = store as unknown as IsiStore
  if (notif) isi._notifikasi = [notif, ...isi._notifikasi]
  if (p) {
    isi._pesanan = isi._pesanan.map((x) => (x.id === p.id ? p : x))
    isi.menurutId.set(p.id, p)
  }
}

/**
 * What the orders around the one a test is about are of: products no test
 * orders itself, so each has a name, a number and an amount of its own.
 */
export const PRODUK_TETANGGA = { lama: 'p3', baru: 'm6' }

/**
 * `buat`'s order between two others in the same status, one filed before it and
 * one after, so that a screen or step that takes the newest or the oldest
 * order instead of its own is seen to. `produk` names the two (a test about a
 * service orders none of the same provider).
 */
export function diApit(
  buat: (store: AppState) => Pesanan,
  produk: { lama: string; baru: string } = PRODUK_TETANGGA,
): (store: AppState) => Pesanan {
  return (store) => {
    const lama = buatPesananDengan(store, StatusPesanan.menunggu, { produkId: produk.lama })
    const p = buat(store)
    bawaKe(store, lama, p.status)
    buatPesananDengan(store, p.status, { produkId: produk.baru })
    return kini(store, p)
  }
}

/** What the store's other orders than `p` hold now, to see later that a step on `p` left them be. */
export function potretTetangga(store: AppState, p: Pesanan) {
  return store.pesanan
    .filter((q) => q.id !== p.id)
    .map((q) => ({
      id: q.id,
      status: q.status,
      metodeBayar: q.metodeBayar,
      fotoBukti: [...q.fotoBukti],
      riwayat: q.riwayat.map((r) => r.teks),
      obrolan: q.obrolan.map((c) => c.teks),
    }))
}
