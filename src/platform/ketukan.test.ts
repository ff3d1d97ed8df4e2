/*
 * Drives the double-tap guard with made-up clicks on one button and counts those that get through
 * to the button's own listener. The guard listens at the window in the capture phase, so a
 * swallowed click is not counted. Time moves by fake timers, and a tap's place is its x alone, as
 * y is fixed. A guard is installed before each test and removed after it, since it keeps the last
 * tap in its own closure.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { catatMuncul, pasangPenjagaKetukan } from './ketukan'

describe('the double-tap guard', () => {
  let lepas: () => void
  let tombol: HTMLButtonElement
  let diketuk: number

  beforeEach(() => {
    vi.useFakeTimers()
    lepas = pasangPenjagaKetukan()
    tombol = document.createElement('button')
    document.body.append(tombol)
    diketuk = 0
    tombol.addEventListener('click', () => diketuk++)
  })

  afterEach(() => {
    lepas()
    tombol.remove()
  })

  const ketuk = (x: number, detail = 1) =>
    tombol.dispatchEvent(
      new MouseEvent('click', {
        bubbles: true,
        cancelable: true,
        clientX: x,
        clientY: 100,
        detail,
      }),
    )

  // The window includes its end: 300 ms still makes one tap, 320 ms makes two. In place, 10 px is
  // under the 40 px limit and 200 px is over it. A `detail` of 0 leaves the guard before either
  // check.
  it.each([
    ['50 ms apart at one spot: one tap', 50, 0, 1, 1],
    ['300 ms apart at one spot: one tap', 300, 0, 1, 1],
    ['10 px apart: still one spot', 120, 10, 1, 1],
    ['320 ms apart: two taps', 320, 0, 1, 2],
    ['700 ms apart: two taps', 700, 0, 1, 2],
    ['far apart on the screen: two taps', 120, 200, 1, 2],
    ['keyboard activations are never doubled', 50, 0, 0, 2],
  ])('%s', (_n, ms, dx, detail, kali) => {
    ketuk(100, detail)
    vi.advanceTimersByTime(ms)
    ketuk(100 + dx, detail)
    expect(diketuk).toBe(kali)
  })

  it('lets a control made for repeated taps take both', () => {
    tombol.dataset.ketukUlang = ''
    ketuk(100)
    vi.advanceTimersByTime(100)
    ketuk(100)
    expect(diketuk).toBe(2)
  })

  it('typing between two taps makes them two', () => {
    ketuk(100)
    document.body.dispatchEvent(new Event('input', { bubbles: true }))
    vi.advanceTimersByTime(100)
    ketuk(100)
    expect(diketuk).toBe(2)
  })

  // Taps at 0, 200 and 400 ms: the second is swallowed and leaves the remembered tap at 0, so the
  // third is 400 ms from it and passes.
  it('a swallowed tap does not extend the window', () => {
    ketuk(100)
    vi.advanceTimersByTime(200)
    ketuk(100)
    vi.advanceTimersByTime(200)
    ketuk(100)
    expect(diketuk).toBe(2)
  })

  // The second click arrives at 760 ms but carries its press's stamp, 60 ms after the first tap,
  // so it is swallowed.
  it('times taps by the press, not by when a busy page delivers the click', () => {
    const tekan = () =>
      tombol.dispatchEvent(new MouseEvent('pointerdown', { bubbles: true, clientX: 100 }))
    tekan()
    ketuk(100)
    vi.advanceTimersByTime(60)
    tekan()
    // The page was busy with the first tap: the second click comes 700 ms late.
    vi.advanceTimersByTime(700)
    ketuk(100)
    expect(diketuk).toBe(1)
  })

  // [case, ms from the first tap to the new screen, ms from it to the second tap, dx, taps]
  it.each([
    ['held back past the window, right after the screen the first opened', 650, 30, 0, 1],
    ['pressed before that screen was drawn', 600, -100, 0, 1],
    ['once the screen has slid in: a tap of its own', 650, 250, 0, 2],
    ['elsewhere on the new screen', 650, 30, 200, 2],
    ['a screen the first tap long preceded', 2000, 30, 0, 2],
  ])('a second press late through a busy page, %s', (_n, keMuncul, keDua, dx, kali) => {
    // With no press before it, this tap is timed by its click, at 0. In the first case the screen
    // comes at 650 and the press at 680, before 650 + 80, so it is swallowed; a press at 900 is
    // too late for that.
    ketuk(100)
    // The event keeps the moment it was made: the press is stamped when the
    // finger went down, and reaches the page only once the page is free.
    const langkah: [number, () => void][] = [
      [keMuncul, catatMuncul],
      [keMuncul + keDua, () => (tekan = new MouseEvent('pointerdown', { clientX: 100 + dx }))],
    ]
    let tekan: MouseEvent | undefined
    let kini = 0
    // Sorted by time, because in the case with -100 the press (500) comes before the screen (600).
    for (const [t, lakukan] of langkah.sort(([x], [y]) => x - y)) {
      vi.advanceTimersByTime(t - kini)
      kini = t
      lakukan()
    }
    vi.advanceTimersByTime(10)
    window.dispatchEvent(tekan!)
    ketuk(100 + dx)
    expect(diketuk).toBe(kali)
  })

  // The screen came before the remembered tap, so the 600 ms between the taps decides alone: two
  // taps.
  it('a screen that appeared before the first tap does not count', () => {
    catatMuncul()
    vi.advanceTimersByTime(100)
    ketuk(100)
    vi.advanceTimersByTime(600)
    ketuk(100)
    expect(diketuk).toBe(2)
  })
})
