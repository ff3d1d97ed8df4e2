import { describe, expect, it, vi } from 'vitest'
import { KUNCI_DIPAKAI, pasangPembaruan } from './pembaruan'

/** A worker of the registration, which notes what the page sends it. */
class Pekerja extends EventTarget {
  pesan: unknown[] = []
  constructor(public state: ServiceWorkerState) {
    super()
  }
  postMessage(data: unknown) {
    this.pesan.push(data)
  }
  /**
   * The state changes before the event goes out, because the module's listener reads `w.state`
   * when it fires.
   */
  jadi(state: ServiceWorkerState) {
    this.state = state
    this.dispatchEvent(new Event('statechange'))
  }
}

class Registrasi extends EventTarget {
  installing: Pekerja | null = null
  waiting: Pekerja | null = null
}

class Wadah extends EventTarget {
  reg = new Registrasi()
  constructor(public controller: Pekerja | null) {
    super()
  }
  register = vi.fn(async () => this.reg)
  /** The registration's active worker becomes `baru`, as after a switch. */
  alihkan(baru: Pekerja) {
    // Set before the dispatch: the module's listener reads `sw.controller` to remember it for the
    // next change.
    this.controller = baru
    this.dispatchEvent(new Event('controllerchange'))
  }
}

/** The browser's locks, with the few requests the module makes (no queue). */
class Kunci {
  pemegang: LockMode[] = []
  async request(
    nama: string,
    opsi: LockOptions,
    kerja: (k: Lock | null) => Promise<unknown>,
  ): Promise<unknown> {
    const mode = opsi.mode ?? 'exclusive'
    // Shared holders coexist, while an exclusive one needs the list empty. With `['shared']` held,
    // another shared request is granted and an exclusive one with `ifAvailable` gets null.
    const bebas = mode === 'shared' ? !this.pemegang.includes('exclusive') : !this.pemegang.length
    if (!bebas) {
      if (opsi.ifAvailable) return kerja(null)
      throw new Error('a queued request is not modelled')
    }
    this.pemegang.push(mode)
    try {
      return await kerja({ name: nama, mode })
    } finally {
      // Takes out a single entry, so when two windows hold `shared` and one lets go, the other
      // still blocks an exclusive request.
      this.pemegang.splice(this.pemegang.indexOf(mode), 1)
    }
  }
}

type Keadaan = {
  /** The page has a worker already (not its first visit). */
  terpasang?: boolean
  /** A new version waits as the page loads. */
  menunggu?: boolean
  /** Typed into the drawn login before the module ran. */
  diketikSebelumnya?: string
  /** Another window of the app is in use. */
  jendelaLainDipakai?: boolean
  /** The browser has no Web Locks. */
  tanpaKunci?: boolean
}

async function siapkan({
  terpasang = true,
  menunggu = false,
  diketikSebelumnya = '',
  jendelaLainDipakai = false,
  tanpaKunci = false,
}: Keadaan = {}) {
  // A separate document per call keeps the listeners of one test from hearing the events of
  // another.
  const halaman = document.implementation.createHTMLDocument()
  const kolom = halaman.createElement('input')
  kolom.value = diketikSebelumnya
  halaman.body.append(kolom)
  const sw = new Wadah(terpasang ? new Pekerja('activated') : null)
  if (menunggu) sw.reg.waiting = new Pekerja('installed')
  const kunci = new Kunci()
  let lepasJendelaLain = () => {}
  // The request runs up to its first await at once, so the lock is held and `lepasJendelaLain` is
  // set before the module starts.
  if (jendelaLainDipakai)
    void kunci.request(
      KUNCI_DIPAKAI,
      { mode: 'shared' },
      () => new Promise((r) => (lepasJendelaLain = () => r(undefined))),
    )
  let tenangkan: (() => void) | undefined
  const muatUlang = vi.fn()
  const selesai = pasangPembaruan('/sw.js', {
    sw: sw as unknown as ServiceWorkerContainer,
    kunci: tanpaKunci ? undefined : (kunci as unknown as LockManager),
    halaman,
    muatUlang,
    tenang: () => new Promise((r) => (tenangkan = r)),
    // Never resolves, so a switch that was asked for ends only with `controllerchange`, not by
    // running out of time.
    jeda: () => new Promise(() => {}),
  })
  await selesai
  const fokus = () => kolom.dispatchEvent(new FocusEvent('focusin', { bubbles: true }))
  const ketik = () => {
    kolom.value += '8'
    kolom.dispatchEvent(new Event('input', { bubbles: true }))
  }
  const reda = () => new Promise((r) => setTimeout(r, 0))
  /** Ends the quiet time the page waits for, if it waits, and lets what follows run. */
  const tenang = async () => {
    // Lets the module get as far as its own wait, which is what sets `tenangkan`; without this
    // turn there could be nothing to resolve yet.
    await reda()
    tenangkan?.()
    tenangkan = undefined
    await reda()
  }
  /** A new worker found and installed while the page runs. */
  const versiBaru = () => {
    // The order matters: the module picks up `reg.installing` during `updatefound`, and on
    // `installed` gives up at once if `reg.waiting` is still null.
    const w = new Pekerja('installing')
    sw.reg.installing = w
    sw.reg.dispatchEvent(new Event('updatefound'))
    sw.reg.installing = null
    sw.reg.waiting = w
    w.jadi('installed')
    return w
  }
  return { sw, kunci, halaman, ketik, fokus, tenang, versiBaru, muatUlang, lepasJendelaLain }
}

