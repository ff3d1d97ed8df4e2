// @ts-check
// npm run bench: the app's speed figures against their budgets, on the
// production build, on two phones. `--smoke` makes one short run and reports
// without failing (CI machines are too noisy to judge speed). CHROME_PATH
// names the browser. A full run writes its table into README.md.
import { execFile, execFileSync } from 'node:child_process'
import {
  existsSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs'
import { createServer } from 'node:http'
import { availableParallelism, loadavg, tmpdir } from 'node:os'
import { basename, extname, join, normalize, resolve } from 'node:path'
import { promisify } from 'node:util'
import { gzipSync } from 'node:zlib'
import { chromium } from '@playwright/test'
import { launch } from 'chrome-launcher'
import lighthouse from 'lighthouse'
import * as prettier from 'prettier'

/** @typedef {import('@playwright/test').Browser} Browser */
/** @typedef {import('@playwright/test').Page} Page */
/** @typedef {import('@playwright/test').CDPSession} CDPSession */
/** @typedef {import('@playwright/test').Locator} Locator */
/** @typedef {import('node:http').Server} Server */
/** @typedef {import('../src/data/app_state').AppState} AppState */
/** @typedef {import('../src/data/model').Pesanan} Pesanan */
/**
 * What the bench's build hands the bench (`src/app/main.tsx`): the store, and
 * its roles' and statuses' numbers by name.
 * @typedef {{
 *   store: AppState,
 *   Peran: typeof import('../src/data/model').Peran,
 *   StatusPesanan: typeof import('../src/data/model').StatusPesanan,
 * }} Bangku
 */
/** An event entry of an interaction: [interactionId, startTime, duration]. @typedef {[number, number, number]} Interaksi */
/**
 * Frame times being taken in the page (`startFrames`).
 * @typedef {{ t: number[], on: boolean, text: string | undefined, from?: number, done?: Promise<number[]> }} Bingkai
 */
/**
 * The page's globals that the bench sets or reads.
 * @typedef {Window & typeof globalThis & {
 *   jasanusaBench?: Bangku,
 *   jasanusaStore?: AppState,
 *   __durations: number[],
 *   __obs?: PerformanceObserver,
 *   __long: number[],
 *   __longObs?: PerformanceObserver,
 *   hidupPada?: number,
 *   digambarPada?: number,
 *   interactionsSince: (t0: number) => Interaksi[],
 *   __frames: Bingkai,
 * }} Halaman
 */
/** A phone's name. @typedef {keyof typeof PHONES} Phone */
/** A build, served: `app` the production build's port, `bench` the bench build's. @typedef {{ name: string, dir: string, app: number, bench: number }} Side */
/** A tree to build. @typedef {{ cwd: string, name: string }} Tree */

const ARGS = process.argv.slice(2)
/** @param {string} name */
const option = (name) => ARGS.find((a) => a.startsWith(`--${name}=`))?.slice(name.length + 3)
const SMOKE = ARGS.includes('--smoke')
// `--only=responsiveness,scale` runs just those parts (while working on one figure).
const ONLY = option('only')?.split(',')
// `--banding=REV` (a commit, or the folder of another checkout) measures that
// build too, each figure's runs taken in turn with this tree's, pair by pair.
const BANDING = option('banding')
const RUNS = SMOKE ? 1 : 5
const ROOT = new URL('..', import.meta.url).pathname
const CHROME =
  process.env.CHROME_PATH ?? execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim()
const AS_ROOT = process.getuid?.() === 0
const run = promisify(execFile)

/** The phones the app is measured on: a small one and a common current Android. */
const PHONES = {
  '360x740': { viewport: { width: 360, height: 740 }, deviceScaleFactor: 2 },
  '412x915': { viewport: { width: 412, height: 915 }, deviceScaleFactor: 2.625 },
}

/** @param {number[]} xs */
const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b)
  const at = (/** @type {number} */ i) => /** @type {number} */ (s[i])
  return s.length % 2 ? at((s.length - 1) / 2) : (at(s.length / 2 - 1) + at(s.length / 2)) / 2
}

// ---- the builds measured ----

/** This tree first; with `--banding` the other build second. Filled at start. @type {Side[]} */
const SIDES = []
/** Side indices for the i-th repetition: the order flips each time, so drift hits both alike. @param {number} i */
const turn = (i) => (i % 2 ? [...SIDES.keys()].reverse() : [...SIDES.keys()])
/** One list of measurements per side, typed where it is kept. @returns {never[][]} */
const perSide = () => SIDES.map(() => [])
/**
 * `xs[i]`, which the loops over setups and sides always find.
 * @template T @param {readonly T[]} xs @param {number} i @returns {T}
 */
function item(xs, i) {
  if (!(i >= 0 && i < xs.length)) throw new RangeError(`no item ${i} of ${xs.length}`)
  return /** @type {T} */ (xs[i])
}

// ---- figures and budgets ----

/** @typedef {{ name: string, values: number[], unit: string, budget: string, ok: boolean[] }} Row */
/** @type {Row[]} */
const rows = []
/** @param {number | string} v @param {string} unit */
const show = (v, unit) => (typeof v === 'number' ? v.toFixed(unit === '' ? 2 : 1) : v) + unit

/**
 * One figure, a value per side: `ok` tells whether a value keeps its budget.
 * @param {string} name @param {number[]} values @param {string} unit @param {string} budget
 * @param {(v: number) => boolean} ok
 */
function figure(name, values, unit, budget, ok) {
  const row = { name, values, unit, budget, ok: values.map((v) => ok(v)) }
  rows.push(row)
  const [mine = NaN, ...others] = values
  const also = others.map((v, i) => `, ${SIDES[i + 1]?.name}: ${show(v, unit)}`).join('')
  console.log(
    `${row.ok[0] ? 'ok  ' : 'FAIL'} ${name}: ${show(mine, unit)}${also} (budget ${budget})`,
  )
}
/** @param {string} name @param {number[]} values @param {string} unit @param {number} max */
const atMost = (name, values, unit, max) =>
  figure(name, values, unit, `≤ ${max}${unit}`, (v) => v <= max)
/** @param {string} name @param {number[]} values @param {string} unit @param {number} min */
const atLeast = (name, values, unit, min) =>
  figure(name, values, unit, `≥ ${min}${unit}`, (v) => v >= min)
/** A figure shown for what it tells, with no budget of its own. @param {string} name @param {number[]} values @param {string} unit */
const reported = (name, values, unit) => figure(name, values, unit, '–', () => true)

/** The medians of each side's runs. @param {number[][]} runs */
const medians = (runs) => runs.map(median)

// ---- builds and servers ----

/** @param {string} cwd @param {string} mode @param {string} outDir */
async function build(cwd, mode, outDir) {
  const vite = ['vite', 'build', '--mode', mode, '--outDir', outDir, '--emptyOutDir']
  try {
    await run('npx', vite, { cwd })
  } catch (e) {
    console.error(String(/** @type {{ stderr?: string }} */ (e).stderr || e))
    throw new Error(`the ${mode} build in ${cwd} failed`)
  }
}

/** @type {Record<string, string>} */
const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.png': 'image/png',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.webmanifest': 'application/manifest+json',
  '.json': 'application/json',
}

/**
 * A plain static server for a build folder, compressed as a production host would; a free port.
 * @param {string} dir
 * @returns {Promise<Server>}
 */
function serve(dir) {
  const server = createServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname)
    let file = normalize(join(dir, path))
    if (!file.startsWith(dir) || !existsSync(file) || statSync(file).isDirectory())
      file = join(dir, 'index.html')
    const body = readFileSync(file)
    const gzip = /gzip/.test(req.headers['accept-encoding'] ?? '')
    res.writeHead(200, {
      'content-type': TYPES[extname(file)] ?? 'application/octet-stream',
      ...(gzip ? { 'content-encoding': 'gzip' } : {}),
    })
    res.end(gzip ? gzipSync(body) : body)
  })
  return new Promise((ok) => server.listen(0, '127.0.0.1', () => ok(server)))
}

/** @param {string[]} a */
const git = (...a) => execFileSync('git', a, { cwd: ROOT, encoding: 'utf8' }).trim()

