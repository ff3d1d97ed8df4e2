// The tonal colours the theme takes from the seed olive, and the dark look of the
// named palette. Run only by scripts/make_theme.mjs and the tests that keep
// warna_tonal.ts and index.css in step: the generator is 20 KB the app need not
// download for colours that never change.
import {
  argbFromHex,
  hexFromArgb,
  Hct,
  Scheme,
  TonalPalette,
} from '@material/material-color-utilities'

export const PERAN_TONAL = [
  'outlineVariant',
  'onSurface',
  'secondaryContainer',
  'onSecondaryContainer',
] as const

export type WarnaTonal = Record<(typeof PERAN_TONAL)[number], string>

export function hitungWarnaTonal(seed: string, gelap = false): WarnaTonal {
  const s = gelap ? Scheme.dark(argbFromHex(seed)) : Scheme.light(argbFromHex(seed))
  const hasil = {} as WarnaTonal
  for (const k of PERAN_TONAL) hasil[k] = hexFromArgb(s[k]).toUpperCase()
  return hasil
}

/**
 * Each named colour's tone in the dark look, by the Material 3 role it plays in
 * the light one (a fill 40 -> 80, text on a fill 100 -> 20, a surface 98 -> 6,
 * body text 10 -> 90, muted text 30 -> 80, a line 80 -> 30), in the hue and
 * chroma of the light colour itself, or of the colour named second (white has
 * no hue of its own). So the olive stays olive and the gold gold.
 */
const NADA_GELAP: Record<string, readonly [number, string?]> = {
  utama: [80],
  aksen: [80],
  aksenTeks: [80],
  diAksen: [20, 'aksen'],
  bahaya: [80],
  teksRedup: [80],
  panel: [17],
  panelUtama: [22],
  panelAksen: [22],
  teks: [90],
  halaman: [6],
  luar: [3],
  bintang: [80],
  garisKartu: [30],
  permukaan: [12, 'halaman'],
  diWarna: [20, 'utama'],
  // A fill of its own under white text, kept dark: an olive container, a dark panel.
  bilah: [30],
  gelap: [17],
  latarObrolan: [8],
  bintangKosong: [35],
  peta: [12],
  taman: [20],
  jalan: [27, 'peta'],
}

/** Under "increase contrast" the dark look's muted and gold text go lighter still. */
const NADA_GELAP_KONTRAS: Record<string, readonly [number, string?]> = {
  aksenTeks: [90],
  diAksen: [10, 'aksen'],
  teksRedup: [90],
}

export function hitungWarnaGelap(
  terang: Record<string, string>,
  kontras = false,
): Record<string, string> {
  const nada = kontras ? NADA_GELAP_KONTRAS : NADA_GELAP
  const hasil: Record<string, string> = {}
  for (const [nama, [t, dari = nama]] of Object.entries(nada)) {
    const sumber = terang[dari]
    if (!sumber) throw new Error(`no light colour ${dari}`)
    const hct = Hct.fromInt(argbFromHex(sumber))
    hasil[nama] = hexFromArgb(
      TonalPalette.fromHueAndChroma(hct.hue, hct.chroma).tone(t),
    ).toUpperCase()
  }
  return hasil
}
