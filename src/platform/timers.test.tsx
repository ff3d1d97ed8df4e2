/*
 * Drives the timers of `./timers` on Vitest's fake clock, so that every wait is an exact number of
 * milliseconds. The same machinery is entered three ways: through the `useTimers` hook, whose
 * owner is a rendered component; through `buatTimers`, where the test calls `mulai` and `lepas`
 * itself; and through the page clock of `buatJamHalaman`. The cases separate two measures of time
 * that can drift apart: the wall clock read by `Date.now()` and the timers' own count. Fake timers
 * must be in place before a timer is armed, which is why each block installs them first.
 */
import { renderHook } from '@testing-library/react'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { halamanKembali, halamanPergi } from '../test/halaman_pergi'
import { buatJamHalaman, buatTimers, sejak, useTimers } from './timers'

describe('useTimers', () => {
  beforeEach(() => {
    vi.useFakeTimers()
  })

  it('runs its timers while the owner lives and cancels them all when it goes', () => {
    const sekali = vi.fn()
    const berulang = vi.fn()
    const { result, unmount } = renderHook(() => useTimers())
    result.current.setelah(1000, sekali)
    result.current.setiap(300, berulang)
    vi.advanceTimersByTime(1000)
    // In 1000 ms the interval fires at 300, 600 and 900, and the one-off at 1000.
    expect([sekali.mock.calls.length, berulang.mock.calls.length]).toEqual([1, 3])
    unmount()
    // The pending count shows that `lepas` cleared the interval itself; a silent callback alone
    // could also come from the `ada` guard.
    expect(vi.getTimerCount()).toBe(0)
    vi.advanceTimersByTime(5000)
    expect(berulang).toHaveBeenCalledTimes(3)
    expect(result.current.masihAda()).toBe(false)
  })

  it('batal stops one timer and leaves the others', () => {
    const a = vi.fn()
    const b = vi.fn()
    const { result } = renderHook(() => useTimers())
    const id = result.current.setiap(100, a)
    result.current.setiap(100, b)
    vi.advanceTimersByTime(100)
    result.current.batal(id)
    // An undefined id returns early, so a caller may cancel a timer it has not armed yet.
    result.current.batal(undefined)
    vi.advanceTimersByTime(300)
    // The first interval fired only at 100; the second at 100, 200, 300 and 400.
    expect([a.mock.calls.length, b.mock.calls.length]).toEqual([1, 4])
  })

  it('keeps the same object across renders, so effects that use it do not restart', () => {
    const { result, rerender } = renderHook(() => useTimers())
    // The hook keeps its timers in `useState`, so a rerender hands back the same reference and an
    // effect's dependency on it stays equal.
    const pertama = result.current
    rerender()
    expect(result.current).toBe(pertama)
  })
})

