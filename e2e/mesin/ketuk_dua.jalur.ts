import { LAMA_CARI_MS } from '../../src/data/cari_penyedia'
import { describe, expect } from 'vitest'
import { jalur, MESIN } from './jalur'
import { BATAS_TUNGGU_MS, peran, teks, tombol } from './langkah'
import { bukaApp, lewatiSnackBar, masuk } from './langkah_app'

describe.each(MESIN)('%s', (mesin) => {
  jalur(mesin, 'a double tap on "Pesan Sekarang" makes one order', async (j) => {
    await bukaApp(j)
    await masuk(j)
    await lewatiSnackBar(j, /^Kode OTP terkirim/)
    await j.ketuk(tombol('Service & Cuci AC', { ke: 0 }))
    // The engine's own stamps of the two touches decide, as on a phone.
    await j.ketukDua(tombol('Pesan Sekarang'), 120)
    await j.tunggu(teks('Mencari penyedia terdekat...'))
    await j.tunggu(peran('heading', 'Order #JSN-24051'), LAMA_CARI_MS + BATAS_TUNGGU_MS)
    await j.ketuk(tombol('Kembali'))
    await j.ketuk(tombol('Pesanan'))
    await j.tunggu(tombol(/^Order #JSN-24051/))
    // Counts each button whose name starts with "Order #", whatever its number, so a second order
    // would give 2.
    expect((await j.tunggu(tombol(/^Order #/))).jumlah).toBe(1)
  })

  // [ms between the taps, the title after, what else shows it is that screen]
  for (const [jeda, sesudah, juga] of [
    // The catalogue, with its own back arrow where the product's was.
    [120, 'Layanan Jasa', tombol('Kembali')],
    // Past the window that arrow, uncovered by the first tap, takes the second.
    [320, 'Mau cari apa hari ini?', peran('navigation', 'Navigasi utama')],
  ] as const)
    jalur(mesin, `two taps on the back arrow ${jeda} ms apart: back to ${sesudah}`, async (j) => {
      await bukaApp(j)
      await masuk(j)
      await lewatiSnackBar(j, /^Kode OTP terkirim/)
      await j.ketuk(tombol(/^Layanan Jasa/))
      await j.ketuk(tombol(/^Service & Cuci AC/))
      await j.tunggu(tombol('Pesan Sekarang'))
      await j.tungguAnimasi()
      await j.ketukDua(tombol('Kembali'), jeda)
      await j.tungguAnimasi()
      await j.tunggu(peran('heading', sesudah))
      await j.tunggu(juga)
    })
})
