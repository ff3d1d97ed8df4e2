/*
 * Plays the drawn login while the proxy holds the app's code back, then lets the code through and
 * checks that what was typed or tapped early still counts. Each journey calls tahan before buka,
 * so that the hold is in place when the page asks for the script, and needs perantara: true,
 * without which tahan throws.
 */
import { describe, expect } from 'vitest'
import { jalur, MESIN } from './jalur'
import { peran, teks, tombol } from './langkah'
import { tungguHidup } from './langkah_app'

/** The app's own code, which the drawn login asks for once it is painted. */
const KODE_APP = /^\/assets\/main-[^/]+\.js$/

describe.each(MESIN)('%s', (mesin) => {
  jalur(
    mesin,
    'digits typed on the drawn login before the app takes over are the digits held',
    async (j, _foto, p) => {
      const lepas = p.tahan(KODE_APP)
      await j.d.buka('/')
      await j.isi('Nomor HP', '0812-3456-7890')
      // Shows that the digits went into the drawn page, before the app had taken over.
      expect(await j.d.jalankan(() => document.documentElement.hasAttribute('data-hidup'))).toBe(
        false,
      )
      lepas()
      await tungguHidup(j)
      // The dashes and the leading 0 are dropped: 0812-3456-7890 is held as 81234567890.
      await j.tungguNilai('Nomor HP', '81234567890')
      await j.ketuk(tombol('Kirim Kode OTP'))
      await j.tunggu(teks(/^Kode OTP terkirim/))
    },
    { perantara: true },
  )

  jalur(
    mesin,
    'a tap on the drawn button before the app is live shows it busy, and is answered once',
    async (j, _foto, p) => {
      const lepas = p.tahan(KODE_APP)
      await j.d.buka('/')
      await j.isi('Nomor HP', '81234567890')
      await j.ketuk(tombol('Kirim Kode OTP'))
      await j.tungguSampai(tombol('Kirim Kode OTP'), (t) => (t.sibuk ? undefined : 'not busy'))
      lepas()
      await j.tunggu(peran('textbox', 'Kode OTP'))
      await j.tunggu(teks('Kirim ulang dalam 00:60'))
      // jumlah counts the matches on screen; a second answer to the same tap would make it 2.
      expect((await j.tunggu(teks(/^Kode OTP terkirim/))).jumlah).toBe(1)
    },
    { perantara: true },
  )

  jalur(
    mesin,
    'a tap before the app is live with no number is answered with the number error',
    async (j, _foto, p) => {
      const lepas = p.tahan(KODE_APP)
      await j.d.buka('/')
      await j.ketuk(tombol('Kirim Kode OTP'))
      lepas()
      await j.tunggu(teks('Nomor HP belum benar'))
      await j.tungguSampai(tombol('Kirim Kode OTP'), (t) => (t.sibuk ? 'still busy' : undefined))
    },
    { perantara: true },
  )
})
