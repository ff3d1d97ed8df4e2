import { expect, masuk, test } from './fixtures'

test('after a reload on a deep screen, the first back leaves the app', async ({ app: page }) => {
  await masuk(page)
  await page.getByRole('button', { name: 'Service & Cuci AC' }).tap()
  await expect(page.getByRole('button', { name: 'Pesan Sekarang' })).toBeVisible()
  await page.reload()
  // A reload starts afresh, signed out. The login is drawn before its script runs,
  // so wait for the app itself: a back before it is live is the page's, not ours.
  await expect(page.getByRole('textbox', { name: 'Nomor HP' })).toBeVisible()
  await page.locator('html[data-hidup]').waitFor({ state: 'attached' })
  await page.goBack()
  expect(page.url()).toBe('about:blank')
})

test('a forward after a back pops nothing, and the next back leaves', async ({ app: page }) => {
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

  // At the bottom a forward lands on the old guard entry: still no pop.
  await page.goForward()
  await expect(page.getByRole('heading', { name: 'Mau cari apa hari ini?' })).toBeVisible()
  await expect(page.getByRole('navigation', { name: 'Navigasi utama' })).toBeVisible()
  await page.goBack()
  expect(page.url()).toBe('about:blank')
})
