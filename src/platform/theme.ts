import { alpha, createTheme, type ThemeOptions } from '@mui/material/styles'
import { WARNA_TONAL as tonal } from './warna_tonal'

/**
 * The named palette; everything else derives from the seed olive. Every colour
 * is a CSS variable whose fallback is the default look: index.css sets the dark
 * look under the phone's dark setting (derived from these by
 * `npm run theme`), and darkens some under "increase contrast". A canvas
 * cannot read a variable: it asks `warnaNyata` at paint time.
 */
export const warna = {
  /** The seed olive: main buttons, olive text, the buyer's own chat lines. */
  utama: 'var(--jsn-utama, #4B5E2A)',
  /** The olive of the app bars, the headers and the radar, under white text: deeper in the dark look. */
  bilah: 'var(--jsn-bilah, #4B5E2A)',
  /** Gold fills, large icons and the painted maps. */
  aksen: 'var(--jsn-aksen, #B8902E)',
  /** Gold text and thin lines. */
  aksenTeks: 'var(--jsn-emas, #B8902E)',
  /** Text on a gold fill. */
  diAksen: 'var(--jsn-di-emas, #FFFFFF)',
  bahaya: 'var(--jsn-bahaya, #B23A2E)',
  teksRedup: 'var(--jsn-redup, #646B5C)',
  panel: 'var(--jsn-panel, #F1F3EC)',
  panelUtama: 'var(--jsn-panel-utama, #EEF1E4)',
  panelAksen: 'var(--jsn-panel-aksen, #F6F0DD)',
  teks: 'var(--jsn-teks, #1E2817)',
  halaman: 'var(--jsn-halaman, #FAFBFC)',
  /** Around the app column on a wide screen. */
  luar: 'var(--jsn-luar, #E9ECE4)',
  bintang: 'var(--jsn-bintang, #F4B400)',
  garisKartu: 'var(--jsn-garis-kartu, #E2E6EA)',
  /** Cards, sheets and the chips' fill. */
  permukaan: 'var(--jsn-permukaan, #FFFFFF)',
  /** Text and icons on the olive, the gold and the red. */
  diWarna: 'var(--jsn-di-warna, #FFFFFF)',
  /** Dark in both looks, under white text: the call's screen, the banner. */
  gelap: 'var(--jsn-gelap, #1E2817)',
  latarObrolan: 'var(--jsn-latar-obrolan, #F4F5F0)',
  bintangKosong: 'var(--jsn-bintang-kosong, #D6DBDF)',
  /** The painted map's ground, parks and streets. */
  peta: 'var(--jsn-peta, #E9EEF1)',
  taman: 'var(--jsn-taman, #D5E8D4)',
  jalan: 'var(--jsn-jalan, #FFFFFF)',
} as const

/** The tonal colours, as variables of index.css like the named ones. */
export const warnaTonal = {
  outlineVariant: `var(--jsn-garis, ${tonal.outlineVariant})`,
  onSurface: `var(--jsn-di-permukaan, ${tonal.onSurface})`,
  secondaryContainer: `var(--jsn-wadah-sekunder, ${tonal.secondaryContainer})`,
  onSecondaryContainer: `var(--jsn-di-wadah-sekunder, ${tonal.onSecondaryContainer})`,
} as const

/** The media query of the dark look; a canvas listens to it to paint again. */
export const SKEMA_GELAP = '(prefers-color-scheme: dark)'

/**
 * The media query of forced colours (a phone's high-contrast theme): the
 * system's colours replace ours, and fills and shadows are dropped. A canvas
 * listens to it to paint in those colours (`warnaSistem`); a style writes
 * `@media ${WARNA_PAKSA}`.
 */
export const WARNA_PAKSA = '(forced-colors: active)'

/**
 * A system colour (`CanvasText`, `Highlight`…) as the page resolves it now,
 * for a canvas, which cannot name one.
 */
export function warnaSistem(nama: string): string {
  const contoh = document.createElement('i')
  contoh.style.color = nama
  contoh.hidden = true
  document.body.append(contoh)
  const nilai = getComputedStyle(contoh).color
  contoh.remove()
  return nilai
}

/**
 * A screen too short for the upright layout (a phone held sideways): bars and
 * banners keep to one line, and what stood above the controls goes beside them.
 */
/** The width of the app's column: a phone's, centred on a wide screen (`#root` in index.css). */
export const LEBAR_KOLOM = 480

