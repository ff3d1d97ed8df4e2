/*
 * Mounts the tracking screen on a faked clock and checks its heading, progress bar and markers
 * against the route geometry that `ukurRute` and `titikPada` give. The main suite runs twice: once
 * with `AnimasiTiruan` installed as `Element.prototype.animate`, once without, so that frames move
 * the vehicle. Helpers read positions through `transformTampak`, which serves both runs, so the
 * same assertions hold for either. Time must move through the fake clock, since the animations
 * read `performance.now()` and the arrival depends on elapsed time. A last block, outside the two
 * runs, checks when the canvas is first taken.
 */
import { act, screen } from '@testing-library/react'
import {
  afterEach,
  beforeAll,
  beforeEach,
  describe,
  expect,
  it,
  vi,
  type MockInstance,
} from 'vitest'
import type { AppState } from '../../data/app_state'
import { produkMenurutId } from '../../data/katalog'
import { Pesanan, StatusPesanan } from '../../data/model'
import { buatPesananDengan, JUDUL_BAWAH, maju, renderLayarPesanan } from '../../test/fixtures'
import { bawaKe, diApit, kini } from '../../test/pesanan_fixture'
import { halamanPergi } from '../../test/halaman_pergi'
import { RUTE as RUTE_APP } from '../../app/rute'
import { titikPada, ukurRute, type Titik } from './peta_rute'
import { DURASI_PERJALANAN } from './tiba'
import LacakScreen from './lacak_screen'

const { dibayar, dikirim, selesai } = StatusPesanan

// A map's box on a 360 × 740 phone, above the panel.
const W = 360
const H = 510
/**
 * Measured at the size the `clientWidth` and `clientHeight` mocks report, so expected points and
 * the screen's own are in the same pixels.
 */
const RUTE = ukurRute(W, H)

/** An order of `produkId` whose provider is `jarak` km away, walked up to `status`. */
function pesananBerjarak(store: AppState, status: StatusPesanan, produkId: string, jarak: number) {
  const produk = produkMenurutId(produkId)
  const p = store.buatPesanan(produk, 1, store.alamat, '', produk.penyedia, jarak)
  bawaKe(store, p, status)
  // Confirms the walk reached `status` here, where a failure is clearer than a wrong heading later
  // on.
  expect(kini(store, p).status).toBe(status)
  return p
}

function buka(buat: (store: AppState) => Pesanan) {
  // Between an older and a newer order on their way too: the map follows its own.
  return renderLayarPesanan(diApit(buat), (p) => <LacakScreen id={p.id} />)
}

const judul = () => screen.getByRole('heading').textContent
/**
 * Found by position: the label has to stay the element directly before the heading.
 */
const label = () => screen.getByRole('heading').previousElementSibling?.textContent
const isi = () => screen.getByRole('progressbar', { name: 'Kemajuan perjalanan' })

/** Where a marker's centre stands, from its left and top edges. */
function pusatPenanda(nama: string): Titik {
  // Adding 16, half the marker's side, turns an edge into a centre: on this map the store's left
  // edge at 92 px gives x = 108, which is 0.3 × 360.
  const el = screen.getByRole('img', { name: nama })
  return { x: parseFloat(el.style.left) + 16, y: parseFloat(el.style.top) + 16 }
}

/**
 * A stand-in for the browser's own animations (jsdom has none): linear or in
 * steps, its keyframes evenly spaced, on a timeline read off
 * `performance.now()`, which, unlike `Date.now()`, a sleeping phone may stop.
 */
