/*
 * Plays one order from login to the management dashboard in a single browser page, on each engine
 * that MESIN lists. The roles take turns in that page, so each step starts from the state the step
 * before it left: the provider can only set off once the buyer has paid, and the buyer approves
 * only what the provider has sent. Steps that change the order mostly end by waiting for a status,
 * a button or a heading, since a tap returns before the app has answered it.
 */
import { JEDA_GATEWAY_MS } from '../../src/data/pihak_lain'
import { describe, expect } from 'vitest'
import { DURASI_PERJALANAN } from '../../src/screens/lacak/tiba'
import { jalur, MESIN } from './jalur'
import { BATAS_TUNGGU_MS, peran, teks, tombol } from './langkah'
import {
  bukaApp,
  bukaPesanan,
  gantiPeran,
  kartuTawaran,
  lewatiBanner,
  lewatiSnackBar,
  masuk,
  pesan,
} from './langkah_app'
import { Peran } from '../../src/data/model'

/**
 * Looks inside the first visible status element only, which counts as a match itself. A string
 * must equal the whole text, with runs of spaces collapsed.
 */
const status = (t: string) => teks(t, peran('status'))

describe.each(MESIN)('%s', (mesin) => {
  jalur(
    mesin,
    'an order lives through the three roles, from the catalogue to the dashboard',
    async (j, foto) => {
      await bukaApp(j)
      // Besides saving a picture, each of these waits for animations to end and fails the journey
      // on text outside the app's font or on scroll bars that take width.
      await foto('login-nomor')
      await masuk(j)
      await lewatiSnackBar(j, /^Kode OTP terkirim/)
      await foto('beranda-pembeli')

      // The catalogue and its tabs.
      await j.ketuk(tombol(/^Layanan Jasa/))
      await j.ketuk(peran('tab', 'Layanan Publik'))
      await j.tunggu(peran('tab', 'Layanan Publik'))
      // A tab is not an input, so `tercentang` is read from its aria-checked or aria-selected.
      expect((await j.tunggu(peran('tab', 'Layanan Publik'))).tercentang).toBe(true)
      await j.ketuk(tombol('Kembali'))

      // The product, the order, the provider search, the order's detail.
      await pesan(j, 'Service & Cuci AC')
      await j.ketuk(tombol('Kembali'))

      // The provider takes it on the offer card.
      await gantiPeran(j, Peran.penyedia)
      await j.tunggu(kartuTawaran)
      await foto('tawaran')
      await j.ketuk(tombol('Terima Pesanan', { dalam: kartuTawaran }))
      // The tap returns at once; the card's going shows that the app took it, before the role
      // changes.
      await j.tungguHilang(kartuTawaran)

      // The buyer pays by E-Wallet.
      await gantiPeran(j, Peran.pembeli)
      await lewatiBanner(j, 'Pesanan diterima')
      await bukaPesanan(j, 'Pesanan')
      await j.ketuk(tombol('Bayar Sekarang'))
      await j.ketuk(peran('radio', 'E-Wallet'))
      await j.tungguSampai(peran('radio', 'E-Wallet'), (t) =>
        t.tercentang ? undefined : 'not checked',
      )
      await j.ketuk(tombol('Bayar Sekarang'))
      // The second argument is a limit, not a pause: the gateway's delay is added so that the
      // usual 10 s still remain after it.
      await j.tunggu(status('Dibayar - disiapkan'), JEDA_GATEWAY_MS + BATAS_TUNGGU_MS)
      await lewatiSnackBar(j, 'Pembayaran berhasil')
      await foto('pesanan-dibayar')
      await j.ketuk(tombol('Kembali'))

      // The provider sets off.
      await gantiPeran(j, Peran.penyedia)
      await lewatiBanner(j, 'Pembayaran diterima')
      await bukaPesanan(j, 'Pesanan Masuk')
      await j.ketuk(tombol('Berangkat ke Lokasi'))
      await j.tunggu(tombol('Foto Bukti & Selesai'))
      await j.ketuk(tombol('Kembali'))

      // The buyer follows the map to the arrival.
      await gantiPeran(j, Peran.pembeli)
      await lewatiBanner(j, 'Petugas menuju lokasi')
      await bukaPesanan(j, 'Pesanan')
      await j.ketuk(tombol('Lacak Posisi'))
      // A name such as "12 menit • 3,4 km" matches; `ke: -1` takes the last such heading in
      // document order.
      await j.tunggu(peran('heading', /menit • [\d,.]+ km$/, { tingkat: 1, ke: -1 }))
      await foto('lacak-berangkat')
      await j.tunggu(
        peran('heading', 'Sudah tiba di lokasi', { tingkat: 1 }),
        DURASI_PERJALANAN + BATAS_TUNGGU_MS,
      )
      await j.ketuk(tombol('Kembali'))
      // If this arrow lies where the last one was tapped, `ketuk` first waits out the double tap's
      // window, so the two count as separate taps.
      await j.ketuk(tombol('Kembali'))

      // The provider proves the work with the sample photo and a note.
      await gantiPeran(j, Peran.penyedia)
      await bukaPesanan(j, 'Pesanan Masuk')
      await j.ketuk(tombol('Foto Bukti & Selesai'))
      await j.tunggu(peran('heading', 'Foto Bukti Selesai'))
      await j.ketuk(tombol('Tambah foto'))
      await j.ketuk(tombol('Pakai foto contoh (mode demo)'))
      // The delete button shows that the photo was added before the form is sent.
      await j.tunggu(tombol('Hapus foto 1'))
      await j.isi('Catatan untuk pembeli (opsional)', 'Sudah bersih')
      await j.ketuk(tombol('Kirim Foto & Tandai Selesai'))
      await j.tunggu(status('Selesai - menunggu Setuju'))
      await j.ketuk(tombol('Kembali'))

      // The buyer opens the photo full screen, then approves.
      await gantiPeran(j, Peran.pembeli)
      await lewatiBanner(j, 'Pekerjaan selesai')
      await bukaPesanan(j, 'Pesanan')
      await j.tunggu(teks('Catatan: Sudah bersih'))
      await j.ketuk(tombol('Foto bukti 1'))
      await j.tunggu(peran('heading', 'Foto Bukti'))
      // The photo is drawn, not a broken image.
      await j.tungguSampai(peran('img', 'Foto bukti'), (t) =>
        t.jumlah > 0 && (t.lebar ?? 0) > 100 ? undefined : 'not drawn',
      )
      // `complete` is true for a failed load as well, so it is `naturalWidth` above 0 that tells a
      // decoded picture.
      expect(
        await j.d.jalankan(() =>
          [...document.querySelectorAll<HTMLImageElement>('img[alt^="Foto bukti"]')].every(
            (i) => i.complete && i.naturalWidth > 0,
          ),
        ),
      ).toBe(true)
      await j.ketuk(tombol('Kembali'))
      await j.ketuk(tombol('Setuju & Selesaikan'))
      const dialog = peran('dialog', 'Setujui pesanan?')
      await j.ketuk(tombol('Setuju', { dalam: dialog }))
      await j.tunggu(status('Disetujui'))
      await j.ketuk(tombol('Kembali'))

      // The dashboard counts it; its slider takes a tap on the rail.
      await gantiPeran(j, Peran.management)
      await j.ketuk(tombol('Dashboard'))
      await j.tunggu(peran('heading', 'Dashboard Management'))
      await foto('dashboard')
      const persen = () => j.teksDari(teks(/^Persentase biaya admin: /))
      // Read before the tap, as the wait below compares against it.
      const sebelum = await persen()
      // Marked by hand because the tap is aimed at the slider's root by its class, not by role and
      // name. Nothing may look for a control between this and the tap: each look starts by taking
      // all marks off.
      await j.d.jalankan(() =>
        document.querySelector('.MuiSlider-root')?.setAttribute('data-mesin-cari', 'rel'),
      )
      await j.d.klik('[data-mesin-cari="rel"]')
      await j.lepasTanda()
      await j.tungguSampai(teks(/^Persentase biaya admin: /), (t) =>
        t.nilai !== sebelum ? undefined : `still ${sebelum}`,
      )
      // In whole points: a tap in the middle of the 0-15 rail lands near 7.
      const nilai = Number((await j.tunggu(peran('slider', 'Persentase biaya admin'))).nilai)
      // Both bounds are exclusive, so whole values from 6 to 9 pass.
      expect(nilai).toBeGreaterThan(5)
      expect(nilai).toBeLessThan(10)
    },
  )
})
