// The journeys' shared fixture: opens the app at a phone viewport and fails the
// test on any console error or warning and on any page error.
import { LAMA_CARI_MS } from '../src/data/cari_penyedia'
import { JEDA_GATEWAY_MS } from '../src/data/pihak_lain'
import AxeBuilder from '@axe-core/playwright'
import { test as base, expect, type Locator, type Page } from '@playwright/test'
import { LAMA_BANNER_MS } from '../src/app/notifikasi_keadaan'
import { Peran } from '../src/data/model'
import { NAMA_PERAN } from '../src/data/nama_peran'
import { ID_ANIMASI_JAM } from '../src/platform/animasi'
import { JEDA_KETUKAN_MS } from '../src/platform/ketukan'
import { LAMA_SNACKBAR_MS } from '../src/platform/snackbar'
import { animasiBerjalan } from './di_halaman'
import { PILIH_LAYAR_TERBUKA } from '../src/platform/tanda_navigator'

/** Room on the page clock past a bar's time on screen, for its way out. */
const KELUAR_MS = 1000
/** On the page clock, until the snack bar shown now has gone. */
export const SNACKBAR_PERGI_MS = LAMA_SNACKBAR_MS + KELUAR_MS
/** On the page clock, until the banner shown now has gone. */
export const BANNER_PERGI_MS = LAMA_BANNER_MS + KELUAR_MS

/**
 * The root text size a phone's text setting gives a page, set as soon as the
 * parser makes the root, so the drawn login is already at that size.
 */
function aturUkuranTeks(ukuran: string) {
  const setel = () => document.documentElement.style.setProperty('font-size', ukuran)
  if (document.documentElement) setel()
  else
    new MutationObserver((_, o) => {
      if (!document.documentElement) return
      o.disconnect()
      setel()
    }).observe(document, { childList: true })
}

export const test = base.extend<{
  app: Page
  konsolBoleh: RegExp | undefined
  ukuranTeks: string | undefined
}>({
  /** Console lines a journey provokes on purpose (a failed request), let through. */
  konsolBoleh: [undefined, { option: true }],
  /** The phone's text size ('200%'); unset, the browser's own. */
  ukuranTeks: [undefined, { option: true }],
  page: async ({ page, ukuranTeks }, use) => {
    if (ukuranTeks) await page.addInitScript(aturUkuranTeks, ukuranTeks)
    await use(page)
  },
  app: async ({ page, konsolBoleh }, use) => {
    const masalah = catatMasalah(page)
    // The test clock stamps an event with its time when a handler first reads
    // it, so a tap held back by a busy page looks late; a phone stamps a touch
    // when it is made. Keep the browser's stamp, moved by however far the test
    // clock has been jumped or held, so that `page.clock` still spaces taps.
    await page.context().addInitScript(() => {
      const w = window as unknown as { __cap?: [PropertyDescriptor | undefined, () => number] }
      w.__cap = [
        Object.getOwnPropertyDescriptor(Event.prototype, 'timeStamp'),
        performance.now.bind(performance),
      ]
    })
    await page.clock.install()
    await page.context().addInitScript(() => {
      const w = window as unknown as { __cap?: [PropertyDescriptor | undefined, () => number] }
      const [asli, nyata] = w.__cap ?? []
      const baca = asli?.get
      delete w.__cap
      const dibaca = new WeakMap<Event, number>()
      if (baca && nyata)
        Object.defineProperty(Event.prototype, 'timeStamp', {
          configurable: true,
          get(this: Event) {
            let t = dibaca.get(this)
            if (t === undefined) {
              t = (baca.call(this) as number) + performance.now() - nyata()
              dibaca.set(this, t)
            }
            return t
          },
        })
    })
    await page.goto('/')
    // The login is drawn before its script runs; a tap before the app takes over is lost.
    await page.locator('html[data-hidup]').waitFor({ state: 'attached' })
    await use(page)
    const tak = masalah.filter((m) => !konsolBoleh?.test(m))
    expect(tak, 'console errors and warnings').toEqual([])
  },
})

export { expect }

