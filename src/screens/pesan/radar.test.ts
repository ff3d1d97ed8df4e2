/*
 * Checks the radar at three levels: the geometry as plain numbers, the painter through a recording
 * context, and the canvas handling under stubbed browser globals. `adeganRadar` turns a size, the
 * distances, the number revealed and the found flag into a scene, `lukisRadar` and
 * `lukisTitikBaru` paint it, and `jalankanRadar` decides when to paint and how much. The recorder
 * writes every stroke and fill as a string in drawing order, so expectations compare both what was
 * drawn and when.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { cariPenyediaTerdekat } from '../../data/cari_penyedia'
import { katalog } from '../../data/katalog'
import { SKEMA_GELAP, WARNA_PAKSA, warna, warnaNyata } from '../../platform/theme'
import {
  adeganRadar,
  cincin,
  denyut,
  jalankanRadar,
  jariJari,
  lukisRadar,
  lukisTitikBaru,
  pusat,
  type Kuas,
} from './radar'

// "Service & Cuci AC": the four candidates the search finds for it.
const AC = [0.7, 1.2, 1.2 + 1.4, 1.2 + 2.7]

/** A drawing context that writes down every stroke and fill with its style and last radius. */
function perekam() {
  const jejak: string[] = []
  // The radius of the last arc in the current path. `beginPath` clears it, so a stroke with no arc
  // is logged as "lurus".
  let r: number | undefined
  const kuas = {
    fillStyle: '',
    strokeStyle: '',
    lineWidth: 0,
    // Keeps the first argument alone, the horizontal scale.
    setTransform: (s: number) => void jejak.push(`skala ${s}`),
    clearRect: () => undefined,
    beginPath: () => void (r = undefined),
    arc: (_x: number, _y: number, jari: number) => void (r = jari),
    moveTo: () => undefined,
    lineTo: () => undefined,
    // A method and not an arrow function: it needs `this` to read the style and width in force at
    // the moment of the call.
    stroke() {
      jejak.push(`garis ${String(this.strokeStyle)} ${this.lineWidth} ${r ?? 'lurus'}`)
    },
    fill() {
      jejak.push(`isi ${String(this.fillStyle)} ${r}`)
    },
  }
  // Holds just the members listed above, hence the cast; a painter that called another one would
  // fail with a TypeError.
  return { kuas: kuas as unknown as Kuas, jejak }
}

