import '@testing-library/jest-dom/vitest'
import { cleanup, configure } from '@testing-library/react'
import { afterEach, vi } from 'vitest'

// Testing Library drains its async work through a 0 ms timeout and advances it
// itself only when it sees Jest's fake clock; show it Vitest's.
Object.assign(globalThis, {
  jest: { advanceTimersByTime: (ms: number) => vi.advanceTimersByTime(ms) },
})

// Screens load on demand, and the first load of a module in a test run is slow.
configure({ asyncUtilTimeout: 10_000 })

// The app fetches the snack bar while its first screen sits idle; screens
// rendered on their own here get it ready beforehand instead.
await (await import('../platform/snackbar')).muatSnackbar()

afterEach(() => {
  cleanup()
  vi.useRealTimers()
})
