// The primitives every engine's journey is written in: tap a control by its
// role and name, type into a labelled field, wait for what a person would
// see. Built once over the seam (`Pengemudi`); the page runs on real time.
import { JEDA_KETUKAN_MS } from '../../src/platform/ketukan'
import { ID_ANIMASI_JAM } from '../../src/platform/animasi'
import { animasiBerjalan } from '../di_halaman'
import {
  kirimSasaran,
  tandaiDiHalaman,
  uraikan,
  type Nama,
  type Sasaran,
  type SasaranTeks,
  type Temuan,
} from './cari'
import type { Pengemudi } from './pengemudi'

/** How long a control may take to appear, settle and be free to tap, unless told. */
export const BATAS_TUNGGU_MS = 10_000
/** Between two looks at the page while waiting. */
const SELANG_MS = 50

export const tidur = (ms: number) => new Promise<void>((ok) => setTimeout(ok, ms))

/** Role and name, the way the journeys write them: `peran('button', 'Kembali')`. */
export const peran = (p: string, nama?: Nama, lain: Partial<Sasaran> = {}): Sasaran => ({
  peran: p,
  nama,
  ...lain,
})
export const tombol = (nama?: Nama, lain?: Partial<Sasaran>) => peran('button', nama, lain)
export const teks = (t: Nama, dalam?: Sasaran): SasaranTeks => ({ teks: t, dalam })

export class GagalTunggu extends Error {}

/** One engine's page, driven by role and name. */
export class Jalan {
  private tandaKe = 0
  private ketukTerakhir: { x: number; y: number; t: number } | undefined

  constructor(readonly d: Pengemudi) {}

  /**
   * Looks once: what the page says of the match of `s`; to act on it (`tandai`),
   * marked with a fresh mark that `lepasTanda` takes off again.
   */
  async lihat(s: Sasaran | SasaranTeks, { gulir = false, tandai = false } = {}) {
    const tanda = tandai ? String(++this.tandaKe) : ''
    const temuan = await this.d.jalankan(tandaiDiHalaman, kirimSasaran(s), tanda, gulir)
    return { temuan, selektor: `[data-mesin-cari="${tanda}"]` }
  }

  /** Takes the marks off: the page keeps none between steps. */
  async lepasTanda() {
    await this.d.jalankan(() => {
      for (const e of document.querySelectorAll('[data-mesin-cari]'))
        e.removeAttribute('data-mesin-cari')
    })
  }

  /**
   * Asks the page until `syarat` holds of what it finds, or fails after
   * `batas` ms saying what it waited for and what it saw last.
   */
  async tungguSampai(
    s: Sasaran | SasaranTeks,
    syarat: (t: Temuan) => string | undefined,
    { batas = BATAS_TUNGGU_MS, gulir = false, tandai = false, apa = '' } = {},
  ) {
    const akhir = Date.now() + batas
    let alasan = 'not found'
    for (;;) {
      const hasil = await this.lihat(s, { gulir, tandai })
      const kurang = syarat(hasil.temuan)
      if (kurang === undefined) return hasil
      const ada = hasil.temuan.kandidat
      alasan = ada ? `${kurang}; on screen: ${ada.map((n) => `"${n}"`).join(', ')}` : kurang
      if (Date.now() > akhir)
        throw new GagalTunggu(`waited ${batas} ms for ${uraikan(s)}${apa}: ${alasan}`)
      await tidur(SELANG_MS)
    }
  }

  /** Until `s` is on screen. */
  async tunggu(s: Sasaran | SasaranTeks, batas = BATAS_TUNGGU_MS) {
    const { temuan } = await this.tungguSampai(
      s,
      (t) => (t.jumlah > 0 ? undefined : 'not on screen'),
      { batas },
    )
    return temuan
  }

  /** Until `s` is gone from the screen. */
  async tungguHilang(s: Sasaran | SasaranTeks, batas = BATAS_TUNGGU_MS) {
    await this.tungguSampai(
      s,
      (t) => (t.jumlah === 0 ? undefined : `still ${t.jumlah} on screen (${t.namaNya ?? ''})`),
      { batas, apa: ' to go' },
    )
  }

