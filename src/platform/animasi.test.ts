/*
 * Drives `mulaiAnimasi` with a hand-set clock and hand-run frames, so its progress can be checked
 * to the exact fraction without waiting. `siapkan` replaces the frame functions and `Date.now`,
 * and has to run before the animation is started. The size of `frame` tells whether the animation
 * still asks for a next frame, and the calls of `tik` tell which changes it reported.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mulaiAnimasi } from './animasi'

describe('a run read off the clock', () => {
  afterEach(() => {
    vi.unstubAllGlobals()
    vi.restoreAllMocks()
  })

  /** Frames run by hand, each at a given time of the clock; it reads 0 until then. */
  function siapkan() {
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
      // Copied and cleared before the calls: a callback usually asks for its next frame, which
      // must wait in the map for the next `jalankan`. Clearing afterwards would lose it.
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
    awal = 8000
    anim.lanjut()
    jalankan(18_000)
    expect(tik.mock.calls).toEqual([[0.25]])
  })

  // The pause is not taken off: at 30000 of 40000 ms the value is 0.75, though nothing ran after
  // 4000. The second `lanjut` must not ask for a second frame.
  it('paused, it asks for no frame; resumed, it catches up with the clock', () => {
    const { frame, jalankan } = siapkan()
    const tik = vi.fn()
    const anim = mulaiAnimasi(40_000, () => 0, tik)
    jalankan(4000)
    anim.jeda()
    expect(frame.size).toBe(0)
    anim.lanjut()
    anim.lanjut()
    expect(frame.size).toBe(1)
    jalankan(30_000)
    expect(tik.mock.calls).toEqual([[0.1], [0.75]])
  })

  it('stopped, it never asks for a frame again', () => {
    const { frame, jalankan } = siapkan()
    // `henti` is called from inside the tick, so the frame under way must not ask for another
    // afterwards.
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

  // With the start at 500, the first whole step ends at 1500 (1000 / 40000 = 0.025) and the second
  // at 2500 (0.05); the times between give no tick.
  it('in steps, it moves on whole steps since its start only', () => {
    const { jalankan } = siapkan()
    const tik = vi.fn()
    mulaiAnimasi(40_000, () => 500, tik, { langkah: 1000 })
    for (const kini of [999, 1499, 1500, 2000, 2499, 2500]) jalankan(kini)
    expect(tik.mock.calls).toEqual([[0.025], [0.05]])
  })
})