/**
 * The tree to compare with, as a folder to build in: a checkout given by its
 * folder as it is, or a commit unpacked into a temporary folder that borrows
 * this tree's node_modules.
 * @param {string} rev @param {string[]} temporary
 * @returns {Tree}
 */
function checkout(rev, temporary) {
  if (existsSync(rev) && statSync(rev).isDirectory())
    return { cwd: resolve(rev), name: basename(resolve(rev)) }
  const name = git('rev-parse', '--short', `${rev}^{commit}`)
  const cwd = mkdtempSync(join(tmpdir(), `jasanusa-${name}-`))
  temporary.push(cwd)
  execFileSync('sh', ['-c', `git archive "$1" | tar -x -C "$2"`, 'sh', rev, cwd], { cwd: ROOT })
  symlinkSync(join(ROOT, 'node_modules'), join(cwd, 'node_modules'))
  return { cwd, name }
}

/**
 * Builds a tree both ways and serves both builds.
 * @param {Tree} tree @param {string} outDir @param {Server[]} servers
 * @returns {Promise<Side>}
 */
async function prepare({ cwd, name }, outDir, servers) {
  const app = join(outDir, 'dist')
  const bench = join(outDir, 'dist-bench')
  // The bench's own build hands the store to the bench, to fill it with thousands of orders.
  await Promise.all([build(cwd, 'production', app), build(cwd, 'bench', bench)])
  const [a, b] = [await serve(app), await serve(bench)]
  servers.push(a, b)
  const port = (/** @type {Server} */ s) =>
    /** @type {import('node:net').AddressInfo} */ (s.address()).port
  return { name, dir: app, app: port(a), bench: port(b) }
}

/** @param {Buffer} buf */
const gz = (buf) => gzipSync(buf, { level: 9 }).length

/** @param {string} dir */
function wholeApp(dir) {
  let total = 0
  const walk = (/** @type {string} */ d) => {
    for (const f of readdirSync(d)) {
      const p = join(d, f)
      if (statSync(p).isDirectory()) walk(p)
      else if (!/^(sw|workbox-.*)\.js$/.test(f)) total += gz(readFileSync(p))
    }
  }
  walk(dir)
  return total
}

// ---- the browser ----

const args = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
]

/**
 * A fresh phone on one build, the app live; `init` runs in the page before its own code.
 * @param {Browser} browser @param {number} port @param {Phone} phone @param {() => void} [init]
 */
async function newPage(browser, port, phone = '360x740', init = undefined) {
  const context = await browser.newContext({
    ...PHONES[phone],
    isMobile: true,
    hasTouch: true,
    locale: 'id-ID',
  })
  if (init) await context.addInitScript(init)
  const page = await context.newPage()
  await page.goto(`http://127.0.0.1:${port}/`)
  await page.locator('html[data-hidup]').waitFor({ state: 'attached' })
  await page.evaluate(bangkuLama)
  const cdp = await context.newCDPSession(page)
  return { page, cdp, context }
}

/**
 * In the page: an older bench build hands out only its store
 * (`window.jasanusaStore`); the numbers its roles and statuses had then, the
 * same as now, go with it, so `--banding` can measure such a commit.
 */
function bangkuLama() {
  const w = /** @type {Halaman} */ (window)
  if (w.jasanusaBench || !w.jasanusaStore) return
  w.jasanusaBench = {
    store: w.jasanusaStore,
    Peran: { pembeli: 0, penyedia: 1, management: 2 },
    StatusPesanan: {
      menunggu: 0,
      ditolak: 1,
      diterima: 2,
      dibayar: 3,
      dikirim: 4,
      selesai: 5,
      disetujui: 6,
    },
  }
}

/** @param {Page} page */
async function signIn(page) {
  await page.getByRole('textbox', { name: 'Nomor HP' }).fill('81234567890')
  await page.getByRole('button', { name: 'Kirim Kode OTP' }).tap()
  // The bar's own text: the page's live region says the same words a moment later.
  const text = await page
    .locator('.MuiSnackbarContent-message')
    .getByText(/^Kode OTP terkirim/)
    .textContent()
  await page.getByRole('textbox', { name: 'Kode OTP' }).fill(kode(text))
  await page.getByRole('button', { name: 'Verifikasi & Masuk' }).tap()
  await page.getByRole('navigation', { name: 'Navigasi utama' }).waitFor()
}

/** Signs in and files one order through the search, back on the home: a store to fill. @param {Page} page */
async function signInWithOrder(page) {
  await signIn(page)
  await page.getByRole('button', { name: 'Service & Cuci AC' }).first().tap()
  await page.getByRole('button', { name: 'Pesan Sekarang' }).tap()
  await page.getByRole('heading', { name: /^Order #/ }).waitFor({ timeout: 15_000 })
  await page.getByRole('button', { name: 'Kembali' }).tap()
}

/** The demo code in the snack bar's words. @param {string | null} text */
function kode(text) {
  const k = /\d{6}/.exec(text ?? '')?.[0]
  if (!k) throw new Error(`no code in ${JSON.stringify(text)}`)
  return k
}

/** Where a finger touches `target`: its middle. @param {Locator} target */
async function middle(target) {
  const box = await target.boundingBox()
  if (!box) throw new Error(`${target} is not on screen`)
  return [{ x: box.x + box.width / 2, y: box.y + box.height / 2 }]
}

/**
 * Milliseconds from a finger's tap on `target` to the frame that shows its
 * outcome (Event Timing). The touch goes straight to the browser: Playwright's
 * own tap checks its target with listeners in the page, whose work would be
 * timed as the app's.
 * @param {Page} page @param {CDPSession} cdp @param {Locator} target
 */
async function tapToPaint(page, cdp, target) {
  await target.tap({ trial: true })
  const touchPoints = await middle(target)
  await page.evaluate(() => {
    const w = /** @type {Halaman} */ (window)
    w.__durations = []
    w.__obs?.disconnect()
    w.__obs = new PerformanceObserver((l) => {
      for (const e of l.getEntries()) w.__durations.push(e.duration)
    })
    w.__obs.observe(
      /** @type {PerformanceObserverInit} */ ({
        type: 'event',
        durationThreshold: 16,
        buffered: false,
      }),
    )
  })
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints })
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 200))))
  // Entries below the threshold are not reported: such a tap painted within 16 ms.
  return page.evaluate(() => Math.max(16, .../** @type {Halaman} */ (window).__durations))
}

/**
 * The longest task (ms) while `act` runs and `settleMs` after.
 * @param {Page} page @param {() => Promise<unknown>} act @param {number} settleMs
 */
async function longestTask(page, act, settleMs) {
  await page.evaluate(() => {
    const w = /** @type {Halaman} */ (window)
    w.__long = []
    w.__longObs?.disconnect()
    w.__longObs = new PerformanceObserver((l) => {
      for (const e of l.getEntries()) w.__long.push(e.duration)
    })
    w.__longObs.observe({ type: 'longtask' })
  })
  await act()
  await page.waitForTimeout(settleMs)
  return page.evaluate(() => Math.max(0, .../** @type {Halaman} */ (window).__long))
}

/**
 * [p95 interval in ms, share of frames dropped] of a run of frame times: an
 * interval of n frames at 60 Hz stands for n - 1 frames that were not drawn.
 * @param {number[]} t
 * @returns {[number, number]}
 */
function frameFigures(t) {
  const d = t
    .slice(1)
    .map((v, i) => v - /** @type {number} */ (t[i]))
    .sort((a, b) => a - b)
  const dropped = d.reduce((n, v) => n + Math.max(0, Math.round(v / 16.67) - 1), 0)
  return [d[Math.floor(d.length * 0.95)] ?? NaN, dropped / (d.length + dropped || 1)]
}

/** Frame intervals for `ms`: [p95 in ms, share of frames dropped]. @param {Page} page @param {number} ms */
async function frames(page, ms) {
  const t = await page.evaluate(
    (ms) =>
      new Promise((/** @type {(t: number[]) => void} */ done) => {
        /** @type {number[]} */
        const t = []
        const step = (/** @type {number} */ x) => {
          t.push(x)
          if (x - (t[0] ?? x) < ms) requestAnimationFrame(step)
          else done(t)
        }
        requestAnimationFrame(step)
      }),
    ms,
  )
  return frameFigures(t)
}

