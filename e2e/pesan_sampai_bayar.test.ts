import { LAMA_CARI_MS } from '../src/data/cari_penyedia'
import { JEDA_GATEWAY_MS } from '../src/data/pihak_lain'
import { BATAS_TAWARAN } from '../src/app/notifikasi_keadaan'
import {
  cekAksesibilitas,
  expect,
  gantiPeran,
  hentikanJam,
  kartuTawaran,
  masuk,
  snackBar,
  test,
} from './fixtures'
import { Peran } from '../src/data/model'

test('order an AC service, accept it as the provider, pay with E-Wallet', async ({ app: page }) => {
  await masuk(page)

  // As the buyer, open the popular AC service and order it.
  await page.getByRole('button', { name: 'Service & Cuci AC' }).tap()
  await expect(page.getByRole('heading', { name: 'Layanan Jasa' })).toBeVisible()
  await expect(page.getByText('Rp 100.000')).toBeVisible()
  await cekAksesibilitas(page)
  await page.getByRole('button', { name: 'Pesan Sekarang' }).tap()

  // The radar search reveals the candidates and files the order with the nearest.
  await expect(page.getByText('Mencari penyedia terdekat...')).toBeVisible()
  await page.clock.runFor(4000)
  await expect(page.getByText('Penyedia terdekat ditemukan')).toBeVisible()
  await expect(page.getByText('Pesanan dikirim ke Mitra Teknik Bandung')).toBeVisible()
  await page.clock.runFor(LAMA_CARI_MS - 4000)
  await expect(page.getByRole('heading', { name: 'Order #JSN-24051' })).toBeVisible()
  await expect(page.getByRole('status').getByText('Menunggu penyedia')).toBeVisible()

  // Switch to the provider: the offer rises at once; left unanswered, it lapses in its time.
  await page.getByRole('button', { name: 'Kembali' }).tap()
  await hentikanJam(page)
  await gantiPeran(page, Peran.penyedia)
  await expect(kartuTawaran(page)).toBeVisible()
  await expect(kartuTawaran(page).getByRole('timer')).toHaveAccessibleName('30 detik')
  await page.clock.resume()
  await cekAksesibilitas(page)
  await page.clock.runFor(BATAS_TAWARAN * 1000)
  await expect(kartuTawaran(page)).toBeHidden()

  // The provider can still accept from the order detail.
  await page.getByRole('button', { name: 'Pesanan Masuk' }).tap()
  await page.getByRole('button', { name: /^Order #JSN-24051/ }).tap()
  await expect(page.getByRole('button', { name: 'Tolak' })).toBeVisible()
  await cekAksesibilitas(page)
  await page.getByRole('button', { name: 'Terima' }).tap()
  await expect(page.getByRole('status').getByText('Diterima - menunggu bayar')).toBeVisible()
  // The phone's own back gesture closes the detail, as the arrow does.
  await page.goBack()
  await expect(page.getByRole('heading', { name: 'Pesanan Masuk' })).toBeVisible()

  // Back as the buyer, pay with E-Wallet through the simulated gateway.
  await gantiPeran(page, Peran.pembeli)
  await page.getByRole('button', { name: 'Pesanan', exact: true }).tap()
  await page.getByRole('button', { name: /^Order #JSN-24051/ }).tap()
  await page.getByRole('button', { name: 'Bayar Sekarang' }).tap()
  await expect(page.getByRole('heading', { name: 'Pembayaran', exact: true })).toBeVisible()
  await cekAksesibilitas(page)
  await page.getByRole('radio', { name: 'E-Wallet' }).tap()
  await page.getByRole('button', { name: 'Bayar Sekarang' }).tap()
  await expect(page.getByText('Menghubungkan ke payment gateway...')).toBeVisible()
  await page.clock.runFor(JEDA_GATEWAY_MS)
  await expect(snackBar(page).getByText('Pembayaran berhasil', { exact: true })).toBeVisible()
  await expect(page.getByRole('heading', { name: 'Order #JSN-24051' })).toBeVisible()
  await expect(page.getByRole('status').getByText('Dibayar - disiapkan')).toBeVisible()
  // The price row reads "Dibayar via" beside the method's name.
  await expect(page.getByText('Dibayar via').locator('..')).toHaveText('Dibayar viaE-Wallet')
})
