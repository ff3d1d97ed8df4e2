/*
 * Runs `useBerlalu` on fake timers, which move `Date.now()` along with the timeouts, so each
 * step's edge can be checked to the millisecond.
 */
import { act, renderHook } from '@testing-library/react'
import { beforeEach, expect, it, vi } from 'vitest'
import { halamanPergi } from '../test/halaman_pergi'
import { useBerlalu } from './jam_layar'

beforeEach(() => {
  vi.useFakeTimers()
})

it('useBerlalu renders at each whole step and stands at the clock when the page comes back', () => {
  const awal = Date.now()
  const { result, unmount } = renderHook(() => useBerlalu(awal, 1000))
  expect(result.current).toBe(0)
  act(() => vi.advanceTimersByTime(999))
  expect(result.current).toBe(0)
  act(() => vi.advanceTimersByTime(1))
  expect(result.current).toBe(1000)
  // Back at 1000 + 420300 = 421300 ms, shown unrounded; 300 ms into a step, the next timer is due
  // in 700.
  halamanPergi(7 * 60_000 + 300)
  expect(result.current).toBe(7 * 60_000 + 1300)
  // The next render is at the next whole second since the start.
  act(() => vi.advanceTimersByTime(699))
  expect(result.current).toBe(7 * 60_000 + 1300)
  act(() => vi.advanceTimersByTime(1))
  expect(result.current).toBe(7 * 60_000 + 2000)
  unmount()
  expect(vi.getTimerCount()).toBe(0)
})
