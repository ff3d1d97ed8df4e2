// Text that people type (a chat line, a note, an address), made fit to keep
// and to show to the other side exactly as it reads.

/**
 * Direction embeddings, overrides and isolates reorder what follows them
 * ("harga \u202E000.001 pR" reads "harga Rp 100.000"), so none is kept; the
 * deprecated shaping controls after the isolates go with them. The marks
 * (U+200E, U+200F, U+061C) stay: they only settle where a neutral sign falls.
 */
const KENDALI_ARAH = /[\u202A-\u202E\u2066-\u206F]/g

/**
 * What shows nothing by itself: blanks, control characters, the default
 * ignorable ones (zero-width space and joiners, word joiner, soft hyphen, byte
 * order mark, direction marks, variation selectors, Hangul fillers, tags) and
 * the braille blank.
 */
const TAK_TAMPAK = /[\p{White_Space}\p{Cc}\p{Default_Ignorable_Code_Point}\u2800]/gu

/** At either end a zero-width character joins or parts nothing. */
const TEPI = /^[\s\u200B-\u200D\u2060]+|[\s\u200B-\u200D\u2060]+$/g

/**
 * `teks` without direction controls and without blanks at its ends; the empty
 * text when nothing of it would show. Joiners inside the text stay, so an
 * emoji sequence such as 👨‍👩‍👧 or a Persian word keeps its shape.
 */
export function bersihkanKetikan(teks: string): string {
  const tanpaKendali = tanpaKendaliArah(teks)
  if (tanpaKendali.replace(TAK_TAMPAK, '') === '') return ''
  return tanpaKendali.replace(TEPI, '')
}

/** `teks` without direction controls, and otherwise as typed (a search keeps its spaces). */
export function tanpaKendaliArah(teks: string): string {
  return teks.replace(KENDALI_ARAH, '')
}