/**
 * Milliseconds from a store change to the next painted frame. `change` runs in
 * the page and returns the change, which is then made and timed in one task.
 * @param {Page} page @param {() => (b: Bangku) => void} change
 */
async function changeToPaint(page, change) {
  const ubah = await page.evaluateHandle(change)
  try {
    return await page.evaluate(
      (ubah) =>
        new Promise((/** @type {(ms: number) => void} */ done) => {
          const b = /** @type {Bangku} */ (/** @type {Halaman} */ (window).jasanusaBench)
          const t0 = performance.now()
          ubah(b)
          requestAnimationFrame(() => setTimeout(() => done(performance.now() - t0), 0))
        }),
      ubah,
    )
  } finally {
    await ubah.dispose()
  }
}

/**
 * In the page from its first byte: `hidupPada`, the moment the app went live
 * (its mark on <html>), and `digambarPada`, the first contentful paint.
 */
function markLive() {
  new MutationObserver((_, o) => {
    if (!document.documentElement?.hasAttribute('data-hidup')) return
    Object.assign(window, { hidupPada: performance.now() })
    o.disconnect()
  }).observe(document, { attributes: true, subtree: true })
  new PerformanceObserver((l) => {
    for (const e of l.getEntries())
      if (e.name === 'first-contentful-paint') Object.assign(window, { digambarPada: e.startTime })
  }).observe({ type: 'paint', buffered: true })
}

// ---- the runs ----

/**
 * Kilobytes (gzip) of each kind that one build's page fetched until the app was live.
 * @param {Browser} browser @param {number} port
 */
async function earlyBytes(browser, port) {
  const context = await browser.newContext(PHONES['360x740'])
  const page = await context.newPage()
  // The page asks for its code after the first paint, so what counts is what it
  // fetched until the app is live, not until the load event.
  await page.addInitScript(markLive)
  /** @type {Map<string, Promise<[string, number]>>} */
  const sizes = new Map()
  page.on('response', (r) => {
    const kind = r.request().resourceType()
    if (['script', 'stylesheet', 'font', 'image', 'document'].includes(kind))
      // A late response may lose its body when the page closes; it was not early anyway.
      sizes.set(
        r.url(),
        r.body().then(
          (b) => /** @type {[string, number]} */ ([kind, gz(b)]),
          () => /** @type {[string, number]} */ ([kind, 0]),
        ),
      )
  })
  await page.goto(`http://127.0.0.1:${port}/`)
  await page.locator('html[data-hidup]').waitFor({ state: 'attached' })
  const early = await page.evaluate(() => {
    const live = /** @type {Halaman} */ (window).hidupPada ?? Infinity
    return [
      location.href,
      ...performance
        .getEntriesByType('resource')
        .filter((e) => e.startTime < live)
        .map((e) => e.name),
    ]
  })
  const all = await Promise.all(early.flatMap((u) => sizes.get(u) ?? []))
  await context.close()
  const kb = (/** @type {(kind: string) => boolean} */ f) =>
    all.filter(([k]) => f(k)).reduce((a, [, n]) => a + n, 0) / 1024
  return { script: kb((k) => k === 'script'), all: kb(() => true) }
}

/** @param {Browser} browser */
async function firstDownload(browser) {
  const sizes = []
  for (const side of SIDES) sizes.push(await earlyBytes(browser, side.app))
  atMost(
    'first download, JavaScript (gzip)',
    sizes.map((s) => s.script),
    ' KB',
    110,
  )
  atMost(
    'first download, everything (gzip)',
    sizes.map((s) => s.all),
    ' KB',
    200,
  )
  atMost(
    'whole app (gzip)',
    SIDES.map((s) => wholeApp(s.dir) / 1024),
    ' KB',
    700,
  )
}

/** @param {number} port */
async function lighthouseOnce(port) {
  const flags = ['--headless=new', '--disable-gpu', ...(AS_ROOT ? ['--no-sandbox'] : [])]
  const chrome = await launch({ chromePath: CHROME, chromeFlags: flags })
  try {
    const r = await lighthouse(`http://127.0.0.1:${port}/`, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance', 'accessibility', 'best-practices'],
    })
    if (!r) throw new Error('Lighthouse gave no result')
    const a = r.lhr.audits
    const score = (/** @type {string} */ k) => r.lhr.categories[k]?.score ?? NaN
    const value = (/** @type {string} */ k) => a[k]?.numericValue ?? NaN
    return {
      perf: score('performance'),
      a11y: score('accessibility'),
      bp: score('best-practices'),
      lcp: value('largest-contentful-paint'),
      tbt: value('total-blocking-time'),
      cls: value('cumulative-layout-shift'),
      failed: Object.values(a)
        .filter((x) => x.score === 0 && x.scoreDisplayMode === 'binary')
        .map((x) => x.id),
    }
  } finally {
    await chrome.kill()
  }
}

async function runLighthouse() {
  /** @type {Awaited<ReturnType<typeof lighthouseOnce>>[][]} */
  const results = perSide()
  for (let i = 0; i < (SMOKE ? 1 : 3); i++)
    for (const s of turn(i)) item(results, s).push(await lighthouseOnce(item(SIDES, s).app))
  const m = (/** @type {'perf' | 'a11y' | 'bp' | 'lcp' | 'tbt' | 'cls'} */ k) =>
    results.map((runs) => median(runs.map((r) => r[k])))
  atLeast('Lighthouse performance (median)', m('perf'), '', 0.97)
  atLeast('Lighthouse accessibility (median)', m('a11y'), '', 1)
  atLeast('Lighthouse best practices (median)', m('bp'), '', 1)
  atMost('Lighthouse LCP (median)', m('lcp'), ' ms', 1500)
  atMost('Lighthouse TBT (median)', m('tbt'), ' ms', 100)
  atMost('Lighthouse CLS (median)', m('cls'), '', 0)
  results.forEach((runs, s) => {
    const failed = [...new Set(runs.flatMap((r) => r.failed))]
    if (failed.length)
      console.log(`     ${item(SIDES, s).name}, failed audits: ${failed.join(', ')}`)
  })
}

/**
 * Each phone and CPU rate the taps are timed at, with the budgets (ms) that
 * hold there: `tap` for the three taps' medians, `open` and `handover` for
 * the longest task around the provider search.
 * @typedef {{ phone: Phone, rate: number, tap: number, open?: number, handover?: number }} TapSetup
 * @type {TapSetup[]}
 */
const TAP_SETUPS = [
  { phone: '360x740', rate: 4, tap: 100, open: 100, handover: 100 },
  { phone: '412x915', rate: 4, tap: 100 },
  { phone: '412x915', rate: 6, tap: 150, open: 100 },
]

/**
 * One sign-in and order on a fresh page: the five figures of the responsiveness part.
 * @param {Browser} browser @param {Side} side @param {TapSetup} setup
 */