describe('radar geometry', () => {
  // R is half the shorter side less 12, and never negative: 330 / 2 - 12 = 153, 300 / 2 - 12 =
  // 138, while 16 / 2 - 12 = -4 becomes 0.
  it.each([
    [390, 330, 195, 165, 153],
    [300, 330, 150, 165, 138],
    [16, 330, 8, 165, 0],
  ])('a %i × %i area has its centre at (%d, %d) and R = %d', (w, h, x, y, R) => {
    expect(pusat(w, h)).toEqual({ x, y })
    expect(jariJari(w, h)).toBe(R)
  })

  it.each([
    [390, 330],
    [360, 330],
    [300, 330],
  ])('on %i × %i the three rings split R evenly, the outer one inside the area', (w, h) => {
    const R = jariJari(w, h)
    const r = cincin(R)
    expect(r).toHaveLength(3)
    // With R = 153 the radii are 51, 102 and 153.
    for (const [i, jari] of r.entries()) expect(jari).toBeCloseTo(((i + 1) * R) / 3, 9)
    // The extra 1 leaves room for the thickness of the outer ring's line.
    expect(R + 1).toBeLessThanOrEqual(Math.min(w, h) / 2)
  })

  // The centre icon is 52 across; a dot is 8 in radius, the nearest one's ring 18 (stroke 2).
  it.each(katalog.map((p) => [p.nama, p] as const))(
    'for %s every dot lies inside the outer ring, clear of the centre icon and of the others',
    (_, produk) => {
      const jarak = cariPenyediaTerdekat(produk).map((k) => k.jarak)
      // All candidates revealed and the nearest found: the most crowded picture, with the wide
      // ring drawn as well.
      const { pusat: c, R, titik } = adeganRadar(360, 330, jarak, jarak.length, true)
      // 18 plus half of the 2-wide stroke gives 19 for the highlighted dot.
      const jari = (p: (typeof titik)[number]) => (p.sorot ? 19 : 8)
      for (const p of titik) {
        const d = Math.hypot(p.x - c.x, p.y - c.y)
        expect(d + jari(p)).toBeLessThanOrEqual(R)
        // 26 is half the width of the centre icon.
        expect(d - jari(p)).toBeGreaterThanOrEqual(26)
      }
      // Starting the inner loop after `i` compares each pair once and never a dot with itself.
      for (const [i, p] of titik.entries())
        for (const q of titik.slice(i + 1))
          expect(Math.hypot(p.x - q.x, p.y - q.y)).toBeGreaterThanOrEqual(jari(p) + jari(q))
    },
  )

  // The second pulse runs half a cycle from the first and wraps: 0.75 + 0.5 becomes 0.25. Alpha
  // falls from 70 to 0 as the radius grows and is rounded, so 0.25 gives 52.5 and then 53.
  it.each([
    [0, [0, 70], [0.5, 35]],
    [0.25, [0.25, 53], [0.75, 18]],
    [0.75, [0.75, 18], [0.25, 53]],
    [0.999, [0.999, 0], [0.499, 35]],
  ])('at t = %d the pulses are (radius / R, alpha) %j and %j', (t, a, b) => {
    // Dividing by 150 leaves floating-point noise, which the nine decimals remove before the exact
    // comparison.
    const hasil = denyut(t, 150).map((d) => [Number((d.r / 150).toFixed(9)), d.alpha])
    expect(hasil).toEqual([a, b])
  })

  // A dot's share of R is its distance over 1.15 times the farthest, but at least 0.45: 2.6 /
  // 4.485 is 0.58, while 0.7 / 4.485 is 0.16 and is raised. Angles start at 0.6 and grow by 2.1.
  // The last, 6.9, is more than a full turn, which `atan2` never returns, so directions are
  // compared through a cosine.
  it.each([
    [0, 0.45, 0.6],
    [1, 0.45, 2.7],
    [2, 0.58, 4.8],
    [3, 0.87, 6.9],
  ])('candidate %i lies at %d of R, at %d radians', (i, k, a) => {
    const { pusat: c, R, titik } = adeganRadar(390, 330, AC, 4, false)
    const p = titik[i]
    if (!p) throw new Error(`no dot ${i}`)
    expect(p.k).toBeCloseTo(k, 2)
    expect(p.sudut).toBeCloseTo(a, 6)
    // Within half a pixel, as `k` is rounded in the table: 0.87 × 153 is 133.1, the true place
    // 133.0.
    expect(Math.hypot(p.x - c.x, p.y - c.y)).toBeCloseTo(k * R, 0)
    // Screen y grows downward, so the angle turns clockwise from the x axis.
    expect(Math.cos(Math.atan2(p.y - c.y, p.x - c.x) - a)).toBeCloseTo(1, 6)
  })

  // The scale follows the list's own largest distance, so 3.9, 6.9, 2.7 and a lone 5 all end at
  // the same 0.87.
  it.each([[[0.7, 1.2, 2.6, 3.9]], [[2.5, 4.2, 5.6, 6.9]], [[0, 0, 1.4, 2.7]], [[5]]])(
    'the farthest of %j sits at 1/1.15 of R, under the ceiling',
    (jarak) => {
      const { titik } = adeganRadar(390, 330, jarak, jarak.length, false)
      expect(titik[titik.length - 1]?.k).toBeCloseTo(1 / 1.15, 6)
    },
  )

  it('places dots against the whole list, so revealing more moves none', () => {
    // Both scenes get all four distances and differ in the count alone. Scaled by the first two,
    // the dot at 1.2 would sit at 0.87 of R and jump in to 0.45 once the others came.
    const dua = adeganRadar(390, 330, AC, 2, false).titik
    const semua = adeganRadar(390, 330, AC, 4, false).titik
    expect(dua).toHaveLength(2)
    expect(semua.slice(0, 2)).toEqual(dua)
  })

  // Only the first dot can be highlighted, and only once found; with none revealed the list is
  // empty even then.
  it.each([
    [0, true, []],
    [4, false, [false, false, false, false]],
    [3, true, [true, false, false]],
  ])('with %i revealed and found = %s the highlights are %j', (tampil, ditemukan, sorot) => {
    const { titik } = adeganRadar(390, 330, AC, tampil, ditemukan)
    expect(titik.map((p) => p.sorot)).toEqual(sorot)
  })
})

describe('radar painter', () => {
  // Two dots are revealed in both rows. Once found, the nearest is no longer a white dot of 8 but
  // a straight line, a ring of 18 and a gold disc of 11; the second stays white.
  it.each([
    [false, ['isi #FFFFFF 8', 'isi #FFFFFF 8']],
    [
      true,
      [
        `garis ${warnaNyata(warna.aksen)} 3 lurus`,
        `garis ${warnaNyata(warna.aksen)} 2 18`,
        `isi ${warnaNyata(warna.aksen)} 11`,
        'isi #FFFFFF 8',
      ],
    ],
  ])('found = %s: rings, then the dots', (ditemukan, titik) => {
    const { kuas, jejak } = perekam()
    lukisRadar(kuas, adeganRadar(390, 330, AC, 2, ditemukan), 390, 330, 3)
    // The order counts: the scale is set before any drawing, and the rings come first so that the
    // dots lie over them.
    expect(jejak).toEqual([
      'skala 3',
      'garis rgba(255, 255, 255, 0.19607843137254902) 1 51',
      'garis rgba(255, 255, 255, 0.19607843137254902) 1 102',
      'garis rgba(255, 255, 255, 0.19607843137254902) 1 153',
      ...titik,
    ])
  })
})

