/*
 * Plays one order's messages through on every engine in `MESIN`, from the unread bell to the chat
 * and a voice call. The steps share one session and build on each other: `pesananDiterima` creates
 * the notification and the order, and the conversation then grows from empty to four lines, whose
 * count and order the waits rely on.
 */
import { BALASAN_OTOMATIS_MS } from '../../src/data/pihak_lain'
import { describe, expect } from 'vitest'
import { LAMA_BERDERING_MS } from '../../src/screens/obrolan/panggilan_screen'
import { jalur, MESIN } from './jalur'
import { BATAS_TUNGGU_MS, peran, teks, tombol } from './langkah'
import {
  bukaApp,
  bukaPesanan,
  lencana,
  lewatiSnackBar,
  masuk,
  percakapan,
  pesananDiterima,
  tungguNilai,
} from './langkah_app'

const BALASAN = 'Baik, pesanan sedang saya proses. Mohon ditunggu ya.'

describe.each(MESIN)('%s', (mesin) => {
  jalur(
    mesin,
    'the bell counts the unread, the list shows them; a chat, a quick reply, a call',
    async (j, foto) => {
      await bukaApp(j)
      await masuk(j)
      await lewatiSnackBar(j, /^Kode OTP terkirim/)
      await pesananDiterima(j)

      // The acceptance is unread until the list is opened.
      await j.ketuk(tombol('Kembali'))
      await j.ketuk(tombol('Beranda'))
      // `lencana` gives null while the bell has no description, so this polls until a count such
      // as "3 belum dibaca" appears, which parses to 3.
      const belum = await tungguNilai(
        () => lencana(j),
        (n) => n !== null && /^\d+ belum dibaca$/.test(n),
        'the bell to count',
      )
      expect(Number.parseInt(belum ?? '', 10)).toBeGreaterThan(0)
      await j.ketuk(tombol('Notifikasi'))
      await j.tunggu(peran('heading', 'Notifikasi'))
      await j.tunggu(teks(/Pesanan diterima/))
      await j.ketuk(tombol('Kembali'))
      await tungguNilai(
        () => lencana(j),
        (n) => n === null,
        'the bell to be read',
      )

      // The buyer writes and is answered a moment later; a quick reply follows.
      await bukaPesanan(j, 'Pesanan')
      await j.ketuk(tombol('Chat'))
      await j.isi('Tulis pesan...', 'Halo, jam berapa sampai?')
      await j.ketuk(tombol('Kirim'))
      await j.tungguNilai('Tulis pesan...', '')
      // Two lines are the buyer's own and the automatic answer, so the limit adds the answer's
      // delay to the usual wait.
      await tungguNilai(
        () => percakapan(j),
        (p) => p.length === 2,
        'the answer',
        BALASAN_OTOMATIS_MS + BATAS_TUNGGU_MS,
      )
      expect(await percakapan(j)).toEqual([
        ['kanan', 'Halo, jam berapa sampai?'],
        ['kiri', BALASAN],
      ])
      await foto('chat')
      await j.ketuk(tombol('Terima kasih'))
      await tungguNilai(
        () => percakapan(j),
        (p) => p.at(-1)?.[1] === 'Terima kasih',
        'the quick reply',
      )

      // The call rings, connects, counts, and is logged with its length once ended.
      await j.ketuk(tombol('Telepon'))
      await j.tunggu(peran('heading', 'Mitra Teknik Bandung'))
      await j.tunggu(teks('Memanggil...', peran('timer')))
      // The pattern starts at 00:01, so a timer still at 00:00 does not pass: the call must have
      // counted at least one second before it is ended.
      await j.tunggu(teks(/^00:0[1-9]$/, peran('timer')), LAMA_BERDERING_MS + BATAS_TUNGGU_MS)
      await j.ketuk(tombol('Akhiri'))
      await j.tunggu(peran('textbox', 'Tulis pesan...'))
      // Message, answer, quick reply and call entry make four, so this holds only while the quick
      // reply gets no automatic answer of its own.
      const [sisi, baris] =
        (await tungguNilai(
          () => percakapan(j),
          (p) => p.length === 4,
          'the call in the log',
        ).then((p) => p.at(-1))) ?? []
      expect(sisi).toBe('tengah')
      expect(baris).toMatch(/^Panggilan suara 00:0\d • \d\d:\d\d$/)
    },
  )
})