async function tapsOnce(browser, side, { phone, rate }) {
  const { page, cdp, context } = await newPage(browser, side.app, phone)
  try {
    await signIn(page)
    await page.getByRole('button', { name: 'Service & Cuci AC' }).first().tap()
    await page.getByRole('button', { name: 'Pesan Sekarang' }).waitFor()
    // The sign-in's snack bar goes first, so its exit is timed with nothing.
    await page.locator('.MuiSnackbarContent-root').waitFor({ state: 'detached', timeout: 10_000 })
    await page.waitForTimeout(500)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate })
    // The provider search's opening and its hand-over to the order detail.
    const open = await longestTask(
      page,
      () => page.getByRole('button', { name: 'Pesan Sekarang' }).tap(),
      1500,
    )
    const handover = await longestTask(page, async () => undefined, 6000)
    await page.getByRole('heading', { name: /^Order #/ }).waitFor()
    await page.getByRole('button', { name: 'Kembali' }).tap()
    await page.waitForTimeout(600)
    const tab = await tapToPaint(
      page,
      cdp,
      page.getByRole('button', { name: 'Pesanan', exact: true }),
    )
    await page.waitForTimeout(300)
    const detail = await tapToPaint(
      page,
      cdp,
      page.getByRole('button', { name: /^Order #/ }).first(),
    )
    await page.waitForTimeout(600)
    await page.getByRole('button', { name: 'Kembali' }).tap()
    await page.waitForTimeout(600)
    const notif = await tapToPaint(page, cdp, page.getByRole('button', { name: 'Notifikasi' }))
    return { open, handover, tab, detail, notif }
  } finally {
    await context.close()
  }
}

/** @param {Browser} browser */
async function responsiveness(browser) {
  /** @type {Awaited<ReturnType<typeof tapsOnce>>[][][]} */
  const out = TAP_SETUPS.map(() => perSide())
  // The setups take turns run by run, so a slow minute of the machine hits all of them.
  for (let i = 0; i < RUNS; i++)
    for (const [k, setup] of TAP_SETUPS.entries())
      for (const s of turn(i))
        item(item(out, k), s).push(await tapsOnce(browser, item(SIDES, s), setup))
  for (const [k, { phone, rate, tap, open, handover }] of TAP_SETUPS.entries()) {
    const m = (/** @type {keyof Awaited<ReturnType<typeof tapsOnce>>} */ key) =>
      medians(item(out, k).map((runs) => runs.map((r) => r[key])))
    const at = `${phone}, ${rate}x CPU`
    atMost(`${at}: tap on a bottom tab to paint (median)`, m('tab'), ' ms', tap)
    atMost(`${at}: opening the notification list (median)`, m('notif'), ' ms', tap)
    atMost(`${at}: pushing the order detail (median)`, m('detail'), ' ms', tap)
    if (!open) continue
    const opening = `${at}: longest task opening the provider search (median)`
    atMost(opening, m('open'), ' ms', open)
    const handing = `${at}: longest task handing over to the detail (median)`
    if (handover) atMost(handing, m('handover'), ' ms', handover)
    else reported(handing, m('handover'), ' ms')
  }
}

/**
 * Each phone and CPU rate the radar and the tracking map are run at, with the
 * budgets that hold there: `p95` for the 95th-percentile frame (ms),
 * `dropped` for the share of frames dropped (%).
 * @typedef {{ phone: Phone, rate: number, p95?: number, dropped?: number }} FrameSetup
 * @type {FrameSetup[]}
 */
const FRAME_SETUPS = [
  { phone: '360x740', rate: 1, p95: 20 },
  { phone: '360x740', rate: 4, dropped: 5 },
  { phone: '412x915', rate: 6, dropped: 5 },
]

/**
 * [p95, dropped share] of the radar and of the map, on a fresh page.
 * @param {Browser} browser @param {Side} side @param {FrameSetup} setup
 */
async function framesOnce(browser, side, { phone, rate }) {
  const { page, cdp, context } = await newPage(browser, side.bench, phone)
  try {
    await signIn(page)
    await page.getByRole('button', { name: 'Service & Cuci AC' }).first().tap()
    await page.getByRole('button', { name: 'Pesan Sekarang' }).tap()
    await page.waitForTimeout(200)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate })
    const radar = await frames(page, SMOKE ? 1500 : 3000)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
    await page.getByRole('heading', { name: /^Order #/ }).waitFor({ timeout: 15_000 })
    // Each step in the role whose step it is. The store's role changes only
    // within this task, so the screens render the buyer's view alone.
    await page.evaluate(() => {
      const { store: s, Peran } = /** @type {Bangku} */ (
        /** @type {Halaman} */ (window).jasanusaBench
      )
      const p = s.pesanan[0]
      if (!p) throw new Error('no order to take along')
      s.gantiPeran(Peran.penyedia)
      s.terima(p)
      s.gantiPeran(Peran.pembeli)
      s.bayar(p, 'QRIS')
      s.gantiPeran(Peran.penyedia)
      s.kirim(p)
      s.gantiPeran(Peran.pembeli)
    })
    await page.getByRole('button', { name: 'Lacak Posisi' }).tap()
    await page.waitForTimeout(500)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate })
    const map = await frames(page, SMOKE ? 2000 : 5000)
    return { radar, map }
  } finally {
    await context.close()
  }
}

/** @param {Browser} browser */
async function smoothness(browser) {
  /** @type {Awaited<ReturnType<typeof framesOnce>>[][][]} */
  const out = FRAME_SETUPS.map(() => perSide())
  for (let i = 0; i < (SMOKE ? 1 : 3); i++)
    for (const [k, setup] of FRAME_SETUPS.entries())
      for (const s of turn(i))
        item(item(out, k), s).push(await framesOnce(browser, item(SIDES, s), setup))
  /** @type {[keyof Awaited<ReturnType<typeof framesOnce>>, string][]} */
  const names = [
    ['radar', 'radar'],
    ['map', 'tracking map'],
  ]
  for (const [k, { phone, rate, p95, dropped }] of FRAME_SETUPS.entries())
    for (const [key, name] of names) {
      const runs = item(out, k).map((side) => side.map((r) => r[key]))
      const speed = rate === 1 ? 'full speed' : `${rate}x CPU`
      if (p95)
        atMost(
          `${phone}, ${name}, 95th-percentile frame at ${speed} (median)`,
          runs.map((side) => median(side.map((r) => r[0]))),
          ' ms',
          p95,
        )
      if (dropped)
        atMost(
          `${phone}, ${name}, frames dropped at ${speed} (median)`,
          runs.map((side) => median(side.map((r) => r[1])) * 100),
          ' %',
          dropped,
        )
    }
}

/**
 * In the page: fills the store through its own operations, as the screens
 * would, each in the role whose step it is: `orders` orders, all accepted, and
 * `lines` chat lines from the provider on the newest and `more` on the next,
 * each a notification for the buyer.
 * @param {[number, number, number]} size
 */
function fill([orders, lines, more]) {
  const {
    store: s,
    Peran,
    StatusPesanan,
  } = /** @type {Bangku} */ (/** @type {Halaman} */ (window).jasanusaBench)
  // Named kirimChat before the code took Indonesian names (for --banding with an older tree).
  const lama = /** @type {AppState & { kirimChat?: AppState['kirimObrolan'] }} */ (s)
  const kirim = (lama.kirimObrolan ?? lama.kirimChat).bind(s)
  /** The order at `i` as the store holds it now: each line replaces it. @param {number} i */
  const ke = (i) => {
    const p = s.pesanan[i]
    if (!p) throw new Error(`no order ${i}`)
    return p
  }
  const c = ke(0)
  for (let i = 1; i < orders; i++) s.buatPesanan(c.produk, 1, s.alamat, '', c.penyedia, c.jarak)
  s.gantiPeran(Peran.penyedia)
  for (const p of s.pesanan) if (p.status === StatusPesanan.menunggu) s.terima(p)
  for (let i = 0; i < lines; i++) kirim(ke(0), 'Pesan ' + i)
  for (let i = 0; i < more; i++) kirim(ke(1), 'Pesan ' + i)
  // As if the buyer had seen them go by: no queue of banners over the bell.
  // Today's records are frozen values the store replaces; an older build's changed in place.
  if (typeof s.tandaiDitampilkan === 'function') s.tandaiDitampilkan(s.notifikasi)
  else for (const n of s.notifikasi) /** @type {{ ditampilkan: boolean }} */ (n).ditampilkan = true
  s.gantiPeran(Peran.pembeli)
}

/**
 * The five scale timings on a fresh page whose store holds `size`.
 * @param {Browser} browser @param {Side} side @param {[number, number, number]} size
 */
