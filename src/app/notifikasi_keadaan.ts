import type { AppState } from '../data/app_state'
import { tawaranTerbuka } from '../data/hidup_pesanan'
import { Peran, type Notifikasi, type Pesanan } from '../data/model'
import { NAMA_PERAN } from '../data/nama_peran'
import { getar } from '../platform/haptics'
import { umumkan } from '../platform/pengumum'
import { buatTimers } from '../platform/timers'

/** Seconds an offer stays on the card before it lapses unanswered. */
export const BATAS_TAWARAN = 30
/** How long a banner stays unless tapped. */
export const LAMA_BANNER_MS = 4000
/** After a banner has gone, the pause before the next one may come. */
export const PERIKSA_ULANG_MS = 400

/** What a screen reader is told once the card has gone, by how it went. */
export const KABAR_TAWARAN = {
  terima: 'Pesanan diterima. Menunggu pembayaran dari pembeli.',
  tolak: 'Pesanan ditolak.',
  lewat: `Waktu tawaran habis. Pesanan tetap ada di ${NAMA_PERAN[Peran.penyedia].tabPesanan}.`,
} as const

/** Marks the banner's box on the page, for what must find it there (the layout checks). */
export const TANDA_BANNER = 'data-banner'
export const PILIH_BANNER = `[${TANDA_BANNER}]`

/** What the banner holds: one notification, or a conversation's newest line and how many came. */
export interface IsiBanner {
  readonly notif: Notifikasi
  readonly jumlah: number
}

/**
 * What a screen reader is told as a banner shows, or as a line joins it. The
 * banner itself is no live region: it enters the accessibility tree with its
 * words as it slides in, and a region that comes with its words is not read.
 */
export function kabarBanner({ notif, jumlah }: IsiBanner): string {
  const bagian = [notif.judul, notif.isi, ...(jumlah > 1 ? [`${jumlah} pesan baru`] : [])]
  return bagian.map((b, i) => (i < bagian.length - 1 && !/[.!?…]$/.test(b) ? `${b}.` : b)).join(' ')
}

/** A chat line: the store gives its chat notifications, and only those, the chat icon. */
const barisObrolan = (n: Notifikasi) => n.ikon === 'chat' && !n.tawaran

type Id = ReturnType<typeof setTimeout>

/**
 * The overlay's logic (it comes with the views, after the first download): its companion: what it shows, and the timers that change it. A
 * plain object, so each check sees what the one before it left, however
 * closely they follow each other.
 */
export class KeadaanNotifikasi {
  tawaran?: Pesanan
  sisa = BATAS_TAWARAN
  banner?: IsiBanner
  /** Outlives `banner`, so the banner slides away still showing its texts. */
  isiBanner?: IsiBanner
  // When the card and the banner opened: what they show and when they close is
  // read off the clock, since a hidden or frozen page gets its timers late.
  private mulaiTawaran = 0
  private mulaiBanner = 0
  private timerBanner?: Id
  private timerTawaran?: Id
  // The card and the banner read the clock at each run themselves, so they
  // wait on the timers' count (`tunda`), not on a moment by the clock.
  private readonly timers = buatTimers()
  private store?: AppState

  constructor(private readonly gambarUlang: () => void) {}

  pasang(store: AppState): void {
    this.store = store
    this.timers.mulai()
  }

  /** Gone from the screen: every timer dies, and whatever fires late does nothing. */
  lepas(): void {
    this.store = undefined
    this.timers.lepas()
    this.timerTawaran = this.timerBanner = undefined
    this.tawaran = this.banner = undefined
  }

  periksa = (): void => {
    const store = this.store
    if (!store || store.nomorHp === undefined) return
    // The card's order as the store holds it now: it changes under the card.
    const t = this.tawaran && store.pesananMenurutId(this.tawaran.id)
    if (t) this.tawaran = t
    if (t && !tawaranTerbuka(store.peran, t)) this.tutupKartu()
    const tawaran = store.tawaranMasuk
    if (tawaran && !this.tawaran) {
      getar('berat')
      this.tawaran = tawaran
      this.sisa = BATAS_TAWARAN
      this.mulaiTawaran = Date.now()
      this.detak()
      this.gambarUlang()
      // Last: its news reaches the store's readers with the card already taken.
      store.tandaiDitampilkan(
        store.notifikasi.filter((n) => n.idPesanan === tawaran.id && n.tawaran),
      )
    } else if (this.banner && !this.tawaran) {
      this.gabung(store, this.banner)
    } else if (!this.tawaran) {
      const berikut = store.notifSaya.findLast((n) => !n.ditampilkan && !n.tawaran)
      if (!berikut) return
      getar('sedang')
      this.mulaiBanner = Date.now()
      if (barisObrolan(berikut)) this.gabung(store, { notif: berikut, jumlah: 0 })
      else {
        this.tampilkanBanner({ notif: berikut, jumlah: 1 })
        store.tandaiDitampilkan([berikut])
      }
      this.cekBanner()
    }
  }

