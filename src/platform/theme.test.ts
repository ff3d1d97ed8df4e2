import { readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import { theme, warna, warnaTonal } from './theme'
import { WARNA_TONAL } from './warna_tonal'
import { hitungWarnaGelap, hitungWarnaTonal } from './warna_tonal_sumber'

const css = readFileSync('src/index.css', 'utf8')
const html = readFileSync('index.html', 'utf8')

/** The custom properties a `:root` block of index.css sets, the first block or the one under `media`. */
function variabelCss(media?: string): Record<string, string> {
  const awal = media ? css.indexOf(`@media ${media} {`) : 0
  if (awal < 0) throw new Error(`no @media ${media} in index.css`)
  const blok = /:root\s*\{([^}]*)\}/.exec(css.slice(awal))?.[1] ?? ''
  return Object.fromEntries(
    [...blok.matchAll(/(--[\w-]+):\s*([^;]+);/g)].map(([, nama = '', nilai = '']) => [
      nama,
      nilai.trim().toUpperCase(),
    ]),
  )
}

const KONTRAS_SAJA = '(prefers-contrast: more)'
const GELAP_SAJA = '(prefers-color-scheme: dark)'
const GELAP_KONTRAS_SAJA = '(prefers-color-scheme: dark) and (prefers-contrast: more)'
// Each look as the cascade makes it: the later blocks win.
const BAWAAN = variabelCss()
const KONTRAS = { ...BAWAAN, ...variabelCss(KONTRAS_SAJA) }
const GELAP = { ...BAWAAN, ...variabelCss(GELAP_SAJA) }
const GELAP_KONTRAS = { ...KONTRAS, ...variabelCss(GELAP_SAJA), ...variabelCss(GELAP_KONTRAS_SAJA) }

const VARIABEL = /^var\((--[\w-]+), (#[0-9A-F]{6})\)$/i

/** A palette colour as a hex value: `var(--x, #fallback)` in the look whose variables are `v`. */
function hex(w: string, v: Record<string, string> = BAWAAN): string {
  const m = VARIABEL.exec(w)
  if (!m) return w.toUpperCase()
  const nilai = v[m[1] ?? '']
  if (!nilai) throw new Error(`${m[1]} is not set in index.css`)
  return nilai
}

/** The default look's value of a palette colour: its fallback. */
const terang = (w: string) => VARIABEL.exec(w)?.[2]?.toUpperCase() ?? w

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
const { halaman, permukaan, panel, panelUtama, panelAksen, bilah, gelap, latarObrolan } = warna
const LATAR_TERANG = { halaman, permukaan, panel, panelUtama, panelAksen }
const PUTIH = '#FFFFFF'

/** [what, text colour, the backgrounds it is set on] */
const PASANGAN: [string, string, Record<string, string>][] = [
  ['body text', teks, { ...LATAR_TERANG, latarObrolan }],
  ['muted text', teksRedup, { ...LATAR_TERANG, latarObrolan }],
  ['olive text', utama, LATAR_TERANG],
  ['red text', bahaya, { halaman, permukaan, panel }],
  ['text on a fill', diWarna, { utama, bahaya }],
  ['white text', PUTIH, { bilah, gelap }],
]

/** What holds in every look but the default one, where the gold reads about 3:1. */
const PASANGAN_EMAS: [string, string, Record<string, string>][] = [
  ['gold text', aksenTeks, LATAR_TERANG],
  ['text on gold', diAksen, { aksen }],
]

const TAMPILAN: [string, Record<string, string>][] = [
  ['in the default look', BAWAAN],
  ['under "increase contrast"', KONTRAS],
  ['in the dark look', GELAP],
  ['in the dark look under "increase contrast"', GELAP_KONTRAS],
]

describe('theme', () => {
  // WCAG AA for small text, in every look; the gold but in the default one.
  describe.each(TAMPILAN)('%s', (nama, v) => {
    const pasangan = nama === TAMPILAN[0]?.[0] ? PASANGAN : [...PASANGAN, ...PASANGAN_EMAS]
    describe.each(pasangan)('%s', (_, depan, latar) => {
      it.each(Object.entries(latar))('reads at least 4.5:1 on %s', (_n, belakang) => {
        expect(kontras(hex(depan, v), hex(belakang, v))).toBeGreaterThanOrEqual(4.5)
      })
    })
  })

  it('sets every palette colour in the dark look, as derived from the default one', () => {
    const namaVariabel = (w: string) => VARIABEL.exec(w)?.[1] ?? ''
    const bawaan = Object.fromEntries(Object.entries(warna).map(([k, w]) => [k, terang(w)]))
    const harap: Record<string, string> = {}
    for (const [k, nilai] of Object.entries(hitungWarnaGelap(bawaan)))
      harap[namaVariabel(warna[k as keyof typeof warna])] = nilai
    const tonalGelap = hitungWarnaTonal(terang(warna.utama), true)
    for (const [k, w] of Object.entries(warnaTonal))
      harap[namaVariabel(w)] = tonalGelap[k as keyof typeof tonalGelap]
    expect(variabelCss(GELAP_SAJA)).toEqual(harap)
    const kontrasGelap = Object.fromEntries(
      Object.entries(hitungWarnaGelap(bawaan, true)).map(([k, nilai]) => [
        namaVariabel(warna[k as keyof typeof warna]),
        nilai,
      ]),
    )
    expect(variabelCss(GELAP_KONTRAS_SAJA)).toEqual(kontrasGelap)
  })

  it("gives the page's theme colour of each look its app bars' olive", () => {
    const warnaTema = (skema: string) =>
      new RegExp(
        `name="theme-color" media="\\(prefers-color-scheme: ${skema}\\)" content="(#\\w+)"`,
      )
        .exec(html)?.[1]
        ?.toUpperCase()
    expect([warnaTema('light'), warnaTema('dark')]).toEqual([hex(bilah), hex(bilah, GELAP)])
  })

  // Where the stylesheet has not come yet, a variable's fallback is the default look.
  it.each(Object.entries({ ...warna, ...warnaTonal }))(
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
    expect(WARNA_TONAL).toEqual(hitungWarnaTonal(terang(warna.utama)))
    expect(theme.palette.divider).toBe(warnaTonal.outlineVariant)
  })
})
