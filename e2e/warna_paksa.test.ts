// Forced colours (a phone's high-contrast theme), light and dark: on every
// screen each icon, control edge, bar, dot and marker stands off what lies
// behind it in the system colours, the current tab is marked by more than its
// weight, and the radar's rings and dots are painted to be seen.
import type { Locator, Page } from '@playwright/test'
import { PNG } from 'pngjs'
import { jariJari } from '../src/screens/pesan/radar'
import { BERBENTUK, kotakIkon, periksaBentuk, type KotakIkon } from './bentuk_paksa'
import { expect, test, tungguAnimasi } from './fixtures'
import { DI_README, simpanLayar } from './gambar_layar'
import { jalaniSetiapLayar } from './jalan_layar'
import { PILIH_LAYAR_TERBUKA } from '../src/platform/tanda_navigator'

/** The contrast a shape needs against its backdrop (WCAG's 3:1 for what is not text). */
const BATAS = 3

/** The screens this look shows in the README: where the shapes that carry meaning are. */
const DI_README_PAKSA = new Set([
  ...DI_README,
  'katalog-jasa',
  'pesanan-dibayar',
  'banner',
  'pembayaran',
  'dashboard',
])

const lin = (c: number) => {
  const v = c / 255
  return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4
}
const terang = (d: Buffer, i: number) =>
  0.2126 * lin(d[i] ?? 0) + 0.7152 * lin(d[i + 1] ?? 0) + 0.0722 * lin(d[i + 2] ?? 0)
const rasio = (a: number, b: number) => (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05)

/**
 * A canvas as painted: the share of its pixels that stand off its ground (its
 * most common colour) by `BATAS`, and, for the radar, at how many of 36
 * directions its outer ring does.
 */
async function kanvasTerbaca(kanvas: Locator, cincin: boolean) {
  const png = PNG.sync.read(await kanvas.screenshot({ animations: 'disabled' }))
  const { data, width, height } = png
  const hitung = new Map<number, number>()
  for (let i = 0; i < data.length; i += 4) {
    const l = terang(data, i)
    hitung.set(l, (hitung.get(l) ?? 0) + 1)
  }
  const tanah = [...hitung].sort((a, b) => b[1] - a[1])[0]?.[0] ?? 0
  let menonjol = 0
  for (let i = 0; i < data.length; i += 4) if (rasio(terang(data, i), tanah) >= BATAS) menonjol++
  let arah = 0
  if (cincin) {
    const skala = width / ((await kanvas.boundingBox())?.width ?? width)
    const R = jariJari(width / skala, height / skala) * skala
    for (let k = 0; k < 36; k++) {
      const a = (k / 36) * 2 * Math.PI
      let terbaik = 1
      for (let d = -3 * skala; d <= 3 * skala; d++) {
        const x = Math.round(width / 2 + Math.cos(a) * (R + d))
        const y = Math.round(height / 2 + Math.sin(a) * (R + d))
        terbaik = Math.max(terbaik, rasio(terang(data, (y * width + x) * 4), tanah))
      }
      if (terbaik >= BATAS) arah++
    }
  }
  return { menonjol: menonjol / (width * height), arah }
}

/**
 * Icons as painted on the picture `png` of the screen: each one's most
 * contrasting pixel against its backdrop, the commonest colour of a thin ring
 * just outside its box. Those under `BATAS`.
 */
function ikonPudar(png: Buffer, kotak: KotakIkon[], lebarLayar: number): string[] {
  const { data, width, height } = PNG.sync.read(png)
  const s = width / lebarLayar
  const l = (x: number, y: number) =>
    terang(
      data,
      (Math.min(height - 1, Math.round(y)) * width + Math.min(width - 1, Math.round(x))) * 4,
    )
  const gagal: string[] = []
  for (const k of kotak) {
    const [x0, y0, x1, y1] = [k.x * s, k.y * s, (k.x + k.w) * s, (k.y + k.h) * s]
    const cincin = new Map<number, number>()
    for (const d of [2 * s, 3 * s])
      for (let t = 0; t <= 1; t += 0.02)
        for (const v of [
          l(x0 - d + t * (x1 - x0 + 2 * d), y0 - d),
          l(x0 - d + t * (x1 - x0 + 2 * d), y1 + d),
          l(x0 - d, y0 - d + t * (y1 - y0 + 2 * d)),
          l(x1 + d, y0 - d + t * (y1 - y0 + 2 * d)),
        ])
          cincin.set(v, (cincin.get(v) ?? 0) + 1)
    let latar = [...cincin].sort((a, b) => b[1] - a[1])[0]?.[0] ?? 0
    if (k.dalam) {
      // The label's own box: its commonest colour is what lies right behind the letters.
      const isi = new Map<number, number>()
      for (let y = y0; y < y1; y++)
        for (let x = x0; x < x1; x++) isi.set(l(x, y), (isi.get(l(x, y)) ?? 0) + 1)
      latar = [...isi].sort((a, b) => b[1] - a[1])[0]?.[0] ?? 0
    }
    let terbaik = 1
    for (let y = y0; y < y1; y++)
      for (let x = x0; x < x1; x++) terbaik = Math.max(terbaik, rasio(l(x, y), latar))
    if (terbaik < BATAS) gagal.push(`${k.nama}: ${terbaik.toFixed(2)}`)
  }
  return gagal
}

/**
 * The screen as the normal look draws it, then forced: what lost its
 * contrast. The forced screen is saved as `tampilan`.
 */
async function periksaLayar(page: Page, nama: string, tampilan: string, jamBerhenti: boolean) {
  await page.emulateMedia({ forcedColors: 'none' })
  await tungguAnimasi(page)
  await page.evaluate(periksaBentuk, ['catat', BERBENTUK, BATAS] as const)
  await page.emulateMedia({ forcedColors: 'active' })
  await tungguAnimasi(page)
  const ikon = await page.evaluate(kotakIkon)
  const gambar = await simpanLayar(page, tampilan, nama, { jamBerhenti, readme: DI_README_PAKSA })
  expect.soft(ikonPudar(gambar, ikon, page.viewportSize()?.width ?? 360), nama).toEqual([])
  expect
    .soft(await page.evaluate(periksaBentuk, ['ukur', BERBENTUK, BATAS] as const), nama)
    .toEqual([])
  expect
    .soft(await page.evaluate(periksaBentuk, ['tab', BERBENTUK, BATAS] as const), nama)
    .toEqual([])
  const kanvas = page.locator(`${PILIH_LAYAR_TERBUKA} canvas`)
  if (await kanvas.count()) {
    const radar = nama.startsWith('radar-')
    const { menonjol, arah } = await kanvasTerbaca(kanvas.last(), radar)
    expect.soft(menonjol, `${nama}: share of the canvas that stands off`).toBeGreaterThan(0.003)
    if (radar) expect.soft(arah, `${nama}: directions where the ring shows`).toBeGreaterThan(30)
  }
}

for (const [skema, kata] of [
  ['light', 'terang'],
  ['dark', 'gelap'],
] as const) {
  test.describe(`forced colours, ${skema}`, () => {
    test.use({ colorScheme: skema })

    test('every shape on every screen stands off its backdrop', async ({ app: page }) => {
      test.setTimeout(300_000)
      await jalaniSetiapLayar(page, (nama, { jamBerhenti }) =>
        periksaLayar(page, nama, `paksa-${kata}`, jamBerhenti),
      )
    })
  })
}