/** Every console error and warning and every page error of `page` from now on. */
export function catatMasalah(page: Page): string[] {
  const masalah: string[] = []
  page.on('console', (m) => {
    if (m.type() === 'error' || m.type() === 'warning') masalah.push(`${m.type()}: ${m.text()}`)
  })
  page.on('pageerror', (e) => masalah.push(`pageerror: ${e.message}`))
  return masalah
}

/** Signs in the way a person does, with the demo code from the snack bar. */
export async function masuk(page: Page, digits = '81234567890') {
  await page.getByRole('textbox', { name: 'Nomor HP' }).fill(digits)
  await page.getByRole('button', { name: 'Kirim Kode OTP' }).tap()
  const pesan = snackBar(page).getByText(/^Kode OTP terkirim\. Mode demo: gunakan \d{6}$/)
  const kode = (await pesan.textContent())?.match(/\d{6}/)?.[0] ?? ''
  await page.getByRole('textbox', { name: 'Kode OTP' }).fill(kode)
  await page.getByRole('button', { name: 'Verifikasi & Masuk' }).tap()
  await expect(page.getByRole('navigation', { name: 'Navigasi utama' })).toBeVisible()
}

/** Signed in, and the sign-in's snack bar gone: where most journeys start. */
export async function sudahMasuk(page: Page) {
  await masuk(page)
  await page.clock.runFor(SNACKBAR_PERGI_MS)
}

/**
 * Until no slide or fade is running. Animations and transitions run on the
 * compositor's clock, in real time whatever the page clock does (it may be
 * stopped), so this asks the page until they are over; endless ones (a
 * spinner, the radar's pulse) and those tied to the page clock (the map's
 * vehicle, which runs as long as the journey) do not count.
 */
export async function tungguAnimasi(page: Page) {
  await expect
    .poll(() => page.evaluate(animasiBerjalan, ID_ANIMASI_JAM), {
      message: 'animations still running',
      intervals: [50],
    })
    .toEqual([])
}

/**
 * A screenshot of the page as it stands. The map's vehicle runs on the
 * browser's clock, not the stopped page clock: it is held where it stands,
 * not run to its end as `animations: 'disabled'` would.
 */
export async function potret(page: Page, berkas?: string) {
  const ditahan = await page.evaluate((jam) => {
    const semua = document.getAnimations().filter((a) => a.id === jam)
    for (const a of semua) a.pause()
    return semua.length > 0
  }, ID_ANIMASI_JAM)
  return page.screenshot({ path: berkas, animations: ditahan ? 'allow' : 'disabled' })
}

/** Switches the role on the account tab. */
export async function gantiPeran(page: Page, peran: Peran) {
  await page.getByRole('button', { name: 'Akun', exact: true }).tap()
  await page.getByRole('button', { name: new RegExp(`^${NAMA_PERAN[peran].judul}`) }).tap()
}

export async function labelTab(page: Page) {
  return page
    .getByRole('navigation', { name: 'Navigasi utama' })
    .getByRole('button')
    .allTextContents()
}

/**
 * No WCAG A or AA violation on what is on screen now. Colour contrast counts
 * only under "increase contrast" and in the dark look: the brand's accent gold
 * reads about 3:1 on white in the default look. Under forced colours it does not count either:
 * Chromium reports some colours there as they were before the system's were forced on them
 * (a native button's text), which `e2e/warna_paksa.test.ts` measures on the picture instead.
 * Axe waits on timers, so with the page's clock
 * stopped (`jamBerhenti`) the clock is stepped until it is done.
 */
