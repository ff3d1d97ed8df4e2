// What a screen reader is told of an outcome or an error that moves no focus:
// live regions for the whole page, there before anything is said into them (a
// region made together with its text is often not read).

/** How it is said: after what the reader is saying, or at once (an error). */
export type Sifat = 'sopan' | 'tegas'

const SEMUA_SIFAT = ['tegas', 'sopan'] as const

const TERSEMBUNYI = {
  position: 'absolute',
  width: 1,
  height: 1,
  margin: -1,
  overflow: 'hidden',
  clipPath: 'inset(50%)',
  whiteSpace: 'nowrap',
} as const

/**
 * Two regions of each kind, taking turns, and the second one's words end in a
 * no-break space: a screen reader drops the same words said again as a
 * duplicate (Orca does, whichever region says them), and an error given twice
 * must be heard twice.
 */
type Giliran = [HTMLElement | null, HTMLElement | null]

// One per page: the app draws `Pengumum` once, and anything may speak through it.
const wilayah: Record<Sifat, Giliran> = { sopan: [null, null], tegas: [null, null] }
const giliran: Record<Sifat, 0 | 1> = { sopan: 0, tegas: 0 }
const antrian: Record<Sifat, string | undefined> = { sopan: undefined, tegas: undefined }
let pengamat: MutationObserver | undefined
let jadwal: ReturnType<typeof setTimeout> | undefined
let jadwalKosong: ReturnType<typeof setTimeout> | undefined

/**
 * The words wait this long after being given: the region was emptied at once,
 * so what is written is a change even when it is the same as before.
 */
export const JEDA_UMUMKAN_MS = 100

/** How long the words stay in their region once said. */
const LAMA_TERSIMPAN_MS = 5000

/** Hidden from a screen reader now: a dialog or sheet over the page, or the offer card. */
const tertutup = (el: HTMLElement) => el.closest('[aria-hidden="true"], [inert]') !== null

const kosongkan = (sifat: Sifat) => {
  for (const el of wilayah[sifat]) if (el) el.textContent = ''
}

function tulis(): void {
  jadwal = undefined
  for (const sifat of SEMUA_SIFAT) {
    const teks = antrian[sifat]
    const el = wilayah[sifat][giliran[sifat]]
    if (!el || teks === undefined) continue
    // Under a dialog it would be lost: it waits until the page is the reader's again.
    if (tertutup(el)) return tungguTerbuka()
    antrian[sifat] = undefined
    el.textContent = giliran[sifat] === 0 ? teks : `${teks}\u00a0`
  }
  pengamat?.disconnect()
  pengamat = undefined
  // Said by now; left there, it would be read again by someone reading to the page's end.
  clearTimeout(jadwalKosong)
  jadwalKosong = setTimeout(() => {
    for (const sifat of SEMUA_SIFAT) if (antrian[sifat] === undefined) kosongkan(sifat)
  }, LAMA_TERSIMPAN_MS)
}

function tungguTerbuka(): void {
  if (pengamat) return
  pengamat = new MutationObserver(() => {
    const el = wilayah.sopan[0]
    if (el && !tertutup(el)) jadwalkan()
  })
  pengamat.observe(document.body, {
    subtree: true,
    attributes: true,
    attributeFilter: ['aria-hidden', 'inert'],
  })
}

function jadwalkan(): void {
  jadwal ??= setTimeout(tulis, JEDA_UMUMKAN_MS)
}

/**
 * Tells a screen reader `teks`. A text given while another of the same kind
 * still waits is said after it, in the same words (an offer lapsing and the
 * banner that follows at once); the same text again is said once.
 */
export function umumkan(teks: string, sifat: Sifat = 'sopan'): void {
  const menunggu = antrian[sifat]
  if (menunggu === undefined) {
    kosongkan(sifat)
    giliran[sifat] = giliran[sifat] === 0 ? 1 : 0
    antrian[sifat] = teks
  } else if (!menunggu.endsWith(teks)) antrian[sifat] = `${menunggu} ${teks}`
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
const REF = Object.fromEntries(
  SEMUA_SIFAT.flatMap((sifat) =>
    ([0, 1] as const).map((i) => [
      `${sifat}${i}`,
      (el: HTMLElement | null) => {
        wilayah[sifat][i] = el
        return () => {
          wilayah[sifat][i] = null
          lepas()
        }
      },
    ]),
  ),
) as Record<string, (el: HTMLElement | null) => () => void>

/** The page's live regions, drawn once (by the snack bars' host); under a dialog they wait. */
export function Pengumum() {
  return (
    <div style={TERSEMBUNYI}>
      {SEMUA_SIFAT.flatMap((sifat) =>
        [0, 1].map((i) => (
          <div
            key={`${sifat}${i}`}
            ref={REF[`${sifat}${i}`]}
            data-pengumum={sifat}
            aria-live={sifat === 'tegas' ? 'assertive' : 'polite'}
            aria-atomic="true"
          />
        )),
      )}
    </div>
  )
}
