import Box from '@mui/material/Box'
import CircularProgress from '@mui/material/CircularProgress'
import Typography from '@mui/material/Typography'
import { useEffect, useId, useRef, useState } from 'react'
import { samaSelainObrolan, usePesanan, usePihakLain } from '../../data/app_scope'
import { rupiah } from '../../data/format'
import { SASARAN_FOKUS } from '../../platform/fokus'
import { Ikon } from '../../platform/icons'
import { useNavigator } from '../../platform/navigator'
import type { ParamPesanan } from '../../platform/rute'
import { useSnackbar } from '../../platform/snackbar'
import { warna } from '../../platform/theme'
import { BilahAtas } from '../../widgets/bilah'
import { IsiGulir } from '../../widgets/halaman'
import { Kartu } from '../../widgets/kartu'
import { TombolUtama } from '../../widgets/tombol_berikon'
import { PilihanMetode } from './pembayaran_metode'
import { rem } from '../../platform/ukuran_teks'

/**
 * Pays an accepted order with one of four methods through the demo's gateway
 * (`pihak_lain`). Leaving during the gateway's wait pays nothing: the wait
 * dies with the screen, which says so over the screen that comes back.
 */
export function PembayaranScreen({ id }: ParamPesanan) {
  const pihakLain = usePihakLain()
  const p = usePesanan(id, samaSelainObrolan)
  const nav = useNavigator()
  const snackbar = useSnackbar()
  const [metode, setMetode] = useState('QRIS')
  const [memproses, setMemproses] = useState(false)
  const dimulai = useRef(false)
  // From the tap until the gateway answers: its cancel.
  const menunggu = useRef<(() => void) | undefined>(undefined)
  const idJudul = useId()
  const idProses = useId()

  // Gone mid-wait, by the arrow or the device back: the order is left unpaid,
  // which the detail's status alone would not tell someone who tapped "Bayar".
  useEffect(() => {
    const tunggu = menunggu
    return () => {
      if (!tunggu.current) return
      tunggu.current()
      tunggu.current = undefined
      snackbar('Pembayaran dibatalkan')
    }
  }, [snackbar])

  const bayar = () => {
    if (dimulai.current) return
    dimulai.current = true
    setMemproses(true)
    // The method is fixed at the tap: the cards stop reacting from here on anyway.
    menunggu.current = pihakLain.bayar(p, metode, (dibayar) => {
      menunggu.current = undefined
      // Paid already, or no longer the buyer's to pay: back, with no word of success.
      nav.pop()
      if (dibayar) snackbar('Pembayaran berhasil')
    })
  }

  return (
    <>
      <BilahAtas judul="Pembayaran" kembali />
      <IsiGulir latar={warna.halaman}>
        <Kartu warna={warna.panelAksen}>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
            <Ikon nama="checkCircle" sx={{ color: warna.aksen }} />
            <Typography sx={{ color: warna.aksenTeks, fontWeight: 700 }}>
              Pesanan diterima penyedia
            </Typography>
          </Box>
          <Typography sx={{ mt: 1, color: warna.teksRedup }}>Total tagihan</Typography>
          <Typography sx={{ fontSize: rem(28), fontWeight: 700 }}>{rupiah(p.total)}</Typography>
        </Kartu>
        <Typography id={idJudul} component="h2" sx={{ fontWeight: 700, mt: 1 }}>
          Pilih metode pembayaran
        </Typography>
        <PilihanMetode idJudul={idJudul} metode={metode} terkunci={memproses} onPilih={setMetode} />
        <Kartu warna={warna.panel}>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
            <Ikon nama="lock" sx={{ color: warna.teksRedup, flex: 'none' }} />
            <Typography sx={{ fontSize: rem(13), color: warna.teksRedup }}>
              Dana ditahan aman oleh sistem dan diteruskan ke penyedia setelah Anda menekan Setuju.
            </Typography>
          </Box>
        </Kartu>
        {memproses ? (
          // In the place of the button that had the focus, which goes on here (a
          // ring on the spinner itself would turn with it).
          <Box
            role="group"
            aria-labelledby={idProses}
            tabIndex={-1}
            className="jsn-fokus"
            {...SASARAN_FOKUS}
            sx={{ display: 'grid', justifyItems: 'center', gap: 1, py: 1 }}
          >
            <CircularProgress aria-labelledby={idProses} />
            <Typography id={idProses}>Menghubungkan ke payment gateway...</Typography>
          </Box>
        ) : (
          <TombolUtama label="Bayar Sekarang" warna={warna.utama} ikon="lock" onTap={bayar} />
        )}
        <Typography sx={{ textAlign: 'center', fontSize: rem(12), color: warna.teksRedup }}>
          Mode demo: pembayaran disimulasikan
        </Typography>
      </IsiGulir>
    </>
  )
}

export default PembayaranScreen
