// The shared building blocks every screen is composed of.
import type { CSSObject } from '@emotion/react'
import Badge from '@mui/material/Badge'
import Box from '@mui/material/Box'
import Button from '@mui/material/Button'
import ButtonBase from '@mui/material/ButtonBase'
import IconButton from '@mui/material/IconButton'
import type { SxProps, Theme } from '@mui/material/styles'
import Typography from '@mui/material/Typography'
import { useId, type ReactNode } from 'react'
import { useAppScope } from './data/app_scope'
import { angkaPendek } from './data/format'
import { Kategori, StatusOrder } from './data/model'
import { gayaTetap, TEKS } from './platform/gaya'
import { Ikon, type NamaIkon } from './platform/icons'
import { useNavigator } from './platform/navigator'
import { denganAlpha, theme, untukTeks, warna } from './platform/theme'
// The bell opens the list wherever it sits; the screen itself loads on demand.
import { NotifikasiScreen } from './screens/lazy_screens'
import { TombolUtamaPolos } from './tombol'

export const STATUS: Record<StatusOrder, { label: string; warna: string }> = {
  [StatusOrder.menunggu]: { label: 'Menunggu penyedia', warna: warna.olive },
  [StatusOrder.ditolak]: { label: 'Ditolak', warna: warna.merah },
  [StatusOrder.diterima]: { label: 'Diterima - menunggu bayar', warna: warna.olive },
  [StatusOrder.dibayar]: { label: 'Dibayar - disiapkan', warna: warna.gold },
  [StatusOrder.dikirim]: { label: 'Dikirim / dikerjakan', warna: warna.gold },
  [StatusOrder.selesai]: { label: 'Selesai - menunggu Setuju', warna: warna.olive },
  [StatusOrder.disetujui]: { label: 'Disetujui', warna: warna.gold },
}

export function TombolUtama({
  ikon,
  ...props
}: Omit<Parameters<typeof TombolUtamaPolos>[0], 'ikon'> & { ikon: NamaIkon }) {
  return <TombolUtamaPolos ikon={<Ikon nama={ikon} />} {...props} />
}

export function TombolGaris({
  label,
  onTap,
  warna: garis,
}: {
  label: string
  onTap: () => void
  warna: string
}) {
  return (
    <Button
      variant="outlined"
      fullWidth
      onClick={onTap}
      sx={{
        height: 50,
        borderRadius: '12px',
        border: 'none',
        boxShadow: `inset 0 0 0 2px ${untukTeks(garis)}`,
        color: untukTeks(garis),
        fontSize: 16,
        fontWeight: 700,
        '&:hover': { border: 'none', bgcolor: denganAlpha(garis, 12) },
      }}
    >
      {label}
    </Button>
  )
}

export function IkonBulat({
  ikon,
  warnaIkon,
  warnaBulat,
  ukuran,
}: {
  ikon: NamaIkon
  warnaIkon: string
  warnaBulat: string
  ukuran: number
}) {
  // Inline sizes and colours over one fixed rule: lists and the search's
  // cards draw many of these, and `sx` would serialize each one at every render.
  return (
    <_Bulat style={{ width: ukuran, height: ukuran, backgroundColor: warnaBulat }}>
      <Ikon nama={ikon} style={{ fontSize: ukuran * 0.55, color: warnaIkon }} />
    </_Bulat>
  )
}

const _Bulat = gayaTetap('div', {
  flex: 'none',
  borderRadius: '50%',
  display: 'grid',
  placeItems: 'center',
})

const BENTUK_KARTU = {
  display: 'block',
  width: '100%',
  textAlign: 'start',
  borderRadius: '14px',
  border: `1px solid ${warna.garisKartu}`,
  // Grows to show every line (a clipping box may be squeezed by its grid),
  // and breaks a long word rather than widen the page.
  minWidth: 0,
  overflowWrap: 'anywhere',
} as const

const _Kartu = gayaTetap('div', BENTUK_KARTU)

export function Kartu({
  children,
  jarak = 14,
  warna: latar = '#FFFFFF',
  onTap,
  terpilih,
}: {
  children: ReactNode
  jarak?: number
  warna?: string
  onTap?: () => void
  /** For a card that is one of a set of choices: announces which one is chosen. */
  terpilih?: boolean
}) {
  const isi = { backgroundColor: latar, padding: `${jarak}px` }
  if (!onTap) return <_Kartu style={isi}>{children}</_Kartu>
  return (
    <ButtonBase
      component="div"
      role="button"
      aria-pressed={terpilih}
      onClick={onTap}
      sx={{ ...BENTUK_KARTU, ...isi }}
    >
      {children}
    </ButtonBase>
  )
}

export function StatusChip({ status }: { status: StatusOrder }) {
  const { label, warna: w } = STATUS[status]
  return (
    <Box
      component="span"
      sx={{
        display: 'inline-block',
        px: 1.25,
        py: 0.5,
        borderRadius: '20px',
        bgcolor: denganAlpha(w, 30),
        color: untukTeks(w),
        fontSize: 12,
        fontWeight: 700,
        lineHeight: 1.3,
      }}
    >
      {label}
    </Box>
  )
}

const _BarisHarga = gayaTetap('div', {
  display: 'flex',
  gap: 8,
  padding: '4px 0',
  '& > p': { ...TEKS, fontSize: 14, color: warna.gelap },
  '& > p:first-of-type': { flex: 1 },
  '&[data-tebal] > p': { fontSize: 16, fontWeight: 700 },
})

