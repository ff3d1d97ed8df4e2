// Screens pushed on demand, each in its own download.
import { lazy } from 'react'

export const OrderDetailScreen = lazy(() => import('./order_detail_screen'))
export const ProdukDetailScreen = lazy(() => import('./produk_detail_screen'))
export const CariPenyediaScreen = lazy(() => import('./cari_penyedia_screen'))
export const NotifikasiScreen = lazy(() => import('./notifikasi_screen'))
export const LayananJasaScreen = lazy(() =>
  import('./katalog_screen').then((m) => ({ default: m.LayananJasaScreen })),
)
export const TokoMaterialScreen = lazy(() =>
  import('./katalog_screen').then((m) => ({ default: m.TokoMaterialScreen })),
)
export const KatalogScreen = lazy(() =>
  import('./katalog_screen').then((m) => ({ default: m.KatalogScreen })),
)
