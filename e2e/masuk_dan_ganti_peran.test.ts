import { cekAksesibilitas, expect, gantiPeran, labelTab, masuk, test } from './fixtures'
import { Peran } from '../src/data/model'

test('sign in, play all three roles, sign out and back in', async ({ app: page }) => {
  // The first screen is the login, with the logo.
  await expect(page.getByRole('img', { name: 'JASANUSA' })).toBeVisible()
  await expect(page.locator('html')).toHaveAttribute('lang', 'id')
  await cekAksesibilitas(page)

  // A number that is too short is refused.
  await page.getByRole('textbox', { name: 'Nomor HP' }).fill('81234567')
  await page.getByRole('button', { name: 'Kirim Kode OTP' }).tap()
  await expect(page.getByTestId('galat-login')).toHaveText('Nomor HP belum benar')

  // Sign in with the demo code and land on the buyer's home tab.
  await masuk(page)
  expect(await labelTab(page)).toEqual(['Beranda', 'Pesanan', 'Akun'])
  await cekAksesibilitas(page)

  // Each role relabels the tabs in place, and the account tab stays selected.
  await gantiPeran(page, Peran.penyedia)
  expect(await labelTab(page)).toEqual(['Beranda', 'Pesanan Masuk', 'Akun'])
  await gantiPeran(page, Peran.management)
  expect(await labelTab(page)).toEqual(['Dashboard', 'Pesanan', 'Akun'])
  await expect(page.getByRole('heading', { name: 'Akun' })).toBeVisible()
  await cekAksesibilitas(page)
  await page.getByRole('button', { name: 'Dashboard', exact: true }).tap()
  await expect(page.getByRole('heading', { name: 'Dashboard Management' })).toBeVisible()
  await gantiPeran(page, Peran.pembeli)
  expect(await labelTab(page)).toEqual(['Beranda', 'Pesanan', 'Akun'])

  // Signing out returns to an empty login screen.
  await page.getByRole('button', { name: 'Keluar' }).tap()
  await expect(page.getByRole('textbox', { name: 'Nomor HP' })).toHaveValue('')

  // Signing in again starts on the first tab as the buyer.
  await masuk(page, '81299998888')
  await expect(page.getByRole('heading', { name: 'Mau cari apa hari ini?' })).toBeVisible()
  await page.getByRole('button', { name: 'Akun', exact: true }).tap()
  await expect(page.getByText('+6281299998888')).toBeVisible()
})
