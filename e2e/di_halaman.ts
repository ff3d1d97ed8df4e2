// What the Chromium journeys and the engine journeys (e2e/mesin/) run inside
// the page. Each function is sent to the page as its source, by Playwright's
// `evaluate` and by a driver's `jalankan`: it names nothing from outside
// itself but the page's own globals, and takes what it needs as arguments.

/**
 * The slides and fades still running: endless ones (a spinner, the radar's
 * pulse) and the one with the id `jam` (the map's vehicle, tied to the page
 * clock and as long as the journey) do not count.
 */
export function animasiBerjalan(jam: string): string[] {
  return document
    .getAnimations()
    .filter(
      (a) =>
        a.playState === 'running' &&
        a.effect?.getComputedTiming().endTime !== Infinity &&
        a.id !== jam,
    )
    .map((a) =>
      a instanceof CSSTransition
        ? `transition ${a.transitionProperty}`
        : a instanceof CSSAnimation
          ? `animation ${a.animationName}`
          : `animation ${a.id}`,
    )
}

/**
 * The digits in `akar` (the element, or a selector of it, as a driver sends no
 * elements) in the order they stand on screen, left to right, line by line;
 * null when there is no such element.
 */
export function digitTampak(akar: Element | string): string | null {
  const el = typeof akar === 'string' ? document.querySelector(akar) : akar
  if (!el) return null
  const letak: { atas: number; kiri: number; c: string }[] = []
  const jalan = document.createTreeWalker(el, NodeFilter.SHOW_TEXT)
  for (let n = jalan.nextNode(); n; n = jalan.nextNode()) {
    const isi = n.textContent ?? ''
    for (let i = 0; i < isi.length; i++) {
      if (!/[0-9]/.test(isi[i] ?? '')) continue
      const r = document.createRange()
      r.setStart(n, i)
      r.setEnd(n, i + 1)
      const k = r.getBoundingClientRect()
      letak.push({ atas: Math.round(k.top), kiri: k.left, c: isi[i] ?? '' })
    }
  }
  letak.sort((a, b) => a.atas - b.atas || a.kiri - b.kiri)
  return letak.map((d) => d.c).join('')
}

/** From now on keeps the page's reports of breaches of its content security policy. */
export function catatPelanggaran() {
  const w = window as unknown as { pelanggaran: string[] }
  w.pelanggaran = []
  document.addEventListener('securitypolicyviolation', (e) =>
    w.pelanggaran.push(`${e.violatedDirective} ${e.blockedURI}`),
  )
}

/** The breaches kept since `catatPelanggaran`: directive and blocked address. */
export function pelanggaranTercatat(): string[] {
  return (window as unknown as { pelanggaran: string[] }).pelanggaran
}

/** Puts an inline script into the page; whether it ran. */
export function sisipkanSkrip(): boolean {
  const w = window as unknown as { disisipkan?: boolean }
  const s = document.createElement('script')
  s.textContent = 'window.disisipkan = true'
  document.head.append(s)
  return w.disisipkan === true
}