const MINTA = { type: 'SKIP_WAITING' }
/**
 * A null worker gives undefined, not 0, so a test expecting 0 fails if there was no worker to ask.
 */
const diminta = (w: Pekerja | null) =>
  w?.pesan.filter((p) => JSON.stringify(p) === JSON.stringify(MINTA)).length

describe('the switch to a new version', () => {
  it('is asked for by an untouched window alone, once the page is quiet, and reloads it', async () => {
    const { sw, tenang, muatUlang } = await siapkan({ menunggu: true })
    const baru = sw.reg.waiting
    expect(diminta(baru)).toBe(0)
    await tenang()
    expect(diminta(baru)).toBe(1)
    sw.alihkan(baru!)
    expect(muatUlang).toHaveBeenCalledTimes(1)
  })

  it('is asked for when the new worker installs while an untouched page runs', async () => {
    const { sw, tenang, versiBaru, muatUlang } = await siapkan()
    const baru = versiBaru()
    await tenang()
    expect(diminta(baru)).toBe(1)
    sw.alihkan(baru)
    expect(muatUlang).toHaveBeenCalledTimes(1)
  })

  // The rows stop the switch at different points: the other window's lock is met only after the
  // quiet time, while the rest end the attempt before it.
  it.each<[string, Keadaan, (k: Awaited<ReturnType<typeof siapkan>>) => void]>([
    ['a number typed into the drawn login', { diketikSebelumnya: '812' }, () => {}],
    ['a key pressed before the worker is ready', {}, ({ ketik }) => ketik()],
    ['the cursor put into a field', {}, ({ fokus }) => fokus()],
    ['another window in use', { jendelaLainDipakai: true }, () => {}],
    ['a browser without Web Locks', { tanpaKunci: true }, () => {}],
  ])('is never asked for with %s', async (_, keadaan, lalu) => {
    const k = await siapkan(keadaan)
    lalu(k)
    const baru = k.versiBaru()
    await k.tenang()
    expect(diminta(baru)).toBe(0)
  })

  it('is not asked for when a key is pressed while the page waits to be quiet', async () => {
    const { sw, ketik, tenang } = await siapkan({ menunggu: true })
    // The attempt has already passed its first checks here, so this covers the ones made after the
    // quiet time.
    ketik()
    await tenang()
    expect(diminta(sw.reg.waiting)).toBe(0)
  })

  it('is asked for once the other window in use has gone and this one is shown again', async () => {
    const { sw, halaman, tenang, lepasJendelaLain } = await siapkan({
      menunggu: true,
      jendelaLainDipakai: true,
    })
    await tenang()
    expect(diminta(sw.reg.waiting)).toBe(0)
    lepasJendelaLain()
    // The first attempt has ended by now, and letting go of the lock starts no other; this event
    // does.
    halaman.dispatchEvent(new Event('visibilitychange'))
    await tenang()
    expect(diminta(sw.reg.waiting)).toBe(1)
  })

  it('holds the in-use lock in a window once a key is pressed there, for other windows to see', async () => {
    const { kunci, ketik } = await siapkan()
    expect(kunci.pemegang).toEqual([])
    ketik()
    // The second press must add no second `shared` entry, as a window takes the lock once.
    ketik()
    expect(kunci.pemegang).toEqual(['shared'])
  })
})

describe('a change of the worker that runs the page', () => {
  // Each row gives the starting state, whether a key is pressed, and the reloads expected. No row
  // has this window ask for the switch, so only a previous worker and an untouched page lead to a
  // reload.
  it.each([
    ['the first install taking over the page does not reload it', { terpasang: false }, false, 0],
    ["another window's switch reloads an untouched one", {}, false, 1],
    ["another window's switch leaves one in use running", {}, true, 0],
  ])('%s', async (_, keadaan, dipakai, kali) => {
    const { sw, ketik, muatUlang } = await siapkan(keadaan)
    if (dipakai) ketik()
    sw.alihkan(new Pekerja('activated'))
    expect(muatUlang).toHaveBeenCalledTimes(kali)
  })
})
