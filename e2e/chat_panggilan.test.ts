import { BALASAN_OTOMATIS_MS } from '../src/data/pihak_lain'
import type { Page } from '@playwright/test'
import { JEDA_KETUKAN_MS } from '../src/platform/ketukan'
import { LAMA_BERDERING_MS } from '../src/screens/obrolan/panggilan_screen'
import {
  bukaPesanan,
  cekAksesibilitas,
  expect,
  gantiPeran,
  hentikanJam,
  kembaliDua,
  lebarBerlebih,
  pesananDiterima,
  sudahMasuk,
  test,
  tombolTertutup,
} from './fixtures'
import { Peran } from '../src/data/model'

/** The conversation's bubbles and lines, each as [side, text]. */
async function percakapan(page: Page) {
  return page
    .getByRole('log', { name: 'Percakapan' })
    .locator('[data-sisi]')
    .evaluateAll((els) =>
      els.map((el) => [
        (el as HTMLElement).dataset.sisi ?? '',
        el.querySelector('p')?.textContent ?? '',
      ]),
    )
}

const detik = (mm: string) => {
  const [m = NaN, d = NaN] = mm.split(':').map(Number)
  return m * 60 + d
}
const mmss = (n: number) =>
  `${String(Math.floor(n / 60)).padStart(2, '0')}:${String(n % 60).padStart(2, '0')}`

test('buyer and provider chat about an order and call each other', async ({ app: page }) => {
  await sudahMasuk(page)
  await pesananDiterima(page)

  // The buyer writes first and is answered by the script a moment later.
  await page.getByRole('button', { name: 'Chat', exact: true }).tap()
  const kolom = page.getByRole('textbox', { name: 'Tulis pesan...' })
  await kolom.fill('  Halo, jam berapa sampai?  ')
  await kolom.press('Enter')
  await expect(kolom).toHaveValue('')
  await page.clock.runFor(BALASAN_OTOMATIS_MS)
  await expect
    .poll(() => percakapan(page))
    .toEqual([
      ['kanan', 'Halo, jam berapa sampai?'],
      ['kiri', 'Baik, pesanan sedang saya proses. Mohon ditunggu ya.'],
    ])
  await page.getByRole('button', { name: 'Terima kasih' }).tap()
  await cekAksesibilitas(page)
  expect(await lebarBerlebih(page)).toEqual([])

  // A call from the chat: it rings, refuses the device back, connects, counts, and logs its length.
  await page.getByRole('button', { name: 'Telepon' }).tap()
  await expect(page.getByRole('heading', { name: 'Mitra Teknik Bandung' })).toBeVisible()
  const status = page.getByRole('timer')
  await expect(status).toHaveText('Memanggil...')
  await cekAksesibilitas(page)
  await page.goBack()
  await expect(page.getByRole('button', { name: 'Akhiri' })).toBeVisible()
  await hentikanJam(page)
  await page.clock.runFor(LAMA_BERDERING_MS)
  const awal = detik((await status.textContent()) ?? '')
  await page.clock.runFor(5000)
  const lama = mmss(awal + 5)
  await expect(status).toHaveText(lama)
  await page.getByRole('button', { name: 'Akhiri' }).tap()
  await expect(kolom).toBeVisible()
  await page.clock.resume()
  await expect
    .poll(async () => (await percakapan(page)).at(-1))
    .toEqual([
      'tengah',
      expect.stringMatching(new RegExp(`^Panggilan suara ${lama} • \\d\\d:\\d\\d$`)),
    ])
  // The last line is in view, above the chips and the input, not under them.
  await expect(page.getByText(/^Panggilan suara \d\d:\d\d/)).toBeInViewport({ ratio: 1 })
  expect(await tombolTertutup(page, page.getByText(/^Panggilan suara \d\d:\d\d/))).toEqual([])

  // As the provider the sides flip; the script already answered for this side, so no reply.
  await page.waitForTimeout(JEDA_KETUKAN_MS) // the call's end button was where the arrow is
  await kembaliDua(page)
  await gantiPeran(page, Peran.penyedia)
  await page.clock.runFor(15_000) // the buyer's lines surface, as one banner
  await bukaPesanan(page, 'Pesanan Masuk')
  await expect(page.getByRole('button', { name: 'Chat (4)' })).toBeVisible()
  await page.getByRole('button', { name: 'Chat (4)' }).tap()
  await expect(page.getByRole('banner').getByText('Dimas Prakoso')).toBeVisible()
  await page.waitForTimeout(JEDA_KETUKAN_MS) // the first chip lies where "Chat (4)" was
  await page.getByRole('button', { name: 'Saya sedang menuju lokasi' }).tap()
  await page.clock.runFor(BALASAN_OTOMATIS_MS + 1000)
  await expect
    .poll(() => percakapan(page))
    .toEqual([
      ['kiri', 'Halo, jam berapa sampai?'],
      ['kanan', 'Baik, pesanan sedang saya proses. Mohon ditunggu ya.'],
      ['kiri', 'Terima kasih'],
      ['tengah', expect.stringMatching(/^Panggilan suara \d\d:\d\d • /)],
      ['kanan', 'Saya sedang menuju lokasi'],
    ])
})
