// What the forced-colours journey measures inside the page: the shapes a
// screen draws in its own colours, and whether they still stand off their
// backdrop once the phone forces its system colours. Sent to the page as its
// source (see di_halaman.ts): it names nothing from outside itself.

/** What draws a shape that carries meaning: controls, bars, dots, markers, floating surfaces. */
export const BERBENTUK = [
  'button',
  'a[href]',
  '[role="button"]',
  '[role="tab"]',
  '[role="radio"]',
  '[role="slider"]',
  '[role="img"]',
  '[role="progressbar"]',
  '[role="progressbar"] *',
  '.MuiPaper-root',
  '.MuiSlider-root span',
  // Empty decorations draw nothing but a shape: a timeline's dots, a pulse.
  '[aria-hidden="true"]:empty:not(.MuiBackdrop-root)',
].join(', ')

/**
 * `catat`: keeps (in a page global) each element of `pilih` on screen, or its
 * `::before` / `::after`, that stands off its backdrop in the look of now by a
 * fill, a border or a shadow. `ukur`: what of those kept stands off by less
 * than `batas` (a contrast ratio) now, by fill, border or outline. `tab`:
 * each group of tabs whose current one does not stand off, or another does.
 * Each failure is a line naming the element and its best ratio.
 */
export function periksaBentuk([tahap, pilih, batas]: readonly [
  'catat' | 'ukur' | 'tab',
  string,
  number,
]): string[] {
  type Rgba = [number, number, number, number]
  const w = window as unknown as { bentukDicatat?: [Element, string | null][] }
  const warna = (c: string): Rgba => {
    const n = (c.match(/[\d.]+/g) ?? []).map(Number)
    if (c.startsWith('color(srgb'))
      return [(n[0] ?? 0) * 255, (n[1] ?? 0) * 255, (n[2] ?? 0) * 255, n[3] ?? 1]
    return [n[0] ?? 0, n[1] ?? 0, n[2] ?? 0, n[3] ?? 1]
  }
  const lin = (v: number) => {
    const s = v / 255
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4
  }
  const terang = ([r, g, b]: Rgba) => 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b)
  const rasio = (a: Rgba, b: Rgba) => {
    const [x, y] = [terang(a), terang(b)].sort((p, q) => q - p)
    return ((x ?? 0) + 0.05) / ((y ?? 0) + 0.05)
  }
  const tumpuk = (atas: Rgba, bawah: Rgba): Rgba => {
    const a = atas[3]
    return [0, 1, 2].map((i) => (atas[i] ?? 0) * a + (bawah[i] ?? 0) * (1 - a)).concat(1) as Rgba
  }
  // The backgrounds behind `el`, laid over each other down to the first opaque one.
  const latar = (el: Element): Rgba => {
    const lapis: Rgba[] = []
    for (let a = el.parentElement; a; a = a.parentElement) {
      const c = warna(getComputedStyle(a).backgroundColor)
      if (c[3] > 0) lapis.push(c)
      if (c[3] >= 1) break
    }
    let hasil: Rgba = [255, 255, 255, 1]
    for (const c of lapis.reverse()) hasil = tumpuk(c, hasil)
    return hasil
  }
  const tampak = (el: Element) =>
    el.checkVisibility({ visibilityProperty: true, opacityProperty: true }) &&
    el.getBoundingClientRect().width > 0
  const nama = (el: Element, semu: string | null) =>
    `${el.tagName.toLowerCase()}${semu ?? ''}.${String(el.getAttribute('class') ?? '').slice(0, 50)} "${(el.getAttribute('aria-label') ?? el.textContent ?? '').trim().slice(0, 30)}"`
  // The ratios by which the box stands off `di`: fill, each border side, outline (1 when none).
  const bedaSemua = (el: Element, semu: string | null, di: Rgba) => {
    const g = getComputedStyle(el, semu)
    const isi = warna(g.backgroundColor)
    const hasil = [isi[3] > 0 ? rasio(tumpuk(isi, di), di) : 1]
    for (const sisi of ['top', 'right', 'bottom', 'left']) {
      const tebal = parseFloat(g.getPropertyValue(`border-${sisi}-width`))
      const gaya = g.getPropertyValue(`border-${sisi}-style`)
      const c = warna(g.getPropertyValue(`border-${sisi}-color`))
      hasil.push(tebal >= 1 && gaya !== 'none' && c[3] > 0 ? rasio(tumpuk(c, di), di) : 1)
    }
    const garis = warna(g.outlineColor)
    const adaGaris = parseFloat(g.outlineWidth) >= 1 && g.outlineStyle !== 'none'
    hasil.push(adaGaris && garis[3] > 0 ? rasio(tumpuk(garis, di), di) : 1)
    return hasil
  }
  // The best of them; in the normal look a shadow sets a surface off too, which forced colours drop.
  const beda = (el: Element, semu: string | null, di: Rgba, bayangan: boolean) =>
    bayangan && getComputedStyle(el, semu).boxShadow !== 'none'
      ? 99
      : Math.max(...bedaSemua(el, semu, di))

  if (tahap === 'tab') {
    // The current tab stands off by a fill or an edge that none of the others has.
    const gagal: string[] = []
    for (const kelompok of document.querySelectorAll('nav, [role="tablist"]')) {
      const tab = [...kelompok.querySelectorAll('button, [role="tab"]')].filter(tampak)
      const kini = tab.find((t) => t.matches('[aria-current="page"], [aria-selected="true"]'))
      if (tab.length < 2 || !kini) continue
      const lain = tab.filter((t) => t !== kini).map((t) => bedaSemua(t, null, latar(t)))
      const tanda = bedaSemua(kini, null, latar(kini)).filter(
        (r, i) => r >= batas && lain.every((l) => (l[i] ?? 1) < batas),
      )
      if (tanda.length === 0) gagal.push(`current tab ${nama(kini, null)}: unmarked`)
    }
    return gagal
  }
  if (tahap === 'catat') {
    w.bentukDicatat = []
    for (const el of document.querySelectorAll(pilih)) {
      if (!tampak(el)) continue
      const di = latar(el)
      for (const semu of [null, '::before', '::after']) {
        if (semu && getComputedStyle(el, semu).content === 'none') continue
        // A pseudo-element's shadow is its element's (a slider thumb's), drawn with it.
        if (beda(el, semu, di, !semu) >= 1.1) w.bentukDicatat.push([el, semu])
      }
    }
    return []
  }
  const gagal: string[] = []
  for (const [el, semu] of w.bentukDicatat ?? []) {
    if (!el.isConnected || !tampak(el)) continue
    const r = beda(el, semu, latar(el), false)
    if (r < batas) gagal.push(`${nama(el, semu)}: ${r.toFixed(2)}`)
  }
  return gagal
}

