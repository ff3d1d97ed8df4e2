import { describe, expect } from 'vitest'
import { KENDALI, LIAR, TAK_TAMPAK } from '../../src/test/teks_liar'
import { digitTampak } from '../di_halaman'
import { jalur, MESIN } from './jalur'
import { teks, tombol } from './langkah'
import {
  bukaApp,
  lewatiSnackBar,
  masuk,
  percakapan,
  pesananDiterima,
  tungguNilai,
} from './langkah_app'

/** Where `gelembung` marks the bubble it reads, for `digitTampak`. */
const DITANDAI = '[data-mesin-cari="gelembung"]'

/**
 * The chat's last bubble that reads `tampak`, as drawn: its direction setting
 * and its text; marked (`DITANDAI`) for its digits to be read on screen.
 */
function gelembung(tampak: string) {
  const el = [
    ...document.querySelectorAll<HTMLElement>('[role="log"][aria-label="Percakapan"] [data-sisi]'),
  ]
    .map((g) => g.querySelector('p'))
    .filter((p) => p?.innerText === tampak)
    .at(-1)
  if (!el) return null
  el.setAttribute('data-mesin-cari', 'gelembung')
  return {
    dir: el.getAttribute('dir'),
    teks: el.innerText,
    lebarHalaman: document.documentElement.scrollWidth,
    lebarLayar: innerWidth,
  }
}

// Typed key by key: the long pastes stay with the Chromium journeys.
const DIKETIK: [string, string, string][] = [
  ...LIAR.filter(([, t]) => t.length < 200).map(([n, t]): [string, string, string] => [n, t, t]),
  ...KENDALI,
]

describe.each(MESIN)('%s', (mesin) => {
  jalur(mesin, 'odd text in the chat shows as typed, invisible lines are not sent', async (j) => {
    await bukaApp(j)
    await masuk(j)
    await lewatiSnackBar(j, /^Kode OTP terkirim/)
    await pesananDiterima(j)
    await j.ketuk(tombol('Chat'))

    for (const [nama, t] of TAK_TAMPAK) {
      await j.isi('Tulis pesan...', t)
      await j.ketuk(tombol('Kirim'))
      await j.tunggu(teks('Belum ada pesan. Mulai percakapan.'))
      expect(await j.nilai('Tulis pesan...'), nama).toBe(t)
    }

    for (const [nama, t, tampak] of DIKETIK) {
      const sebelum = (await percakapan(j)).length
      await j.isi('Tulis pesan...', t)
      await j.ketuk(tombol('Kirim'))
      await j.tungguNilai('Tulis pesan...', '')
      // The script's answer to the first line may come after it.
      await tungguNilai(
        () => percakapan(j),
        (p) => p.some(([, b], i) => i >= sebelum && b === tampak),
        `the line "${nama}"`,
      )
      const baris = await j.d.jalankan(gelembung, tampak)
      const digit = await j.d.jalankan(digitTampak, DITANDAI)
      await j.lepasTanda()
      expect(baris?.dir, nama).toBe('auto')
      expect(digit, `${nama}: digits as drawn, left to right`).toBe(tampak.replace(/[^0-9]/g, ''))
      expect(baris?.lebarHalaman, `${nama}: the page does not widen`).toBe(baris?.lebarLayar)
    }
    // Nothing typed became markup or ran.
    expect(await j.d.jalankan(() => document.querySelectorAll('img[src="x"]').length)).toBe(0)
  })
})
