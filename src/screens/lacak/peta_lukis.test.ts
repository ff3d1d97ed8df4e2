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
  let dash: number[] = []
  const kuas = {
    fillStyle: '',
    strokeStyle: '',
    lineWidth: 0,
    lineCap: 'butt',
    lineJoin: 'miter',
    setTransform: (s: number) => void jejak.push(`skala ${s}`),
    drawImage: () => void jejak.push('denah'),
    fillRect: function (this: Kuas, _x: number, _y: number, w: number, h: number) {
      jejak.push(`latar ${String(this.fillStyle)} ${w}×${h}`)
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
      const putus = dash.length ? ` putus ${dash.map((d) => d.toFixed(1)).join(',')}` : ''
      jejak.push(`garis ${String(this.strokeStyle)} ${this.lineWidth} ${this.lineCap}${putus}`)
    },
  }
  return { kuas: kuas as unknown as Kuas, jejak, dash: () => dash }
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
  const L = r.panjang.toFixed(1)

  it('paints the plan, then the olive route', () => {
    const { kuas, jejak } = perekam()
    lukisDasar(kuas, r, 2)
    expect(jejak).toEqual(dasar)
  })

  it.each([
    [0, []],
    [0.5, [`garis ${warnaNyata(warna.aksen)} 6 round putus ${(r.panjang / 2).toFixed(1)},${L}`]],
    [1, [`garis ${warnaNyata(warna.aksen)} 6 round`]],
  ])('at t = %d copies the still plan, then paints the gold part travelled: %j', (t, emas) => {
    const { kuas, jejak, dash } = perekam()
    lukisJejak(kuas, r, t, 2, document.createElement('canvas'))
    expect(jejak).toEqual(['skala 1', 'denah', 'skala 2', ...emas])
    // The next picture starts with solid lines again.
    expect(dash()).toEqual([])
  })

  it('paints the plan again only for a new size or pixel ratio, the route travelled per step gained', () => {
    vi.stubGlobal('devicePixelRatio', 3)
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
    vi.stubGlobal('devicePixelRatio', 2)
    lukis(lain, 0.2)
    expect(gambar()).toEqual([3, 7])
    expect([dasarK.width, jejakK.width]).toEqual([800, 800])
    vi.unstubAllGlobals()
  })

  it("keeps the gold line's end within half a step of the vehicle, grown as it reaches each step", () => {
    const layar = perekam()
    const [kanvas, dasar] = [layar, perekam()].map(({ kuas }) => {
      const k = document.createElement('canvas')
      vi.spyOn(k, 'getContext').mockReturnValue(kuas as CanvasRenderingContext2D)
      return k
    }) as [HTMLCanvasElement, HTMLCanvasElement]
    const lukis = pelukisPeta(kanvas, dasar)
    // How far the gold line reaches with the vehicle at `t`.
    const emas = (t: number) => {
      lukis(r, ujungJejak(r, t))
      const akhir = layar.jejak.filter((j) => !j.startsWith('skala')).at(-1)
      if (akhir === 'denah') return 0
      const putus = / putus ([\d.]+),/.exec(akhir ?? '')
      return putus ? Number(putus[1]) : r.panjang
    }
    for (let t = 0.001; t < 1; t += 0.0037) {
      expect(Math.abs(emas(t) - t * r.panjang)).toBeLessThanOrEqual(LANGKAH_JEJAK / 2 + 0.05)
      const lagi = t + sampaiLangkah(r, t) / r.panjang
      if (lagi >= 1) continue
      expect(emas(lagi - 0.01 / r.panjang)).toBe(emas(t))
      expect(emas(lagi + 1e-9)).toBeGreaterThan(emas(t))
    }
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
        transferToImageBitmap = () => ({
          gambar: luar.jejak.length,
          ukuran: [this.width, this.height],
        })
      },
    )
    const kanvas = document.createElement('canvas')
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
    expect(diserahkan).toEqual([
      { gambar: 4, ukuran: [720, 1020] },
      { gambar: 8, ukuran: [720, 1020] },
    ])
    expect([kanvas.width, kanvas.height]).toEqual([720, 1020])
    vi.unstubAllGlobals()
  })

  it('paints all again in the new colours when the phone changes its setting, while the map is shown', () => {
    const skema = new EventTarget()
    vi.stubGlobal('matchMedia', (q: string) => (q === SKEMA_GELAP ? skema : new EventTarget()))
    const a = perekam()
    const b = perekam()
    const [kanvas, dasar] = [b, a].map(({ kuas }) => {
      const k = document.createElement('canvas')
      vi.spyOn(k, 'getContext').mockReturnValue(kuas as CanvasRenderingContext2D)
      return k
    }) as [HTMLCanvasElement, HTMLCanvasElement]
    document.body.append(kanvas)
    const akar = document.documentElement.style
    try {
      const lukis = pelukisPeta(kanvas, dasar)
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
    expect(() => pelukisPeta(kanvas, kanvas)(r, 0.5)).not.toThrow()
  })
})
