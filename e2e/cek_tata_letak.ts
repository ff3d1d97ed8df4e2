// What the layout journeys check on a screen: the phone's size, its notch and
// its gesture bar.
import type { Page } from '@playwright/test'
import { PILIH_BANNER } from '../src/app/notifikasi_keadaan'

/** The controls a finger can reach on screen now: none of a covered screen, tab or page. */
const KONTROL =
  'button, a[href], input, textarea, select, [role="button"], [role="tab"], [role="radio"], [role="slider"]'

/**
 * Controls that cannot be brought fully into view by a finger: scrolled to,
 * each must lie inside the screen and the app's column, be cut by no box
 * around it, be what a tap at its middle touches, and need no sideways scroll
 * (a row of chips aside) nor a scroll of a box that does not scroll.
 */
export async function kontrolTakTerjangkau(page: Page): Promise<string[]> {
  return page.evaluate((pilih) => {
    const kolom = (document.getElementById('root') ?? document.body).getBoundingClientRect()
    const hasil: string[] = []
    const semua = [...document.querySelectorAll<HTMLElement>(pilih)].filter(
      (el) =>
        !el.closest('[inert], [data-tertutup], [data-tersembunyi], [aria-hidden="true"]') &&
        el.checkVisibility({ visibilityProperty: true }),
    )
    // Where every box stands now: put back at the end, the walk goes on from there.
    const letak = new Map<Element, [number, number]>()
    for (const el of document.querySelectorAll('*'))
      if (el.scrollTop || el.scrollLeft) letak.set(el, [el.scrollTop, el.scrollLeft])
    for (const el of semua) {
      const awal = el.getBoundingClientRect()
      // A native input drawn over by its control (a radio, the slider) is that control's.
      if (awal.width < 2 || awal.height < 2) continue
      const nama = (el.getAttribute('aria-label') ?? el.textContent ?? el.tagName).slice(0, 40)
      const induk: [HTMLElement, number, number][] = []
      for (let a = el.parentElement; a; a = a.parentElement)
        induk.push([a, a.scrollTop, a.scrollLeft])
      // A control taller than the box that scrolls it (a card of many lines of
      // large text between two bars) can never be seen whole: each of its ends
      // must scroll into that box, and it is judged by the part in view.
      const gulir = induk.find(
        ([a]) => ['auto', 'scroll'].includes(getComputedStyle(a).overflowY) && a !== el,
      )?.[0]
      const terlaluTinggi = gulir !== undefined && awal.height > gulir.clientHeight + 0.5
      if (terlaluTinggi)
        for (const ujung of ['start', 'end'] as const) {
          el.scrollIntoView({ block: ujung, inline: 'center' })
          const r = el.getBoundingClientRect()
          const b = gulir.getBoundingClientRect()
          const tepi = ujung === 'start' ? r.top : r.bottom
          if (tepi < Math.max(b.top, 0) - 0.5 || tepi > Math.min(b.bottom, innerHeight) + 0.5)
            hasil.push(
              `${nama}: its ${ujung === 'start' ? 'top' : 'bottom'} never scrolls into view`,
            )
        }
      el.scrollIntoView({ block: 'center', inline: 'center' })
      for (const [a, atas, kiri] of induk) {
        const gaya = getComputedStyle(a)
        const bisaGulir = (o: string) => o === 'auto' || o === 'scroll'
        if (a.scrollTop !== atas && !bisaGulir(gaya.overflowY))
          hasil.push(`${nama}: only a script scrolls ${a.className.slice(0, 40)} to it`)
        if (a.scrollLeft !== kiri && !a.hasAttribute('data-gulir-samping'))
          hasil.push(`${nama}: needs a sideways scroll`)
      }
      let r = el.getBoundingClientRect()
      if (terlaluTinggi) {
        const b = gulir.getBoundingClientRect()
        const atas = Math.max(r.top, b.top)
        r = new DOMRect(r.left, atas, r.width, Math.min(r.bottom, b.bottom) - atas)
      }
      if (
        r.top < -0.5 ||
        r.bottom > innerHeight + 0.5 ||
        r.left < kolom.left - 0.5 ||
        r.right > kolom.right + 0.5
      )
        hasil.push(`${nama}: off the screen at ${Math.round(r.left)},${Math.round(r.top)}`)
      for (
        let a = el.parentElement;
        a && getComputedStyle(el).position !== 'fixed';
        a = a.parentElement
      ) {
        const gaya = getComputedStyle(a)
        if (gaya.overflowX === 'visible' && gaya.overflowY === 'visible') {
          if (gaya.position === 'fixed') break
          continue
        }
        const b = a.getBoundingClientRect()
        if (
          r.top < b.top - 0.5 ||
          r.bottom > b.bottom + 0.5 ||
          r.left < b.left - 0.5 ||
          r.right > b.right + 0.5
        ) {
          hasil.push(`${nama}: cut off by ${a.tagName.toLowerCase()}.${a.className.slice(0, 40)}`)
          break
        }
        if (gaya.position === 'fixed') break
      }
      // A disabled control lets taps through to what is under it: it has nothing to take.
      if (getComputedStyle(el).pointerEvents === 'none') continue
      const kena = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2)
      const milikNya =
        kena !== null &&
        // A snack bar goes by itself: what it covers a moment is not out of reach.
        (kena.closest('.MuiSnackbar-root') !== null ||
          kena === el ||
          el.contains(kena) ||
          // The thumb of a slider over its hidden input.
          (kena.contains(el) &&
            kena.getBoundingClientRect().width * kena.getBoundingClientRect().height <=
              4 * r.width * r.height))
      if (!milikNya)
        hasil.push(
          `${nama}: covered by ${kena?.tagName.toLowerCase()}.${kena?.className.toString().slice(0, 40)}`,
        )
    }
    for (const el of document.querySelectorAll('*')) {
      const [atas, kiri] = letak.get(el) ?? [0, 0]
      if (el.scrollTop !== atas || el.scrollLeft !== kiri) el.scrollTo(kiri, atas)
    }
    return hasil
  }, KONTROL)
}

