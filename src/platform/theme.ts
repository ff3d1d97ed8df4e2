import { alpha, createTheme } from '@mui/material/styles'
import { WARNA_TONAL as tonal } from './warna_tonal'

/**
 * The named palette; everything else derives from the seed olive. The colours
 * given as CSS variables darken under the phone's "increase contrast" setting
 * (index.css); the fallback is the default look.
 */
export const warna = {
  /** The seed olive: app bars, main buttons, the buyer's own chat lines. */
  utama: '#4B5E2A',
  /** Gold fills, large icons and the painted maps. */
  aksen: '#B8902E',
  /** Gold text and thin lines. */
  aksenTeks: 'var(--jsn-emas, #B8902E)',
  /** Text on a gold fill. */
  diAksen: 'var(--jsn-di-emas, #FFFFFF)',
  bahaya: '#B23A2E',
  teksRedup: 'var(--jsn-redup, #646B5C)',
  panel: '#F1F3EC',
  panelUtama: '#EEF1E4',
  panelAksen: '#F6F0DD',
  teks: '#1E2817',
  halaman: '#FAFBFC',
  bintang: '#F4B400',
  garisKartu: '#E2E6EA',
  /** Cards, sheets and the chips' fill. */
  permukaan: '#FFFFFF',
  /** Text and icons on the olive, the gold, the red and the call's dark screen. */
  diWarna: '#FFFFFF',
} as const

/** A colour at an alpha given out of 255, as the design's numbers are. */
export function denganAlpha(w: string, dari255: number): string {
  if (!w.startsWith('var(')) return alpha(w, dari255 / 255)
  return `color-mix(in srgb, ${w} ${((dari255 / 255) * 100).toFixed(1)}%, transparent)`
}

/** `aksen` as text or a thin line: the gold of text is the one that darkens. */
export function untukTeks(aksen: string): string {
  return aksen === warna.aksen ? warna.aksenTeks : aksen
}

/** Text on a fill of `latar`: white, but dark on gold under "increase contrast". */
export function teksDi(latar: string): string {
  return latar === warna.aksen ? warna.diAksen : warna.diWarna
}

export const theme = createTheme({
  palette: {
    mode: 'light',
    primary: { main: warna.utama, contrastText: '#FFFFFF' },
    secondary: { main: warna.aksen, contrastText: '#FFFFFF' },
    error: { main: warna.bahaya },
    text: { primary: warna.teks, secondary: warna.teksRedup },
    background: { default: '#FFFFFF', paper: '#FFFFFF' },
    divider: tonal.outlineVariant,
    action: {
      disabledBackground: alpha(tonal.onSurface, 0.12),
      disabled: alpha(tonal.onSurface, 0.38),
    },
  },
  shape: { borderRadius: 12 },
  typography: { fontFamily: 'Roboto, system-ui, sans-serif', button: { textTransform: 'none' } },
  components: {
    MuiAppBar: {
      defaultProps: { elevation: 0, position: 'sticky', color: 'primary' },
    },
    // Material's ripple re-renders a button on every press, in the middle of the
    // tap; the press tint and the focus ring are drawn in CSS instead (index.css).
    // `disableRipple` only hides it: the press handlers still set the button's
    // state (and render it again) at a touch unless the touch ripple is off too.
    MuiButtonBase: { defaultProps: { disableRipple: true, disableTouchRipple: true } },
    MuiIconButton: {
      styleOverrides: { root: { minWidth: 48, minHeight: 48 } },
    },
    MuiChip: {
      // Drawn 40 high; the touch area reaches 48.
      styleOverrides: {
        root: {
          minHeight: 40,
          borderRadius: 8,
          '&.MuiChip-clickable::after': { content: '""', position: 'absolute', inset: '-4px 0' },
        },
      },
    },
  },
})

/** The tonal scheme's container colours, for tonal buttons. */
export const tonalWarna = {
  secondaryContainer: tonal.secondaryContainer,
  onSecondaryContainer: tonal.onSecondaryContainer,
}
