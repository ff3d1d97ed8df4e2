import type { Page } from '@playwright/test'
import {
  bukaPesanan,
  expect,
  gantiPeran,
  kartuTawaran,
  ketukDua,
  masuk,
  pesan,
  test,
  tombolTertutup,
} from './fixtures'

/** An AC service ordered, accepted on the offer card, and open on the buyer's detail. */
async function sampaiDiterima(page: Page) {
  await pesan(page, 'Service & Cuci AC')
  await page.getByRole('button', { name: 'Kembali' }).tap()
  await gantiPeran(page, 'Penyedia Jasa / Material')
  await kartuTawaran(page).getByRole('button', { name: 'Terima Pesanan' }).tap()
  await expect(kartuTawaran(page)).toBeHidden()
  await gantiPeran(page, 'Pembeli')
  await bukaPesanan(page, 'Pesanan')
}

const judul = (page: Page) => page.locator('.jsn-layar:not([data-tertutup]) h1').last()

test.describe('a double tap does what one tap does', () => {
  for (const jeda of [60, 250]) {
    test(`"Pesan Sekarang" twice, ${jeda} ms apart: one order, on its detail`, async ({
      app: page,
    }) => {
      await masuk(page)
      await page.getByRole('button', { name: 'Service & Cuci AC' }).tap()
      await ketukDua(page, page.getByRole('button', { name: 'Pesan Sekarang' }), jeda)
      await expect(page.getByText('Mencari penyedia terdekat...')).toBeVisible()
      await page.clock.runFor(6400)
      await expect(judul(page)).toHaveText('Order #JSN-24051')
      await page.getByRole('button', { name: 'Kembali' }).tap()
      await page.getByRole('button', { name: 'Pesanan', exact: true }).tap()
      await expect(page.getByRole('button', { name: /^Order #/ })).toHaveCount(1)
    })
  }

  // [what is tapped twice, how to get there, the one screen that must follow]
  const TOMBOL: [string, (page: Page) => Promise<void>, (page: Page) => Promise<void>][] = [
    [
      'the bell',
      async () => undefined,
      async (page) => {
        await ketukDua(page, page.getByRole('button', { name: 'Notifikasi' }), 120)
        await expect(judul(page)).toHaveText('Notifikasi')
      },
    ],
    [
      'an offer tile',
      async () => undefined,
      async (page) => {
        await ketukDua(page, page.getByRole('button', { name: 'Layanan Jasa' }).first(), 120)
        await expect(judul(page)).toHaveText('Layanan Jasa')
        await expect(page.getByRole('tab', { name: 'Jasa Service' })).toHaveAttribute(
          'aria-selected',
          'true',
        )
      },
    ],
    [
      'the back arrow',
      async (page) => {
        await page.getByRole('button', { name: 'Layanan Jasa' }).first().tap()
        await page.getByRole('button', { name: /^Service & Cuci AC/ }).tap()
        await expect(page.getByRole('button', { name: 'Pesan Sekarang' })).toBeVisible()
      },
      async (page) => {
        await ketukDua(page, page.getByRole('button', { name: 'Kembali' }), 120)
        await expect(judul(page)).toHaveText('Layanan Jasa')
      },
    ],
    [
      '"Bayar Sekarang" of the order detail',
      async (page) => {
        await sampaiDiterima(page)
      },
      async (page) => {
        await ketukDua(page, page.getByRole('button', { name: 'Bayar Sekarang' }), 200)
        await expect(judul(page)).toHaveText('Pembayaran')
        await expect(page.getByText('Menghubungkan ke payment gateway...')).toHaveCount(0)
      },
    ],
  ]
  for (const [nama, siapkan, periksa] of TOMBOL) {
    test(`${nama} twice opens one screen`, async ({ app: page }) => {
      await masuk(page)
      await siapkan(page)
      const sebelum = await page.locator('.jsn-layar').count()
      await periksa(page)
      await expect(page.locator('.jsn-layar')).toHaveCount(
        nama === 'the back arrow' ? sebelum - 1 : sebelum + 1,
      )
    })
  }
})

test.describe('a snack bar covers no button', () => {
  test('on the login screen, then on the home tab it stays over', async ({ app: page }) => {
    await page.getByRole('textbox', { name: 'Nomor HP' }).fill('81234567890')
    await page.getByRole('button', { name: 'Kirim Kode OTP' }).tap()
    const snack = page.getByRole('alert')
    await expect(snack).toBeVisible()
    expect(await tombolTertutup(page, snack)).toEqual([])
    await page.getByRole('textbox', { name: 'Kode OTP' }).fill('480297')
    await page.getByRole('button', { name: 'Verifikasi & Masuk' }).tap()
    await expect(page.getByRole('navigation', { name: 'Navigasi utama' })).toBeVisible()
    await expect(snack).toBeVisible()
    // Above the bottom navigation: none of its tabs and no button of a bar is under it.
    const navigasi = page.getByRole('navigation', { name: 'Navigasi utama' })
    const a = (await snack.boundingBox())!
    const b = (await navigasi.boundingBox())!
    expect(a.y + a.height).toBeLessThanOrEqual(b.y)
    expect(a.y + a.height).toBeGreaterThan(b.y - 24)
  })

  test('on a pushed screen, over the screen a pop returns to', async ({ app: page }) => {
    await masuk(page)
    await page.clock.runFor(5000) // the sign-in snack bar is gone
    await sampaiDiterima(page)
    await page.getByRole('button', { name: 'Bayar Sekarang' }).tap()
    await page.getByRole('radio', { name: 'QRIS' }).tap()
    await page.getByRole('button', { name: 'Bayar Sekarang' }).tap()
    await page.clock.runFor(2000)
    const snack = page.getByRole('alert')
    await expect(snack).toHaveText('Pembayaran berhasil')
    await expect(judul(page)).toHaveText('Order #JSN-24051')
    expect(await tombolTertutup(page, snack)).toEqual([])
  })
})
