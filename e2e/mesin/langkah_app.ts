// The app's steps, written once for every engine over `Jalan`: what a person
// does on each screen, waiting out the app's own times in real time.
import { LAMA_CARI_MS } from '../../src/data/cari_penyedia'
import { Peran } from '../../src/data/model'
import { NAMA_PERAN } from '../../src/data/nama_peran'
import { BANNER_PERGI_MS, SNACKBAR_PERGI_MS } from '../fixtures'
import type { Nama } from './cari'
import { BATAS_TUNGGU_MS, peran, teks, tidur, tombol, type Jalan } from './langkah'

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
export async function gantiPeran(j: Jalan, peran: Peran) {
  await j.ketuk(tombol('Akun'))
  await j.ketuk(tombol(new RegExp(`^${NAMA_PERAN[peran].judul.replace(/[/]/g, '\\/')}`)))
}

/** Orders the popular offer `nama` from the home tab and waits for its detail. */
export async function pesan(j: Jalan, nama: string, alamat?: string) {
  await j.ketuk(tombol(nama, { ke: 0 }))
  if (alamat !== undefined) await j.isi('Alamat lokasi', alamat)
  await j.ketuk(tombol('Pesan Sekarang'))
  await j.tunggu(teks('Mencari penyedia terdekat...'))
  await j.tunggu(peran('heading', /^Order #/), LAMA_CARI_MS + BATAS_TUNGGU_MS)
}

/** The provider's offer card, which rises over any screen. */
export const kartuTawaran = peran('dialog', 'PESANAN BARU MASUK')

/** The banner in view, named by its texts. */
export const banner = (judul: string) => tombol(new RegExp(`JASANUSA sekarang\\s*${judul}`))

/** Until the banner `judul` has come and gone (it covers the app bar meanwhile). */
export async function lewatiBanner(j: Jalan, judul: string) {
  await j.tunggu(banner(judul))
  await j.tungguHilang(banner(judul), BANNER_PERGI_MS + BATAS_TUNGGU_MS)
}

/** Until the snack bar saying `t` has gone. */
export async function lewatiSnackBar(j: Jalan, t: Nama) {
  await j.tungguHilang(teks(t), SNACKBAR_PERGI_MS + BATAS_TUNGGU_MS)
}

/** Opens an order from the order list tab (`tab`: its label for the current role). */
export async function bukaPesanan(j: Jalan, tab: string, id = 'JSN-24051') {
  await j.ketuk(tombol(tab))
  await j.ketuk(tombol(new RegExp(`^Order #${id}`)))
  await j.tunggu(peran('heading', `Order #${id}`))
}

/** An AC service ordered, accepted on the offer card, and open on the buyer's detail. */
export async function pesananDiterima(j: Jalan, { foto }: { foto?: Foto } = {}) {
  await pesan(j, 'Service & Cuci AC')
  await j.ketuk(tombol('Kembali'))
  await gantiPeran(j, Peran.penyedia)
  await j.tunggu(kartuTawaran)
  await foto?.('tawaran')
  await j.ketuk(tombol('Terima Pesanan', { dalam: kartuTawaran }))
  await j.tungguHilang(kartuTawaran)
  await gantiPeran(j, Peran.pembeli)
  await lewatiBanner(j, 'Pesanan diterima')
  await bukaPesanan(j, 'Pesanan')
}

/** Saves the screen as `nama` (the runner names the file by engine). */
export type Foto = (nama: string) => Promise<void>

/** The conversation's bubbles and lines, each as [side, text]. */
export function percakapan(j: Jalan) {
  return j.d.jalankan(() =>
    [
      ...(document
        .querySelector('[role="log"][aria-label="Percakapan"]:not([inert] *)')
        ?.querySelectorAll<HTMLElement>('[data-sisi]') ?? []),
    ].map((el) => [el.dataset.sisi ?? '', el.querySelector('p')?.textContent ?? '']),
  )
}

/** What the bell on screen says of the unread count ("3 belum dibaca"), or null. */
export function lencana(j: Jalan) {
  return j.d.jalankan(() => {
    const lonceng = [...document.querySelectorAll('button[aria-label="Notifikasi"]')].find(
      (b) => !b.closest('[inert], [aria-hidden="true"]'),
    )
    const id = lonceng?.getAttribute('aria-describedby')
    return id ? (document.getElementById(id)?.textContent ?? null) : null
  })
}

/** Waits `syarat` of a value the page gives, asking again until it holds. */
export async function tungguNilai<T>(
  ambil: () => Promise<T>,
  syarat: (n: T) => boolean,
  apa: string,
  batas = BATAS_TUNGGU_MS,
) {
  const akhir = Date.now() + batas
  for (;;) {
    const n = await ambil()
    if (syarat(n)) return n
    if (Date.now() > akhir)
      throw new Error(`waited ${batas} ms for ${apa}; last: ${JSON.stringify(n)}`)
    await tidur(50)
  }
}
