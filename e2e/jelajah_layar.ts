// The walk through every screen of the app, in an order that reaches each one,
// shared by the journeys that look at them all.
import type { Page } from '@playwright/test'
import { BALASAN_OTOMATIS_MS } from '../src/data/app_state'
import { DURASI_PERJALANAN } from '../src/screens/lacak/tiba'
import { LAMA_BERDERING_MS } from '../src/screens/obrolan/panggilan_screen'
import { LAMA_CARI_MS } from '../src/screens/pesan/cari_penyedia_screen'
import { JEDA_KETUKAN_MS } from '../src/platform/ketukan'
import { JEDA_GATEWAY_MS } from '../src/screens/pesan/pembayaran_screen'
import {
  banner,
  BANNER_PERGI_MS,
  bukaDetailSebagai,
  bukaPesanan,
  expect,
  gantiPeran,
  hentikanJam,
  kartuTawaran,
  kembaliDua,
  SNACKBAR_PERGI_MS,
  tungguAnimasi,
} from './fixtures'

const penyedia = 'Penyedia Jasa / Material'

/**
 * Called on each screen once it is reached, by its name. A screen held at an
 * exact moment by the stopped clock comes with `jamBerhenti`; the page clock
 * runs again after.
 */
export type Pemotret = (nama: string, opsi?: { jamBerhenti?: boolean }) => Promise<void>

/** The snack bar on screen now says `teks`. */
const snackBar = (page: Page, teks: RegExp | string) =>
  expect(page.locator('.MuiSnackbarContent-message').getByText(teks)).toBeVisible()

/**
 * From the drawn login, signed out, to the admin's dashboard: every screen once.
 * `tataLetak`, for the layout journeys: a snack bar is held on screen at
 * "login-kode", "beranda-pembeli", "pesanan-dibayar" and "pesanan-komplain",
 * banners are waited out, and a few more screens are seen: the provider's
 * detail, the map halfway, the photo source sheet, the management's list.
 */
