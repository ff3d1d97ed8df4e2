// The route table: every pushed screen by its name, each in its own download.
// The only module that knows them all; screens push names, never each other.
import { layarMalas } from '../platform/layar_malas'
import { layarDariTabel, type ParamRute, type TabelRute } from '../platform/rute'

export const RUTE = {
  pesananDetail: layarMalas(() => import('../screens/pesanan/pesanan_detail_screen')),
  produkDetail: layarMalas(() => import('../screens/pesan/produk_detail_screen')),
  cariPenyedia: layarMalas(() => import('../screens/pesan/cari_penyedia_screen')),
  pembayaran: layarMalas(() => import('../screens/pesan/pembayaran_screen')),
  notifikasi: layarMalas(() => import('../screens/akun/notifikasi_screen')),
  lacak: layarMalas(() => import('../screens/lacak/lacak_screen')),
  buktiSelesai: layarMalas(() => import('../screens/bukti/bukti_selesai_screen')),
  fotoPenuh: layarMalas(() => import('../screens/bukti/foto_penuh_screen')),
  obrolan: layarMalas(() => import('../screens/obrolan/obrolan_screen')),
  panggilan: layarMalas(() => import('../screens/obrolan/panggilan_screen')),
  layananJasa: layarMalas(async () => ({
    default: (await import('../screens/beranda/katalog_screen')).LayananJasaScreen,
  })),
  tokoMaterial: layarMalas(async () => ({
    default: (await import('../screens/beranda/katalog_screen')).TokoMaterialScreen,
  })),
  katalog: layarMalas(async () => ({
    default: (await import('../screens/beranda/katalog_screen')).KatalogScreen,
  })),
} satisfies TabelRute<ParamRute>

/** Fetches every screen's code, for idle time after the home shell is up. */
export function muatSemuaLayar(): Promise<unknown> {
  return Promise.all(Object.values(RUTE).map((l) => l.muat().catch(() => undefined)))
}

/** What the navigator draws a pushed route with; it comes with the home shell (`app/main.tsx`). */
export default layarDariTabel<ParamRute>(RUTE)
