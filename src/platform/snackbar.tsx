import { createContext, Suspense, useCallback, useContext, useState, type ReactNode } from 'react'
import { layarMalas } from './layar_malas'

type Tampilkan = (pesan: string, durasiMs?: number) => void

// The bar itself is fetched while the first screen sits idle, long before a
// first message, so it stays out of the first download.
const Snackbar = layarMalas(() => import('@mui/material/Snackbar'))
export const muatSnackbar = Snackbar.muat

const SnackbarContext = createContext<Tampilkan | null>(null)

export function useSnackbar(): Tampilkan {
  const tampilkan = useContext(SnackbarContext)
  if (!tampilkan) throw new Error('useSnackbar outside SnackbarHost')
  return tampilkan
}

/**
 * Marks a control fixed at the foot of a screen (a bottom bar, a row of chips
 * over it); a snack bar rises above the highest of them. Not for a button that
 * scrolls with the page: a screen with none keeps the bar under its app bar.
 */
export const BILAH_BAWAH = { 'data-bilah-bawah': '' } as const

interface Isi {
  key: number
  pesan: string
  durasiMs: number
}

/** The gap between a snack bar and the bar it rises above, or the app bar it sits under. */
const CELAH = 8
/** Where the bar sits on a screen whose app bar is not there yet (or that has none). */
const DI_BAWAH_BILAH_ATAS = 'calc(env(safe-area-inset-top) + 64px)'
/** Its slide when the screens under it move it. */
const PINDAH = { duration: 250, easing: 'cubic-bezier(0.2, 0.8, 0.2, 1)' } as const
const TANPA_GERAK = '(prefers-reduced-motion: reduce)'

/** The top screen, and on it what says where the snack bar may sit. */
interface Sasaran {
  layar: Element
  bawah: Element[]
  atas: Element | null
}

function cariSasaran(tumpukan: Element): Sasaran | null {
  const layar = tumpukan.querySelectorAll(':scope > .jsn-layar')
  const atas = layar[layar.length - 1]
  if (!atas) return null
  const bawah = [...atas.querySelectorAll('[data-bilah-bawah]')].filter(
    // A hidden tab's bars are not on screen.
    (el) => !el.closest('[inert]'),
  )
  // The app bar heads the screen; a header inside its page is part of the page.
  return { layar: atas, bawah, atas: atas.querySelector(':scope > header') }
}

const samaSasaran = (a: Sasaran | null, b: Sasaran | null) =>
  a === b ||
  (a !== null &&
    b !== null &&
    a.layar === b.layar &&
    a.atas === b.atas &&
    a.bawah.length === b.bawah.length &&
    a.bawah.every((el, i) => el === b.bawah[i]))

/**
 * The bar's top edge, as the vertical part of its `translate` (it is fixed at
 * the page's top): above the top screen's bottom controls; with none, just
 * under its app bar, over the page's opening lines, since at the foot it would
 * hide the screen's last button. Read only where the layout is fresh.
 */
function letak({ layar, bawah, atas }: Sasaran): string {
  if (bawah.length > 0) {
    const puncak = Math.min(...bawah.map((el) => el.getBoundingClientRect().top))
    return `calc(${puncak - CELAH}px - 100%)`
  }
  if (atas) return `${atas.getBoundingClientRect().bottom + CELAH}px`
  return `calc(${DI_BAWAH_BILAH_ATAS} + ${layar.getBoundingClientRect().top}px)`
}

/**
 * Keeps the bar `el` where it covers none of the top screen's bottom controls
 * while it shows, also as screens are pushed or popped under it, and slides it
 * there. The sizes come from a ResizeObserver, which reports after the frame's
 * layout and before its paint; the page's structure from a MutationObserver,
 * which reads no layout. Returns the end of it.
 */
function ikutiLayar(el: HTMLElement): () => void {
  const tumpukan = document.querySelector('.jsn-tumpukan')
  if (!tumpukan || typeof ResizeObserver === 'undefined') return () => undefined
  let sasaran: Sasaran | null = null
  let sekarang: string | undefined
  let geser: Animation | undefined
  const ukur = () => {
    if (!sasaran || !el.isConnected) return
    const baru = letak(sasaran)
    if (baru === sekarang) return
    const pertama = sekarang === undefined
    sekarang = baru
    if (pertama || typeof el.animate !== 'function' || matchMedia(TANPA_GERAK).matches) {
      // The first place is taken before the bar is ever painted: no slide.
      el.style.translate = `0 ${baru}`
      return
    }
    // From wherever it is seen now, a slide under way included.
    const dari = el.getBoundingClientRect().top
    geser?.cancel()
    el.style.translate = `0 ${baru}`
    const jarak = dari - el.getBoundingClientRect().top
    geser = el.animate([{ transform: `translateY(${jarak}px)` }, { transform: 'none' }], {
      ...PINDAH,
      composite: 'add',
    })
  }
  const pengamat = new ResizeObserver(ukur)
  const pilih = () => {
    const baru = cariSasaran(tumpukan)
    if (samaSasaran(sasaran, baru)) return
    sasaran = baru
    pengamat.disconnect()
    // Each newly watched box is reported once after the next layout, so the bar follows a push or a pop.
    if (baru) for (const b of [baru.layar, baru.atas, ...baru.bawah]) if (b) pengamat.observe(b)
  }
  pilih()
  // The whole tree: signing in swaps the login for the home shell inside the base screen,
  // and a screen that loads on demand brings its bars a moment after it is pushed.
  const struktur = new MutationObserver(pilih)
  struktur.observe(tumpukan, { childList: true, subtree: true })
  return () => {
    struktur.disconnect()
    pengamat.disconnect()
    geser?.cancel()
  }
}

/**
 * One host above the navigator, so a snack bar shown just before a pop stays
 * in view over the screen below. A new message replaces the current one.
 */
export function SnackbarHost({ children }: { children: ReactNode }) {
  const [isi, setIsi] = useState<Isi | null>(null)
  const [terbuka, setTerbuka] = useState(false)

  const tampilkan = useCallback<Tampilkan>((pesan, durasiMs = 4000) => {
    setIsi((lama) => ({ key: (lama?.key ?? 0) + 1, pesan, durasiMs }))
    setTerbuka(true)
  }, [])

  // Each bar follows the screens from when it is in the page until it has gone.
  const pasang = useCallback((el: HTMLDivElement | null) => (el ? ikutiLayar(el) : undefined), [])

  return (
    <SnackbarContext.Provider value={tampilkan}>
      {children}
      {/* A message in the first instants, before the bar has arrived, shows once it has. */}
      {isi && (
        <Suspense fallback={null}>
          <Snackbar
            key={isi.key}
            ref={pasang}
            open={terbuka}
            message={isi.pesan}
            autoHideDuration={isi.durasiMs}
            onClose={(_e, alasan) => {
              if (alasan !== 'clickaway') setTerbuka(false)
            }}
            anchorOrigin={{ vertical: 'top', horizontal: 'center' }}
            // Placed by its translate alone, which composes with Material's centring on a
            // wide screen; the top is set per width, as Material's own wide-screen top is.
            sx={{ top: { xs: 0, sm: 0 }, translate: `0 ${DI_BAWAH_BILAH_ATAS}` }}
          />
        </Suspense>
      )}
    </SnackbarContext.Provider>
  )
}
