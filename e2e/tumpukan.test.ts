import type { Page } from '@playwright/test'
import { PNG } from 'pngjs'
import { expect, masuk, pesan, pesananDibayar, sudahMasuk, test, tungguAnimasi } from './fixtures'

/** The colour drawn at the middle of the page's top 56 px (where an app bar lies). */
async function warnaAtas(page: Page) {
  const png = PNG.sync.read(await page.screenshot({ clip: { x: 0, y: 0, width: 360, height: 56 } }))
  const i = (Math.floor(png.height / 2) * png.width + Math.floor(png.width / 2)) * 4
  return [...png.data.subarray(i, i + 3)]
}

/** Shows (or hides again) the screens under the top one, as in the moment before they flip. */
const tampilkanTertutup = (page: Page, tampil: boolean) =>
  page.evaluate((t) => {
    for (const l of document.querySelectorAll<HTMLElement>('.jsn-layar[data-tertutup]')) {
      // At once: not through the flip's own delay.
      l.style.transition = t ? 'none' : ''
      l.style.visibility = t ? 'visible' : ''
    }
  }, tampil)

// A covered screen stays visible until the screen pushed over it has slid in
// (its `visibility` flips after a delay). Its app bar is sticky with a z-index:
// unless each screen stacks on its own, that bar is painted over the screen
// above once the slide's transform is gone. WebKit keeps the covered screen
// visible well past the slide: the order's app bar lay over the tracking map.
test('a covered screen, while still visible, is never painted over the screen above', async ({
  app: page,
}) => {
  await masuk(page)
  await pesananDibayar(page)
  await page.getByRole('button', { name: 'Lacak Posisi' }).tap()
  await expect(
    page.getByRole('heading', { name: 'Penyedia sedang menyiapkan pesanan' }),
  ).toBeVisible()
  // Every screen under it has flipped by now.
  await page.waitForFunction(() =>
    [...document.querySelectorAll('.jsn-layar[data-tertutup]')].every(
      (l) => getComputedStyle(l).visibility === 'hidden',
    ),
  )
  const peta = await warnaAtas(page)

  await tampilkanTertutup(page, true)
  const selagiTampil = await warnaAtas(page)
  await tampilkanTertutup(page, false)
  expect(selagiTampil, 'the top of the map while the order detail under it shows').toEqual(peta)
})

// A screen slides in from the side and the offer card from below, past the
// edge of the box that clips them. Were that box scrollable, whatever brings a
// control of theirs into view mid-slide (the keyboard's focus, a screen
// reader, a test's finder) would scroll it, and the app would stand shifted
// until the slide's end snapped it back, under a finger about to land.
const SLIDE: [string, (page: Page) => Promise<unknown>, string][] = [
  [
    'a screen pushed from the side',
    async (page) => {
      await perlambat(page)
      await page.getByRole('button', { name: 'Service & Cuci AC', exact: true }).first().tap()
    },
    'Pesan Sekarang',
  ],
  [
    'the offer card rising',
    async (page) => {
      await pesan(page, 'Service & Cuci AC')
      await page.getByRole('button', { name: 'Kembali' }).tap()
      await tungguAnimasi(page)
      await page.getByRole('button', { name: 'Akun', exact: true }).tap()
      await perlambat(page)
      await page.getByRole('button', { name: /^Penyedia Jasa/ }).tap()
    },
    'Terima Pesanan',
  ],
]

/** From now on, the page's slides and fades run fifty times slower. */
async function perlambat(page: Page) {
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Animation.enable')
  await cdp.send('Animation.setPlaybackRate', { playbackRate: 0.02 })
}

test.describe('a control brought into view mid-slide shifts nothing', () => {
  for (const [judul, mulai, tombol] of SLIDE)
    test(judul, async ({ app: page }) => {
      await sudahMasuk(page)
      await mulai(page)
      const sasaran = page.getByRole('button', { name: tombol })
      await expect(sasaran).toBeAttached()
      await sasaran.evaluate((el) => {
        el.scrollIntoView({ block: 'center', inline: 'center' })
        el.focus()
      })
      const bergeser = await page.evaluate(() =>
        [...document.querySelectorAll('*')]
          .filter((el) => el.scrollTop !== 0 || el.scrollLeft !== 0)
          .filter((el) => !/auto|scroll/.test(getComputedStyle(el).overflow))
          .map((el) => `${el.tagName.toLowerCase()}#${el.id}.${String(el.className).slice(0, 40)}`),
      )
      expect(bergeser, 'boxes that do not scroll, scrolled').toEqual([])
    })
})
