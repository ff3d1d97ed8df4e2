// npm run bench: the app's speed figures against their budgets, on the
// production build. `--smoke` makes one short run and reports without failing
// (CI machines are too noisy to judge speed). CHROME_PATH names the browser.
import { execFileSync } from 'node:child_process'
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs'
import { createServer } from 'node:http'
import { availableParallelism } from 'node:os'
import { extname, join, normalize } from 'node:path'
import { gzipSync } from 'node:zlib'
import { chromium } from '@playwright/test'
import { launch } from 'chrome-launcher'
import lighthouse from 'lighthouse'

const SMOKE = process.argv.includes('--smoke')
// `--only=responsiveness,scale` runs just those parts (while working on one figure).
const ONLY = process.argv
  .find((a) => a.startsWith('--only='))
  ?.slice(7)
  .split(',')
const RUNS = SMOKE ? 1 : 5
const ROOT = new URL('..', import.meta.url).pathname
const CHROME =
  process.env.CHROME_PATH ?? execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim()
const AS_ROOT = process.getuid?.() === 0
const PORT_APP = 4191
const PORT_BENCH = 4192

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b)
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2
}

// ---- figures and budgets ----

const rows = []
/** One figure: `ok` tells whether it keeps its budget. */
function figure(name, value, unit, budget, ok) {
  rows.push({ name, value, unit, budget, ok })
  const v = typeof value === 'number' ? value.toFixed(unit === '' ? 2 : 1) : value
  console.log(`${ok ? 'ok  ' : 'FAIL'} ${name}: ${v}${unit} (budget ${budget})`)
}
const atMost = (name, value, unit, max) =>
  figure(name, value, unit, `≤ ${max}${unit}`, value <= max)
const atLeast = (name, value, unit, min) =>
  figure(name, value, unit, `≥ ${min}${unit}`, value >= min)

// ---- builds and servers ----

function build(mode, outDir) {
  execFileSync('npx', ['vite', 'build', '--mode', mode, '--outDir', outDir, '--emptyOutDir'], {
    cwd: ROOT,
    stdio: 'ignore',
  })
}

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

/** A plain static server for a build folder, compressed as a production host would. */
function serve(outDir, port) {
  const dir = join(ROOT, outDir)
  const server = createServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url, 'http://x').pathname)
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
  return new Promise((ok) => server.listen(port, () => ok(server)))
}

const gz = (buf) => gzipSync(buf, { level: 9 }).length

function wholeApp(dir) {
  let total = 0
  const walk = (d) => {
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

async function newPage(browser, port) {
  const context = await browser.newContext({
    viewport: { width: 360, height: 740 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'id-ID',
  })
  const page = await context.newPage()
  await page.goto(`http://localhost:${port}/`)
  await page.locator('html[data-hidup]').waitFor({ state: 'attached' })
  const cdp = await context.newCDPSession(page)
  return { page, cdp, context }
}

async function signIn(page) {
  await page.getByRole('textbox', { name: 'Nomor HP' }).fill('81234567890')
  await page.getByRole('button', { name: 'Kirim Kode OTP' }).tap()
  const text = await page.getByText(/^Kode OTP terkirim/).textContent()
  await page.getByRole('textbox', { name: 'Kode OTP' }).fill(text.match(/\d{6}/)[0])
  await page.getByRole('button', { name: 'Verifikasi & Masuk' }).tap()
  await page.getByRole('navigation', { name: 'Navigasi utama' }).waitFor()
}

/**
 * Milliseconds from a finger's tap on `target` to the frame that shows its
 * outcome (Event Timing). The touch goes straight to the browser: Playwright's
 * own tap checks its target with pendengar in the page, whose work would be
 * timed as the app's.
 */
async function tapToPaint(page, cdp, target) {
  await target.tap({ trial: true })
  const box = await target.boundingBox()
  const touchPoints = [{ x: box.x + box.width / 2, y: box.y + box.height / 2 }]
  await page.evaluate(() => {
    window.__durations = []
    window.__obs?.disconnect()
    window.__obs = new PerformanceObserver((l) => {
      for (const e of l.getEntries()) window.__durations.push(e.duration)
    })
    window.__obs.observe({ type: 'event', durationThreshold: 16, buffered: false })
  })
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints })
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 200))))
  // Entries below the threshold are not reported: such a tap painted within 16 ms.
  return page.evaluate(() => Math.max(16, ...window.__durations))
}

