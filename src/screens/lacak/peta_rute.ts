// The tracking map's fixed street plan and route, scaled to the map's size.
import { svgPathProperties } from 'svg-path-properties'

export interface Titik {
  readonly x: number
  readonly y: number
}

/** One step of a path, as in SVG path data: move, line, or quadratic curve (control, end). */
export type Langkah =
  readonly ['M' | 'L', number, number] | readonly ['Q', number, number, number, number]

/**
 * How far the route keeps from the map's edges: half the vehicle's 44 px and
 * a little, so no marker on it is cut on a short map (a phone held sideways).
 */
export const TEPI_RUTE = 24

/** `v` moved in from the edges of a side of `ukuran`; on a side too short for that, left. */
const dalam = (v: number, ukuran: number) =>
  ukuran < 2 * TEPI_RUTE ? v : Math.min(Math.max(v, TEPI_RUTE), ukuran - TEPI_RUTE)

/** The route on a map of w × h: up from the provider at the bottom left, east, then north. */
export function rute(w: number, h: number): Langkah[] {
  const p = (fx: number, fy: number): [number, number] => [dalam(fx * w, w), dalam(fy * h, h)]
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
 * Points along the route at equal distances of at most `jarak` px, both ends
 * included: a path of straight pieces that, this close, keeps to the curves.
 */
export function titikRata(r: RuteTerukur, jarak: number): Titik[] {
  const n = Math.max(1, Math.ceil(r.panjang / jarak))
  return Array.from({ length: n + 1 }, (_, i) => titikPada(r, i / n))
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
