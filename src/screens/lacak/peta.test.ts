/*
 * Checks the delivery map from its geometry to its clock: points along the measured route, streets
 * and blocks, arrival texts, painting and the run from 0 to 1. Geometry and text cases compare
 * plain numbers and strings. Painting cases give the painters a context that logs calls as
 * strings, so the order of layers can be compared without looking at pixels. Clock cases replace
 * `Date.now` and the frame requests, so time moves when a test says so. Painters and runs remember
 * their last state, so the calls within one such test build on each other and cannot be reordered.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { warna } from '../../platform/theme'
import {
  LANGKAH_JEJAK,
  blokPeta,
  isiKemajuan,
  jalanPeta,
  lukisDasar,
  lukisJejak,
  mulaiAnimasi,
  pelukisPeta,
  sisaMenit,
  teksTiba,
  titikPada,
  ukurRute,
  type Kuas,
  type Titik,
} from './peta'

/**
 * Compares with a tolerance of under a millionth of a pixel, as points interpolated along the
 * route carry rounding errors.
 */
const dekat = (p: Titik, q: Titik) => {
  expect(p.x).toBeCloseTo(q.x, 6)
  expect(p.y).toBeCloseTo(q.y, 6)
}

describe('route', () => {
  it.each([
    [360, 510],
    [1024, 300],
  ])('on a %i × %i map starts at (0.30 w, 0.92 h) and ends at (0.68 w, 0.18 h)', (w, h) => {
    const r = ukurRute(w, h)
    dekat(titikPada(r, 0), { x: 0.3 * w, y: 0.92 * h })
    dekat(titikPada(r, 1), { x: 0.68 * w, y: 0.18 * h })
  })

  it('measures distance along the path, not across it', () => {
    const w = 360
    const h = 510
    const r = ukurRute(w, h)
    const awal = { x: 0.3 * w, y: 0.92 * h }
    const belok = { x: 0.27 * w, y: 0.7 * h }
    const akhir = { x: 0.68 * w, y: 0.18 * h }
    // Gives the point `d` px from `a` on the straight line to `b`, worked out apart from the route
    // code. At 360 × 510 the first leg goes from (108, 469.2) to (97.2, 357), about 113 px, so 40
    // px stays well within it.
    const kaki = (a: Titik, b: Titik, d: number) => {
      const l = Math.hypot(b.x - a.x, b.y - a.y)
      return { x: a.x + ((b.x - a.x) * d) / l, y: a.y + ((b.y - a.y) * d) / l }
    }
    // 40 px into the first straight leg, and 40 px before the end on the last one.
    dekat(titikPada(r, 40 / r.panjang), kaki(awal, belok, 40))
    // `titikPada` takes a fraction of the length, so 40 px before the end is 1 − 40 / length. The
    // expected point is found by walking back from the end towards the last bend.
    dekat(titikPada(r, 1 - 40 / r.panjang), kaki(akhir, { x: 0.73 * w, y: 0.46 * h }, 40))
  })

  it('grows with the map: twice the size, twice the length and every point twice as far', () => {
    const kecil = ukurRute(300, 400)
    // Both sides grow by the same factor here. With unequal factors the legs would stretch
    // differently, and one fraction would no longer fall on matching points.
    const besar = ukurRute(600, 800)
    expect(besar.panjang).toBeCloseTo(2 * kecil.panjang, 6)
    for (const f of [0.2, 0.5, 0.8]) {
      const p = titikPada(kecil, f)
      dekat(titikPada(besar, f), { x: 2 * p.x, y: 2 * p.y })
    }
  })

  it('stays a point on an empty map, so a first render before layout draws nothing odd', () => {
    // With a length of 0, a division by it would give NaN. The fraction 0.5 must still give a
    // usable position for the markers.
    const r = ukurRute(0, 0)
    expect(r.panjang).toBe(0)
    expect(titikPada(r, 0.5)).toEqual({ x: 0, y: 0 })
  })
})

