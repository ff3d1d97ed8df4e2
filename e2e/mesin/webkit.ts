// WebKit (Debian's WebKitGTK: WebKitWebDriver driving its MiniBrowser) over
// classic W3C WebDriver, under an Xvfb of its own, in a window whose page is
// the phone's 360x740. A small client over Node's fetch: this driver speaks no
// WebDriver BiDi (a session asking for `webSocketUrl` is refused), so the
// console is read by a collector put into each page (`pasangPengumpul`).
import { spawn, type ChildProcess } from 'node:child_process'
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from 'node:fs'
import { createServer, request, type Server } from 'node:http'
import { createServer as createNetServer } from 'node:net'
import { tmpdir } from 'node:os'
import { dirname, join } from 'node:path'
import type { MulaiPengemudi, Pengemudi } from './pengemudi'

/** W3C WebDriver's key for an element reference. */
const KUNCI_ELEMEN = 'element-6066-11e4-a52e-4f735466cecf'
/** The first display and port tried; other runs on the machine may hold some. */
const LAYAR_PERTAMA = Number(process.env.WEBKIT_LAYAR ?? 91)
const PORT_PERTAMA = Number(process.env.WEBKIT_PORT ?? 4444)
/** A command that takes longer has hung (a page load is bounded by the session's own timeout). */
const BATAS_PERINTAH_MS = 90_000

const tidur = (ms: number) => new Promise<void>((ok) => setTimeout(ok, ms))

/** `MINIBROWSER_PATH` when set, else the MiniBrowser that `webkit2gtk-driver` brings along. */
export function cariMiniBrowser(): string {
  if (process.env.MINIBROWSER_PATH) return process.env.MINIBROWSER_PATH
  const akar = '/usr/lib'
  const calon: string[] = []
  for (const arsitektur of existsSync(akar) ? readdirSync(akar) : [])
    for (const api of ['webkit2gtk-4.1', 'webkit2gtk-4.0', 'webkitgtk-6.0'])
      calon.push(join(akar, arsitektur, api, 'MiniBrowser'))
  const ada = calon.find((c) => existsSync(c))
  if (!ada) throw new Error('no MiniBrowser: install webkit2gtk-driver or set MINIBROWSER_PATH')
  return ada
}

export class GalatWebDriver extends Error {
  constructor(
    readonly kode: string,
    pesan: string,
  ) {
    super(`WebDriver ${kode}: ${pesan}`)
  }
}

/** The few W3C WebDriver commands the seam needs, on one session. */
class Sesi {
  private constructor(
    private readonly dasar: string,
    readonly id: string,
    readonly kemampuan: Record<string, unknown>,
  ) {}

  static async perintah(dasar: string, metode: string, jalur: string, badan?: unknown) {
    const jawaban = await fetch(dasar + jalur, {
      method: metode,
      headers: { 'content-type': 'application/json; charset=utf-8' },
      body: badan === undefined ? undefined : JSON.stringify(badan),
      signal: AbortSignal.timeout(BATAS_PERINTAH_MS),
    })
    const isi = (await jawaban.json()) as { value: unknown }
    const nilai = isi.value as { error?: string; message?: string } | null
    if (!jawaban.ok || (nilai && typeof nilai === 'object' && 'error' in nilai))
      throw new GalatWebDriver(nilai?.error ?? String(jawaban.status), nilai?.message ?? '')
    return isi.value
  }

  static async baru(dasar: string, kemampuan: Record<string, unknown>) {
    const nilai = (await Sesi.perintah(dasar, 'POST', '/session', {
      capabilities: { alwaysMatch: kemampuan },
    })) as { sessionId: string; capabilities: Record<string, unknown> }
    return new Sesi(dasar, nilai.sessionId, nilai.capabilities)
  }

  private kirim(metode: string, jalur: string, badan?: unknown) {
    return Sesi.perintah(this.dasar, metode, `/session/${this.id}${jalur}`, badan)
  }

