// A double tap acts as one tap. The second tap of a pair lands where the first
// did, often on whatever the first one opened there (a new screen's button, a
// dialog's backdrop), so it is swallowed before any handler sees it.

/** Two taps this close in time... */
export const JEDA_KETUKAN_MS = 500
/** ...and in place are one double tap. */
const JARAK_KETUKAN_PX = 40

/** Controls that people tap repeatedly on purpose (a quantity stepper) carry this. */
export const KETUK_ULANG = { 'data-ketuk-ulang': '' } as const

/** Installs the guard on the page; returns its removal. */
export function pasangPenjagaKetukan(target: Window = window): () => void {
  let terakhir: { t: number; x: number; y: number } | undefined
  // A click is stamped when a busy page gets round to it, a finger's press when
  // it happened: two quick taps stay quick however long the first one's work.
  let tekan: number | undefined
  const onPointerDown = (e: PointerEvent) => (tekan = e.timeStamp)
  const onClick = (e: MouseEvent) => {
    // Keyboard and assistive-technology activations have no spot and are never doubled.
    if (e.detail === 0) return
    const kini = { t: tekan ?? e.timeStamp, x: e.clientX, y: e.clientY }
    tekan = undefined
    const ulang =
      terakhir !== undefined &&
      kini.t - terakhir.t < JEDA_KETUKAN_MS &&
      Math.hypot(kini.x - terakhir.x, kini.y - terakhir.y) < JARAK_KETUKAN_PX
    const bebas = e.target instanceof Element && e.target.closest('[data-ketuk-ulang]') !== null
    if (ulang && !bebas) {
      e.stopPropagation()
      e.preventDefault()
      return
    }
    terakhir = kini
  }
  // Typing between two taps makes them two taps.
  const lupakan = () => (terakhir = undefined)
  target.addEventListener('pointerdown', onPointerDown, true)
  target.addEventListener('click', onClick, true)
  target.addEventListener('input', lupakan, true)
  return () => {
    target.removeEventListener('pointerdown', onPointerDown, true)
    target.removeEventListener('click', onClick, true)
    target.removeEventListener('input', lupakan, true)
  }
}
