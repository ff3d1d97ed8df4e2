// What the home shell draws, hidden, while the phone is idle once every
// screen's code is in: each screen that a tap opens for the first time, with
// its sheets and dialogs open, in each role that sees it. Each is drawn from a
// store of its own that nobody else sees, so nothing the person holds is read
// or changed, and with dialogs kept in place (a portal would put them in the
// page outside the hidden tree, and only once its effects run, which a hidden
// tree never does).
import { THEME_ID } from '@mui/material/styles'
import { ThemeProvider } from '@mui/system'
import type { ReactNode } from 'react'
import { AppScope } from '../data/app_scope'
import { AppState } from '../data/app_state'
import { produkMenurutId } from '../data/katalog'
import { Peran, type Pesanan } from '../data/model'
import { PihakLain, type Jam } from '../data/pihak_lain'
import { theme } from '../platform/theme'
import { DasborScreen } from '../screens/akun/dasbor_screen'
import { SheetSumber } from '../screens/bukti/bukti_selesai_screen'
import { DialogSetuju } from '../screens/pesanan/pesanan_detail_setuju'
import { muatTampilan } from './notifikasi_layer'
import { RUTE } from './rute'

const tanpaPortal = {
  ...theme,
  components: { ...theme.components, MuiModal: { defaultProps: { disablePortal: true } } },
}

const diam = () => undefined
/** A drawn hidden tree runs no effect and takes no tap: nothing is ever asked of it. */
const JAM_DIAM: Jam = { setelah: () => diam, sekarang: () => 0 }
const CONTOH = () => produkMenurutId('j1')

/** A store of its own with one order taken up to the provider's departure, in `peran`. */
function tokoContoh(peran: Peran): Toko & { pesanan: Pesanan } {
  const store = new AppState()
  store.masuk('81234567890')
  const produk = CONTOH()
  const p = store.buatPesanan(produk, 1, store.alamat, '', produk.penyedia, produk.jarak)
  store.gantiPeran(Peran.penyedia)
  store.terima(p)
  store.gantiPeran(Peran.pembeli)
  store.bayar(p, 'QRIS')
  store.gantiPeran(Peran.penyedia)
  store.kirim(p)
  store.gantiPeran(peran)
  const pihakLain = new PihakLain(store, JAM_DIAM)
  return { store, pihakLain, pesanan: store.pesananMenurutId(p.id) ?? p }
}

interface Toko {
  store: AppState
  pihakLain: PihakLain
}

function Contoh({ toko, children }: { toko: Toko; children: ReactNode }) {
  return (
    <AppScope store={toko.store} pihakLain={toko.pihakLain}>
      <ThemeProvider theme={tanpaPortal} themeId={THEME_ID}>
        {children}
      </ThemeProvider>
    </AppScope>
  )
}

/** The items for `Pemanasan`, first the ones a buyer's first taps open. */
export async function daftarPemanasan(): Promise<(() => ReactNode)[]> {
  const { KartuTawaran, BannerNotifikasi, BATAS_TAWARAN } = await muatTampilan()
  const pembeli = tokoContoh(Peran.pembeli)
  const penyedia = tokoContoh(Peran.penyedia)
  const management = tokoContoh(Peran.management)
  const { pesanan } = pembeli
  const sebagaiPembeli = (isi: ReactNode) => () => <Contoh toko={pembeli}>{isi}</Contoh>
  const sebagaiPenyedia = (isi: ReactNode) => () => <Contoh toko={penyedia}>{isi}</Contoh>
  return [
    sebagaiPembeli(<RUTE.produkDetail produk={CONTOH()} />),
    sebagaiPembeli(<RUTE.pesananDetail id={pesanan.id} />),
    sebagaiPembeli(<RUTE.pembayaran id={pesanan.id} />),
    sebagaiPembeli(<RUTE.lacak id={pesanan.id} />),
    sebagaiPembeli(<DialogSetuju open onJawab={diam} />),
    sebagaiPenyedia(
      <KartuTawaran
        pesanan={penyedia.pesanan}
        sisa={BATAS_TAWARAN}
        batas={BATAS_TAWARAN}
        onJawab={diam}
        onLewati={diam}
      />,
    ),
    sebagaiPenyedia(<RUTE.buktiSelesai id={penyedia.pesanan.id} />),
    sebagaiPenyedia(<SheetSumber buka onTutup={diam} onPilih={diam} />),
    sebagaiPembeli(<RUTE.obrolan id={pesanan.id} />),
    sebagaiPembeli(<RUTE.notifikasi />),
    sebagaiPembeli(
      <BannerNotifikasi notif={pembeli.store.notifikasi[0]} jumlah={1} tampil onTap={diam} />,
    ),
    () => (
      <Contoh toko={management}>
        <DasborScreen />
      </Contoh>
    ),
  ]
}
