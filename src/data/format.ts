// Text formatting of amounts, clock times and the numbers inside texts.

/** Rounds to the nearest integer, halves away from zero (Math.round sends -2.5 to -2). */
export function bulat(x: number): number {
  return Math.sign(x) * Math.round(Math.abs(x))
}

/** "Rp 1.600.000"; a negative amount reads "-Rp 15.000". */
export function rupiah(n: number): string {
  const digits = String(Math.abs(Math.trunc(n)))
  let grouped = ''
  for (let i = 0; i < digits.length; i++) {
    if (i > 0 && (digits.length - i) % 3 === 0) grouped += '.'
    grouped += digits[i]
  }
  return `${n < 0 ? '-' : ''}Rp ${grouped}`
}

const dua = (n: number) => String(n).padStart(2, '0')

/** Local clock time "HH:MM", 24-hour. */
export function jam(t: Date): string {
  return `${dua(t.getHours())}:${dua(t.getMinutes())}`
}

/** A distance the system composes: always one decimal (0.72 → "0.7", 4 → "4.0"). */
export function satuDesimal(x: number): string {
  return (bulat(x * 10) / 10).toFixed(1)
}

/** A catalogue distance or a rating: the shortest form, whole values with ".0". */
export function angkaPendek(x: number): string {
  return Number.isInteger(x) ? x.toFixed(1) : String(x)
}

/** A fraction as a whole percentage: 0.05 → "5". */
export function persen(fraksi: number): string {
  return String(bulat(fraksi * 100))
}

const DIGIT_APA_SAJA = /\p{Nd}/u

/**
 * Every decimal digit of any script (Arabic-Indic, Persian, full-width...) as
 * its ASCII digit; other characters are kept. Unicode lays digits out in runs
 * of whole decades starting at zero, so a digit's value is its distance from
 * the start of its run, modulo ten.
 */
export function digitLatin(teks: string): string {
  let hasil = ''
  for (const c of teks) {
    const kode = c.codePointAt(0) ?? 0
    if (kode >= 0x30 && kode <= 0x39) hasil += c
    else if (DIGIT_APA_SAJA.test(c)) {
      let awal = kode
      while (DIGIT_APA_SAJA.test(String.fromCodePoint(awal - 1))) awal--
      hasil += String((kode - awal) % 10)
    } else hasil += c
  }
  return hasil
}

/** Only the decimal digits of `teks`, as ASCII. */
export function hanyaDigit(teks: string): string {
  return digitLatin(teks).replace(/\D/g, '')
}

/**
 * The national part of an Indonesian mobile number as people paste or type it:
 * the field already shows "+62 ", so a leading "+62", a "62" before the 8 of a
 * mobile number, or a trunk "0" is that prefix and dropped, as are blanks,
 * dashes, dots and anything else that is not a digit.
 */
export function nomorNasional(teks: string): string {
  let d = digitLatin(teks).replace(/[^\d+]/g, '')
  if (d.startsWith('+62')) d = d.slice(3)
  d = d.replace(/\+/g, '')
  if (d.startsWith('628')) d = d.slice(2)
  if (d.startsWith('0')) d = d.slice(1)
  return d
}
