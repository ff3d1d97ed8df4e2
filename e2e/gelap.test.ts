// The dark look: every screen under the phone's dark setting, with and without
// "increase contrast"; the drawn login before any script; the painted canvases.
import type { Locator, Page } from '@playwright/test'
import { PNG } from 'pngjs'
import {
  bukaDetailSebagai,
  expect,
  hentikanJam,
  masuk,
  pesananDikirim,
  test,
  tungguAnimasi,
} from './fixtures'
import { simpanLayar } from './gambar_layar'
import { jalaniSetiapLayar } from './jalan_layar'
import { Peran } from '../src/data/model'

/** Relative luminance (0-1) of every pixel of a PNG. */
function kecerahan(png: Buffer): number[] {
  const { data } = PNG.sync.read(png)
  const hasil: number[] = []
  const lin = (c: number) => {
    const v = c / 255
    return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4
  }
  for (let i = 0; i < data.length; i += 4)
    hasil.push(
      0.2126 * lin(data[i] ?? 0) + 0.7152 * lin(data[i + 1] ?? 0) + 0.0722 * lin(data[i + 2] ?? 0),
    )
  return hasil
}

/**
 * The share of a picture that is light (luminance over 0.5, as white, the light
 * look's surfaces and its pale panels are; the dark look's olive and gold fills
 * stay under it).
 */
function bagianTerang(png: Buffer): number {
  const l = kecerahan(png)
  return l.filter((x) => x > 0.5).length / l.length
}

/** The luminance of the picture's most common colour: its ground. */
async function latarGambar(target: Locator): Promise<number> {
  const l = kecerahan(await target.screenshot({ animations: 'disabled' }))
  const hitung = new Map<number, number>()
  for (const x of l) hitung.set(x, (hitung.get(x) ?? 0) + 1)
  return [...hitung].sort((a, b) => b[1] - a[1])[0]?.[0] ?? 1
}

/** At most this share of a dark screen is light: a white logo, a photo's thumbnail. */
const TERANG_PALING_BANYAK = 0.15
/** Screens whose proof photos, light pictures, fill much of them; the viewer stays black. */
const DENGAN_FOTO = new Set(['bukti-selesai'])

for (const kontras of ['no-preference', 'more'] as const) {
  test.describe(`dark, prefers-contrast: ${kontras}`, () => {
    test.use({ colorScheme: 'dark', contrast: kontras })

    test('every screen is dark and passes axe, colour contrast included', async ({ app: page }) => {
      test.setTimeout(240_000)
      await jalaniSetiapLayar(page, async (nama, { jamBerhenti }) => {
        const gambar = await simpanLayar(
          page,
          kontras === 'more' ? 'gelap-kontras' : 'gelap',
          nama,
          { jamBerhenti, readme: kontras === 'no-preference' },
        )
        if (nama === 'foto-penuh')
          await expect(page.getByRole('banner').last()).toHaveCSS(
            'background-color',
            'rgb(0, 0, 0)',
          )
        else if (!DENGAN_FOTO.has(nama))
          expect
            .soft(bagianTerang(gambar), `light share of ${nama}`)
            .toBeLessThan(TERANG_PALING_BANYAK)
      })
    })
  })
}

test.describe('before any script runs', () => {
  test.use({ javaScriptEnabled: false })

  // The same page in both looks: the light one shows the check would see a light login.
  for (const [skema, terang] of [
    ['dark', false],
    ['light', true],
  ] as const) {
    test(`the drawn login is ${skema} under the ${skema} setting`, async ({ page }) => {
      await page.emulateMedia({ colorScheme: skema })
      await page.goto('/')
      await expect(page.getByRole('button', { name: 'Kirim Kode OTP' })).toBeVisible()
      // Nothing of the app ran: it marks the page once it is live.
      await expect(page.locator('html[data-hidup]')).toHaveCount(0)
      const gambar = await page.screenshot()
      const bagian = bagianTerang(gambar)
      if (terang) expect(bagian).toBeGreaterThan(0.5)
      else expect(bagian).toBeLessThan(TERANG_PALING_BANYAK)
      // The browser's bar takes the colour of the login's olive header in this look.
      const warnaTema = await page
        .locator(`meta[name="theme-color"][media="(prefers-color-scheme: ${skema})"]`)
        .getAttribute('content')
      const { data } = PNG.sync.read(gambar)
      const pojok = `#${[0, 1, 2].map((i) => (data[i] ?? 0).toString(16).padStart(2, '0')).join('')}`
      expect(pojok).toBe(warnaTema?.toLowerCase())
    })
  }
})

/** The olive route's map, open on the buyer's tracking screen. */
async function bukaPeta(page: Page) {
  await masuk(page)
  await pesananDikirim(page)
  await page.getByRole('button', { name: 'Kembali' }).tap()
  await bukaDetailSebagai(page, Peran.pembeli)
  await page.getByRole('button', { name: 'Lacak Posisi' }).tap()
  const peta = page.locator('canvas')
  await expect(peta).toBeVisible()
  return peta
}

test.describe('the painted canvases', () => {
  test('the map is painted dark, and again when the phone changes its setting', async ({
    app: page,
  }) => {
    await page.emulateMedia({ colorScheme: 'dark' })
    const peta = await bukaPeta(page)
    await tungguAnimasi(page)
    expect(await latarGambar(peta)).toBeLessThan(0.05)
    // While shown, and with the journey's clock stopped: only the change repaints it.
    await hentikanJam(page)
    await page.emulateMedia({ colorScheme: 'light' })
    await expect.poll(() => latarGambar(peta)).toBeGreaterThan(0.7)
    await page.emulateMedia({ colorScheme: 'dark' })
    await expect.poll(() => latarGambar(peta)).toBeLessThan(0.05)
  })

  test('the radar is dark, and its found provider turns the gold of the look in place', async ({
    app: page,
  }) => {
    await page.emulateMedia({ colorScheme: 'dark' })
    await masuk(page)
    await page.getByRole('button', { name: 'Service & Cuci AC', exact: true }).first().tap()
    await hentikanJam(page)
    await page.getByRole('button', { name: 'Pesan Sekarang' }).tap()
    await expect(page.getByText('Mencari penyedia terdekat...')).toBeVisible()
    await page.clock.runFor(4500)
    const radar = page.locator('canvas')
    await expect(radar).toBeVisible()
    expect(await latarGambar(radar)).toBeLessThan(0.1)
    // The gold of the found provider's dot, as painted: the most saturated pixel.
    const emas = async () => {
      const { data } = PNG.sync.read(await radar.screenshot({ animations: 'disabled' }))
      let terbaik = [0, 0, 0]
      let jenuh = -1
      for (let i = 0; i < data.length; i += 4) {
        const rgb = [data[i] ?? 0, data[i + 1] ?? 0, data[i + 2] ?? 0]
        const s = Math.max(...rgb) - Math.min(...rgb)
        if (s > jenuh) [terbaik, jenuh] = [rgb, s]
      }
      return terbaik
    }
    /** Whether `rgb` is the colour `hex`, give or take the canvas's rounding. */
    const kira = (hex: string) => (rgb: number[]) =>
      rgb.every((c, i) => Math.abs(c - parseInt(hex.slice(1 + 2 * i, 3 + 2 * i), 16)) <= 3)
    await expect.poll(async () => kira('#EDC05A')(await emas())).toBe(true)
    await page.emulateMedia({ colorScheme: 'light' })
    await expect.poll(async () => kira('#B8902E')(await emas())).toBe(true)
  })
})
