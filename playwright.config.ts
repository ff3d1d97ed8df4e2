/*
 * Runs the browser journeys against a fresh production build, served locally and shown in an
 * emulated phone, with the browser picked when this config loads.
 */
import { execFileSync } from 'node:child_process'
import { defineConfig, devices } from '@playwright/test'

// Debian's chromium unless a setting names another; Playwright's own browser last.
function cariChromium(): string | undefined {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  try {
    // `which` ends its answer with a newline, which would spoil the path.
    return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim() || undefined
  } catch {
    // `which` exits non-zero when it finds nothing, and `execFileSync` throws on that.
    return undefined
  }
}

/**
 * Shared by `baseURL` and the preview server; `--strictPort` fails on a taken port instead of
 * moving to one the tests don't open.
 */
const PORT = Number(process.env.E2E_PORT ?? 4179)
/**
 * Chromium won't start sandboxed as root. Without `getuid` (Windows) this is false, so the sandbox
 * stays on.
 */
const root = process.getuid?.() === 0

export default defineConfig({
  testDir: 'e2e',
  testMatch: '*.test.ts',
  fullyParallel: true,
  forbidOnly: !!process.env.CI,
  reporter: 'list',
  timeout: 60_000,
  use: {
    ...devices['Pixel 7'],
    viewport: { width: 360, height: 740 },
    hasTouch: true,
    isMobile: true,
    locale: 'id-ID',
    baseURL: `http://localhost:${PORT}`,
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: cariChromium(),
      chromiumSandbox: !root,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  projects: [{ name: 'chromium-phone' }],
  webServer: {
    command: `npx vite build && npx vite preview --port ${PORT} --strictPort`,
    url: `http://localhost:${PORT}`,
    reuseExistingServer: false,
    timeout: 180_000,
    stdout: 'ignore',
  },
})