export function BarisHarga({
  label,
  nilai,
  tebal = false,
  warna: teks,
}: {
  label: string
  nilai: string
  tebal?: boolean
  warna?: string
}) {
  const gaya = teks === undefined ? undefined : { color: teks }
  return (
    <_BarisHarga data-tebal={tebal || undefined}>
      <p style={gaya}>{label}</p>
      <p style={gaya}>{nilai}</p>
    </_BarisHarga>
  )
}

export function Bintang({ rating, ulasan }: { rating: number; ulasan: number }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5 }}>
      <Ikon nama="star" sx={{ fontSize: 14, color: warna.bintang }} />
      <Typography component="span" sx={{ fontSize: 12, color: warna.muted }}>
        {`${angkaPendek(rating)} (${ulasan})`}
      </Typography>
    </Box>
  )
}

export function TombolNotifikasi({ warna: w }: { warna: string }) {
  const store = useAppScope()
  const nav = useNavigator()
  const jumlah = store.notifBelumDibaca
  const idKeterangan = useId()
  // The badge is a picture of the count; a screen reader hears it as a sentence.
  return (
    <IconButton
      aria-label="Notifikasi"
      aria-describedby={jumlah > 0 ? idKeterangan : undefined}
      onClick={() => void nav.push(<NotifikasiScreen />)}
    >
      {jumlah > 0 && (
        <span id={idKeterangan} hidden>
          {`${jumlah} belum dibaca`}
        </span>
      )}
      <Badge
        badgeContent={jumlah}
        max={Number.MAX_SAFE_INTEGER}
        invisible={jumlah === 0}
        sx={{ '& .MuiBadge-badge': { bgcolor: warna.merah, color: '#FFFFFF' } }}
      >
        <Ikon nama="notifications" sx={{ color: w }} />
      </Badge>
    </IconButton>
  )
}

const _Bilah = gayaTetap('header', {
  position: 'sticky',
  top: 0,
  zIndex: theme.zIndex.appBar,
  display: 'flex',
  flexDirection: 'column',
  flexShrink: 0,
  width: '100%',
  boxSizing: 'border-box',
  paddingTop: 'env(safe-area-inset-top)',
  backgroundColor: theme.palette.primary.main,
  color: theme.palette.primary.contrastText,
  '& > .baris': {
    ...(theme.mixins.toolbar as CSSObject),
    position: 'relative',
    display: 'flex',
    alignItems: 'center',
    gap: 8,
    padding: '0 16px',
  },
  '& > .baris[data-kembali]': { padding: '0 4px' },
  // Material's toolbar on a wide screen, which these bars have always followed.
  [theme.breakpoints.up('sm')]: { '& > .baris, & > .baris[data-kembali]': { padding: '0 24px' } },
  '& .kembali': { color: '#FFFFFF' },
  '& h1': {
    ...TEKS,
    flex: '1 1 0%',
    fontSize: 20,
    fontWeight: 500,
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    whiteSpace: 'nowrap',
  },
})

/** The olive app bar every screen but the login, search, map and call brings. */
export function BilahAtas({
  judul,
  kembali = false,
  aksi,
  warna: latar,
  children,
}: {
  judul: ReactNode
  kembali?: boolean
  aksi?: ReactNode
  /** In place of the olive. */
  warna?: string
  children?: ReactNode
}) {
  const nav = useNavigator()
  return (
    <_Bilah style={latar === undefined ? undefined : { backgroundColor: latar }}>
      <div className="baris" data-kembali={kembali || undefined}>
        {kembali && (
          <IconButton aria-label="Kembali" className="kembali" onClick={() => nav.pop()}>
            <Ikon nama="arrowBack" />
          </IconButton>
        )}
        <h1>{judul}</h1>
        {aksi}
      </div>
      {children}
    </_Bilah>
  )
}

/** Buyer screens show materials in gold on cream and services in olive on light olive. */
export function warnaProduk(kategori: Kategori): { aksen: string; latar: string } {
  return kategori === Kategori.material
    ? { aksen: warna.gold, latar: warna.krem }
    : { aksen: warna.olive, latar: warna.panelOlive }
}

/** The scrolling body under an app bar: a padded column, or a list with `daftar`. */
export function IsiGulir({
  children,
  jarak = 1.5,
  daftar = false,
  latar,
  sx,
}: {
  children: ReactNode
  jarak?: number
  daftar?: boolean
  latar?: string
  sx?: SxProps<Theme>
}) {
  return (
    <Box
      component={daftar ? 'ul' : 'div'}
      sx={[
        {
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          listStyle: 'none',
          m: 0,
          p: 2,
          display: 'grid',
          // Columns never grow past the screen for a long word inside them.
          gridTemplateColumns: 'minmax(0, 1fr)',
          gap: jarak,
          alignContent: 'start',
          bgcolor: latar,
        },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    >
      {children}
    </Box>
  )
}

/** A list line of people's text: at most two lines, then an ellipsis. */
export const DUA_BARIS = {
  display: '-webkit-box',
  WebkitBoxOrient: 'vertical',
  WebkitLineClamp: 2,
  overflow: 'hidden',
} as const

/** The one muted line, centred on the page, of an empty list. */
export function TeksKosong({ children }: { children: string }) {
  return (
    <Box sx={{ flex: 1, display: 'grid', placeItems: 'center', px: 4 }}>
      <Typography sx={{ color: warna.muted, textAlign: 'center', whiteSpace: 'pre-line' }}>
        {children}
      </Typography>
    </Box>
  )
}

/** A whole screen on a coloured page: app bar and body stacked over the colour. */
export function Halaman({ latar, children }: { latar: string; children: ReactNode }) {
  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', bgcolor: latar }}>
      {children}
    </Box>
  )
}
