/*
 * Runs the candidate search on catalogue offers, on one altered copy and over the whole catalogue,
 * comparing names, order, distances and ratings with worked-out values.
 */
import { describe, expect, it } from 'vitest'
import { cariPenyediaTerdekat, KANDIDAT_TERBANYAK } from './cari_penyedia'
import { katalog, produkMenurutId } from './katalog'

const ringkas = (id: string) =>
  cariPenyediaTerdekat(produkMenurutId(id)).map((k) => [k.nama, k.jarak, k.rating])

describe('cariPenyediaTerdekat', () => {
  // Offer j1 lies at 1.2 km, so slot 1 gives bulat(7.2) / 10 = 0.7 and sorts ahead of the offer
  // itself. The farther two are written as unrounded sums because `toEqual` compares numbers
  // exactly.
  it.each([
    [
      'j1',
      [
        ['Mitra Teknik Bandung', 0.7, 4.7],
        ['CV Sejuk Abadi', 1.2, 4.8],
        ['Jasa Pak Ujang', 1.2 + 1.4, 4.6],
        ['Servis Kilat 24 Jam', 1.2 + 2.7, 4.8],
      ],
    ],
    [
      'm1',
      [
        ['TB Maju Jaya', 2.5, 4.7],
        ['Toko Bangunan Jaya', 4.2, 4.7],
        ['Depo Bangunan Sejahtera', 4.2 + 1.4, 4.6],
        ['TB Sumber Rejeki', 4.2 + 2.7, 4.8],
      ],
    ],
    // The offer's own provider is in the table, so only three candidates remain.
    [
      'm4',
      [
        ['TB Maju Jaya', 1.7, 4.7],
        ['TB Sumber Rejeki', 2.9, 4.6],
        ['Depo Bangunan Sejahtera', 2.9 + 1.4, 4.6],
      ],
    ],
  ])('%s', (id, diharapkan) => {
    expect(ringkas(id)).toEqual(diharapkan)
  })

  // Slot 1 of distance 0 is also 0, so the offer leads only because it is built first and the sort
  // is stable.
  it('keeps the offer first when slot 1 ties with it at distance 0', () => {
    const hasil = cariPenyediaTerdekat({ ...produkMenurutId('j1'), jarak: 0 })
    expect(hasil.map((k) => [k.nama, k.jarak])).toEqual([
      ['CV Sejuk Abadi', 0],
      ['Mitra Teknik Bandung', 0],
      ['Jasa Pak Ujang', 1.4],
      ['Servis Kilat 24 Jam', 2.7],
    ])
  })

  it('finds at most KANDIDAT_TERBANYAK candidates, and that many for some offers', () => {
    const banyak = katalog.map((p) => cariPenyediaTerdekat(p).length)
    // Equality with the maximum proves both halves: no offer exceeds it and at least one reaches
    // it.
    expect(Math.max(...banyak)).toBe(KANDIDAT_TERBANYAK)
  })

  it('is pure: the same offer gives equal, fresh lists', () => {
    for (const produk of katalog) {
      const a = cariPenyediaTerdekat(produk)
      const b = cariPenyediaTerdekat(produk)
      expect(a).toEqual(b)
      // `toBe` compares identity, so one cached array handed to both calls would fail here.
      expect(a).not.toBe(b)
    }
  })
})
