// The main and the text button, on the bare button base: the login screen has
// them without Material's Button (and its loading spinner) in the first download.
import ButtonBase from '@mui/material/ButtonBase'
import type { ReactNode } from 'react'
import { teksDi } from '../platform/theme'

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
    <ButtonBase
      disabled={!onTap}
      onClick={onTap}
      sx={(t) => ({
        width: '100%',
        height: 50,
        gap: 1,
        borderRadius: '12px',
        bgcolor: latar,
        color: teksDi(latar),
        fontFamily: t.typography.fontFamily,
        fontSize: 16,
        fontWeight: 600,
        lineHeight: 1.75,
        '&.Mui-disabled': {
          bgcolor: t.palette.action.disabledBackground,
          color: t.palette.action.disabled,
        },
        '& > svg': { fontSize: 20 },
      })}
    >
      {ikon}
      {label}
    </ButtonBase>
  )
}

/** A quiet text button in the primary colour. */
export function TombolTeks({
  children,
  onTap,
  disabled = false,
  penuh = false,
}: {
  children: string
  onTap: () => void
  disabled?: boolean
  penuh?: boolean
}) {
  return (
    <ButtonBase
      disabled={disabled}
      onClick={onTap}
      sx={(t) => ({
        minHeight: 48,
        width: penuh ? '100%' : undefined,
        px: 1,
        borderRadius: `${t.shape.borderRadius}px`,
        color: t.palette.primary.main,
        fontFamily: t.typography.fontFamily,
        fontSize: 14,
        fontWeight: 500,
        '&:hover': { bgcolor: `${t.palette.primary.main}0A` },
        '&.Mui-disabled': { color: t.palette.action.disabled },
      })}
    >
      {children}
    </ButtonBase>
  )
}
