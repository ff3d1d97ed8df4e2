import { JEDA_GATEWAY_MS } from '../src/data/pihak_lain'
import { execFile } from 'node:child_process'
import { mkdtempSync, readFileSync, rmSync } from 'node:fs'
import { createServer } from 'node:http'
import { tmpdir } from 'node:os'
import { extname, join, normalize, resolve } from 'node:path'
import { promisify } from 'node:util'
import type { BrowserContext, Page } from '@playwright/test'
import { JEDA_KETUKAN_MS } from '../src/platform/ketukan'
import { DURASI_PERJALANAN } from '../src/screens/lacak/tiba'
import {
  bukaDetailSebagai,
  catatMasalah,
  expect,
  gantiPeran,
  kartuTawaran,
  kembaliDua,
  pesan,
  snackBar,
  SNACKBAR_PERGI_MS,
  test as dasar,
  tungguAnimasi,
} from './fixtures'
import { Peran } from '../src/data/model'

// The published app is a static folder. These journeys publish a second build
// over the first while the app runs, as a host does: the old version's files
// are gone from the server from then on.
const PROYEK = resolve(import.meta.dirname, '..')
// The old version is the build that the journeys' own web server has just made.
const LAMA = join(PROYEK, 'dist')
const KODE_LAMA = '480297'
// The new build differs in its demo code, which changes nearly every chunk, as
// a real release does, and shows on screen which version runs.
const KODE_BARU = '135790'

const JENIS: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.png': 'image/png',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.webmanifest': 'application/manifest+json',
}

type Terbitan = {
  /** Where the app is served. */
  url: string
  /** Serves `folder` from now on (the old build, `LAMA`, unless told). */
  terbitkan: (folder: string) => void
  /** The folder of the new build. */
  baru: string
}

/** The entry script that `folder`'s page starts; it names the build. */
function entri(folder: string): string {
  const html = readFileSync(join(folder, 'index.html'), 'utf8')
  const nama = /<script type="module" crossorigin src="\/(assets\/index-[\w-]+\.js)">/.exec(html)
  if (!nama?.[1]) throw new Error(`no entry script in ${folder}`)
  return nama[1]
}

const test = dasar.extend<object, { terbitan: Terbitan }>({
  // One extra build and one server per worker; every test starts on the old build.
  terbitan: [
    // Playwright reads what a fixture needs from this pattern; this one needs nothing.
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const baru = mkdtempSync(join(tmpdir(), 'jasanusa-baru-'))
      await promisify(execFile)(
        'npx',
        // Into a folder of its own, so a build of another worker may run beside it.
        [
          'vite',
          'build',
          '--outDir',
          baru,
          '--emptyOutDir',
          '--logLevel',
          'error',
          '--bypass-lock',
        ],
        { cwd: PROYEK, env: { ...process.env, VITE_DEMO_OTP: KODE_BARU } },
      )
      let akar = LAMA
      const server = createServer((req, res) => {
        const jalan = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname)
        const berkas = normalize(join(akar, jalan === '/' ? 'index.html' : jalan))
        let isi: Buffer
        try {
          if (!berkas.startsWith(akar)) throw new Error('outside')
          isi = readFileSync(berkas)
        } catch {
          res.writeHead(404).end()
          return
        }
        res.writeHead(200, {
          'content-type': JENIS[extname(berkas)] ?? 'application/octet-stream',
          // Nothing from the browser's own cache: only the worker keeps old files.
          'cache-control': 'no-store',
        })
        res.end(isi)
      })
      await new Promise<void>((r) => server.listen(0, 'localhost', r))
      const alamat = server.address()
      if (!alamat || typeof alamat === 'string') throw new Error('no port')
      await use({
        url: `http://localhost:${alamat.port}`,
        terbitkan: (folder) => (akar = folder),
        baru,
      })
      await new Promise((r) => server.close(r))
      rmSync(baru, { recursive: true, force: true })
    },
    { scope: 'worker' },
  ],
  // Before the page opens: the app is first installed from the old build.
  baseURL: async ({ terbitan }, use) => {
    terbitan.terbitkan(LAMA)
    await use(terbitan.url)
  },
})

// One build for the file: its journeys run one after the other in one worker.
test.describe.configure({ mode: 'default' })

/** Which build the page runs. */
async function versi(page: Page, { baru }: Terbitan): Promise<'lama' | 'baru' | '?'> {
  const skrip = await page
    .evaluate(() => [...document.scripts].map((s) => new URL(s.src, location.href).pathname))
    .catch(() => [] as string[])
  if (skrip.includes(`/${entri(LAMA)}`)) return 'lama'
  if (skrip.includes(`/${entri(baru)}`)) return 'baru'
  return '?'
}

/** Until the worker of this page controls it: the app is installed. */
async function terpasang(page: Page) {
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready
    if (navigator.serviceWorker.controller) return
    await new Promise((r) => navigator.serviceWorker.addEventListener('controllerchange', r))
  })
}

