import { expect, gantiPeran, kartuTawaran, masuk, pesan, snackBar, test } from './fixtures'
import { Peran } from '../src/data/model'

test('after a reload on a deep screen, the first back leaves the app', async ({ app: page }) => {
  await masuk(page)
  await page.getByRole('button', { name: 'Service & Cuci AC' }).tap()
  await expect(page.getByRole('button', { name: 'Pesan Sekarang' })).toBeVisible()
  await page.reload()
  // A reload starts afresh, signed out. The login is drawn before its script runs,
  // so wait for the app itself: a back before it is live is the page's, not ours.
  await expect(page.getByRole('textbox', { name: 'Nomor HP' })).toBeVisible()
  await page.locator('html[data-hidup]').waitFor({ state: 'attached' })
  // The reload stood on the guard entry the deep screen left; the app steps off
  // it after its first frame, which on a busy machine comes after it is live.
  await expect
    .poll(() => page.evaluate(() => (history.state as { jasanusa?: boolean } | null)?.jasanusa))
    .not.toBe(true)
  await page.goBack()
  expect(page.url()).toBe('about:blank')
})

test('a forward after a back pops nothing, and at the bottom two backs leave', async ({
  app: page,
}) => {
  await masuk(page)
  await page.getByRole('button', { name: 'Layanan Jasa' }).first().tap()
  await page.getByRole('button', { name: /^Service & Cuci AC/ }).tap()
  await expect(page.getByRole('button', { name: 'Pesan Sekarang' })).toBeVisible()

  // Back pops one screen; forward has nothing to redo and changes nothing.
  await page.goBack()
  await expect(page.getByRole('heading', { name: 'Layanan Jasa' })).toBeVisible()
  await page.goForward()
  await expect(page.getByRole('heading', { name: 'Layanan Jasa' })).toBeVisible()
  await page.goBack()
  await expect(page.getByRole('heading', { name: 'Mau cari apa hari ini?' })).toBeVisible()

  // At the bottom a forward still pops nothing.
  await page.goForward()
  await expect(page.getByRole('heading', { name: 'Mau cari apa hari ini?' })).toBeVisible()
  await expect(page.getByRole('navigation', { name: 'Navigasi utama' })).toBeVisible()
  // Signed in, the first back there stays; the second leaves.
  await page.goBack()
  await expect(snackBar(page)).toHaveText('Tekan sekali lagi untuk keluar')
  await page.goBack()
  await expect.poll(() => page.url()).toBe('about:blank')
})

test("back on the provider's home while an offer card is up keeps the app and the card", async ({
  app: page,
}) => {
  await masuk(page)
  await pesan(page, 'Service & Cuci AC')
  await page.getByRole('button', { name: 'Kembali' }).tap()
  await gantiPeran(page, Peran.penyedia)
  await expect(kartuTawaran(page)).toBeVisible()
  // Refused, as on a call: the card is answered or lapses.
  await page.goBack()
  await expect(kartuTawaran(page)).toBeVisible()
  expect(page.url()).not.toBe('about:blank')
  await kartuTawaran(page).getByRole('button', { name: 'Terima Pesanan' }).tap()
  await expect(kartuTawaran(page)).toBeHidden()
  await page.getByRole('button', { name: 'Pesanan Masuk', exact: true }).tap()
  await expect(page.getByRole('button', { name: /^Order #JSN-24051/ })).toBeVisible()
  // With the card gone, back at the bottom asks again before it leaves.
  await page.goBack()
  await expect(snackBar(page)).toHaveText('Tekan sekali lagi untuk keluar')
  await page.goBack()
  await expect.poll(() => page.url()).toBe('about:blank')
})