describe('street plan', () => {
  it.each([
    [360, 510],
    [480, 900],
  ])('on %i × %i every street runs from one edge of the map to the other', (w, h) => {
    // `includes` compares exactly, so a street end that rounding leaves a hair off the edge fails.
    const diTepi = ({ x, y }: Titik) => [0, w].includes(x) || [0, h].includes(y)
    for (const j of jalanPeta(w, h)) {
      expect(diTepi(j.dari) && diTepi(j.ke)).toBe(true)
    }
    // The order counts as well as the widths: the painter's log below expects three strokes of 14,
    // then two of 10.
    expect(jalanPeta(w, h).map((j) => j.tebal)).toEqual([14, 14, 14, 10, 10])
  })

  it('keeps every block inside the map, scaled with it', () => {
    for (const [w, h] of [
      [360, 510],
      [720, 1020],
    ] as const) {
      for (const b of blokPeta(w, h)) {
        expect(b.x).toBeGreaterThanOrEqual(0)
        expect(b.y).toBeGreaterThanOrEqual(0)
        // The slack absorbs floating-point error where a scaled position and width add up to the
        // full map width.
        expect(b.x + b.lebar).toBeLessThanOrEqual(w + 1e-9)
        expect(b.y + b.tinggi).toBeLessThanOrEqual(h)
      }
    }
    // This map is exactly twice the smaller one. Doubling a floating-point number is exact, so the
    // blocks can be compared without a tolerance.
    const dua = blokPeta(720, 1020)
    blokPeta(360, 510).forEach((b, i) =>
      expect(dua[i]).toEqual({ x: 2 * b.x, y: 2 * b.y, lebar: 2 * b.lebar, tinggi: 2 * b.tinggi }),
    )
  })
})

describe('arrival figures', () => {
  it.each([
    [0, 25],
    [0.5, 13],
    // (1 − 0.44) × 25 comes out as 14.000000000000002 in floating point.
    [0.44, 14],
    [0.96, 1],
    [0.99999, 1],
  ])('at t = %d: %i minutes left', (t, menit) => {
    // Minutes are (1 − t) × 25 rounded up: 12.5 gives 13, and 0.00025 still gives 1, so the count
    // does not reach 0 before arrival. The 0.44 case rules out a bare round-up, which would turn
    // the rounding error into a 15th minute.
    expect(sisaMenit(t)).toBe(menit)
  })

  it.each([
    [0, 1.2, '25 menit • 1.2 km'],
    [0, 4.2, '25 menit • 4.2 km'],
    [0.5, 4.2, '13 menit • 2.1 km'],
    [0.25, 4, '19 menit • 3.0 km'],
    [0.999, 4.2, '1 menit • 0.0 km'],
    [1, 4.2, 'Sudah tiba di lokasi'],
  ])('at t = %d of a %d km journey the headline reads "%s"', (t, jarak, teks) => {
    // The distance shrinks with the same t, to one decimal: at 0.25 of 4 km, 3.0 km remain and
    // 18.75 minutes show as 19. Near the end the two part, as 0.0042 km shows as 0.0 while the
    // minutes stay at 1; at t = 1 a fixed text replaces both.
    expect(teksTiba(t, jarak)).toBe(teks)
  })

  it.each([
    [false, 0, 0.35],
    [false, 0.7, 0.35],
    [true, 0, 0.5],
    [true, 0.5, 0.75],
    [true, 1, 1],
  ])('moving = %s at t = %d fills the bar to %d', (bergerak, t, isi) => {
    // Before departure the bar stands at 0.35 whatever t says. On the way it fills from the
    // middle, 0.5 + t / 2, so t = 0.5 gives 0.75.
    expect(isiKemajuan(bergerak, t)).toBe(isi)
  })
})

/** A drawing context that writes down every fill and stroke with its style. */
function perekam() {
  const jejak: string[] = []
  // Kept outside the context because, as on a real canvas, a dash pattern stays in force for later
  // strokes until it is replaced.
  let dash: number[] = []
  const kuas = {
    fillStyle: '',
    strokeStyle: '',
    lineWidth: 0,
    lineCap: 'butt',
    lineJoin: 'miter',
    setTransform: (s: number) => void jejak.push(`skala ${s}`),
    drawImage: () => void jejak.push('denah'),
    // An ordinary function rather than an arrow, so `this` is the context and the log takes the
    // colour in force at the moment of the call.
    fillRect: function (this: Kuas, _x: number, _y: number, w: number, h: number) {
      jejak.push(`latar ${String(this.fillStyle)} ${w}×${h}`)
    },
    // Path calls leave no trace: the log tells what was painted, in which style and order, but not
    // its shape.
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
      const putus = dash.length ? ` putus ${dash.map((d) => d.toFixed(1)).join(',')}` : ''
      jejak.push(`garis ${String(this.strokeStyle)} ${this.lineWidth} ${this.lineCap}${putus}`)
    },
  }
  // `dash` is handed out as a function because `setLineDash` replaces the array; a plain property
  // would keep showing the first, empty one.
  return { kuas: kuas as unknown as Kuas, jejak, dash: () => dash }
}

