// @vitest-environment node
// The layers and the cycle check of `npm run lint`, each shown refusing what it is there for.
import { spawnSync } from 'node:child_process'
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join, resolve } from 'node:path'
import { ESLint } from 'eslint'
import { afterAll, describe, expect, it } from 'vitest'

/**
 * The project root, one folder above `src/`. Both the linted paths and the cycle check start from
 * it, so the folder the tests are launched from does not matter.
 */
const AKAR = resolve(import.meta.dirname, '..')
const eslint = new ESLint({ cwd: AKAR })

/** What the layer rules say of `kode` in a file at `berkas`. */
async function teguran(berkas: string, kode: string): Promise<string[]> {
  // The text is linted as if it stood at that path; no such file has to exist. The path alone
  // decides which layer's rules apply, so the same import can be refused in one row and let
  // through in another.
  const [hasil] = await eslint.lintText(kode, { filePath: join(AKAR, berkas) })
  // Other rules may complain about such snippets, for instance of an unused import, and are left
  // out. `endsWith` also accepts the import rule under a plugin's prefix. A parse error carries no
  // rule id and is dropped too, so a snippet has to parse for an empty result to mean anything.
  return (hasil?.messages ?? [])
    .filter(
      (m) => m.ruleId?.endsWith('no-restricted-imports') || m.ruleId === 'no-restricted-syntax',
    )
    .map((m) => m.message)
}

describe('lint refuses an import across the layers', () => {
  // [file, code, the refusal's words]
  it.each([
    ['src/data/x.ts', "import { warna } from '../platform/theme'", 'data/ imports nothing'],
    ['src/data/x.ts', "export { Kartu } from '../widgets/kartu'", 'data/ imports nothing'],
    ['src/data/x.ts', "export const m = () => import('../app/rute')", 'data/ imports nothing'],
    ['src/data/x.ts', "import Box from '@mui/material/Box'", 'data/ draws nothing'],
    ['src/platform/x.ts', "import { AppState } from '../data/app_state'", "only data/'s types"],
    ['src/platform/x.ts', "export { rupiah } from '../data/format'", "only data/'s types"],
    ['src/platform/x.ts', "export const m = () => import('../data/katalog')", "only data/'s types"],
    ['src/platform/x.ts', "import { Kartu } from '../widgets/kartu'", 'only data/ below'],
    ['src/platform/x.ts', "import { RUTE } from '../app/rute'", 'only data/ below'],
    [
      'src/widgets/x.tsx',
      "import { PesananScreen } from '../screens/pesanan/pesanan_screen'",
      'widgets/ import only',
    ],
    ['src/widgets/x.tsx', "import { RUTE } from '../app/rute'", 'widgets/ import only'],
    [
      'src/screens/pesanan/x.tsx',
      "import { ObrolanScreen } from '../obrolan/obrolan_screen'",
      'no other area',
    ],
    [
      'src/screens/pesanan/x.tsx',
      "const m = () => import('../lacak/lacak_screen')\nvoid m",
      'no other area',
    ],
    [
      'src/screens/pesanan/x.tsx',
      "import F from '../../screens/bukti/foto_penuh_screen'",
      'its own area only',
    ],
    ['src/screens/pesanan/x.tsx', "import { RUTE } from '../../app/rute'", 'its own area only'],
    [
      'src/screens/masuk/x.tsx',
      "import { Kartu } from '../../widgets/kartu'",
      'only widgets/tombol',
    ],
    ['src/screens/masuk/x.tsx', "import { Ikon } from '../../platform/icons'", 'icon table'],
    ['src/screens/masuk/x.tsx', "import Button from '@mui/material/Button'", 'first download'],
    ['src/screens/masuk/x.tsx', "import { Box } from '@mui/material'", 'first download'],
    [
      'src/screens/masuk/x.tsx',
      "import { useVirtualizer } from '@tanstack/react-virtual'",
      'first download',
    ],
    ['src/screens/masuk/x.tsx', "import { RUTE } from '../../app/rute'", 'its own area only'],
    ['e2e/x.test.ts', "import { RUTE } from '../src/app/rute'", 'Nothing outside app/'],
  ])('%s: %s', async (berkas, kode, kata) => {
    const t = await teguran(berkas, kode)
    // One message holding the row's words is enough, as an import may break several rules at once.
    // On a failure the messages that did come are printed, or `no refusal` if there were none.
    expect(
      t.some((m) => m.includes(kata)),
      t.join(' / ') || 'no refusal',
    ).toBe(true)
  })

  // The counterpart of the table above: rules that refused everything would pass there and fail
  // here. `platform/` may import from `data/model` when the import is type-only, in either
  // spelling, while a value from `data/` is refused.
  it.each([
    ['src/data/x.ts', "import { rupiah } from './format'\nimport { useState } from 'react'"],
    ['src/platform/x.ts', "import type { Pesanan } from '../data/model'"],
    ['src/platform/x.ts', "import { type Pesanan } from '../data/model'"],
    [
      'src/widgets/x.tsx',
      "import { warna } from '../platform/theme'\nimport { rupiah } from '../data/format'",
    ],
    [
      'src/screens/obrolan/x.tsx',
      "import { Kartu } from '../../widgets/kartu'\nimport { jam } from '../../data/format'",
    ],
    ['src/screens/masuk/x.tsx', "import { saringKetikan } from './masuk_saring'"],
    ['src/screens/masuk/x.tsx', "import { TombolUtamaPolos } from '../../widgets/tombol'"],
    ['src/screens/masuk/x.tsx', "import SmsIcon from '@mui/icons-material/Sms'"],
    ['src/app/x.tsx', "import { PesananScreen } from '../screens/pesanan/pesanan_screen'"],
    ['src/screens/pesanan/x.test.tsx', "import { renderApp } from '../../test/fixtures'"],
  ])('lets %s have %s', async (berkas, kode) => {
    expect(await teguran(berkas, kode)).toEqual([])
  })
})

