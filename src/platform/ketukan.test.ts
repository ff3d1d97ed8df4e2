import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { pasangPenjagaKetukan } from './ketukan'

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

  it.each([
    ['50 ms apart at one spot: one tap', 50, 0, 1, 1],
    ['300 ms apart at one spot: one tap', 300, 0, 1, 1],
    ['10 px apart: still one spot', 120, 10, 1, 1],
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

  it('a swallowed tap does not extend the window', () => {
    ketuk(100)
    vi.advanceTimersByTime(300)
    ketuk(100)
    vi.advanceTimersByTime(300)
    ketuk(100)
    expect(diketuk).toBe(2)
  })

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
})
