// Runs a journey on each engine of the list: a fresh browser per journey, and
// every journey ends with no console error or warning and no page error.
import { mkdirSync } from 'node:fs'
import { expect, inject, it } from 'vitest'
import { Jalan } from './langkah'
import type { Foto } from './langkah_app'
import type { MulaiPengemudi, NamaMesin, Pengemudi } from './pengemudi'
import { mulaiPerantara, type Perantara } from './perantara'

/** The engines this run drives: the runner gives each project one (`vitest.mesin.config.ts`). */
export const MESIN = (process.env.MESIN ?? 'firefox,webkit')
  .split(',')
  .map((m) => m.trim())
  .filter(Boolean) as NamaMesin[]

/** Generous: the journeys run on the app's real times (a 40 s trip, a 30 s offer). */
export const BATAS_JALUR_MS = 240_000

/** Where the key screens go, beside Chromium's: `<engine>-<screen>.png`. */
const FOLDER_FOTO = 'docs/screenshots'

/** The server under test (started by the runner's global setup). */
export const alamatUji = () => inject('alamat')

/** Starts `mesin`'s browser; a missing driver or browser fails here, loudly. */
export async function mulaiMesin(mesin: NamaMesin, alamat = alamatUji()): Promise<Pengemudi> {
  // A path the type checker does not follow: an engine's module may be missing
  // from a tree, and that is this engine's failure, not the whole run's.
  const modul = (await import(/* @vite-ignore */ `./${mesin}.ts`)) as { mulai?: MulaiPengemudi }
  if (typeof modul.mulai !== 'function') throw new Error(`e2e/mesin/${mesin}.ts exports no mulai`)
  return modul.mulai({ alamat })
}

/**
 * One journey on `mesin`: `badan` drives it, then the console must be clean.
 * `konsolBoleh` lets through lines the journey provokes on purpose. With
 * `perantara`, the browser reaches the app through a proxy of its own (to hold
 * the app's code back, or to cut the network).
 */
export function jalur(
  mesin: NamaMesin,
  judul: string,
  badan: (j: Jalan, foto: Foto, perantara: Perantara) => Promise<void>,
  {
    batas = BATAS_JALUR_MS,
    konsolBoleh,
    perantara = false,
  }: { batas?: number; konsolBoleh?: RegExp; perantara?: boolean } = {},
) {
  const sekali = async () => {
    const p = perantara ? await mulaiPerantara(alamatUji()) : undefined
    const d = await mulaiMesin(mesin, p?.alamat)
    try {
      const j = new Jalan(d)
      const foto: Foto = async (nama) => {
        mkdirSync(FOLDER_FOTO, { recursive: true })
        await j.potret(`${FOLDER_FOTO}/${mesin}-${nama}.png`)
        // The engines' own fonts differ: on a key screen all text is the app's.
        expect(await j.hurufAsing(), `text outside the app's font on ${nama}`).toEqual([])
        expect(await j.bilahGulirBerlebar(), `scroll bars taking width on ${nama}`).toEqual([])
      }
      await badan(j, foto, p ?? tanpaPerantara)
      const tak = d.galat().filter((g) => !konsolBoleh?.test(g))
      expect(tak, `console errors and warnings on ${mesin}`).toEqual([])
    } finally {
      await d.tutup()
      await p?.putus()
    }
  }
  it(
    judul,
    async () => {
      try {
        await sekali()
      } catch (e) {
        // WebKitGTK under Xvfb on a busy machine now and then loses its page
        // process or a tap (a blank page, a screen that never comes): there
        // a journey runs once more on a fresh browser, and failing twice
        // fails. The first failure is printed, so it is not lost.
        if (mesin !== 'webkit') throw e
        console.warn(`${mesin}, "${judul}" failed once; running it again:`, e)
        await sekali()
      }
    },
    batas,
  )
}

const tanpaPerantara: Perantara = {
  alamat: '',
  tahan: () => {
    throw new Error('this journey has no proxy: pass { perantara: true }')
  },
  putus: () => Promise.reject(new Error('this journey has no proxy: pass { perantara: true }')),
}

declare module 'vitest' {
  export interface ProvidedContext {
    alamat: string
  }
}
