import { JEDA_GATEWAY_MS } from '../src/data/pihak_lain'
import type { Page } from '@playwright/test'
import {
  banner,
  bukaPesanan,
  cekAksesibilitas,
  expect,
  gantiPeran,
  gulirKe,
  hentikanJam,
  kartuTawaran,
  kembaliDua,
  ketukDua,
  lebarBerlebih,
  pesan,
  sudahMasuk,
  test,
  tidakTertutup,
  tungguAnimasi,
} from './fixtures'
import { LAMA_BANNER_MS } from '../src/app/notifikasi_keadaan'
import { satuDesimal } from '../src/data/format'
import { DURASI_PERJALANAN } from '../src/screens/lacak/tiba'
import { JEDA_KETUKAN_MS } from '../src/platform/ketukan'
import { Peran } from '../src/data/model'

/** On the page clock, a banner's time, its slide and the re-check after it. */
const LEWAT_BANNER_MS = LAMA_BANNER_MS + 800

/** Waits out the banner `judul` and checks it is gone. */
async function lewatiBanner(page: Page, judul: string) {
  await expect(banner(page, judul)).toBeVisible()
  // Whole, over the app bar, once its slide is over.
  await tungguAnimasi(page)
  await tidakTertutup(banner(page, judul))
  await page.clock.runFor(LEWAT_BANNER_MS)
  await expect(banner(page, judul)).toBeHidden()
}

/** Two fingers spread the full-screen photo, then one drags it: it grows, then moves. */
async function cubitDanGeser(page: Page) {
  const isi = page.locator('.react-transform-component')
  const letak = () =>
    isi.evaluate((el) => {
      const m = new DOMMatrix(getComputedStyle(el).transform)
      return { skala: m.a, x: m.e, y: m.f }
    })
  // Where it comes to rest: the viewer follows the fingers frame by frame and may
  // glide on after they lift, later still on a busy machine.
  const tenang = async () => {
    for (let a = await letak(); ;) {
      await page.evaluate(
        () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))),
      )
      const b = await letak()
      if (b.skala === a.skala && b.x === a.x && b.y === a.y) return b
      a = b
    }
  }
  expect((await letak()).skala).toBe(1)
  // Aimed where the photo stands once its screen has slid in, not where it passes.
  await tungguAnimasi(page)
  const kotak = (await isi.boundingBox())!
  const [cx, cy] = [kotak.x + kotak.width / 2, kotak.y + kotak.height / 2]
  const cdp = await page.context().newCDPSession(page)
  const sentuh = (type: 'touchStart' | 'touchMove' | 'touchEnd', titik: [number, number][]) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: titik.map(([x, y], id) => ({ x, y, id })),
    })
  // The tap that opened the photo was near its middle: a touch there this soon
  // is that tap's double to the app, which swallows it.
  await page.waitForTimeout(JEDA_KETUKAN_MS)
  await sentuh('touchStart', [
    [cx - 40, cy],
    [cx + 40, cy],
  ])
  for (let d = 50; d <= 130; d += 10)
    await sentuh('touchMove', [
      [cx - d, cy],
      [cx + d, cy],
    ])
  await sentuh('touchEnd', [])
  await expect.poll(async () => (await tenang()).skala, 'the photo grown').toBeGreaterThan(2)
  const besar = await tenang()
  await sentuh('touchStart', [[cx, cy]])
  for (let d = 10; d <= 60; d += 10) await sentuh('touchMove', [[cx + d, cy + d]])
  await sentuh('touchEnd', [])
  await expect.poll(async () => (await tenang()).x, 'the photo moved').toBeGreaterThan(besar.x)
  const geser = await tenang()
  expect(geser.skala).toBeCloseTo(besar.skala)
  expect(geser.x).toBeGreaterThan(besar.x)
  expect(geser.y).toBeGreaterThan(besar.y)
  await cdp.detach()
}