  navigasi(url: string) {
    return this.kirim('POST', '/url', { url })
  }
  jalankanAsinkron(skrip: string, arg: unknown[]) {
    return this.kirim('POST', '/execute/async', { script: skrip, args: arg })
  }
  async aturJendela(lebar: number, tinggi: number) {
    await this.kirim('POST', '/window/rect', { width: lebar, height: tinggi })
  }
  async cari(css: string) {
    const nilai = (await this.kirim('POST', '/element', {
      using: 'css selector',
      value: css,
    })) as Record<string, string>
    const id = nilai[KUNCI_ELEMEN]
    if (!id) throw new GalatWebDriver('no such element', css)
    return id
  }
  async klik(elemen: string) {
    await this.kirim('POST', `/element/${elemen}/click`, {})
  }
  /** Moves the mouse to (x, y) of the viewport, pressing nothing. */
  async gerakkan(x: number, y: number) {
    await this.kirim('POST', '/actions', {
      actions: [
        {
          type: 'pointer',
          id: 'tetikus',
          parameters: { pointerType: 'mouse' },
          actions: [{ type: 'pointerMove', origin: 'viewport', x, y, duration: 0 }],
        },
      ],
    })
  }
  /**
   * Mouse presses and releases at (x, y) of the viewport, `jedaMs` apart, on
   * whatever lies there, then off to `lalu`: one command, since the driver
   * sends each command's events only once the page has handled the last
   * command's, and two commands could never be a double tap.
   */
  async tekan(x: number, y: number, lalu: { x: number; y: number }, kali = 1, jedaMs = 0) {
    const satu = [
      { type: 'pointerDown', button: 0 },
      { type: 'pointerUp', button: 0 },
    ]
    const tekanan = Array.from({ length: kali }, (_, i) =>
      i === 0 ? satu : [{ type: 'pause', duration: jedaMs }, ...satu],
    ).flat()
    await this.kirim('POST', '/actions', {
      actions: [
        {
          type: 'pointer',
          id: 'tetikus',
          parameters: { pointerType: 'mouse' },
          actions: [
            { type: 'pointerMove', origin: 'viewport', x, y, duration: 0 },
            ...tekanan,
            { type: 'pointerMove', origin: 'viewport', ...lalu, duration: 0 },
          ],
        },
      ],
    })
  }
  async ketik(elemen: string, teks: string) {
    await this.kirim('POST', `/element/${elemen}/value`, { text: teks })
  }
  async tangkapLayar() {
    return Buffer.from((await this.kirim('GET', '/screenshot')) as string, 'base64')
  }
  async hapus() {
    await this.kirim('DELETE', '')
  }
}

/**
 * Runs in the page, once per document: keeps the console's errors and warnings,
 * uncaught errors, unhandled rejections, failed loads of the page's own
 * resources and content-security reports in `window.__galatMesin`, for the
 * driver to take. Self-contained: it is sent to the page as source.
 */
function pasangPengumpul(): boolean {
  const w = window as unknown as { __galatMesin?: string[] }
  if (w.__galatMesin) return false
  const galat: string[] = []
  w.__galatMesin = galat
  const uraikan = (x: unknown): string => {
    if (x instanceof Error) return x.stack ? `${String(x)}\n${x.stack}` : String(x)
    if (typeof x === 'object' && x !== null) {
      try {
        return JSON.stringify(x)
      } catch {
        return String(x)
      }
    }
    return String(x)
  }
  for (const jenis of ['error', 'warn'] as const) {
    const asli = console[jenis]
    console[jenis] = (...arg: unknown[]) => {
      galat.push(`${jenis}: ${arg.map(uraikan).join(' ')}`)
      asli.apply(console, arg)
    }
  }
  addEventListener(
    'error',
    (e) => {
      const t = e.target
      if (t instanceof HTMLElement && t !== document.documentElement) {
        // A resource that failed to load (these do not bubble: caught on the way down).
        const url = (t as HTMLImageElement).src || (t as HTMLLinkElement).href || t.tagName
        galat.push(`error: failed to load ${url}`)
      } else galat.push(`pageerror: ${e instanceof ErrorEvent ? e.message : String(e)}`)
    },
    true,
  )
  addEventListener('unhandledrejection', (e) =>
    galat.push(`pageerror: unhandled rejection: ${uraikan(e.reason)}`),
  )
  if (typeof ReportingObserver === 'function') {
    // Buffered: also the reports from before this collector was in the page.
    new ReportingObserver(
      (laporan) => {
        for (const l of laporan) galat.push(`error: report ${l.type}: ${JSON.stringify(l.body)}`)
      },
      { buffered: true },
    ).observe()
  }
  return true
}

/** The page's side of `jalankan`: the collector, then `fungsi`, then what the collector holds. */
function skripJalankan(fungsi: string) {
  return `
    const selesai = arguments[arguments.length - 1]
    const arg = arguments[0]
    const baru = (${pasangPengumpul.toString()})()
    const ambil = () => window.__galatMesin.splice(0)
    Promise.resolve()
      .then(() => (${fungsi})(...arg))
      .then(
        (nilai) => selesai({ nilai: nilai === undefined ? null : nilai, galat: ambil(), baru }),
        (e) => selesai({ gagal: String(e && e.stack ? e + '\\n' + e.stack : e), galat: ambil(), baru }),
      )`
}

