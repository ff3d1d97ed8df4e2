import type { Page } from '@playwright/test'
import { LEBAR_KOLOM } from '../src/platform/theme'
import { catatMasalah, expect, masuk, snackBar, test } from './fixtures'

/** Holds the app's script back until the returned release, as a slow network would. */
async function tahanKodeApp(page: Page): Promise<() => void> {
  let lepas = () => {}
  const dilepas = new Promise<void>((ok) => (lepas = ok))
  await page.route(/\/assets\/main-[^/]+\.js$/, async (r) => {
    await dilepas
    await r.continue()
  })
  return lepas
}

test.describe('the first screen is in the served page', () => {
  test('the built index.html holds the login texts and its styles', async ({ request }) => {
    const html = await (await request.get('/')).text()
    for (const teks of [
      'Masuk / Daftar',
      'Kirim Kode OTP',
      'Jasa &amp; Material dalam satu aplikasi',
    ])
      expect(html).toContain(teks)
    expect(html).toMatch(/<style data-emotion="css [^"]+">/)
    expect(html).toMatch(/<link rel="preload" as="font" type="font\/woff2"/)
  })

  test('without JavaScript the login card shows', async ({ browser }) => {
    const konteks = await browser.newContext({
      javaScriptEnabled: false,
      viewport: { width: 360, height: 740 },
      deviceScaleFactor: 2,
    })
    const page = await konteks.newPage()
    await page.goto('/')
    await expect(page.getByText('Masuk / Daftar')).toBeVisible()
    await expect(page.getByRole('textbox', { name: 'Nomor HP' })).toBeVisible()
    await expect(page.getByRole('button', { name: 'Kirim Kode OTP' })).toBeInViewport()
    // The picture made for the screen's density, not the 512 one scaled down.
    const logo = page.getByRole('img', { name: 'JASANUSA' })
    await expect(logo).toBeVisible()
    expect(await logo.evaluate((e: HTMLImageElement) => e.currentSrc)).toMatch(
      /\/assets\/logo-176\.png$/,
    )
    await konteks.close()
  })

  test("on a wide screen, without JavaScript, the login keeps to the app's column", async ({
    browser,
  }) => {
    const konteks = await browser.newContext({
      javaScriptEnabled: false,
      viewport: { width: 1280, height: 800 },
    })
    const page = await konteks.newPage()
    await page.goto('/')
    await expect(page.getByText('Masuk / Daftar')).toBeVisible()
    const kolom = await page.locator('#root').boundingBox()
    expect(kolom).toEqual({ x: (1280 - LEBAR_KOLOM) / 2, y: 0, width: LEBAR_KOLOM, height: 800 })
    await konteks.close()
  })

  test('the app code is asked for only once the first paint is shown', async ({ page }) => {
    // No fake clock here: it would hide the page's own timings.
    await page.goto('/')
    await page.locator('html[data-hidup]').waitFor({ state: 'attached' })
    const [lukis, kode] = await page.evaluate(() => [
      performance.getEntriesByName('first-contentful-paint')[0]?.startTime,
      performance.getEntriesByType('resource').find((e) => /\/assets\/main-[^/]+\.js$/.test(e.name))
        ?.startTime,
    ])
    expect(lukis).toBeDefined()
    expect(kode).toBeGreaterThanOrEqual(lukis!)
  })

  test('the app takes it over without a shift, a warning or a lost sign-in', async ({ page }) => {
    const masalah = catatMasalah(page)
    // The script is held until the page is drawn in its own fonts: a slow phone
    // may swap the fallback font for Roboto first, which is no shift of the app's own.
    const lepas = await tahanKodeApp(page)
    await page.goto('/', { waitUntil: 'commit' })
    await page.getByText('Masuk / Daftar').waitFor()
    await page.evaluate(async () => {
      await document.fonts.load('700 16px Roboto')
      await document.fonts.ready
      const w = window as unknown as { __geser: number }
      w.__geser = 0
      new PerformanceObserver((daftar) => {
        for (const e of daftar.getEntries()) w.__geser += (e as unknown as { value: number }).value
      }).observe({ type: 'layout-shift' })
    })
    lepas()
    await page.locator('html[data-hidup]').waitFor({ state: 'attached' })
    // Half a second of real time after the take-over, for any shift it causes.
    await page.waitForTimeout(500)
    expect(await page.evaluate(() => (window as unknown as { __geser: number }).__geser)).toBe(0)
    await masuk(page)
    // Hydration mismatches are reported as console errors.
    expect(masalah).toEqual([])
  })

  test('digits typed before the app takes over are kept', async ({ page }) => {
    const masalah = catatMasalah(page)
    // A slow network: the page is drawn long before its script arrives.
    const lepas = await tahanKodeApp(page)
    await page.goto('/', { waitUntil: 'commit' })
    const nomor = page.getByRole('textbox', { name: 'Nomor HP' })
    await nomor.pressSequentially('0812-3456-7890')
    lepas()
    await page.locator('html[data-hidup]').waitFor({ state: 'attached' })
    await expect(nomor).toHaveValue('81234567890')
    await page.getByRole('button', { name: 'Kirim Kode OTP' }).tap()
    await expect(snackBar(page).getByText(/^Kode OTP terkirim/)).toBeVisible()
    expect(masalah).toEqual([])
  })
})

