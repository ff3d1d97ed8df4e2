/*
 * Runs the map painter against a fake 2D context that logs its calls as strings, so paint order,
 * colours and stroke lengths are compared without pixels. `perekam` also records the stretches of
 * gold line now on the picture, which a plan fill empties. The tests call the two drawing
 * functions directly or drive the painter from `pelukisPeta` with a route and a progress fraction.
 * That painter remembers its last paint, so the order of calls within a test decides what each
 * later call adds.
 */
import { describe, expect, it, vi } from 'vitest'
import { SKEMA_GELAP, warna, warnaNyata } from '../../platform/theme'
import {
  type Kuas,
  lukisDasar,
  lukisJejak,
  LANGKAH_JEJAK,
  pelukisPeta,
  sampaiLangkah,
  ujungJejak,
} from './peta_lukis'
import { ukurRute } from './peta_rute'

function perekam() {
  const jejak: string[] = []
  // Each gold stroke on the picture as the stretch of the route it covers, in px;
  // painting the plan covers them all.
  const emas: [number, number][] = []
  let dash: number[] = []
  const kuas = {
    fillStyle: '',
    strokeStyle: '',
    lineWidth: 0,
    lineCap: 'butt',
    lineJoin: 'miter',
    lineDashOffset: 0,
    setTransform: (s: number) => void jejak.push(`skala ${s}`),
    drawImage: () => void jejak.push('gambar'),
    // A plain function, not an arrow: `this` is the fake itself, so the log shows the fill colour
    // set by the time of this call.
    fillRect: function (this: Kuas, _x: number, _y: number, w: number, h: number) {
      jejak.push(`latar ${String(this.fillStyle)} ${w}×${h}`)
      // Emptied in place, because the tests hold this same array from the result of `perekam`.
      emas.length = 0
    },
    beginPath: () => undefined,
    roundRect: () => undefined,
    moveTo: () => undefined,
    lineTo: () => undefined,
    quadraticCurveTo: () => undefined,
    setLineDash: (d: number[]) => void (dash = d),
    fill: function (this: Kuas) {
      jejak.push(`isi ${String(this.fillStyle)}`)
    },
    stroke: function (this: Kuas) {
      // The painter sets a negative dash offset to start the dash further along the route, so the
      // negated value is the starting distance in px.
      const putus = dash.length
        ? ` putus ${dash.map((d) => d.toFixed(1)).join(',')} dari ${(-this.lineDashOffset).toFixed(1)}`
        : ''
      jejak.push(`garis ${String(this.strokeStyle)} ${this.lineWidth} ${this.lineCap}${putus}`)
      // Width tells the gold line apart: the roads are 14 or 10 wide and the olive route 5.
      if (this.lineWidth === 6) {
        // Without a dash the stroke covers the entire route, kept as 0 to `Infinity`; with one, it
        // ends at its start plus the dash length.
        const dari = dash.length ? -this.lineDashOffset : 0
        emas.push([dari, dash.length ? dari + (dash[0] ?? 0) : Infinity])
      }
    },
  }
  return { kuas: kuas as unknown as Kuas, jejak, emas, dash: () => dash }
}

/** A canvas whose 2D context is `kuas`. */
function kanvasDengan(kuas: Kuas) {
  const kanvas = document.createElement('canvas')
  vi.spyOn(kanvas, 'getContext').mockReturnValue(kuas as CanvasRenderingContext2D)
  return kanvas
}