class AnimasiTiruan {
  /**
   * Shared by all instances and emptied before each test of the two runs. Cancelled animations
   * stay listed, so readers filter on `batal`.
   */
  static semua: AnimasiTiruan[] = []
  /**
   * The time held while paused; undefined means running, and the getter, the setter and
   * `playState` all branch on that.
   */
  private tahan: number | undefined
  private mulai = performance.now()
  batal = false
  constructor(
    readonly el: Element,
    readonly keyframes: Keyframe[],
    readonly opsi: KeyframeAnimationOptions,
  ) {
    AnimasiTiruan.semua.push(this)
  }
  /**
   * Not capped at the duration: past its end an animation still counts as running here, and
   * `tampak` does the clamping.
   */
  get currentTime(): number {
    return this.tahan ?? performance.now() - this.mulai
  }
  set currentTime(t: number) {
    // Moves the start so that the clock yields `t` now: set to 4000 when the clock reads 5000, the
    // start becomes 1000, and a second later the time reads 5000.
    if (this.tahan === undefined) this.mulai = performance.now() - t
    else this.tahan = t
  }
  get playState() {
    return this.batal ? 'idle' : this.tahan === undefined ? 'running' : 'paused'
  }
  pause() {
    this.tahan = this.currentTime
  }
  play() {
    if (this.tahan === undefined) return
    // As in browsers, playing an animation held at or past its end starts it over from 0.
    const t = this.tahan >= Number(this.opsi.duration) ? 0 : this.tahan
    // Cleared before the time is set; otherwise the setter would write into `tahan` again and the
    // animation would stay paused.
    this.tahan = undefined
    this.currentTime = t
  }
  cancel() {
    // Only marks it: `transformTampak` then skips it and falls back to the element's own style.
    this.batal = true
  }
  /** The transform it shows now, between the two keyframes about its progress. */
  tampak(): string {
    let p = Math.min(1, Math.max(0, this.currentTime / Number(this.opsi.duration)))
    const langkah = /^steps\((\d+)\)$/.exec(this.opsi.easing ?? '')
    // Rounds down to the last completed step: with steps(40), a progress of 0.5125 becomes 20/40 =
    // 0.5. Any other easing is read as linear.
    if (langkah) p = Math.floor(p * Number(langkah[1])) / Number(langkah[1])
    const ruas = p * (this.keyframes.length - 1)
    // Capped so the end still has a keyframe after it: with three keyframes, progress 0.75 gives
    // `ruas` 1.5, so pair 1–2 at half way; progress 1 gives pair 1–2 at its far end rather than a
    // pair 2–3.
    const i = Math.min(Math.floor(ruas), this.keyframes.length - 2)
    const [a, b] = [i, i + 1].map((k) => angka(String(this.keyframes[k]?.transform)))
    if (!a || !b) return 'none'
    const f = ruas - i
    const antara = a.map((v, k) => v + ((b[k] ?? v) - v) * f)
    // Puts the blended numbers back, left to right, into the earlier keyframe's text, so both
    // keyframes need the same functions in the same order.
    return String(this.keyframes[i]?.transform).replace(/-?[\d.]+/g, () => String(antara.shift()))
  }
}
const angka = (s: string) => s.match(/-?[\d.]+/g)?.map(Number)

/** The transform `el` shows: its live animation's, else its style's. */
function transformTampak(el: HTMLElement) {
  const anim = AnimasiTiruan.semua.filter((a) => a.el === el && !a.batal)
  // Two live animations on one element would leave its shown transform ambiguous, so a replaced
  // one must have been cancelled.
  expect(anim.length).toBeLessThanOrEqual(1)
  return anim[0]?.tampak() ?? el.style.transform
}

function pusatKendaraan(): Titik {
  const el = screen.getByRole('img', { name: 'Posisi penyedia' })
  // With no translate to read, the coordinates become NaN, which fails every comparison in
  // `diTitik` instead of passing as 0.
  const [, x = 'NaN', y = 'NaN'] = /translate\((.+)px, (.+)px\)/.exec(transformTampak(el)) ?? []
  return { x: Number(x) + 22, y: Number(y) + 22 }
}

/** How full the bar shows, 0 to 1. */
function isiBatang() {
  const el = isi().firstElementChild as HTMLElement
  const [, x = 'NaN'] = /translateX\((.+)%\)/.exec(transformTampak(el)) ?? []
  // The bar is full width and shifted left by its empty part: translateX(-25%) reads as 0.75 full.
  return 1 + Number(x) / 100
}

/** Drawn in straight pieces, the browser's path may stray this far (px) from the curves. */
let selisih = 0.0005

function diTitik(p: Titik, q: Titik) {
  expect(Math.abs(p.x - q.x)).toBeLessThan(selisih)
  expect(Math.abs(p.y - q.y)).toBeLessThan(selisih)
}

let galat: MockInstance
let peringatan: MockInstance
// The chat that covers the map comes in the same frame as the tap, as once its code is in.
beforeAll(() => RUTE_APP.obrolan.muat())
beforeEach(() => {
  // The journey runs on animation frames and the clock; fake both.
  vi.useFakeTimers({
    toFake: [
      'setTimeout',
      'clearTimeout',
      'setInterval',
      'clearInterval',
      'Date',
      'performance',
      'requestAnimationFrame',
      'cancelAnimationFrame',
    ],
  })
  // jsdom draws nothing; without a context the map simply stays blank.
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null)
  // jsdom lays nothing out; give every box the size of the map on a phone.
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(W)
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(H)
  // Spied on without replacing them, so messages still print; `afterEach` then fails a test that
  // logged any, React's `act` warnings included.
  galat = vi.spyOn(console, 'error')
  peringatan = vi.spyOn(console, 'warn')
})
afterEach(() => {
  expect(galat).not.toHaveBeenCalled()
  expect(peringatan).not.toHaveBeenCalled()
})

