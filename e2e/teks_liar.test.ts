import type { Locator, Page } from '@playwright/test'
import {
  bukaPesanan,
  expect,
  gantiPeran,
  gulirKe,
  kartuTawaran,
  lebarBerlebih,
  test,
} from './fixtures'
import { KOSONG, LIAR as LIAR_DASAR } from '../src/test/teks_liar'

// The odd texts, and a blank of every kind in one.
const LIAR: [string, string][] = [
  ...LIAR_DASAR,
  ['only blanks, non-breaking and ideographic too', KOSONG.join('')],
]

/** Pasted in one go, as a clipboard or a keyboard's suggestion puts it in. */
async function tempel(page: Page, kolom: Locator, teks: string) {
  await kolom.fill('')
  await kolom.focus()
  await page.keyboard.insertText(teks)
}

/** Nothing widens the page, and nothing typed became page structure or ran. */
async function utuh(page: Page, dialog: string[]) {
  expect(await lebarBerlebih(page)).toEqual([])
  await expect(page.locator('img[src="x"]')).toHaveCount(0)
  await expect(page.getByText('49', { exact: true })).toHaveCount(0)
  expect(dialog).toEqual([])
}

for (const [nama, teks] of LIAR)
  test(`${nama}, in every field of an order's way`, async ({ app: page }) => {
    test.setTimeout(90_000)
    const dialog: string[] = []
    page.on('dialog', (d) => {
      dialog.push(d.message())
      void d.dismiss()
    })

    // The number and code fields keep the digits there are, and nothing else.
    const digit = teks.replace(/\D/g, '')
    const nomor = page.getByRole('textbox', { name: 'Nomor HP' })
    await tempel(page, nomor, teks)
    await expect(nomor).toHaveValue(digit)
    await utuh(page, dialog)
    await nomor.fill('81234567890')
    await page.getByRole('button', { name: 'Kirim Kode OTP' }).tap()
    const demo = await page.getByText(/^Kode OTP terkirim/).textContent()
    const kode = page.getByRole('textbox', { name: 'Kode OTP' })
    await tempel(page, kode, teks)
    await expect(kode).toHaveValue(digit)
    await utuh(page, dialog)
    await kode.fill(demo?.match(/\d{6}/)?.[0] ?? '')
    await page.getByRole('button', { name: 'Verifikasi & Masuk' }).tap()
    await page.clock.runFor(5000)

    // The search shows what was looked for and finds nothing.
    const cari = page.getByRole('searchbox', { name: 'Cari jasa atau material...' })
    await tempel(page, cari, teks)
    await cari.press('Enter')
    await expect(page.getByText('Tidak ditemukan')).toBeVisible()
    await utuh(page, dialog)
    await expect(page.getByRole('button', { name: 'Kembali' })).toBeInViewport()
    await page.getByRole('button', { name: 'Kembali' }).tap()

    // Address and note of an order, on the order form and on the detail.
    await page.getByRole('button', { name: 'Service & Cuci AC', exact: true }).first().tap()
    await tempel(page, page.getByRole('textbox', { name: 'Alamat lokasi' }), teks)
    await tempel(
      page,
      page.getByRole('textbox', { name: 'Catatan untuk penyedia (opsional)' }),
      teks,
    )
    await utuh(page, dialog)
    await gulirKe(page, page.getByRole('button', { name: 'Pesan Sekarang' }))
    await page.getByRole('button', { name: 'Pesan Sekarang' }).tap()
    await expect(page.getByText('Mencari penyedia terdekat...')).toBeVisible()
    await page.clock.runFor(6400)
    await expect(page.getByRole('heading', { name: 'Order #JSN-24051' })).toBeVisible()
    await gulirKe(page, page.getByText('Total', { exact: true }))
    await utuh(page, dialog)
    await page.getByRole('button', { name: 'Kembali' }).tap()

    // The provider's offer keeps its answers in reach.
    await gantiPeran(page, 'Penyedia Jasa / Material')
    await expect(kartuTawaran(page)).toBeVisible()
    await utuh(page, dialog)
    await kartuTawaran(page).getByRole('button', { name: 'Terima Pesanan' }).tap()

    // A chat line, kept as typed, with the field and its button still in reach.
    await gantiPeran(page, 'Pembeli')
    await page.clock.runFor(5000)
    await bukaPesanan(page, 'Pesanan')
    await page.getByRole('button', { name: 'Chat', exact: true }).tap()
    const kolom = page.getByRole('textbox', { name: 'Tulis pesan...' })
    await tempel(page, kolom, teks)
    await page.getByRole('button', { name: 'Kirim' }).tap()
    const baris = page.getByRole('log', { name: 'Percakapan' }).locator('p')
    if (teks.trim() === '') {
      // Nothing to send: the field keeps it, the conversation stays empty.
      await expect(kolom).toHaveValue(teks)
      await expect(baris).toHaveCount(0)
    } else {
      await expect(kolom).toHaveValue('')
      await expect(baris.first()).toHaveText(teks)
    }
    await utuh(page, dialog)
    await expect(page.getByRole('button', { name: 'Kirim' })).toBeInViewport()
  })
