import { diBagianTampak, KELAS_LAYAR } from './tanda_navigator'

/**
 * Runs `kerja` once the frame under way has painted: work that can wait (a
 * focus, which would force the new screen's style and layout; a history entry)
 * stays out of the tap that brought the screen. Returns the cancel.
 */
export function setelahLukis(kerja: () => void): () => void {
  let waktu: ReturnType<typeof setTimeout> | undefined
  const bingkai = requestAnimationFrame(() => {
    waktu = setTimeout(kerja, 0)
  })
  return () => {
    cancelAnimationFrame(bingkai)
    clearTimeout(waktu)
  }
}

/**
 * Focuses placed by a screen that have not run yet: the page's own mending
 * waits for them. One per page, as the focus is.
 */
let menunggu = 0

/** Focuses what `sasaran` returns after the paint; `sasaran` may return nothing. */
export function fokusSetelahLukis(sasaran: () => HTMLElement | null | undefined): () => void {
  menunggu++
  let selesai = false
  const tutup = () => {
    if (!selesai) menunggu--
    selesai = true
  }
  const batal = setelahLukis(() => {
    tutup()
    const el = sasaran()
    if (el) fokuskan(el)
  })
  return () => {
    tutup()
    batal()
  }
}

/**
 * Marks where the focus goes when the control that had it went away on this
 * screen (a step's button that the step removed): its status, its progress.
 */
export const SASARAN_FOKUS = { 'data-sasaran-fokus': '' } as const

const ISIAN = 'input, textarea, select, [contenteditable]'

// Whether the last thing the person did was a key. A field is a target only
// then: its focus would raise a phone's keyboard after a tap. One per page:
// one person at one keyboard and one screen.
let lewatPapan = false

/** Whether the last thing the person did was a key, not a touch or a click. */
export const terakhirLewatPapan = (): boolean => lewatPapan

const terlihat = (el: HTMLElement) =>
  !el.closest('[inert], [aria-hidden="true"], [hidden]') &&
  !el.matches(':disabled') &&
  !dalamPohonTersembunyi(el)

/**
 * Inside a tree drawn ahead of time (the home under the login), which React
 * keeps out of sight by an inline `display: none`: told without reading the
 * layout.
 */
export function dalamPohonTersembunyi(el: Element): boolean {
  for (let n: Element | null = el; n; n = n.parentElement)
    if (n instanceof HTMLElement && n.style.display === 'none') return true
  return false
}

/**
 * Whether the focus may go back to `el`: still there, shown and enabled, and
 * no field after a touch (its focus would raise a phone's keyboard unasked).
 */
export const bolehKembaliKe = (el: Element | null): el is HTMLElement =>
  el instanceof HTMLElement &&
  el.isConnected &&
  diBagianTampak(el) &&
  terlihat(el) &&
  (lewatPapan || !el.matches(ISIAN))

/**
 * Where `layar`'s focus goes when what had it is gone: its first marked
 * target (a field only after a key), else its title.
 */
export function sasaranFokus(layar: HTMLElement): HTMLElement {
  for (const el of layar.querySelectorAll<HTMLElement>('[data-sasaran-fokus]')) {
    if (terlihat(el) && (lewatPapan || !el.matches(ISIAN))) return el
  }
  return judulLayar(layar)
}

/**
 * A screen's title, its name to a screen reader; while its code is on its
 * way, the frame's way back.
 */
export function judulLayar(layar: HTMLElement): HTMLElement {
  const judul = [...layar.querySelectorAll<HTMLElement>('h1')].find(terlihat)
  if (!judul) return [...layar.querySelectorAll<HTMLElement>('button')].find(terlihat) ?? layar
  // A heading takes the focus from a script only, never from Tab.
  if (!judul.hasAttribute('tabindex')) judul.tabIndex = -1
  return judul
}

/** What keeps a focused box from being seen: bars that stay put over its page. */
const PENUTUP_ATAS = ':scope > header, header[data-bilah-atas]'
const CELAH_TAMPAK = 8

