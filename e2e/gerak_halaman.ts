// What the reduced-motion journey runs inside the page: a recorder, put in
// before the app's script, of every animation and transition that starts,
// kept when it moves a box. Sent to the page as its source (see di_halaman.ts).

/**
 * From now on keeps, in a page global, each animation or transition that
 * moves something: one of transform, translate, scale, rotate, a position, a
 * size or a stroke's dash (a spinner's arc), gliding (a `steps()` easing jumps, which is no glide); or a fade of
 * opacity that ends (a pulse in place, endless, shows progress without moving).
 * It looks at each element as it is added or restyled, before the next frame,
 * so that a spinner shown for a moment is seen too.
 */
export function pasangPencatatGerak() {
  const w = window as unknown as { gerakTercatat: string[] }
  w.gerakTercatat = []
  const dilihat = new WeakSet<Animation>()
  const BERGERAK =
    /^(transform|translate|scale|rotate|left|right|top|bottom|inset|width|height|margin|offset|strokeDash)/i
  const lihat = (a: Animation) => {
    if (dilihat.has(a)) return
    dilihat.add(a)
    const efek = a.effect as KeyframeEffect | null
    if (!efek) return
    const waktu = efek.getComputedTiming()
    if (!(Number(waktu.duration) > 0)) return
    const kunci = efek.getKeyframes()
    const sifat = new Set<string>()
    for (const k of kunci)
      for (const [n, v] of Object.entries(k))
        if (!['offset', 'computedOffset', 'easing', 'composite'].includes(n) && v !== undefined)
          sifat.add(n)
    if (a instanceof CSSTransition) sifat.add(a.transitionProperty)
    const lompat = waktu.easing?.startsWith('steps') ?? false
    const gerak = [...sifat].filter((s) => BERGERAK.test(s) || s === 'all')
    const pudar = sifat.has('opacity') && waktu.endTime !== Infinity
    if ((gerak.length === 0 || lompat) && !pudar) return
    const el = efek.target
    const nama =
      a instanceof CSSAnimation
        ? `animation ${a.animationName}`
        : a instanceof CSSTransition
          ? `transition ${a.transitionProperty}`
          : `animate ${a.id}`
    const di = el
      ? `${el.tagName.toLowerCase()}.${String(el.getAttribute('class')).slice(0, 60)}`
      : ''
    w.gerakTercatat.push(`${nama} (${[...sifat].join(' ')}, ${waktu.duration} ms) on ${di}`)
  }
  const periksa = (el: Element) => {
    for (const a of el.getAnimations({ subtree: true })) lihat(a)
  }
  const mulai = () => {
    new MutationObserver((catatan) => {
      for (const c of catatan) {
        if (c.target instanceof Element) periksa(c.target)
        for (const n of c.addedNodes) if (n instanceof Element) periksa(n)
      }
    }).observe(document.documentElement, {
      subtree: true,
      childList: true,
      attributes: true,
      attributeFilter: ['class', 'style', 'aria-busy', 'data-tertutup'],
    })
    // What starts later by itself (after a delay, on a hover) is told by its own events.
    for (const jenis of ['animationstart', 'transitionrun'])
      document.addEventListener(
        jenis,
        (e) => e.target instanceof Element && periksa(e.target),
        true,
      )
  }
  const asli = Element.prototype.animate
  Element.prototype.animate = function (this: Element, ...arg: Parameters<Element['animate']>) {
    const a = asli.apply(this, arg)
    lihat(a)
    return a
  }
  if (document.documentElement) mulai()
  else
    new MutationObserver((_, o) => {
      if (!document.documentElement) return
      o.disconnect()
      mulai()
    }).observe(document, { childList: true })
}

/** What moved since the last call (see `pasangPencatatGerak`), and forgets it. */
export function ambilGerak(): string[] {
  const w = window as unknown as { gerakTercatat: string[] }
  return w.gerakTercatat.splice(0)
}
