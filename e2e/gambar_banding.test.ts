// The key screens compared, pixel by pixel, with pictures kept in the
// repository, in the light and the dark look: a changed colour, margin or
// font on any of them fails here. What moves or tells the time is masked;
// everything else must match. The pictures change only on purpose:
// `npx playwright test --update-snapshots e2e/gambar_banding.test.ts`.
import type { Locator, Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { jalaniSetiapLayar } from './jalan_layar'

/**
 * How far a pixel's colour may stray (0-1, Playwright's YIQ distance) and what
 * share of a screen's pixels may stray further. Between runs at most 24 pixels
 * differed at all (a rounded corner's antialiasing); a label's grey turned
 * black moves 727 at this distance, a bubble's padding 2 px wider 2,222.
 */
const BEDA_WARNA = 0.1
const BEDA_PALING_BANYAK = 0.0005

/** One frame of the page clock. */
const BINGKAI_MS = 17

/** "19:48" on its own, or ending a call's line: when a line was written. */
const JAM = /(^|• )\d{2}:\d{2}$/

/** The screens compared, and what on each moves or tells the time. */
const DIBANDING: Record<string, (page: Page) => Locator[]> = {
  'login-nomor': () => [],
  'beranda-pembeli': () => [],
  produk: () => [],
  // The pulses run for ever; the candidates' cards and the painted radar stand still.
  'radar-ditemukan': (page) => [page.locator('.denyut')],
  'pesanan-dibayar': (page) => [page.getByText(JAM)],
  pembayaran: () => [],
  'lacak-berangkat': (page) => [
    page.getByRole('img', { name: 'Posisi penyedia' }),
    page.getByRole('progressbar', { name: 'Kemajuan perjalanan' }),
    // The minutes left count down from the departure, which lies in real time before the held clock.
    page.getByText(/^\d+ menit/),
  ],
  'bukti-selesai': () => [],
  chat: (page) => [page.getByText(JAM)],
  akun: () => [],
  dashboard: () => [],
}

/** Until the fonts and every picture of the page have loaded. */
async function tungguMuat(page: Page) {
  await page.evaluate(() => document.fonts.ready.then(() => undefined))
  await expect
    .poll(() => page.evaluate(() => [...document.images].every((i) => i.complete)))
    .toBe(true)
}

for (const tampilan of ['terang', 'gelap'] as const) {
  test.describe(`the ${tampilan === 'terang' ? 'light' : 'dark'} look`, () => {
    test.use({ colorScheme: tampilan === 'terang' ? 'light' : 'dark' })

    test('every key screen looks as its kept picture', async ({ app: page }) => {
      test.setTimeout(180_000)
      const dilihat: string[] = []
      await jalaniSetiapLayar(page, async (nama, { jamBerhenti }) => {
        const topeng = DIBANDING[nama]
        if (!topeng) return
        dilihat.push(nama)
        // A held clock holds the frame the map is painted after too: two frames on, always the same.
        if (jamBerhenti) await page.clock.runFor(2 * BINGKAI_MS)
        await tungguMuat(page)
        // Masks only what is in view: a covered screen's times lie under the top one.
        const mask = topeng(page).map((l) => l.filter({ visible: true }))
        await expect.soft(page, nama).toHaveScreenshot(`${tampilan}-${nama}.png`, {
          animations: 'disabled',
          caret: 'hide',
          mask,
          maxDiffPixelRatio: BEDA_PALING_BANYAK,
          threshold: BEDA_WARNA,
        })
      })
      // A screen renamed in the walk would otherwise drop out unnoticed.
      expect(dilihat.sort()).toEqual(Object.keys(DIBANDING).sort())
    })
  })
}