/**
 * What the snack bar on screen covers of what stays put: a control that does
 * not scroll with its page, the bottom tabs, a bar at a screen's foot, the app
 * bar. Nothing when no snack bar shows. It must also lie inside the screen
 * and the app's column.
 */
export async function tertutupSnackBar(page: Page): Promise<string[]> {
  return page.evaluate((pilih) => {
    // The one shown: a bar drawn hidden ahead of the first message is no bar on screen.
    const bar = [...document.querySelectorAll('.MuiSnackbarContent-root')].find((el) =>
      el.checkVisibility(),
    )
    if (!bar) return []
    const a = bar.getBoundingClientRect()
    const kolom = (document.getElementById('root') ?? document.body).getBoundingClientRect()
    const hasil: string[] = []
    if (
      a.top < 0 ||
      a.bottom > innerHeight ||
      a.left < kolom.left - 0.5 ||
      a.right > kolom.right + 0.5
    )
      hasil.push(
        `the snack bar lies outside the screen's column at ${Math.round(a.left)},${Math.round(a.top)}`,
      )
    const di = [
      ...document.querySelectorAll<HTMLElement>(
        `${pilih}, nav, .jsn-layar > header, [data-bilah-bawah]`,
      ),
    ].filter(
      (el) =>
        !bar.contains(el) &&
        !el.closest('[inert], [data-tertutup], [data-tersembunyi], [aria-hidden="true"]') &&
        el.checkVisibility({ visibilityProperty: true }),
    )
    for (const el of di) {
      // Only the part of it in view: a box around it may have scrolled it away.
      let b = el.getBoundingClientRect()
      let bergulir = false
      for (let p = el.parentElement; p; p = p.parentElement) {
        const gaya = getComputedStyle(p)
        if (gaya.overflowX === 'visible' && gaya.overflowY === 'visible') continue
        bergulir ||=
          ['auto', 'scroll'].includes(gaya.overflowY) && p.scrollHeight > p.clientHeight + 1
        const k = p.getBoundingClientRect()
        const top = Math.max(b.top, k.top)
        const bottom = Math.min(b.bottom, k.bottom)
        b = new DOMRect(b.left, top, b.width, Math.max(0, bottom - top))
      }
      // What scrolls with its page a finger moves out from under the bar; what stays put must be clear.
      if (bergulir || b.width < 2 || b.height < 2) continue
      const tumpang = Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top)
      const samping = Math.min(a.right, b.right) - Math.max(a.left, b.left)
      if (tumpang > 0.5 && samping > 0.5)
        hasil.push(
          `${el.tagName.toLowerCase()} ${(el.getAttribute('aria-label') ?? el.textContent ?? '').slice(0, 30)}: ${Math.round(tumpang)} px under the snack bar`,
        )
    }
    return hasil
  }, KONTROL)
}

