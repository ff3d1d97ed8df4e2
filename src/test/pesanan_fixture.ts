// A store with an order in a given status, reached through the store's own operations.
import type { AppState } from '../data/app_state'
import { cariPenyediaTerdekat } from '../data/cari_penyedia'
import { produkById } from '../data/katalog'
import { StatusOrder, type Pesanan } from '../data/model'

/** Walks a new order of `produkId` through the store's operations up to `status`. */
export function buatPesananDengan(
  store: AppState,
  status: StatusOrder,
  {
    produkId = 'j1',
    jumlah = 1,
    catatan = '',
  }: { produkId?: string; jumlah?: number; catatan?: string } = {},
): Pesanan {
  const produk = produkById(produkId)
  const [terdekat] = cariPenyediaTerdekat(produk)
  if (!terdekat) throw new Error('no candidate')
  const p = store.buatPesanan(produk, jumlah, store.alamat, catatan, terdekat.nama, terdekat.jarak)
  if (status === StatusOrder.menunggu) return p
  if (status === StatusOrder.ditolak) {
    store.tolak(p)
    return p
  }
  const langkah: [StatusOrder, () => void][] = [
    [StatusOrder.diterima, () => store.terima(p)],
    [StatusOrder.dibayar, () => store.bayar(p, 'QRIS')],
    [StatusOrder.dikirim, () => store.kirim(p)],
    [StatusOrder.selesai, () => store.selesai(p, '', [])],
    [StatusOrder.disetujui, () => store.setuju(p)],
  ]
  for (const [s, jalan] of langkah) {
    jalan()
    if (s === status) break
  }
  return p
}
