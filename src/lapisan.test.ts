// @vitest-environment node
// The layers and the cycle check of `npm run lint`, each shown refusing what it is there for.
import { spawnSync } from 'node:child_process'
import { copyFileSync, mkdirSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs'
import { writeFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { tmpdir } from 'node:os'
import { dirname, join, resolve } from 'node:path'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'

/**
 * The project's root, one folder above `src`, where the configuration, `package.json` and
 * `node_modules` are read from.
 */
const AKAR = resolve(import.meta.dirname, '..')
const KONFIG = '.dependency-cruiser.cjs'

/** What each rule says when it refuses, by its name. */
const KATA_ATURAN = new Map(
  (
    createRequire(import.meta.url)(join(AKAR, KONFIG)) as {
      /**
       * The words come from the configuration itself, so rewording a rule's comment there means
       * changing the words the refused cases expect.
       */
      forbidden: { name: string; comment: string }[]
    }
  ).forbidden.map((a) => [a.name, a.comment]),
)

/** The modules the cases import: empty, as only where they lie counts. */
const SASARAN = [
  'src/data/model.ts',
  'src/data/format.ts',
  'src/data/katalog.ts',
  'src/data/app_state.ts',
  'src/platform/theme.ts',
  'src/platform/icons.tsx',
  'src/widgets/kartu.tsx',
  'src/widgets/tombol.tsx',
  'src/screens/masuk/masuk_saring.ts',
  'src/screens/pesanan/pesanan_screen.tsx',
  'src/screens/obrolan/obrolan_screen.tsx',
  'src/screens/lacak/lacak_screen.tsx',
  'src/screens/bukti/foto_penuh_screen.tsx',
  'src/app/rute.ts',
  'src/app/notifikasi_keadaan.ts',
  'src/test/fixtures.tsx',
]

// [file (its name `x`), code, the refusal's words]
const DITOLAK: [string, string, string][] = [
  ['src/data/x.ts', "import { warna } from '../platform/theme'", 'data/ imports nothing'],
  ['src/data/x.ts', "import { warna } from './../platform/theme'", 'data/ imports nothing'],
  ['src/data/x.ts', "export { Kartu } from '../widgets/kartu'", 'data/ imports nothing'],
  ['src/data/x.ts', "export const m = () => import('../app/rute')", 'data/ imports nothing'],
  ['src/data/x.ts', "import { renderApp } from '../test/fixtures'", 'data/ imports nothing'],
  ['src/data/x.ts', "import Box from '@mui/material/Box'", 'data/ draws nothing'],
  ['src/data/x.ts', "import { css } from '@emotion/react'", 'data/ draws nothing'],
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
  [
    'src/widgets/x.tsx',
    "import { PesananScreen } from './../screens/pesanan/pesanan_screen'",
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
    "import { ObrolanScreen } from './../obrolan/obrolan_screen'",
    'no other area',
  ],
  [
    'src/screens/pesanan/x.tsx',
    "import F from '../../screens/bukti/foto_penuh_screen'",
    'no other area',
  ],
  [
    'src/screens/pesanan/x.tsx',
    "const m = () => import('../lacak/lacak_screen')\nvoid m",
    'no other area',
  ],
  ['src/screens/pesanan/x.tsx', "import { RUTE } from '../../app/rute'", 'its own area only'],
  ['src/screens/pesanan/x.tsx', "import { RUTE } from './../../app/rute'", 'its own area only'],
  ['src/screens/masuk/x.tsx', "import { Kartu } from '../../widgets/kartu'", 'only widgets/tombol'],
  ['src/screens/masuk/x.tsx', "import { Ikon } from '../../platform/icons'", 'icon table'],
  ['src/screens/masuk/x.tsx', "import Button from '@mui/material/Button'", 'first download'],
  ['src/screens/masuk/x.tsx', "import { Box } from '@mui/material'", 'first download'],
  ['src/screens/masuk/x.tsx', "import { Sms } from '@mui/icons-material'", 'first download'],
  [
    'src/screens/masuk/x.tsx',
    "import { useVirtualizer } from '@tanstack/react-virtual'",
    'first download',
  ],
  ['src/screens/masuk/x.tsx', "import { Camera } from '@capacitor/camera'", 'first download'],
  ['src/screens/masuk/x.tsx', "import { RUTE } from '../../app/rute'", 'its own area only'],
  ['e2e/x.test.ts', "import { RUTE } from '../src/app/rute'", 'Nothing outside app/'],
  ['scripts/x.mjs', "import { RUTE } from '../src/app/rute'", 'Nothing outside app/'],
]

const DIBOLEHKAN: [string, string][] = [
  ['src/data/x.ts', "import { rupiah } from './format'\nimport { useState } from 'react'"],
  ['src/platform/x.ts', "import type { Pesanan } from '../data/model'"],
  ['src/platform/x.ts', "import { type Pesanan } from '../data/model'"],
  ['src/platform/x.ts', "import Box from '@mui/material/Box'"],
  [
    'src/widgets/x.tsx',
    "import { warna } from '../platform/theme'\nimport { rupiah } from '../data/format'",
  ],
  [
    'src/screens/obrolan/x.tsx',
    "import { Kartu } from '../../widgets/kartu'\nimport { jam } from '../../data/format'",
  ],
  ['src/screens/pesanan/x.tsx', "import { P } from './../pesanan/pesanan_screen'"],
  ['src/screens/masuk/x.tsx', "import { saringKetikan } from './masuk_saring'"],
  ['src/screens/masuk/x.tsx', "import { TombolUtamaPolos } from '../../widgets/tombol'"],
  ['src/screens/masuk/x.tsx', "import SmsIcon from '@mui/icons-material/Sms'"],
  ['src/screens/masuk/x.tsx', "import Box from '@mui/material/Box'"],
  ['src/app/x.tsx', "import { PesananScreen } from '../screens/pesanan/pesanan_screen'"],
  ['src/screens/pesanan/x.test.tsx', "import { renderApp } from '../../test/fixtures'"],
  ['src/data/x.test.ts', "import { Kartu } from '../widgets/kartu'"],
  ['e2e/x.test.ts', "import { LAMA_BANNER_MS } from '../src/app/notifikasi_keadaan'"],
]

// A route table that loads a screen on demand, as `app/rute.ts` does, and the
// screen: [files with their code, whether they form a cycle].
const KITARAN: [string, Record<string, string>, boolean][] = [
  [
    'the screen imports the table',
    {
      'src/app/rute_a.ts': "export const muat = () => import('./layar_a')",
      'src/app/layar_a.tsx': "import { muat } from './rute_a'\nvoid muat",
    },
    true,
  ],
  [
    'the screen takes only a type from the table',
    {
      'src/app/rute_b.ts': "export const muat = () => import('./layar_b')",
      'src/app/layar_b.tsx': "import type { muat } from './rute_b'\nexport type M = typeof muat",
    },
    true,
  ],
  [
    'the screen imports nothing back',
    {
      'src/app/rute_c.ts': "export const muat = () => import('./layar_c')",
      'src/app/layar_c.tsx': 'export default function Layar() {}',
    },
    false,
  ],
]

/**
 * One import of a module, as the JSON report tells it. `couldNotResolve` is what shows a case
 * whose target is not there.
 */
interface Dependensi {
  resolved: string
  couldNotResolve: boolean
  rules?: { name: string }[]
}
/**
 * The parts of the JSON report read here. `source` and `from` are paths relative to the folder the
 * command runs in, so they compare directly with the names the cases are written under.
 */
interface Hasil {
  modules: { source: string; dependencies: Dependensi[] }[]
  summary: { violations: { from: string; rule: { name: string } }[] }
}

/** Each case in a file of its own (`x` numbered), in a tree of empty targets. */
const berkasKasus = (berkas: string, i: number) => berkas.replace(/\/x(\.[^/]*)$/, `/x${i}$1`)
/**
 * The number runs on through both lists, so no two cases share a file: the first refused case is
 * `src/data/x0.ts`, and the first allowed one, after 31 refused, is `src/data/x31.ts`. What
 * follows the `x` is kept, so a `.test.ts` case is still a test file to the rules. The cycle files
 * keep their names, since they import each other by them.
 */
const KASUS: [string, string][] = [
  ...[...DITOLAK, ...DIBOLEHKAN].map(([berkas, kode], i): [string, string] => [
    berkasKasus(berkas, i),
    kode,
  ]),
  ...KITARAN.flatMap(([, berkas]) => Object.entries(berkas)),
]
/**
 * The file a case was written to, found again from its pair, because `it.each` hands a test the
 * row and not its place in the joined lists. The order of the lists must therefore match `KASUS`.
 * A pair listed twice would lead to the first one's file; a pair in neither list gives `x-1`,
 * which `teguran` reports as not checked.
 */
const nomor = (berkas: string, kode: string) =>
  berkasKasus(
    berkas,
    [...DITOLAK, ...DIBOLEHKAN].findIndex((k) => k[0] === berkas && k[1] === kode),
  )

// The tree is written and checked once, in `beforeAll`, and the tests only read that result.
// Starting the command for each case would cost a process every time.
describe('the layer and cycle check of npm run lint', () => {
  // Outside the project, so the deliberately wrong imports are not among the files its own lint
  // looks at.
  const folder = mkdtempSync(join(tmpdir(), 'lapisan-'))
  let hasil: Hasil
  let kodeKeluar: number | null
  let keluaran: string

  beforeAll(() => {
    // Targets and cases go into one tree before the check runs, as an import resolves only if its
    // file is there. `export {}` makes an empty target a module.
    for (const [berkas, kode] of [
      ...SASARAN.map((b): [string, string] => [b, 'export {}']),
      ...KASUS,
    ]) {
      // Many cases share a folder; `recursive` makes the missing parents and accepts a folder that
      // exists already.
      mkdirSync(dirname(join(folder, berkas)), { recursive: true })
      writeFileSync(join(folder, berkas), `${kode}\n`)
    }
    // Copied to the same relative place, so its path patterns meet `src/...` here just as they do
    // in the project.
    copyFileSync(join(AKAR, KONFIG), join(folder, KONFIG))
    symlinkSync(join(AKAR, 'node_modules'), join(folder, 'node_modules'))
    // The command of `npm run lint` over this tree, then the same with a report to read.
    const [bin, ...arg] = (
      JSON.parse(readFileSync(join(AKAR, 'package.json'), 'utf8')) as {
        scripts: Record<string, string>
      }
    ).scripts['lint:layers']!.split(' ')
    // The command comes from `package.json`, so the test follows a change to the script. It is
    // split at single spaces and run without a shell: quotes, globs or `&&` in the script would
    // reach the program as plain text.
    const jalankan = (a: string[]) =>
      spawnSync(join(AKAR, 'node_modules/.bin', bin!), a, { cwd: folder, encoding: 'utf8' })
    // A refusal ends the process with a failing status but throws nothing here, since `spawnSync`
    // returns the status for the first test to look at.
    const biasa = jalankan(arg)
    kodeKeluar = biasa.status
    keluaran = biasa.stdout + biasa.stderr
    // The second run differs only in its reporter. This needs `err-long` to stand in the script as
    // an argument of its own; otherwise the output stays plain text, `JSON.parse` throws and the
    // whole group fails.
    hasil = JSON.parse(jalankan(arg.map((a) => (a === 'err-long' ? 'json' : a))).stdout) as Hasil
  })
  // Removes the link to `node_modules`, not the folder it points to.
  afterAll(() => rmSync(folder, { recursive: true, force: true }))

  /** The words of every rule the file at `berkas` breaks; fails if one of its imports did not resolve. */
  function teguran(berkas: string): string[] {
    const modul = hasil.modules.find((m) => m.source === berkas)
    // A file the run passed over has no violations either, so without this an allowed case would
    // pass unchecked.
    expect(modul, `${berkas} was not checked`).toBeDefined()
    // The same holds for an import that leads nowhere: a rule about its target has nothing to
    // match. A new case whose target is missing from `SASARAN` stops here.
    for (const d of modul!.dependencies) expect(d.couldNotResolve, d.resolved).toBe(false)
    // Violations name the rule only, so its words are looked up; a rule without an entry shows
    // under its name.
    return hasil.summary.violations
      .filter((v) => v.from === berkas)
      .map((v) => KATA_ATURAN.get(v.rule.name) ?? v.rule.name)
  }

  it('fails the command, saying why', () => {
    expect(kodeKeluar).not.toBe(0)
    // The developer sees the rule's explanation in the plain output, not just its name.
    expect(keluaran).toContain('data/ draws nothing.')
  })

  it.each(DITOLAK)('refuses in %s: %s', (berkas, kode, kata) => {
    const t = teguran(nomor(berkas, kode))
    // One matching rule is enough, as an import may break several. The second argument shows what
    // was refused instead when none matches.
    expect(
      t.some((m) => m.includes(kata)),
      t.join(' / ') || 'no refusal',
    ).toBe(true)
  })

  it.each(DIBOLEHKAN)('lets %s have %s', (berkas, kode) => {
    // Compared with an empty list rather than counted, so a failure prints the words of the rule
    // that refused.
    expect(teguran(nomor(berkas, kode))).toEqual([])
  })

  // A cycle is told once, from one of its files.
  it.each(KITARAN)('a cycle when %s', (_, berkas, kitaran) => {
    // Both files are asked, as either may be the one the cycle is told from.
    const t = Object.keys(berkas).flatMap(teguran)
    // Checked in both directions: the lazy import with a type-only import back must count as a
    // cycle, and the lazy import alone must not.
    expect(
      t.some((m) => m.includes('import cycle')),
      t.join(' / '),
    ).toBe(kitaran)
  })
})
