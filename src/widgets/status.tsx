// An order's status pill and a provider's rating line.
import Box from '@mui/material/Box'
import Typography from '@mui/material/Typography'
import { angkaPendek } from '../data/format'
import { StatusPesanan } from '../data/model'
import { Ikon } from '../platform/icons'
import { denganAlpha, untukTeks, warna } from '../platform/theme'
import { rem } from '../platform/ukuran_teks'
// The bell opens the list wherever it sits; the screen itself loads on demand.

export const STATUS: Record<StatusPesanan, { label: string; warna: string }> = {
  [StatusPesanan.menunggu]: { label: 'Menunggu penyedia', warna: warna.utama },
  [StatusPesanan.ditolak]: { label: 'Ditolak', warna: warna.bahaya },
  [StatusPesanan.diterima]: { label: 'Diterima - menunggu bayar', warna: warna.utama },
  [StatusPesanan.dibayar]: { label: 'Dibayar - disiapkan', warna: warna.aksen },
  [StatusPesanan.dikirim]: { label: 'Dikirim / dikerjakan', warna: warna.aksen },
  [StatusPesanan.selesai]: { label: 'Selesai - menunggu Setuju', warna: warna.utama },
  [StatusPesanan.disetujui]: { label: 'Disetujui', warna: warna.aksen },
}

/**
 * Label and colour come from one lookup in `STATUS`, whose Record type demands an entry for each
 * status, so a newly added one fails the type check until it has both. The colour is used twice:
 * thinned by `denganAlpha` as the ground, and passed through `untukTeks` for the label, which is
 * why `dibayar` reads in `warna.aksenTeks` although its entry says `warna.aksen`.
 */
export function StatusChip({ status }: { status: StatusPesanan }) {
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
        fontSize: rem(12),
        fontWeight: 700,
        lineHeight: 1.3,
      }}
    >
      {label}
    </Box>
  )
}

/**
 * The rating goes through `angkaPendek` while the count is printed as it is, so 5 and 1 give `5.0
 * (1)`. Both sit in one template string, which makes a single text node that a test can find
 * whole.
 */
export function Bintang({ rating, ulasan }: { rating: number; ulasan: number }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5 }}>
      <Ikon nama="star" sx={{ fontSize: 14, color: warna.bintang }} />
      <Typography component="span" sx={{ fontSize: rem(12), color: warna.teksRedup }}>
        {`${angkaPendek(rating)} (${ulasan})`}
      </Typography>
    </Box>
  )
}
