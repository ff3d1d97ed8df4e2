/*
 * Tables of inputs and expected texts pin the formatters at their edges: zero, signs, binary
 * fractions, digits of other scripts and phone prefixes.
 */
import { describe, expect, it } from 'vitest'
import { angkaPendek, digitLatin, jam, nomorNasional, persen, rupiah, satuDesimal } from './format'

describe('rupiah', () => {
  // A dot goes in where the digits left are a multiple of three: 1600000 has seven, so before
  // indexes 1 and 4. The sign is added after grouping, which keeps -999 free of a dot.
  it.each([
    [5, 'Rp 5'],
    [50, 'Rp 50'],
    [500, 'Rp 500'],
    [5000, 'Rp 5.000'],
    [68000, 'Rp 68.000'],
    [500000, 'Rp 500.000'],
    [1600000, 'Rp 1.600.000'],
    [0, 'Rp 0'],
    [-15000, '-Rp 15.000'],
    [-999, '-Rp 999'],
  ])('%i → %s', (n, teks) => {
    expect(rupiah(n)).toBe(teks)
  })
})

describe('jam', () => {
  // Dates are built and read in local time, so no time zone has to be fixed; the 59 seconds are
  // dropped, not rounded up.
  it.each([
    [new Date(2026, 0, 1, 0, 0), '00:00'],
    [new Date(2026, 0, 1, 23, 59), '23:59'],
    [new Date(2026, 0, 1, 9, 5), '09:05'],
    [new Date(2026, 0, 1, 22, 15, 59), '22:15'],
  ])('%s → %s', (t, teks) => {
    expect(jam(t)).toBe(teks)
  })
})

describe('numbers inside texts', () => {
  it.each([
    [0.72, '0.7'],
    [4, '4.0'],
    [1.2 + 1.4, '2.6'],
    [4.2 + 2.7, '6.9'],
  ])('a composed distance %d reads %s', (x, teks) => {
    expect(satuDesimal(x)).toBe(teks)
  })

  it.each([
    [2.0, '2.0'],
    [4.8, '4.8'],
    [5, '5.0'],
    [1.2, '1.2'],
  ])('a catalogue distance or rating %d reads %s', (x, teks) => {
    expect(angkaPendek(x)).toBe(teks)
  })

  // 0.07 * 100 is 7.000000000000001 in floating point, so it takes the rounding to read "7".
  it.each([
    [0.05, '5'],
    [0.1, '10'],
    [0.07, '7'],
    [0.15, '15'],
    [0, '0'],
  ])('the fraction %d is %s percent', (f, teks) => {
    expect(persen(f)).toBe(teks)
  })
})

describe('digits of any script', () => {
  // In the last row the digits sit 9 and 10 places from the start of their run; modulo ten turns
  // the 10 into 0.
  it.each([
    ['Arabic-Indic', '٠١٢٣٤٥٦٧٨٩', '0123456789'],
    ['Persian', '۰۱۲۳۴۵۶۷۸۹', '0123456789'],
    ['full-width', '０１２３４５６７８９', '0123456789'],
    ['Devanagari beside letters', 'a९b', 'a9b'],
    ['mathematical bold, past the first run of its block', '𝟗𝟘', '90'],
  ])('%s', (_n, teks, latin) => {
    expect(digitLatin(teks)).toBe(latin)
  })
})

describe('nomorNasional', () => {
  // Prefixes fall in sequence: "+62 0812..." loses +62 first and then the 0, while 6212 does not
  // start with 628 and stays whole.
  it.each([
    ['+62 812-3456-7890', '81234567890'],
    ['62 812 3456 7890', '81234567890'],
    ['0812.3456.7890', '81234567890'],
    ['+62 0812 3456 7890', '81234567890'],
    ['(0812) 3456-7890', '81234567890'],
    ['٠٨١٢٣٤٥٦٧٨٩٠', '81234567890'],
    ['０８１２３４５６７８９０', '81234567890'],
    ['812abc345', '812345'],
    // Only a 62 before the 8 of a mobile number is the country code.
    ['6212', '6212'],
    ['', ''],
  ])('%j → %j', (teks, nomor) => {
    expect(nomorNasional(teks)).toBe(nomor)
  })
})
