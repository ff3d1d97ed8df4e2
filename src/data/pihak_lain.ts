// The demo's other party: the chat partner's scripted first answer, the payment
// gateway and the provider search. It answers through the store's own
// operations, on a clock it is given, so that tests drive it on a clock of their own.
import type { AppState } from './app_state'
import { type Sisi, sisiLawan, sisiSendiri } from './hidup_pesanan'
import { Peran, type PenyediaTerdekat, type PesanObrolan, type Pesanan, type Produk } from './model'

/** What the other party waits on. */
export interface Jam {
  /** Runs `kerja` once, `ms` from now; returns its cancel. */
  setelah(ms: number, kerja: () => void): () => void
  /** Now, as a `Date.now()` stamp. */
  sekarang(): number
}

/** The other side's scripted answer to a first chat line comes this long after it. */
export const BALASAN_OTOMATIS_MS = 2000
/** The simulated payment gateway always answers after this long. */
export const JEDA_GATEWAY_MS = 2000
/** One tick of the search: a candidate revealed, or the nearest announced. */
export const DETAK_CARI_MS = 800
/** Ticks the announced provider stays on screen before the order is sent. */
const JEDA_CARI = 2

/** From the search's start to the order sent, for `kandidat` candidates. */
export const lamaCariMs = (kandidat: number) => (kandidat + 1 + JEDA_CARI + 1) * DETAK_CARI_MS

const BALASAN: Record<Sisi, string> = {
  [Peran.pembeli]: 'Baik, terima kasih. Saya tunggu di lokasi.',
  [Peran.penyedia]: 'Baik, pesanan sedang saya proses. Mohon ditunggu ya.',
}

/** What the buyer asks the search for. */
export interface PermintaanCari {
  readonly produk: Produk
  readonly jumlah: number
  readonly alamat: string
  readonly catatan: string
}

/**
 * Made with the store, for its whole life. Every answer still pending when
 * someone signs out is cancelled: nobody is left to hear it.
 */
export class PihakLain {
  private readonly tertunda = new Set<() => void>()
  private masuk: boolean

  constructor(
    private readonly store: AppState,
    private readonly jam: Jam,
  ) {
    this.masuk = store.nomorHp !== undefined
    store.subscribe(() => {
      const masuk = store.nomorHp !== undefined
      if (this.masuk && !masuk) this.batalSemua()
      this.masuk = masuk
    })
    store.dengarObrolan((p, baris) => this.saatObrolan(p, baris))
  }

  /**
   * Pays `pesanan` by `metode` once the gateway answers, then tells `selesai`
   * whether it was paid (it may have been paid already, or no longer be the
   * buyer's to pay). Returns the cancel: leaving mid-wait pays nothing.
   */
  bayar(pesanan: Pesanan, metode: string, selesai: (dibayar: boolean) => void): () => void {
    return this.nanti(JEDA_GATEWAY_MS, () => selesai(this.store.bayar(pesanan, metode)))
  }

  /**
   * Sends the order to the nearest of `daftar` (the candidates the search
   * shows, nearest first) when the search, begun at `mulai` (a `Date.now()`
   * stamp), has shown each and named it; then hands the order to `selesai`.
   * The search finds them itself: their table stays out of the first download,
   * which this module is in. Returns the cancel.
   */
  cari(
    minta: PermintaanCari,
    daftar: readonly PenyediaTerdekat[],
    mulai: number,
    selesai: (pesanan: Pesanan) => void,
  ): () => void {
    const sisa = mulai + lamaCariMs(daftar.length) - this.jam.sekarang()
    return this.nanti(sisa, () => {
      const terdekat = daftar[0]
      if (!terdekat) return
      const { produk, jumlah, alamat, catatan } = minta
      selesai(
        this.store.buatPesanan(produk, jumlah, alamat, catatan, terdekat.nama, terdekat.jarak),
      )
    })
  }

  /** A side's first own line gets one scripted answer, whatever screen or role is current by then. */
  private saatObrolan(p: Pesanan, baris: PesanObrolan): void {
    const milikNya = p.obrolan.filter((c) => c.dari === baris.dari && !c.sistem).length
    if (milikNya !== 1) return
    const lawan = sisiLawan(sisiSendiri(baris.dari))
    this.nanti(BALASAN_OTOMATIS_MS, () => this.store.jawabObrolan(p, lawan, BALASAN[lawan]))
  }

  private nanti(ms: number, kerja: () => void): () => void {
    const tugas: { henti?: () => void } = {}
    const batal = () => {
      if (this.tertunda.delete(batal)) tugas.henti?.()
    }
    // Pending before the clock is asked, so a clock that answers at once still runs it.
    this.tertunda.add(batal)
    tugas.henti = this.jam.setelah(ms, () => {
      if (this.tertunda.delete(batal)) kerja()
    })
    return batal
  }

  private batalSemua(): void {
    for (const batal of [...this.tertunda]) batal()
  }
}
