// Screens pushed on demand, each in its own download.
import { layarMalas } from '../platform/layar_malas'

export const OrderDetailScreen = layarMalas(() => import('./order_detail_screen'))
export const ProdukDetailScreen = layarMalas(() => import('./produk_detail_screen'))
export const CariPenyediaScreen = layarMalas(() => import('./cari_penyedia_screen'))
export const PembayaranScreen = layarMalas(() => import('./pembayaran_screen'))
export const NotifikasiScreen = layarMalas(() => import('./notifikasi_screen'))
export const TrackingScreen = layarMalas(() => import('./tracking_screen'))
export const BuktiSelesaiScreen = layarMalas(() => import('./bukti_selesai_screen'))
export const FotoPenuhScreen = layarMalas(() => import('./foto_penuh_screen'))
export const ChatScreen = layarMalas(() => import('./chat_screen'))
export const PanggilanScreen = layarMalas(() => import('./panggilan_screen'))
/**
 * The catalogue module exports its screens by name, so each is handed on as a `default`. The three
 * entries import the same module, which is loaded once and then shared.
 */
export const LayananJasaScreen = layarMalas(async () => ({
  default: (await import('./katalog_screen')).LayananJasaScreen,
}))
export const TokoMaterialScreen = layarMalas(async () => ({
  default: (await import('./katalog_screen')).TokoMaterialScreen,
}))
export const KatalogScreen = layarMalas(async () => ({
  default: (await import('./katalog_screen')).KatalogScreen,
}))

/** Fetches every screen's code, for idle time after the home shell is up. */
export function muatSemuaLayar(): Promise<unknown> {
  // Kept by hand: a screen added above is fetched ahead of time only if it is listed here as well.
  const layar = [
    OrderDetailScreen,
    ProdukDetailScreen,
    CariPenyediaScreen,
    PembayaranScreen,
    NotifikasiScreen,
    TrackingScreen,
    BuktiSelesaiScreen,
    FotoPenuhScreen,
    ChatScreen,
    PanggilanScreen,
    LayananJasaScreen,
    TokoMaterialScreen,
    KatalogScreen,
  ]
  // Each failure is caught on its own and becomes undefined, so one lost download neither rejects
  // the whole nor cuts short the wait for the others.
  return Promise.all(layar.map((l) => l.muat().catch(() => undefined)))
}
