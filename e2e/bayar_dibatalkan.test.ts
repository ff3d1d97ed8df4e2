import { JEDA_GATEWAY_MS } from '../src/data/pihak_lain'
import type { Page } from '@playwright/test'
import {
  expect,
  hentikanJam,
  pesananDiterima,
  potret,
  snackBar,
  SNACKBAR_PERGI_MS,
  sudahMasuk,
  test,
} from './fixtures'

// A payment left while the gateway is still answering is not made, and the
// detail that comes back says so: its status alone reads as before the tap.

const KELUAR: [string, (page: Page) => Promise<unknown>][] = [
  ['its arrow', (page) => page.getByRole('button', { name: 'Kembali' }).tap()],
  ['the device back', (page) => page.goBack()],
]

for (const [cara, keluar] of KELUAR)
  test(`a payment left by ${cara} during the gateway's wait says it was cancelled`, async ({
    app: page,
  }) => {
    await sudahMasuk(page)
    await pesananDiterima(page)
    await page.getByRole('button', { name: 'Bayar Sekarang' }).tap()
    // Held, so that the gateway cannot answer while the journey is slow.
    await hentikanJam(page)
    await page.getByRole('button', { name: 'Bayar Sekarang' }).tap()
    await expect(page.getByText('Menghubungkan ke payment gateway...')).toBeVisible()
    await keluar(page)

    await expect(page.getByRole('heading', { name: 'Order #JSN-24051' })).toBeVisible()
    await expect(snackBar(page)).toHaveText('Pembayaran dibatalkan')
    await expect(page.getByRole('status').getByText('Diterima - menunggu bayar')).toBeVisible()
    await expect(page.getByRole('button', { name: 'Bayar Sekarang' })).toBeVisible()
    if (cara === 'its arrow') await potret(page, 'test-results/bayar-dibatalkan.png')

    // The gateway's time and the bar's go by: nothing is paid, nothing more said.
    await page.clock.runFor(JEDA_GATEWAY_MS + SNACKBAR_PERGI_MS)
    await expect(snackBar(page)).toHaveCount(0)
    await expect(page.getByRole('status').getByText('Diterima - menunggu bayar')).toBeVisible()
    await expect(snackBar(page).getByText('Pembayaran berhasil')).toHaveCount(0)
  })
