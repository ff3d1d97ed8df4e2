/*
 * Builds a small page, saves its field's text with `simpanKetikanAwal` and takes it back by key
 * with `ambilKetikanAwal`: the mark decides what is found, not the label. The saved text outlives
 * the call, so the rows sharing key `k` rely on each earlier text having been taken.
 */
import { describe, expect, it } from 'vitest'
import { ambilKetikanAwal, simpanKetikanAwal, tandaKetikanAwal } from './ketikan_awal'

/** A drawn page with one field, as the built index.html holds it, then typed into. */
function halaman(atribut: Record<string, string>, diketik: string | undefined): HTMLElement {
  const root = document.createElement('div')
  const isian = document.createElement('input')
  for (const [nama, nilai] of Object.entries(atribut)) isian.setAttribute(nama, nilai)
  isian.defaultValue = ''
  // Setting `value` leaves `defaultValue` as drawn, so the two can differ as they do after typing.
  if (diketik !== undefined) isian.value = diketik
  root.append(isian)
  return root
}

describe('ketikan awal', () => {
  it.each([
    [
      'a marked field, whatever its label says',
      { 'aria-label': 'No. HP', ...tandaKetikanAwal('k') },
      '0812',
      '0812',
    ],
    ['a marked field with no label at all', tandaKetikanAwal('k'), '0812', '0812'],
    ['a marked field nobody typed into', tandaKetikanAwal('k'), undefined, undefined],
    [
      'a field that is not marked, though its label is the key',
      { 'aria-label': 'k' },
      '0812',
      undefined,
    ],
  ])('%s', (_, atribut, diketik, diambil) => {
    simpanKetikanAwal(halaman(atribut, diketik))
    expect(ambilKetikanAwal('k')).toBe(diambil)
  })

  it('hands what was typed over once', () => {
    // A key of its own keeps this apart from the rows above.
    simpanKetikanAwal(halaman(tandaKetikanAwal('sekali'), '0812'))
    expect(ambilKetikanAwal('sekali')).toBe('0812')
    expect(ambilKetikanAwal('sekali')).toBeUndefined()
  })
})
