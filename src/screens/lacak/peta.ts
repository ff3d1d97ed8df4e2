// The tracking map: a fixed street plan and route scaled to the map, the arrival
// figures, a painter that only draws them, and the clock of the journey.
import { svgPathProperties } from 'svg-path-properties'
import { satuDesimal } from '../../data/format'
import { warna } from '../../platform/theme'
import { sejak } from '../../platform/timers'

/** The journey, from the provider's departure to the buyer's door, in milliseconds. */
export const DURASI_PERJALANAN = 40_000
/** What the whole journey is announced to take. */
const MENIT_PERJALANAN = 25

const LATAR = '#E9EEF1'
const TAMAN = '#D5E8D4'

export interface Titik {
  readonly x: number
  readonly y: number
}

/** One step of a path, as in SVG path data: move, line, or quadratic curve (control, end). */
export type Langkah =
  readonly ['M' | 'L', number, number] | readonly ['Q', number, number, number, number]

/** The route on a map of w × h: up from the provider at the bottom left, east, then north. */
export function rute(w: number, h: number): Langkah[] {
  const p = (fx: number, fy: number): [number, number] => [fx * w, fy * h]
  return [
    ['M', ...p(0.3, 0.92)],
    ['L', ...p(0.27, 0.7)],
    ['Q', ...p(0.26, 0.62), ...p(0.38, 0.6)],
    ['L', ...p(0.7, 0.55)],
    ['Q', ...p(0.74, 0.54), ...p(0.73, 0.46)],
    ['L', ...p(0.68, 0.18)],
  ]
}

export interface RuteTerukur {
  readonly w: number
  readonly h: number
  readonly langkah: readonly Langkah[]
  readonly panjang: number
  /** The point at `jarak` along the route from its start, clamped to its ends. */
  titik(jarak: number): Titik
}

/** Builds and measures the route of a w × h map; costly enough to do once per size. */
export function ukurRute(w: number, h: number): RuteTerukur {
  const langkah = rute(w, h)
  const ukur = new svgPathProperties(langkah.map((l) => l.join(' ')).join(' '))
  return {
    w,
    h,
    langkah,
    panjang: ukur.getTotalLength(),
    titik: (jarak) => {
      const { x, y } = ukur.getPointAtLength(jarak)
      return { x, y }
    },
  }
}

/** The point at fraction `f` of the route's length. */
export function titikPada(r: RuteTerukur, f: number): Titik {
  return r.titik(f * r.panjang)
}

/**
 * Whole minutes left, rounded up and at least 1 until arrival. The small
 * allowance keeps float noise at a whole minute ((1 − 0.44) × 25 = 14.000000000000002)
 * from showing one minute too many.
 */
export function sisaMenit(t: number): number {
  return Math.max(1, Math.ceil((1 - t) * MENIT_PERJALANAN - 1e-9))
}

export function sisaKm(jarak: number, t: number): string {
  return satuDesimal(jarak * (1 - t))
}

/** The headline of a journey under way. */
export function teksTiba(t: number, jarak: number): string {
  return t < 1 ? `${sisaMenit(t)} menit • ${sisaKm(jarak, t)} km` : 'Sudah tiba di lokasi'
}

/** How full the progress bar stands: half at departure while moving, a fixed third before. */
export function isiKemajuan(bergerak: boolean, t: number): number {
  return bergerak ? 0.5 + t / 2 : 0.35
}

export interface Kotak {
  readonly x: number
  readonly y: number
  readonly lebar: number
  readonly tinggi: number
}

export interface Jalan {
  readonly dari: Titik
  readonly ke: Titik
  readonly tebal: number
}

export function blokPeta(w: number, h: number): Kotak[] {
  const blok = (x: number, y: number, lebar: number, tinggi: number): Kotak => ({
    x: x * w,
    y: y * h,
    lebar: lebar * w,
    tinggi: tinggi * h,
  })
  return [blok(0.45, 0.1, 0.18, 0.16), blok(0.04, 0.4, 0.16, 0.14), blok(0.78, 0.72, 0.22, 0.14)]
}

