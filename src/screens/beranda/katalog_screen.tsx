import Box from '@mui/material/Box'
import Chip from '@mui/material/Chip'
import Tab from '@mui/material/Tab'
import Tabs from '@mui/material/Tabs'
import Typography from '@mui/material/Typography'
import { useRef, useState, type ReactNode } from 'react'
import { angkaPendek, rupiah } from '../../data/format'
import { katalog } from '../../data/katalog'
import { Kategori, type Produk } from '../../data/model'
import { Ikon } from '../../platform/icons'
import { useNavigator } from '../../platform/navigator'
import { warna } from '../../platform/theme'
import { BilahAtas } from '../../widgets/bilah'
import { Halaman, IsiGulir, TeksKosong } from '../../widgets/halaman'
import { IkonBulat, Kartu, warnaProduk } from '../../widgets/kartu'
import { Bintang } from '../../widgets/status'
import { rem } from '../../platform/ukuran_teks'

const dariKategori = (k: Kategori) => katalog.filter((p) => p.kategori === k)

const JENIS_MATERIAL = ['Semua', 'Pasir', 'Semen', 'Bata', 'Lainnya'] as const

/** The materials of one type, in catalogue order; "Semua" keeps them all. */
function saringMaterial(jenis: string): Produk[] {
  const material = dariKategori(Kategori.material)
  return jenis === 'Semua' ? material : material.filter((p) => p.jenis === jenis)
}

/** The search results of the home screen, under the title it gives. */
export function KatalogScreen({ judul, daftar }: { judul: ReactNode; daftar: readonly Produk[] }) {
  return (
    <>
      <BilahAtas judul={judul} namaHalaman="Hasil pencarian" kembali />
      {daftar.length === 0 ? (
        <TeksKosong>Tidak ditemukan</TeksKosong>
      ) : (
        <DaftarProduk daftar={daftar} />
      )}
    </>
  )
}

const TAB_JASA = [
  { label: 'Jasa Service', daftar: dariKategori(Kategori.jasaService) },
  { label: 'Layanan Publik', daftar: dariKategori(Kategori.layananPublik) },
]

/** Services in two tabs, switched by a tap or a sideways swipe. */
export function LayananJasaScreen() {
  const [tab, setTab] = useState(0)
  const halaman = useRef<HTMLDivElement>(null)
  // The page a tapped tab scrolls to: until it is reached, the pages passed on
  // the way do not select their tabs, or the indicator would move twice.
  const tujuan = useRef<number | null>(null)

  const pilih = (i: number) => {
    setTab(i)
    const el = halaman.current
    if (!el?.scrollTo) return
    tujuan.current = i
    el.scrollTo({ left: i * el.clientWidth, behavior: 'smooth' })
  }

  return (
    <>
      <BilahAtas judul="Layanan Jasa" kembali>
        <Tabs
          value={tab}
          onChange={(_e, i: number) => pilih(i)}
          variant="fullWidth"
          textColor="inherit"
          sx={{
            '& .MuiTabs-indicator': { bgcolor: '#FFFFFF' },
            // Tab dims its unselected labels by opacity; the setting lifts it.
            '& .MuiTab-root': {
              color: '#FFFFFF',
              opacity: 'var(--jsn-tab-redup, 0.42)',
              minHeight: 48,
            },
            '& .MuiTab-root.Mui-selected': { opacity: 1 },
            // Inside the tab, white on the bar, and undimmed: the tab row clips what lies outside it.
            '& .MuiTab-root.Mui-focusVisible': {
              opacity: 1,
              outlineColor: '#FFFFFF',
              outlineOffset: -4,
              boxShadow: 'none',
            },
          }}
        >
          {TAB_JASA.map((t, i) => (
            <Tab
              key={t.label}
              label={t.label}
              id={`tab-jasa-${i}`}
              aria-controls={`isi-jasa-${i}`}
            />
          ))}
        </Tabs>
      </BilahAtas>
      {/* Native scroll snapping gives the swipe; the tab follows where it settles. */}
      <Box
        ref={halaman}
        onScroll={(e) => {
          const el = e.currentTarget
          if (el.clientWidth === 0) return
          const di = Math.round(el.scrollLeft / el.clientWidth)
          if (tujuan.current !== null && di !== tujuan.current) return
          tujuan.current = null
          setTab(di)
        }}
        // A swipe that interrupts the scroll to a tapped tab ends somewhere else.
        onTouchStart={() => (tujuan.current = null)}
        // The two pages side by side, swiped between.
        data-gulir-samping=""
        sx={{
          flex: 1,
          display: 'flex',
          overflowX: 'auto',
          overflowY: 'hidden',
          scrollSnapType: 'x mandatory',
          scrollbarWidth: 'none',
          '&::-webkit-scrollbar': { display: 'none' },
        }}
      >
        {TAB_JASA.map((t, i) => (
          <Box
            key={t.label}
            role="tabpanel"
            id={`isi-jasa-${i}`}
            aria-labelledby={`tab-jasa-${i}`}
            aria-hidden={i !== tab || undefined}
            // The page slid away is out of the keyboard's reach too.
            inert={i !== tab}
            // Tab can land in the chosen page while it still slides in, and the
            // browser's scroll to the focus stops the slide half-way: the page
            // holding the focus is shown whole, at once.
            onFocus={() => {
              const el = halaman.current
              if (el) el.scrollLeft = i * el.clientWidth
            }}
            sx={{
              flex: '0 0 100%',
              display: 'flex',
              flexDirection: 'column',
              scrollSnapAlign: 'start',
            }}
          >
            <DaftarProduk daftar={t.daftar} />
          </Box>
        ))}
      </Box>
    </>
  )
}

