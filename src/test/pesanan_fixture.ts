// A store with an order in a given status, reached through the store's own operations.
import type { AppState } from '../data/app_state'
import { cariPenyediaTerdekat } from '../data/cari_penyedia'
import { produkMenurutId } from '../data/katalog'
import { StatusPesanan, type Pesanan } from '../data/model'

/** Walks a new order of `produkId` through the store's operations up to `status`. */
export function buatPesananDengan(
  store: AppState,
  status: StatusPesanan,
  {
    produkId = 'j1',
    jumlah = 1,
    catatan = '',
  }: { produkId?: string; jumlah?: number; catatan?: string } = {},
): Pesanan {
  const produk = produkMenurutId(produkId)
  const [terdekat] = cariPenyediaTerdekat(produk)
  if (!terdekat) throw new Error('no candidate')
  const p = store.buatPesanan(produk, jumlah, store.alamat, catatan, terdekat.nama, terdekat.jarak)
  if (status === StatusPesanan.menunggu) return p
  if (status === StatusPesanan.ditolak) {
    store.tolak(p)
    return p
  }
  const langkah: [StatusPesanan, () => void][] = [
    [StatusPesanan.diterima, () => store.terima(p)],
    [StatusPesanan.dibayar, () => store.bayar(p, 'QRIS')],
    [StatusPesanan.dikirim, () => store.kirim(p)],
    [StatusPesanan.selesai, () => store.selesai(p, '', [])],
    [StatusPesanan.disetujui, () => store.setuju(p)],
  ]
  for (const [s, jalan] of langkah) {
    jalan()
    if (s === status) break
  }
  return p
}
