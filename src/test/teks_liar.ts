// What people paste or type that a screen must keep as plain text, shared by
// the component tests and the journeys.
export const LIAR: [string, string][] = [
  ['10,000 characters without a space', 'x'.repeat(10_000)],
  ['10,000 characters with spaces', 'kata '.repeat(2_000).trim()],
  ['emoji and combining marks', '👩🏽‍🔧 café Z̤͔ͧ̑̓ä͖̭̈̇lͮ̒ͫǫ̗̻ 🇮🇩'],
  ['right-to-left text', 'مرحبا بالعالم שלום עולם'],
  ['markup', '<img src=x onerror=alert(1)>'],
  ['a template', '{{7*7}}'],
]

/** Blank in every script: ordinary, non-breaking, ideographic, tab. */
export const KOSONG = [' ', '\u00a0\u00a0', '\u3000', ' \t\u00a0\u3000 ']

/**
 * Typed with direction controls, and what is kept and shown of it: the same
 * letters in the same order. The first reads as a price that was never typed
 * while its override is kept.
 */
export const KENDALI: [string, string, string][] = [
  ['a right-to-left override', 'harga \u202E000.001 pR', 'harga 000.001 pR'],
  ['an override popped before the end', 'bayar \u202E05 pR\u202C saja', 'bayar 05 pR saja'],
  ['a left-to-right override over Arabic', '\u202Dالسعر 250', 'السعر 250'],
  ['embeddings', 'nomor \u202B12\u202C-\u202A34\u202C', 'nomor 12-34'],
  ['isolates', 'blok \u2067C 7\u2069 no \u20669\u2069 \u2068lt 2\u2069', 'blok C 7 no 9 lt 2'],
  ['a family emoji after an override', '\u202E👨‍👩‍👧 ikut 3', '👨‍👩‍👧 ikut 3'],
]

/** Lines that show nothing: zero-width characters, marks and fillers, alone or mixed. */
export const TAK_TAMPAK: [string, string][] = [
  ['zero-width space', '\u200B'],
  ['all four zero-width characters', '\u200B\u200D\u2060\u200C'],
  ['byte order mark and soft hyphen', '\uFEFF\u00AD'],
  ['direction marks', '\u200E\u200F\u061C'],
  ['an override and its pop', '\u202E\u202C'],
  ['blanks between zero-width characters and a Hangul filler', ' \u200B \u3164 '],
]
