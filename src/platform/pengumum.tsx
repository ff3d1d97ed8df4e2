// What a screen reader is told of an outcome or an error that moves no focus:
// one pair of live regions for the whole page, there before anything is said
// into them (a region made together with its text is often not read).

/** How it is said: after what the reader is saying, or at once (an error). */
export type Sifat = 'sopan' | 'tegas'

const TERSEMBUNYI = {
  position: 'absolute',
  width: 1,
  height: 1,
  margin: -1,
  overflow: 'hidden',
  clipPath: 'inset(50%)',
  whiteSpace: 'nowrap',
} as const

// One per page: the app draws `Pengumum` once, and anything may speak through it.
const wilayah: Record<Sifat, HTMLElement | null> = { sopan: null, tegas: null }
const antrian: Record<Sifat, string | undefined> = { sopan: undefined, tegas: undefined }
let pengamat: MutationObserver | undefined
let jadwal: ReturnType<typeof setTimeout> | undefined
let jadwalKosong: ReturnType<typeof setTimeout> | undefined

/** Hidden from a screen reader now: a dialog or sheet over the page, or the offer card. */
const tertutup = (el: HTMLElement) => el.closest('[aria-hidden="true"], [inert]') !== null

function tulis(): void {
  jadwal = undefined
  for (const sifat of ['tegas', 'sopan'] as const) {
    const el = wilayah[sifat]
    const teks = antrian[sifat]
    if (!el || teks === undefined) continue
    // Under a dialog it would be lost: it waits until the page is the reader's again.
    if (tertutup(el)) return tungguTerbuka()
    antrian[sifat] = undefined
    el.textContent = teks
  }
  pengamat?.disconnect()
  pengamat = undefined
  // Said by now; left there, it would be read again by someone reading to the page's end.
  clearTimeout(jadwalKosong)
  jadwalKosong = setTimeout(kosongkan, LAMA_TERSIMPAN_MS)
}

function kosongkan(): void {
  for (const sifat of ['tegas', 'sopan'] as const) {
    const el = wilayah[sifat]
    if (el && antrian[sifat] === undefined) el.textContent = ''
  }
}

/** How long the words stay in their region once said. */
const LAMA_TERSIMPAN_MS = 5000

function tungguTerbuka(): void {
  if (pengamat) return
  pengamat = new MutationObserver(() => {
    const el = wilayah.sopan ?? wilayah.tegas
    if (el && !tertutup(el)) jadwalkan()
  })
  pengamat.observe(document.body, {
    subtree: true,
    attributes: true,
    attributeFilter: ['aria-hidden', 'inert'],
  })
}

function jadwalkan(): void {
  if (jadwal === undefined) jadwal = setTimeout(tulis, JEDA_UMUMKAN_MS)
}

/**
 * The region is emptied first and given the text a moment later: the same
 * words a second time are a change too, and so read again.
 */
export const JEDA_UMUMKAN_MS = 100

/** Tells a screen reader `teks`; a newer text of the same kind replaces one not yet said. */
export function umumkan(teks: string, sifat: Sifat = 'sopan'): void {
  const el = wilayah[sifat]
  if (el) el.textContent = ''
  antrian[sifat] = teks
  jadwalkan()
}

/** Gone with the regions: nothing waits to be said into a page that no longer has them. */
function lepas(): void {
  clearTimeout(jadwal)
  clearTimeout(jadwalKosong)
  jadwal = jadwalKosong = undefined
  pengamat?.disconnect()
  pengamat = undefined
  antrian.sopan = antrian.tegas = undefined
}

// Made once: a new ref callback at each render would take the regions off and on again.
const refSopan = (el: HTMLElement | null) => {
  wilayah.sopan = el
  return () => {
    wilayah.sopan = null
    lepas()
  }
}
const refTegas = (el: HTMLElement | null) => {
  wilayah.tegas = el
  return () => {
    wilayah.tegas = null
  }
}

/** The page's live regions, drawn once (by the snack bars' host); under a dialog they wait. */
export function Pengumum() {
  return (
    <div style={TERSEMBUNYI}>
      <div ref={refSopan} data-pengumum="sopan" aria-live="polite" aria-atomic="true" />
      <div ref={refTegas} data-pengumum="tegas" aria-live="assertive" aria-atomic="true" />
    </div>
  )
}
