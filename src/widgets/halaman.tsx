// A screen's page: its coloured ground, its scrolling body and an empty list's line.
import Box from '@mui/material/Box'
import type { SxProps, Theme } from '@mui/material/styles'
import Typography from '@mui/material/Typography'
import { type ReactNode } from 'react'
import { warna } from '../platform/theme'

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
      // A keyboard scrolls it from here too, where it holds no control to tab to.
      tabIndex={0}
      className="jsn-fokus"
      sx={[
        {
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          listStyle: 'none',
          m: 0,
          p: 2,
          // Its last row scrolls clear of the gesture bar (index.css).
          pb: 'calc(var(--jsn-tepi-bawah) + 16px)',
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
      <Typography sx={{ color: warna.teksRedup, textAlign: 'center', whiteSpace: 'pre-line' }}>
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