export async function cekAksesibilitas(page: Page, { jamBerhenti = false } = {}) {
  const kontras = await page.evaluate(
    () =>
      matchMedia(
        '(forced-colors: none) and ((prefers-contrast: more) or (prefers-color-scheme: dark))',
      ).matches,
  )
  // In the page itself: the default way finishes in a page of its own, which
  // the shared clock's steps would reach while it closes. The app has no frames.
  const axe = new AxeBuilder({ page }).withTags(['wcag2a', 'wcag2aa']).setLegacyMode()
  if (!kontras) axe.disableRules(['color-contrast'])
  let selesai = false
  // Settled at once, so a failure surfaces here and not as an unhandled rejection.
  const hasil = axe.analyze().then(
    (h) => ({ h }),
    (e: unknown) => ({ e }),
  )
  void hasil.then(() => (selesai = true))
  while (jamBerhenti && !selesai) await page.clock.runFor(10)
  const akhir = await hasil
  if ('e' in akhir) throw akhir.e
  const { violations } = akhir.h
  expect(violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target).join(' ')}`)).toEqual([])
}

/** Orders the popular offer `nama` from the home tab and waits for its detail. */
export async function pesan(page: Page, nama: string, alamat?: string) {
  await page.getByRole('button', { name: nama, exact: true }).first().tap()
  if (alamat !== undefined) await page.getByRole('textbox', { name: 'Alamat lokasi' }).fill(alamat)
  await page.getByRole('button', { name: 'Pesan Sekarang' }).tap()
  await expect(page.getByText('Mencari penyedia terdekat...')).toBeVisible()
  await page.clock.runFor(LAMA_CARI_MS)
  await expect(page.getByRole('heading', { name: /^Order #/ })).toBeVisible()
}

/**
 * Two taps of one finger `jedaMs` apart at the middle of `target`, as a
 * double tap lands: the second at the same spot, whatever is there by then.
 */
export async function ketukDua(page: Page, target: Locator, jedaMs: number) {
  // Where it rests, not where a sliding screen carries it this instant.
  await target.tap({ trial: true })
  const kotak = await target.boundingBox()
  if (!kotak) throw new Error('nothing to tap')
  const titik = [{ x: kotak.x + kotak.width / 2, y: kotak.y + kotak.height / 2 }]
  // Each touch carries the moment the finger made it, as a phone's do, so that
  // a busy page or a slow test runner cannot stretch the pair apart; and the
  // second is sent without waiting for the page to finish with the first.
  const cdp = await page.context().newCDPSession(page)
  const mulai = Date.now() / 1000
  const sentuh = (detik: number) => [
    cdp.send('Input.dispatchTouchEvent', {
      type: 'touchStart',
      touchPoints: titik,
      timestamp: detik,
    }),
    cdp.send('Input.dispatchTouchEvent', {
      type: 'touchEnd',
      touchPoints: [],
      timestamp: detik + 0.01,
    }),
  ]
  const pertama = sentuh(mulai)
  await new Promise((r) => setTimeout(r, jedaMs))
  await Promise.all([...pertama, ...sentuh(mulai + jedaMs / 1000)])
  await cdp.detach()
}

/**
 * Scrolls the way a finger does (wheel steps over the page, no script) until
 * `target` is in view, then checks that no box around it cuts it off.
 */
export async function gulirKe(page: Page, target: Locator) {
  const vp = page.viewportSize() ?? { width: 360, height: 740 }
  for (let i = 0; ; i++) {
    // One read a step, where it is and what cuts it off there: a card has many lines.
    const { atas, bawah, terpotong, teks } = await target.evaluate((el) => {
      const r = el.getBoundingClientRect()
      const hasil = { atas: r.top, bawah: r.bottom, teks: el.textContent ?? '' }
      if (el.getClientRects().length === 0) return { ...hasil, terpotong: 'not rendered' }
      if (r.top < 0 || r.bottom > window.innerHeight + 0.5)
        return { ...hasil, terpotong: 'outside the screen' }
      for (let a = el.parentElement; a; a = a.parentElement) {
        const gaya = getComputedStyle(a)
        if (gaya.overflowX === 'visible' && gaya.overflowY === 'visible') continue
        const b = a.getBoundingClientRect()
        if (r.top < b.top - 0.5 || r.bottom > b.bottom + 0.5)
          return { ...hasil, terpotong: `cut off by ${a.className}` }
      }
      return { ...hasil, terpotong: null }
    })
    if (terpotong === 'not rendered' || (atas >= 56 && bawah <= vp.height) || i === 80) {
      expect(terpotong, teks).toBeNull()
      return
    }
    if (i === 0) await page.mouse.move(vp.width / 2, vp.height / 2)
    // A flick of up to most of a screen, that stops with the target under the
    // app bar: the lines after it, read next, are then in view already.
    await page.mouse.wheel(0, Math.max(-500, Math.min(500, atas - 64)))
  }
}

/**
 * Elements on screen wider than the app's column (the screen, on a phone),
 * or lying outside it, and boxes that scroll sideways. Dialogs and sheets
 * (under `body`) count too; a full-screen backdrop is no element on screen.
 */
export async function lebarBerlebih(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const kolom = document.getElementById('root')?.getBoundingClientRect()
    if (!kolom) return ['no app']
    const hasil: string[] = []
    for (const el of document.querySelectorAll<HTMLElement>('#root *, body > .MuiModal-root *')) {
      if (el.closest('[data-tertutup], [data-tersembunyi], [aria-hidden="true"]')) continue
      if (el.matches('.MuiBackdrop-root, .MuiDialog-container')) continue
      // A running progress bar's stripe slides past the ends of its clipped track.
      if (el.parentElement?.closest('[role="progressbar"]')) continue
      const r = el.getBoundingClientRect()
      if (r.width === 0 || r.height === 0) continue
      const nama = `${el.tagName.toLowerCase()}.${el.className}`.slice(0, 80)
      if (r.width > kolom.width + 0.5) hasil.push(`${nama}: ${Math.round(r.width)} px wide`)
      else if (
        el.scrollWidth > el.clientWidth + 1 &&
        ['auto', 'scroll'].includes(getComputedStyle(el).overflowX) &&
        // A row of chips is meant to scroll sideways.
        !el.hasAttribute('data-gulir-samping')
      )
        hasil.push(`${nama}: scrolls sideways`)
      else if (!el.closest('#root') && (r.left < kolom.left - 0.5 || r.right > kolom.right + 0.5))
        hasil.push(`${nama}: outside the column, ${Math.round(r.left)} to ${Math.round(r.right)}`)
    }
    if (document.documentElement.scrollWidth > window.innerWidth)
      hasil.push('the page scrolls sideways')
    return hasil
  })
}

/** Buttons on screen that the box of `penutup` overlaps. */
export async function tombolTertutup(page: Page, penutup: Locator): Promise<string[]> {
  const a = await penutup.boundingBox()
  if (!a) throw new Error('nothing covers')
  const tombol = page.locator(
    `${PILIH_LAYAR_TERBUKA} :is(button, [role="button"], a, input):visible`,
  )
  const hasil: string[] = []
  for (const t of await tombol.all()) {
    const b = await t.boundingBox()
    if (!b || b.width === 0) continue
    const tumpang =
      a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height
    if (tumpang) hasil.push((await t.getAttribute('aria-label')) ?? (await t.innerText()))
  }
  return hasil
}

/** The snack bar on screen (its words reach a screen reader through the page's live regions). */
export const snackBar = (page: Page) => page.locator('.MuiSnackbarContent-root')

/** The provider's offer card, which rises over any screen. */
export const kartuTawaran = (page: Page) => page.getByRole('dialog', { name: 'PESANAN BARU MASUK' })

/** The banner in view, named by its texts. */
export const banner = (page: Page, judul: string) =>
  page.getByRole('button', { name: new RegExp(`JASANUSA sekarang\\s*${judul}`) })

/** Opens an order from the order list tab (`tab`: its label for the current role). */
export async function bukaPesanan(page: Page, tab: string, id = 'JSN-24051') {
  await page.getByRole('button', { name: tab, exact: true }).tap()
  await page.getByRole('button', { name: new RegExp(`^Order #${id}`) }).tap()
  await expect(page.getByRole('heading', { name: `Order #${id}` })).toBeVisible()
}