async function scaleOnce(browser, side, size) {
  const { page, cdp, context } = await newPage(browser, side.bench)
  try {
    await signInWithOrder(page)
    await page.evaluate(fill, size)
    await page.waitForTimeout(600)
    const list = await tapToPaint(
      page,
      cdp,
      page.getByRole('button', { name: 'Pesanan', exact: true }),
    )
    const listChange = await changeToPaint(page, () => ({ store }) => {
      const p = store.pesanan[1]
      if (!p) throw new Error('no second order')
      store.bayar(p, 'QRIS')
    })
    await page.waitForTimeout(300)
    const notif = await tapToPaint(page, cdp, page.getByRole('button', { name: 'Notifikasi' }))
    await page.waitForTimeout(600)
    await page.getByRole('button', { name: 'Kembali' }).tap()
    await page.waitForTimeout(600)
    await page
      .getByRole('button', { name: /^Order #/ })
      .first()
      .tap()
    await page.getByRole('button', { name: /^Chat/ }).waitFor()
    await page.waitForTimeout(300)
    const chat = await tapToPaint(page, cdp, page.getByRole('button', { name: /^Chat/ }))
    await page.waitForTimeout(600)
    const chatChange = await changeToPaint(page, () => ({ store }) => {
      const p = store.pesanan[0]
      if (!p) throw new Error('no order')
      store.catatPanggilan(p, 'Panggilan dibatalkan')
    })
    return { list, listChange, notif, chat, chatChange }
  } finally {
    await context.close()
  }
}

/**
 * In the page: fills the store with `orders` approved orders through its own
 * operations, each step in the role whose step it is: the one ordered on
 * screen and `orders - 1` more, each paid, proven with the demo photo and
 * approved.
 * @param {number} orders
 */
function fillApproved(orders) {
  const { store: s, Peran } = /** @type {Bangku} */ (/** @type {Halaman} */ (window).jasanusaBench)
  const c = s.pesanan[0]
  if (!c) throw new Error('no order to copy')
  for (let i = 1; i < orders; i++) s.buatPesanan(c.produk, 1, s.alamat, '', c.penyedia, c.jarak)
  /** @param {AppState['peran']} peran @param {(p: Pesanan) => void} f */
  const step = (peran, f) => {
    s.gantiPeran(peran)
    for (const p of s.pesanan) f(p)
  }
  step(Peran.penyedia, (p) => s.terima(p))
  step(Peran.pembeli, (p) => s.bayar(p, 'QRIS'))
  step(Peran.penyedia, (p) => s.kirim(p))
  step(Peran.penyedia, (p) => s.selesai(p, '', ['assets/contoh_bukti_jasa.png']))
  step(Peran.pembeli, (p) => s.setuju(p))
  // As if each banner had been seen go by: none queued over the dashboard.
  // Today's records are frozen values the store replaces; an older build's changed in place.
  if (typeof s.tandaiDitampilkan === 'function') s.tandaiDitampilkan(s.notifikasi)
  else for (const n of s.notifikasi) /** @type {{ ditampilkan: boolean }} */ (n).ditampilkan = true
}

/**
 * Opening the dashboard on a fresh page whose store holds `orders` approved
 * orders: the role switch to Management (which builds the dashboard under
 * the account tab) and the tab that shows it, tap to paint, summed.
 * @param {Browser} browser @param {Side} side @param {number} orders
 * @returns {Promise<[number, number]>}
 */
async function dashboardOnce(browser, side, orders) {
  const { page, cdp, context } = await newPage(browser, side.bench)
  try {
    await signInWithOrder(page)
    await page.evaluate(fillApproved, orders)
    const approved = await page.evaluate(
      () =>
        /** @type {Bangku} */ (/** @type {Halaman} */ (window).jasanusaBench).store.disetujui
          .length,
    )
    if (approved !== orders) throw new Error(`${approved} orders approved, not ${orders}`)
    await page.waitForTimeout(600)
    await page.getByRole('button', { name: 'Akun', exact: true }).tap()
    await page.waitForTimeout(600)
    const role = await tapToPaint(page, cdp, page.getByRole('button', { name: /^Management/ }))
    await page.waitForTimeout(300)
    const tab = await tapToPaint(
      page,
      cdp,
      page.getByRole('button', { name: 'Dashboard', exact: true }),
    )
    await page.getByRole('heading', { name: 'Dashboard Management' }).waitFor()
    return [role, tab]
  } finally {
    await context.close()
  }
}

/** @param {Browser} browser */
async function scale(browser) {
  // [orders, chat lines on the newest, more lines elsewhere]: the big one makes
  // 10,000 notifications for the buyer (1,000 acceptances and 9,000 messages).
  /** @type {[number, number, number][]} */
  const sizes = [
    [10, 10, 0],
    [1000, 5000, 4000],
  ]
  /** @type {Awaited<ReturnType<typeof scaleOnce>>[][][]} */
  const out = sizes.map(() => perSide())
  for (let i = 0; i < (SMOKE ? 1 : 3); i++)
    for (const [k, size] of sizes.entries())
      for (const s of turn(i))
        item(item(out, k), s).push(await scaleOnce(browser, item(SIDES, s), size))
  /** @type {[keyof Awaited<ReturnType<typeof scaleOnce>>, string][]} */
  const names = [
    ['list', 'opening the order list'],
    ['listChange', 'a store change on the order list'],
    ['notif', 'opening the notification list'],
    ['chat', 'opening the chat'],
    ['chatChange', 'a store change in the chat'],
  ]
  const [small, big] = [item(out, 0), item(out, 1)]
  for (const [key, name] of names)
    atMost(
      `scale: ${name}, 1,000 orders / 10,000 notes / 5,000 lines against 10`,
      SIDES.map(
        (_, s) =>
          median(item(big, s).map((r) => r[key])) / median(item(small, s).map((r) => r[key])),
      ),
      'x',
      3,
    )
  /** @type {[number, number][][][]} */
  const dashboard = [10, 1000].map(() => perSide())
  for (let i = 0; i < (SMOKE ? 1 : 3); i++)
    for (const [k, orders] of [10, 1000].entries())
      for (const s of turn(i))
        item(item(dashboard, k), s).push(await dashboardOnce(browser, item(SIDES, s), orders))
  const opening = (/** @type {[number, number][]} */ runs) =>
    median(runs.map(([role, tab]) => role + tab))
  atMost(
    'scale: opening the dashboard, 1,000 approved orders against 10',
    SIDES.map(
      (_, s) => opening(item(item(dashboard, 1), s)) / opening(item(item(dashboard, 0), s)),
    ),
    'x',
    3,
  )
  for (const [k, orders] of [10, 1000].entries()) {
    const ms = (/** @type {0 | 1} */ i) => median(item(item(dashboard, k), 0).map((r) => r[i]))
    console.log(`     (dashboard, ${orders} approved: the switch ${ms(0)} ms, the tab ${ms(1)} ms)`)
  }
}

// ---- a whole order life ----

/**
 * Each phone and CPU rate a whole life is lived at, with the budgets that
 * hold there: `tap` (ms) for every tap's median, `inp` (ms) for the life's
 * INP, `rise` (%) for the frames dropped as the offer card rises.
 */
/** @typedef {{ phone: Phone, rate: number, tap?: number, inp?: number, rise?: number }} LifeSetup */
/** @type {LifeSetup[]} */
const LIFE_SETUPS = [
  { phone: '360x740', rate: 4, tap: 100 },
  { phone: '360x740', rate: 6 },
  { phone: '412x915', rate: 4 },
  { phone: '412x915', rate: 6, tap: 200, inp: 150, rise: 2 },
]
/** The app takes two touches within 300 ms at one spot as one double tap. */
const TAP_GAP_MS = 350

/**
 * In the page from its first byte: every event entry of an interaction, as
 * INP reads them, kept as [interactionId, startTime, duration].
 */
function watchInteractions() {
  /** @type {Interaksi[]} */
  const seen = []
  const keep = (/** @type {{ getEntries: () => PerformanceEntryList }} */ l) => {
    for (const e of /** @type {PerformanceEventTiming[]} */ (l.getEntries()))
      if (e.interactionId) seen.push([e.interactionId, e.startTime, e.duration])
  }
  const obs = new PerformanceObserver(keep)
  obs.observe(
    /** @type {PerformanceObserverInit} */ ({
      type: 'event',
      durationThreshold: 16,
      buffered: true,
    }),
  )
  const since = (/** @type {number} */ t0) => {
    // Entries of the last frame may still wait for the observer's task.
    keep({ getEntries: () => obs.takeRecords() })
    return seen.filter(([, start]) => start >= t0)
  }
  Object.assign(window, { interactionsSince: since })
}

/** Two frames and an idle moment: whatever the last tap set going has been drawn. @param {Page} page */
const quiet = (page) =>
  page.evaluate(
    () =>
      new Promise((/** @type {(v?: undefined) => void} */ r) => {
        requestAnimationFrame(() =>
          requestAnimationFrame(() => requestIdleCallback(() => r(), { timeout: 2000 })),
        )
      }),
  )

/**
 * Starts taking frame times in the page. With `stableButton`, the times
 * count from the first frame that shows a button of that text (the frame of
 * the tap that brings it is the tap's own figure), and the taking ends by
 * itself at the first frame where it is shown where it stood the frame
 * before, nothing around it moving (its rise is over); otherwise
 * `stopFrames` ends it.
 * @param {Page} page @param {string} [stableButton]
 */
const startFrames = (page, stableButton = undefined) =>
  page.evaluate((text) => {
    /** @type {Bingkai} */
    const f = { t: [], on: true, text }
    let last = ''
    const moving = (/** @type {Element} */ b) =>
      document.getAnimations().some((a) => {
        const effect = /** @type {KeyframeEffect | null} */ (a.effect)
        return a.playState === 'running' && (effect?.target?.contains(b) ?? false)
      })
    f.done = new Promise((done) => {
      const step = (/** @type {number} */ x) => {
        f.t.push(x)
        if (text) {
          const b = [...document.querySelectorAll('button')].find(
            (b) =>
              b.textContent?.trim() === text && b.checkVisibility({ visibilityProperty: true }),
          )
          if (b && f.from === undefined) f.from = f.t.length - 1
          const r = b && JSON.stringify(b.getBoundingClientRect())
          if (r && r === last && !moving(b)) f.on = false
          last = r ?? ''
        }
        if (f.on) requestAnimationFrame(step)
        else done(f.t)
      }
      requestAnimationFrame(step)
    })
    Object.assign(window, { __frames: f })
  }, stableButton)

/**
 * [share of frames dropped, ms taken] since `startFrames`, once its taking is over.
 * @param {Page} page
 * @returns {Promise<[number, number]>}
 */
async function stopFrames(page) {
  const t = await page.evaluate(() => {
    const f = /** @type {Halaman} */ (window).__frames
    if (!f.text) f.on = false
    return f.done?.then((t) => t.slice(f.from ?? 0)) ?? []
  })
  return [frameFigures(t)[1], (t.at(-1) ?? NaN) - (t[0] ?? NaN)]
}

/**
 * One whole order life in the three roles on a fresh phone, every tap timed:
 * `taps` as [name, ms] in the life's order, and the share of frames dropped
 * during the offer card's rise and during the provider search (with how long
 * each took, in ms).
 * @param {Browser} browser @param {Side} side @param {LifeSetup} setup
 */
async function lifeOnce(browser, side, { phone, rate }) {
  const { page, cdp, context } = await newPage(browser, side.app, phone, watchInteractions)
  page.setDefaultTimeout(30_000)
  try {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate })
    /** @type {[string, number][]} */
    const taps = []
    let lastTap = 0
    /**
     * The visible control of that role and name; a string name is matched whole.
     * @param {Parameters<Page['getByRole']>[0]} role @param {string | RegExp} name
     */
    const the = (role, name) =>
      page.getByRole(role, { name, exact: typeof name === 'string' }).first()
    const shown = (/** @type {Locator} */ l) => () => l.waitFor()
    const gone = (/** @type {Locator} */ l) => () => l.waitFor({ state: 'hidden' })
    const heading = (/** @type {string | RegExp} */ name) => shown(the('heading', name))
    /**
     * A real finger's touch on `target`, timed as INP times it: the longest
     * event of its interaction. `outcome` waits for what the tap leads to.
     * @param {string} name @param {Locator} target @param {() => Promise<unknown>} outcome
     * @param {() => Promise<unknown>} [before]
     */
    const tap = async (name, target, outcome, before = async () => undefined) => {
      await page.waitForTimeout(Math.max(0, lastTap + TAP_GAP_MS - Date.now()))
      // Where it rests, once uncovered (a banner may be passing over it).
      await target.tap({ trial: true })
      const touchPoints = await middle(target)
      await before()
      const t0 = await page.evaluate(() => performance.now())
      lastTap = Date.now()
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints })
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
      await outcome()
      await quiet(page)
      const seen = await page.evaluate(
        (t0) => /** @type {Halaman} */ (window).interactionsSince(t0),
        t0,
      )
      // Entries under the threshold are not reported: such a tap painted within 16 ms.
      taps.push([name, Math.max(16, ...seen.map(([, , d]) => d))])
    }
    const tab = (/** @type {string} */ name) =>
      page
        .getByRole('navigation', { name: 'Navigasi utama' })
        .getByRole('button', { name, exact: true })
    const order = the('button', /^Order #JSN-24051/)
    const orderShown = heading('Order #JSN-24051')
    const back = the('button', 'Kembali')
    const role = async (/** @type {string} */ name, /** @type {string} */ tabShown) => {
      await tap('Akun', tab('Akun'), heading('Akun'))
      await tap(name, the('button', new RegExp(`^${name}`)), shown(tab(tabShown)))
    }

    // Signing in: typing is no tap and is not timed.
    await page.getByRole('textbox', { name: 'Nomor HP' }).fill('81234567890')
    const sent = page.locator('.MuiSnackbarContent-message').getByText(/^Kode OTP terkirim/)
    await tap('Kirim Kode OTP', the('button', 'Kirim Kode OTP'), shown(sent))
    await page.getByRole('textbox', { name: 'Kode OTP' }).fill(kode(await sent.textContent()))
    await tap('Verifikasi & Masuk', the('button', 'Verifikasi & Masuk'), shown(tab('Beranda')))

    // An order, through the provider search.
    await tap(
      'Service & Cuci AC',
      the('button', 'Service & Cuci AC'),
      shown(the('button', 'Pesan Sekarang')),
    )
    await tap('Pesan Sekarang', the('button', 'Pesan Sekarang'), async () => {
      await page.getByText('Mencari penyedia terdekat...').waitFor()
      await startFrames(page)
    })
    await orderShown()
    const radar = await stopFrames(page)
    await tap('Kembali, to the home', back, heading('Mau cari apa hari ini?'))
    await tap('Pesanan', tab('Pesanan'), heading('Pesanan Saya'))
    await tap('Notifikasi', the('button', /^Notifikasi/), heading('Notifikasi'))
    await tap('Kembali, to the orders', back, heading('Pesanan Saya'))

    // The provider takes it on the offer card, which rises at the role switch.
    await tap('Akun', tab('Akun'), heading('Akun'))
    /** @type {[number, number]} */
    let rise = [NaN, NaN]
    await tap(
      'Penyedia Jasa / Material, the offer card rises',
      the('button', /^Penyedia Jasa/),
      async () => (rise = await stopFrames(page)),
      () => startFrames(page, 'Terima Pesanan'),
    )
    await tap(
      'Terima Pesanan',
      the('button', 'Terima Pesanan'),
      gone(the('dialog', 'PESANAN BARU MASUK')),
    )

    // The buyer pays.
    await tap('Pembeli', the('button', /^Pembeli/), shown(tab('Pesanan')))
    await tap('Pesanan', tab('Pesanan'), heading('Pesanan Saya'))
    await tap('the order', order, orderShown)
    await tap(
      'Bayar Sekarang, on the order',
      the('button', 'Bayar Sekarang'),
      heading('Pembayaran'),
    )
    await tap('E-Wallet', the('radio', 'E-Wallet'), () =>
      page.getByRole('radio', { name: 'E-Wallet', checked: true }).waitFor(),
    )
    // The gateway's wait runs in real time; the tap is over once it has been drawn.
    const paid = page.getByRole('status').getByText('Dibayar - disiapkan')
    await tap('Bayar Sekarang, the payment', the('button', 'Bayar Sekarang'), shown(paid))
    await tap('Kembali, to the orders', back, heading('Pesanan Saya'))

    // The provider sets off.
    await role('Penyedia Jasa / Material', 'Pesanan Masuk')
    await tap('Pesanan Masuk', tab('Pesanan Masuk'), heading('Pesanan Masuk'))
    await tap('the order', order, orderShown)
    await tap(
      'Berangkat ke Lokasi',
      the('button', 'Berangkat ke Lokasi'),
      shown(the('button', 'Foto Bukti & Selesai')),
    )
    await tap('Kembali, to the orders', back, heading('Pesanan Masuk'))

    // The buyer follows the journey on the map, and writes.
    await role('Pembeli', 'Pesanan')
    await tap('Pesanan', tab('Pesanan'), heading('Pesanan Saya'))
    await tap('the order', order, orderShown)
    await tap('Lacak Posisi, the map', the('button', 'Lacak Posisi'), heading(/ menit • /))
    await tap('Kembali, to the order', back, orderShown)
    await tap('Chat', the('button', /^Chat/), shown(the('textbox', 'Tulis pesan...')))
    await page.getByRole('textbox', { name: 'Tulis pesan...' }).fill('Halo')
    // The scripted answer comes two seconds later: the next tap waits for it.
    await tap(
      'Kirim',
      the('button', 'Kirim'),
      shown(page.getByText('Baik, pesanan sedang saya proses. Mohon ditunggu ya.')),
    )
    await tap('Kembali, to the order', back, orderShown)
    await tap('Kembali, to the orders', back, heading('Pesanan Saya'))

    // The provider proves the work with the demo photo.
    await role('Penyedia Jasa / Material', 'Pesanan Masuk')
    await tap('Pesanan Masuk', tab('Pesanan Masuk'), heading('Pesanan Masuk'))
    await tap('the order', order, orderShown)
    await tap(
      'Foto Bukti & Selesai',
      the('button', 'Foto Bukti & Selesai'),
      heading('Foto Bukti Selesai'),
    )
    await tap('Tambah foto', the('button', 'Tambah foto'), shown(the('dialog', 'Sumber foto')))
    await tap(
      'Pakai foto contoh (mode demo)',
      the('button', 'Pakai foto contoh (mode demo)'),
      async () => {
        await the('button', /^Hapus foto/).waitFor()
        await the('dialog', 'Sumber foto').waitFor({ state: 'hidden' })
      },
    )
    const done = page.getByRole('status').getByText('Selesai - menunggu Setuju')
    await tap(
      'Kirim Foto & Tandai Selesai',
      the('button', 'Kirim Foto & Tandai Selesai'),
      shown(done),
    )
    await tap('Kembali, to the orders', back, heading('Pesanan Masuk'))

    // The buyer looks at the photo and approves.
    await role('Pembeli', 'Pesanan')
    await tap('Pesanan', tab('Pesanan'), heading('Pesanan Saya'))
    await tap('the order', order, orderShown)
    await tap('Foto bukti 1', the('button', 'Foto bukti 1'), heading('Foto Bukti'))
    await tap('Kembali, to the order', back, orderShown)
    await tap(
      'Setuju & Selesaikan',
      the('button', 'Setuju & Selesaikan'),
      shown(the('dialog', 'Setujui pesanan?')),
    )
    const approved = page.getByRole('status').getByText('Disetujui', { exact: true })
    await tap(
      'Setuju',
      the('dialog', 'Setujui pesanan?').getByRole('button', { name: 'Setuju', exact: true }),
      shown(approved),
    )
    await tap('Kembali, to the orders', back, heading('Pesanan Saya'))

    // Management: its dashboard, its fee, its notifications.
    await role('Management', 'Dashboard')
    await tap('Dashboard', tab('Dashboard'), heading('Dashboard Management'))
    // Across the rail's middle: the fee moves off its 5 %.
    await tap(
      'the fee slider',
      page.locator('.MuiSlider-root'),
      gone(page.getByText('Persentase biaya admin: 5%')),
    )
    await tap('Notifikasi', the('button', /^Notifikasi/), heading('Notifikasi'))
    await tap('Kembali, to the dashboard', back, heading('Dashboard Management'))
    const inpMs = inp(taps)
    return { taps, inp: inpMs, rise: rise[0], riseMs: rise[1], radar: radar[0], radarMs: radar[1] }
  } finally {
    await context.close()
  }
}

