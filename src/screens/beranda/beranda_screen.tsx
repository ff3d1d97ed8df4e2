/*
 * Draws the home page: greeting and search in the header, then two large menu entries, the running
 * orders and a fixed row of popular offers. Nearly everything tappable pushes a page through the
 * navigator, and a search does its filtering here and hands the finished list to the results page.
 * For the running orders the work is split: the screen subscribes to which orders are shown, and
 * each card subscribes to the status of its own order.
 */
import Box from '@mui/material/Box'
import ButtonBase from '@mui/material/ButtonBase'
import InputBase from '@mui/material/InputBase'
import Typography from '@mui/material/Typography'
import { samaDangkal, useAppScopeRead, useStore } from '../../data/app_scope'
import { katalog, produkMenurutId } from '../../data/katalog'
import { masihAktif } from '../../data/hidup_pesanan'
import { Kategori, type Pesanan, type Produk } from '../../data/model'
import { tanpaKendaliArah } from '../../data/teks_ketikan'
import { Ikon, type NamaIkon } from '../../platform/icons'
import { useNavigator } from '../../platform/navigator'
import { useJudulHalaman } from '../../platform/judul_halaman'
import { warna } from '../../platform/theme'
import { TombolNotifikasi } from '../../widgets/bilah'
import { IkonBulat, Kartu, warnaProduk } from '../../widgets/kartu'
import { StatusChip } from '../../widgets/status'
import { rem } from '../../platform/ukuran_teks'

/**
 * Looked up once when the module loads, so the row holds the same offers in this order on every
 * render, whoever is signed in.
 */
const POPULER = ['j1', 'j4', 'j3', 'm1'].map(produkMenurutId)

/** Offers whose name, or else provider, contains the text, ignoring case; catalogue order. */
export function cariKatalog(q: string): Produk[] {
  // The text is lowercased but not trimmed. An empty text is contained in every name and returns
  // the whole catalogue, while '  semen ' matches only where those spaces occur too.
  const kecil = q.toLowerCase()
  return katalog.filter(
    (p) => p.nama.toLowerCase().includes(kecil) || p.penyedia.toLowerCase().includes(kecil),
  )
}

/** The three newest orders still running. */
function pesananAktif(pesanan: readonly Pesanan[]): Pesanan[] {
  // Relies on the orders coming newest first, which filter preserves. Cutting to three must follow
  // the filter: if the newest of four orders has ended, the other three still fill the block,
  // whereas slicing first would leave two.
  return pesanan.filter(masihAktif).slice(0, 3)
}

/**
 * The ellipsis needs these together: nowrap keeps the text on one line, and textOverflow takes
 * effect only where overflow is not visible. The const assertion keeps the values as literals,
 * which the style prop's types require.
 */
const POTONG = {
  minWidth: 0,
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  whiteSpace: 'nowrap',
} as const

/**
 * Builds the page from the store and the navigator. A status change that leaves the same orders in
 * the block, such as diterima to dibayar, gives an equal id list and so no render here.
 */
