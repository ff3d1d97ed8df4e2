import { LAMA_CARI_MS } from '../src/data/cari_penyedia'
import type { Locator, Page } from '@playwright/test'
import {
  BANNER_PERGI_MS,
  bukaPesanan,
  expect,
  gantiPeran,
  gulirKe,
  kartuTawaran,
  kembaliDua,
  lebarBerlebih,
  pesananDiterima,
  snackBar,
  SNACKBAR_PERGI_MS,
  sudahMasuk,
  test,
} from './fixtures'
import { KENDALI, KOSONG, LIAR as LIAR_DASAR, TAK_TAMPAK } from '../src/test/teks_liar'
import { digitTampak } from './di_halaman'
import { Peran } from '../src/data/model'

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
    const demo = await snackBar(page)
      .getByText(/^Kode OTP terkirim/)
      .textContent()
    const kode = page.getByRole('textbox', { name: 'Kode OTP' })
    await tempel(page, kode, teks)
    await expect(kode).toHaveValue(digit)
    await utuh(page, dialog)
    await kode.fill(demo?.match(/\d{6}/)?.[0] ?? '')
    await page.getByRole('button', { name: 'Verifikasi & Masuk' }).tap()
    await page.clock.runFor(SNACKBAR_PERGI_MS)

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
    await page.clock.runFor(LAMA_CARI_MS)
    await expect(page.getByRole('heading', { name: 'Order #JSN-24051' })).toBeVisible()
    await gulirKe(page, page.getByText('Total', { exact: true }))
    await utuh(page, dialog)
    await page.getByRole('button', { name: 'Kembali' }).tap()

    // The provider's offer keeps its answers in reach.
    await gantiPeran(page, Peran.penyedia)
    await expect(kartuTawaran(page)).toBeVisible()
    await utuh(page, dialog)
    await kartuTawaran(page).getByRole('button', { name: 'Terima Pesanan' }).tap()

    // A chat line, kept as typed, with the field and its button still in reach.
    await gantiPeran(page, Peran.pembeli)
    await page.clock.runFor(BANNER_PERGI_MS)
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

/**
 * `baris` reads `tampak` in its own direction (dir=auto), and its digits stand
 * on screen, left to right, in the order they were typed: an override kept in
 * "harga \u202E000.001 pR" would draw them as 100.000.
 */
async function tampilApaAdanya(baris: Locator, tampak: string) {
  await expect(baris).toHaveAttribute('dir', 'auto')
  expect(await baris.innerText()).toBe(tampak)
  expect(await baris.evaluate(digitTampak), 'digits as drawn, left to right').toBe(
    tampak.replace(/[^0-9]/g, ''),
  )
}

for (const [nama, teks, tampak] of KENDALI)
  test(`${nama}: address, note and chat line show what was typed without it`, async ({
    app: page,
  }) => {
    test.setTimeout(90_000)
    await sudahMasuk(page)
    const terlihat = (akar: Page | Locator = page) =>
      akar.getByText(tampak, { exact: true }).filter({ visible: true })

    // The buyer types it as the address and as the note, and orders.
    await page.getByRole('button', { name: 'Service & Cuci AC', exact: true }).first().tap()
    await tempel(page, page.getByRole('textbox', { name: 'Alamat lokasi' }), teks)
    await tempel(
      page,
      page.getByRole('textbox', { name: 'Catatan untuk penyedia (opsional)' }),
      teks,
    )
    await gulirKe(page, page.getByRole('button', { name: 'Pesan Sekarang' }))
    await page.getByRole('button', { name: 'Pesan Sekarang' }).tap()
    await expect(page.getByText('Mencari penyedia terdekat...')).toBeVisible()
    await page.clock.runFor(LAMA_CARI_MS)
    await expect(page.getByRole('heading', { name: 'Order #JSN-24051' })).toBeVisible()
    await expect(terlihat()).toHaveCount(2)
    for (const baris of await terlihat().all()) await tampilApaAdanya(baris, tampak)
    await page.getByRole('button', { name: 'Kembali' }).tap()

    // The provider accepts it and finds the address in the list of orders.
    await gantiPeran(page, Peran.penyedia)
    await kartuTawaran(page).getByRole('button', { name: 'Terima Pesanan' }).tap()
    await expect(kartuTawaran(page)).toBeHidden()
    await page.getByRole('button', { name: 'Pesanan Masuk', exact: true }).tap()
    await tampilApaAdanya(terlihat(), tampak)

    // The buyer writes it in the chat.
    await gantiPeran(page, Peran.pembeli)
    await page.clock.runFor(BANNER_PERGI_MS)
    await bukaPesanan(page, 'Pesanan')
    await page.getByRole('button', { name: 'Chat', exact: true }).tap()
    await tempel(page, page.getByRole('textbox', { name: 'Tulis pesan...' }), teks)
    await page.getByRole('button', { name: 'Kirim' }).tap()
    await tampilApaAdanya(terlihat(page.getByRole('log', { name: 'Percakapan' })), tampak)
  })

test('a chat line of invisible characters is not sent and tells no one; joined emoji and Hebrew are', async ({
  app: page,
}) => {
  test.setTimeout(90_000)
  await sudahMasuk(page)
  await pesananDiterima(page)
  await page.getByRole('button', { name: 'Chat', exact: true }).tap()
  const kolom = page.getByRole('textbox', { name: 'Tulis pesan...' })
  for (const [nama, teks] of TAK_TAMPAK) {
    await tempel(page, kolom, teks)
    await page.getByRole('button', { name: 'Kirim' }).tap()
    await kolom.press('Enter')
    await expect(kolom, nama).toHaveValue(teks)
    await expect(page.getByText('Belum ada pesan. Mulai percakapan.'), nama).toBeVisible()
  }

  const sah = ['👨‍👩‍👧 ikut 3 orang', 'שלום, מתי? 12']
  const log = page.getByRole('log', { name: 'Percakapan' })
  for (const teks of sah) {
    await tempel(page, kolom, teks)
    await page.getByRole('button', { name: 'Kirim' }).tap()
    await tampilApaAdanya(log.getByText(teks, { exact: true }), teks)
  }
  // The Hebrew line runs right to left inside its own bubble.
  expect(
    await log.getByText(sah[1]!, { exact: true }).evaluate((el) => getComputedStyle(el).direction),
  ).toBe('rtl')

  // The provider is told of the two lines only.
  await kembaliDua(page)
  await gantiPeran(page, Peran.penyedia)
  await page.getByRole('button', { name: 'Pesanan Masuk', exact: true }).tap()
  await page.clock.runFor(15_000)
  await page.getByRole('button', { name: 'Notifikasi' }).tap()
  await expect(page.getByRole('button', { name: /^Pesan dari Dimas Prakoso/ })).toHaveText(
    [...sah]
      .reverse()
      .map((t) => new RegExp(`^Pesan dari Dimas Prakoso${t.replace(/[?.]/g, '\\$&')}`)),
  )
})