/**
 * Buttons and text that lie in the strips the phone keeps for itself: `atas`
 * px under the status bar's cut-out, `bawah` px over the gesture bar. Checked
 * twice, with every box scrolled to its top and to its end: what a box can
 * still scroll away from an edge is not counted at that edge.
 */
export async function diTepiLayar(page: Page, atas: number, bawah: number): Promise<string[]> {
  return page.evaluate(
    ({ pilih, atas, bawah }) => {
      const hasil = new Set<string>()
      const terlihat = (el: Element) =>
        !el.closest('[inert], [data-tertutup], [data-tersembunyi]') &&
        el.checkVisibility({ visibilityProperty: true, opacityProperty: true })
      const penggulir = [...document.querySelectorAll<HTMLElement>('*')].filter(
        (el) =>
          ['auto', 'scroll'].includes(getComputedStyle(el).overflowY) &&
          el.scrollHeight > el.clientHeight + 1,
      )
      const letak = penggulir.map((el) => el.scrollTop)
      /** The part of `r` in view through the boxes around `el`, and whether one can scroll it up or down. */
      const tampak = (el: Element, r: DOMRect) => {
        let top = r.top
        let bottom = r.bottom
        let naik = false
        let turun = false
        for (let p = el.parentElement; p; p = p.parentElement) {
          const gaya = getComputedStyle(p)
          if (gaya.overflowY === 'visible') continue
          const k = p.getBoundingClientRect()
          top = Math.max(top, k.top)
          bottom = Math.min(bottom, k.bottom)
          if (penggulir.includes(p as HTMLElement)) {
            naik ||= p.scrollTop > 0.5
            turun ||= p.scrollTop < p.scrollHeight - p.clientHeight - 0.5
          }
        }
        return { top, bottom, naik, turun }
      }
      const periksa = (nama: string, el: Element, r: DOMRect) => {
        if (r.width < 1 || r.height < 1) return
        const t = tampak(el, r)
        if (t.bottom - t.top < 1) return
        if (t.top < atas - 0.5 && !t.naik)
          hasil.add(`${nama}: under the cut-out at ${Math.round(t.top)}`)
        if (t.bottom > innerHeight - bawah + 0.5 && !t.turun)
          hasil.add(`${nama}: over the gesture bar at ${Math.round(t.bottom)}`)
      }
      for (const ujung of ['atas', 'bawah'] as const) {
        for (const el of penggulir) el.scrollTop = ujung === 'atas' ? 0 : el.scrollHeight
        for (const el of document.querySelectorAll(pilih))
          if (terlihat(el))
            periksa(
              `button ${(el.getAttribute('aria-label') ?? el.textContent ?? '').slice(0, 30)}`,
              el,
              el.getBoundingClientRect(),
            )
        const jalan = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT)
        for (let n = jalan.nextNode(); n; n = jalan.nextNode()) {
          const el = n.parentElement
          if (!el || !n.textContent?.trim() || !terlihat(el) || el.closest('script, style'))
            continue
          const rentang = document.createRange()
          rentang.selectNodeContents(n)
          for (const r of rentang.getClientRects())
            periksa(`text "${n.textContent.trim().slice(0, 30)}"`, el, r)
        }
      }
      penggulir.forEach((el, i) => (el.scrollTop = letak[i] ?? 0))
      return [...hasil]
    },
    { pilih: KONTROL, atas, bawah },
  )
}