/**
 * INP of one life: its worst tap, but one highest interaction is ignored per
 * 50, so a life of 50 taps or more reads its second worst.
 * @param {[string, number][]} taps
 */
function inp(taps) {
  const d = taps.map(([, ms]) => ms).sort((a, b) => b - a)
  return item(d, Math.min(d.length - 1, Math.floor(d.length / 50)))
}

/** Slow 4G as emulated: 150 ms latency, 1.6 Mbps down, 750 kbps up (in bytes a second). */
const SLOW_4G = {
  offline: false,
  latency: 150,
  downloadThroughput: 1.6e6 / 8,
  uploadThroughput: 750e3 / 8,
}

/**
 * A cold start on a fresh phone (412x915, 6x CPU, slow 4G), then the second
 * start, from the service worker: for each, when the login was drawn (first
 * contentful paint) and when the app was live (ms).
 * @param {Browser} browser @param {Side} side
 */
async function startsOnce(browser, side) {
  const context = await browser.newContext({
    ...PHONES['412x915'],
    isMobile: true,
    hasTouch: true,
    locale: 'id-ID',
  })
  try {
    await context.addInitScript(markLive)
    const page = await context.newPage()
    const cdp = await context.newCDPSession(page)
    await cdp.send('Network.enable')
    await cdp.send('Network.emulateNetworkConditions', SLOW_4G)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 6 })
    const moments = async () => {
      await page.waitForFunction(
        () => {
          const w = /** @type {Halaman} */ (window)
          return w.hidupPada && w.digambarPada
        },
        null,
        { timeout: 30_000 },
      )
      return page.evaluate(() => {
        const w = /** @type {Halaman} */ (window)
        return { drawn: w.digambarPada ?? NaN, live: w.hidupPada ?? NaN }
      })
    }
    await page.goto(`http://127.0.0.1:${side.app}/`)
    const cold = await moments()
    // The page registers the worker once it is live and loaded; the worker
    // claims it once it has stored the whole app.
    await page.waitForFunction(() => navigator.serviceWorker?.controller, null, {
      timeout: 60_000,
    })
    await page.reload()
    const second = await moments()
    if (!(await page.evaluate(() => navigator.serviceWorker.controller)))
      throw new Error('the second start was not served by the service worker')
    return { cold, second }
  } finally {
    await context.close()
  }
}