export function BerandaScreen() {
  const store = useAppScopeRead()
  const nav = useNavigator()
  useJudulHalaman('Beranda')
  // Which orders these are changes with their statuses; each card follows its own.
  const idAktif = useStore((s) => pesananAktif(s.pesanan).map((p) => p.id), samaDangkal)
  // Turns the ids back into orders, keeping their order. An id the store does not find becomes an
  // empty array, which flatMap drops, so no card is ever drawn without an order.
  const aktif = idAktif.flatMap((id) => store.pesananMenurutId(id) ?? [])
  // split returns at least one piece, so the fallback merely satisfies the type checker. A name
  // without a space is used whole.
  const namaDepan = store.nama.split(' ')[0] ?? store.nama

  // What was typed, without direction controls, in a direction of its own in the title.
  const cari = (ketikan: string) => {
    // The cleaned text serves both title and search. An invisible direction control left in front
    // of 'semen' would keep it from matching any name that lacks one.
    const q = tanpaKendaliArah(ketikan)
    // Its own box, cut with an ellipsis inside the bar, so a long query widens nothing.
    const judul = (
      <span style={{ display: 'flex', gap: '0.25em', minWidth: 0 }}>
        <span style={{ flexShrink: 0 }}>Hasil:</span>{' '}
        <span dir="auto" style={POTONG}>
          {q}
        </span>
      </span>
    )
    // The list is worked out now and travels with the page, so the results page receives the
    // offers themselves and not the query.
    void nav.push('katalog', { judul, daftar: cariKatalog(q) })
  }

  return (
    <Box sx={{ flex: 1, overflowY: 'auto', bgcolor: warna.halaman }}>
      <Box
        component="header"
        sx={{
          bgcolor: warna.bilah,
          color: '#FFFFFF',
          px: 2,
          pb: 2.5,
          pt: 'calc(env(safe-area-inset-top) + 16px)',
        }}
      >
        <Box sx={{ display: 'flex', alignItems: 'center' }}>
          <Typography sx={{ flex: 1 }}>{`Halo, ${namaDepan}`}</Typography>
          <TombolNotifikasi warna="#FFFFFF" />
        </Box>
        <Typography component="h1" sx={{ fontSize: rem(22), fontWeight: 700, mb: 1.5 }}>
          Mau cari apa hari ini?
        </Typography>
        <Box role="search">
          <InputBase
            fullWidth
            className="jsn-fokus-isian"
            placeholder="Cari jasa atau material..."
            startAdornment={<Ikon nama="search" sx={{ color: warna.teksRedup, mr: 1 }} />}
            inputProps={{
              'aria-label': 'Cari jasa atau material...',
              type: 'search',
              enterKeyHint: 'search',
            }}
            onKeyDown={(e) => {
              // While an input method is composing, Enter confirms the suggested word and must not
              // start a search.
              if (e.key === 'Enter' && !e.nativeEvent.isComposing) {
                e.preventDefault()
                // The input is uncontrolled: its text is read from the element on Enter, so typing
                // changes no state of this screen and the field keeps its text after the search.
                cari((e.target as HTMLInputElement).value)
              }
            }}
            sx={{
              bgcolor: warna.permukaan,
              borderRadius: '30px',
              px: 2,
              minHeight: 48,
              // White on the olive header; a white shadow would only widen the white field.
              '&.jsn-fokus-isian:focus-within': { outlineColor: '#FFFFFF', boxShadow: 'none' },
            }}
          />
        </Box>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, mt: 1.5 }}>
          <Ikon nama="locationOn" sx={{ fontSize: 18 }} />
          <Typography sx={{ fontSize: rem(14) }}>{store.alamat}</Typography>
        </Box>
      </Box>
      <Box sx={{ p: 2, display: 'grid', gap: 1.5 }}>
        {/* Side by side on a phone; one above the other when large text needs the width. */}
        <Box
          sx={{
            display: 'grid',
            gridTemplateColumns: 'repeat(auto-fit, minmax(min(100%, 8rem), 1fr))',
            gap: 1.5,
          }}
        >
          <MenuBesar
            judul="Layanan Jasa"
            subjudul="Service & layanan publik"
            ikon="engineering"
            aksen={warna.utama}
            latar={warna.panelUtama}
            onTap={() => void nav.push('layananJasa')}
          />
          <MenuBesar
            judul="Toko Material"
            subjudul="Pasir, semen & bahan bangunan"
            ikon="storefront"
            aksen={warna.aksen}
            latar={warna.panelAksen}
            onTap={() => void nav.push('tokoMaterial')}
          />
        </Box>
        {aktif.length > 0 && (
          <>
            <Judul>Pesanan Aktif</Judul>
            {aktif.map((p) => (
              <KartuAktif
                key={p.id}
                pesanan={p}
                onTap={() => void nav.push('pesananDetail', { id: p.id })}
              />
            ))}
          </>
        )}
        <Judul>Populer di sekitarmu</Judul>
        <Box sx={{ display: 'flex', justifyContent: 'space-between' }}>
          {POPULER.map((p) => (
            <ButtonBase
              key={p.id}
              onClick={() => void nav.push('produkDetail', { produk: p })}
              sx={{
                width: 76,
                justifyContent: 'flex-start',
                flexDirection: 'column',
                gap: 0.75,
                borderRadius: '12px',
                py: 0.75,
                alignItems: 'center',
              }}
            >
              <IkonBulat
                ikon={p.ikon}
                warnaIkon={warnaProduk(p.kategori).aksen}
                warnaBulat={warna.panel}
                ukuran={48}
              />
              <Typography
                sx={{
                  fontSize: rem(12),
                  textAlign: 'center',
                  lineHeight: 1.25,
                  display: '-webkit-box',
                  WebkitLineClamp: 2,
                  WebkitBoxOrient: 'vertical',
                  overflow: 'hidden',
                }}
              >
                {p.nama}
              </Typography>
            </ButtonBase>
          ))}
        </Box>
      </Box>
    </Box>
  )
}

