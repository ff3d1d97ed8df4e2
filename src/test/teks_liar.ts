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