export const LAYAR_PENDEK = '@media (max-height: 500px)'

/**
 * Clips what passes the box's edge without making the box scrollable, so
 * that nothing (a focus, a find in the page) can scroll it; hidden where
 * `clip` is unknown (Safari before 16).
 */
export const KLIP = {
  overflow: 'hidden',
  '@supports (overflow: clip)': { overflow: 'clip' },
} as const

/** The colour a palette entry stands for right now, for a canvas (which cannot read `var()`). */
export function warnaNyata(w: string): string {
  const m = /^var\((--[\w-]+), (#[0-9A-F]{6})\)$/i.exec(w)
  if (!m) return w
  const nilai = getComputedStyle(document.documentElement)
    .getPropertyValue(m[1] ?? '')
    .trim()
  return nilai || (m[2] ?? w)
}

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

/** Material's type lacks the option its colour helpers read (theme.alpha, the palette's shades). */
const pilihanTema: ThemeOptions & { colorSpace: string } = {
  palette: {
    mode: 'light',
    primary: { main: warna.utama, contrastText: warna.diWarna },
    secondary: { main: warna.aksen, contrastText: warna.diAksen },
    error: { main: warna.bahaya, contrastText: warna.diWarna },
    text: {
      primary: warna.teks,
      secondary: warna.teksRedup,
      disabled: denganAlpha(warnaTonal.onSurface, 97),
    },
    // The default stays a colour Material can compute with: the snack bar's
    // fill is worked out from it. The page's own background follows the look (below).
    background: { default: '#FFFFFF', paper: warna.permukaan },
    divider: warnaTonal.outlineVariant,
    action: {
      disabledBackground: denganAlpha(warnaTonal.onSurface, 31),
      disabled: denganAlpha(warnaTonal.onSurface, 97),
      // Material's own shades of black, which a dark look would lose.
      active: denganAlpha(warnaTonal.onSurface, 138),
      hover: denganAlpha(warnaTonal.onSurface, 10),
      selected: denganAlpha(warnaTonal.onSurface, 20),
      focus: denganAlpha(warnaTonal.onSurface, 31),
    },
  },
  // Colours are CSS variables, which only this path of Material's colour
  // helpers takes (color-mix and relative colours in place of parsing them).
  colorSpace: 'srgb',
  shape: { borderRadius: 12 },
  typography: { fontFamily: 'Roboto, system-ui, sans-serif', button: { textTransform: 'none' } },
  components: {
    MuiAppBar: {
      defaultProps: { elevation: 0, position: 'sticky', color: 'primary' },
    },
    MuiCssBaseline: {
      styleOverrides: {
        // index.css sizes #root by it; set here, it is in the drawn page's styles,
        // so the column is there before any script runs.
        ':root': { '--jsn-lebar-kolom': `${LEBAR_KOLOM}px` },
        // The page behind the app follows the look.
        body: { backgroundColor: warna.permukaan },
      },
    },
    // Material's ripple re-renders a button on every press, in the middle of the
    // tap; the press tint and the focus ring are drawn in CSS instead (index.css).
    // `disableRipple` only hides it: the press handlers still set the button's
    // state (and render it again) at a touch unless the touch ripple is off too.
    MuiButtonBase: { defaultProps: { disableRipple: true, disableTouchRipple: true } },
    MuiIconButton: {
      styleOverrides: { root: { minWidth: 48, minHeight: 48 } },
    },
    // Material's start icon holds a zero-width space for the line's height, which a
    // screen reader would put first in the button's name: it gets an empty alternative.
    MuiButton: {
      styleOverrides: { startIcon: { '&::before': { content: '"\\200b" / ""' } } },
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
    // Its fill comes from the hex page default (dark grey in both looks); its text
    // would be a relative colour of Material's CSS-variables theme, which this is not.
    MuiSnackbarContent: { styleOverrides: { root: { color: '#FFFFFF' } } },
    MuiOutlinedInput: {
      // Material draws the frame black at 23 % in its light mode, whatever the palette.
      styleOverrides: {
        notchedOutline: { borderColor: denganAlpha(warnaTonal.onSurface, 59) },
      },
    },
  },
}

export const theme = createTheme(pilihanTema)

/** The tonal scheme's container colours, for tonal buttons. */
export const tonalWarna = {
  secondaryContainer: warnaTonal.secondaryContainer,
  onSecondaryContainer: warnaTonal.onSecondaryContainer,
}
