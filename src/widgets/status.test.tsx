/*
 * Pins the visible output of the status pill and the rating line, one table row per case.
 */
import { render, screen } from '@testing-library/react'
import { describe, expect, it } from 'vitest'
import { StatusPesanan } from '../data/model'
import { warna } from '../platform/theme'
import { warnaCss } from '../test/fixtures'
import { Bintang, StatusChip } from './status'

describe('StatusChip', () => {
  // The expected colour is that of the text, not the one in `STATUS`: `dibayar` is listed there
  // with `warna.aksen`, but `untukTeks` turns it into `warna.aksenTeks`.
  it.each([
    ['menunggu', 'Menunggu penyedia', warna.utama],
    ['ditolak', 'Ditolak', warna.bahaya],
    ['diterima', 'Diterima - menunggu bayar', warna.utama],
    ['dibayar', 'Dibayar - disiapkan', warna.aksenTeks],
    ['dikirim', 'Dikirim / dikerjakan', warna.aksenTeks],
    ['selesai', 'Selesai - menunggu Setuju', warna.utama],
    ['disetujui', 'Disetujui', warna.aksenTeks],
  ] as const)('%s reads "%s" in %s', (status, label, warna) => {
    render(<StatusChip status={StatusPesanan[status]} />)
    expect(screen.getByText(label)).toHaveStyle({ color: warnaCss(warna) })
  })
})

describe('Bintang', () => {
  // 4.0 and 5 are whole numbers in JavaScript, so these rows prove that the formatter adds the
  // `.0`.
  it.each([
    [4.8, 212, '4.8 (212)'],
    [4.0, 3, '4.0 (3)'],
    [5, 1, '5.0 (1)'],
  ])('%d with %i ratings reads %s', (rating, ulasan, teks) => {
    render(<Bintang rating={rating} ulasan={ulasan} />)
    expect(screen.getByText(teks)).toBeInTheDocument()
  })
})
