import { bulat } from './format'
import { lamaCariMs } from './pihak_lain'
import { Kategori, type PenyediaTerdekat, type Produk } from './model'

const PENYEDIA_LAIN: Record<Kategori, readonly string[]> = {
  [Kategori.jasaService]: ['Mitra Teknik Bandung', 'Jasa Pak Ujang', 'Servis Kilat 24 Jam'],
  [Kategori.layananPublik]: ['Sanitasi Bersih', 'Layanan Warga Mandiri', 'Biro Cepat'],
  [Kategori.material]: ['TB Maju Jaya', 'Depo Bangunan Sejahtera', 'TB Sumber Rejeki'],
}

/** The three fixed candidate slots, from the offer's own distance d. */
const SLOT: readonly { jarak: (d: number) => number; rating: number }[] = [
  { jarak: (d) => bulat(d * 0.6 * 10) / 10, rating: 4.7 },
  { jarak: (d) => d + 1.4, rating: 4.6 },
  { jarak: (d) => d + 2.7, rating: 4.8 },
]

/** The offer's own provider and one for each slot. */
export const KANDIDAT_TERBANYAK = 1 + SLOT.length

/** The longest search, with the most candidates an offer has. */
export const LAMA_CARI_MS = lamaCariMs(KANDIDAT_TERBANYAK)

/**
 * The candidates for an offer, nearest first: the offer's own provider plus the
 * other providers of its category. Pure: the same offer always gives the same list.
 */
export function cariPenyediaTerdekat(produk: Produk): PenyediaTerdekat[] {
  const lain = PENYEDIA_LAIN[produk.kategori].filter((nama) => nama !== produk.penyedia)
  const kandidat: PenyediaTerdekat[] = [
    { nama: produk.penyedia, jarak: produk.jarak, rating: produk.rating },
    ...lain.flatMap((nama, i) => {
      const slot = SLOT[i]
      return slot ? [{ nama, jarak: slot.jarak(produk.jarak), rating: slot.rating }] : []
    }),
  ]
  // Array.prototype.sort is stable, so equal distances keep the order of making.
  return kandidat.sort((a, b) => a.jarak - b.jarak)
}
