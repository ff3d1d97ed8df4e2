// The phone takes the page away (another app, the screen off) and brings it back.
import { act } from '@testing-library/react'
import { vi } from 'vitest'

function tampak(ya: boolean) {
  if (ya) Reflect.deleteProperty(document, 'visibilityState')
  else Object.defineProperty(document, 'visibilityState', { configurable: true, value: 'hidden' })
  document.dispatchEvent(new Event('visibilitychange'))
  document.dispatchEvent(new Event(ya ? 'resume' : 'freeze'))
}

/**
 * The page is hidden and frozen for `ms`: no timer runs meanwhile, while the
 * wall clock moves on (a sleeping phone's page). Then it is shown again,
 * unless `kembali` is false (a tap may come first).
 */
export function halamanPergi(ms: number, { kembali = true }: { kembali?: boolean } = {}) {
  act(() => {
    tampak(false)
    vi.setSystemTime(Date.now() + ms)
  })
  if (kembali) act(() => tampak(true))
}

/** Shows again a page left away by `halamanPergi(ms, { kembali: false })`. */
export function halamanKembali() {
  act(() => tampak(true))
}