  /** Whatever is due by the clock, now: the page may have been hidden or frozen. */
  segarkan = (): void => {
    this.detak()
    this.cekBanner()
  }

  /**
   * A chat banner stands for every line of its conversation that waits: they
   * join it, the newest one in view, and the banner keeps its own 4 s.
   */
  private gabung(store: AppState, isi: IsiBanner): void {
    if (!barisObrolan(isi.notif)) return
    const menunggu = this.menunggu(store, isi.notif)
    // The store's list is newest first.
    const terbaru = menunggu[0]
    if (!terbaru) return
    this.tampilkanBanner({ notif: terbaru, jumlah: isi.jumlah + menunggu.length })
    store.tandaiDitampilkan(menunggu)
  }

  private tampilkanBanner(isi: IsiBanner): void {
    this.banner = this.isiBanner = isi
    this.gambarUlang()
    umumkan(kabarBanner(isi))
  }

  /** The chat lines of `baris`'s conversation and role that have not surfaced, newest first. */
  private menunggu(store: AppState, baris: Notifikasi): Notifikasi[] {
    if (store.peran !== baris.untuk) return []
    return store.notifikasi.filter(
      (n) =>
        !n.ditampilkan &&
        n.untuk === baris.untuk &&
        n.idPesanan === baris.idPesanan &&
        barisObrolan(n),
    )
  }

  /** Closes the banner once its 4 s are over by the clock, or waits for the rest. */
  private cekBanner = (): void => {
    if (!this.store || !this.banner) return
    this.timers.batal(this.timerBanner)
    const sisa = this.mulaiBanner + LAMA_BANNER_MS - Date.now()
    // A device clock set back since it opened: it has stood long enough.
    if (sisa <= 0 || sisa > LAMA_BANNER_MS) this.tutupBanner()
    else this.timerBanner = this.timers.tunda(sisa, this.cekBanner)
  }

  /** A tap on the banner: it goes, and so does the rest of its conversation. */
  ketukBanner = (): void => {
    const store = this.store
    const isi = this.banner
    if (!store || !isi) return
    if (barisObrolan(isi.notif)) store.tandaiDitampilkan(this.menunggu(store, isi.notif))
    this.tutupBanner()
  }

  private tutupBanner = (): void => {
    if (!this.store) return
    this.timers.batal(this.timerBanner)
    this.timerBanner = undefined
    this.banner = undefined
    this.gambarUlang()
    this.timers.tunda(PERIKSA_ULANG_MS, this.periksa)
  }

  jawab = (ya: boolean): void => {
    const store = this.store
    const pesanan = store && this.tawaran && this.tutupKartu()
    if (!store || !pesanan) return
    if (ya ? store.terima(pesanan) : store.tolak(pesanan))
      umumkan(ya ? KABAR_TAWARAN.terima : KABAR_TAWARAN.tolak)
  }

  /** Put aside unanswered, as when its time runs out: it stays in the provider's list. */
  lewati = (): void => {
    const store = this.store
    const pesanan = store && this.tawaran && this.tutupKartu()
    if (store && pesanan && store.lewatiTawaran(pesanan)) umumkan(KABAR_TAWARAN.lewat)
  }

  /** The card's countdown, read off the clock; the next read is due at the next whole second. */
  private detak = (): void => {
    const store = this.store
    if (!store || !this.tawaran) return
    this.timers.batal(this.timerTawaran)
    // A device clock set back: go on from what the card shows.
    const tampil = (BATAS_TAWARAN - this.sisa) * 1000
    this.mulaiTawaran = Math.min(this.mulaiTawaran, Date.now() - tampil)
    const lewat = Date.now() - this.mulaiTawaran
    if (lewat >= BATAS_TAWARAN * 1000) {
      this.lewati()
      return
    }
    const sisa = BATAS_TAWARAN - Math.floor(lewat / 1000)
    if (sisa !== this.sisa) {
      this.sisa = sisa
      this.gambarUlang()
    }
    this.timerTawaran = this.timers.tunda(1000 - (lewat % 1000), this.detak)
  }

  private tutupKartu(): Pesanan | undefined {
    this.timers.batal(this.timerTawaran)
    this.timerTawaran = undefined
    const pesanan = this.tawaran
    this.tawaran = undefined
    this.gambarUlang()
    return pesanan
  }
}
