// Timers when the phone puts the page away mid-run and brings it back: what is
// shown is the time that has passed, and what fell due meanwhile happens once.
import type { Page } from '@playwright/test'
import { ID_ANIMASI_JAM } from '../src/platform/animasi'
import { titikPada, ukurRute } from '../src/screens/lacak/peta_rute'
import { DURASI_PERJALANAN } from '../src/screens/lacak/tiba'
import { LAMA_BERDERING_MS } from '../src/screens/obrolan/panggilan_screen'
import {
  banner,
  bukaDetailSebagai,
  expect,
  gantiPeran,
  hentikanJam,
  kartuTawaran,
  pesan,
  pesananDibayar,
  pesananDiterima,
  snackBar,
  SNACKBAR_PERGI_MS,
  sudahMasuk,
  test,
  tungguAnimasi,
} from './fixtures'
import { Peran } from '../src/data/model'
import { PILIH_LAYAR_TERBUKA } from '../src/platform/tanda_navigator'

const MENIT = 60_000

/**
 * The phone takes the page away for `ms` and brings it back, the page clock
 * stopped before and after, so what shows on return shows at once:
 * - `tidur`: hidden and frozen while the phone sleeps: nothing of the page
 *   runs, its wall clock moves on, its timers' clock does not;
 * - `latar`: hidden in the background: time runs on, and each timer that fell
 *   due meanwhile fires once as the page comes back, as a throttled or frozen
 *   page's do (an interval has missed all its other ticks).
 * Headless Chromium keeps its pages visible and does not freeze them on the
 * DevTools' request (sent all the same, and lifted before the clock moves,
 * which runs scripts in the page), so the page's side of it is played in the
 * page: its hidden state and its events.
 */
async function pergi(page: Page, ms: number, cara: 'tidur' | 'latar') {
  const kini = await page.evaluate(() => Date.now())
  await page.evaluate(() => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, value: 'hidden' })
    Object.defineProperty(document, 'hidden', { configurable: true, value: true })
    document.dispatchEvent(new Event('visibilitychange'))
    document.dispatchEvent(new Event('freeze'))
  })
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Page.setWebLifecycleState', { state: 'frozen' })
  await cdp.send('Page.setWebLifecycleState', { state: 'active' })
  await cdp.detach()
  // Still hidden.
  if (cara === 'tidur') await page.clock.setSystemTime(kini + ms)
  else await page.clock.fastForward(ms)
  await page.evaluate(() => {
    Reflect.deleteProperty(document, 'visibilityState')
    Reflect.deleteProperty(document, 'hidden')
    document.dispatchEvent(new Event('resume'))
    document.dispatchEvent(new Event('visibilitychange'))
  })
}

const judul = (page: Page) => page.locator(`${PILIH_LAYAR_TERBUKA} h1`).last()
const kandidat = (page: Page) =>
  page.getByRole('list', { name: 'Penyedia di sekitar' }).getByRole('listitem')
const riwayat = (page: Page) => page.locator(`${PILIH_LAYAR_TERBUKA} ol > li > p`).allTextContents()

/**
 * Paid, and set off by the provider with the page clock stopped from that
 * moment on; back on the buyer's detail 5 s (of that clock) after the departure.
 */
async function berangkat(page: Page) {
  await pesananDibayar(page)
  await page.getByRole('button', { name: 'Kembali' }).tap()
  await bukaDetailSebagai(page, Peran.penyedia)
  await hentikanJam(page)
  await page.getByRole('button', { name: 'Berangkat ke Lokasi' }).tap()
  await expect(page.getByRole('button', { name: 'Foto Bukti & Selesai' })).toBeVisible()
  await page.getByRole('button', { name: 'Kembali' }).tap()
  await bukaDetailSebagai(page, Peran.pembeli)
}

const judulPeta = (page: Page) => page.getByRole('heading', { level: 1 }).last()

/** How far (px) the vehicle is from the marker `penanda`, both read in one go. */
async function jarakKe(page: Page, penanda: string) {
  // Where they rest once the screen has slid in.
  await tungguAnimasi(page)
  return page.evaluate((nama) => {
    const pusat = (label: string) => {
      const el = [...document.querySelectorAll(`[role="img"][aria-label="${label}"]`)].at(-1)
      if (!el) throw new Error(`no ${label}`)
      const r = el.getBoundingClientRect()
      return { x: r.left + r.width / 2, y: r.top + r.height / 2 }
    }
    const [a, b] = [pusat('Posisi penyedia'), pusat(nama)]
    return Math.hypot(a.x - b.x, a.y - b.y)
  }, penanda)
}