describe('map painter', () => {
  const r = ukurRute(360, 510)
  const dasar = [
    'skala 2',
    'latar #E9EEF1 360×510',
    'isi #D5E8D4',
    'isi #D5E8D4',
    'isi #D5E8D4',
    'garis #FFFFFF 14 butt',
    'garis #FFFFFF 14 butt',
    'garis #FFFFFF 14 butt',
    'garis #FFFFFF 10 butt',
    'garis #FFFFFF 10 butt',
    `garis ${warnaNyata(warna.utama)} 5 round`,
  ]

  it('paints the plan, then the olive route', () => {
    const { kuas, jejak } = perekam()
    lukisDasar(kuas, r, 2)
    expect(jejak).toEqual(dasar)
  })

  const gold = warnaNyata(warna.aksen)
  const px = (n: number) => (n * r.panjang).toFixed(1)
  const L2 = (2 * r.panjang).toFixed(1)
  it.each([
    [0, 0, []],
    [0.5, 0.5, []],
    [0, 0.5, [`garis ${gold} 6 round putus ${px(0.5)},${L2} dari 0.0`]],
    // The piece gained since the last step, from where that one ended.
    [0.25, 0.5, [`garis ${gold} 6 round putus ${px(0.25)},${L2} dari ${px(0.25)}`]],
    // Arrived: the last piece runs past the end of the route.
    [0.5, 1, [`garis ${gold} 6 round putus ${L2},${L2} dari ${px(0.5)}`]],
    [0, 1, [`garis ${gold} 6 round`]],
  ])('paints the gold route from %d to %d over what is there: %j', (dari, ke, garis) => {
    const { kuas, jejak, dash } = perekam()
    kuas.lineDashOffset = 0
    lukisJejak(kuas, r, dari, ke, 2)
    // With nothing gained `lukisJejak` returns before its first call, so not even the scale is
    // logged.
    expect(jejak).toEqual(garis.length ? ['skala 2', ...garis] : [])
    // The next stroke starts solid again.
    expect([dash(), kuas.lineDashOffset]).toEqual([[], 0])
  })

  it('paints the plan only for a new size, pixel ratio or route, and each step only the piece it gained', () => {
    // Past the largest ratio the canvas keeps to it.
    vi.stubGlobal('devicePixelRatio', 3)
    const { kuas, jejak, emas } = perekam()
    const kanvas = kanvasDengan(kuas)
    const lukis = pelukisPeta(kanvas)
    const denah = () => jejak.filter((j) => j.startsWith('latar')).length
    lukis(r, 0)
    lukis(r, 0)
    // The second, identical call returns early, and at progress 0 there is no gold to stroke.
    expect([denah(), emas]).toEqual([1, []])
    expect([kanvas.width, kanvas.height]).toEqual([720, 1020])
    // The last whole step within a fifth of the route: of roughly 496 px that is 99 px, so 3 steps
    // or 96 px. The calls below then reach 32, 96, 96, 128 and the end.
    const px = Math.floor((0.2 * r.panjang) / LANGKAH_JEJAK) * LANGKAH_JEJAK
    lukis(r, 0.1)
    lukis(r, (px + 0.1) / r.panjang)
    // Less than a step further: nothing new.
    lukis(r, (px + LANGKAH_JEJAK - 0.5) / r.panjang)
    lukis(r, (px + LANGKAH_JEJAK) / r.panjang)
    lukis(r, 1)
    expect(denah()).toBe(1)
    const kira = (n: number) => Math.round(n * 1000) / 1000
    const sepuluh = Math.floor((0.1 * r.panjang) / LANGKAH_JEJAK) * LANGKAH_JEJAK
    // Each stroke starts where the one before ended, so the line has no gap.
    expect(emas.map(([a, b]) => [kira(a), kira(b)])).toEqual([
      [0, sepuluh],
      [sepuluh, px],
      [px, px + LANGKAH_JEJAK],
      [px + LANGKAH_JEJAK, kira(px + LANGKAH_JEJAK + 2 * r.panjang)],
    ])
    // A new size paints the plan and the line so far again, sharp at the new ratio.
    const lain = ukurRute(400, 300)
    lukis(lain, 0.2)
    expect([denah(), emas.at(-1)?.[0]]).toEqual([2, 0])
    expect([kanvas.width, kanvas.height]).toEqual([800, 600])
    vi.stubGlobal('devicePixelRatio', 1.5)
    lukis(lain, 0.2)
    expect([denah(), kanvas.width]).toEqual([3, 600])
    // Going back (a journey shown again from its start) paints all again, shorter.
    lukis(lain, (LANGKAH_JEJAK + 1) / lain.panjang)
    // Gold cannot be taken off the picture, so a smaller progress needs the plan again and one
    // stroke from 0.
    expect([denah(), emas.at(-1)?.[0]]).toEqual([4, 0])
    expect(jejak).not.toContain('gambar')
    vi.unstubAllGlobals()
  })

  it("keeps the gold line's end within half a step of the vehicle, grown as it reaches each step", () => {
    const layar = perekam()
    const lukis = pelukisPeta(kanvasDengan(layar.kuas))
    // How far the gold line reaches with the vehicle at `t`.
    const emas = (t: number) => {
      lukis(r, ujungJejak(r, t))
      // The furthest end of the pieces so far, 0 when there are none, cut at the route's end
      // because the arrival dash runs past it.
      return Math.min(r.panjang, Math.max(0, ...layar.emas.map(([, ke]) => ke)))
    }
    for (let t = 0.001; t < 1; t += 0.0037) {
      expect(Math.abs(emas(t) - t * r.panjang)).toBeLessThanOrEqual(LANGKAH_JEJAK / 2 + 0.05)
      const lagi = t + sampaiLangkah(r, t) / r.panjang
      // `sampaiLangkah` gives `Infinity` once the line is whole, so there is no later growth to
      // check.
      if (lagi >= 1) continue
      expect(emas(lagi - 0.01 / r.panjang)).toBe(emas(t))
      // The left side paints first and grows the line; `emas(t)` then goes back, which repaints
      // from the plan and empties the record for the next round.
      expect(emas(lagi + 1e-9)).toBeGreaterThan(emas(t))
    }
  })

  it('paints nothing on a map of no size, and all once it has one', () => {
    const { kuas, jejak } = perekam()
    const lukis = pelukisPeta(kanvasDengan(kuas))
    // A canvas of 0 × 0 makes the painter forget this call, so the next one starts with the plan.
    lukis(ukurRute(0, 0), 0.5)
    expect(jejak).toEqual([])
    lukis(r, 0.5)
    expect(jejak.filter((j) => j.startsWith('latar') || j.includes(' 6 '))).toHaveLength(2)
  })

  it('paints all again in the new colours when the phone changes its setting, while the map is shown', () => {
    const skema = new EventTarget()
    vi.stubGlobal('matchMedia', (q: string) => (q === SKEMA_GELAP ? skema : new EventTarget()))
    const a = perekam()
    const b = a
    const kanvas = kanvasDengan(a.kuas)
    // The painter repaints on a scheme change only while its canvas is in the document.
    document.body.append(kanvas)
    const akar = document.documentElement.style
    try {
      const lukis = pelukisPeta(kanvas)
      lukis(r, 1) // arrived: no frame would paint it again
      expect(a.jejak).toContain(`latar ${warnaNyata(warna.peta)} 360×510`)
      akar.setProperty('--jsn-peta', '#1B2023')
      akar.setProperty('--jsn-aksen', '#EDC05A')
      a.jejak.length = b.jejak.length = 0
      skema.dispatchEvent(new Event('change'))
      expect(a.jejak).toContain('latar #1B2023 360×510')
      expect(b.jejak).toContain('garis #EDC05A 6 round')
      // Once the map has gone, a change paints nothing.
      kanvas.remove()
      a.jejak.length = b.jejak.length = 0
      skema.dispatchEvent(new Event('change'))
      // The first event finds the canvas detached and removes the listener; this one reaches no
      // listener.
      skema.dispatchEvent(new Event('change'))
      expect([a.jejak, b.jejak]).toEqual([[], []])
    } finally {
      akar.removeProperty('--jsn-peta')
      akar.removeProperty('--jsn-aksen')
      kanvas.remove()
      vi.unstubAllGlobals()
    }
  })

  it('does nothing without a 2D context', () => {
    const kanvas = document.createElement('canvas')
    vi.spyOn(kanvas, 'getContext').mockReturnValue(null)
    expect(() => pelukisPeta(kanvas)(r, 0.5)).not.toThrow()
  })
})
