// The login's logo header and its two fields, on plain elements.
import Box from '@mui/material/Box'
import Typography from '@mui/material/Typography'
import type { SxProps, Theme } from '@mui/material/styles'
import type { ComponentProps, ReactNode } from 'react'
import { warna } from '../../platform/theme'
import { rem } from '../../platform/ukuran_teks'

const ASET = `${import.meta.env.BASE_URL}assets`

export function Header() {
  return (
    <Box
      sx={{
        bgcolor: warna.bilah,
        color: '#FFFFFF',
        pt: 'calc(env(safe-area-inset-top) + 40px)',
        pb: 7,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 1,
      }}
    >
      <Box
        sx={{
          width: 104,
          height: 104,
          borderRadius: '24px',
          bgcolor: '#FFFFFF',
          display: 'grid',
          placeItems: 'center',
          overflow: 'hidden',
        }}
      >
        {/* Drawn at 88: a file of that size per screen density, not the 512 one scaled. */}
        <Box
          component="img"
          src={`${ASET}/logo-88.png`}
          srcSet={`${ASET}/logo-88.png 1x, ${ASET}/logo-176.png 2x`}
          alt="JASANUSA"
          width={88}
          height={88}
          sx={{ width: 88, height: 88 }}
        />
      </Box>
      {/* One word: with large text on a small phone it stops at the screen's width. */}
      <Typography component="h1" sx={{ fontSize: `min(${rem(32)}, 17vw)`, fontWeight: 700 }}>
        JASANUSA
      </Typography>
      <Typography>Jasa &amp; Material dalam satu aplikasi</Typography>
    </Box>
  )
}

/**
 * A one-line field filled with a panel colour: the login's two, on the plain
 * input, so the first download carries none of Material's input machinery.
 */
export function Isian({
  awalan,
  sxKotak,
  sxIsian,
  ...isian
}: ComponentProps<'input'> & {
  awalan?: ReactNode
  sxKotak: SxProps<Theme>
  sxIsian?: SxProps<Theme>
}) {
  return (
    <Box
      className="jsn-fokus-isian"
      sx={[
        (t) => ({
          display: 'flex',
          alignItems: 'center',
          width: '100%',
          cursor: 'text',
          color: t.palette.text.primary,
          fontFamily: t.typography.fontFamily,
          fontSize: rem(16),
        }),
        ...(Array.isArray(sxKotak) ? sxKotak : [sxKotak]),
      ]}
    >
      {awalan}
      <Box
        component="input"
        {...isian}
        sx={[
          (t) => ({
            flex: 1,
            minWidth: 0,
            height: '100%',
            p: 0,
            border: 0,
            outline: 0,
            bgcolor: 'transparent',
            font: 'inherit',
            color: 'inherit',
            '&::placeholder': { color: 'currentColor', opacity: 0.42 },
            '&:disabled': {
              color: t.palette.text.disabled,
              WebkitTextFillColor: t.palette.text.disabled,
            },
          }),
          ...(Array.isArray(sxIsian) ? sxIsian : [sxIsian]),
        ]}
      />
    </Box>
  )
}
