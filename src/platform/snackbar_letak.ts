// Where a snack bar sits, kept apart from the host: it comes with the bar
// itself, after the first download.
import { dalamPohonTersembunyi } from './fokus'
import { diBagianTampak, KELAS_LAYAR, KELAS_TUMPUKAN } from './tanda_navigator'

/** The gap between a snack bar and the bar it rises above, or the app bar it sits under. */
const CELAH = 8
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
  const layar = tumpukan.querySelectorAll(`:scope > .${KELAS_LAYAR}`)
  const atas = layar[layar.length - 1]
  if (!atas) return null
  const bawah = [...atas.querySelectorAll('[data-bilah-bawah]')].filter(
    // A hidden tab's bars are not on screen, nor those of a home drawn ahead under the login.
    (el) => diBagianTampak(el) && !dalamPohonTersembunyi(el),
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
 * hide the screen's last button; under what has the focus, if that lies there.
 * Read only where the layout is fresh.
 */
function letak({ layar, bawah, atas }: Sasaran, tanpaBilah: string, bar: HTMLElement): string {
  if (bawah.length > 0) {
    const puncak = Math.min(...bawah.map((el) => el.getBoundingClientRect().top))
    return `calc(${puncak - CELAH}px - 100%)`
  }
  if (!atas) return `calc(${tanpaBilah} + ${layar.getBoundingClientRect().top}px)`
  const puncak = atas.getBoundingClientRect().bottom + CELAH
  // What has the focus is what a person reads now (a status that just changed):
  // the bar steps down under it, where the page's next lines are, if there is room.
  const fokus = document.activeElement
  if (fokus && fokus !== layar && layar.contains(fokus)) {
    const f = fokus.getBoundingClientRect()
    const bawah = f.bottom + CELAH
    const muat = bawah + bar.offsetHeight <= layar.getBoundingClientRect().bottom
    if (f.top < puncak + bar.offsetHeight && f.bottom > puncak && muat) return `${bawah}px`
  }
  return `${puncak}px`
}

/**
 * Keeps the bar `el` where it covers none of the top screen's bottom controls
 * while it shows, also as screens are pushed or popped under it, and slides it
 * there. The sizes come from a ResizeObserver, which reports after the frame's
 * layout and before its paint; the page's structure from a MutationObserver,
 * which reads no layout. `tanpaBilah` is its top on a screen with no app bar
 * yet. Returns the end of it.
 */
export function ikutiLayar(el: HTMLElement, tanpaBilah: string): () => void {
  const tumpukan = document.querySelector(`.${KELAS_TUMPUKAN}`)
  if (!tumpukan || typeof ResizeObserver === 'undefined') return () => undefined
  let sasaran: Sasaran | null = null
  let sekarang: string | undefined
  let geser: Animation | undefined
  const ukur = () => {
    if (!sasaran || !el.isConnected) return
    const baru = letak(sasaran, tanpaBilah, el)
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
  // The focus moving under it, or away from under it: looked at with the frame's layout.
  let bingkai = 0
  const onFocusIn = () => {
    cancelAnimationFrame(bingkai)
    bingkai = requestAnimationFrame(ukur)
  }
  document.addEventListener('focusin', onFocusIn)
  return () => {
    cancelAnimationFrame(bingkai)
    document.removeEventListener('focusin', onFocusIn)
    struktur.disconnect()
    pengamat.disconnect()
    geser?.cancel()
  }
}