/**
 * Focuses `el` and, after a key, scrolls it if it must into the part of its
 * page that no app bar or bottom bar covers, nearest first; never by the
 * browser's own reckoning, which knows nothing of bars that stay put over the
 * page. After a touch the page stays where it is: a finger's next tap is aimed
 * at what it sees (the control that took the tapped one's place), and a phone's
 * screen reader brings its own focus into view.
 */
export function fokuskan(el: HTMLElement): void {
  el.focus({ preventScroll: true })
  if (!lewatPapan) return
  const layar = el.closest(`.${KELAS_LAYAR}`)
  let gulir: HTMLElement | null = el.parentElement
  while (gulir && !bisaGulir(gulir)) gulir = gulir.parentElement
  if (!gulir || !layar) return
  const kotak = gulir.getBoundingClientRect()
  let atas = kotak.top
  for (const b of layar.querySelectorAll(PENUTUP_ATAS)) {
    if (!gulir.contains(b) || getComputedStyle(b).position === 'sticky')
      atas = Math.max(atas, b.getBoundingClientRect().bottom)
  }
  let bawah = Math.min(kotak.bottom, innerHeight)
  for (const b of layar.querySelectorAll('[data-bilah-bawah]'))
    if (diBagianTampak(b)) bawah = Math.min(bawah, b.getBoundingClientRect().top)
  const r = el.getBoundingClientRect()
  let geser = 0
  if (r.top < atas + CELAH_TAMPAK) geser = r.top - atas - CELAH_TAMPAK
  // Its foot into view, but never its top out of it.
  else if (r.bottom > bawah - CELAH_TAMPAK)
    geser = Math.min(r.bottom - bawah + CELAH_TAMPAK, r.top - atas - CELAH_TAMPAK)
  if (geser !== 0) gulir.scrollTop += geser
}

function bisaGulir(el: HTMLElement): boolean {
  if (el.scrollHeight <= el.clientHeight + 1) return false
  const y = getComputedStyle(el).overflowY
  return y === 'auto' || y === 'scroll'
}

const hilang = () => document.activeElement === null || document.activeElement === document.body

/**
 * Watches the page for a focused control that is removed (a step's button, a
 * photo's remove button, a whole screen at sign-in), which leaves the focus on
 * the page, and puts the focus on `layarAtas()`'s target after the paint. A
 * focus the person moved to the page themselves, or none yet (the first load),
 * is left alone, and so is a dialog, which keeps its own. Returns the removal.
 */
export function pasangPemulihFokus(layarAtas: () => HTMLElement | null | undefined): () => void {
  let terakhir: Element | null = null
  let batal: (() => void) | undefined
  const onFocusIn = (e: FocusEvent) => {
    terakhir = e.target instanceof Element ? e.target : null
  }
  const onFocusOut = (e: FocusEvent) => {
    const el = e.target
    // Still there a moment later: the person left it, nothing took it away.
    queueMicrotask(() => {
      if (el === terakhir && terakhir?.isConnected && hilang()) terakhir = null
    })
  }
  const onKey = () => (lewatPapan = true)
  const onPointer = () => (lewatPapan = false)

  const pulihkan = () => {
    batal = undefined
    // A screen placing its own focus goes first; look again after it.
    if (menunggu > 0) return void (batal = setelahLukis(pulihkan))
    if (!hilang() || document.querySelector('[aria-modal="true"]')) return
    const layar = layarAtas()
    if (layar) fokuskan(sasaranFokus(layar))
  }
  const periksa = () => {
    if (batal || !terakhir || terakhir.isConnected || !hilang()) return
    terakhir = null
    batal = setelahLukis(pulihkan)
  }

  const amati = new MutationObserver(periksa)
  amati.observe(document.body, { childList: true, subtree: true })
  document.addEventListener('focusin', onFocusIn)
  document.addEventListener('focusout', onFocusOut)
  document.addEventListener('keydown', onKey, true)
  document.addEventListener('pointerdown', onPointer, true)
  return () => {
    amati.disconnect()
    batal?.()
    document.removeEventListener('focusin', onFocusIn)
    document.removeEventListener('focusout', onFocusOut)
    document.removeEventListener('keydown', onKey, true)
    document.removeEventListener('pointerdown', onPointer, true)
  }
}