export function jalanPeta(w: number, h: number): Jalan[] {
  const jalan = (x0: number, y0: number, x1: number, y1: number, tebal: number): Jalan => ({
    dari: { x: x0 * w, y: y0 * h },
    ke: { x: x1 * w, y: y1 * h },
    tebal,
  })
  return [
    jalan(0, 0.62, 1, 0.52, 14),
    jalan(0.22, 0, 0.32, 1, 14),
    jalan(0.75, 0, 0.68, 1, 14),
    jalan(0, 0.85, 1, 0.8, 10),
    jalan(0, 0.3, 1, 0.24, 10),
  ]
}

/** The few drawing calls the painter needs, so a recording stand-in can take its place. */
export type Kuas = Pick<
  CanvasRenderingContext2D,
  | 'setTransform'
  | 'fillRect'
  | 'drawImage'
  | 'beginPath'
  | 'roundRect'
  | 'moveTo'
  | 'lineTo'
  | 'quadraticCurveTo'
  | 'stroke'
  | 'fill'
  | 'setLineDash'
  | 'fillStyle'
  | 'strokeStyle'
  | 'lineWidth'
  | 'lineCap'
  | 'lineJoin'
>

function telusuri(kuas: Kuas, langkah: readonly Langkah[]) {
  kuas.beginPath()
  for (const l of langkah) {
    if (l.length === 5) kuas.quadraticCurveTo(l[1], l[2], l[3], l[4])
    else if (l[0] === 'M') kuas.moveTo(l[1], l[2])
    else kuas.lineTo(l[1], l[2])
  }
}

/** Paints the still map of the route's size: the plan and the olive route. */
export function lukisDasar(kuas: Kuas, r: RuteTerukur, skala: number) {
  const { w, h } = r
  kuas.setTransform(skala, 0, 0, skala, 0, 0)
  kuas.fillStyle = LATAR
  kuas.fillRect(0, 0, w, h)
  kuas.fillStyle = TAMAN
  for (const b of blokPeta(w, h)) {
    kuas.beginPath()
    kuas.roundRect(b.x, b.y, b.lebar, b.tinggi, 8)
    kuas.fill()
  }
  kuas.strokeStyle = warna.diWarna
  kuas.lineCap = 'butt'
  for (const j of jalanPeta(w, h)) {
    kuas.lineWidth = j.tebal
    kuas.beginPath()
    kuas.moveTo(j.dari.x, j.dari.y)
    kuas.lineTo(j.ke.x, j.ke.y)
    kuas.stroke()
  }
  kuas.lineCap = 'round'
  kuas.lineJoin = 'round'
  telusuri(kuas, r.langkah)
  kuas.strokeStyle = warna.utama
  kuas.lineWidth = 5
  kuas.stroke()
}

/**
 * Paints the still plan (`dasar`, already in device pixels), then over it the
 * gold part travelled up to `t`.
 */
export function lukisJejak(
  kuas: Kuas,
  r: RuteTerukur,
  t: number,
  skala: number,
  dasar: CanvasImageSource,
) {
  kuas.setTransform(1, 0, 0, 1, 0, 0)
  kuas.drawImage(dasar, 0, 0)
  kuas.setTransform(skala, 0, 0, skala, 0, 0)
  if (!(t > 0)) return
  kuas.lineCap = 'round'
  kuas.lineJoin = 'round'
  telusuri(kuas, r.langkah)
  // One dash as long as the distance travelled; whole, no dash, at arrival, so the
  // canvas's own measure of the curves cannot leave a sliver of olive at the end.
  kuas.setLineDash(t < 1 ? [t * r.panjang, r.panjang] : [])
  kuas.strokeStyle = warna.aksen
  kuas.lineWidth = 6
  kuas.stroke()
  kuas.setLineDash([])
}

/**
 * How far (px) the travelled line grows at a time: less than the vehicle's
 * radius (22), which covers the line's end.
 */
export const LANGKAH_JEJAK = 8

