// The main button on its own, so the login screen can have it without the
// icon table and the rest of the widgets.
import Button from '@mui/material/Button'
import type { ReactNode } from 'react'

/** A full-width filled button; without `onTap` it shows disabled. */
export function TombolUtamaPolos({
  label,
  onTap,
  warna: latar,
  ikon,
}: {
  label: string
  onTap?: () => void
  warna: string
  ikon: ReactNode
}) {
  return (
    <Button
      variant="contained"
      fullWidth
      disableElevation
      disabled={!onTap}
      onClick={onTap}
      startIcon={ikon}
      sx={{
        height: 50,
        borderRadius: '12px',
        bgcolor: latar,
        color: '#FFFFFF',
        fontSize: 16,
        fontWeight: 600,
        '&:hover': { bgcolor: latar },
      }}
    >
      {label}
    </Button>
  )
}
