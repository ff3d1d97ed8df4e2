import { readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import { theme, warna } from './theme'
import { WARNA_TONAL } from './warna_tonal'
import { hitungWarnaTonal } from './warna_tonal_sumber'

const css = readFileSync('src/index.css', 'utf8')

/** The custom properties a `:root` block of index.css sets, the first block or the one under `media`. */
function variabelCss(media?: string): Record<string, string> {
  const awal = media ? css.indexOf(`@media ${media}`) : 0
  const blok = /:root\s*\{([^}]*)\}/.exec(css.slice(awal))?.[1] ?? ''
  return Object.fromEntries(
    [...blok.matchAll(/(--[\w-]+):\s*([^;]+);/g)].map(([, nama = '', nilai = '']) => [
      nama,
      nilai.trim().toUpperCase(),
    ]),
  )
}

const BAWAAN = variabelCss()
const KONTRAS = variabelCss('(prefers-contrast: more)')

/** A palette colour as a hex value: `var(--x, #fallback)` in the look whose variables are `v`. */
function hex(w: string, v: Record<string, string> = BAWAAN): string {
  const m = /^var\((--[\w-]+), (#[0-9A-F]{6})\)$/i.exec(w)
  if (!m) return w.toUpperCase()
  const nilai = v[m[1] ?? '']
  if (!nilai) throw new Error(`${m[1]} is not set in index.css`)
  return nilai
}

/** WCAG 2 contrast ratio of two hex colours. */
function kontras(a: string, b: string): number {
  const terang = (h: string) => {
    const [r = 0, g = 0, bl = 0] = [1, 3, 5].map((i) => {
      const c = parseInt(h.slice(i, i + 2), 16) / 255
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4
    })
    return 0.2126 * r + 0.7152 * g + 0.0722 * bl
  }
  const [x, y] = [terang(a), terang(b)].sort((p, q) => q - p)
  return ((x ?? 0) + 0.05) / ((y ?? 0) + 0.05)
}

const { teks, teksRedup, utama, bahaya, diWarna, aksen, aksenTeks, diAksen } = warna
const { halaman, permukaan, panel, panelUtama, panelAksen } = warna
const LATAR_TERANG = { halaman, permukaan, panel, panelUtama, panelAksen }

/** [what, text colour, the backgrounds it is set on] */
const PASANGAN: [string, string, Record<string, string>][] = [
  ['body text', teks, LATAR_TERANG],
  ['muted text', teksRedup, LATAR_TERANG],
  ['olive text', utama, LATAR_TERANG],
  ['red text', bahaya, { halaman, permukaan, panel }],
  ['text on a fill', diWarna, { utama, bahaya, teks }],
]

describe('theme', () => {
  // WCAG AA for small text. The accent gold reads about 3:1 on white; gold
  // text and text on a gold fill meet AA in the higher-contrast look.
  describe.each(PASANGAN)('%s', (_, depan, latar) => {
    it.each(Object.entries(latar))('reads at least 4.5:1 on %s', (_n, belakang) => {
      expect(kontras(hex(depan), hex(belakang))).toBeGreaterThanOrEqual(4.5)
    })
  })

  describe.each([
    ['gold text', aksenTeks, LATAR_TERANG],
    ['text on gold', diAksen, { aksen }],
    ['muted text', teksRedup, LATAR_TERANG],
  ])('under "increase contrast", %s', (_, depan, latar) => {
    it.each(Object.entries(latar))('reads at least 4.5:1 on %s', (_n, belakang) => {
      expect(kontras(hex(depan, KONTRAS), hex(belakang, KONTRAS))).toBeGreaterThanOrEqual(4.5)
    })
  })

  // Where the stylesheet has not come yet, a variable's fallback is the default look.
  it.each(Object.entries(warna).filter(([, w]) => w.startsWith('var(')))(
    '%s falls back to what index.css sets by default',
    (_, w) => {
      expect(w.match(/#[0-9A-F]{6}/i)?.[0].toUpperCase()).toBe(hex(w))
    },
  )

  it("gives Material's palette the named colours", () => {
    const { primary, secondary, error, text } = theme.palette
    expect([primary.main, secondary.main, error.main]).toEqual([utama, aksen, bahaya])
    expect([text.primary, text.secondary]).toEqual([teks, teksRedup])
  })

  it('keeps the committed tonal colours derivable from the seed olive', () => {
    // Fails after a change of seed until `npm run theme` is run again.
    expect(WARNA_TONAL).toEqual(hitungWarnaTonal(warna.utama))
    expect(theme.palette.divider).toBe(WARNA_TONAL.outlineVariant)
  })
})
