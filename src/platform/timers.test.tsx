import { renderHook } from '@testing-library/react'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { useTimers } from './timers'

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
    expect([sekali.mock.calls.length, berulang.mock.calls.length]).toEqual([1, 3])
    unmount()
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
    result.current.batal(undefined)
    vi.advanceTimersByTime(300)
    expect([a.mock.calls.length, b.mock.calls.length]).toEqual([1, 4])
  })

  it('keeps the same object across renders, so effects that use it do not restart', () => {
    const { result, rerender } = renderHook(() => useTimers())
    const pertama = result.current
    rerender()
    expect(result.current).toBe(pertama)
  })
})