// Where the browser animates (every current one), and, frame by frame, where it cannot.
describe.each([
  ['the browser', true],
  ['frames', false],
])('LacakScreen, moved by %s', (_, komposit) => {
  beforeEach(() => {
    AnimasiTiruan.semua = []
    // The browser run gets half a pixel because its keyframes join points on the curves by
    // straight lines.
    selisih = komposit ? 0.5 : 0.0005
    if (komposit)
      Object.defineProperty(Element.prototype, 'animate', {
        configurable: true,
        value(this: Element, kf: Keyframe[], opsi: KeyframeAnimationOptions) {
          return new AnimasiTiruan(this, kf, opsi)
        },
      })
  })
  afterEach(() => {
    // Possible because the property was defined as configurable; in the frames run there is
    // nothing to delete and this does nothing.
    Reflect.deleteProperty(Element.prototype, 'animate')
  })

  it.each([
    ['opened at dibayar', (s: AppState) => buatPesananDengan(s, dibayar)],
    ['opened at selesai', (s: AppState) => buatPesananDengan(s, selesai)],
  ])('%s: waits on the store marker for the whole run', (_, buat) => {
    buka(buat)
    // The steps add up, to 0, 20 and then 60 seconds, so the last check is well past the time a
    // journey takes.
    for (const ms of [0, DURASI_PERJALANAN / 2, DURASI_PERJALANAN]) {
      maju(ms)
      expect(label()).toBe('Status')
      expect(judul()).toBe('Penyedia sedang menyiapkan pesanan')
      expect(isi()).toHaveAttribute('aria-valuenow', '35')
      diTitik(pusatKendaraan(), pusatPenanda('Lokasi penyedia'))
    }
  })

  it('places the store at the start of the route and the buyer at its end', () => {
    buka((s) => buatPesananDengan(s, dibayar))
    diTitik(pusatPenanda('Lokasi penyedia'), { x: 0.3 * W, y: 0.92 * H })
    diTitik(pusatPenanda('Lokasi Anda'), { x: 0.68 * W, y: 0.18 * H })
  })

  // The rows fit 25 minutes and 4.2 km scaled by the share left, minutes rounded up: half way,
  // 12.5 becomes 13. At 39,984 ms, one frame before the end, it still says 1 minute although the
  // distance rounds to 0.0.
  it.each([
    [0, '25 menit • 4.2 km', '50', 0],
    [20_000, '13 menit • 2.1 km', '75', 0.5],
    [39_984, '1 menit • 0.0 km', '100', 39_984 / 40_000],
    [40_000, 'Sudah tiba di lokasi', '100', 1],
    [90_000, 'Sudah tiba di lokasi', '100', 1],
  ])('on its way with 4.2 km to go, after %i ms: "%s"', (ms, teks, persen, t) => {
    buka((s) => pesananBerjarak(s, dikirim, 'm1', 4.2))
    maju(ms)
    expect(label()).toBe('Estimasi tiba')
    expect(judul()).toBe(teks)
    expect(isi()).toHaveAttribute('aria-valuenow', persen)
    diTitik(pusatKendaraan(), titikPada(RUTE, t))
    // Departure already counts as half the bar and the journey fills the rest, so t = 0.5 shows
    // 0.75.
    expect(isiBatang()).toBeCloseTo(0.5 + t / 2, 3)
  })

  it('arrives on the buyer marker', () => {
    buka((s) => pesananBerjarak(s, dikirim, 'm1', 4.2))
    maju(DURASI_PERJALANAN)
    diTitik(pusatKendaraan(), pusatPenanda('Lokasi Anda'))
  })

  it('a departure while it is open starts the run from that moment', () => {
    const { store, p } = buka((s) => pesananBerjarak(s, dibayar, 'm1', 4.2))
    // These 8 seconds must not count: a run timed from the opening would be at 0.7 after the next
    // 20 seconds, not at 0.5.
    maju(8000)
    expect(judul()).toBe('Penyedia sedang menyiapkan pesanan')
    act(() => void bawaKe(store, p, dikirim))
    expect(judul()).toBe('25 menit • 4.2 km')
    maju(20_000)
    expect(judul()).toBe('13 menit • 2.1 km')
    diTitik(pusatKendaraan(), titikPada(RUTE, 0.5))
  })

  // Opened again later, it goes on from the departure, never from the start.
  it.each([
    [12_500, '18 menit • 2.9 km', '66', 12_500 / DURASI_PERJALANAN],
    [DURASI_PERJALANAN, 'Sudah tiba di lokasi', '100', 1],
    [300_000, 'Sudah tiba di lokasi', '100', 1],
  ])('opened %i ms after the departure: "%s" at once', (ms, teks, persen, t) => {
    buka((s) => {
      const p = pesananBerjarak(s, dikirim, 'm1', 4.2)
      // Time passes while the order is being made, before the screen that needs its id can render,
      // so the first render already finds a journey under way.
      vi.advanceTimersByTime(ms)
      return p
    })
    expect(judul()).toBe(teks)
    expect(isi()).toHaveAttribute('aria-valuenow', persen)
    diTitik(pusatKendaraan(), titikPada(RUTE, t))
    // Arrived, it asks for no frame (once the screen's slide is over).
    maju(1000)
    // Still travelling, it keeps exactly one callback pending; after arrival none may remain.
    expect(vi.getTimerCount()).toBe(t === 1 ? 0 : 1)
  })

  it('back from a frozen page, it stands where the clock says before any frame', () => {
    buka((s) => pesananBerjarak(s, dikirim, 'm1', 4.2))
    maju(4000)
    expect(judul()).toBe('23 menit • 3.8 km')
    // Together with the 4 seconds before, this makes 20, half the journey. No `maju` follows, so
    // the checks see what the return alone has set.
    halamanPergi(16_000)
    expect(judul()).toBe('13 menit • 2.1 km')
    diTitik(pusatKendaraan(), titikPada(RUTE, 0.5))
    halamanPergi(60_000)
    expect(judul()).toBe('Sudah tiba di lokasi')
  })

  it('paints nothing while another screen covers it and catches up when shown again', () => {
    buka((s) => pesananBerjarak(s, dikirim, 'm1', 4.2))
    // Kept as an element, to read its text while covered and to prove on return that the same node
    // is shown, not a newly mounted screen.
    const panel = screen.getByRole('heading')
    act(() => screen.getByRole('button', { name: 'Chat' }).click())
    expect(screen.getByRole('textbox', { name: 'Tulis pesan...' })).toBeInTheDocument()
    maju(20_000)
    expect(panel).toHaveTextContent('25 menit • 4.2 km')
    // The chat on top asks for none either: every timer there would be the map's.
    expect(vi.getTimerCount()).toBe(0)
    expect(AnimasiTiruan.semua.filter((a) => a.playState === 'running')).toEqual([])
    act(() => screen.getByRole('button', { name: 'Kembali' }).click())
    expect(screen.getByRole('heading')).toBe(panel)
    // One frame is enough to catch up: 20,016 ms in all, a progress of 0.5004.
    maju(16)
    expect(judul()).toBe('13 menit • 2.1 km')
    diTitik(pusatKendaraan(), titikPada(RUTE, 20_016 / DURASI_PERJALANAN))
  })

  it('without motion, the vehicle and the bar move once a second instead of gliding', () => {
    vi.stubGlobal('matchMedia', (q: string) => ({
      matches: q === '(prefers-reduced-motion: reduce)',
    }))
    buka((s) => pesananBerjarak(s, dikirim, 'm1', 4.2))
    // Running totals are 20,500, 20,999 and 21,015 ms: the position holds at 20/40 until the 21st
    // second, then shows 21/40 = 0.525.
    const langkah: [number, number][] = [
      [20_500, 0.5],
      [499, 0.5],
      [16, 0.525], // by the next frame, where frames move it
    ]
    for (const [ms, t] of langkah) {
      maju(ms)
      diTitik(pusatKendaraan(), titikPada(RUTE, t))
      expect(isiBatang()).toBeCloseTo(0.5 + t / 2, 3)
    }
    expect(judul()).toBe('12 menit • 2.0 km')
    vi.unstubAllGlobals()
  })

  it('a new size lays the route out again, the vehicle on it where the clock says', () => {
    let ukur = () => undefined
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(cb: () => undefined) {
          // Keeps the callback so the test decides when a resize is reported; `observe` itself
          // reports nothing.
          ukur = cb
        }
        observe() {}
        disconnect() {}
      },
    )
    buka((s) => pesananBerjarak(s, dikirim, 'm1', 4.2))
    maju(10_000)
    const [w, h] = [412, 685]
    // The new size has to be in place before `ukur` runs, since the screen measures in response to
    // it.
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(w)
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(h)
    act(() => ukur())
    const rute = ukurRute(w, h)
    // Checked before more time passes: 10 of 40 seconds is still a quarter of the way, now on the
    // new route.
    diTitik(pusatKendaraan(), titikPada(rute, 0.25))
    maju(10_000)
    diTitik(pusatKendaraan(), titikPada(rute, 0.5))
    diTitik(pusatPenanda('Lokasi Anda'), titikPada(rute, 1))
    vi.unstubAllGlobals()
  })

  it.each([
    ['m1', 'Ujang (Driver)', 'Pick-up • D 8123 XY', 'LocalShippingIcon', 'TB Maju Jaya'],
    [
      'j1',
      'Petugas Mitra Teknik Bandung',
      'Service & Cuci AC',
      'TwoWheelerIcon',
      'Mitra Teknik Bandung',
    ],
    ['p1', 'Petugas Sanitasi Bersih', 'Sedot WC', 'TwoWheelerIcon', 'Sanitasi Bersih'],
  ])(
    '%s shows "%s", "%s", the %s, and calls the provider about this order',
    async (produkId, orang, ket, ikon, penyedia) => {
      const { user, p, store } = buka((s) => buatPesananDengan(s, dikirim, { produkId }))
      expect(p.penyedia).toBe(penyedia)
      expect(screen.getByText(orang)).toBeInTheDocument()
      expect(screen.getByText(ket)).toBeInTheDocument()
      expect(
        screen
          .getByRole('img', { name: 'Posisi penyedia' })
          .querySelector(`[data-testid="${ikon}"]`),
      ).not.toBeNull()
      vi.useRealTimers() // the call screen loads on demand
      await user.click(screen.getByRole('button', { name: 'Telepon' }))
      expect(await screen.findByRole('heading', { name: penyedia })).toBeInTheDocument()
      // The call's line goes into this order's conversation, not a neighbour's.
      await user.click(screen.getByRole('button', { name: 'Akhiri' }))
      // `diApit` puts this order between two neighbours, so only the middle conversation may have
      // gained a line.
      expect(store.pesanan.map((q) => kini(store, q).obrolan.length)).toEqual([0, 1, 0])
      expect(kini(store, p).obrolan.map((c) => c.teks)).toEqual(['Panggilan dibatalkan'])
    },
  )

  it('opens the chat about this order, not the newer or the older one', async () => {
    const { user, p, store } = buka((s) => buatPesananDengan(s, dikirim))
    vi.useRealTimers()
    await user.click(screen.getByRole('button', { name: 'Chat' }))
    const kolom = await screen.findByRole('textbox', { name: 'Tulis pesan...' })
    expect(screen.getByText(`Order #${p.id}`)).toBeInTheDocument()
    await user.type(kolom, 'Sudah di mana?{Enter}')
    expect(store.pesanan.map((q) => kini(store, q).obrolan.map((c) => c.teks))).toEqual([
      [],
      ['Sudah di mana?'],
      [],
    ])
  })

  it('goes back on "Kembali" and leaves no frame or timer behind', async () => {
    const { user } = buka((s) => pesananBerjarak(s, dikirim, 'm1', 4.2))
    maju(10_000)
    await user.click(screen.getByRole('button', { name: 'Kembali' }))
    expect(screen.getByRole('heading', { name: JUDUL_BAWAH })).toBeInTheDocument()
    // Gives any leftover callback and the screen change time to run out before counting.
    maju(1000)
    expect(vi.getTimerCount()).toBe(0)
  })
})

describe('LacakScreen, its first frame', () => {
  it('takes the canvas and paints the map only after the frame that shows the screen', async () => {
    const ambil = vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null)
    buka((s) => buatPesananDengan(s, dikirim))
    // Flushes effects and promises without moving the clock, so no animation frame has run yet.
    await act(async () => {})
    expect(screen.getByRole('img', { name: 'Posisi penyedia' })).toBeInTheDocument()
    expect(ambil).not.toHaveBeenCalled()
    maju(20)
    // Runs what that frame queued with no delay; the canvas is expected only after this second
    // step, and just once.
    maju(0)
    expect(ambil).toHaveBeenCalledTimes(1)
  })
})