describe('map painter', () => {
  const r = ukurRute(360, 510)
  // The expected log of one plan at scale 2: background, three blocks, five streets, then the
  // route on top. A change of layer order or colour has to be made here too.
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
    `garis ${warna.utama} 5 round`,
  ]
  const L = r.panjang.toFixed(1)

  it('paints the plan, then the olive route', () => {
    const { kuas, jejak } = perekam()
    lukisDasar(kuas, r, 2)
    expect(jejak).toEqual(dasar)
  })

  // A part travelled is one dash of that length followed by a gap as long as the whole route, so
  // the pattern cannot start again before the end. At 0 there is no stroke at all, and at 1 a
  // solid one.
  it.each([
    [0, []],
    [0.5, [`garis ${warna.aksen} 6 round putus ${(r.panjang / 2).toFixed(1)},${L}`]],
    [1, [`garis ${warna.aksen} 6 round`]],
  ])('at t = %d copies the still plan, then paints the gold part travelled: %j', (t, emas) => {
    const { kuas, jejak, dash } = perekam()
    lukisJejak(kuas, r, t, 2, document.createElement('canvas'))
    // The plan is copied at scale 1 because its canvas already holds device pixels; the scale of 2
    // then returns for the gold line, whose points are in layout pixels.
    expect(jejak).toEqual(['skala 1', 'denah', 'skala 2', ...emas])
    // The next picture starts with solid lines again.
    expect(dash()).toEqual([])
  })

  it('paints the plan again only for a new size or pixel ratio, the route travelled per step gained', () => {
    vi.stubGlobal('devicePixelRatio', 3)
    // `a` logs the plan's canvas and `b` the one on screen. The list below is mapped in the order
    // b, a to match the names it is unpacked into.
    const a = perekam()
    const b = perekam()
    const [jejakK, dasarK] = [b, a].map(({ kuas }) => {
      const kanvas = document.createElement('canvas')
      vi.spyOn(kanvas, 'getContext').mockReturnValue(kuas as CanvasRenderingContext2D)
      return kanvas
    }) as [HTMLCanvasElement, HTMLCanvasElement]
    const lukis = pelukisPeta(jejakK, dasarK)
    // How often the plan was painted, and the map on screen.
    const gambar = () => [
      a.jejak.filter((j) => j.startsWith('latar')).length,
      b.jejak.filter((j) => j === 'denah').length,
    ]
    lukis(r, 0)
    lukis(r, 0)
    expect(gambar()).toEqual([1, 1])
    expect([dasarK.width, dasarK.height, jejakK.width, jejakK.height]).toEqual([
      1080, 1530, 1080, 1530,
    ])
    // The start of the step that holds a fifth of the route. The 0.1 px added below keeps the
    // position clear of the boundary, where rounding could drop it into the step before.
    const px = Math.floor((0.2 * r.panjang) / LANGKAH_JEJAK) * LANGKAH_JEJAK
    lukis(r, 0.1)
    lukis(r, (px + 0.1) / r.panjang)
    expect(gambar()).toEqual([1, 3])
    // Less than a step further: the same picture.
    lukis(r, (px + LANGKAH_JEJAK - 0.5) / r.panjang)
    expect(gambar()).toEqual([1, 3])
    lukis(r, (px + LANGKAH_JEJAK) / r.panjang)
    expect(gambar()).toEqual([1, 4])
    // The end of the journey is drawn whole, whatever the step.
    lukis(r, 1)
    expect(gambar()).toEqual([1, 5])
    const lain = ukurRute(400, 300)
    lukis(lain, 0.2)
    expect(gambar()).toEqual([2, 6])
    expect([dasarK.width, jejakK.height]).toEqual([1200, 900])
    // Same route and same t: the pixel ratio alone must cause a new plan, now 400 × 2 = 800 px
    // wide.
    vi.stubGlobal('devicePixelRatio', 2)
    lukis(lain, 0.2)
    expect(gambar()).toEqual([3, 7])
    expect([dasarK.width, jejakK.width]).toEqual([800, 800])
    vi.unstubAllGlobals()
  })

  it('paints nothing on a map of no size', () => {
    const { kuas, jejak } = perekam()
    const [kanvas, dasar] = [0, 1].map(() => {
      const k = document.createElement('canvas')
      vi.spyOn(k, 'getContext').mockReturnValue(kuas as CanvasRenderingContext2D)
      return k
    }) as [HTMLCanvasElement, HTMLCanvasElement]
    const lukis = pelukisPeta(kanvas, dasar)
    lukis(ukurRute(0, 0), 0.5)
    expect(jejak).not.toContain('denah')
    // The same painter then gets a real size, so an empty first layout must not stop it from
    // painting later.
    lukis(r, 0.5)
    expect(jejak).toContain('denah')
  })

  it('where the browser paints off screen, hands the canvas each new picture once, at its size', () => {
    vi.stubGlobal('devicePixelRatio', 2)
    const luar = perekam()
    const diserahkan: unknown[] = []
    vi.stubGlobal(
      'OffscreenCanvas',
      class {
        width = 0
        height = 0
        getContext = () => luar.kuas
        /**
         * Stands in for the bitmap by noting how long the log was at handover and the canvas size,
         * which shows what had been painted by then.
         */
        transferToImageBitmap = () => ({
          gambar: luar.jejak.length,
          ukuran: [this.width, this.height],
        })
      },
    )
    const kanvas = document.createElement('canvas')
    // A request for a 2D context gets null, so this case passes only through the bitmap route.
    vi.spyOn(kanvas, 'getContext').mockImplementation(((jenis: string) =>
      jenis === 'bitmaprenderer'
        ? { transferFromImageBitmap: (b: unknown) => void diserahkan.push(b) }
        : null) as typeof kanvas.getContext)
    const dasar = document.createElement('canvas')
    vi.spyOn(dasar, 'getContext').mockReturnValue(perekam().kuas as CanvasRenderingContext2D)
    const lukis = pelukisPeta(kanvas, dasar)
    lukis(r, 0.5)
    lukis(r, 0.5)
    lukis(r, 1)
    // Each picture is painted off screen in full (plan, then gold), then handed over.
    expect(luar.jejak.filter((j) => j === 'denah')).toHaveLength(2)
    // Each picture adds four log entries: scale 1, plan, scale 2, gold. The repeated call at 0.5
    // adds none and hands nothing over.
    expect(diserahkan).toEqual([
      { gambar: 4, ukuran: [720, 1020] },
      { gambar: 8, ukuran: [720, 1020] },
    ])
    expect([kanvas.width, kanvas.height]).toEqual([720, 1020])
    vi.unstubAllGlobals()
  })

  it('does nothing without a 2D context', () => {
    const kanvas = document.createElement('canvas')
    vi.spyOn(kanvas, 'getContext').mockReturnValue(null)
    expect(() => pelukisPeta(kanvas, kanvas)(r, 0.5)).not.toThrow()
  })
})