/** The longest task (ms) while `act` runs and `settleMs` after. */
async function longestTask(page, act, settleMs) {
  await page.evaluate(() => {
    window.__long = []
    new PerformanceObserver((l) => {
      for (const e of l.getEntries()) window.__long.push(e.duration)
    }).observe({ type: 'longtask' })
  })
  await act()
  await page.waitForTimeout(settleMs)
  return page.evaluate(() => Math.max(0, ...window.__long))
}

/** Frame intervals for `ms`: [p95 in ms, share of frames dropped]. */
function frames(page, ms) {
  return page.evaluate(
    (ms) =>
      new Promise((done) => {
        const t = []
        const step = (x) => {
          t.push(x)
          if (x - t[0] < ms) requestAnimationFrame(step)
          else {
            const d = t
              .slice(1)
              .map((v, i) => v - t[i])
              .sort((a, b) => a - b)
            const dropped = d.reduce((n, v) => n + Math.max(0, Math.round(v / 16.67) - 1), 0)
            done([d[Math.floor(d.length * 0.95)], dropped / (d.length + dropped)])
          }
        }
        requestAnimationFrame(step)
      }),
    ms,
  )
}

/** Milliseconds from a store change made by `change` to the next painted frame. */
function changeToPaint(page, change) {
  return page.evaluate(
    (src) =>
      new Promise((done) => {
        const store = window.jasanusaStore
        const t0 = performance.now()
        new Function('store', src)(store)
        requestAnimationFrame(() => setTimeout(() => done(performance.now() - t0), 0))
      }),
    change,
  )
}

// ---- the runs ----

async function firstDownload(browser) {
  const context = await browser.newContext({ viewport: { width: 360, height: 740 } })
  const page = await context.newPage()
  // The page asks for its code after the first paint, so what counts is what it
  // fetched until the app is live, not until the load event.
  await page.addInitScript(() => {
    new MutationObserver((_, o) => {
      if (!document.documentElement?.hasAttribute('data-hidup')) return
      Object.assign(window, { hidupPada: performance.now() })
      o.disconnect()
    }).observe(document, { attributes: true, subtree: true })
  })
  const sizes = new Map()
  page.on('response', (r) => {
    const kind = r.request().resourceType()
    if (['script', 'stylesheet', 'font', 'image', 'document'].includes(kind))
      // A late response may lose its body when the page closes; it was not early anyway.
      sizes.set(
        r.url(),
        r.body().then(
          (b) => [kind, gz(b)],
          () => [kind, 0],
        ),
      )
  })
  await page.goto(`http://localhost:${PORT_APP}/`)
  await page.locator('html[data-hidup]').waitFor({ state: 'attached' })
  const early = await page.evaluate(() => [
    location.href,
    ...performance
      .getEntriesByType('resource')
      .filter((e) => e.startTime < window.hidupPada)
      .map((e) => e.name),
  ])
  const all = await Promise.all(early.filter((u) => sizes.has(u)).map((u) => sizes.get(u)))
  await context.close()
  const kb = (f) => all.filter(([k]) => f(k)).reduce((a, [, n]) => a + n, 0) / 1024
  atMost(
    'first download, JavaScript (gzip)',
    kb((k) => k === 'script'),
    ' KB',
    110,
  )
  atMost(
    'first download, everything (gzip)',
    kb(() => true),
    ' KB',
    200,
  )
  atMost('whole app (gzip)', wholeApp(join(ROOT, 'dist')) / 1024, ' KB', 700)
}

async function runLighthouse() {
  const flags = ['--headless=new', '--disable-gpu', ...(AS_ROOT ? ['--no-sandbox'] : [])]
  const results = []
  for (let i = 0; i < (SMOKE ? 1 : 3); i++) {
    const chrome = await launch({ chromePath: CHROME, chromeFlags: flags })
    try {
      const r = await lighthouse(`http://localhost:${PORT_APP}/`, {
        port: chrome.port,
        output: 'json',
        logLevel: 'error',
        onlyCategories: ['performance', 'accessibility', 'best-practices'],
      })
      const a = r.lhr.audits
      results.push({
        perf: r.lhr.categories.performance.score,
        a11y: r.lhr.categories.accessibility.score,
        bp: r.lhr.categories['best-practices'].score,
        lcp: a['largest-contentful-paint'].numericValue,
        tbt: a['total-blocking-time'].numericValue,
        cls: a['cumulative-layout-shift'].numericValue,
        failed: Object.values(a)
          .filter((x) => x.score === 0 && x.scoreDisplayMode === 'binary')
          .map((x) => x.id),
      })
    } finally {
      await chrome.kill()
    }
  }
  const m = (k) => median(results.map((r) => r[k]))
  atLeast('Lighthouse performance (median)', m('perf'), '', 0.97)
  atLeast('Lighthouse accessibility (median)', m('a11y'), '', 1)
  atLeast('Lighthouse best practices (median)', m('bp'), '', 1)
  atMost('Lighthouse LCP (median)', m('lcp'), ' ms', 1500)
  atMost('Lighthouse TBT (median)', m('tbt'), ' ms', 100)
  atMost('Lighthouse CLS (median)', m('cls'), '', 0)
  const failed = [...new Set(results.flatMap((r) => r.failed))]
  if (failed.length) console.log(`     failed audits: ${failed.join(', ')}`)
}

