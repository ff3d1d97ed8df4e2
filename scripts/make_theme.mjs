// Writes src/platform/warna_tonal.ts from the seed colour, and the colour
// variables of src/index.css (the default look and the dark one) from the
// named palette of src/platform/theme.ts: `npm run theme`.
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
  const { hitungWarnaTonal, hitungWarnaGelap, PERAN_TONAL } = await server.ssrLoadModule(
    '/src/platform/warna_tonal_sumber.ts',
  )
  const tema = await readFile(new URL('../src/platform/theme.ts', import.meta.url), 'utf8')
  // name -> [css variable, light colour], as theme.ts writes them.
  const palet = Object.fromEntries(
    [
      ...tema.matchAll(/^ {2}(\w+): '?`?var\((--[\w-]+), (#[0-9A-F]{6}|\$\{tonal\.(\w+)\})\)/gm),
    ].map(([, nama, variabel, hex, peranTonal]) => [nama, [variabel, peranTonal ?? hex]]),
  )
  const seed = palet.utama?.[1]
  if (!seed) throw new Error('no seed colour in theme.ts')
  const tonal = hitungWarnaTonal(seed)
  const tonalGelap = hitungWarnaTonal(seed, true)
  const baris = Object.entries(tonal).map(([k, v]) => `  ${k}: '${v}',`)
  const isi = [
    `// Written by scripts/make_theme.mjs from the seed ${seed}; do not edit by hand.`,
    'export const WARNA_TONAL = {',
    ...baris,
    '} as const',
    '',
  ].join('\n')
  await writeFile(new URL('../src/platform/warna_tonal.ts', import.meta.url), isi)

  const terang = {}
  for (const [nama, [, nilai]] of Object.entries(palet))
    terang[nama] = PERAN_TONAL.includes(nilai) ? tonal[nilai] : nilai
  const gelap = hitungWarnaGelap(terang)
  for (const [nama, [, nilai]] of Object.entries(palet))
    if (PERAN_TONAL.includes(nilai)) gelap[nama] = tonalGelap[nilai]
  const gelapKontras = hitungWarnaGelap(terang, true)
  const blok = (w) =>
    Object.entries(w)
      .map(([nama, hex]) => `    ${palet[nama][0]}: ${hex.toLowerCase()};`)
      .join('\n')
  const css = await readFile(new URL('../src/index.css', import.meta.url), 'utf8')
  const ganti = (teks, tanda, baru) => {
    const re = new RegExp(`(/\\* ${tanda}: [^*]*\\*/\\n)[\\s\\S]*?(/\\* ${tanda} end \\*/)`)
    if (!re.test(teks)) throw new Error(`no "${tanda}" block in index.css`)
    return teks.replace(re, (_, awal, akhir) => `${awal}${baru}\n${akhir}`)
  }
  let cssBaru = ganti(css, 'palette', `:root {\n${blok(terang).replace(/^ {2}/gm, '')}\n}`)
  cssBaru = ganti(
    cssBaru,
    'dark palette',
    [
      '@media (prefers-color-scheme: dark) {',
      '  :root {',
      '    color-scheme: dark;',
      blok(gelap),
      '  }',
      '}',
      '',
      '@media (prefers-color-scheme: dark) and (prefers-contrast: more) {',
      '  :root {',
      blok(gelapKontras),
      '  }',
      '}',
    ].join('\n'),
  )
  await writeFile(new URL('../src/index.css', import.meta.url), cssBaru)
  console.log(isi)
  console.log(cssBaru.match(/\/\* dark palette[\s\S]*?dark palette end \*\//)?.[0])
} finally {
  await server.close()
}