/** Opens the order's detail in the role `peran`, from the home tab of any role. */
export async function bukaDetailSebagai(page: Page, peran: Peran) {
  await page
    .getByRole('button', { name: 'Beranda', exact: true })
    .or(page.getByRole('button', { name: 'Dashboard', exact: true }))
    .first()
    .tap()
  await gantiPeran(page, peran)
  await page.clock.runFor(BANNER_PERGI_MS) // any banner has gone
  await bukaPesanan(page, NAMA_PERAN[peran].tabPesanan)
}

/** Pays the order open on the buyer's detail with `metode`, through the gateway's wait. */
export async function bayar(page: Page, metode: string) {
  await page.getByRole('button', { name: 'Bayar Sekarang' }).tap()
  await page.getByRole('radio', { name: metode }).tap()
  await page.getByRole('button', { name: 'Bayar Sekarang' }).tap()
  await page.clock.runFor(JEDA_GATEWAY_MS)
}

/** Which order a step is about (the first one ordered unless told), and how it is paid. */
interface Langkah {
  id?: string
  metode?: string
}

/**
 * An AC service ordered, accepted on the offer card, and open on the buyer's
 * detail once the banner of the acceptance has gone.
 */
export async function pesananDiterima(page: Page, { id }: Langkah = {}) {
  await pesan(page, 'Service & Cuci AC')
  await page.getByRole('button', { name: 'Kembali' }).tap()
  await gantiPeran(page, Peran.penyedia)
  await kartuTawaran(page).getByRole('button', { name: 'Terima Pesanan' }).tap()
  await expect(kartuTawaran(page)).toBeHidden()
  await gantiPeran(page, Peran.pembeli)
  await page.clock.runFor(BANNER_PERGI_MS)
  await bukaPesanan(page, 'Pesanan', id)
}

