import type { Page } from '@playwright/test'
import {
  expect,
  masuk,
  pesan,
  potret,
  snackBar,
  SNACKBAR_PERGI_MS,
  sudahMasuk,
  test,
} from './fixtures'

// A reload starts signed out on an empty store: at the bottom of the app, while
// that would lose something, the first back stays and says so.

const TAHAN = 'Tekan sekali lagi untuk keluar'

const keluar = (page: Page) => expect.poll(() => page.url()).toBe('about:blank')

/**
 * Back at the bottom stays: the app has put back its entry for the next back
 * to reach (on its way out it would not), and says what that back does.
 */
async function tertahan(page: Page) {
  await page.goBack()
  await expect
    .poll(() => page.evaluate(() => (history.state as { jasanusa?: boolean } | null)?.jasanusa), {
      message: 'the app stays, with its entry for the next back',
    })
    .toBe(true)
  await expect(snackBar(page)).toHaveText(TAHAN)
}

// [where, how to get there from the drawn login, what is on screen there]
const AKAR: [
  string,
  (page: Page) => Promise<void>,
  (page: Page) => ReturnType<Page['getByRole']>,
][] = [
  [
    'the home tab, signed in',
    sudahMasuk,
    (page) => page.getByRole('navigation', { name: 'Navigasi utama' }),
  ],
  [
    'the order list, an order held',
    async (page) => {
      await sudahMasuk(page)
      await pesan(page, 'Service & Cuci AC')
      await page.getByRole('button', { name: 'Kembali' }).tap()
      await page.getByRole('button', { name: 'Pesanan', exact: true }).tap()
    },
    (page) => page.getByRole('button', { name: /^Order #JSN-24051/ }),
  ],
  [
    'the login, signed out with an order held',
    async (page) => {
      await sudahMasuk(page)
      await pesan(page, 'Service & Cuci AC')
      await page.getByRole('button', { name: 'Kembali' }).tap()
      await page.getByRole('button', { name: 'Akun', exact: true }).tap()
      await page.getByRole('button', { name: 'Keluar' }).tap()
    },
    (page) => page.getByRole('textbox', { name: 'Nomor HP' }),
  ],
]

test.describe('the first back at the bottom stays, a second one soon after leaves', () => {
  for (const [nama, sampai, tampak] of AKAR)
    test(nama, async ({ app: page }) => {
      await sampai(page)
      await expect(tampak(page)).toBeVisible()
      await tertahan(page)
      await expect(tampak(page)).toBeVisible()
      await page.goBack()
      await keluar(page)
    })
})

test('on a login with nothing held, and after signing out of one, the first back leaves', async ({
  app: page,
}) => {
  // Signed in and out again with no order: nothing is left to lose.
  await masuk(page)
  await page.getByRole('button', { name: 'Akun', exact: true }).tap()
  await page.getByRole('button', { name: 'Keluar' }).tap()
  await expect(page.getByRole('textbox', { name: 'Nomor HP' })).toBeVisible()
  await page.clock.runFor(SNACKBAR_PERGI_MS)
  await page.goBack()
  await keluar(page)
})

test('once its snack bar has had its time, or after a pop, a back stays again', async ({
  app: page,
}) => {
  await sudahMasuk(page)
  await tertahan(page)
  await potret(page, 'test-results/kembali-di-akar.png')
  await page.clock.runFor(SNACKBAR_PERGI_MS)
  await expect(snackBar(page)).toHaveCount(0)
  await tertahan(page)
  // A screen pushed and popped by back: the next back at the bottom is a first one.
  await page.getByRole('button', { name: 'Service & Cuci AC' }).first().tap()
  await expect(page.getByRole('button', { name: 'Pesan Sekarang' })).toBeVisible()
  await page.goBack()
  await expect(page.getByRole('navigation', { name: 'Navigasi utama' })).toBeVisible()
  await tertahan(page)
  // A forward has nothing to redo, and the next back leaves.
  await page.goForward()
  await expect(page.getByRole('navigation', { name: 'Navigasi utama' })).toBeVisible()
  await page.goBack()
  await keluar(page)
})