/**
 * `teks` cut where WebKitWebDriver cannot type it: its keys carry no character
 * beyond the Basic Multilingual Plane (an emoji, a flag), and drop them. Such
 * a grapheme goes in as a phone's emoji keyboard puts it, as inserted text.
 */
export function potongKetikan(teks: string): { ketik: boolean; teks: string }[] {
  const bagian: { ketik: boolean; teks: string }[] = []
  for (const { segment } of new Intl.Segmenter('id', { granularity: 'grapheme' }).segment(teks)) {
    const ketik = [...segment].every((c) => (c.codePointAt(0) ?? 0) <= 0xffff)
    const akhir = bagian.at(-1)
    if (akhir?.ketik === ketik) akhir.teks += segment
    else bagian.push({ ketik, teks: segment })
  }
  return bagian
}

/** Runs in the page: `teks` inserted at the caret of the field `selektor` picks, as a keyboard's commit. */
function sisipkan(selektor: string, teks: string) {
  const el = document.querySelector<HTMLElement>(selektor)
  if (!el) throw new Error(`nothing at ${selektor}`)
  if (document.activeElement !== el) el.focus()
  document.execCommand('insertText', false, teks)
}

interface HasilHalaman {
  nilai?: unknown
  gagal?: string
  galat: string[]
  baru: boolean
}

/** Whether process `pid` still runs. */
function masihAda(pid: number) {
  try {
    process.kill(pid, 0)
    return true
  } catch (e) {
    return (e as NodeJS.ErrnoException).code === 'EPERM'
  }
}

/**
 * A free TCP port on the loopback from `mulai` up, held by a lock file until
 * `lepas`: the journeys' workers start their drivers at the same moment, and a
 * port free at the look may be another's by the bind. A lock of a process that
 * is gone is taken over.
 */
async function pesanPort(mulai: number): Promise<{ port: number; lepas: () => void }> {
  for (let port = mulai; port < mulai + 200; port++) {
    const kunci = join(tmpdir(), `jasanusa-webkit-port-${port}.lock`)
    try {
      writeFileSync(kunci, String(process.pid), { flag: 'wx' })
    } catch {
      const pemilik = Number(readFileSync(kunci, 'utf8'))
      if (pemilik && masihAda(pemilik)) continue
      rmSync(kunci, { force: true })
      try {
        writeFileSync(kunci, String(process.pid), { flag: 'wx' })
      } catch {
        continue
      }
    }
    const lepas = () => rmSync(kunci, { force: true })
    const bebas = await new Promise<boolean>((ok) => {
      const s = createNetServer()
      s.once('error', () => ok(false))
      s.listen(port, '127.0.0.1', () => s.close(() => ok(true)))
    })
    if (bebas) return { port, lepas }
    lepas()
  }
  throw new Error(`no free port from ${mulai}`)
}

/** A child in a process group of its own, so that it goes with everything it started. */
function mulaiProses(perintah: string, arg: string[], env: NodeJS.ProcessEnv) {
  const log: string[] = []
  const p = spawn(perintah, arg, { env, detached: true, stdio: ['ignore', 'pipe', 'pipe'] })
  const simpan = (b: Buffer) => {
    log.push(b.toString())
    if (log.length > 200) log.shift()
  }
  p.stdout?.on('data', simpan)
  p.stderr?.on('data', simpan)
  return { p, log }
}

function hidup(p: ChildProcess) {
  return p.exitCode === null && p.signalCode === null
}

/** Ends `p`'s whole group: TERM, then KILL if it is still there after a moment. */
async function akhiri(p: ChildProcess | undefined) {
  if (!p?.pid || !hidup(p)) return
  const kelompok = -p.pid
  try {
    process.kill(kelompok, 'SIGTERM')
  } catch {
    return
  }
  const akhir = Date.now() + 3000
  while (hidup(p) && Date.now() < akhir) await tidur(25)
  try {
    // The group too: a browser that outlived its driver.
    process.kill(kelompok, 'SIGKILL')
  } catch {
    // already gone
  }
}

/** An X server of its own from display :LAYAR_PERTAMA up; a display taken is skipped. */
async function mulaiXvfb(): Promise<{ layar: string; p: ChildProcess }> {
  for (let n = LAYAR_PERTAMA; n < LAYAR_PERTAMA + 100; n++) {
    const soket = `/tmp/.X11-unix/X${n}`
    if (existsSync(soket) || existsSync(`/tmp/.X${n}-lock`)) continue
    const { p } = mulaiProses(
      'Xvfb',
      [`:${n}`, '-screen', '0', '1280x1024x24', '-nolisten', 'tcp'],
      process.env,
    )
    const akhir = Date.now() + 10_000
    while (hidup(p) && !existsSync(soket) && Date.now() < akhir) await tidur(20)
    if (hidup(p) && existsSync(soket)) return { layar: `:${n}`, p }
    await akhiri(p)
  }
  throw new Error(`no free X display from :${LAYAR_PERTAMA}`)
}