/** The tracking map against its panel: the gap or overlap between them, and markers it cuts. */
export async function petaDanPanel(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const layar = [...document.querySelectorAll('.jsn-layar:not([data-tertutup])')].pop()
    const peta = layar?.querySelector('canvas')?.parentElement
    const judul = layar?.querySelector('h1')
    const panel = judul?.closest('.MuiPaper-root')
    if (!peta || !panel) return ['no map and panel']
    const m = peta.getBoundingClientRect()
    const p = panel.getBoundingClientRect()
    const hasil: string[] = []
    if (Math.abs(p.top - m.bottom) > 0.5)
      hasil.push(
        p.top > m.bottom
          ? `a gap of ${Math.round(p.top - m.bottom)} px between the map and the panel`
          : `the panel covers ${Math.round(m.bottom - p.top)} px of the map`,
      )
    if (m.top > 0.5) hasil.push(`the map starts ${Math.round(m.top)} px down`)
    for (const tanda of peta.querySelectorAll('[role="img"]')) {
      const r = tanda.getBoundingClientRect()
      if (
        r.top < m.top - 0.5 ||
        r.bottom > m.bottom + 0.5 ||
        r.left < m.left - 0.5 ||
        r.right > m.right + 0.5
      )
        hasil.push(`${tanda.getAttribute('aria-label')} cut by the map's edge`)
    }
    return hasil
  })
}

/**
 * What keeps the focused element from being seen: out of the screen or of the
 * box that scrolls it, or under the top screen's app bar, the snack bar or the
 * banner. Nothing when it is whole in view (or, taller than the room, its top
 * 48 px), or when nothing has the focus.
 */
export async function fokusTakTampak(page: Page): Promise<string[]> {
  return page.evaluate((pilihBanner) => {
    const el = document.activeElement
    if (!(el instanceof HTMLElement) || el === document.body) return []
    const nama = `${el.tagName.toLowerCase()} ${(el.getAttribute('aria-label') ?? el.textContent ?? '').slice(0, 30)}`
    const r = el.getBoundingClientRect()
    let atas = Math.max(0, r.top)
    let bawah = Math.min(innerHeight, r.bottom)
    for (let p = el.parentElement; p; p = p.parentElement) {
      const g = getComputedStyle(p)
      if (g.overflowY === 'visible' && g.overflowX === 'visible') continue
      const k = p.getBoundingClientRect()
      atas = Math.max(atas, k.top)
      bawah = Math.min(bawah, k.bottom)
    }
    const hasil: string[] = []
    if (bawah - atas < Math.min(r.height, 48) - 0.5)
      return [
        `${nama}: ${Math.max(0, Math.round(bawah - atas))} of ${Math.round(r.height)} px in view`,
      ]
    // Over a dialog nothing of the page lies.
    if (el.closest('[role="dialog"], [aria-modal="true"]')) return []
    const layar = [...document.querySelectorAll('.jsn-layar:not([data-tertutup])')].pop()
    const penutup: [string, Element | null | undefined][] = [
      [
        'the app bar',
        [...(layar?.querySelectorAll('header') ?? [])].find((h) => !h.closest('[inert]')),
      ],
      [
        'the snack bar',
        [...document.querySelectorAll('.MuiSnackbarContent-root')].find((el) =>
          el.checkVisibility(),
        ) ?? null,
      ],
      ['the banner', document.querySelector(`${pilihBanner} > [role="button"]:not([aria-hidden])`)],
    ]
    for (const [apa, p] of penutup) {
      if (!p || p.contains(el)) continue
      const k = p.getBoundingClientRect()
      const tumpang = Math.min(bawah, k.bottom) - Math.max(atas, k.top)
      const samping = Math.min(r.right, k.right) - Math.max(r.left, k.left)
      if (tumpang > 0.5 && samping > 0.5)
        hasil.push(`${nama}: ${Math.round(tumpang)} px under ${apa}`)
    }
    return hasil
  }, PILIH_BANNER)
}