/** Until the new build's worker has installed itself beside the old one. */
async function pembaruanSiap(page: Page, { baru }: Terbitan) {
  const berkas = entri(baru)
  await expect
    .poll(
      () =>
        page.evaluate(async (berkas) => {
          const reg = await navigator.serviceWorker.getRegistration()
          const ada = await caches.match(new URL(berkas, location.href).href)
          return !!reg && !reg.installing && !!ada
        }, berkas),
      { timeout: 20_000 },
    )
    .toBe(true)
}

/** A new window of the app, with its own console watched. */
async function jendela(context: BrowserContext, masalah: string[][]): Promise<Page> {
  const page = await context.newPage()
  masalah.push(catatMasalah(page))
  await page.goto('/')
  await page.locator('html[data-hidup]').waitFor({ state: 'attached' })
  return page
}

/** Asks for the code and signs in with it; answers the code the app offered. */
async function masukDenganKode(page: Page, nomorSudahDiketik = false): Promise<string> {
  if (!nomorSudahDiketik) await page.getByRole('textbox', { name: 'Nomor HP' }).fill('81234567890')
  await page.getByRole('button', { name: 'Kirim Kode OTP' }).tap()
  const pesanKode = snackBar(page).getByText(/^Kode OTP terkirim\. Mode demo: gunakan \d{6}$/)
  const kode = (await pesanKode.textContent())?.match(/\d{6}/)?.[0] ?? ''
  await page.getByRole('textbox', { name: 'Kode OTP' }).fill(kode)
  await page.getByRole('button', { name: 'Verifikasi & Masuk' }).tap()
  await expect(page.getByRole('navigation', { name: 'Navigasi utama' })).toBeVisible()
  return kode
}

/**
 * The rest of the life of the order open on the buyer's detail (waiting for a
 * provider), through every screen it has: offer card, payment, chat, call,
 * map, proof, photo viewer, approval.
 */
async function jalaniPesanan(page: Page) {
  await page.getByRole('button', { name: 'Kembali' }).tap()
  await gantiPeran(page, Peran.penyedia)
  await kartuTawaran(page).getByRole('button', { name: 'Terima Pesanan' }).tap()
  await expect(kartuTawaran(page)).toBeHidden()

  await bukaDetailSebagai(page, Peran.pembeli)
  await page.getByRole('button', { name: 'Bayar Sekarang' }).tap()
  await expect(page.getByRole('heading', { name: 'Pembayaran', exact: true })).toBeVisible()
  await page.getByRole('radio', { name: 'E-Wallet' }).tap()
  await page.getByRole('button', { name: 'Bayar Sekarang' }).tap()
  await page.clock.runFor(JEDA_GATEWAY_MS)
  await expect(page.getByRole('status').getByText('Dibayar - disiapkan')).toBeVisible()
  await page.clock.runFor(2500)

  await page.getByRole('button', { name: 'Chat', exact: true }).tap()
  const kolom = page.getByRole('textbox', { name: 'Tulis pesan...' })
  await kolom.fill('Jam berapa sampai?')
  await kolom.press('Enter')
  await expect(page.getByText('Jam berapa sampai?')).toBeVisible()
  await page.getByRole('button', { name: 'Telepon' }).tap()
  await expect(page.getByRole('timer')).toHaveText('Memanggil...')
  await page.getByRole('button', { name: 'Akhiri' }).tap()
  await kembaliDua(page)

  await bukaDetailSebagai(page, Peran.penyedia)
  await page.getByRole('button', { name: 'Berangkat ke Lokasi' }).tap()
  await expect(page.getByRole('button', { name: 'Foto Bukti & Selesai' })).toBeVisible()
  await page.getByRole('button', { name: 'Kembali' }).tap()
  await bukaDetailSebagai(page, Peran.pembeli)
  await page.getByRole('button', { name: 'Lacak Posisi' }).tap()
  await page.clock.runFor(DURASI_PERJALANAN + 100)
  await expect(page.getByRole('heading', { level: 1 }).last()).toHaveText('Sudah tiba di lokasi')
  await kembaliDua(page)

  await bukaDetailSebagai(page, Peran.penyedia)
  await page.getByRole('button', { name: 'Foto Bukti & Selesai' }).tap()
  await expect(page.getByRole('heading', { name: 'Foto Bukti Selesai' })).toBeVisible()
  await page.getByRole('button', { name: 'Tambah foto' }).tap()
  await page.getByRole('button', { name: 'Pakai foto contoh (mode demo)' }).tap()
  await page.getByRole('button', { name: 'Kirim Foto & Tandai Selesai' }).tap()
  await expect(page.getByRole('status').getByText('Selesai - menunggu Setuju')).toBeVisible()
  await page.getByRole('button', { name: 'Kembali' }).tap()
  await bukaDetailSebagai(page, Peran.pembeli)
  await page.getByRole('button', { name: 'Foto bukti 1' }).tap()
  await expect(page.getByRole('heading', { name: 'Foto Bukti' })).toBeVisible()
  await page.getByRole('button', { name: 'Kembali' }).tap()
  await tungguAnimasi(page)
  await page.getByRole('button', { name: 'Setuju & Selesaikan' }).tap()
  await page.getByRole('dialog').getByRole('button', { name: 'Setuju' }).tap()
  await expect(page.getByRole('status').getByText('Disetujui', { exact: true })).toBeVisible()
}

