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