export async function jelajahiSemuaLayar(
  page: Page,
  foto: Pemotret,
  { tataLetak = false }: { tataLetak?: boolean } = {},
) {
  await foto('login-nomor')
  await page.getByRole('textbox', { name: 'Nomor HP' }).fill('81234567890')
  await page.getByRole('button', { name: 'Kirim Kode OTP' }).tap()
  const kode = (await page.getByText(/^Kode OTP terkirim/).textContent())?.match(/\d{6}/)?.[0]
  await page.getByRole('textbox', { name: 'Kode OTP' }).fill(kode ?? '')
  if (tataLetak) {
    // The sign-in's snack bar stays while the screens with it are seen.
    await hentikanJam(page)
    await snackBar(page, /^Kode OTP terkirim/)
  }
  await foto('login-kode')
  await page.getByRole('button', { name: 'Verifikasi & Masuk' }).tap()
  if (tataLetak) {
    await expect(page.getByRole('navigation', { name: 'Navigasi utama' })).toBeVisible()
    await snackBar(page, /^Kode OTP terkirim/)
    await foto('beranda-pembeli')
    await page.clock.resume()
    await page.clock.runFor(SNACKBAR_PERGI_MS)
  } else {
    await page.clock.runFor(SNACKBAR_PERGI_MS)
    await foto('beranda-pembeli')
  }

  await page.getByRole('button', { name: 'Layanan Jasa' }).first().tap()
  await foto('katalog-jasa')
  await page.getByRole('tab', { name: 'Layanan Publik' }).tap()
  await foto('katalog-publik')
  await page.getByRole('button', { name: 'Kembali' }).tap()
  await page.getByRole('button', { name: 'Toko Material' }).first().tap()
  await foto('material')
  await page.getByRole('button', { name: 'Kembali' }).tap()

  await page.getByRole('button', { name: 'Service & Cuci AC' }).first().tap()
  await foto('produk')
  await hentikanJam(page)
  await page.getByRole('button', { name: 'Pesan Sekarang' }).tap()
  await expect(page.getByText('Mencari penyedia terdekat...')).toBeVisible()
  await foto('radar-mencari', { jamBerhenti: true })
  await page.clock.runFor(4500)
  await foto('radar-ditemukan', { jamBerhenti: true })
  await page.clock.runFor(2000)
  await expect(page.getByRole('heading', { name: /^Order #/ })).toBeVisible()
  await foto('pesanan-menunggu', { jamBerhenti: true })
  await page.clock.resume()
  await page.getByRole('button', { name: 'Kembali' }).tap()

  // The provider: the offer card over the account tab, then the home of that role.
  await gantiPeran(page, penyedia)
  await expect(kartuTawaran(page)).toBeVisible()
  await foto('tawaran')
  await kartuTawaran(page).getByRole('button', { name: 'Terima Pesanan' }).tap()
  await page.getByRole('button', { name: 'Beranda', exact: true }).tap()
  await foto('beranda-penyedia')

  // The buyer: the banner of the acceptance, the order to pay, the payment.
  await gantiPeran(page, 'Pembeli')
  await expect(banner(page, 'Pesanan diterima')).toBeVisible()
  await foto('banner')
  await page.clock.runFor(BANNER_PERGI_MS)
  await foto('akun')
  await bukaPesanan(page, 'Pesanan')
  await foto('pesanan-diterima')
  await page.getByRole('button', { name: 'Bayar Sekarang' }).tap()
  await foto('pembayaran')
  // Held sideways, a method may lie where the detail's button was just tapped:
  // a tap there this soon would be that one's double.
  if (tataLetak) await page.waitForTimeout(JEDA_KETUKAN_MS)
  await page.getByRole('radio', { name: 'E-Wallet' }).tap()
  await expect(page.getByRole('radio', { name: 'E-Wallet' })).toBeChecked()
  await page.getByRole('button', { name: 'Bayar Sekarang' }).tap()
  await page.clock.runFor(JEDA_GATEWAY_MS)
  await expect(page.getByRole('status').getByText('Dibayar - disiapkan')).toBeVisible()
  if (tataLetak) {
    await hentikanJam(page)
    await snackBar(page, 'Pembayaran berhasil')
  }
  await foto('pesanan-dibayar')
  if (tataLetak) await page.clock.resume()
  // Its snack bar gone first: fading out under axe, it would read as low contrast.
  await page.clock.runFor(tataLetak ? SNACKBAR_PERGI_MS : 2500)
  await expect(page.getByText('Pembayaran berhasil', { exact: true })).toBeHidden()

  // Chat and call.
  await page.getByRole('button', { name: 'Chat', exact: true }).tap()
  const kolom = page.getByRole('textbox', { name: 'Tulis pesan...' })
  await kolom.fill('Halo, jam berapa sampai?')
  await kolom.press('Enter')
  await page.clock.runFor(BALASAN_OTOMATIS_MS)
  await foto('chat')
  await hentikanJam(page)
  await page.getByRole('button', { name: 'Telepon' }).tap()
  await expect(page.getByRole('timer')).toHaveText('Memanggil...')
  await foto('panggilan-berdering', { jamBerhenti: true })
  await page.clock.runFor(LAMA_BERDERING_MS + 75_000)
  await expect(page.getByRole('timer')).toHaveText('01:15')
  await foto('panggilan-tersambung', { jamBerhenti: true })
  await page.getByRole('button', { name: 'Akhiri' }).tap()
  await page.clock.resume()
  await kembaliDua(page)

  // On the way: the provider sets off, the buyer follows the map to the arrival.
  await bukaDetailSebagai(page, penyedia, 'Pesanan Masuk')
  if (tataLetak) {
    // The buyer's chat line and call come as banners after the payment's.
    await page.clock.runFor(2 * BANNER_PERGI_MS)
    await foto('pesanan-penyedia')
  }
  await page.getByRole('button', { name: 'Berangkat ke Lokasi' }).tap()
  await expect(page.getByRole('button', { name: 'Foto Bukti & Selesai' })).toBeVisible()
  await page.getByRole('button', { name: 'Kembali' }).tap()
  await bukaDetailSebagai(page, 'Pembeli', 'Pesanan')
  await foto('pesanan-dikirim')
  await hentikanJam(page)
  await page.getByRole('button', { name: 'Lacak Posisi' }).tap()
  await foto('lacak-berangkat', { jamBerhenti: true })
  if (tataLetak) {
    await page.clock.runFor(DURASI_PERJALANAN / 2)
    await foto('lacak-jalan', { jamBerhenti: true })
  }
  await page.clock.runFor(tataLetak ? DURASI_PERJALANAN / 2 + 100 : DURASI_PERJALANAN + 100)
  await expect(page.getByRole('heading', { level: 1 }).last()).toHaveText('Sudah tiba di lokasi')
  await foto('lacak-tiba', { jamBerhenti: true })
  await page.clock.resume()
  await kembaliDua(page)

  // The proof, its photo full screen, the approval.
  await bukaDetailSebagai(page, penyedia, 'Pesanan Masuk')
  await page.getByRole('button', { name: 'Foto Bukti & Selesai' }).tap()
  for (let i = 0; i < 2; i++) {
    await page.getByRole('button', { name: 'Tambah foto' }).tap()
    if (tataLetak && i === 0) {
      await expect(page.getByRole('dialog', { name: 'Sumber foto' })).toBeVisible()
      await foto('sumber-foto')
    }
    await page.getByRole('button', { name: 'Pakai foto contoh (mode demo)' }).tap()
  }
  await page.getByRole('textbox', { name: 'Catatan untuk pembeli (opsional)' }).fill('Sudah bersih')
  await foto('bukti-selesai')
  await page.getByRole('button', { name: 'Kirim Foto & Tandai Selesai' }).tap()
  await page.getByRole('button', { name: 'Kembali' }).tap()
  await bukaDetailSebagai(page, 'Pembeli', 'Pesanan')
  await foto('pesanan-selesai')
  if (tataLetak) {
    await hentikanJam(page)
    await page.getByRole('button', { name: 'Ajukan komplain' }).tap()
    await snackBar(page, /^Komplain dikirim/)
    await foto('pesanan-komplain')
    await page.clock.resume()
    await page.clock.runFor(SNACKBAR_PERGI_MS)
  }
  await page.getByRole('button', { name: 'Foto bukti 1' }).tap()
  await foto('foto-penuh')
  await page.getByRole('button', { name: 'Kembali' }).tap()
  await tungguAnimasi(page)
  await page.getByRole('button', { name: 'Setuju & Selesaikan' }).tap()
  await foto('setuju-dialog')
  await page.getByRole('dialog').getByRole('button', { name: 'Setuju' }).tap()
  await expect(page.getByRole('status').getByText('Disetujui', { exact: true })).toBeVisible()
  await foto('pesanan-disetujui')
  await page.getByRole('button', { name: 'Kembali' }).tap()

  // A second order the provider turns down.
  await page.getByRole('button', { name: 'Beranda', exact: true }).tap()
  await page.getByRole('button', { name: 'Tukang Ledeng' }).first().tap()
  await page.getByRole('button', { name: 'Pesan Sekarang' }).tap()
  await expect(page.getByText('Mencari penyedia terdekat...')).toBeVisible()
  await page.clock.runFor(LAMA_CARI_MS)
  await page.getByRole('button', { name: 'Kembali' }).tap()
  await gantiPeran(page, penyedia)
  await kartuTawaran(page).getByRole('button', { name: 'Tolak' }).tap()
  await bukaDetailSebagai(page, 'Pembeli', 'Pesanan')
  await page.getByRole('button', { name: 'Kembali' }).tap()
  await page.getByRole('button', { name: /^Order #JSN-24052/ }).tap()
  await foto('pesanan-ditolak')
  await page.getByRole('button', { name: 'Kembali' }).tap()

  await page.getByRole('button', { name: 'Notifikasi' }).first().tap()
  await foto('notifikasi')
  await page.getByRole('button', { name: 'Kembali' }).tap()
  await gantiPeran(page, 'Management')
  if (tataLetak) await page.clock.runFor(BANNER_PERGI_MS) // the banner of the admin fee
  await page.getByRole('button', { name: 'Dashboard', exact: true }).tap()
  await foto('dashboard')
  if (tataLetak) {
    await page.getByRole('button', { name: 'Pesanan', exact: true }).tap()
    await foto('transaksi')
  }
}

/** The controls a finger can reach on screen now: none of a covered screen, tab or page. */
const KONTROL =
  'button, a[href], input, textarea, select, [role="button"], [role="tab"], [role="radio"], [role="slider"]'

/**
 * Controls that cannot be brought fully into view by a finger: scrolled to,
 * each must lie inside the screen and the app's column, be cut by no box
 * around it, be what a tap at its middle touches, and need no sideways scroll
 * (a row of chips aside) nor a scroll of a box that does not scroll.
 */
export async function kontrolTakTerjangkau(page: Page): Promise<string[]> {
  return page.evaluate((pilih) => {
    const kolom = (document.getElementById('root') ?? document.body).getBoundingClientRect()
    const hasil: string[] = []
    const semua = [...document.querySelectorAll<HTMLElement>(pilih)].filter(
      (el) =>
        !el.closest('[inert], [data-tertutup], [data-tersembunyi], [aria-hidden="true"]') &&
        el.checkVisibility({ visibilityProperty: true }),
    )
    // Where every box stands now: put back at the end, the walk goes on from there.
    const letak = new Map<Element, [number, number]>()
    for (const el of document.querySelectorAll('*'))
      if (el.scrollTop || el.scrollLeft) letak.set(el, [el.scrollTop, el.scrollLeft])
    for (const el of semua) {
      const awal = el.getBoundingClientRect()
      // A native input drawn over by its control (a radio, the slider) is that control's.
      if (awal.width < 2 || awal.height < 2) continue
      const nama = (el.getAttribute('aria-label') ?? el.textContent ?? el.tagName).slice(0, 40)
      const induk: [HTMLElement, number, number][] = []
      for (let a = el.parentElement; a; a = a.parentElement)
        induk.push([a, a.scrollTop, a.scrollLeft])
      el.scrollIntoView({ block: 'center', inline: 'center' })
      for (const [a, atas, kiri] of induk) {
        const gaya = getComputedStyle(a)
        const bisaGulir = (o: string) => o === 'auto' || o === 'scroll'
        if (a.scrollTop !== atas && !bisaGulir(gaya.overflowY))
          hasil.push(`${nama}: only a script scrolls ${a.className.slice(0, 40)} to it`)
        if (a.scrollLeft !== kiri && !a.hasAttribute('data-gulir-samping'))
          hasil.push(`${nama}: needs a sideways scroll`)
      }
      const r = el.getBoundingClientRect()
      if (
        r.top < -0.5 ||
        r.bottom > innerHeight + 0.5 ||
        r.left < kolom.left - 0.5 ||
        r.right > kolom.right + 0.5
      )
        hasil.push(`${nama}: off the screen at ${Math.round(r.left)},${Math.round(r.top)}`)
      for (
        let a = el.parentElement;
        a && getComputedStyle(el).position !== 'fixed';
        a = a.parentElement
      ) {
        const gaya = getComputedStyle(a)
        if (gaya.overflowX === 'visible' && gaya.overflowY === 'visible') {
          if (gaya.position === 'fixed') break
          continue
        }
        const b = a.getBoundingClientRect()
        if (
          r.top < b.top - 0.5 ||
          r.bottom > b.bottom + 0.5 ||
          r.left < b.left - 0.5 ||
          r.right > b.right + 0.5
        ) {
          hasil.push(`${nama}: cut off by ${a.tagName.toLowerCase()}.${a.className.slice(0, 40)}`)
          break
        }
        if (gaya.position === 'fixed') break
      }
      // A disabled control lets taps through to what is under it: it has nothing to take.
      if (getComputedStyle(el).pointerEvents === 'none') continue
      const kena = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2)
      const milikNya =
        kena !== null &&
        // A snack bar goes by itself: what it covers a moment is not out of reach.
        (kena.closest('.MuiSnackbar-root') !== null ||
          kena === el ||
          el.contains(kena) ||
          // The thumb of a slider over its hidden input.
          (kena.contains(el) &&
            kena.getBoundingClientRect().width * kena.getBoundingClientRect().height <=
              4 * r.width * r.height))
      if (!milikNya)
        hasil.push(
          `${nama}: covered by ${kena?.tagName.toLowerCase()}.${kena?.className.toString().slice(0, 40)}`,
        )
    }
    for (const el of document.querySelectorAll('*')) {
      const [atas, kiri] = letak.get(el) ?? [0, 0]
      if (el.scrollTop !== atas || el.scrollLeft !== kiri) el.scrollTo(kiri, atas)
    }
    return hasil
  }, KONTROL)
}

/**
 * What the snack bar on screen covers of what stays put: a control that does
 * not scroll with its page, the bottom tabs, a bar at a screen's foot, the app
 * bar. Nothing when no snack bar shows. It must also lie inside the screen
 * and the app's column.
 */
export async function tertutupSnackBar(page: Page): Promise<string[]> {
  return page.evaluate((pilih) => {
    const bar = document.querySelector('.MuiSnackbarContent-root')
    if (!bar) return []
    const a = bar.getBoundingClientRect()
    const kolom = (document.getElementById('root') ?? document.body).getBoundingClientRect()
    const hasil: string[] = []
    if (
      a.top < 0 ||
      a.bottom > innerHeight ||
      a.left < kolom.left - 0.5 ||
      a.right > kolom.right + 0.5
    )
      hasil.push(
        `the snack bar lies outside the screen's column at ${Math.round(a.left)},${Math.round(a.top)}`,
      )
    const di = [
      ...document.querySelectorAll<HTMLElement>(
        `${pilih}, nav, .jsn-layar > header, [data-bilah-bawah]`,
      ),
    ].filter(
      (el) =>
        !bar.contains(el) &&
        !el.closest('[inert], [data-tertutup], [data-tersembunyi], [aria-hidden="true"]') &&
        el.checkVisibility({ visibilityProperty: true }),
    )
    for (const el of di) {
      // Only the part of it in view: a box around it may have scrolled it away.
      let b = el.getBoundingClientRect()
      let bergulir = false
      for (let p = el.parentElement; p; p = p.parentElement) {
        const gaya = getComputedStyle(p)
        if (gaya.overflowX === 'visible' && gaya.overflowY === 'visible') continue
        bergulir ||=
          ['auto', 'scroll'].includes(gaya.overflowY) && p.scrollHeight > p.clientHeight + 1
        const k = p.getBoundingClientRect()
        const top = Math.max(b.top, k.top)
        const bottom = Math.min(b.bottom, k.bottom)
        b = new DOMRect(b.left, top, b.width, Math.max(0, bottom - top))
      }
      // What scrolls with its page a finger moves out from under the bar; what stays put must be clear.
      if (bergulir || b.width < 2 || b.height < 2) continue
      const tumpang = Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top)
      const samping = Math.min(a.right, b.right) - Math.max(a.left, b.left)
      if (tumpang > 0.5 && samping > 0.5)
        hasil.push(
          `${el.tagName.toLowerCase()} ${(el.getAttribute('aria-label') ?? el.textContent ?? '').slice(0, 30)}: ${Math.round(tumpang)} px under the snack bar`,
        )
    }
    return hasil
  }, KONTROL)
}

/**
 * Buttons and text that lie in the strips the phone keeps for itself: `atas`
 * px under the status bar's cut-out, `bawah` px over the gesture bar. Checked
 * twice, with every box scrolled to its top and to its end: what a box can
 * still scroll away from an edge is not counted at that edge.
 */
export async function diTepiLayar(page: Page, atas: number, bawah: number): Promise<string[]> {
  return page.evaluate(
    ({ pilih, atas, bawah }) => {
      const hasil = new Set<string>()
      const terlihat = (el: Element) =>
        !el.closest('[inert], [data-tertutup], [data-tersembunyi]') &&
        el.checkVisibility({ visibilityProperty: true, opacityProperty: true })
      const penggulir = [...document.querySelectorAll<HTMLElement>('*')].filter(
        (el) =>
          ['auto', 'scroll'].includes(getComputedStyle(el).overflowY) &&
          el.scrollHeight > el.clientHeight + 1,
      )
      const letak = penggulir.map((el) => el.scrollTop)
      /** The part of `r` in view through the boxes around `el`, and whether one can scroll it up or down. */
      const tampak = (el: Element, r: DOMRect) => {
        let top = r.top
        let bottom = r.bottom
        let naik = false
        let turun = false
        for (let p = el.parentElement; p; p = p.parentElement) {
          const gaya = getComputedStyle(p)
          if (gaya.overflowY === 'visible') continue
          const k = p.getBoundingClientRect()
          top = Math.max(top, k.top)
          bottom = Math.min(bottom, k.bottom)
          if (penggulir.includes(p as HTMLElement)) {
            naik ||= p.scrollTop > 0.5
            turun ||= p.scrollTop < p.scrollHeight - p.clientHeight - 0.5
          }
        }
        return { top, bottom, naik, turun }
      }
      const periksa = (nama: string, el: Element, r: DOMRect) => {
        if (r.width < 1 || r.height < 1) return
        const t = tampak(el, r)
        if (t.bottom - t.top < 1) return
        if (t.top < atas - 0.5 && !t.naik)
          hasil.add(`${nama}: under the cut-out at ${Math.round(t.top)}`)
        if (t.bottom > innerHeight - bawah + 0.5 && !t.turun)
          hasil.add(`${nama}: over the gesture bar at ${Math.round(t.bottom)}`)
      }
      for (const ujung of ['atas', 'bawah'] as const) {
        for (const el of penggulir) el.scrollTop = ujung === 'atas' ? 0 : el.scrollHeight
        for (const el of document.querySelectorAll(pilih))
          if (terlihat(el))
            periksa(
              `button ${(el.getAttribute('aria-label') ?? el.textContent ?? '').slice(0, 30)}`,
              el,
              el.getBoundingClientRect(),
            )
        const jalan = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT)
        for (let n = jalan.nextNode(); n; n = jalan.nextNode()) {
          const el = n.parentElement
          if (!el || !n.textContent?.trim() || !terlihat(el) || el.closest('script, style'))
            continue
          const rentang = document.createRange()
          rentang.selectNodeContents(n)
          for (const r of rentang.getClientRects())
            periksa(`text "${n.textContent.trim().slice(0, 30)}"`, el, r)
        }
      }
      penggulir.forEach((el, i) => (el.scrollTop = letak[i] ?? 0))
      return [...hasil]
    },
    { pilih: KONTROL, atas, bawah },
  )
}

/** The tracking map against its panel: the gap or overlap between them, and markers it cuts. */
export async function petaDanPanel(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const layar = [...document.querySelectorAll('.jsn-layar:not([data-tertutup])')].pop()
    const peta = layar?.querySelector('canvas')?.parentElement
    const judul = layar?.querySelector('h1')
    const panel = judul?.closest('.MuiPaper-root')
    if (!peta || !panel) return ['no map and panel']
    const m = peta.getBoundingClientRect()
    const p = panel.getBoundingClientRect()
    const hasil: string[] = []
    if (Math.abs(p.top - m.bottom) > 0.5)
      hasil.push(
        p.top > m.bottom
          ? `a gap of ${Math.round(p.top - m.bottom)} px between the map and the panel`
          : `the panel covers ${Math.round(m.bottom - p.top)} px of the map`,
      )
    if (m.top > 0.5) hasil.push(`the map starts ${Math.round(m.top)} px down`)
    for (const tanda of peta.querySelectorAll('[role="img"]')) {
      const r = tanda.getBoundingClientRect()
      if (
        r.top < m.top - 0.5 ||
        r.bottom > m.bottom + 0.5 ||
        r.left < m.left - 0.5 ||
        r.right > m.right + 0.5
      )
        hasil.push(`${tanda.getAttribute('aria-label')} cut by the map's edge`)
    }
    return hasil
  })
}