/** The table of every tap of the life, written into README.md by a whole run. */
let lifeTable = ''

/** @typedef {Awaited<ReturnType<typeof lifeOnce>>} Life */

/** @param {Browser} browser */
async function wholeLife(browser) {
  const setups = SMOKE ? LIFE_SETUPS.slice(-1) : LIFE_SETUPS
  /** @type {Life[][][]} */
  const out = setups.map(() => perSide())
  // The setups take turns life by life, so a slow minute of the machine hits all of them.
  for (let i = 0; i < RUNS; i++)
    for (const [k, setup] of setups.entries())
      for (const s of turn(i)) {
        const t0 = Date.now()
        const side = item(SIDES, s)
        const life = await lifeOnce(browser, side, setup)
        item(item(out, k), s).push(life)
        const at = `${setup.phone}, ${setup.rate}x`
        console.log(
          `     (a life on ${at}, ${side.name}: ${life.taps.length} taps, INP ${life.inp} ms, the card rose in ${Math.round(life.riseMs)} ms, the search ran ${Math.round(life.radarMs)} ms; ${Math.round((Date.now() - t0) / 1000)} s)`,
        )
      }
  /** Per setup and side, each tap's median over the lives. */
  const tapMedians = out.map((sides) =>
    sides.map((lives) =>
      item(lives, 0).taps.map((_, j) => median(lives.map((l) => item(l.taps, j)[1]))),
    ),
  )
  /** @param {string} name @param {number[]} values @param {string} unit @param {number} [max] */
  const within = (name, values, unit, max) =>
    max === undefined ? reported(name, values, unit) : atMost(name, values, unit, max)
  for (const [k, { phone, rate, tap, inp, rise }] of setups.entries()) {
    const at = `${phone}, ${rate}x CPU, whole life`
    const mine = item(item(tapMedians, k), 0)
    const first = item(item(item(out, k), 0), 0)
    const slowest = item(first.taps, mine.indexOf(Math.max(...mine)))[0]
    within(
      `${at}: slowest tap, "${slowest}" (median)`,
      item(tapMedians, k).map((m) => Math.max(...m)),
      ' ms',
      tap,
    )
    const m = (/** @type {'inp' | 'rise' | 'radar'} */ key) =>
      medians(item(out, k).map((lives) => lives.map((l) => l[key])))
    within(`${at}: INP (median)`, m('inp'), ' ms', inp)
    within(
      `${at}: frames dropped as the offer card rises (median)`,
      m('rise').map((v) => v * 100),
      ' %',
      rise,
    )
    reported(
      `${at}: frames dropped during the provider search (median)`,
      m('radar').map((v) => v * 100),
      ' %',
    )
  }
  lifeTable = tapTable(setups, out, tapMedians)
  // Also for runs that write nothing: the one tap that broke a budget is in it.
  console.log(lifeTable.replace(/^/gm, '     '))

  /** @type {Awaited<ReturnType<typeof startsOnce>>[][]} */
  const starts = perSide()
  for (let i = 0; i < (SMOKE ? 1 : 3); i++)
    for (const s of turn(i)) item(starts, s).push(await startsOnce(browser, item(SIDES, s)))
  const at = '412x915, 6x CPU, slow 4G'
  const m = (/** @type {'cold' | 'second'} */ start, /** @type {'drawn' | 'live'} */ key) =>
    medians(starts.map((runs) => runs.map((r) => r[start][key])))
  atMost(`${at}: cold start, login drawn (median)`, m('cold', 'drawn'), ' ms', 600)
  atMost(`${at}: cold start, app live (median)`, m('cold', 'live'), ' ms', 2000)
  reported(
    `${at}: second start (service worker), login drawn (median)`,
    m('second', 'drawn'),
    ' ms',
  )
  reported(`${at}: second start (service worker), app live (median)`, m('second', 'live'), ' ms')
}