  /**
   * A finger's tap on `s` once it is on screen, enabled, at rest (no slide
   * under way on it or around it, the same box on two looks) and not covered.
   * A tap where the last one landed waits out the double tap's window: two
   * taps there that soon are one tap to the app.
   */
  async ketuk(s: Sasaran, batas = BATAS_TUNGGU_MS) {
    let sebelum: Temuan | undefined
    const { selektor, temuan } = await this.tungguSampai(
      s,
      (t) => {
        const tadi = sebelum
        sebelum = t
        if (t.jumlah === 0) return 'not on screen'
        if (t.nonaktif) return 'disabled'
        if (t.tertutup) return `covered by ${t.tertutup}`
        if (t.bergerak || !tadi || tadi.x !== t.x || tadi.y !== t.y || tadi.lebar !== t.lebar)
          return 'still moving'
        return undefined
      },
      { batas, gulir: true, tandai: true, apa: ' to tap' },
    )
    const x = temuan.x ?? 0
    const y = temuan.y ?? 0
    const lalu = this.ketukTerakhir
    if (lalu && Math.hypot(lalu.x - x, lalu.y - y) < Math.max(48, temuan.lebar ?? 0) / 2 + 24) {
      const sisa = lalu.t + JEDA_KETUKAN_MS + SELANG_MS - Date.now()
      if (sisa > 0) await tidur(sisa)
    }
    await this.d.klik(selektor)
    this.ketukTerakhir = { x, y, t: Date.now() }
    await this.lepasTanda()
  }

  /**
   * A double tap on `s`: two taps at its middle `jedaMs` apart, the second on
   * whatever lies there by then.
   */
  async ketukDua(s: Sasaran, jedaMs: number, batas = BATAS_TUNGGU_MS) {
    const ketukDi = this.d.ketukDi?.bind(this.d)
    if (!ketukDi) throw new Error(`the ${this.d.mesin} driver has no ketukDi: no double tap`)
    // Both taps go to one point, measured once: on a screen still sliding in
    // (WebKit's run long) that point would be somewhere else by the tap.
    await this.tungguAnimasi()
    const { temuan } = await this.tungguSampai(
      s,
      (t) =>
        t.jumlah === 0 ? 'not on screen' : t.tertutup ? `covered by ${t.tertutup}` : undefined,
      { batas, gulir: true, apa: ' to tap twice' },
    )
    const x = temuan.x ?? 0
    const y = temuan.y ?? 0
    await this.lepasTanda()
    if (this.d.ketukDuaDi) await this.d.ketukDuaDi(x, y, jedaMs)
    else {
      const mulai = Date.now()
      await ketukDi(x, y)
      await tidur(mulai + jedaMs - Date.now())
      await ketukDi(x, y)
    }
    this.ketukTerakhir = { x, y, t: Date.now() }
  }

  /** Types `isi` into the text field named `nama`, replacing what it held. */
  async isi(nama: Nama, isi: string, batas = BATAS_TUNGGU_MS) {
    const { selektor } = await this.tungguSampai(
      peran('textbox', nama),
      (t) => (t.jumlah === 0 ? 'not on screen' : t.nonaktif ? 'disabled' : undefined),
      { batas, gulir: true, tandai: true, apa: ' to type in' },
    )
    // Emptied first, as select-all and delete would: a driver's typing may put
    // the caret at the end (WebDriver's does). Through the native setter and an
    // input event, so that React takes it as typing; the drawn login as well.
    await this.d.jalankan((sel: string) => {
      const el = document.querySelector(sel)
      if (!(el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement)) return
      el.focus()
      if (el.value === '') return
      const milik = el instanceof HTMLInputElement ? HTMLInputElement : HTMLTextAreaElement
      Object.getOwnPropertyDescriptor(milik.prototype, 'value')?.set?.call(el, '')
      el.dispatchEvent(
        new InputEvent('input', { bubbles: true, inputType: 'deleteContentBackward' }),
      )
    }, selektor)
    await this.d.ketik(selektor, isi)
    await this.lepasTanda()
    // Typing forgets the last tap, in the app as here.
    this.ketukTerakhir = undefined
  }

