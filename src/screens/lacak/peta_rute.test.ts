/*
 * Pins down the map geometry of peta_rute: where the route starts and ends, how far it stays from
 * the edges, how distance is counted, and how streets and blocks scale. The route cases build a
 * measured route with ukurRute and probe it through titikPada at fractions from 0 to 1. Expected
 * points are repeated here as fractions of width and height, so a change to the plan has to be
 * made in both places.
 */
import { describe, expect, it } from 'vitest'
import { type Titik, ukurRute, titikPada, blokPeta, jalanPeta, TEPI_RUTE } from './peta_rute'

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
    // Neither size moves the ends inward: on the 300 px height the start lies at 0.92 × 300 = 276,
    // just the limit of 300 − 24. A lower map would shift it and break this expectation.
    dekat(titikPada(r, 0), { x: 0.3 * w, y: 0.92 * h })
    dekat(titikPada(r, 1), { x: 0.68 * w, y: 0.18 * h })
  })

  it.each([
    [480, 174],
    [320, 120],
  ])('on a short %i × %i map keeps every point of the route inside its edges', (w, h) => {
    const r = ukurRute(w, h)
    // Both heights make the margin bite: at 120 the start's 110.4 becomes 96 and the end's 21.6
    // becomes 24. A quadratic curve stays within the triangle of its three points, so moving those
    // points in is enough to hold the bends too.
    for (let f = 0; f <= 1; f += 0.01) {
      const { x, y } = titikPada(r, f)
      expect(x).toBeGreaterThanOrEqual(TEPI_RUTE - 1e-6)
      expect(x).toBeLessThanOrEqual(w - TEPI_RUTE + 1e-6)
      expect(y).toBeGreaterThanOrEqual(TEPI_RUTE - 1e-6)
      expect(y).toBeLessThanOrEqual(h - TEPI_RUTE + 1e-6)
    }
  })

  it('measures distance along the path, not across it', () => {
    const w = 360
    const h = 510
    const r = ukurRute(w, h)
    const awal = { x: 0.3 * w, y: 0.92 * h }
    const belok = { x: 0.27 * w, y: 0.7 * h }
    const akhir = { x: 0.68 * w, y: 0.18 * h }
    // Walks `d` px from `a` towards `b` on a straight line. The first leg is about 113 px long
    // here and the last about 144, so 40 px stays clear of the curves.
    const kaki = (a: Titik, b: Titik, d: number) => {
      const l = Math.hypot(b.x - a.x, b.y - a.y)
      return { x: a.x + ((b.x - a.x) * d) / l, y: a.y + ((b.y - a.y) * d) / l }
    }
    // 40 px into the first straight leg, and 40 px before the end on the last one.
    dekat(titikPada(r, 40 / r.panjang), kaki(awal, belok, 40))
    dekat(titikPada(r, 1 - 40 / r.panjang), kaki(akhir, { x: 0.73 * w, y: 0.46 * h }, 40))
  })

  it('grows with the map: twice the size, twice the length and every point twice as far', () => {
    const kecil = ukurRute(300, 400)
    const besar = ukurRute(600, 800)
    expect(besar.panjang).toBeCloseTo(2 * kecil.panjang, 6)
    // Doubling holds only while no point is pushed in by the fixed 24 px margin, which is so at
    // 300 × 400.
    for (const f of [0.2, 0.5, 0.8]) {
      const p = titikPada(kecil, f)
      dekat(titikPada(besar, f), { x: 2 * p.x, y: 2 * p.y })
    }
  })

  it('stays a point on an empty map, so a first render before layout draws nothing odd', () => {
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
    const diTepi = ({ x, y }: Titik) => [0, w].includes(x) || [0, h].includes(y)
    for (const j of jalanPeta(w, h)) {
      expect(diTepi(j.dari) && diTepi(j.ke)).toBe(true)
    }
  })

  it.each([
    [360, 510],
    [480, 900],
    [1024, 300],
  ])(
    'on %i × %i the route runs along each wide street and only crosses the narrow ones',
    (w, h) => {
      const r = ukurRute(w, h)
      const titik = Array.from({ length: 401 }, (_, i) => titikPada(r, i / 400))
      const jalan = jalanPeta(w, h)
      // Wide means the thickest in the plan, so adding a still thicker street would turn today's
      // wide ones into narrow ones here.
      const lebar = Math.max(...jalan.map((j) => j.tebal))
      for (const { dari: a, ke: b, tebal } of jalan) {
        // Distance to the endless line through both ends, which serves because the streets span
        // the whole map.
        const jarak = ({ x, y }: Titik) =>
          Math.abs((b.y - a.y) * x - (b.x - a.x) * y + b.x * a.y - b.y * a.x) /
          Math.hypot(b.y - a.y, b.x - a.x)
        // The share of the route within 20 px of the street's middle.
        const dekat = titik.filter((p) => jarak(p) <= 20).length / titik.length
        if (tebal === lebar) expect(dekat).toBeGreaterThan(0.12)
        else expect(dekat).toBeLessThan(0.1)
      }
    },
  )

  it('keeps every block inside the map, scaled with it', () => {
    for (const [w, h] of [
      [360, 510],
      [720, 1020],
    ] as const) {
      for (const b of blokPeta(w, h)) {
        expect(b.x).toBeGreaterThanOrEqual(0)
        expect(b.y).toBeGreaterThanOrEqual(0)
        // The tolerance is for the block whose 0.78 and 0.22 add up to the full width.
        expect(b.x + b.lebar).toBeLessThanOrEqual(w + 1e-9)
        expect(b.y + b.tinggi).toBeLessThanOrEqual(h)
      }
    }
    const dua = blokPeta(720, 1020)
    blokPeta(360, 510).forEach((b, i) =>
      expect(dua[i]).toEqual({ x: 2 * b.x, y: 2 * b.y, lebar: 2 * b.lebar, tinggi: 2 * b.tinggi }),
    )
  })
})