async function responsiveness(browser) {
  const taps = { tab: [], notif: [], detail: [] }
  const long = { open: [], handover: [] }
  for (let i = 0; i < RUNS; i++) {
    const { page, cdp, context } = await newPage(browser, PORT_APP)
    await signIn(page)
    await page.waitForTimeout(4500) // the sign-in snack bar goes
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
    // The provider search's opening and its hand-over to the order detail.
    await page.getByRole('button', { name: 'Service & Cuci AC' }).first().tap()
    await page.getByRole('button', { name: 'Pesan Sekarang' }).waitFor()
    await page.waitForTimeout(500)
    long.open.push(
      await longestTask(
        page,
        () => page.getByRole('button', { name: 'Pesan Sekarang' }).tap(),
        1500,
      ),
    )
    long.handover.push(await longestTask(page, async () => undefined, 6000))
    await page.getByRole('heading', { name: /^Order #/ }).waitFor()
    await page.getByRole('button', { name: 'Kembali' }).tap()
    await page.waitForTimeout(600)
    taps.tab.push(
      await tapToPaint(page, cdp, page.getByRole('button', { name: 'Pesanan', exact: true })),
    )
    await page.waitForTimeout(300)
    taps.detail.push(
      await tapToPaint(page, cdp, page.getByRole('button', { name: /^Order #/ }).first()),
    )
    await page.waitForTimeout(600)
    await page.getByRole('button', { name: 'Kembali' }).tap()
    await page.waitForTimeout(600)
    taps.notif.push(await tapToPaint(page, cdp, page.getByRole('button', { name: 'Notifikasi' })))
    await context.close()
  }
  atMost('4x CPU: tap on a bottom tab to paint (median)', median(taps.tab), ' ms', 100)
  atMost('4x CPU: opening the notification list (median)', median(taps.notif), ' ms', 100)
  atMost('4x CPU: pushing the order detail (median)', median(taps.detail), ' ms', 100)
  atMost('4x CPU: longest task opening the provider search', median(long.open), ' ms', 100)
  atMost('4x CPU: longest task handing over to the detail', median(long.handover), ' ms', 100)
}

async function smoothness(browser) {
  // Per speed: [p95, dropped share] of each run.
  const out = { radar: { 1: [], 4: [] }, map: { 1: [], 4: [] } }
  for (let i = 0; i < (SMOKE ? 1 : 3); i++)
    for (const rate of [1, 4]) {
      const { page, cdp, context } = await newPage(browser, PORT_BENCH)
      await signIn(page)
      const store = 'window.jasanusaStore'
      await page.getByRole('button', { name: 'Service & Cuci AC' }).first().tap()
      await page.getByRole('button', { name: 'Pesan Sekarang' }).tap()
      await page.waitForTimeout(200)
      await cdp.send('Emulation.setCPUThrottlingRate', { rate })
      out.radar[rate].push(await frames(page, SMOKE ? 1500 : 3000))
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
      await page.getByRole('heading', { name: /^Order #/ }).waitFor({ timeout: 15_000 })
      await page.evaluate(`(() => { const s = ${store}; const p = s.pesanan[0];
      s.terima(p); s.bayar(p, 'QRIS'); s.kirim(p) })()`)
      await page.getByRole('button', { name: 'Lacak Posisi' }).tap()
      await page.waitForTimeout(500)
      await cdp.send('Emulation.setCPUThrottlingRate', { rate })
      out.map[rate].push(await frames(page, SMOKE ? 2000 : 5000))
      await context.close()
    }
  const p95 = (runs) => median(runs.map((r) => r[0]))
  const dropped = (runs) => median(runs.map((r) => r[1])) * 100
  atMost('radar, 95th-percentile frame at full speed (median)', p95(out.radar[1]), ' ms', 20)
  atMost('radar, frames dropped at 4x CPU (median)', dropped(out.radar[4]), ' %', 5)
  atMost('tracking map, 95th-percentile frame at full speed (median)', p95(out.map[1]), ' ms', 20)
  atMost('tracking map, frames dropped at 4x CPU (median)', dropped(out.map[4]), ' %', 5)
}

/**
 * Fills the store through its own operations, as the screens would: `orders`
 * orders, all accepted, and `lines` chat lines from the provider on the newest
 * and `more` on the next, each a notification for the buyer.
 */
function fill(orders, lines, more) {
  return `(() => {
    const s = window.jasanusaStore
    const c = s.pesanan[0]
    for (let i = 1; i < ${orders}; i++)
      s.buatPesanan(c.produk, 1, s.alamat, '', c.penyedia, c.jarak)
    s.gantiPeran(1)
    for (const p of s.pesanan) if (p.status === 0) s.terima(p)
    for (let i = 0; i < ${lines}; i++) s.kirimObrolan(s.pesanan[0], 'Pesan ' + i)
    for (let i = 0; i < ${more}; i++) s.kirimObrolan(s.pesanan[1], 'Pesan ' + i)
    // As if the buyer had seen them go by: no queue of banners over the bell.
    for (const n of s.notifikasi) n.ditampilkan = true
    s.gantiPeran(0)
  })()`
}

async function scale(browser) {
  // [orders, chat lines on the newest, more lines elsewhere]: the big one makes
  // 10,000 notifications for the buyer (1,000 acceptances and 9,000 messages).
  const sizes = [
    [10, 10, 0],
    [1000, 5000, 4000],
  ]
  const result = []
  for (const [orders, lines, more] of sizes) {
    const t = { list: [], listChange: [], notif: [], chat: [], chatChange: [] }
    for (let i = 0; i < Math.max(3, RUNS); i++) {
      const { page, cdp, context } = await newPage(browser, PORT_BENCH)
      await signIn(page)
      await page.getByRole('button', { name: 'Service & Cuci AC' }).first().tap()
      await page.getByRole('button', { name: 'Pesan Sekarang' }).tap()
      await page.getByRole('heading', { name: /^Order #/ }).waitFor({ timeout: 15_000 })
      await page.getByRole('button', { name: 'Kembali' }).tap()
      await page.evaluate(fill(orders, lines, more))
      await page.waitForTimeout(600)
      t.list.push(
        await tapToPaint(page, cdp, page.getByRole('button', { name: 'Pesanan', exact: true })),
      )
      t.listChange.push(await changeToPaint(page, 'store.bayar(store.pesanan[1], "QRIS")'))
      await page.waitForTimeout(300)
      t.notif.push(await tapToPaint(page, cdp, page.getByRole('button', { name: 'Notifikasi' })))
      await page.waitForTimeout(600)
      await page.getByRole('button', { name: 'Kembali' }).tap()
      await page.waitForTimeout(600)
      await page
        .getByRole('button', { name: /^Order #/ })
        .first()
        .tap()
      await page.getByRole('button', { name: /^Chat/ }).waitFor()
      await page.waitForTimeout(300)
      t.obrolan.push(await tapToPaint(page, cdp, page.getByRole('button', { name: /^Chat/ })))
      await page.waitForTimeout(600)
      t.chatChange.push(
        await changeToPaint(page, 'store.catatPanggilan(store.pesanan[0], "Panggilan dibatalkan")'),
      )
      await context.close()
    }
    result.push(Object.fromEntries(Object.entries(t).map(([k, v]) => [k, median(v)])))
  }
  const [small, big] = result
  const names = {
    list: 'opening the order list',
    listChange: 'a store change on the order list',
    notif: 'opening the notification list',
    chat: 'opening the chat',
    chatChange: 'a store change in the chat',
  }
  for (const [k, name] of Object.entries(names))
    atMost(
      `scale: ${name}, 1,000 orders / 10,000 notes / 5,000 lines against 10`,
      big[k] / small[k],
      'x',
      3,
    )
}

const servers = []
try {
  console.log(
    `bench on ${availableParallelism()} CPUs${SMOKE ? ' (smoke run: reported, not enforced)' : ''}`,
  )
  build('production', 'dist')
  build('bench', 'dist-bench')
  servers.push(await serve('dist', PORT_APP), await serve('dist-bench', PORT_BENCH))
  const browser = await chromium.launch({ executablePath: CHROME, args })
  try {
    for (const part of [firstDownload, runLighthouse, responsiveness, smoothness, scale])
      if (!ONLY || ONLY.includes(part.name)) await part(browser)
  } finally {
    await browser.close()
  }
} finally {
  for (const s of servers) s.close()
}

const broken = rows.filter((r) => !r.ok)
console.log(`${rows.length} figures, ${broken.length} over budget`)
if (broken.length && !SMOKE) process.exitCode = 1