test.describe('taps and typing while the app takes the drawn login over', () => {
  const NOMOR = '81234567890'
  // A slow phone, so the take-over lasts long enough to type into.
  async function lambat(page: Page) {
    const cdp = await page.context().newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 6 })
  }

  /** Once live: the field shows the whole number, and the screen holds the same one. */
  async function nomorDipegang(page: Page, masalah: string[]) {
    await page.locator('html[data-hidup]').waitFor({ state: 'attached' })
    await expect(page.getByRole('textbox', { name: 'Nomor HP' })).toHaveValue(NOMOR)
    await page.getByRole('button', { name: 'Kirim Kode OTP' }).tap()
    await expect(snackBar(page).getByText(/^Kode OTP terkirim/)).toBeVisible()
    await expect(page.getByTestId('galat-login')).toHaveCount(0)
    expect(masalah).toEqual([])
  }

  // Keys at a thumb's pace from the moment the script is let through, so that
  // some land before the app runs, some while React takes the page over, and
  // some once it is live; the gap moves where each one falls.
  for (const jeda of [5, 40]) {
    test(`digits typed ${jeda} ms apart across the take-over are the digits held`, async ({
      page,
    }) => {
      const masalah = catatMasalah(page)
      await lambat(page)
      const lepas = await tahanKodeApp(page)
      await page.goto('/', { waitUntil: 'commit' })
      const nomor = page.getByRole('textbox', { name: 'Nomor HP' })
      await nomor.tap()
      lepas()
      for (const d of NOMOR) {
        await page.keyboard.type(d)
        await page.waitForTimeout(jeda)
      }
      await nomorDipegang(page, masalah)
    })
  }

  test('digits typed in the moment React takes the page over are the digits held', async ({
    page,
  }) => {
    const masalah = catatMasalah(page)
    // The moment React starts listening on the page is inside the take-over:
    // the field gets its last digits there, as a key press would give them.
    await page.addInitScript((sisa) => {
      const asli = EventTarget.prototype.addEventListener
      let sekali = false
      EventTarget.prototype.addEventListener = function (this: EventTarget, ...a) {
        if (!sekali && this instanceof HTMLElement && this.id === 'root' && a[0] === 'input') {
          sekali = true
          const isian = this.querySelector('input')!
          for (const d of sisa) {
            isian.value += d
            isian.dispatchEvent(new InputEvent('input', { bubbles: true, data: d }))
          }
        }
        return asli.apply(this, a as Parameters<typeof asli>)
      } as typeof asli
    }, NOMOR.slice(4))
    const lepas = await tahanKodeApp(page)
    await page.goto('/', { waitUntil: 'commit' })
    const nomor = page.getByRole('textbox', { name: 'Nomor HP' })
    await nomor.pressSequentially(NOMOR.slice(0, 4))
    lepas()
    await nomorDipegang(page, masalah)
  })

  test('a tap on the drawn button before the app is live shows it busy, and is answered once', async ({
    page,
  }) => {
    const masalah = catatMasalah(page)
    const lepas = await tahanKodeApp(page)
    await page.goto('/', { waitUntil: 'commit' })
    const nomor = page.getByRole('textbox', { name: 'Nomor HP' })
    await nomor.pressSequentially(NOMOR)
    const kirim = page.getByRole('button', { name: 'Kirim Kode OTP' })
    // A double tap: one answer.
    await kirim.tap()
    await kirim.tap()
    await expect(kirim).toHaveAttribute('aria-busy', 'true')
    lepas()
    await expect(page.getByRole('textbox', { name: 'Kode OTP' })).toBeVisible()
    await expect(snackBar(page).getByText(/^Kode OTP terkirim/)).toHaveCount(1)
    await expect(page.getByText('Kirim ulang dalam 00:60')).toBeVisible()
    expect(masalah).toEqual([])
  })

  test('a tap before the app is live with no number is answered with the number error', async ({
    page,
  }) => {
    const lepas = await tahanKodeApp(page)
    await page.goto('/', { waitUntil: 'commit' })
    await page.getByRole('button', { name: 'Kirim Kode OTP' }).tap()
    lepas()
    await expect(page.getByTestId('galat-login')).toHaveText('Nomor HP belum benar')
    await expect(page.getByRole('button', { name: 'Kirim Kode OTP' })).not.toHaveAttribute(
      'aria-busy',
    )
  })
})
