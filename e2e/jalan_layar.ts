// One walk over every screen of the app, in the three roles, for journeys that
// look at each screen the same way (at a text size, a viewport, a look).
import { LAMA_CARI_MS } from '../src/data/cari_penyedia'
import { BALASAN_OTOMATIS_MS, JEDA_GATEWAY_MS } from '../src/data/pihak_lain'
import type { Page } from '@playwright/test'
import { DURASI_PERJALANAN } from '../src/screens/lacak/tiba'
import { LAMA_BERDERING_MS } from '../src/screens/obrolan/panggilan_screen'
import { JEDA_KETUKAN_MS } from '../src/platform/ketukan'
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
import { Peran } from '../src/data/model'

/**
 * Called on each screen once it has come to rest, with its name. On a screen
 * held at an exact moment the page clock is stopped (`jamBerhenti`).
 */
export type LihatLayar = (nama: string, opsi: { jamBerhenti: boolean }) => Promise<void>

/** What people type, where the walk types it. */
export interface Ketikan {
  alamat?: string
  catatan?: string
  pesanObrolan?: string
  catatanBukti?: string
}

/** The snack bar on screen now says `teks`. */
const snackBar = (page: Page, teks: RegExp | string) =>
  expect(page.locator('.MuiSnackbarContent-message').getByText(teks)).toBeVisible()

/**
 * From the login to the management's dashboard, looking at every screen on the way.
 * `tataLetak`, for the layout journeys: the screens are also seen with a snack
 * bar held on them ("login-kode", "beranda-pembeli", "snackbar-pembayaran",
 * "pesanan-komplain"), banners are waited out, and a few more are seen: the
 * provider's detail, the map halfway, the photo source sheet.
 */
