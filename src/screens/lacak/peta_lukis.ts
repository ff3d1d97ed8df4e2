// The painter of the tracking map: it only draws the plan and the route it is given.
import { SKEMA_GELAP, warna, warnaNyata } from '../../platform/theme'
import type { Langkah, RuteTerukur } from './peta_rute'
import { blokPeta, jalanPeta } from './peta_rute'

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
  | 'lineDashOffset'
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
  // A canvas takes no CSS variable: the colours of the current look, read now.
  kuas.fillStyle = warnaNyata(warna.peta)
  kuas.fillRect(0, 0, w, h)
  kuas.fillStyle = warnaNyata(warna.taman)
  for (const b of blokPeta(w, h)) {
    kuas.beginPath()
    kuas.roundRect(b.x, b.y, b.lebar, b.tinggi, 8)
    kuas.fill()
  }
  kuas.strokeStyle = warnaNyata(warna.jalan)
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
  kuas.strokeStyle = warnaNyata(warna.utama)
  kuas.lineWidth = 5
  kuas.stroke()
}

/**
 * Paints, over what is on the canvas, the gold part of the route from `dari`
 * to `ke` (fractions of its length): the whole of it after the plan, or only
 * the piece gained since the last step.
 */
export function lukisJejak(
  kuas: Kuas,
  r: RuteTerukur,
  dari: number,
  ke: number,
  skala: number,
  emas: string = warnaNyata(warna.aksen),
) {
  if (!(ke > dari)) return
  kuas.setTransform(skala, 0, 0, skala, 0, 0)
  kuas.lineCap = 'round'
  kuas.lineJoin = 'round'
  telusuri(kuas, r.langkah)
  // One dash from `dari`, the gap after it longer than the route. At arrival it
  // runs past the end, so the canvas's own measure of the curves cannot leave a
  // sliver of olive there.
  if (dari > 0 || ke < 1) {
    const panjang = ke < 1 ? (ke - dari) * r.panjang : 2 * r.panjang
    kuas.setLineDash([panjang, 2 * r.panjang])
    kuas.lineDashOffset = -dari * r.panjang
  }
  kuas.strokeStyle = emas
  kuas.lineWidth = 6
  kuas.stroke()
  kuas.setLineDash([])
  kuas.lineDashOffset = 0
}

/**
 * How far (px) the travelled line grows at a time. Drawn half a step ahead
 * (`ujungJejak`) and grown the moment the vehicle reaches the next step
 * (`sampaiLangkah`), its end stays within half a step of the vehicle's
 * centre: with the line's round cap (3) inside the vehicle's radius (22),
 * which covers it. Each step is a paint of the canvas and a fresh copy of it
 * for the compositor, so the fewer the better on a slow phone.
 */
export const LANGKAH_JEJAK = 32

/**
 * How far the travelled line is drawn for the vehicle at `t`: half a step
 * ahead, so that, grown in whole steps, its end is never more than half a
 * step from the vehicle's centre, behind or ahead.
 */
export function ujungJejak(r: RuteTerukur, t: number): number {
  return t > 0 && t < 1 ? Math.min(1, t + LANGKAH_JEJAK / 2 / r.panjang) : t
}

/**
 * How far (px along the route) the vehicle at `t` goes before the travelled
 * line grows again (`Infinity`: it is whole).
 */
export function sampaiLangkah(r: RuteTerukur, t: number): number {
  const ujung = t * r.panjang + LANGKAH_JEJAK / 2
  const langkah = (Math.floor(ujung / LANGKAH_JEJAK) + 1) * LANGKAH_JEJAK - ujung
  // Half a step from the end the line is drawn whole, between steps; then it grows no more.
  const akhir = r.panjang - ujung
  return akhir > 0 ? Math.min(langkah, akhir) : Infinity
}

/**
 * The canvas' pixels per CSS pixel at most. Past 2 the eye cannot tell the
 * lines apart on a phone, while a 2.625 screen's canvas holds 1.7 times the
 * pixels, each painted and handed to the compositor again at every step.
 */
export const SKALA_TERBESAR = 2

/**
 * A painter for the map on `kanvas`. The plan is painted only when the route
 * (so the size), the pixel ratio or the look changes; then, once the
 * travelled line has grown by `LANGKAH_JEJAK`, only the piece gained is drawn
 * over it, in place: a few hundred pixels, where painting or handing over the
 * whole map costs a screenful at every step of a slow phone. Most frames of
 * the journey cost nothing. Without a 2D context it does nothing.
 */
export function pelukisPeta(kanvas: HTMLCanvasElement): (r: RuteTerukur, t: number) => void {
  // The plan covers the whole canvas, so it needs no transparency to blend.
  const kuas: Kuas | null = kanvas.getContext('2d', { alpha: false })
  if (!kuas) return () => undefined
  let akhir: { r: RuteTerukur; t: number; skala: number } | undefined
  let terakhir: [RuteTerukur, number] | undefined
  let emas = ''

  // The phone turned to its dark setting or back: all is painted again in the
  // new colours, arrived or not. Once the map has gone, it stops listening.
  const skema = window.matchMedia?.(SKEMA_GELAP)
  const gantiSkema = () => {
    if (!kanvas.isConnected) return skema?.removeEventListener('change', gantiSkema)
    akhir = undefined
    if (terakhir) lukis(...terakhir)
  }
  skema?.addEventListener('change', gantiSkema)
  const lukis = (r: RuteTerukur, nilai: number) => {
    terakhir = [r, nilai]
    const skala = Math.min(window.devicePixelRatio || 1, SKALA_TERBESAR)
    // The gold line grows in steps, not every frame: the vehicle glides on
    // regardless. The allowance keeps float noise at a whole step from a step too few.
    const langkah = Math.floor((nilai * r.panjang) / LANGKAH_JEJAK + 1e-9)
    const t = nilai >= 1 ? 1 : (langkah * LANGKAH_JEJAK) / r.panjang
    const lalu = akhir
    if (lalu?.r === r && lalu.t === t && lalu.skala === skala) return
    akhir = { r, t, skala }
    if (lalu?.r === r && lalu.skala === skala && t > lalu.t) {
      lukisJejak(kuas, r, lalu.t, t, skala, emas)
      return
    }
    // Sized in device pixels so the lines stay sharp; resizing clears the canvas.
    kanvas.width = Math.round(r.w * skala)
    kanvas.height = Math.round(r.h * skala)
    // A canvas of no size takes no paint (before the first layout, say).
    if (!(kanvas.width > 0 && kanvas.height > 0)) {
      akhir = undefined
      return
    }
    lukisDasar(kuas, r, skala)
    // Read with the plan, not at every step: a style read per frame of the journey costs.
    emas = warnaNyata(warna.aksen)
    lukisJejak(kuas, r, 0, t, skala, emas)
  }
  return lukis
}
