import { readFileSync } from 'node:fs'
import type { Page } from '@playwright/test'
import { expect, pesananDikirim, snackBar, SNACKBAR_PERGI_MS, sudahMasuk, test } from './fixtures'

// The trace's page snapshots fetch a picture shown from a blob: address, which
// the page's content policy refuses, with a console error: no trace here.
test.use({ trace: 'off' })

// What a phone may hand over as a photo: only the last one is a picture.
const BERKAS = [
  { nama: 'kosong.jpg', mimeType: 'image/jpeg', buffer: Buffer.alloc(0) },
  { nama: 'catatan.jpg', mimeType: 'image/jpeg', buffer: Buffer.from('Bukan foto, hanya teks.\n') },
  {
    nama: 'bukti.png',
    mimeType: 'image/png',
    buffer: readFileSync('public/assets/contoh_bukti_jasa.png'),
  },
]

/** An AC service, paid and under way, open on the provider's proof screen. */
async function bukaBukti(page: Page) {
  await sudahMasuk(page)
  await pesananDikirim(page, { metode: 'E-Wallet' })
  await page.getByRole('button', { name: 'Foto Bukti & Selesai' }).tap()
  await expect(page.getByRole('heading', { name: 'Foto Bukti Selesai' })).toBeVisible()
}

for (const sumber of ['Ambil foto dengan kamera', 'Pilih dari galeri'])
  test(`"${sumber}": a file that is no picture is refused with a message, a picture is kept`, async ({
    app: page,
  }) => {
    test.setTimeout(90_000)
    await bukaBukti(page)
    const kirim = page.getByRole('button', { name: 'Kirim Foto & Tandai Selesai' })
    const ubin = page.getByRole('img', { name: /^Foto bukti/ })
    const pesan = snackBar(page).filter({ hasText: 'File ini bukan foto' })

    for (const { nama, mimeType, buffer } of BERKAS) {
      // The phone's picker opens; the person chooses the file.
      await page.getByRole('button', { name: 'Tambah foto' }).tap()
      const pemilih = page.waitForEvent('filechooser')
      await page.getByRole('button', { name: sumber }).tap()
      await (await pemilih).setFiles({ name: nama, mimeType, buffer })
      if (nama === 'bukti.png') break
      await expect(pesan, nama).toBeVisible()
      await expect(ubin, nama).toHaveCount(0)
      await expect(page.locator('p', { hasText: 'Foto 0 dari 3 (minimal 1)' })).toBeVisible()
      await expect(kirim).toBeDisabled()
      // The message goes in its time; the next file has its own say.
      await page.clock.runFor(SNACKBAR_PERGI_MS)
      await expect(pesan).toBeHidden()
    }

    // The real picture is a tile drawn whole, and the proof can be sent.
    await expect(ubin).toHaveCount(1)
    await expect(page.locator('p', { hasText: 'Foto 1 dari 3 (minimal 1)' })).toBeVisible()
    expect(await ubin.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)
    await expect(pesan).toBeHidden()
    await expect(kirim).toBeEnabled()
    await kirim.tap()
    await expect(page.getByRole('heading', { name: 'Order #JSN-24051' })).toBeVisible()
    await expect(page.getByRole('button', { name: 'Foto bukti 1' })).toBeVisible()
  })