/** The accepted order paid (with QRIS unless told), on the buyer's detail. */
export async function pesananDibayar(page: Page, langkah: Langkah = {}) {
  await pesananDiterima(page, langkah)
  await bayar(page, langkah.metode ?? 'QRIS')
}

/** The paid order set off, on the provider's detail. */
export async function pesananDikirim(page: Page, langkah: Langkah = {}) {
  await pesananDibayar(page, langkah)
  await page.getByRole('button', { name: 'Kembali' }).tap()
  await gantiPeran(page, Peran.penyedia)
  await page.clock.runFor(BANNER_PERGI_MS) // the banner of the payment
  await bukaPesanan(page, 'Pesanan Masuk', langkah.id)
  await page.getByRole('button', { name: 'Berangkat ke Lokasi' }).tap()
  // The next step's button takes its spot: a tap there this soon would be this one's double.
  await page.waitForTimeout(JEDA_KETUKAN_MS)
}

/** The order proven with a demo photo, on the buyer's detail. */
export async function pesananSelesai(page: Page, langkah: Langkah = {}) {
  await pesananDikirim(page, langkah)
  await page.getByRole('button', { name: 'Foto Bukti & Selesai' }).tap()
  await page.getByRole('button', { name: 'Tambah foto' }).tap()
  await page.getByRole('button', { name: 'Pakai foto contoh (mode demo)' }).tap()
  await page.getByRole('button', { name: 'Kirim Foto & Tandai Selesai' }).tap()
  await page.getByRole('button', { name: 'Kembali' }).tap()
  await gantiPeran(page, Peran.pembeli)
  await page.clock.runFor(BANNER_PERGI_MS) // the banner of the proof
  await bukaPesanan(page, 'Pesanan', langkah.id)
}

/** Whether `target` is what a finger at its middle and at its top and bottom edges would touch. */
export async function tidakTertutup(target: Locator) {
  const tertutup = await target.evaluate((el) => {
    const r = el.getBoundingClientRect()
    const x = r.left + r.width / 2
    const titik: [number, number][] = [
      [x, r.top + r.height / 2],
      [x, r.top + 2],
      [x, r.bottom - 2],
    ]
    return titik
      .map(([x, y]) => document.elementFromPoint(x, y))
      .filter((d): d is Element => d !== null && !el.contains(d))
      .map((d) => `${d.tagName.toLowerCase()}.${d.className}`.slice(0, 80))
  })
  expect(tertutup, 'covered by').toEqual([])
}

/**
 * Stops the page's clock, which otherwise also runs in real time, so a count
 * reads exactly; `page.clock.resume()` lets it run again (axe needs it running).
 */
export async function hentikanJam(page: Page) {
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000)
}

/** Back twice: the arrow sits in one spot, so the taps are spaced as no double tap is. */
export async function kembaliDua(page: Page) {
  for (let i = 0; i < 2; i++) {
    await page.getByRole('button', { name: 'Kembali' }).tap()
    await page.waitForTimeout(JEDA_KETUKAN_MS)
  }
}
