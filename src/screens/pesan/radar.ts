// The search radar: the scene as plain numbers, and a painter that only draws them.
import { SKEMA_GELAP, WARNA_PAKSA, warna, warnaNyata, warnaSistem } from '../../platform/theme'

/** One sweep of the pulses, in milliseconds. */
export const PERIODE_RADAR = 1800
/** Height of the radar area, in CSS pixels. */
export const TINGGI_RADAR = 330

export interface Titik {
  readonly x: number
  readonly y: number
}

export interface Denyut {
  readonly r: number
  /** Out of 255. */
  readonly alpha: number
}

export interface TitikKandidat extends Titik {
  /** Distance from the centre as a fraction of R. */
  readonly k: number
  readonly sudut: number
  /** The nearest candidate, once it is announced. */
  readonly sorot: boolean
}

export interface Adegan {
  readonly pusat: Titik
  readonly R: number
  readonly cincin: readonly number[]
  readonly titik: readonly TitikKandidat[]
}

export function pusat(w: number, h: number): Titik {
  return { x: w / 2, y: h / 2 }
}

/** The outer ring's radius; never negative, since a canvas refuses negative arcs. */
export function jariJari(w: number, h: number): number {
  return Math.max(0, Math.min(w, h) / 2 - 12)
}

export function cincin(R: number): number[] {
  return [R / 3, (2 * R) / 3, R]
}

/** A pulse's alpha, out of 255, as it leaves the centre; it fades to 0 at R. */
export const ALPHA_DENYUT = 70

/**
 * Two pulses half a period apart, each growing from the centre as it fades. The
 * screen runs them as compositor animations of this (`DenyutRadar`), so a frame
 * costs the page nothing; this is the still picture a reduced-motion radar shows.
 */
export function denyut(t: number, R: number): Denyut[] {
  return [0, 1].map((i) => {
    const m = (t + 0.5 * i) % 1
    return { r: R * m, alpha: Math.round((1 - m) * ALPHA_DENYUT) }
  })
}

/**
 * Where a candidate sits between the centre and the outer ring: the farthest one
 * of the whole list at 1/1.15, none closer than 0.45 so near dots stay clear of
 * the centre icon.
 */
export function fraksi(jarak: number, terjauh: number): number {
  if (!(terjauh > 0)) return 0.45
  return Math.min(1, Math.max(0.45, jarak / (terjauh * 1.15)))
}

export function sudut(i: number): number {
  return 0.6 + 2.1 * i
}

/**
 * The still part of the radar: rings and dots. `jarak` are the distances of
 * every candidate, revealed or not, so dots keep their place as more appear.
 */
export function adeganRadar(
  w: number,
  h: number,
  jarak: readonly number[],
  tampil: number,
  ditemukan: boolean,
): Adegan {
  const c = pusat(w, h)
  const R = jariJari(w, h)
  const terjauh = Math.max(0, ...jarak)
  const titik = jarak.slice(0, tampil).map((d, i) => {
    const k = fraksi(d, terjauh)
    const a = sudut(i)
    return {
      x: c.x + Math.cos(a) * R * k,
      y: c.y + Math.sin(a) * R * k,
      k,
      sudut: a,
      sorot: ditemukan && i === 0,
    }
  })
  return { pusat: c, R, cincin: cincin(R), titik }
}

const putih = (alpha: number) => `rgba(255, 255, 255, ${alpha / 255})`

/** The few drawing calls the painter needs, so a recording stand-in can take its place. */
export type Kuas = Pick<
  CanvasRenderingContext2D,
  | 'setTransform'
  | 'clearRect'
  | 'beginPath'
  | 'arc'
  | 'moveTo'
  | 'lineTo'
  | 'stroke'
  | 'fill'
  | 'fillStyle'
  | 'strokeStyle'
  | 'lineWidth'
>

function lingkaran(kuas: Kuas, p: Titik, r: number) {
  kuas.beginPath()
  kuas.arc(p.x, p.y, r, 0, Math.PI * 2)
}

/** The radar's colours in the current look. */
export interface WarnaRadar {
  readonly cincin: string
  readonly titik: string
  /** The nearest candidate's, once announced. */
  readonly sorot: string
}

/**
 * A canvas takes no CSS variable: the colours of the current look, read from
 * the page. Forced colours drop the olive behind the canvas, so the rings and
 * dots take the system's text colour and the nearest its highlight.
 */
export function warnaRadarSekarang(): WarnaRadar {
  if (window.matchMedia?.(WARNA_PAKSA).matches) {
    const teks = warnaSistem('CanvasText')
    return { cincin: teks, titik: teks, sorot: warnaSistem('Highlight') }
  }
  // White on the olive in both looks.
  return { cincin: putih(50), titik: '#FFFFFF', sorot: warnaNyata(warna.aksen) }
}

