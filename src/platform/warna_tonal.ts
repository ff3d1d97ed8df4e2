// Written by scripts/make_theme.mjs from the seed #4B5E2A; do not edit by hand.
export const WARNA_TONAL = {
  outlineVariant: '#C5C8B9',
  onSurface: '#1B1C18',
  secondaryContainer: '#DDE6C6',
  onSecondaryContainer: '#171E0A',
} as const
