// Screens pushed on demand, each in its own download.
import { layarMalas } from '../platform/layar_malas'

export const PesananDetailScreen = layarMalas(
  () => import('../screens/pesanan/pesanan_detail_screen'),
)
export const ProdukDetailScreen = layarMalas(() => import('../screens/pesan/produk_detail_screen'))
export const CariPenyediaScreen = layarMalas(() => import('../screens/pesan/cari_penyedia_screen'))
export const PembayaranScreen = layarMalas(() => import('../screens/pesan/pembayaran_screen'))
export const NotifikasiScreen = layarMalas(() => import('../screens/akun/notifikasi_screen'))
export const LacakScreen = layarMalas(() => import('../screens/lacak/lacak_screen'))
export const BuktiSelesaiScreen = layarMalas(() => import('../screens/bukti/bukti_selesai_screen'))
export const FotoPenuhScreen = layarMalas(() => import('../screens/bukti/foto_penuh_screen'))
export const ObrolanScreen = layarMalas(() => import('../screens/obrolan/obrolan_screen'))
export const PanggilanScreen = layarMalas(() => import('../screens/obrolan/panggilan_screen'))
export const LayananJasaScreen = layarMalas(async () => ({
  default: (await import('../screens/beranda/katalog_screen')).LayananJasaScreen,
}))
export const TokoMaterialScreen = layarMalas(async () => ({
  default: (await import('../screens/beranda/katalog_screen')).TokoMaterialScreen,
}))
export const KatalogScreen = layarMalas(async () => ({
  default: (await import('../screens/beranda/katalog_screen')).KatalogScreen,
}))

/** Fetches every screen's code, for idle time after the home shell is up. */
export function muatSemuaLayar(): Promise<unknown> {
  const layar = [
    PesananDetailScreen,
    ProdukDetailScreen,
    CariPenyediaScreen,
    PembayaranScreen,
    NotifikasiScreen,
    LacakScreen,
    BuktiSelesaiScreen,
    FotoPenuhScreen,
    ObrolanScreen,
    PanggilanScreen,
    LayananJasaScreen,
    TokoMaterialScreen,
    KatalogScreen,
  ]
  return Promise.all(layar.map((l) => l.muat().catch(() => undefined)))
}
