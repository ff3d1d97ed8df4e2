// Two orders under way at once: each screen opened from one of them (its
// chat, its payment, its map and the map's chat, a notification about it) is
// about that one, the older as much as the newer.
import type { Page } from '@playwright/test'
import { Peran } from '../src/data/model'
import { JEDA_GATEWAY_MS } from '../src/data/pihak_lain'
import {
  BANNER_PERGI_MS,
  bukaPesanan,
  expect,
  gantiPeran,
  kartuTawaran,
  kembaliDua,
  pesan,
  SNACKBAR_PERGI_MS,
  sudahMasuk,
  test,
} from './fixtures'

const LAMA = 'JSN-24051'
const BARU = 'JSN-24052'

/** The screen on top of the stack: the covered ones stay in the page. */
const atas = (page: Page) => page.locator('.jsn-layar').last()

/** The chat on screen is the conversation of order `id`. */
const obrolanDari = (page: Page, id: string) =>
  expect(page.getByRole('banner').getByText(`Order #${id}`)).toBeVisible()

test('with two orders, chat, payment, map and notifications each stay with their own', async ({
  app: page,
}) => {
  await sudahMasuk(page)
  // An AC service, then a plumber, both accepted on their offer cards, oldest first.
  await pesan(page, 'Service & Cuci AC')
  await page.getByRole('button', { name: 'Kembali' }).tap()
  await pesan(page, 'Tukang Ledeng')
  await page.getByRole('button', { name: 'Kembali' }).tap()
  await gantiPeran(page, Peran.penyedia)
  for (const nama of ['Service & Cuci AC ×1', 'Tukang Ledeng ×1']) {
    await expect(kartuTawaran(page).getByText(nama)).toBeVisible()
    await kartuTawaran(page).getByRole('button', { name: 'Terima Pesanan' }).tap()
    await expect(kartuTawaran(page).getByText(nama)).toBeHidden()
  }
  await gantiPeran(page, Peran.pembeli)
  await page.clock.runFor(2 * BANNER_PERGI_MS) // the two acceptances' banners

  // The older order's chat takes a line; the newer one's stays empty.
  await bukaPesanan(page, 'Pesanan', LAMA)
  await page.getByRole('button', { name: 'Chat', exact: true }).tap()
  await obrolanDari(page, LAMA)
  const kolom = page.getByRole('textbox', { name: 'Tulis pesan...' })
  await kolom.fill('Untuk AC yang di kamar')
  await kolom.press('Enter')
  await expect(kolom).toHaveValue('')
  await kembaliDua(page)
  await bukaPesanan(page, 'Pesanan', BARU)
  await page.getByRole('button', { name: 'Chat', exact: true }).tap()
  await obrolanDari(page, BARU)
  await expect(page.getByText('Belum ada pesan. Mulai percakapan.')).toBeVisible()
  await kembaliDua(page)

  // The older order paid: its total, its status; the newer one still waits for payment.
  await bukaPesanan(page, 'Pesanan', LAMA)
  await page.getByRole('button', { name: 'Bayar Sekarang' }).tap()
  await expect(atas(page).getByRole('heading', { name: 'Pembayaran', exact: true })).toBeVisible()
  await expect(atas(page).getByText('Rp 100.000')).toBeVisible()
  await page.getByRole('button', { name: 'Bayar Sekarang' }).tap()
  await page.clock.runFor(JEDA_GATEWAY_MS)
  await expect(page.getByRole('heading', { name: `Order #${LAMA}` })).toBeVisible()
  await expect(page.getByRole('status').getByText('Dibayar - disiapkan')).toBeVisible()
  await page.clock.runFor(SNACKBAR_PERGI_MS)
  await page.getByRole('button', { name: 'Kembali' }).tap()
  await bukaPesanan(page, 'Pesanan', BARU)
  await expect(page.getByRole('status').getByText('Diterima - menunggu bayar')).toBeVisible()
  await page.getByRole('button', { name: 'Kembali' }).tap()

  // The provider's notifications open their orders; the older one, paid, sets off.
  await gantiPeran(page, Peran.penyedia)
  await page.clock.runFor(2 * BANNER_PERGI_MS) // the buyer's line and the payment
  await page.getByRole('button', { name: 'Beranda', exact: true }).tap()
  await page.getByRole('button', { name: 'Notifikasi' }).first().tap()
  await page.getByRole('button', { name: /^Pesanan baru masuk.*Tukang Ledeng/ }).tap()
  await expect(page.getByRole('heading', { name: `Order #${BARU}` })).toBeVisible()
  await page.getByRole('button', { name: 'Kembali' }).tap()
  await page.getByRole('button', { name: /^Pembayaran diterima/ }).tap()
  await expect(page.getByRole('heading', { name: `Order #${LAMA}` })).toBeVisible()
  await page.getByRole('button', { name: 'Berangkat ke Lokasi' }).tap()
  await expect(page.getByRole('button', { name: 'Foto Bukti & Selesai' })).toBeVisible()
  await kembaliDua(page)

  // The buyer follows it on the map, and the map's chat is that order's, with its line.
  await gantiPeran(page, Peran.pembeli)
  await page.clock.runFor(BANNER_PERGI_MS)
  await bukaPesanan(page, 'Pesanan', LAMA)
  await page.getByRole('button', { name: 'Lacak Posisi' }).tap()
  await page.getByRole('button', { name: 'Chat', exact: true }).tap()
  await obrolanDari(page, LAMA)
  await expect(
    page.getByRole('log', { name: 'Percakapan' }).getByText('Untuk AC yang di kamar'),
  ).toBeVisible()
})
