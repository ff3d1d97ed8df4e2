// The names the navigator (navigator.tsx) puts on the page, in a module of
// their own: the few modules that must look at the page (the snack bar's
// place, the focus, index.css, the journeys) import them without the
// navigator's code, and without a cycle through it. Only the navigator sets them.

/** The box that holds the stack of screens. */
export const KELAS_TUMPUKAN = 'jsn-tumpukan'
/** Each screen of the stack. */
export const KELAS_LAYAR = 'jsn-layar'
/** How a pushed screen comes in: slid over the one below, or faded in its place. */
export const KELAS_MASUK = { dorong: 'jsn-layar-dorong', ganti: 'jsn-layar-ganti' } as const
/** On a screen with another one above it. */
export const ATRIBUT_TERTUTUP = 'data-tertutup'
/** On a part of a screen that is not the one shown (a home tab but the selected one). */
export const ATRIBUT_TERSEMBUNYI = 'data-tersembunyi'

/** Whatever lies inside one of these is not on screen. */
export const PILIH_TAK_TAMPAK = `[${ATRIBUT_TERTUTUP}], [${ATRIBUT_TERSEMBUNYI}]`
/** A screen with none above it (the journeys take the last of them). */
export const PILIH_LAYAR_TERBUKA = `.${KELAS_LAYAR}:not([${ATRIBUT_TERTUTUP}])`
/** The screen on top, from the stack's box. */
export const PILIH_LAYAR_ATAS = `:scope > .${KELAS_LAYAR}:not([${ATRIBUT_TERTUTUP}]):last-child`
/** The screen on top, from the page. */
export const PILIH_LAYAR_ATAS_HALAMAN = `.${KELAS_TUMPUKAN} > .${KELAS_LAYAR}:not([${ATRIBUT_TERTUTUP}]):last-child`

/** Whether `el` is on the screen on top and in its part shown: neither covered nor in a hidden tab. */
export const diBagianTampak = (el: Element): boolean => el.closest(PILIH_TAK_TAMPAK) === null

/** The screen on top, as the page holds it; none before the navigator is there. */
export const layarAtas = (): HTMLElement | null =>
  document.querySelector<HTMLElement>(PILIH_LAYAR_ATAS_HALAMAN)