/** Draws a scene of w × h CSS pixels onto a canvas of `skala` device pixels per CSS pixel. */
export function lukisRadar(
  kuas: Kuas,
  adegan: Adegan,
  w: number,
  h: number,
  skala: number,
  palet = warnaRadarSekarang,
) {
  kuas.setTransform(skala, 0, 0, skala, 0, 0)
  kuas.clearRect(0, 0, w, h)
  const c = adegan.pusat
  kuas.lineWidth = 1
  kuas.strokeStyle = palet().cincin
  for (const r of adegan.cincin) {
    lingkaran(kuas, c, r)
    kuas.stroke()
  }
  lukisTitik(kuas, adegan, 0, palet)
}

/**
 * Draws, over what the canvas holds, the dots of the scene from the one at
 * `dari` on: the picture `lukisRadar` paints whole, since it paints them last
 * and in this order.
 */
export function lukisTitikBaru(
  kuas: Kuas,
  adegan: Adegan,
  dari: number,
  skala: number,
  palet = warnaRadarSekarang,
) {
  kuas.setTransform(skala, 0, 0, skala, 0, 0)
  lukisTitik(kuas, adegan, dari, palet)
}

function lukisTitik(kuas: Kuas, adegan: Adegan, dari: number, palet: () => WarnaRadar) {
  const c = adegan.pusat
  for (const p of adegan.titik.slice(dari)) {
    if (p.sorot) {
      const warnaEmas = palet().sorot
      kuas.strokeStyle = warnaEmas
      kuas.lineWidth = 3
      kuas.beginPath()
      kuas.moveTo(c.x, c.y)
      kuas.lineTo(p.x, p.y)
      kuas.stroke()
      kuas.lineWidth = 2
      lingkaran(kuas, p, 18)
      kuas.stroke()
      kuas.fillStyle = warnaEmas
      lingkaran(kuas, p, 11)
    } else {
      kuas.fillStyle = palet().titik
      lingkaran(kuas, p, 8)
    }
    kuas.fill()
  }
}

export interface KeadaanRadar {
  readonly jarak: readonly number[]
  readonly tampil: number
  readonly ditemukan: boolean
}

export interface Radar {
  /** Paints again now, for candidates that changed. */
  gambar(): void
  henti(): void
}

/**
 * Paints `kanvas` once it is measured, again on `gambar`, and whenever its size
 * or the pixel ratio changes. It reads the candidates through `baca` each time.
 */
export function jalankanRadar(kanvas: HTMLCanvasElement, baca: () => KeadaanRadar): Radar {
  const kuas = kanvas.getContext('2d')
  if (!kuas) return { gambar: () => undefined, henti: () => undefined }
  let lebar = 0
  let skala = 0
  // Read once per look: getComputedStyle inside a tick that just added a card
  // would recalculate the page's style there and then.
  let palet: WarnaRadar | undefined
  const bacaPalet = () => (palet ??= warnaRadarSekarang())
  // What the canvas shows; undefined once it has been cleared or must change look.
  let dilukis: KeadaanRadar | undefined
  const lukis = () => {
    const keadaan = baca()
    const { jarak, tampil, ditemukan } = keadaan
    const lalu = dilukis
    if (lalu?.jarak === jarak && lalu.tampil === tampil && lalu.ditemukan === ditemukan) return
    dilukis = keadaan
    const adegan = adeganRadar(lebar, TINGGI_RADAR, jarak, tampil, ditemukan)
    // A tick that reveals a dot adds it alone: a slow phone would otherwise clear
    // and paint the whole picture, a screenful of pixels, to show one more dot.
    if (lalu?.jarak === jarak && !lalu.ditemukan && !ditemukan && tampil >= lalu.tampil)
      lukisTitikBaru(kuas, adegan, lalu.tampil, skala, bacaPalet)
    else lukisRadar(kuas, adegan, lebar, TINGGI_RADAR, skala, bacaPalet)
  }
  let rasio: MediaQueryList | undefined
  const ukur = () => {
    const s = window.devicePixelRatio || 1
    const w = kanvas.clientWidth
    if (w === lebar && s === skala) return
    lebar = w
    skala = s
    // Sized in device pixels so the rings stay sharp; resizing clears, so paint again.
    kanvas.width = Math.round(w * s)
    kanvas.height = Math.round(TINGGI_RADAR * s)
    dilukis = undefined
    lukis()
    // A zoom or a move to another display changes the pixel ratio without a resize.
    rasio?.removeEventListener('change', ukur)
    rasio = window.matchMedia?.(`(resolution: ${s}dppx)`)
    rasio?.addEventListener('change', ukur)
  }
  // The observer reports the first size after the frame's own layout; reading it
  // here instead would force the new screen's layout inside the tap that opened it.
  const pengamat = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(ukur)
  if (pengamat) pengamat.observe(kanvas)
  else ukur()
  // The phone turned to its dark setting or back, or forced its colours: they are read again.
  const skema = [SKEMA_GELAP, WARNA_PAKSA].map((q) => window.matchMedia?.(q))
  const gantiSkema = () => {
    palet = undefined
    dilukis = undefined
    if (skala) lukis()
  }
  for (const s of skema) s?.addEventListener('change', gantiSkema)
  return {
    gambar: () => {
      if (skala) lukis() // measured
    },
    henti: () => {
      pengamat?.disconnect()
      rasio?.removeEventListener('change', ukur)
      for (const s of skema) s?.removeEventListener('change', gantiSkema)
    },
  }
}
