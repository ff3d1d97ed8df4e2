// The app's steps, written once for every engine over `Jalan`: what a person
// does on each screen, waiting out the app's own times in real time.
import { LAMA_CARI_MS } from '../../src/screens/pesan/cari_penyedia_screen'
import { BATAS_TUNGGU_MS, peran, teks, tidur, tombol, type Jalan } from './langkah'

export const PENYEDIA = 'Penyedia Jasa / Material'

/** Opens the app at `jalur` and waits until it has taken the drawn login over. */
export async function bukaApp(j: Jalan, jalur = '/') {
  await j.d.buka(jalur)
  await tungguHidup(j)
}

/** Until the app is live (`html[data-hidup]`): a tap before that reaches the plain page. */
export async function tungguHidup(j: Jalan, batas = BATAS_TUNGGU_MS) {
  const akhir = Date.now() + batas
  while (!(await j.d.jalankan(() => document.documentElement.hasAttribute('data-hidup')))) {
    if (Date.now() > akhir) throw new Error(`waited ${batas} ms for html[data-hidup]`)
    await tidur(50)
  }
}

/** Signs in the way a person does, with the demo code from the snack bar. */
export async function masuk(j: Jalan, digit = '81234567890') {
  await j.isi('Nomor HP', digit)
  await j.ketuk(tombol('Kirim Kode OTP'))
  const pesan = await j.teksDari(teks(/^Kode OTP terkirim\. Mode demo: gunakan \d{6}$/))
  await j.isi('Kode OTP', pesan.match(/\d{6}/)?.[0] ?? '')
  await j.ketuk(tombol('Verifikasi & Masuk'))
  await j.tunggu(peran('navigation', 'Navigasi utama'))
}

/** The bottom tabs' labels. */
export async function labelTab(j: Jalan) {
  await j.tunggu(peran('navigation', 'Navigasi utama'))
  return j.d.jalankan(() =>
    [...document.querySelectorAll('nav[aria-label="Navigasi utama"] button')].map(
      (b) => b.textContent ?? '',
    ),
  )
}

/** Switches the role on the account tab. */
export async function gantiPeran(j: Jalan, judul: string) {
  await j.ketuk(tombol('Akun'))
  await j.ketuk(tombol(new RegExp(`^${judul.replace(/[/]/g, '\\/')}`)))
}

/** Orders the popular offer `nama` from the home tab and waits for its detail. */
export async function pesan(j: Jalan, nama: string, alamat?: string) {
  await j.ketuk(tombol(nama, { ke: 0 }))
  if (alamat !== undefined) await j.isi('Alamat lokasi', alamat)
  await j.ketuk(tombol('Pesan Sekarang'))
  await j.tunggu(teks('Mencari penyedia terdekat...'))
  await j.tunggu(peran('heading', /^Order #/), LAMA_CARI_MS + BATAS_TUNGGU_MS)
}
