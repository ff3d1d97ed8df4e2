// The tonal colours the theme takes from the seed olive. Run only by
// scripts/make_theme.mjs and the test that keeps warna_tonal.ts in step:
// the generator is 20 KB the app need not download for colours that never change.
import { argbFromHex, hexFromArgb, Scheme } from '@material/material-color-utilities'

export const PERAN_TONAL = [
  'outlineVariant',
  'onSurface',
  'secondaryContainer',
  'onSecondaryContainer',
] as const

export function hitungWarnaTonal(seed: string): Record<(typeof PERAN_TONAL)[number], string> {
  const s = Scheme.light(argbFromHex(seed))
  const hasil = {} as Record<(typeof PERAN_TONAL)[number], string>
  for (const k of PERAN_TONAL) hasil[k] = hexFromArgb(s[k]).toUpperCase()
  return hasil
}
