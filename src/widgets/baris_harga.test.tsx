/*
 * Checks that the label and the amount of a price line share one size, weight and colour, both
 * plain and emphasised.
 */
import { render, screen } from '@testing-library/react'
import { describe, expect, it } from 'vitest'
import { warna } from '../platform/theme'
import { warnaCss } from '../test/fixtures'
import { BarisHarga } from './baris_harga'

// As jsdom reports a rule of a stylesheet: lower case.
const TEKS_BAWAAN = warna.teks.toLowerCase()

describe('BarisHarga', () => {
  it.each([
    [false, undefined, '0.875rem', '400', TEKS_BAWAAN],
    [true, '#4B5E2A', '1rem', '700', '#4B5E2A'],
  ])('emphasis %s, colour %s', (tebal, warna, size, weight, hasil) => {
    render(<BarisHarga label="Total" nilai="Rp 100.000" tebal={tebal} warna={warna} />)
    for (const teks of ['Total', 'Rp 100.000']) {
      // The given colour is compared in the browser's form: '#4B5E2A' becomes rgb(75, 94, 42),
      // while the default stays as written.
      expect(screen.getByText(teks)).toHaveStyle({
        fontSize: size,
        fontWeight: weight,
        color: warnaCss(hasil),
      })
    }
  })
})