// [the timer, the run: set up, started with the page clock stopped, put away mid-run and checked]
const JAM: [string, (page: Page) => Promise<void>][] = [
  [
    'the banner: asleep 10 s, gone on waking',
    async (page) => {
      await pesan(page, 'Service & Cuci AC')
      await page.getByRole('button', { name: 'Kembali' }).tap()
      await gantiPeran(page, Peran.penyedia)
      await kartuTawaran(page).getByRole('button', { name: 'Terima Pesanan' }).tap()
      await hentikanJam(page)
      await gantiPeran(page, Peran.pembeli)
      await page.clock.runFor(1000)
      await expect(banner(page, 'Pesanan diterima')).toBeVisible()
      await pergi(page, 10_000, 'tidur')
      await expect(banner(page, 'Pesanan diterima')).toBeHidden()
    },
  ],
  [
    'the call: hidden 7 minutes, then asleep 2, logs its whole length',
    async (page) => {
      await pesananDiterima(page)
      await hentikanJam(page)
      await page.getByRole('button', { name: 'Telepon' }).tap()
      const jam = page.getByRole('timer')
      await expect(jam).toHaveText('Memanggil...')
      await page.clock.runFor(LAMA_BERDERING_MS + 9000)
      await expect(jam).toHaveText('00:09')
      await pergi(page, 7 * MENIT, 'latar')
      await expect(jam).toHaveText('07:09')
      await pergi(page, 2 * MENIT, 'tidur')
      await expect(jam).toHaveText('09:09')
      await page.clock.runFor(1000)
      await expect(jam).toHaveText('09:10')
      await page.getByRole('button', { name: 'Akhiri' }).tap()
      await page.clock.runFor(MENIT)
      // The one line of the call is counted on the chat's button.
      await page.getByRole('button', { name: 'Chat (1)', exact: true }).tap()
      await expect(page.getByText(/^Panggilan (dibatalkan|suara \d\d:\d\d) •/)).toHaveText(
        /^Panggilan suara 09:10 •/,
      )
    },
  ],
  [
    'the payment: asleep through the gateway, pays once on return',
    async (page) => {
      await pesananDiterima(page)
      await page.getByRole('button', { name: 'Bayar Sekarang' }).tap()
      await hentikanJam(page)
      await page.getByRole('button', { name: 'Bayar Sekarang' }).tap()
      await page.clock.runFor(500)
      await expect(page.getByText('Menghubungkan ke payment gateway...')).toBeVisible()
      await pergi(page, MENIT, 'tidur')
      await expect(judul(page)).toHaveText('Order #JSN-24051')
      await expect(snackBar(page)).toHaveText('Pembayaran berhasil')
      await pergi(page, 10_000, 'latar')
      await page.clock.runFor(SNACKBAR_PERGI_MS)
      await expect(page.getByRole('status').getByText('Dibayar - disiapkan')).toBeVisible()
      expect((await riwayat(page)).filter((r) => r.startsWith('Pembayaran berhasil'))).toEqual([
        'Pembayaran berhasil (QRIS)',
      ])
      // One pop: the order list is under the detail, not the home tab.
      await page.getByRole('button', { name: 'Kembali' }).tap()
      await expect(page.getByRole('button', { name: /^Order #JSN-24051/ })).toBeVisible()
    },
  ],
  [
    'the provider search: hidden 2 s, then asleep a minute, files one order',
    async (page) => {
      await page.getByRole('button', { name: 'Service & Cuci AC' }).first().tap()
      await hentikanJam(page)
      await page.getByRole('button', { name: 'Pesan Sekarang' }).tap()
      await expect(page.getByText('Mencari penyedia terdekat...')).toBeVisible()
      await page.clock.runFor(1000)
      await expect(kandidat(page)).toHaveCount(1)
      await pergi(page, 2000, 'latar')
      await expect(kandidat(page)).toHaveCount(3)
      await pergi(page, MENIT, 'tidur')
      await expect(judul(page)).toHaveText('Order #JSN-24051')
      await pergi(page, MENIT, 'latar')
      await page.clock.runFor(10_000)
      await expect(judul(page)).toHaveText('Order #JSN-24051')
      await page.getByRole('button', { name: 'Kembali' }).tap()
      await page.getByRole('button', { name: 'Pesanan', exact: true }).tap()
      await expect(page.getByRole('button', { name: /^Order #/ })).toHaveCount(1)
    },
  ],
  [
    'the tracking map: asleep 10 s, then hidden 30 s, arrives',
    async (page) => {
      await berangkat(page)
      await page.getByRole('button', { name: 'Lacak Posisi' }).tap()
      await expect(judulPeta(page)).toHaveText('22 menit • 0.6 km')
      await pergi(page, 10_000, 'tidur')
      await expect(judulPeta(page)).toHaveText('16 menit • 0.4 km')
      await pergi(page, 30_000, 'latar')
      await expect(judulPeta(page)).toHaveText('Sudah tiba di lokasi')
      expect(await jarakKe(page, 'Lokasi Anda')).toBeLessThan(1)
    },
  ],
]

test.describe('a timer put away mid-run shows the time passed and does what fell due once', () => {
  for (const [nama, jalankan] of JAM)
    test(nama, async ({ app: page }) => {
      await sudahMasuk(page)
      await jalankan(page)
      // The fixture then fails the test on any console error or warning.
    })
})

test('the tracking map, opened again, goes on from the departure', async ({ app: page }) => {
  await sudahMasuk(page)
  await berangkat(page)
  const lacak = page.getByRole('button', { name: 'Lacak Posisi' })
  await lacak.tap()
  await page.clock.runFor(4500) // 9.5 s after the departure
  await expect(judulPeta(page)).toHaveText('20 menit • 0.5 km')
  await page.getByRole('button', { name: 'Kembali' }).tap()
  await page.clock.runFor(3000)
  await lacak.tap()
  await expect(judulPeta(page)).toHaveText('18 menit • 0.5 km')
  // Well on its way, not back at the store.
  expect(await jarakKe(page, 'Lokasi penyedia')).toBeGreaterThan(40)
  await page.getByRole('button', { name: 'Kembali' }).tap()
  await page.clock.runFor(30_000) // 42.5 s after the departure
  await lacak.tap()
  await expect(judulPeta(page)).toHaveText('Sudah tiba di lokasi')
  expect(await jarakKe(page, 'Lokasi Anda')).toBeLessThan(1)
  await expect(page.getByRole('progressbar', { name: 'Kemajuan perjalanan' })).toHaveAttribute(
    'aria-valuenow',
    '100',
  )
})

/**
 * How far (px) the vehicle stands from the route's point at `t`, the map
 * laid out at its size now. Its animations run on the browser's clock, which
 * the page clock does not govern: held still first, they stand where the
 * map's own timer last set them by the page clock.
 */
async function abaiDariRute(page: Page, t: number) {
  const { w, h, x, y } = await page.evaluate((jam) => {
    for (const a of document.getAnimations()) if (a.id === jam) a.pause()
    const el = [...document.querySelectorAll('[role="img"][aria-label="Posisi penyedia"]')].at(-1)
    const peta = el?.parentElement
    if (!el || !peta) throw new Error('no vehicle')
    const [k, p] = [el.getBoundingClientRect(), peta.getBoundingClientRect()]
    return {
      w: peta.clientWidth,
      h: peta.clientHeight,
      x: k.left + k.width / 2 - p.left,
      y: k.top + k.height / 2 - p.top,
    }
  }, ID_ANIMASI_JAM)
  const titik = titikPada(ukurRute(w, h), t)
  return Math.hypot(x - titik.x, y - titik.y)
}

test('the tracking map: the vehicle stands on the route where the clock says, after each jump', async ({
  app: page,
}) => {
  await sudahMasuk(page)
  await berangkat(page)
  await page.getByRole('button', { name: 'Lacak Posisi' }).tap()
  await expect(judulPeta(page)).toHaveText('22 menit • 0.6 km')
  await tungguAnimasi(page)
  // [how the clock moves on, then the time since the departure]
  const lompat: [() => Promise<void>, number][] = [
    [() => page.clock.runFor(1000), 6000],
    [() => page.clock.runFor(9000), 15_000],
    [() => pergi(page, 10_000, 'tidur'), 25_000],
    [() => pergi(page, 5000, 'latar'), 30_000],
  ]
  for (const [maju, ms] of lompat) {
    await abaiDariRute(page, 0) // held still, off the clock
    await maju()
    expect(await abaiDariRute(page, ms / DURASI_PERJALANAN)).toBeLessThan(2)
  }
})

test("the login's resend countdown, put away, shows the second the clock says", async ({
  app: page,
}) => {
  await page.getByRole('textbox', { name: 'Nomor HP' }).fill('81234567890')
  await hentikanJam(page)
  await page.getByRole('button', { name: 'Kirim Kode OTP' }).tap()
  await page.clock.runFor(2000)
  await expect(page.getByText('Kirim ulang dalam 00:58')).toBeVisible()
  await pergi(page, 25_000, 'tidur')
  await expect(page.getByText('Kirim ulang dalam 00:33')).toBeVisible()
  await pergi(page, 40_000, 'latar')
  await expect(page.getByText('Tidak menerima kode?')).toBeVisible()
  await expect(page.getByRole('button', { name: 'Kirim ulang' })).toBeEnabled()
})