/** Back one screen; a second tap on the arrow's spot waits, or it is a double tap. */
async function kembali(page: Page) {
  await page.getByRole('button', { name: 'Kembali' }).tap()
  await page.waitForTimeout(JEDA_KETUKAN_MS)
}

/** Every screen that loads on demand, from the buyer's home just after sign-in. */
async function setiapLayar(page: Page) {
  await page.clock.runFor(SNACKBAR_PERGI_MS)
  for (const [tombol, tanda] of [
    ['Layanan Jasa', page.getByRole('tab', { name: 'Layanan Publik' })],
    ['Toko Material', page.getByRole('heading', { name: 'Toko Material' })],
  ] as const) {
    await page.getByRole('button', { name: tombol }).first().tap()
    await expect(tanda).toBeVisible()
    await kembali(page)
  }
  const cari = page.getByRole('searchbox', { name: 'Cari jasa atau material...' })
  await cari.fill('semen')
  await cari.press('Enter')
  await expect(page.getByRole('heading', { name: 'Hasil: semen' })).toBeVisible()
  await kembali(page)
  await page.getByRole('button', { name: 'Notifikasi' }).first().tap()
  await expect(page.getByRole('heading', { name: 'Notifikasi' })).toBeVisible()
  await kembali(page)
  await pesan(page, 'Service & Cuci AC')
  await jalaniPesanan(page)
}

test('an update published while the app sits on its untouched login is taken there, before anyone signs in', async ({
  app: page,
  terbitan,
}) => {
  test.setTimeout(120_000)
  await terpasang(page)
  terbitan.terbitkan(terbitan.baru)
  // Once, as a person does who heard of the new version: the old one starts again.
  await page.reload()
  await page.locator('html[data-hidup]').waitFor({ state: 'attached' })
  // About six seconds on the login: the new version takes over where nothing is lost.
  await expect.poll(() => versi(page, terbitan), { timeout: 20_000 }).toBe('baru')
  await page.locator('html[data-hidup]').waitFor({ state: 'attached' })
  expect(await masukDenganKode(page)).toBe(KODE_BARU)
  await setiapLayar(page)
})

test('an update published while one window has a number typed and another is deep in an order waits until nobody would lose anything', async ({
  app: page,
  context,
  terbitan,
}) => {
  test.setTimeout(180_000)
  const masalah: string[][] = []
  await terpasang(page)
  // One window with a number typed on its login, another deep in an order.
  await page.getByRole('textbox', { name: 'Nomor HP' }).fill('81234567890')
  const dalam = await jendela(context, masalah)
  expect(await masukDenganKode(dalam)).toBe(KODE_LAMA)
  await pesan(dalam, 'Service & Cuci AC')

  terbitan.terbitkan(terbitan.baru)
  // The app opened in one more window finds the new version, which installs itself.
  const ketiga = await jendela(context, masalah)
  await pembaruanSiap(ketiga, terbitan)

  // Every window goes on with its own version: every screen, the order kept.
  expect(await masukDenganKode(page, true)).toBe(KODE_LAMA)
  await setiapLayar(page)
  await jalaniPesanan(dalam)
  for (const p of [page, dalam, ketiga]) expect(await versi(p, terbitan)).toBe('lama')

  // The other windows closed, the person reloads this one (its orders go, as
  // they do at every reload): the login it comes back to takes the new version.
  await ketiga.close()
  await dalam.close()
  await page.reload()
  await expect.poll(() => versi(page, terbitan), { timeout: 20_000 }).toBe('baru')
  await page.locator('html[data-hidup]').waitFor({ state: 'attached' })
  expect(await masukDenganKode(page)).toBe(KODE_BARU)
  expect(masalah.flat(), 'console errors and warnings').toEqual([])
})

test('a new version found while the only window has a number typed comes at the next start; until then every screen works', async ({
  app: page,
  context,
  terbitan,
}) => {
  test.setTimeout(120_000)
  const masalah: string[][] = []
  await terpasang(page)
  await page.getByRole('textbox', { name: 'Nomor HP' }).fill('81234567890')
  terbitan.terbitkan(terbitan.baru)
  // The check for a new worker that the browser also makes by itself now and then.
  await page.evaluate(async () => {
    await (await navigator.serviceWorker.getRegistration())?.update()
  })
  await pembaruanSiap(page, terbitan)
  expect(await masukDenganKode(page, true)).toBe(KODE_LAMA)
  await setiapLayar(page)
  expect(await versi(page, terbitan)).toBe('lama')

  // Closed and opened again, the app starts in the new version.
  await page.close()
  const lagi = await jendela(context, masalah)
  await expect.poll(() => versi(lagi, terbitan), { timeout: 20_000 }).toBe('baru')
  await lagi.locator('html[data-hidup]').waitFor({ state: 'attached' })
  expect(await masukDenganKode(lagi)).toBe(KODE_BARU)
  expect(masalah.flat(), 'console errors and warnings').toEqual([])
})