test('an order lives from the offer card to approval: map, proof photos, banners', async ({
  app: page,
}) => {
  await sudahMasuk(page)
  await pesan(page, 'Service & Cuci AC')
  await page.getByRole('button', { name: 'Kembali' }).tap()

  // The offer rises as soon as the phone turns provider, over the account tab.
  await hentikanJam(page)
  await gantiPeran(page, Peran.penyedia)
  const kartu = kartuTawaran(page)
  await expect(kartu).toBeVisible()
  await tungguAnimasi(page)
  await tidakTertutup(kartu)
  await page.clock.runFor(3000)
  await expect(kartu.getByRole('timer')).toHaveAccessibleName('27 detik')
  await kartu.getByRole('button', { name: 'Terima Pesanan' }).tap()
  await expect(kartu).toBeHidden()
  await page.clock.resume()

  // The buyer learns of it by a banner, then pays.
  await gantiPeran(page, Peran.pembeli)
  await lewatiBanner(page, 'Pesanan diterima')
  await bukaPesanan(page, 'Pesanan')
  await page.getByRole('button', { name: 'Bayar Sekarang' }).tap()
  await page.getByRole('radio', { name: 'E-Wallet' }).tap()
  await page.getByRole('button', { name: 'Bayar Sekarang' }).tap()
  await page.clock.runFor(JEDA_GATEWAY_MS)
  await expect(page.getByRole('status').getByText('Dibayar - disiapkan')).toBeVisible()

  // Paid but not yet on the way: the map shows the provider getting ready.
  await page.getByRole('button', { name: 'Lacak Posisi' }).tap()
  await expect(
    page.getByRole('heading', { name: 'Penyedia sedang menyiapkan pesanan' }),
  ).toBeVisible()
  await kembaliDua(page)

  await gantiPeran(page, Peran.penyedia)
  await lewatiBanner(page, 'Pembayaran diterima')
  await bukaPesanan(page, 'Pesanan Masuk')
  // The page's clock stands still from the departure, so the map's figures read
  // at exact moments of the journey, which is measured from it.
  await hentikanJam(page)
  await page.getByRole('button', { name: 'Berangkat ke Lokasi' }).tap()
  await expect(page.getByRole('button', { name: 'Foto Bukti & Selesai' })).toBeVisible()
  await page.getByRole('button', { name: 'Kembali' }).tap()

  // On the way along the route, the figures counting down to the arrival.
  await gantiPeran(page, Peran.pembeli)
  await lewatiBanner(page, 'Petugas menuju lokasi')
  await bukaPesanan(page, 'Pesanan')
  const dikirimKe = await page.getByText(/^Dikirim ke penyedia terdekat/).textContent()
  const jarak = Number(dikirimKe?.match(/\(([\d.]+) km\)/)?.[1])
  await page.getByRole('button', { name: 'Lacak Posisi' }).tap()
  const judulPeta = page.getByRole('heading', { level: 1 }).last()
  // The banner's time has gone by since the departure: 0.12 of the way.
  const sisa = 1 - LEWAT_BANNER_MS / DURASI_PERJALANAN
  await expect(judulPeta).toHaveText(`22 menit • ${satuDesimal(jarak * sisa)} km`)
  await page.clock.runFor(DURASI_PERJALANAN / 2 - LEWAT_BANNER_MS)
  await expect(judulPeta).toHaveText(`13 menit • ${satuDesimal(jarak / 2)} km`)
  await page.clock.runFor(DURASI_PERJALANAN / 2 + 100) // the frame after the run's end
  await expect(judulPeta).toHaveText('Sudah tiba di lokasi')
  await page.clock.resume()
  await cekAksesibilitas(page)
  expect(await lebarBerlebih(page)).toEqual([])
  await kembaliDua(page)

  // The provider proves the work with two demo photos and a note.
  await gantiPeran(page, Peran.penyedia)
  await bukaPesanan(page, 'Pesanan Masuk')
  await page.getByRole('button', { name: 'Foto Bukti & Selesai' }).tap()
  await expect(page.getByRole('heading', { name: 'Foto Bukti Selesai' })).toBeVisible()
  const kirim = page.getByRole('button', { name: 'Kirim Foto & Tandai Selesai' })
  await expect(kirim).toBeDisabled()
  for (let i = 0; i < 2; i++) {
    await page.getByRole('button', { name: 'Tambah foto' }).tap()
    await cekAksesibilitas(page)
    await page.getByRole('button', { name: 'Pakai foto contoh (mode demo)' }).tap()
    await expect(page.getByRole('button', { name: 'Hapus foto' })).toHaveCount(i + 1)
  }
  await page
    .getByRole('textbox', { name: 'Catatan untuk pembeli (opsional)' })
    .fill('  Sudah bersih  ')
  await cekAksesibilitas(page)
  await kirim.tap()
  await expect(page.getByRole('status').getByText('Selesai - menunggu Setuju')).toBeVisible()
  await page.getByRole('button', { name: 'Kembali' }).tap()

  // The buyer sees the photos, opens one full screen, and approves.
  await gantiPeran(page, Peran.pembeli)
  await lewatiBanner(page, 'Pekerjaan selesai')
  await bukaPesanan(page, 'Pesanan')
  await expect(page.getByText('Catatan: Sudah bersih', { exact: true })).toBeVisible()
  await page.getByRole('button', { name: 'Foto bukti 2' }).tap()
  await expect(page.getByRole('heading', { name: 'Foto Bukti' })).toBeVisible()
  // Black from edge to edge, its app bar too, as drawn (not only as the theme says).
  await expect(page.locator('header').filter({ hasText: 'Foto Bukti' })).toHaveCSS(
    'background-color',
    'rgb(0, 0, 0)',
  )
  await cubitDanGeser(page)
  await cekAksesibilitas(page)
  await page.getByRole('button', { name: 'Kembali' }).tap()

  // Every card of the detail shows all of its lines, down to the last step.
  await gulirKe(page, page.getByRole('button', { name: 'Foto bukti 1' }))
  await gulirKe(page, page.getByText('Total', { exact: true }))
  await gulirKe(page, page.getByText(/^Penyedia menekan Selesai dengan 2 foto bukti/))
  expect(await lebarBerlebih(page)).toEqual([])

  // A double tap opens the dialog once and the second tap does not answer it.
  await ketukDua(page, page.getByRole('button', { name: 'Setuju & Selesaikan' }), 150)
  const dialog = page.getByRole('dialog', { name: 'Setujui pesanan?' })
  await expect(dialog).toBeVisible()
  await page.clock.runFor(1000)
  await expect(dialog).toBeVisible()
  await cekAksesibilitas(page)
  await dialog.getByRole('button', { name: 'Setuju' }).tap()
  await expect(page.getByRole('status').getByText('Disetujui', { exact: true })).toBeVisible()
  await gulirKe(page, page.getByText(/^Pembeli menekan Setuju/))
  await gulirKe(page, page.getByText('Total', { exact: true }))
  expect(await lebarBerlebih(page)).toEqual([])

  // Management earns its 5 % of the Rp 100.000; the provider gets the rest.
  await page.getByRole('button', { name: 'Kembali' }).tap()
  await gantiPeran(page, Peran.management)
  await page.getByRole('button', { name: 'Dashboard', exact: true }).tap()
  const transaksi = page.getByRole('button', { name: /^#JSN-24051 • Service & Cuci AC/ })
  await expect(transaksi).toHaveText(/Rp 100\.000Biaya adminRp 5\.000Ke penyediaRp 95\.000$/)
  await expect(page.getByText('Biaya admin diterima').locator('..')).toContainText('Rp 5.000')
  await cekAksesibilitas(page)
  expect(await lebarBerlebih(page)).toEqual([])
})
