/*
 * Checks when `getar` reaches the haptics plugin and with which impact style. A recording mock
 * stands for the plugin, and each case shapes the device by setting `vibrate`, `Capacitor` or
 * `userActivation` on the globals, which are taken off again so that no case leaks into the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { getar } from './haptics'

/**
 * Hoisted because `vi.mock` is moved above the imports and its factory needs this function by
 * then.
 */
const impact = vi.hoisted(() => vi.fn((_o: { style: string }) => Promise.resolve()))
vi.mock('@capacitor/haptics', () => ({
  Haptics: { impact },
  ImpactStyle: { Heavy: 'HEAVY', Medium: 'MEDIUM' },
}))

/**
 * `getar` returns before its dynamic import has settled; one timer turn lets the promise chain
 * reach the mock.
 */
const selesai = () => new Promise((r) => setTimeout(r, 0))

describe('getar', () => {
  afterEach(() => {
    impact.mockClear()
    Reflect.deleteProperty(navigator, 'vibrate')
    Reflect.deleteProperty(globalThis, 'Capacitor')
  })

  it.each([
    { di: 'a browser that vibrates', getar: true, asli: false, gaya: 'HEAVY' },
    { di: 'a browser without vibration', getar: false, asli: false, gaya: undefined },
    { di: 'a native build', getar: false, asli: true, gaya: 'HEAVY' },
  ])('on $di', async ({ getar: punya, asli, gaya }) => {
    if (punya)
      Object.defineProperty(navigator, 'vibrate', { value: () => true, configurable: true })
    if (asli) Object.assign(globalThis, { Capacitor: { isNativePlatform: () => true } })
    getar('berat')
    await selesai()
    expect(impact.mock.calls.map(([o]) => o.style)).toEqual(gaya ? [gaya] : [])
  })

  it('asks for a medium impact, and nothing before the first touch', async () => {
    Object.defineProperty(navigator, 'vibrate', { value: () => true, configurable: true })
    getar('sedang')
    Object.defineProperty(navigator, 'userActivation', {
      value: { hasBeenActive: false },
      configurable: true,
    })
    // Refused before the plugin is loaded, so the list below holds the first call's style alone.
    getar('berat')
    await selesai()
    Reflect.deleteProperty(navigator, 'userActivation')
    expect(impact.mock.calls.map(([o]) => o.style)).toEqual(['MEDIUM'])
  })
})
