import type { Page } from '@playwright/test'
import { JEDA_KETUKAN_MS } from '../src/platform/ketukan'
import {
  bukaPesanan,
  expect,
  gantiPeran,
  hentikanJam,
  kartuTawaran,
  masuk,
  pesan,
  test,
} from './fixtures'

const MENIT = 60_000

/** An AC service accepted by the provider, open on the buyer's detail. */
async function diterima(page: Page) {
  await pesan(page, 'Service & Cuci AC')
  await page.getByRole('button', { name: 'Kembali' }).tap()
  await gantiPeran(page, 'Penyedia Jasa / Material')
  await kartuTawaran(page).getByRole('button', { name: 'Terima Pesanan' }).tap()
  await gantiPeran(page, 'Pembeli')
  await page.clock.runFor(5000) // the banner of the acceptance
  await bukaPesanan(page, 'Pesanan')
}

// [the timed screen, how to get there mid-timer, the order's status after, orders after]
const LAYAR: [string, (page: Page) => Promise<void>, string | null][] = [
  [
    'the provider search, still searching',
    async (page) => {
      await page.getByRole('button', { name: 'Service & Cuci AC' }).first().tap()
      await hentikanJam(page)
      await page.getByRole('button', { name: 'Pesan Sekarang' }).tap()
      await page.clock.runFor(1000)
      await expect(page.getByText('Mencari penyedia terdekat...')).toBeVisible()
    },
    null,
  ],
  [
    'the provider search, provider found',
    async (page) => {
      await page.getByRole('button', { name: 'Service & Cuci AC' }).first().tap()
      await hentikanJam(page)
      await page.getByRole('button', { name: 'Pesan Sekarang' }).tap()
      await page.clock.runFor(4400)
      await expect(page.getByText('Penyedia terdekat ditemukan')).toBeVisible()
    },
    null,
  ],
  [
    'the payment, waiting on the gateway',
    async (page) => {
      await diterima(page)
      await page.getByRole('button', { name: 'Bayar Sekarang' }).tap()
      await hentikanJam(page)
      await page.getByRole('button', { name: 'Bayar Sekarang' }).tap()
      await expect(page.getByText('Menghubungkan ke payment gateway...')).toBeVisible()
    },
    'Diterima - menunggu bayar',
  ],
]

const KELUAR: [string, (page: Page) => Promise<void>][] = [
  // The search has no arrow; it is left by its own button.
  [
    'its own way back',
    (page) =>
      page
        .getByRole('button', { name: /^(Kembali|Batalkan)$/ })
        .first()
        .tap(),
  ],
  ['the device back', (page) => page.goBack().then(() => undefined)],
]

test.describe('a timed screen left mid-timer does nothing afterwards', () => {
  for (const [layar, sampai, status] of LAYAR)
    for (const [cara, keluar] of KELUAR)
      test(`${layar}, left by ${cara}`, async ({ app: page }) => {
        await masuk(page)
        await page.clock.runFor(5000) // the sign-in snack bar goes
        await sampai(page)
        await keluar(page)
        const judul = await page.getByRole('heading', { level: 1 }).last().textContent()
        await page.clock.runFor(5 * MENIT)
        await page.waitForTimeout(300)
        // Nothing pushed, nothing said, nothing stored.
        await expect(page.getByRole('heading', { level: 1 }).last()).toHaveText(judul ?? '')
        await expect(page.locator('.MuiSnackbar-root')).toHaveCount(0)
        if (status === null) {
          const navigasi = page.getByRole('navigation', { name: 'Navigasi utama' })
          for (let i = 0; i < 3 && !(await navigasi.isVisible()); i++) {
            await page.waitForTimeout(JEDA_KETUKAN_MS)
            await page.getByRole('button', { name: 'Kembali' }).first().tap()
          }
          await page.getByRole('button', { name: 'Pesanan', exact: true }).tap()
          await expect(page.getByText('Belum ada pesanan.', { exact: false })).toBeVisible()
        } else {
          await expect(page.getByRole('status').getByText(status)).toBeVisible()
        }
        // The fixture then fails the test on any console error or warning.
      })
})
