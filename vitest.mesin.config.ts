// The journeys on Firefox and WebKit (e2e/mesin/): Node drives each browser
// through its own driver, against a fresh build served by `vite preview`.
import { defineConfig } from 'vitest/config'

/** The engines to run (`MESIN=firefox` for one); each is a project of every journey file. */
const MESIN = (process.env.MESIN ?? 'firefox,webkit')
  .split(',')
  .map((m) => m.trim())
  .filter(Boolean)

export default defineConfig({
  test: {
    // Once for the run, before every project: one server for all engines.
    globalSetup: ['e2e/mesin/siapkan.ts'],
    reporters: ['default', './e2e/mesin/ringkasan.ts'],
    // Files run side by side, of all engines at once; a Firefox takes about a CPU and 400 MB.
    maxWorkers: Number(process.env.MESIN_WORKERS ?? 4),
    projects: MESIN.map((mesin) => ({
      test: {
        name: mesin,
        environment: 'node',
        include: ['e2e/mesin/**/*.jalur.ts'],
        env: { MESIN: mesin },
        testTimeout: 240_000,
        hookTimeout: 60_000,
        server: { deps: { inline: ['@material/material-color-utilities'] } },
      },
    })),
  },
})
