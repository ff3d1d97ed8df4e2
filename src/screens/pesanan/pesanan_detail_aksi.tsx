// What each role may do next on an order, and the buyer's approval dialog.
import Box from '@mui/material/Box'
import Button from '@mui/material/Button'
import { Fragment, useState } from 'react'
import type { AppState } from '../../data/app_state'
import { aksiUntuk, pelakuBerikut } from '../../data/hidup_pesanan'
import { Kategori, type Pesanan } from '../../data/model'
import { gayaTetap, TEKS } from '../../platform/gaya'
import { Ikon } from '../../platform/icons'
import { useNavigator } from '../../platform/navigator'
import { useSnackbar } from '../../platform/snackbar'
import { warna } from '../../platform/theme'
import { Kartu } from '../../widgets/kartu'
import { TombolGaris, TombolUtama } from '../../widgets/tombol_berikon'
import { DialogSetuju } from './pesanan_detail_setuju'
import { rem } from '../../platform/ukuran_teks'

const KOMPLAIN = 'Komplain dikirim ke management. Dana tetap ditahan.'

/** The action elements at the end of the order detail, for the role and status of now. */
export function AksiPesanan({ store, pesanan: p }: { store: AppState; pesanan: Pesanan }) {
  const nav = useNavigator()
  const snackbar = useSnackbar()
  // A fresh key per opening gives the dialog a fresh rating and a fresh double-tap guard.
  const [dialog, setDialog] = useState({ buka: false, ke: 0 })

  // A second tap landing after the first has moved the order on is refused by
  // the store, which takes each step only in its status.
  const jawabSetuju = (ya: boolean) => {
    setDialog((d) => ({ ...d, buka: false }))
    if (ya) store.setuju(p)
  }

  const id = aksiUntuk(store.peran, p.status)
  let isi = null
  if (id === undefined) {
    const pelaku = pelakuBerikut(store.peran, p.status)
    if (pelaku !== undefined) isi = <KartuPetunjuk pelaku={pelaku} />
  } else {
    switch (id) {
      case 'terimaTolak':
        isi = (
          <Box sx={{ display: 'flex', gap: 1.5 }}>
            <Box sx={{ flex: 1 }}>
              <TombolGaris label="Tolak" warna={warna.bahaya} onTap={() => store.tolak(p)} />
            </Box>
            <Box sx={{ flex: 1 }}>
              <TombolUtama
                label="Terima"
                warna={warna.aksen}
                ikon="check"
                onTap={() => store.terima(p)}
              />
            </Box>
          </Box>
        )
        break
      case 'kirim':
        isi = (
          <TombolUtama
            label={
              p.produk.kategori === Kategori.material ? 'Kirim Material' : 'Berangkat ke Lokasi'
            }
            warna={warna.aksen}
            ikon="localShipping"
            onTap={() => store.kirim(p)}
          />
        )
        break
      case 'bayar':
        isi = (
          <TombolUtama
            label="Bayar Sekarang"
            warna={warna.utama}
            ikon="payments"
            onTap={() => void nav.push('pembayaran', { id: p.id })}
          />
        )
        break
      case 'setujuKomplain':
        isi = (
          <>
            <TombolUtama
              label="Setuju & Selesaikan"
              warna={warna.aksen}
              ikon="thumbUp"
              onTap={() => setDialog((d) => ({ buka: true, ke: d.ke + 1 }))}
            />
            <Button
              fullWidth
              onClick={() => snackbar(KOMPLAIN)}
              sx={{ color: warna.bahaya, minHeight: 48 }}
            >
              Ajukan komplain
            </Button>
          </>
        )
        break
      case 'lacak':
        isi = (
          <TombolUtama
            label="Lacak Posisi"
            warna={warna.aksen}
            ikon="map"
            onTap={() => void nav.push('lacak', { id: p.id })}
          />
        )
        break
      case 'buktiSelesai':
        isi = (
          <TombolUtama
            label="Foto Bukti & Selesai"
            warna={warna.utama}
            ikon="cameraAlt"
            onTap={() => void nav.push('buktiSelesai', { id: p.id })}
          />
        )
        break
    }
  }

  return (
    <>
      {/* A step's controls are made afresh for the next step, not relabelled: the
          focus goes with them (to the status card), and a held key takes one step. */}
      <Fragment key={id ?? 'tunggu'}>{isi}</Fragment>
      {/* Not there until first asked for: a closed dialog still costs its render. */}
      {dialog.ke > 0 && <DialogSetuju key={dialog.ke} open={dialog.buka} onJawab={jawabSetuju} />}
    </>
  )
}

const Petunjuk = gayaTetap('div', {
  display: 'flex',
  alignItems: 'center',
  gap: 12,
  color: warna.teksRedup,
  '& > svg': { flex: 'none' },
  '& > p': { ...TEKS, fontSize: rem(12) },
})

function KartuPetunjuk({ pelaku }: { pelaku: string }) {
  return (
    <Kartu warna={warna.panel}>
      <Petunjuk>
        <Ikon nama="infoOutline" />
        <p>
          {`Langkah berikutnya dilakukan oleh ${pelaku}. Untuk mencoba alurnya di satu HP, ganti peran di menu Akun.`}
        </p>
      </Petunjuk>
    </Kartu>
  )
}
