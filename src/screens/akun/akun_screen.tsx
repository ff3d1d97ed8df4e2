/*
 * Draws the account page: a profile card, a card for each role in a fixed table, and the logout
 * button. The phone number and the current role come out of the store through selectors, while
 * taps go the other way, as calls to gantiPeran and keluar. The page keeps no state of its own, so
 * which role card looks selected depends on the store's role alone. The name, the address and the
 * version line are fixed text.
 */
import Box from '@mui/material/Box'
import Typography from '@mui/material/Typography'
import { useAppScopeRead, useStore } from '../../data/app_scope'
import { Peran } from '../../data/model'
import { Ikon, type NamaIkon } from '../../platform/icons'
import { warna } from '../../platform/theme'
import { BilahAtas } from '../../widgets/bilah'
import { IsiGulir } from '../../widgets/halaman'
import { IkonBulat, Kartu } from '../../widgets/kartu'
import { TombolGaris } from '../../widgets/tombol_berikon'
import { rem } from '../../platform/ukuran_teks'

/**
 * The cards appear in this order. Each role may stand here once, since it is also the React key of
 * its card; a role left out could not be chosen on this page, and no card would be marked while it
 * was the current one.
 */
const PERAN: readonly { peran: Peran; judul: string; keterangan: string; ikon: NamaIkon }[] = [
  {
    peran: Peran.pembeli,
    judul: 'Pembeli',
    keterangan: 'Pesan jasa & material, bayar, lacak, Setuju',
    ikon: 'shoppingBag',
  },
  {
    peran: Peran.penyedia,
    judul: 'Penyedia Jasa / Material',
    keterangan: 'Terima/tolak order, kirim, tombol Selesai',
    ikon: 'storefront',
  },
  {
    peran: Peran.management,
    judul: 'Management',
    keterangan: 'Dashboard transaksi & biaya admin',
    ikon: 'adminPanelSettings',
  },
]

/** Profile, the role switch that lets one phone play every part, and logout. */
export function AkunScreen() {
  // Used just for the calls made in the tap handlers; what the page shows goes through the
  // selectors below.
  const store = useAppScopeRead()
  // A null or undefined number is drawn as a dash, but an empty string would be drawn as it is,
  // because the fallback is `??`.
  const nomorHp = useStore((s) => s.nomorHp)
  const peran = useStore((s) => s.peran)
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
              <Typography sx={{ fontWeight: 700 }}>Dimas Prakoso</Typography>
              <Typography sx={{ color: warna.teksRedup }}>{nomorHp ?? '-'}</Typography>
              <Typography sx={{ color: warna.teksRedup, fontSize: rem(12) }}>
                Jl. Merdeka No. 10, Bandung
              </Typography>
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
        {PERAN.map((r) => {
          // Drives every sign of selection together: the fill, `terpilih`, the icon's colour and
          // the check mark. With the role at penyedia, the second card gets panelUtama and the
          // check, and the other two keep permukaan and a muted icon. The selected card stays
          // tappable and calls gantiPeran with the role already set.
          const aktif = r.peran === peran
          return (
            <Kartu
              key={r.peran}
              warna={aktif ? warna.panelUtama : warna.permukaan}
              onTap={() => store.gantiPeran(r.peran)}
              terpilih={aktif}
            >
              <Box sx={{ display: 'flex', gap: 1.5, alignItems: 'center' }}>
                <Ikon nama={r.ikon} sx={{ color: aktif ? warna.utama : warna.teksRedup }} />
                <Box sx={{ flex: 1, minWidth: 0 }}>
                  <Typography sx={{ fontWeight: 700 }}>{r.judul}</Typography>
                  <Typography sx={{ color: warna.teksRedup, fontSize: rem(12) }}>
                    {r.keterangan}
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
          JASANUSA v1.0.3 (prototipe)
        </Typography>
      </IsiGulir>
    </>
  )
}
