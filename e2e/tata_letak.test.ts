import type { Page } from '@playwright/test'
import { JEDA_KETUKAN_MS } from '../src/platform/ketukan'
import {
  bayar,
  bukaPesanan,
  expect,
  gantiPeran,
  gulirKe,
  hentikanJam,
  kartuTawaran,
  lebarBerlebih,
  masuk,
  pesan,
  test,
} from './fixtures'

const atas = (page: Page) => page.locator('.jsn-layar:not([data-tertutup])').last()

test.describe('every line of a card can be scrolled to and is whole', () => {
  for (const [nama, ongkir] of [
    ['Service & Cuci AC', 'Biaya transport'],
    ['Pasir Cor', 'Ongkos kirim'],
  ] as const) {
    test(`the price box of "${nama}"`, async ({ app: page }) => {
      await masuk(page)
      await page.getByRole('button', { name: nama }).first().tap()
      for (const baris of ['Subtotal', ongkir, 'Total', 'Pesan Sekarang'])
        await gulirKe(page, atas(page).getByText(baris, { exact: true }))
    })
  }
})

// A map link pasted as the address: one word of ten thousand characters.
const ALAMAT = `https://maps.example.com/?q=${'7'.repeat(10_000)}`

/** Every line of the order detail as it stands, and nothing wider than the screen. */
async function cekRincian(page: Page, ekstra: string[] = []) {
  const layar = atas(page)
  expect(await lebarBerlebih(page)).toEqual([])
  for (const baris of [
    'Dimas Prakoso',
    'Biaya transport',
    'Total',
    'Riwayat',
    'Pesanan dibuat',
    ...ekstra,
  ])
    await gulirKe(page, layar.getByText(baris, { exact: true }).first())
}

test('a ten-thousand-character address widens nothing, in the lists and the detail', async ({
  app: page,
}) => {
  // Four roles' screens laid out around one huge word: long on a loaded runner.
  test.setTimeout(120_000)
  await masuk(page)
  await pesan(page, 'Service & Cuci AC', ALAMAT)
  await cekRincian(page)

  // The offer card scrolls the address and keeps its answers in reach.
  await page.getByRole('button', { name: 'Kembali' }).tap()
  await gantiPeran(page, 'Penyedia Jasa / Material')
  await expect(kartuTawaran(page)).toBeVisible()
  expect(await lebarBerlebih(page)).toEqual([])
  await expect(kartuTawaran(page).getByRole('button', { name: 'Terima Pesanan' })).toBeInViewport()
  await page.clock.runFor(30_000)

  // The provider's list and the detail, accepted there.
  await page.getByRole('button', { name: 'Pesanan Masuk', exact: true }).tap()
  expect(await lebarBerlebih(page)).toEqual([])
  await bukaPesanan(page, 'Pesanan Masuk')
  await page.getByRole('button', { name: 'Terima' }).tap()
  await cekRincian(page, ['Diterima penyedia'])

  // The buyer pays; the detail then has its payment line.
  await page.getByRole('button', { name: 'Kembali' }).tap()
  await gantiPeran(page, 'Pembeli')
  await bukaPesanan(page, 'Pesanan')
  await bayar(page, 'QRIS')
  await expect(page.getByRole('status').getByText('Dibayar - disiapkan')).toBeVisible()
  await cekRincian(page, ['Dibayar via'])

  // The provider departs; management's list of every transaction.
  await page.getByRole('button', { name: 'Kembali' }).tap()
  await gantiPeran(page, 'Penyedia Jasa / Material')
  await bukaPesanan(page, 'Pesanan Masuk')
  await page.getByRole('button', { name: 'Berangkat ke Lokasi' }).tap()
  await cekRincian(page, ['Dibayar via'])
  await page.getByRole('button', { name: 'Kembali' }).tap()
  await gantiPeran(page, 'Management')
  await page.getByRole('button', { name: 'Pesanan', exact: true }).tap()
  await expect(page.getByRole('heading', { name: 'Semua Transaksi' })).toBeVisible()
  expect(await lebarBerlebih(page)).toEqual([])
})

test.describe('a phone held sideways', () => {
  test.use({ viewport: { width: 740, height: 360 } })

  test('the provider search scrolls to its cancel button', async ({ app: page }) => {
    await masuk(page)
    await page.clock.runFor(5000)
    await page.getByRole('button', { name: 'Service & Cuci AC', exact: true }).first().tap()
    await hentikanJam(page)
    await page.getByRole('button', { name: 'Pesan Sekarang' }).tap()
    const batal = page.getByRole('button', { name: 'Batalkan' })
    await gulirKe(page, batal)
    expect(await lebarBerlebih(page)).toEqual([])
    // Taps are timed by the page's clock: it runs again, and the next tap is no double's.
    await page.clock.resume()
    await page.waitForTimeout(JEDA_KETUKAN_MS)
    await batal.tap()
    await expect(page.getByRole('heading', { name: 'Mau cari apa hari ini?' })).toBeVisible()
  })
})
