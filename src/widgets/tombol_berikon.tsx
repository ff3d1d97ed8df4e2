// The main and outlined buttons with their icon, on Material's Button: kept apart
// from the bare ones, which the login's first download carries.
import Button from '@mui/material/Button'
import { Ikon, type NamaIkon } from '../platform/icons'
import { denganAlpha, untukTeks } from '../platform/theme'
import { TombolUtamaPolos } from './tombol'
import { rem } from '../platform/ukuran_teks'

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
        minHeight: 50,
        borderRadius: '12px',
        border: 'none',
        boxShadow: `inset 0 0 0 2px ${untukTeks(garis)}`,
        color: untukTeks(garis),
        fontSize: rem(16),
        fontWeight: 700,
        '&:hover': { border: 'none', bgcolor: denganAlpha(garis, 12) },
      }}
    >
      {label}
    </Button>
  )
}
