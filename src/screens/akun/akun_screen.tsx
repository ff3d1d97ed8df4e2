/*
 * Draws the account page from the store: the buyer's name, number and address, one card per role,
 * the logout button and the build's version. Data comes in through `useStore` selectors and goes
 * out through calls on the store. A tap on a role card calls `gantiPeran`, and the selected role
 * read back from the store decides which card is marked, so the screen keeps no selection of its
 * own.
 */
import Box from '@mui/material/Box'
import Typography from '@mui/material/Typography'
import { useAppScopeRead, useStore } from '../../data/app_scope'
import { Peran } from '../../data/model'
import { DAFTAR_PERAN, NAMA_PERAN } from '../../data/nama_peran'
import { Ikon, type NamaIkon } from '../../platform/icons'
import { warna } from '../../platform/theme'
import { BilahAtas } from '../../widgets/bilah'
import { IsiGulir } from '../../widgets/halaman'
import { IkonBulat, Kartu } from '../../widgets/kartu'
import { TombolGaris } from '../../widgets/tombol_berikon'
import { rem } from '../../platform/ukuran_teks'

/**
 * Typed as a full `Record`, so a role added to `Peran` without an icon here fails to compile.
 */
const IKON_PERAN: Record<Peran, NamaIkon> = {
  [Peran.pembeli]: 'shoppingBag',
  [Peran.penyedia]: 'storefront',
  [Peran.management]: 'adminPanelSettings',
}

/** Profile, the role switch that lets one phone play every part, and logout. */
export function AkunScreen() {
  // Used only to call `gantiPeran` and `keluar`; the values drawn come from the selectors below,
  // one field each.
  const store = useAppScopeRead()
  // May be missing, in which case the profile card shows "-" in its place.
  const nomorHp = useStore((s) => s.nomorHp)
  const peran = useStore((s) => s.peran)
  const nama = useStore((s) => s.nama)
  const alamat = useStore((s) => s.alamat)
  return (
    <>
      <BilahAtas judul="Akun" />
      <IsiGulir>
        <Kartu>
          <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 2, alignItems: 'center' }}>
            <IkonBulat
              ikon="person"
              warnaIkon={warna.diWarna}
              warnaBulat={warna.utama}
              ukuran={56}
            />
            {/* Under the picture when large text leaves the number no room beside it. */}
            <Box sx={{ flex: '1 1 10rem', minWidth: 0 }}>
              <Typography sx={{ fontWeight: 700 }}>{nama}</Typography>
              <Typography sx={{ color: warna.teksRedup }}>{nomorHp ?? '-'}</Typography>
              <Typography sx={{ color: warna.teksRedup, fontSize: rem(12) }}>{alamat}</Typography>
            </Box>
          </Box>
        </Kartu>
        <Box sx={{ mt: 1 }}>
          <Typography component="h2" sx={{ fontWeight: 700 }}>
            Peran (mode demo)
          </Typography>
          <Typography sx={{ color: warna.teksRedup, fontSize: rem(12) }}>
            Ganti peran untuk mencoba seluruh alur di satu HP: pesan sebagai Pembeli,
            terima/kirim/selesai sebagai Penyedia, lihat biaya admin sebagai Management.
          </Typography>
        </Box>
        {DAFTAR_PERAN.map((r) => {
          // Compared with the store's role at each render. This one flag sets the card's
          // background, its `terpilih` state, the icon's colour and the check mark, so these
          // cannot disagree. Tapping the active card is not blocked: it calls `gantiPeran` with
          // the same role again.
          const aktif = r === peran
          return (
            <Kartu
              key={r}
              warna={aktif ? warna.panelUtama : warna.permukaan}
              onTap={() => store.gantiPeran(r)}
              terpilih={aktif}
            >
              <Box sx={{ display: 'flex', gap: 1.5, alignItems: 'center' }}>
                <Ikon nama={IKON_PERAN[r]} sx={{ color: aktif ? warna.utama : warna.teksRedup }} />
                <Box sx={{ flex: 1, minWidth: 0 }}>
                  <Typography sx={{ fontWeight: 700 }}>{NAMA_PERAN[r].judul}</Typography>
                  <Typography sx={{ color: warna.teksRedup, fontSize: rem(12) }}>
                    {NAMA_PERAN[r].keterangan}
                  </Typography>
                </Box>
                {aktif && <Ikon nama="checkCircle" sx={{ color: warna.utama }} />}
              </Box>
            </Kartu>
          )
        })}
        <Box sx={{ mt: 1 }}>
          <TombolGaris label="Keluar" warna={warna.bahaya} onTap={() => store.keluar()} />
        </Box>
        <Typography sx={{ textAlign: 'center', color: warna.teksRedup, fontSize: rem(12), py: 1 }}>
          {`JASANUSA v${__APP_VERSION__} (prototipe)`}
        </Typography>
      </IsiGulir>
    </>
  )
}