/**
 * A markdown table of every tap of the life: per setup "median / worst" of
 * this tree's lives, or with `--banding` "before → after" medians; a median
 * over its budget is bold.
 * @param {LifeSetup[]} setups @param {Life[][][]} out @param {number[][][]} tapMedians
 */
function tapTable(setups, out, tapMedians) {
  const head = ['#', 'tap', ...setups.map(({ phone, rate }) => `${phone}, ${rate}x`)]
  const ms = (/** @type {number} */ v) => String(Math.round(v))
  const lines = item(item(item(out, 0), 0), 0).taps.map(([name], j) => [
    j + 1,
    name,
    ...setups.map(({ tap }, k) => {
      const [after = NaN, before = NaN] = item(tapMedians, k).map((m) => item(m, j))
      const bold = (/** @type {number} */ v, text = ms(v)) =>
        tap !== undefined && v > tap ? `**${text}**` : text
      if (SIDES.length > 1) return `${bold(before)} → ${bold(after)}`
      const worst = Math.max(...item(item(out, k), 0).map((l) => item(l.taps, j)[1]))
      return bold(after, `${ms(after)} / ${ms(worst)}`)
    }),
  ])
  return [head, head.map(() => '-'), ...lines].map((c) => `| ${c.join(' | ')} |`).join('\n')
}

// ---- the table in README.md ----

/**
 * A markdown table of the figures: one column of values per side, bold when
 * over budget; with `alone`, this tree's column only.
 */
function table(alone = false) {
  const one = alone || SIDES.length === 1
  const head = one
    ? ['figure', 'measured', 'budget', 'kept']
    : [
        'figure',
        'budget',
        ...SIDES.map((s, i) => (i ? `before (${s.name})` : `after (${s.name})`)).reverse(),
      ]
  const lines = rows.map((r) => {
    const cells = r.values.map((v, i) => (r.ok[i] ? show(v, r.unit) : `**${show(v, r.unit)}**`))
    return one
      ? [r.name, cells[0], r.budget, r.ok[0] ? 'yes' : 'no']
      : [r.name, r.budget, ...cells.reverse()]
  })
  return [head, head.map(() => '-'), ...lines].map((c) => `| ${c.join(' | ')} |`).join('\n')
}

/**
 * Puts `text` between the README's `<!-- marker -->` and `<!-- /marker -->`, formatted.
 * @param {string} marker @param {string} text
 */
async function intoReadme(marker, text) {
  const path = join(ROOT, 'README.md')
  const readme = readFileSync(path, 'utf8')
  const [open, close] = [`<!-- ${marker} -->`, `<!-- /${marker} -->`]
  const a = readme.indexOf(open)
  const b = readme.indexOf(close)
  if (a < 0 || b < a) {
    console.log(`README.md has no ${open} … ${close}: the table is not written`)
    return
  }
  const next = `${readme.slice(0, a + open.length)}\n\n${text}\n\n${readme.slice(b)}`
  const options = (await prettier.resolveConfig(path)) ?? {}
  writeFileSync(path, await prettier.format(next, { ...options, filepath: path }))
  console.log(`README.md: the table between ${open} and ${close} is new`)
}

// ---- the run ----

const PARTS = [firstDownload, runLighthouse, responsiveness, smoothness, scale, wholeLife]
/** @type {Server[]} */
const servers = []
/** @type {string[]} */
const temporary = []
const started = Date.now()
// What else the machine was doing: the slowed-down figures move most with it.
const LOAD = (loadavg()[0] ?? NaN).toFixed(1)
try {
  console.log(
    `bench on ${availableParallelism()} CPUs, load average ${LOAD}${SMOKE ? ' (smoke run: reported, not enforced)' : ''}`,
  )
  const dirty = git('status', '--porcelain', '--untracked-files=no') !== ''
  const here = { cwd: ROOT, name: git('rev-parse', '--short', 'HEAD') + (dirty ? '+' : '') }
  const builds = [prepare(here, ROOT, servers)]
  if (BANDING) {
    const there = checkout(BANDING, temporary)
    const outDir = mkdtempSync(join(tmpdir(), 'jasanusa-banding-dist-'))
    temporary.push(outDir)
    builds.push(prepare(there, outDir, servers))
  }
  SIDES.push(...(await Promise.all(builds)))
  if (BANDING)
    console.log(`after: ${item(SIDES, 0).name} (this tree), before: ${item(SIDES, 1).name}`)
  const browser = await chromium.launch({ executablePath: CHROME, args })
  try {
    for (const part of PARTS)
      if (!ONLY || ONLY.includes(part.name)) {
        const t0 = Date.now()
        await part(browser)
        console.log(`     (${part.name}: ${Math.round((Date.now() - t0) / 1000)} s)`)
      }
  } finally {
    await browser.close()
  }
} finally {
  for (const s of servers) s.close()
  for (const d of temporary) rmSync(d, { recursive: true, force: true })
}

const broken = rows.filter((r) => !r.ok[0])
const minutes = ((Date.now() - started) / 60000).toFixed(1)
console.log(`${rows.length} figures, ${broken.length} over budget, ${minutes} min`)

// Only a whole, enforced run speaks for the app in the README.
if (!SMOKE && !ONLY) {
  const kept = broken.length ? `${broken.length} over budget (in bold)` : 'every budget kept'
  const where = `on ${new Date().toISOString().slice(0, 10)}, ${availableParallelism()} CPUs, load average ${LOAD} at the start`
  // This tree's column of a comparison is a whole run of its own.
  const how = BANDING ? `, beside ${item(SIDES, 1).name} (\`--banding\`)` : ''
  await intoReadme('bench', `The last whole run, ${where}${how}: ${kept}.\n\n${table(true)}`)
  const lives = `${RUNS} lives a phone and CPU rate`
  const cells = BANDING
    ? `medians, ${item(SIDES, 1).name} → ${item(SIDES, 0).name} (\`--banding\`)`
    : 'median / worst'
  await intoReadme(
    'seumur',
    `Every tap of the whole life, ${where}, ${lives}: ${cells} in ms, a median over its budget in bold.\n\n${lifeTable}`,
  )
  if (BANDING)
    await intoReadme(
      'banding',
      `\`npm run bench -- --banding=${BANDING}\` ${where}, the two builds' runs taken in turn. After: ${kept}; a figure of either build over its budget is bold.\n\n${table()}`,
    )
}
if (broken.length && !SMOKE) process.exitCode = 1