describe('the cycle check of npm run lint', () => {
  // Taken from `package.json`, so a changed script is what gets tested. It is split at single
  // spaces, with no shell to read quotes: an argument containing a space would fall apart.
  const perintah = (
    JSON.parse(readFileSync(join(AKAR, 'package.json'), 'utf8')) as {
      scripts: Record<string, string>
    }
  ).scripts['lint:cycles']!.split(' ')
  const folder = mkdtempSync(join(tmpdir(), 'kitaran-'))
  afterAll(() => rmSync(folder, { recursive: true, force: true }))

  /** Runs the check as `npm run lint` does, over two modules in TypeScript as ours are. */
  function periksa(layar: string) {
    // A route table that loads a screen on demand, as `app/rute.ts` does.
    writeFileSync(join(folder, 'rute.ts'), "export const muat = () => import('./layar')\n")
    // `layar` becomes the screen's first line, the place of its import. The default export keeps
    // the file a module even when that line is empty.
    writeFileSync(join(folder, 'layar.tsx'), `${layar}\nexport default function Layar() {}\n`)
    const [bin, ...arg] = perintah
    // The script's own folders are swapped for the temporary one, so only the two written modules
    // are checked. The working directory stays the project root, for any relative path among the
    // remaining arguments.
    const hasil = spawnSync(
      join(AKAR, 'node_modules/.bin', bin!),
      [...arg.filter((a) => a !== 'src' && a !== 'e2e'), folder],
      { cwd: AKAR, encoding: 'utf8' },
    )
    return { kode: hasil.status, keluaran: hasil.stdout + hasil.stderr }
  }

  it('fails on a screen that imports the table that loads it', () => {
    // This closes the circle: `rute.ts` loads the screen through `import()`, and the screen
    // imports `rute.ts` statically. `void muat` uses the value, so the import is not one
    // TypeScript would drop as unused.
    const { kode, keluaran } = periksa("import { muat } from './rute'\nvoid muat")
    expect(kode).not.toBe(0)
    // A non-zero status could also come from a check that broke down, so the output must name the
    // circle. It may be told from either module, hence both orders.
    expect(keluaran).toMatch(/rute\.ts > layar\.tsx|layar\.tsx > rute\.ts/)
  })

  it('passes once the screen no longer does', () => {
    // Only the on-demand import is left, which shows that loading a screen this way is no offence
    // in itself.
    const { kode, keluaran } = periksa('')
    expect(kode, keluaran).toBe(0)
  })
})
