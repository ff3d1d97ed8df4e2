import { render, screen } from '@testing-library/react'
import { describe, expect, it } from 'vitest'
import { warnaCss } from '../test/fixtures'
import { BarisHarga } from './baris_harga'

describe('BarisHarga', () => {
  it.each([
    [false, undefined, '14px', '400', '#1E2817'],
    [true, '#4B5E2A', '16px', '700', '#4B5E2A'],
  ])('emphasis %s, colour %s', (tebal, warna, size, weight, hasil) => {
    render(<BarisHarga label="Total" nilai="Rp 100.000" tebal={tebal} warna={warna} />)
    for (const teks of ['Total', 'Rp 100.000']) {
      expect(screen.getByText(teks)).toHaveStyle({
        fontSize: size,
        fontWeight: weight,
        color: warnaCss(hasil),
      })
    }
  })
})
