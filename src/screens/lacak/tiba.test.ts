/*
 * Checks the minutes left, the headline and the bar's filling at chosen moments of the journey,
 * where t runs from 0 at departure to 1 on arrival.
 */
import { describe, expect, it } from 'vitest'
import { sisaMenit, teksTiba, isiKemajuan } from './tiba'

describe('arrival figures', () => {
  it.each([
    [0, 25],
    [0.5, 13],
    // (1 − 0.44) × 25 comes out as 14.000000000000002 in floating point.
    [0.44, 14],
    [0.96, 1],
    [0.99999, 1],
  ])('at t = %d: %i minutes left', (t, menit) => {
    expect(sisaMenit(t)).toBe(menit)
  })

  // At t = 0.25 of 4 km, 18.75 minutes round up to 19 and 3.0 km remain. Near the end the distance
  // already reads 0.0 while the minutes hold at 1.
  it.each([
    [0, 1.2, '25 menit • 1.2 km'],
    [0, 4.2, '25 menit • 4.2 km'],
    [0.5, 4.2, '13 menit • 2.1 km'],
    [0.25, 4, '19 menit • 3.0 km'],
    [0.999, 4.2, '1 menit • 0.0 km'],
    [1, 4.2, 'Sudah tiba di lokasi'],
  ])('at t = %d of a %d km journey the headline reads "%s"', (t, jarak, teks) => {
    expect(teksTiba(t, jarak)).toBe(teks)
  })

  it.each([
    [false, 0, 0.35],
    [false, 0.7, 0.35],
    [true, 0, 0.5],
    [true, 0.5, 0.75],
    [true, 1, 1],
  ])('moving = %s at t = %d fills the bar to %d', (bergerak, t, isi) => {
    expect(isiKemajuan(bergerak, t)).toBe(isi)
  })
})

/** A drawing context that writes down every fill and stroke with its style. */