describe('radar painter, a dot at a time', () => {
  it.each([1, 2, 4])(
    'dots added one by one over the picture of none make the picture of %i',
    (n) => {
      // The reference picture, painted in one go with `n` dots.
      const { kuas: kuasPenuh, jejak: penuh } = perekam()
      lukisRadar(kuasPenuh, adeganRadar(390, 330, AC, n, false), 390, 330, 3)
      const { kuas, jejak } = perekam()
      // Starts from the rings alone, which `lukisTitikBaru` is expected to leave as they are.
      lukisRadar(kuas, adeganRadar(390, 330, AC, 0, false), 390, 330, 3)
      for (let i = 0; i < n; i++)
        lukisTitikBaru(kuas, adeganRadar(390, 330, AC, i + 1, false), i, 3)
      // The two ways may set the scale a different number of times, which does not alter the
      // picture, so those entries are left out.
      const tanpaSkala = (j: string[]) => j.filter((x) => !x.startsWith('skala'))
      expect(tanpaSkala(jejak)).toEqual(tanpaSkala(penuh))
    },
  )
})

describe('radar canvas', () => {
  afterEach(() => {
    // Puts back the pixel ratio, media queries and observer that a test replaced, so the next one
    // starts from the real ones.
    vi.unstubAllGlobals()
  })

  /** A 390 px canvas on a 2× screen. */
  function siapkan(kuas: Kuas | null) {
    // Never calls its callback: it is there to record whether a frame was asked for.
    const frame = vi.fn()
    vi.stubGlobal('requestAnimationFrame', frame)
    vi.stubGlobal('devicePixelRatio', 2)
    const kanvas = document.createElement('canvas')
    // A canvas outside the page has no layout width, so one is supplied. It is configurable so
    // that a test can put a spy in its place.
    Object.defineProperty(kanvas, 'clientWidth', { get: () => 390, configurable: true })
    vi.spyOn(kanvas, 'getContext').mockReturnValue(kuas as CanvasRenderingContext2D | null)
    return { kanvas, frame }
  }

  it('sizes the canvas in device pixels, paints each change once and asks for no frames', () => {
    const { kuas, jejak } = perekam()
    const { kanvas, frame } = siapkan(kuas)
    // The radar gets a function that reads this variable, so assigning a new object is enough for
    // the next paint to see it.
    let keadaan = { jarak: AC, tampil: 1, ditemukan: false }
    const radar = jalankanRadar(kanvas, () => keadaan)
    // 390 × 2 and 330 × 2. This and the first dot are there before any call of `gambar`, so
    // starting the radar already measures and paints.
    expect([kanvas.width, kanvas.height]).toEqual([780, 660])
    expect(jejak.filter((j) => j === 'isi #FFFFFF 8')).toHaveLength(1)
    keadaan = { ...keadaan, tampil: 2, ditemukan: true }
    // Emptied in place: the recorder goes on writing to this same array.
    jejak.length = 0
    radar.gambar()
    expect(jejak).toContain(`isi ${warnaNyata(warna.aksen)} 11`)
    // Two dots are revealed, but the nearest is now the gold one, which leaves a single white dot.
    expect(jejak.filter((j) => j === 'isi #FFFFFF 8')).toHaveLength(1)
    expect(frame).not.toHaveBeenCalled()
    radar.henti()
  })

  it('a reveal adds its dot alone; the found state, a new pixel ratio and a new look paint it all', () => {
    const { kuas, jejak } = perekam()
    const { kanvas } = siapkan(kuas)
    const skema = new EventTarget()
    const paksa = new EventTarget()
    const rasio = new EventTarget()
    // Gives each kind of query its own target, so a test can fire one change at a time; any query
    // other than the two named ones counts as the pixel ratio's.
    vi.stubGlobal('matchMedia', (q: string) =>
      q === SKEMA_GELAP ? skema : q === WARNA_PAKSA ? paksa : rasio,
    )
    let keadaan = { jarak: AC, tampil: 1, ditemukan: false }
    const radar = jalankanRadar(kanvas, () => keadaan)
    // Makes one change, asks for a paint and counts what both drew. Rings are recognised by their
    // rgba stroke, which the gold line and ring do not have, and every fill is one dot.
    const ganti = (nama: string, ubah: () => void): [string, number, number] => {
      jejak.length = 0
      ubah()
      radar.gambar()
      const cincin = jejak.filter((j) => j.startsWith('garis rgba')).length
      return [nama, cincin, jejak.filter((j) => j.startsWith('isi')).length]
    }
    expect([
      ganti('a second dot', () => (keadaan = { ...keadaan, tampil: 2 })),
      ganti('the same state', () => undefined),
      ganti('a third dot', () => (keadaan = { ...keadaan, tampil: 3 })),
      ganti('a zoom', () => {
        // The new ratio has to be in place before the event, since the listener reads it then or
        // at the paint that follows. The expected 3 and 3, not 6 and 6, show that the two together
        // paint once.
        vi.stubGlobal('devicePixelRatio', 3)
        rasio.dispatchEvent(new Event('change'))
      }),
      ganti('the nearest found', () => (keadaan = { ...keadaan, ditemukan: true })),
      ganti('the dark look', () => skema.dispatchEvent(new Event('change'))),
      ganti('forced colours', () => paksa.dispatchEvent(new Event('change'))),
    ]).toEqual([
      // [what changed, rings painted, dots painted] by it and the paint after it
      ['a second dot', 0, 1],
      ['the same state', 0, 0],
      ['a third dot', 0, 1],
      ['a zoom', 3, 3],
      ['the nearest found', 3, 3],
      ['the dark look', 3, 3],
      ['forced colours', 3, 3],
    ])
    // 390 × 3: the zoom resized the canvas as well.
    expect(kanvas.width).toBe(1170)
    radar.henti()
  })

  it('with a resize observer, measures only when it reports, after the layout', () => {
    const { kuas, jejak } = perekam()
    const { kanvas } = siapkan(kuas)
    // Will hold the radar's own callback, so the test decides when a size is reported.
    let lapor = () => {}
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(cb: () => void) {
          lapor = cb
        }
        observe() {}
        disconnect() {}
      },
    )
    // Counts the reads of the width, which would force a layout if made too early.
    const lebar = vi.spyOn(kanvas, 'clientWidth', 'get').mockReturnValue(390)
    const radar = jalankanRadar(kanvas, () => ({ jarak: AC, tampil: 1, ditemukan: false }))
    radar.gambar()
    // Asking for a paint before the first report neither measures nor draws.
    expect(lebar).not.toHaveBeenCalled()
    expect(jejak).toEqual([])
    lapor()
    expect([kanvas.width, kanvas.height]).toEqual([780, 660])
    expect(jejak.filter((j) => j === 'isi #FFFFFF 8')).toHaveLength(1)
    radar.henti()
  })

  it('reads the gold once per look, and paints again in the new one when the phone changes its setting, until stopped', () => {
    const { kuas, jejak } = perekam()
    const { kanvas } = siapkan(kuas)
    const skema = new EventTarget()
    // Any other query gets a target of its own that nothing fires, so the repaint below can come
    // from the colour scheme alone.
    vi.stubGlobal('matchMedia', (q: string) => (q === SKEMA_GELAP ? skema : new EventTarget()))
    let keadaan = { jarak: AC, tampil: 2, ditemukan: true }
    const radar = jalankanRadar(kanvas, () => keadaan)
    expect(jejak).toContain('isi #B8902E 11')
    const akar = document.documentElement.style
    // The style changes before the event does, so a paint that read it too early would show the
    // new gold.
    akar.setProperty('--jsn-aksen', '#EDC05A')
    try {
      // A paint for new candidates reads no style: that would recalculate the page's.
      const gaya = vi.spyOn(window, 'getComputedStyle')
      jejak.length = 0
      keadaan = { ...keadaan, tampil: 3 }
      radar.gambar()
      expect(jejak).toContain('isi #B8902E 11')
      expect(gaya).not.toHaveBeenCalled()
      jejak.length = 0
      skema.dispatchEvent(new Event('change'))
      expect(jejak).toContain('isi #EDC05A 11')
      // From here on the scheme event must find no listener that still paints.
      radar.henti()
      jejak.length = 0
      skema.dispatchEvent(new Event('change'))
      expect(jejak).toEqual([])
    } finally {
      // The root element is shared with the other tests, so the override goes even when an
      // expectation fails.
      akar.removeProperty('--jsn-aksen')
    }
  })

  it('does nothing without a 2D context', () => {
    // `getContext` may return null, and the caller still gets an object whose two methods can be
    // called.
    const { kanvas } = siapkan(null)
    const radar = jalankanRadar(kanvas, () => ({ jarak: AC, tampil: 4, ditemukan: true }))
    expect(() => radar.gambar()).not.toThrow()
    expect(() => radar.henti()).not.toThrow()
  })
})
