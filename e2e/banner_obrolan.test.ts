import { BALASAN_OTOMATIS_MS } from '../src/data/pihak_lain'
import type { Page } from '@playwright/test'
import { LAMA_BANNER_MS, PILIH_BANNER } from '../src/app/notifikasi_keadaan'
import {
  banner,
  bukaPesanan,
  expect,
  gantiPeran,
  hentikanJam,
  kembaliDua,
  pesananDiterima,
  sudahMasuk,
  test,
  tidakTertutup,
  tungguAnimasi,
} from './fixtures'
import { Peran } from '../src/data/model'

const BARIS = 200

/** From now on, the texts of every banner that comes down, in turn (`null` while none is). */
async function catatBanner(page: Page) {
  await page.evaluate((pilihBanner) => {
    const w = window as unknown as { banner: (string | null)[] }
    w.banner = []
    const baca = () =>
      document.querySelector(`${pilihBanner}:not([inert]) [role="button"]`)?.textContent ?? null
    new MutationObserver(() => {
      const teks = baca()
      if (teks !== (w.banner.at(-1) ?? null)) w.banner.push(teks)
    }).observe(document.body, {
      subtree: true,
      childList: true,
      attributes: true,
      characterData: true,
    })
  }, PILIH_BANNER)
  return () => page.evaluate(() => (window as unknown as { banner: (string | null)[] }).banner)
}

test('two hundred chat lines come to the provider as one banner that leaves the back arrow free', async ({
  app: page,
}) => {
  // Two hundred typed lines take half a minute alone, and twice that beside the other journeys.
  test.slow()
  await sudahMasuk(page)
  await pesananDiterima(page)

  // The buyer writes two hundred lines on the order.
  await page.getByRole('button', { name: 'Chat', exact: true }).tap()
  const kolom = page.getByRole('textbox', { name: 'Tulis pesan...' })
  for (let i = 1; i <= BARIS; i++) {
    await kolom.fill(`Pesan ke-${i}`)
    await kolom.press('Enter')
  }
  await expect(page.getByText(`Pesan ke-${BARIS}`, { exact: true })).toBeVisible()
  await page.clock.runFor(BALASAN_OTOMATIS_MS) // the scripted answer
  await kembaliDua(page)

  // As the provider: one banner, the buyer's name, the newest line, how many came.
  const tercatat = await catatBanner(page)
  await hentikanJam(page)
  await gantiPeran(page, Peran.penyedia)
  const slot = banner(page, 'Pesan dari Dimas Prakoso')
  await expect(slot).toHaveText(
    `JASANUSA • sekarangPesan dari Dimas PrakosoPesan ke-${BARIS}${BARIS} pesan baru`,
  )

  // The order opened under it: the banner lies over the app bar's back arrow.
  await bukaPesanan(page, 'Pesanan Masuk')
  const kembali = page.getByRole('button', { name: 'Kembali' })
  const tertutup = () =>
    kembali.evaluate((el, pilihBanner) => {
      const r = el.getBoundingClientRect()
      const d = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2)
      return d?.closest(pilihBanner) !== null
    }, PILIH_BANNER)
  expect(await tertutup()).toBe(true)

  // Its time on the page's clock, and no more.
  await page.clock.runFor(LAMA_BANNER_MS - 1)
  await expect(slot).toBeVisible()
  await page.clock.runFor(1)
  await expect(slot).toBeHidden()
  await tungguAnimasi(page) // its slide away
  await tidakTertutup(kembali)
  await page.clock.runFor(60_000)
  // Real time for a banner the clock's run set off to come down: none should.
  await page.waitForTimeout(400)
  await tidakTertutup(kembali)
  expect(await tercatat()).toEqual([
    `JASANUSA • sekarangPesan dari Dimas PrakosoPesan ke-${BARIS}${BARIS} pesan baru`,
    null,
  ])

  // The arrow answers; the notification list still holds every line, newest first.
  await page.clock.resume()
  await kembali.tap()
  await expect(page.getByRole('heading', { name: 'Order #JSN-24051' })).toBeHidden()
  const lonceng = page.getByRole('button', { name: 'Notifikasi' })
  // Every line, and the offer's own notification.
  await expect(lonceng).toHaveAccessibleDescription(`${BARIS + 1} belum dibaca`)
  await lonceng.tap()
  await expect(page.getByRole('listitem').first()).toContainText(`Pesan ke-${BARIS}`)
})