describe('journey clock', () => {
  afterEach(() => {
    vi.unstubAllGlobals()
    vi.restoreAllMocks()
  })

  /** Frames run by hand, each at a given time of the clock; it reads 0 until then. */
  function siapkan() {
    // Holds the frames asked for and not yet run or cancelled, so its size tells whether a run is
    // still going.
    const frame = new Map<number, FrameRequestCallback>()
    let id = 0
    let jam = 0
    vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => {
      frame.set(++id, cb)
      return id
    })
    vi.stubGlobal('cancelAnimationFrame', (n: number) => frame.delete(n))
    vi.spyOn(Date, 'now').mockImplementation(() => jam)
    const jalankan = (kini: number) => {
      jam = kini
      // The callbacks are copied and the map emptied before they run: a callback that asks for
      // another frame adds it for the next call, not this one.
      const semua = [...frame.values()]
      frame.clear()
      // The frame's own stamp is of another clock, which a sleeping phone may stop.
      for (const cb of semua) cb(0)
    }
    return { frame, jalankan, setel: (kini: number) => void (jam = kini) }
  }

  it('runs linearly to 1 from its start, ticks only on a change, then asks for no frame', () => {
    const { frame, jalankan } = siapkan()
    const tik = vi.fn()
    const anim = mulaiAnimasi(40_000, () => 0, tik)
    jalankan(0)
    // The first frame finds the value still at 0, where the run began, so there is nothing to
    // report.
    expect(tik).not.toHaveBeenCalled()
    jalankan(10_000)
    expect(anim.nilai()).toBe(0.25)
    jalankan(10_000)
    expect(tik).toHaveBeenCalledTimes(1)
    jalankan(55_000)
    expect(tik).toHaveBeenLastCalledWith(1)
    expect(frame.size).toBe(0)
  })

  it.each([
    [30_000, 0.75, 1],
    [40_000, 1, 0],
    [90_000, 1, 0],
  ])('started %i ms ago it stands at %f at once, and asks for %i frame', (ms, nilai, banyak) => {
    const { frame, setel } = siapkan()
    // The clock is set before the run is created, since its value and its need for a frame are
    // settled at once. At exactly 40,000 ms it is already over.
    setel(100_000 + ms)
    expect(mulaiAnimasi(40_000, () => 100_000, vi.fn()).nilai()).toBe(nilai)
    expect(frame.size).toBe(banyak)
  })

  it('not yet started it stands at 0 and asks for no frame; once started `lanjut` runs it', () => {
    const { frame, jalankan } = siapkan()
    const tik = vi.fn()
    let awal: number | undefined = undefined
    const anim = mulaiAnimasi(40_000, () => awal, tik)
    expect(frame.size).toBe(0)
    jalankan(8000)
    expect(anim.nilai()).toBe(0)
    // The start is passed as a function, so `lanjut` sees the new value. Progress counts from it:
    // (18,000 − 8,000) / 40,000 = 0.25.
    awal = 8000
    anim.lanjut()
    jalankan(18_000)
    expect(tik.mock.calls).toEqual([[0.25]])
  })

  it('paused, it asks for no frame; resumed, it catches up with the clock', () => {
    const { frame, jalankan } = siapkan()
    const tik = vi.fn()
    const anim = mulaiAnimasi(40_000, () => 0, tik)
    jalankan(4000)
    anim.jeda()
    expect(frame.size).toBe(0)
    anim.lanjut()
    // A second `lanjut` must not queue a second frame, or each picture would be worked out twice.
    anim.lanjut()
    expect(frame.size).toBe(1)
    jalankan(30_000)
    // Time spent paused counts: the value goes from 0.1 straight to 30,000 / 40,000 = 0.75.
    expect(tik.mock.calls).toEqual([[0.1], [0.75]])
  })

  it('stopped, it never asks for a frame again', () => {
    const { frame, jalankan } = siapkan()
    // The run is stopped from inside its own tick, so it must notice this before asking for the
    // next frame. The tick also needs `anim` to be assigned, which holds because it first comes
    // with a frame and not during creation.
    const anim = mulaiAnimasi(
      40_000,
      () => 0,
      () => anim.henti(),
    )
    jalankan(1000)
    expect(frame.size).toBe(0)
    anim.lanjut()
    expect(frame.size).toBe(0)
  })

  it('in steps, it moves on whole steps since its start only', () => {
    const { jalankan } = siapkan()
    const tik = vi.fn()
    mulaiAnimasi(40_000, () => 500, tik, { langkah: 1000 })
    // Steps count from the start at 500, not from whole seconds of the clock. At 1499 only 999 ms
    // have passed, so nothing moves; 1500 completes one step, 1000 / 40,000 = 0.025, which holds
    // until 2500.
    for (const kini of [999, 1499, 1500, 2000, 2499, 2500]) jalankan(kini)
    expect(tik.mock.calls).toEqual([[0.025], [0.05]])
  })
})