  /** The value of the text field named `nama`. */
  async nilai(nama: Nama) {
    return (await this.tunggu(peran('textbox', nama))).nilai ?? ''
  }

  /** Until the text field named `nama` holds `isi`. */
  async tungguNilai(nama: Nama, isi: string, batas = BATAS_TUNGGU_MS) {
    await this.tungguSampai(
      peran('textbox', nama),
      (t) => (t.jumlah > 0 && t.nilai === isi ? undefined : `it holds "${t.nilai ?? ''}"`),
      { batas, apa: ` to hold "${isi}"` },
    )
  }

  /** The text of `s` once it is on screen. */
  async teksDari(s: Sasaran | SasaranTeks) {
    return (await this.tunggu(s)).nilai ?? ''
  }

  /** Until no slide or fade is running (endless ones and the map's clock do not count). */
  async tungguAnimasi(batas = BATAS_TUNGGU_MS) {
    const akhir = Date.now() + batas
    for (;;) {
      const jalan = await this.d.jalankan(animasiBerjalan, ID_ANIMASI_JAM)
      if (jalan.length === 0) return
      if (Date.now() > akhir)
        throw new GagalTunggu(`waited ${batas} ms for animations to end: ${jalan.join(', ')}`)
      await tidur(SELANG_MS)
    }
  }

  /**
   * Text on screen not set in the app's font: a control that takes the
   * browser's own (a button's), which differs by engine.
   */
  async hurufAsing() {
    return this.d.jalankan(() => {
      const hasil: string[] = []
      const tubuh = getComputedStyle(document.body).fontFamily
      for (const el of document.querySelectorAll<HTMLElement>('body *')) {
        const teksSendiri = [...el.childNodes].some(
          (n) => n.nodeType === Node.TEXT_NODE && (n.textContent ?? '').trim() !== '',
        )
        if (!teksSendiri || el.closest('[aria-hidden="true"], [inert]')) continue
        if (el.getClientRects().length === 0) continue
        const huruf = getComputedStyle(el).fontFamily
        if (huruf !== tubuh)
          hasil.push(
            `${el.tagName.toLowerCase()} "${(el.textContent ?? '').slice(0, 30)}": ${huruf}`,
          )
      }
      return hasil
    })
  }

  /**
   * Scrolling boxes whose scroll bar takes width from the page, as a desktop's
   * do and a phone's (floating over the page) do not.
   */
  async bilahGulirBerlebar() {
    return this.d.jalankan(() => {
      const hasil: string[] = []
      for (const el of [
        document.documentElement,
        ...document.querySelectorAll<HTMLElement>('body *'),
      ]) {
        const gaya = getComputedStyle(el)
        if (!['auto', 'scroll'].includes(gaya.overflowY) && el !== document.documentElement)
          continue
        const tepi = parseFloat(gaya.borderLeftWidth) + parseFloat(gaya.borderRightWidth)
        const bilah = el.offsetWidth - el.clientWidth - tepi
        if (el === document.documentElement ? innerWidth - el.clientWidth > 0 : bilah > 0.5)
          hasil.push(
            `${el.tagName.toLowerCase()}.${String(el.className).slice(0, 60)}: ${bilah} px`,
          )
      }
      return hasil
    })
  }

  /** A picture of the screen at rest; the map's vehicle is held where it stands. */
  async potret(berkas: string) {
    await this.tungguAnimasi()
    await this.d.jalankan((jam: string) => {
      for (const a of document.getAnimations()) if (a.id === jam) a.pause()
    }, ID_ANIMASI_JAM)
    await this.d.simpanLayar(berkas)
    await this.d.jalankan((jam: string) => {
      for (const a of document.getAnimations()) if (a.id === jam) a.play()
    }, ID_ANIMASI_JAM)
  }
}