describe('time read off the clock', () => {
  beforeEach(() => {
    vi.useFakeTimers()
  })

  it('setelah runs once at its moment by the clock: at once when the page comes back late', () => {
    const fn = vi.fn()
    const { result } = renderHook(() => useTimers())
    result.current.setelah(2000, fn)
    vi.advanceTimersByTime(500)
    // The 2000 ms moment has passed by the clock (500 + 10,000), yet nothing may run while the
    // page is still away; the return event triggers the check.
    halamanPergi(10_000, { kembali: false })
    expect(fn).not.toHaveBeenCalled()
    halamanKembali()
    expect(fn).toHaveBeenCalledTimes(1)
    // Its own timeout, due later by the timers' count, finds it done.
    vi.advanceTimersByTime(5000)
    // A second return finds nothing to run, because the first check took the one-off off both
    // lists before calling it.
    halamanPergi(1000)
    expect(fn).toHaveBeenCalledTimes(1)
    expect(vi.getTimerCount()).toBe(0)
  })

  it('setelah waits out what is left when the page comes back early, and counts from `dari`', () => {
    const fn = vi.fn()
    const dari = vi.fn()
    const { result } = renderHook(() => useTimers())
    result.current.setelah(2000, fn)
    // Counted from 1500 ms ago, this one has only 500 ms left, so an absence of 800 ms passes its
    // moment but not that of the one above.
    result.current.setelah(2000, dari, Date.now() - 1500)
    halamanPergi(800)
    expect(fn).not.toHaveBeenCalled()
    expect(dari).toHaveBeenCalledTimes(1)
    // The return check sets the timeout again for the remaining 2000 - 800 = 1200 ms; 1199 stops
    // one short.
    vi.advanceTimersByTime(1199)
    expect(fn).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(fn).toHaveBeenCalledTimes(1)
  })

  it('a cancelled or orphaned setelah never runs, whenever the page comes back', () => {
    const dibatal = vi.fn()
    const yatim = vi.fn()
    const { result, unmount } = renderHook(() => useTimers())
    result.current.batal(result.current.setelah(1000, dibatal))
    result.current.setelah(1000, yatim)
    unmount()
    halamanPergi(5000)
    vi.advanceTimersByTime(5000)
    expect([dibatal.mock.calls.length, yatim.mock.calls.length]).toEqual([0, 0])
  })

  it('sejak never reads below 0 when the clock is set back', () => {
    const awal = Date.now()
    // The plain difference would be -60,000 here; `sejak` clamps it to 0.
    vi.setSystemTime(awal - 60_000)
    expect(sejak(awal)).toBe(0)
  })
})

describe('timers of an owner that is no component', () => {
  beforeEach(() => {
    vi.useFakeTimers()
  })

  it('run only between mulai and lepas, and again after a new mulai', () => {
    const t = buatTimers()
    const sebelum = vi.fn()
    // Armed before `mulai`, the timeout still fires, but finds `ada` false and skips its work.
    t.tunda(100, sebelum)
    vi.advanceTimersByTime(100)
    t.mulai()
    const dilepas = vi.fn()
    t.setelah(100, dilepas)
    t.tunda(100, dilepas)
    t.setiap(100, dilepas)
    t.lepas()
    vi.advanceTimersByTime(1000)
    expect([sebelum.mock.calls.length, dilepas.mock.calls.length, t.masihAda()]).toEqual([
      0,
      0,
      false,
    ])
    expect(vi.getTimerCount()).toBe(0)
    t.mulai()
    const lagi = vi.fn()
    t.tunda(100, lagi)
    vi.advanceTimersByTime(100)
    expect(lagi).toHaveBeenCalledTimes(1)
  })

  // [the one-off, after a device clock set back an hour: ms it still waits]
  it.each([
    ['setelah waits for its moment by the clock', 'setelah', 3_600_000 + 1000],
    ['tunda waits on its own count only', 'tunda', 1000],
  ] as const)('%s', (_n, cara, tunggu) => {
    const t = buatTimers()
    t.mulai()
    const fn = vi.fn()
    t[cara](1000, fn)
    // Setting the system time moves `Date.now()` but not the pending timeouts. `setelah` therefore
    // wakes after 1000 ms, sees 3,600,000 ms left and waits again, 3,601,000 in all; `tunda` runs
    // at the first wake.
    vi.setSystemTime(Date.now() - 3_600_000)
    vi.advanceTimersByTime(tunggu - 1)
    expect(fn).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(fn).toHaveBeenCalledTimes(1)
    t.lepas()
  })

  it('the page clock runs its work at its moment and not once cancelled', () => {
    const jam = buatJamHalaman()
    const jalan = vi.fn()
    const batal = vi.fn()
    jam.setelah(2000, jalan)
    // The page clock returns a cancel function instead of an id; calling it at once cancels the
    // work.
    jam.setelah(2000, batal)()
    expect(jam.sekarang()).toBe(Date.now())
    vi.advanceTimersByTime(1999)
    expect(jalan).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect([jalan.mock.calls.length, batal.mock.calls.length]).toEqual([1, 0])
  })
})