/**
 * One running order, shown with its live status. The order passed in supplies what the card treats
 * as fixed, namely product and quantity; once the order ends, the parent's id list changes and the
 * card goes away.
 */
function KartuAktif({ pesanan: p, onTap }: { pesanan: Pesanan; onTap: () => void }) {
  // Selecting the status alone means the card renders again when that value changes, even though
  // the parent does not. If the store no longer finds the order, the status it was passed with is
  // shown.
  const status = useStore((s) => s.pesananMenurutId(p.id)?.status ?? p.status)
  return (
    <Kartu onTap={onTap}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
        <Ikon
          nama={p.produk.kategori === Kategori.material ? 'localShipping' : 'engineering'}
          sx={{ color: warna.aksen }}
        />
        <Box sx={{ flex: 1, minWidth: 0, display: 'grid', gap: 0.5, justifyItems: 'start' }}>
          <Typography sx={{ fontWeight: 700 }}>{`${p.produk.nama} ×${p.jumlah}`}</Typography>
          <StatusChip status={status} />
        </Box>
        <Ikon nama="chevronRight" sx={{ color: warna.teksRedup }} />
      </Box>
    </Kartu>
  )
}

/**
 * Section heading at level 2, below the header's h1, so the page keeps a proper outline for screen
 * readers.
 */
function Judul({ children }: { children: string }) {
  return (
    <Typography component="h2" sx={{ fontWeight: 700, fontSize: rem(16), mt: 1 }}>
      {children}
    </Typography>
  )
}

/**
 * One of the two large entries, icon above title and subtitle. It takes its colours from the
 * caller, which lets the same tile serve both services and materials.
 */
function MenuBesar({
  judul,
  subjudul,
  ikon,
  aksen,
  latar,
  onTap,
}: {
  judul: string
  subjudul: string
  ikon: NamaIkon
  /**
   * Fills the circle behind the icon; the icon itself is white, so this has to be dark enough to
   * set it off.
   */
  aksen: string
  /**
   * Background of the whole tile, behind the title and the muted subtitle.
   */
  latar: string
  onTap: () => void
}) {
  // ButtonBase centres its content by default, so the alignment is set explicitly to keep icon and
  // text at the starting edge, including when the subtitle wraps.
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        bgcolor: latar,
        borderRadius: '16px',
        p: 2,
        flexDirection: 'column',
        alignItems: 'flex-start',
        textAlign: 'start',
        gap: 1,
      }}
    >
      <IkonBulat ikon={ikon} warnaIkon="#FFFFFF" warnaBulat={aksen} ukuran={52} />
      <Typography sx={{ fontWeight: 700 }}>{judul}</Typography>
      <Typography sx={{ fontSize: rem(12), color: warna.teksRedup }}>{subjudul}</Typography>
    </ButtonBase>
  )
}