/** Materials as a two-column grid, filtered by type. */
export function TokoMaterialScreen() {
  const [jenis, setJenis] = useState<string>('Semua')
  const nav = useNavigator()
  return (
    <Halaman latar={warna.halaman}>
      <BilahAtas judul="Toko Material" kembali />
      <Box
        data-gulir-samping=""
        sx={{
          minHeight: 56,
          py: 1,
          flex: 'none',
          display: 'flex',
          alignItems: 'center',
          gap: 1,
          px: 2,
          overflowX: 'auto',
        }}
      >
        {JENIS_MATERIAL.map((j) => {
          const aktif = j === jenis
          return (
            <Chip
              key={j}
              label={j}
              clickable
              aria-pressed={aktif}
              onClick={() => setJenis(j)}
              sx={
                aktif
                  ? {
                      bgcolor: warna.aksen,
                      color: warna.diAksen,
                      '&:hover': { bgcolor: warna.aksen },
                    }
                  : { color: warna.teks }
              }
            />
          )
        })}
      </Box>
      {/* Two columns on a phone; one when large text needs the width. */}
      <IsiGulir
        sx={{ gridTemplateColumns: 'repeat(auto-fill, minmax(min(100%, 8rem), 1fr))', pt: 0.5 }}
      >
        {saringMaterial(jenis).map((p) => (
          <Box key={p.id} sx={{ display: 'flex' }}>
            <Kartu jarak={10} onTap={() => void nav.push('produkDetail', { produk: p })}>
              <SelMaterial produk={p} />
            </Kartu>
          </Box>
        ))}
      </IsiGulir>
    </Halaman>
  )
}

function SelMaterial({ produk }: { produk: Produk }) {
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', gap: 0.5 }}>
      <Box
        sx={{
          // The card's shape comes from its picture; its lines take what they need.
          flex: '1 0 auto',
          aspectRatio: '1.15',
          // On a short screen (held sideways, large text) it gives way to the
          // lines, so that the whole card fits between the bars.
          maxHeight: '20vh',
          bgcolor: warna.panelAksen,
          borderRadius: '10px',
          display: 'grid',
          placeItems: 'center',
        }}
      >
        <Ikon nama={produk.ikon} sx={{ fontSize: 48, color: warna.aksen }} />
      </Box>
      <Typography sx={{ fontWeight: 700, fontSize: rem(14), lineHeight: 1.3 }}>
        {produk.nama}
      </Typography>
      <Typography sx={{ fontSize: rem(12), color: warna.teksRedup }}>{produk.satuan}</Typography>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5 }}>
        <Typography
          sx={{ flex: 1, minWidth: 0, fontWeight: 700, color: warna.utama, fontSize: rem(14) }}
        >
          {rupiah(produk.harga)}
        </Typography>
        <IkonBulat ikon="add" warnaIkon="#FFFFFF" warnaBulat={warna.aksen} ukuran={30} />
      </Box>
    </Box>
  )
}

/** A vertical list of offers, each opening its detail. */
export function DaftarProduk({ daftar }: { daftar: readonly Produk[] }) {
  const nav = useNavigator()
  return (
    <IsiGulir daftar jarak={1.25}>
      {daftar.map((p) => {
        const { aksen, latar } = warnaProduk(p.kategori)
        return (
          <li key={p.id}>
            <Kartu jarak={12} onTap={() => void nav.push('produkDetail', { produk: p })}>
              <Box sx={{ display: 'flex', gap: 1.5, alignItems: 'center' }}>
                <Box
                  sx={{
                    width: 56,
                    height: 56,
                    flex: 'none',
                    borderRadius: '12px',
                    bgcolor: latar,
                    display: 'grid',
                    placeItems: 'center',
                  }}
                >
                  <Ikon nama={p.ikon} sx={{ color: aksen }} />
                </Box>
                {/* With large text the price goes under the name rather than squeeze it. */}
                <Box
                  sx={{
                    flex: 1,
                    minWidth: 0,
                    display: 'flex',
                    flexWrap: 'wrap',
                    alignItems: 'center',
                    columnGap: 1.5,
                  }}
                >
                  <Box sx={{ flex: '1 1 7rem', minWidth: 0 }}>
                    <Typography sx={{ fontWeight: 700 }}>{p.nama}</Typography>
                    <Typography sx={{ color: warna.teksRedup, fontSize: rem(12) }}>
                      {`${p.penyedia} • ${angkaPendek(p.jarak)} km`}
                    </Typography>
                    <Bintang rating={p.rating} ulasan={p.ulasan} />
                  </Box>
                  <Box sx={{ ml: 'auto', textAlign: 'end' }}>
                    <Typography sx={{ color: warna.utama, fontWeight: 700, fontSize: rem(14) }}>
                      {rupiah(p.harga)}
                    </Typography>
                    <Typography sx={{ color: warna.teksRedup, fontSize: rem(12) }}>
                      {p.satuan}
                    </Typography>
                  </Box>
                </Box>
              </Box>
            </Kartu>
          </li>
        )
      })}
    </IsiGulir>
  )
}
