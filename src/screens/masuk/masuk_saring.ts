import type { ChangeEvent } from 'react'

/**
 * The keyboard filter of the login's two fields. `saring` turns what the
 * field now holds into what it may hold; a keystroke or paste that would pass
 * `maks` is refused as a whole, with the caret left where it stood, instead
 * of keeping it and cutting a digit off the end.
 */
export function saringKetikan(
  e: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>,
  lama: string,
  saring: (teks: string) => string,
  maks: number,
  ubah: (baru: string) => void,
): void {
  const el = e.target
  const baru = saring(el.value)
  if (baru.length <= maks) {
    ubah(baru)
    return
  }
  const sisip = el.value.length - lama.length
  const caret = Math.max(0, (el.selectionStart ?? el.value.length) - Math.max(0, sisip))
  el.value = lama
  el.setSelectionRange(caret, caret)
}
