/*
 * Runs one journey on every engine in `MESIN`, each step starting from the screen the last one
 * left. The tab labels tell which role is active after each switch, and a second number at the end
 * shows the account follows the new login.
 */
import { describe, expect } from 'vitest'
import { jalur, MESIN } from './jalur'
import { peran, teks, tombol } from './langkah'
import { bukaApp, gantiPeran, labelTab, masuk } from './langkah_app'
import { Peran } from '../../src/data/model'

describe.each(MESIN)('%s', (mesin) => {
  jalur(mesin, 'sign in, play all three roles, sign out and back in', async (j) => {
    await bukaApp(j)
    await j.tunggu(peran('img', 'JASANUSA'))
    expect(await j.d.jalankan(() => document.documentElement.lang)).toBe('id')

    // This eight-digit number is refused and the form stays, so `masuk` can fill the same field
    // again.
    await j.isi('Nomor HP', '81234567')
    await j.ketuk(tombol('Kirim Kode OTP'))
    await j.tunggu(teks('Nomor HP belum benar'))

    await masuk(j)
    expect(await labelTab(j)).toEqual(['Beranda', 'Pesanan', 'Akun'])
    await gantiPeran(j, Peran.penyedia)
    expect(await labelTab(j)).toEqual(['Beranda', 'Pesanan Masuk', 'Akun'])
    await gantiPeran(j, Peran.management)
    expect(await labelTab(j)).toEqual(['Dashboard', 'Pesanan', 'Akun'])
    // Switching roles leaves the account tab open, so the dashboard must be tapped.
    await j.tunggu(peran('heading', 'Akun'))
    await j.ketuk(tombol('Dashboard'))
    await j.tunggu(peran('heading', 'Dashboard Management'))
    await gantiPeran(j, Peran.pembeli)
    expect(await labelTab(j)).toEqual(['Beranda', 'Pesanan', 'Akun'])

    await j.ketuk(tombol('Keluar'))
    expect(await j.nilai('Nomor HP')).toBe('')
    await masuk(j, '81299998888')
    await j.tunggu(peran('heading', 'Mau cari apa hari ini?'))
    await j.ketuk(tombol('Akun'))
    await j.tunggu(teks('+6281299998888'))
  })
})
