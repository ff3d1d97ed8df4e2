/*
 * Pins down what `bersihkanKetikan` removes, what it must leave alone, and which inputs count as
 * blank. The same character can appear in more than one table, because its place decides: U+200D
 * goes at the end of a text, stays inside an emoji, and alone makes the text blank.
 */
import { describe, expect, it } from 'vitest'
import { bersihkanKetikan } from './teks_ketikan'

describe('bersihkanKetikan', () => {
  it.each([
    ['right-to-left override', 'harga \u202E000.001 pR', 'harga 000.001 pR'],
    ['left-to-right override', 'a\u202Dbc', 'abc'],
    ['embeddings and their pop', '\u202Aab\u202C \u202Bcd\u202C', 'ab cd'],
    ['isolates and their pop', 'x \u2066a\u2069 \u2067b\u2069 \u2068c\u2069', 'x a b c'],
    ['deprecated shaping controls', 'angka\u206E 12\u206F', 'angka 12'],
    ['an override inside a word of an address', 'Jl. Mer\u202Edeka 10', 'Jl. Merdeka 10'],
    ['blanks at the ends', '  halo \u00a0\u3000', 'halo'],
    ['zero-width at the ends', '\u200B\u2060halo\u200D\uFEFF', 'halo'],
  ])('drops %s', (_n, teks, bersih) => {
    expect(bersihkanKetikan(teks)).toBe(bersih)
  })

  it.each([
    ['a family emoji, joined by U+200D', '👨‍👩‍👧'],
    ['a skin tone and a profession', '👩🏽‍🔧 siap'],
    ['a flag and a heart with its variation selector', '🇮🇩 ❤️'],
    ['Arabic with digits', 'السعر ١٠٠ ريال'],
    ['Hebrew', 'שלום עולם'],
    ['a Persian word with its zero-width non-joiner', 'می‌خواهم'],
    ['marks that settle a neutral sign', 'שלום!\u200F ok\u200E'],
    ['combining marks', 'café Z̤͔ͧ̑̓ä͖̭̈̇'],
    ['a soft hyphen inside a word', 'kon\u00ADtainer'],
    ['a line break inside a note', 'baris satu\nbaris dua'],
  ])('keeps %s as typed', (_n, teks) => {
    expect(bersihkanKetikan(teks)).toBe(teks)
  })

  // Trimming the ends would not empty all of these: a soft hyphen, the Hangul filler or the
  // braille blank is no edge character to it. They come out empty because the text is first tested
  // with everything invisible taken out. For the isolates around a blank, the direction controls
  // go first and a lone space is left, which that test finds blank.
  it.each([
    ['empty', ''],
    ['spaces and a tab', ' \t '],
    ['zero-width space', '\u200B'],
    ['zero-width non-joiner', '\u200C\u200C'],
    ['zero-width joiner', '\u200D'],
    ['word joiner', '\u2060'],
    ['all four zero-width characters', '\u200B\u200D\u2060\u200C'],
    ['byte order mark', '\uFEFF'],
    ['soft hyphen', '\u00AD'],
    ['direction marks', '\u200E\u200F\u061C'],
    ['an override alone', '\u202E'],
    ['isolates around a blank', '\u2067 \u2069'],
    ['Hangul filler', '\u3164'],
    ['braille blank', '\u2800'],
    ['variation selector', '\uFE0F'],
    ['a tag character', '\u{E0041}'],
    ['zero-width among non-breaking and ideographic blanks', '\u00a0\u200B\u3000\u200D'],
  ])('a line of only %s is blank', (_n, teks) => {
    expect(bersihkanKetikan(teks)).toBe('')
  })
})
