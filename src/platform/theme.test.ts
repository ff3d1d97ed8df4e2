import { describe, expect, it } from 'vitest'
import { theme, warna } from './theme'
import { WARNA_TONAL } from './warna_tonal'
import { hitungWarnaTonal } from './warna_tonal_sumber'

describe('theme', () => {
  it.each([
    ['olive', warna.utama, '#4B5E2A'],
    ['gold', warna.aksen, '#B8902E'],
    ['red', warna.bahaya, '#B23A2E'],
    ['light panel', warna.panel, '#F1F3EC'],
    ['light olive panel', warna.panelUtama, '#EEF1E4'],
    ['cream', warna.panelAksen, '#F6F0DD'],
    ['dark', warna.teks, '#1E2817'],
    ['page background', warna.halaman, '#FAFBFC'],
    ['star yellow', warna.bintang, '#F4B400'],
    ['primary', theme.palette.primary.main, '#4B5E2A'],
    ['secondary', theme.palette.secondary.main, '#B8902E'],
    ['body text', theme.palette.text.primary, '#1E2817'],
  ])('%s is %s', (_, nyata, harapan) => {
    expect(nyata.toUpperCase()).toBe(harapan)
  })

  // The fallback is the default look, also where the stylesheet has not come yet.
  it.each([
    ['gold text', warna.aksenTeks, '--jsn-emas', '#B8902E'],
    ['text on gold', warna.diAksen, '--jsn-di-emas', '#FFFFFF'],
    ['muted', warna.teksRedup, '--jsn-redup', '#646B5C'],
  ])('%s is %s, by default %s', (_, nyata, variabel, bawaan) => {
    expect(nyata).toBe(`var(${variabel}, ${bawaan})`)
  })

  it('keeps the committed tonal colours derivable from the seed olive', () => {
    // Fails after a change of seed until `npm run theme` is run again.
    expect(WARNA_TONAL).toEqual(hitungWarnaTonal(warna.utama))
    expect(theme.palette.divider).toBe(WARNA_TONAL.outlineVariant)
  })
})