/**
 * A painter for the map on `kanvas`. The still plan is painted, off screen on
 * `dasar`, only when the route (so the size) or the pixel ratio changes; the
 * map is painted again only when the travelled line has grown by
 * `LANGKAH_JEJAK`, so most frames of the journey cost nothing. One canvas on
 * screen, not a layer per part: each is a screenful of pixels the compositor
 * draws again at every frame of the moving vehicle. Where the browser can, the
 * map is painted off screen too and handed to `kanvas` as a finished picture:
 * a canvas painted in place is copied out again at every frame that moves the
 * vehicle, a handed-over picture only when it is new. Without a 2D context it
 * does nothing.
 */
export function pelukisPeta(
  kanvas: HTMLCanvasElement,
  dasar: HTMLCanvasElement = document.createElement('canvas'),
): (r: RuteTerukur, t: number) => void {
  const serah = typeof OffscreenCanvas === 'undefined' ? null : kanvas.getContext('bitmaprenderer')
  const luar = serah ? new OffscreenCanvas(0, 0) : undefined
  const kuas: Kuas | null = luar ? luar.getContext('2d') : kanvas.getContext('2d')
  const kuasDasar = dasar.getContext('2d')
  if (!kuas || !kuasDasar) return () => undefined
  let akhir: { r: RuteTerukur; t: number; skala: number } | undefined
  return (r, nilai) => {
    const skala = window.devicePixelRatio || 1
    // The gold line grows in steps, not every frame: the vehicle glides on regardless.
    const t =
      nilai >= 1 ? 1 : (Math.floor((nilai * r.panjang) / LANGKAH_JEJAK) * LANGKAH_JEJAK) / r.panjang
    if (akhir?.r === r && akhir.t === t && akhir.skala === skala) return
    if (akhir?.r !== r || akhir.skala !== skala) {
      // Sized in device pixels so the lines stay sharp; resizing clears the canvas.
      for (const k of [kanvas, dasar, luar]) {
        if (!k) continue
        k.width = Math.round(r.w * skala)
        k.height = Math.round(r.h * skala)
      }
      lukisDasar(kuasDasar, r, skala)
    }
    akhir = { r, t, skala }
    // A canvas of no size cannot be copied (before the first layout, say).
    if (!(dasar.width > 0 && dasar.height > 0)) return
    lukisJejak(kuas, r, t, skala, dasar)
    if (serah && luar) serah.transferFromImageBitmap(luar.transferToImageBitmap())
  }
}

export interface Animasi {
  /** The run's value by the clock now, 0 to 1. */
  nilai(): number
  /** Asks for no frame until `lanjut`; the clock keeps running. */
  jeda(): void
  /** Asks for frames again, if the run is under way and not over. */
  lanjut(): void
  /** For good: no frame is asked for again. */
  henti(): void
}

/**
 * A linear run from 0 to 1 over `durasi` ms from the moment `awal()` gives (a
 * `Date.now()` stamp; none: not started, value 0), read off the clock, so a
 * run shown again late, or after the page was frozen, stands where the time
 * says. On every frame whose value differs from the last (at first, the
 * value at the call) it calls `tik`; it
 * asks for no frame before the start or once at 1 (`lanjut` asks again).
 * With `langkah` the elapsed time is counted in whole steps of that many ms.
 */
export function mulaiAnimasi(
  durasi: number,
  awal: () => number | undefined,
  tik: (nilai: number) => void,
  { langkah = 0 }: { langkah?: number } = {},
): Animasi {
  const nilai = () => {
    const a = awal()
    if (a === undefined) return 0
    let berlalu = sejak(a)
    if (langkah > 0) berlalu = Math.floor(berlalu / langkah) * langkah
    return Math.min(1, berlalu / durasi)
  }
  let terakhir = nilai()
  let id: number | undefined
  let habis = false
  const berjalan = () => !habis && awal() !== undefined && nilai() < 1
  const frame = () => {
    id = undefined
    const baru = nilai()
    if (baru !== terakhir) {
      terakhir = baru
      tik(baru)
    }
    if (berjalan()) id = requestAnimationFrame(frame)
  }
  const jeda = () => {
    if (id !== undefined) cancelAnimationFrame(id)
    id = undefined
  }
  const lanjut = () => {
    if (id === undefined && berjalan()) id = requestAnimationFrame(frame)
  }
  lanjut()
  return {
    nilai,
    jeda,
    lanjut,
    henti: () => {
      habis = true
      jeda()
    },
  }
}
