// The journeys on Firefox and WebKit (e2e/mesin/): Node drives each browser
// through its own driver, against a fresh build served by `vite preview`.
import { defineConfig } from 'vitest/config'

export default defineConfig({
  test: {
    environment: 'node',
    include: ['e2e/mesin/**/*.jalur.ts'],
    globalSetup: ['e2e/mesin/siapkan.ts'],
    reporters: ['default', './e2e/mesin/ringkasan.ts'],
    // One browser a file at a time; a Firefox takes about a CPU and 400 MB.
    maxWorkers: Number(process.env.MESIN_WORKERS ?? 4),
    testTimeout: 240_000,
    hookTimeout: 60_000,
    server: { deps: { inline: ['@material/material-color-utilities'] } },
  },
})
