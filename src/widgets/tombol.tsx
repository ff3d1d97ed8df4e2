// The main and the text button, on a native button: the login screen has them
// without Material's ButtonBase (and the ripple it always brings, though we turn
// it off) in the first download. The press tint and the focus ring are the
// stylesheet's, as on Material's buttons.
import Box from '@mui/material/Box'
import type { SxProps, Theme } from '@mui/material/styles'
import type { ReactNode } from 'react'
import { teksDi } from '../platform/theme'
import { rem } from '../platform/ukuran_teks'

/** What Material's ButtonBase resets on a native button, and the classes our CSS paints. */
function TombolPolos({
  disabled,
  onClick,
  sx,
  children,
}: {
  disabled: boolean
  onClick?: () => void
  sx: SxProps<Theme>
  children: ReactNode
}) {
  return (
    <Box
      component="button"
      type="button"
      disabled={disabled}
      onClick={onClick}
      className={`MuiButtonBase-root jsn-fokus${disabled ? ' Mui-disabled' : ''}`}
      sx={[
        {
          display: 'inline-flex',
          alignItems: 'center',
          justifyContent: 'center',
          position: 'relative',
          boxSizing: 'border-box',
          WebkitTapHighlightColor: 'transparent',
          bgcolor: 'transparent',
          outline: 0,
          border: 0,
          m: 0,
          p: 0,
          cursor: 'pointer',
          userSelect: 'none',
          verticalAlign: 'middle',
          textDecoration: 'none',
          '&:disabled': { pointerEvents: 'none', cursor: 'default' },
        },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    >
      {children}
    </Box>
  )
}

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
    <TombolPolos
      disabled={!onTap}
      onClick={onTap}
      sx={(t) => ({
        width: '100%',
        minHeight: 50,
        py: 0.5,
        gap: 1,
        borderRadius: '12px',
        bgcolor: latar,
        color: teksDi(latar),
        fontFamily: t.typography.fontFamily,
        fontSize: rem(16),
        fontWeight: 600,
        lineHeight: 1.75,
        '&:disabled': {
          bgcolor: t.palette.action.disabledBackground,
          color: t.palette.action.disabled,
        },
        '& > svg': { fontSize: 20 },
      })}
    >
      {ikon}
      {label}
    </TombolPolos>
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
    <TombolPolos
      disabled={disabled}
      onClick={onTap}
      sx={(t) => ({
        minHeight: 48,
        width: penuh ? '100%' : undefined,
        px: 1,
        borderRadius: `${t.shape.borderRadius}px`,
        color: t.palette.primary.main,
        fontFamily: t.typography.fontFamily,
        fontSize: rem(14),
        fontWeight: 500,
        '&:hover': { bgcolor: `${t.palette.primary.main}0A` },
        '&:disabled': { color: t.palette.action.disabled },
      })}
    >
      {children}
    </TombolPolos>
  )
}