export async function jalaniSetiapLayar(
  page: Page,
  lihat: LihatLayar,
  ketik: Ketikan = {},
  { tataLetak = false }: { tataLetak?: boolean } = {},
) {
  const foto = async (nama: string, { jamBerhenti = false } = {}) => {
    await tungguAnimasi(page)
    await lihat(nama, { jamBerhenti })
  }

  await foto('login-nomor')
  await page.getByRole('textbox', { name: 'Nomor HP' }).fill('81234567890')
  await page.getByRole('button', { name: 'Kirim Kode OTP' }).tap()
  const kode = (
    await page
      .locator('.MuiSnackbarContent-message')
      .getByText(/^Kode OTP terkirim/)
      .textContent()
  )?.match(/\d{6}/)?.[0]
  await page.getByRole('textbox', { name: 'Kode OTP' }).fill(kode ?? '')
  if (tataLetak) {
    // The sign-in's snack bar stays while the screens with it are seen.
    await hentikanJam(page)
    await snackBar(page, /^Kode OTP terkirim/)
  }
  await foto('login-kode', { jamBerhenti: tataLetak })
  await page.getByRole('button', { name: 'Verifikasi & Masuk' }).tap()
  if (tataLetak) {
    await expect(page.getByRole('navigation', { name: 'Navigasi utama' })).toBeVisible()
    await snackBar(page, /^Kode OTP terkirim/)
    await foto('beranda-pembeli', { jamBerhenti: true })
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
  if (ketik.alamat !== undefined)
    await page.getByRole('textbox', { name: 'Alamat lokasi' }).fill(ketik.alamat)
  if (ketik.catatan !== undefined)
    await page
      .getByRole('textbox', { name: 'Catatan untuk penyedia (opsional)' })
      .fill(ketik.catatan)
  await foto('produk')
  await hentikanJam(page)
  await page.getByRole('button', { name: 'Pesan Sekarang' }).tap()
  await expect(page.getByText('Mencari penyedia terdekat...')).toBeVisible()
  await foto('radar-mencari', { jamBerhenti: true })
  await page.clock.runFor(4500)
  await foto('radar-ditemukan', { jamBerhenti: true })
  await page.clock.runFor(LAMA_CARI_MS)
  await expect(page.getByRole('heading', { name: /^Order #/ })).toBeVisible()
  await foto('pesanan-menunggu', { jamBerhenti: true })
  await page.clock.resume()
  await page.getByRole('button', { name: 'Kembali' }).tap()

  // The provider: the offer card over the account tab, then the home of that role.
  await gantiPeran(page, Peran.penyedia)
  await expect(kartuTawaran(page)).toBeVisible()
  await foto('tawaran')
  await kartuTawaran(page).getByRole('button', { name: 'Terima Pesanan' }).tap()
  await page.getByRole('button', { name: 'Beranda', exact: true }).tap()
  await foto('beranda-penyedia')
  await page.getByRole('button', { name: 'Pesanan Masuk', exact: true }).tap()
  await foto('pesanan-masuk')

  // The buyer: the banner of the acceptance, the order to pay, the payment.
  await gantiPeran(page, Peran.pembeli)
  await expect(banner(page, 'Pesanan diterima')).toBeVisible()
  await foto('banner')
  await page.clock.runFor(BANNER_PERGI_MS)
  await foto('akun')
  await page.getByRole('button', { name: 'Pesanan', exact: true }).tap()
  await foto('pesanan-saya')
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
    await foto('snackbar-pembayaran', { jamBerhenti: true })
    await page.clock.resume()
  }
  await page.clock.runFor(SNACKBAR_PERGI_MS)
  await foto('pesanan-dibayar')

  // Chat and call.
  await page.getByRole('button', { name: 'Chat', exact: true }).tap()
  const kolom = page.getByRole('textbox', { name: 'Tulis pesan...' })
  await kolom.fill(ketik.pesanObrolan ?? 'Halo, jam berapa sampai?')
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
  await bukaDetailSebagai(page, Peran.penyedia)
  if (tataLetak) {
    // The buyer's chat line and call come as banners after the payment's.
    await page.clock.runFor(2 * BANNER_PERGI_MS)
    await foto('pesanan-penyedia')
  }
  await page.getByRole('button', { name: 'Berangkat ke Lokasi' }).tap()
  await expect(page.getByRole('button', { name: 'Foto Bukti & Selesai' })).toBeVisible()
  await page.getByRole('button', { name: 'Kembali' }).tap()
  await bukaDetailSebagai(page, Peran.pembeli)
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
  await bukaDetailSebagai(page, Peran.penyedia)
  await page.getByRole('button', { name: 'Foto Bukti & Selesai' }).tap()
  // With large text the sheet's button may lie where "Tambah foto" is: each
  // tap there waits until the last one could no longer be its double.
  const sumber = page.getByRole('dialog', { name: 'Sumber foto' })
  for (let i = 0; i < 2; i++) {
    await page.getByRole('button', { name: 'Tambah foto' }).tap()
    await expect(sumber).toBeVisible()
    if (tataLetak && i === 0) await foto('sumber-foto')
    await page.waitForTimeout(JEDA_KETUKAN_MS)
    await page.getByRole('button', { name: 'Pakai foto contoh (mode demo)' }).tap()
    await expect(sumber).toBeHidden()
    await page.waitForTimeout(JEDA_KETUKAN_MS)
  }
  await page
    .getByRole('textbox', { name: 'Catatan untuk pembeli (opsional)' })
    .fill(ketik.catatanBukti ?? 'Sudah bersih')
  await foto('bukti-selesai')
  await page.getByRole('button', { name: 'Kirim Foto & Tandai Selesai' }).tap()
  await page.getByRole('button', { name: 'Kembali' }).tap()
  await bukaDetailSebagai(page, Peran.pembeli)
  await foto('pesanan-selesai')
  if (tataLetak) {
    await hentikanJam(page)
    await page.getByRole('button', { name: 'Ajukan komplain' }).tap()
    await snackBar(page, /^Komplain dikirim/)
    await foto('pesanan-komplain', { jamBerhenti: true })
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
  await page.clock.runFor(SNACKBAR_PERGI_MS)
  await foto('pesanan-disetujui')
  await page.getByRole('button', { name: 'Kembali' }).tap()

  // A second order the provider turns down.
  await page.getByRole('button', { name: 'Beranda', exact: true }).tap()
  await page.getByRole('button', { name: 'Tukang Ledeng' }).first().tap()
  await page.getByRole('button', { name: 'Pesan Sekarang' }).tap()
  await expect(page.getByText('Mencari penyedia terdekat...')).toBeVisible()
  await page.clock.runFor(LAMA_CARI_MS)
  await page.getByRole('button', { name: 'Kembali' }).tap()
  await gantiPeran(page, Peran.penyedia)
  await kartuTawaran(page).getByRole('button', { name: 'Tolak' }).tap()
  await bukaDetailSebagai(page, Peran.pembeli)
  await page.getByRole('button', { name: 'Kembali' }).tap()
  await page.getByRole('button', { name: /^Order #JSN-24052/ }).tap()
  await foto('pesanan-ditolak')
  await page.getByRole('button', { name: 'Kembali' }).tap()

  await page.getByRole('button', { name: 'Notifikasi' }).first().tap()
  await foto('notifikasi')
  await page.getByRole('button', { name: 'Kembali' }).tap()
  await gantiPeran(page, Peran.management)
  if (tataLetak) await page.clock.runFor(BANNER_PERGI_MS) // the banner of the admin fee
  await page.getByRole('button', { name: 'Pesanan', exact: true }).tap()
  await foto('semua-transaksi')
  await page.getByRole('button', { name: 'Dashboard', exact: true }).tap()
  await foto('dashboard')
}
