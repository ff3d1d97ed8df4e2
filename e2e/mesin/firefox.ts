// Firefox (Debian's ESR) driven over WebDriver BiDi by puppeteer-core, as a phone:
// 360x740, touch taps, Indonesian first among the page's languages.
import { execFileSync } from 'node:child_process'
import { devices } from '@playwright/test'
import puppeteer, { type Browser, type Page } from 'puppeteer-core'
import type { MulaiPengemudi, Pengemudi } from './pengemudi'

/** `FIREFOX_PATH` when set, else `firefox-esr` (then `firefox`) on `PATH`. */
export function cariFirefox(): string {
  if (process.env.FIREFOX_PATH) return process.env.FIREFOX_PATH
  for (const nama of ['firefox-esr', 'firefox']) {
    try {
      const jalur = execFileSync('which', [nama], { encoding: 'utf8' }).trim()
      if (jalur) return jalur
    } catch {
      // not on PATH: try the next name
    }
  }
  throw new Error('no Firefox: install firefox-esr or set FIREFOX_PATH')
}

export const mulai: MulaiPengemudi = async ({ alamat, lebar = 360, tinggi = 740 }) => {
  const browser: Browser = await puppeteer.launch({
    browser: 'firefox',
    executablePath: cariFirefox(),
    headless: true,
    // The page's languages (Accept-Language, navigator.languages); the build
    // carries no Indonesian language pack, so Intl's own default stays English
    // and the app names its locale itself.
    extraPrefsFirefox: {
      'intl.accept_languages': 'id-ID, id',
      // Touch events (touchstart…) besides the pointer events of a touch tap.
      'dom.w3c_touch_events.enabled': 1,
      // A phone's scroll bars float over the page; desktop Linux's take 12 px
      // of every scrolling box's width.
      'ui.useOverlayScrollbars': 1,
      // A finger, not a mouse: `(pointer: coarse)` and `(hover: none)`, as on a phone.
      'ui.primaryPointerCapabilities': 1,
      'ui.allPointerCapabilities': 1,
      'dom.maxtouchpoints.testing.value': 5,
      // No update or telemetry traffic beside the page's own.
      'app.update.enabled': false,
      'datareporting.policy.dataSubmissionEnabled': false,
    },
  })
  try {
    const page: Page = (await browser.pages())[0] ?? (await browser.newPage())
    const galat: string[] = []
    page.on('console', (m) => {
      if (m.type() === 'error' || m.type() === 'warn') galat.push(`${m.type()}: ${m.text()}`)
    })
    page.on('pageerror', (e) => galat.push(`pageerror: ${e instanceof Error ? e.message : e}`))
    await page.setViewport({
      width: lebar,
      height: tinggi,
      // The phone Chromium's journeys play, so that the pictures compare pixel for pixel.
      deviceScaleFactor: devices['Pixel 7']?.deviceScaleFactor ?? 1,
      hasTouch: true,
      isMobile: true,
    })
    const versi = (await browser.version()).replace(/^firefox\//i, 'Firefox ')
    return buatPengemudi(browser, page, galat, alamat, versi)
  } catch (e) {
    await browser.close()
    throw e
  }
}

function buatPengemudi(
  browser: Browser,
  page: Page,
  galat: string[],
  alamat: string,
  versi: string,
): Pengemudi {
  return {
    mesin: 'firefox',
    versi,
    async buka(jalur = '/') {
      await page.goto(new URL(jalur, alamat).href)
    },
    async jalankan<T, A extends unknown[]>(fungsi: (...arg: A) => T | Promise<T>, ...arg: A) {
      // Sent as source, as the seam promises; puppeteer serialises the arguments.
      const f = fungsi as unknown as (...a: unknown[]) => unknown
      return (await page.evaluate(f, ...arg)) as T
    },
    async klik(selektor) {
      // A finger's tap: pointer events of type touch, touch events, then the click.
      await page.tap(selektor)
    },
    async ketukDi(x, y) {
      await page.touchscreen.tap(x, y)
    },
    async ketik(selektor, teks) {
      await page.focus(selektor)
      await page.keyboard.type(teks)
    },
    async simpanLayar(berkas) {
      await page.screenshot({ path: berkas as `${string}.png` })
    },
    galat: () => galat,
    async setLuring(luring) {
      await page.setOfflineMode(luring)
    },
    async tutup() {
      await browser.close()
    },
  }
}
