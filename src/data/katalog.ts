/*
 * Turns compact positional rows into named product objects once, when the module loads, and
 * answers lookups from that one list. The list and each product are frozen, and the fields hold
 * plain values, so all readers can share the same objects; a write from module code throws.
 */
import { Kategori, type Ikon, type Produk } from './model'

const { jasaService, layananPublik, material } = Kategori

/**
 * The positions must match the destructuring in `katalog`. The compiler catches a string where a
 * number belongs, but not two swapped neighbours of the same type: in row m1, 1600000 is `harga`
 * and 4.2 is `jarak`, and exchanging them would still compile.
 */
type Baris = [
  string,
  string,
  string,
  string,
  string,
  number,
  number,
  number,
  number,
  Kategori,
  Ikon,
]

// prettier-ignore
const BARIS: Baris[] = [
  ['j1', 'Service & Cuci AC', 'CV Sejuk Abadi', 'per unit', '', 85000, 1.2, 4.8, 212, jasaService, 'acUnit'],
  ['j2', 'Tukang Bangunan', 'Pak Harun & Tim', 'per hari', '', 150000, 2.0, 4.7, 98, jasaService, 'construction'],
  ['j3', 'Instalasi Listrik', 'Mandiri Elektrik', 'per titik', '', 120000, 3.1, 4.9, 154, jasaService, 'electricalServices'],
  ['j4', 'Tukang Ledeng', 'Air Lancar Service', 'per kunjungan', '', 100000, 1.8, 4.6, 67, jasaService, 'plumbing'],
  ['p1', 'Sedot WC', 'Berkah Sanitasi', 'per tangki', '', 350000, 2.4, 4.6, 77, layananPublik, 'cleaningServices'],
  ['p2', 'Bantuan Urus Dokumen', 'Biro Amanah', 'per dokumen', '', 50000, 1.5, 4.8, 61, layananPublik, 'description'],
  ['p3', 'Angkut Sampah / Puing', 'Bersih Jaya', 'per pick-up', '', 200000, 3.6, 4.5, 40, layananPublik, 'deleteSweep'],
  ['m1', 'Pasir Cor', 'Toko Bangunan Jaya', 'per truk (±7 m³)', 'Pasir', 1600000, 4.2, 4.7, 120, material, 'landscape'],
  ['m2', 'Pasir Pasang', 'Toko Bangunan Jaya', 'per pick-up (±2 m³)', 'Pasir', 550000, 4.2, 4.7, 88, material, 'terrain'],
  ['m3', 'Semen 50 kg', 'Toko Bangunan Jaya', 'per sak', 'Semen', 68000, 4.2, 4.8, 301, material, 'inventory2'],
  ['m4', 'Semen 40 kg', 'TB Sumber Rejeki', 'per sak', 'Semen', 57000, 2.9, 4.6, 140, material, 'inventory2'],
  ['m5', 'Bata Merah', 'TB Sumber Rejeki', 'per 1.000 buah', 'Bata', 750000, 2.9, 4.5, 52, material, 'viewModule'],
  ['m6', 'Batu Split', 'Toko Bangunan Jaya', 'per pick-up', 'Lainnya', 650000, 4.2, 4.6, 33, material, 'grain'],
]

/** The thirteen offers, in the order every list shows them; built once, never changed. */
export const katalog: readonly Produk[] = Object.freeze(
  BARIS.map(([id, nama, penyedia, satuan, jenis, harga, jarak, rating, ulasan, kategori, ikon]) =>
    Object.freeze({
      id,
      nama,
      penyedia,
      satuan,
      jenis,
      harga,
      jarak,
      rating,
      ulasan,
      kategori,
      ikon,
    }),
  ),
)

/** A catalogue entry by id; the ids are fixed, so a miss is a programming error. */
export function produkMenurutId(id: string): Produk {
  // Scans from the front, so with a duplicated id the later row would never be found.
  const produk = katalog.find((p) => p.id === id)
  // Throwing keeps `undefined` out of the return type, so callers use the product without a check.
  if (!produk) throw new Error(`Produk tidak dikenal: ${id}`)
  return produk
}

/** What the delivery cost is called beside a product's price: materials are carried, services travel. */
export function labelOngkir(produk: Produk): string {
  // Both other categories, `jasaService` and `layananPublik`, get the transport wording, as would
  // a category added later.
  return produk.kategori === Kategori.material ? 'Ongkos kirim' : 'Biaya transport'
}