/**
 * The page's way to the server under test: it forwards every request, and
 * while `luring` it drops the connection as a network that is gone does, so
 * that the page and its service worker see the same failure.
 */
function mulaiJalan(alamat: string) {
  const tujuan = new URL(alamat)
  const keadaan = { luring: false }
  const server: Server = createServer((masuk, keluar) => {
    if (keadaan.luring) {
      masuk.socket.destroy()
      return
    }
    const url = new URL(masuk.url ?? '/', tujuan)
    const maju = request(
      url,
      { method: masuk.method, headers: { ...masuk.headers, host: url.host } },
      (jawab) => {
        keluar.writeHead(jawab.statusCode ?? 502, jawab.headers)
        jawab.pipe(keluar)
      },
    )
    maju.on('error', () => masuk.socket.destroy())
    masuk.pipe(maju)
  })
  return { server, keadaan }
}

export const mulai: MulaiPengemudi = async ({ alamat, lebar = 360, tinggi = 740 }) => {
  const awal = performance.now()
  const rumah = mkdtempSync(join(tmpdir(), 'jasanusa-webkit-'))
  let xvfb: ChildProcess | undefined
  let driver: ChildProcess | undefined
  let logDriver: string[] = []
  let sesi: Sesi | undefined
  let lepasPort = () => {}
  const { server: jalan, keadaan } = mulaiJalan(alamat)

  // Whatever happens to this process, the browser, its driver and the X server go with it.
  const bunuhSegera = () => {
    lepasPort()
    for (const p of [driver, xvfb])
      if (p?.pid && hidup(p))
        try {
          process.kill(-p.pid, 'SIGKILL')
        } catch {
          // already gone
        }
  }
  process.on('exit', bunuhSegera)

  const bereskan = async () => {
    if (sesi) await sesi.hapus().catch(() => undefined)
    sesi = undefined
    await akhiri(driver)
    lepasPort()
    await akhiri(xvfb)
    await new Promise<void>((ok) => jalan.close(() => ok()))
    jalan.closeAllConnections()
    process.off('exit', bunuhSegera)
    rmSync(rumah, { recursive: true, force: true })
  }

  try {
    await new Promise<void>((ok, gagal) => {
      jalan.once('error', gagal)
      jalan.listen(0, '127.0.0.1', () => ok())
    })
    const portJalan = (jalan.address() as { port: number }).port

    let layar = process.env.DISPLAY
    if (!layar) {
      const x = await mulaiXvfb()
      xvfb = x.p
      layar = x.layar
    }

    // MiniBrowser's toolbar would hold its window wider than a phone: the
    // window's own GTK style (read from this config folder) shrinks it to a
    // strip, and the page gets every pixel asked for.
    mkdirSync(join(rumah, 'config', 'gtk-3.0'), { recursive: true })
    writeFileSync(
      join(rumah, 'config', 'gtk-3.0', 'gtk.css'),
      '* { min-width: 0; min-height: 0; padding: 0; margin: 0; border-width: 0; font-size: 1px; }\n',
    )
    const env: NodeJS.ProcessEnv = {
      ...process.env,
      DISPLAY: layar,
      XDG_CONFIG_HOME: join(rumah, 'config'),
      XDG_CACHE_HOME: join(rumah, 'cache'),
      XDG_DATA_HOME: join(rumah, 'data'),
    }

    // A port may be taken between the look and the driver's bind: then the next.
    let port = PORT_PERTAMA
    for (let coba = 0; ; coba++) {
      const pesanan = await pesanPort(port)
      port = pesanan.port
      lepasPort = pesanan.lepas
      const d = mulaiProses(
        process.env.WEBKIT_WEBDRIVER_PATH ?? 'WebKitWebDriver',
        [`--port=${port}`],
        env,
      )
      driver = d.p
      logDriver = d.log
      const akhir = Date.now() + 10_000
      let siap = false
      while (hidup(d.p) && Date.now() < akhir && !siap) {
        siap = await Sesi.perintah(`http://127.0.0.1:${port}`, 'GET', '/status').then(
          (s) => (s as { ready?: boolean }).ready === true,
          () => false,
        )
        if (!siap) await tidur(25)
      }
      if (siap) break
      await akhiri(d.p)
      lepasPort()
      if (coba >= 5) throw new Error(`WebKitWebDriver did not start: ${d.log.join('')}`)
      port++
    }

    sesi = await Sesi.baru(`http://127.0.0.1:${port}`, {
      browserName: 'MiniBrowser',
      pageLoadStrategy: 'normal',
      timeouts: { script: 60_000, pageLoad: 60_000, implicit: 0 },
      'webkitgtk:browserOptions': {
        binary: cariMiniBrowser(),
        args: ['--automation', `--proxy=http://127.0.0.1:${portJalan}`],
      },
    })
    const s = sesi

    const galat: string[] = []
    const diHalaman = async (fungsi: string, arg: unknown[]) => {
      const h = (await s.jalankanAsinkron(skripJalankan(fungsi), [arg])) as HasilHalaman
      galat.push(...h.galat)
      if (h.gagal !== undefined) throw new Error(`in the page: ${h.gagal}`)
      return h.nilai
    }
    const ambilGalat = () => diHalaman('() => null', [])

    // The window is the page plus MiniBrowser's strip: sized until the page is lebar x tinggi.
    let ukuran = { w: 0, h: 0 }
    let jendela = { w: lebar, h: tinggi }
    for (let coba = 0; coba < 3; coba++) {
      await s.aturJendela(jendela.w, jendela.h)
      ukuran = (await diHalaman('() => ({ w: innerWidth, h: innerHeight })', [])) as typeof ukuran
      if (ukuran.w === lebar && ukuran.h === tinggi) break
      jendela = { w: jendela.w + lebar - ukuran.w, h: jendela.h + tinggi - ukuran.h }
    }
    if (ukuran.w !== lebar || ukuran.h !== tinggi)
      throw new Error(`MiniBrowser's page is ${ukuran.w}x${ukuran.h}, not ${lebar}x${tinggi}`)
    galat.length = 0

    const versi = `WebKitGTK ${String(s.kemampuan.browserVersion ?? '')}`.trim()
    const lamaMulaiMs = Math.round(performance.now() - awal)

    const d: Pengemudi & { lamaMulaiMs: number } = {
      mesin: 'webkit',
      versi,
      lamaMulaiMs,
      async buka(jalur = '/') {
        await s.navigasi(new URL(jalur, alamat).href)
        await ambilGalat()
      },
      async jalankan<T, A extends unknown[]>(fungsi: (...arg: A) => T | Promise<T>, ...arg: A) {
        return (await diHalaman(fungsi.toString(), arg)) as T
      },
      async klik(selektor) {
        // WebKitGTK's automation has no touch: a pointer of type touch arrives
        // as the mouse, so the tap is the element click's mouse press. A finger
        // then lifts; the mouse would stay and hover (a slider's value label,
        // a button's hover tint), so it leaves for the page's top edge.
        await s.klik(await s.cari(selektor))
        await s.gerakkan(Math.floor(lebar / 2), 0)
        await ambilGalat()
      },
      async ketukDi(x, y) {
        await s.tekan(Math.round(x), Math.round(y), { x: Math.floor(lebar / 2), y: 0 })
        await ambilGalat()
      },
      async ketukDuaDi(x, y, jedaMs) {
        await s.tekan(Math.round(x), Math.round(y), { x: Math.floor(lebar / 2), y: 0 }, 2, jedaMs)
        await ambilGalat()
      },
      async ketik(selektor, teks) {
        const elemen = await s.cari(selektor)
        for (const b of potongKetikan(teks))
          if (b.ketik) await s.ketik(elemen, b.teks)
          else await diHalaman(sisipkan.toString(), [selektor, b.teks])
        await ambilGalat()
      },
      async simpanLayar(berkas) {
        // The snapshot is of what was last drawn: under Xvfb's software drawing
        // a slide that the page counts as ended may still lack its last frame.
        await diHalaman(
          '() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(() => r(null))))',
          [],
        )
        mkdirSync(dirname(berkas), { recursive: true })
        writeFileSync(berkas, await s.tangkapLayar())
      },
      galat: () => galat,
      async setLuring(luring) {
        keadaan.luring = luring
        // Connections the page keeps open would still reach the server.
        if (luring) jalan.closeAllConnections()
      },
      async tutup() {
        await bereskan()
      },
    }
    return d
  } catch (e) {
    const log = logDriver.join('').trim()
    await bereskan()
    if (e instanceof Error && log) e.message += `\nWebKitWebDriver said:\n${log.slice(-2000)}`
    throw e
  }
}
