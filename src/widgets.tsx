// The shared building blocks every screen is composed of.
import AppBar from '@mui/material/AppBar'
import Badge from '@mui/material/Badge'
import Box from '@mui/material/Box'
import Button from '@mui/material/Button'
import ButtonBase from '@mui/material/ButtonBase'
import IconButton from '@mui/material/IconButton'
import Toolbar from '@mui/material/Toolbar'
import type { SxProps, Theme } from '@mui/material/styles'
import Typography from '@mui/material/Typography'
import { useId, type ReactNode } from 'react'
import { useAppScope } from './data/app_scope'
import { angkaPendek } from './data/format'
import { Kategori, StatusOrder } from './data/model'
import { Ikon, type NamaIkon } from './platform/icons'
import { useNavigator } from './platform/navigator'
import { denganAlpha, untukTeks, warna } from './platform/theme'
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
  return (
    <Box
      sx={{
        width: ukuran,
        height: ukuran,
        flex: 'none',
        borderRadius: '50%',
        bgcolor: warnaBulat,
        display: 'grid',
        placeItems: 'center',
      }}
    >
      <Ikon nama={ikon} sx={{ fontSize: ukuran * 0.55, color: warnaIkon }} />
    </Box>
  )
}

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
  const bentuk = {
    display: 'block',
    width: '100%',
    textAlign: 'start',
    borderRadius: '14px',
    bgcolor: latar,
    border: `1px solid ${warna.garisKartu}`,
    p: `${jarak}px`,
    // Grows to show every line (a clipping box may be squeezed by its grid),
    // and breaks a long word rather than widen the page.
    minWidth: 0,
    overflowWrap: 'anywhere',
  } as const
  if (!onTap) return <Box sx={bentuk}>{children}</Box>
  return (
    <ButtonBase component="div" role="button" aria-pressed={terpilih} onClick={onTap} sx={bentuk}>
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

export function BarisHarga({
  label,
  nilai,
  tebal = false,
  warna: teks = warna.gelap,
}: {
  label: string
  nilai: string
  tebal?: boolean
  warna?: string
}) {
  const gaya = { color: teks, fontSize: tebal ? 16 : 14, fontWeight: tebal ? 700 : 400 }
  return (
    <Box sx={{ display: 'flex', gap: 1, py: 0.5 }}>
      <Typography sx={{ ...gaya, flex: 1 }}>{label}</Typography>
      <Typography sx={gaya}>{nilai}</Typography>
    </Box>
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

/** The olive app bar every screen but the login, search, map and call brings. */
export function BilahAtas({
  judul,
  kembali = false,
  aksi,
  children,
}: {
  judul: ReactNode
  kembali?: boolean
  aksi?: ReactNode
  children?: ReactNode
}) {
  const nav = useNavigator()
  return (
    <AppBar sx={{ pt: 'env(safe-area-inset-top)' }}>
      <Toolbar sx={{ gap: 1, px: kembali ? 0.5 : 2, minHeight: 56 }}>
        {kembali && (
          <IconButton aria-label="Kembali" onClick={() => nav.pop()} sx={{ color: '#FFFFFF' }}>
            <Ikon nama="arrowBack" />
          </IconButton>
        )}
        <Typography
          component="h1"
          noWrap
          sx={{ flex: 1, fontSize: 20, fontWeight: 500, color: '#FFFFFF' }}
        >
          {judul}
        </Typography>
        {aksi}
      </Toolbar>
      {children}
    </AppBar>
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