/**
 * Where an icon lies on screen, in CSS pixels, and what it belongs to; a
 * current tab's label is measured too (`dalam`: its text against the fill
 * right behind it, where the system may lay a plate of its own).
 */
export interface KotakIkon {
  nama: string
  x: number
  y: number
  w: number
  h: number
  dalam?: boolean
}

/**
 * The svg icons wholly on screen now. Their paint is measured on a picture of
 * the screen: a computed `fill` of `currentColor` is the colour before the
 * system's is forced on it.
 */
export function kotakIkon(): KotakIkon[] {
  const hasil: KotakIkon[] = []
  for (const svg of document.querySelectorAll('svg')) {
    if (!svg.checkVisibility({ visibilityProperty: true, opacityProperty: true })) continue
    const r = svg.getBoundingClientRect()
    if (r.width < 4 || r.left < 2 || r.top < 2) continue
    if (r.right > innerWidth - 2 || r.bottom > innerHeight - 2) continue
    // Under something else (the banner over a screen's bar): not what is seen there.
    const atas = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2)
    if (!atas || !(svg.contains(atas) || atas === svg.parentElement)) continue
    const induk = svg.closest('button, [role], a, li, p, div') ?? svg
    const label = (induk.getAttribute('aria-label') ?? induk.textContent ?? '').trim()
    hasil.push({
      nama: `${induk.tagName.toLowerCase()} "${label.slice(0, 30)}" icon`,
      x: r.left,
      y: r.top,
      w: r.width,
      h: r.height,
    })
  }
  for (const tab of document.querySelectorAll(
    '[aria-current="page"], [role="tab"][aria-selected="true"]',
  )) {
    const teks = document.createTreeWalker(tab, NodeFilter.SHOW_TEXT).nextNode()
    if (!teks?.textContent?.trim() || !tab.checkVisibility({ visibilityProperty: true })) continue
    const rentang = document.createRange()
    rentang.selectNodeContents(teks)
    const r = rentang.getBoundingClientRect()
    const nama = `current tab "${teks.textContent.trim()}" label`
    hasil.push({ nama, x: r.left, y: r.top, w: r.width, h: r.height, dalam: true })
  }
  return hasil
}
