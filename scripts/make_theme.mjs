// Writes src/platform/warna_tonal.ts from the seed colour: `npm run theme`.
// The colour library's modules need Vite's resolver, so they are loaded through it.
import { readFile, writeFile } from 'node:fs/promises'
import { createServer } from 'vite'

const server = await createServer({
  configFile: false,
  logLevel: 'error',
  appType: 'custom',
  server: { middlewareMode: true, hmr: false, ws: false },
  ssr: { noExternal: ['@material/material-color-utilities'] },
})
try {
  const { hitungWarnaTonal } = await server.ssrLoadModule('/src/platform/warna_tonal_sumber.ts')
  const tema = await readFile(new URL('../src/platform/theme.ts', import.meta.url), 'utf8')
  const seed = /olive: '(#[0-9A-Fa-f]{6})'/.exec(tema)?.[1]
  if (!seed) throw new Error('no seed colour in theme.ts')
  const warna = hitungWarnaTonal(seed)
  const baris = Object.entries(warna).map(([k, v]) => `  ${k}: '${v}',`)
  const isi = [
    `// Written by scripts/make_theme.mjs from the seed ${seed}; do not edit by hand.`,
    'export const WARNA_TONAL = {',
    ...baris,
    '} as const',
    '',
  ].join('\n')
  await writeFile(new URL('../src/platform/warna_tonal.ts', import.meta.url), isi)
  console.log(isi)
} finally {
  await server.close()
}
