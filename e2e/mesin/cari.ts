// Finding a control the way a person (or a screen reader) names it, on any
// engine: a function run in the page walks the document, works out each
// element's role and accessible name, and marks the match with a data
// attribute that the engine's own tap or typing then aims at.

/** An accessible name: a string matches the whole name (spaces collapsed), a RegExp a part. */
export type Nama = string | RegExp

/** What to find: a role and a name, optionally inside another, the first unless told. */
export interface Sasaran {
  peran: string
  nama?: Nama
  /** Only inside the first match of this. */
  dalam?: Sasaran
  /** A heading's level. */
  tingkat?: number
  /** Which of several matches, in document order (-1: the last). */
  ke?: number
}

/** A text on screen: the smallest element whose text matches. */
export interface SasaranTeks {
  teks: Nama
  dalam?: Sasaran
}

/** A RegExp as JSON can carry it into the page. */
export type NamaTerkirim = string | { sumber: string; bendera: string }

export interface SasaranTerkirim {
  peran?: string
  nama?: NamaTerkirim
  teks?: NamaTerkirim
  dalam?: SasaranTerkirim
  tingkat?: number
  ke?: number
}

export function kirimNama(n: Nama | undefined): NamaTerkirim | undefined {
  if (n === undefined) return undefined
  return typeof n === 'string' ? n : { sumber: n.source, bendera: n.flags }
}

export function kirimSasaran(s: Sasaran | SasaranTeks): SasaranTerkirim {
  const dalam = s.dalam ? kirimSasaran(s.dalam) : undefined
  if ('teks' in s) return { teks: kirimNama(s.teks), dalam }
  return { peran: s.peran, nama: kirimNama(s.nama), dalam, tingkat: s.tingkat, ke: s.ke }
}

export function uraikan(s: Sasaran | SasaranTeks): string {
  const dalam = s.dalam ? ` in ${uraikan(s.dalam)}` : ''
  if ('teks' in s) return `text ${String(s.teks)}${dalam}`
  const nama = s.nama === undefined ? '' : ` ${typeof s.nama === 'string' ? `"${s.nama}"` : s.nama}`
  const tingkat = s.tingkat ? ` level ${s.tingkat}` : ''
  const ke = s.ke !== undefined ? ` #${s.ke}` : ''
  return `${s.peran}${nama}${tingkat}${ke}${dalam}`
}

/** What the page says of a search. */
export interface Temuan {
  /** How many elements matched. */
  jumlah: number
  /** The chosen one's middle in the viewport, after it was scrolled into view. */
  x?: number
  y?: number
  lebar?: number
  tinggi?: number
  /**
   * It or a box around it is sliding or fading in: a box that reads the same
   * on two looks may only be a frame the busy engine has not drawn yet.
   */
  bergerak?: boolean
  /** What a finger at its middle would touch instead, if not the element. */
  tertutup?: string
  /** When nothing matched: the names of what has the role. */
  kandidat?: string[]
  /** Its name, its text, its value (a field's), whether disabled, checked. */
  namaNya?: string
  nilai?: string
  nonaktif?: boolean
  sibuk?: boolean
  tercentang?: boolean
}

/**
 * Runs in the page: finds `s`, marks it `data-mesin-cari="<tanda>"` when a
 * `tanda` is given (taking every earlier mark off first: a mark left in the
 * drawn login would be a hydration mismatch) and, when `gulir`, scrolls it into
 * view. Self-contained: it is sent to the page as source.
 */
export function tandaiDiHalaman(s: SasaranTerkirim, tanda: string, gulir: boolean): Temuan {
  const ATR = 'data-mesin-cari'
  for (const e of document.querySelectorAll(`[${ATR}]`)) e.removeAttribute(ATR)

  const rapi = (t: string) => t.replace(/\s+/g, ' ').trim()
  const cocok = (t: string, n: NamaTerkirim | undefined) => {
    if (n === undefined) return true
    const r = rapi(t)
    return typeof n === 'string' ? r === rapi(n) : new RegExp(n.sumber, n.bendera).test(r)
  }

  const tersembunyi = (el: Element): boolean => {
    if (el.closest('[aria-hidden="true"], [inert]')) return true
    // Words for a screen reader only: the page's live regions repeat what a bar shows.
    if (el.closest('[data-pengumum]')) return true
    if (el.getClientRects().length === 0) {
      // `display: contents` boxes have no rects of their own but show their children.
      if (getComputedStyle(el).display !== 'contents') return true
    }
    return getComputedStyle(el).visibility !== 'visible'
  }

  const peranDari = (el: Element): string => {
    const r = el.getAttribute('role')
    if (r) return r.split(/\s+/)[0] ?? ''
    const tag = el.tagName.toLowerCase()
    if (tag === 'button') return 'button'
    if (tag === 'a' && el.hasAttribute('href')) return 'link'
    if (/^h[1-6]$/.test(tag)) return 'heading'
    if (tag === 'nav') return 'navigation'
    if (tag === 'textarea') return 'textbox'
    if (tag === 'dialog') return 'dialog'
    if (tag === 'img') return el.getAttribute('alt') === '' ? 'presentation' : 'img'
    if (tag === 'select') return 'combobox'
    if (tag === 'output') return 'status'
    if (tag === 'progress') return 'progressbar'
    if (tag === 'main') return 'main'
    if (tag === 'ul' || tag === 'ol') return 'list'
    if (tag === 'li') return 'listitem'
    if (tag === 'input') {
      const jenis = (el.getAttribute('type') ?? 'text').toLowerCase()
      if (['button', 'submit', 'reset', 'image'].includes(jenis)) return 'button'
      if (jenis === 'checkbox') return 'checkbox'
      if (jenis === 'radio') return 'radio'
      if (jenis === 'range') return 'slider'
      if (jenis === 'number') return 'spinbutton'
      if (jenis === 'search') return 'searchbox'
      if (['text', 'tel', 'email', 'url', ''].includes(jenis)) return 'textbox'
      return jenis
    }
    return ''
  }

  const BERNAMA_DARI_ISI = new Set([
    'button',
    'link',
    'heading',
    'tab',
    'radio',
    'checkbox',
    'menuitem',
    'option',
    'cell',
    'switch',
    'tooltip',
    'treeitem',
    'row',
    'columnheader',
    'rowheader',
  ])

  const BARIS = /^(block|flex|grid|list-item|table|table-row|table-cell|flow-root)$/

  // The text an element gives a name it is part of.
  const dariIsi = (el: Element): string => {
    let hasil = ''
    for (const n of el.childNodes) {
      if (n.nodeType === Node.TEXT_NODE) hasil += n.textContent ?? ''
      else if (n instanceof Element) {
        if (n.getAttribute('aria-hidden') === 'true') continue
        const gaya = getComputedStyle(n)
        if (gaya.display === 'none' || gaya.visibility === 'hidden') continue
        const bagian = namaDari(n, true)
        hasil += BARIS.test(gaya.display) ? ` ${bagian} ` : bagian
      }
    }
    return hasil
  }

  const namaDari = (el: Element, bagian: boolean): string => {
    const oleh = el.getAttribute('aria-labelledby')
    if (oleh && !bagian) {
      const teks = oleh
        .split(/\s+/)
        .map((id) => document.getElementById(id))
        .filter((e): e is HTMLElement => e !== null)
        .map((e) => namaDari(e, true))
        .join(' ')
      if (rapi(teks)) return rapi(teks)
    }
    const label = el.getAttribute('aria-label')
    if (label && rapi(label)) return rapi(label)
    if (el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement) {
      if (bagian) return el.value
      const dariLabel = [...(el.labels ?? [])].map((l) => dariIsi(l)).join(' ')
      if (rapi(dariLabel)) return rapi(dariLabel)
      return rapi(el.getAttribute('placeholder') ?? el.getAttribute('title') ?? '')
    }
    if (el instanceof HTMLImageElement) return rapi(el.alt)
    if (bagian || BERNAMA_DARI_ISI.has(peranDari(el))) {
      const isi = rapi(dariIsi(el))
      if (isi) return isi
    }
    return rapi(el.getAttribute('title') ?? '')
  }

  const cari = (sas: SasaranTerkirim, akar: ParentNode): Element[] => {
    let dalam: ParentNode = akar
    if (sas.dalam) {
      const luar = cari(sas.dalam, akar)[0]
      if (!luar) return []
      dalam = luar
    }
    // Inside another: that one counts too (a timer whose own text is the time).
    const semua = [
      ...(dalam instanceof Element ? [dalam] : []),
      ...dalam.querySelectorAll('*'),
    ].filter((e) => !tersembunyi(e))
    let hasil: Element[]
    if (sas.teks !== undefined) {
      const t = sas.teks
      // The smallest: no child element holds the whole match by itself.
      hasil = semua.filter(
        (e) =>
          !['SCRIPT', 'STYLE'].includes(e.tagName) &&
          cocok(e.textContent ?? '', t) &&
          ![...e.children].some((a) => cocok(a.textContent ?? '', t)),
      )
    } else {
      hasil = semua.filter(
        (e) =>
          peranDari(e) === sas.peran &&
          (sas.tingkat === undefined ||
            Number(e.getAttribute('aria-level') ?? e.tagName.slice(1)) === sas.tingkat) &&
          cocok(namaDari(e, false), sas.nama),
      )
    }
    if (sas.ke === undefined) return hasil
    const satu = hasil.at(sas.ke)
    return satu ? [satu] : []
  }

  const hasil = cari(s, document)
  const el = hasil[0]
  if (!el) {
    // What there is of that role, for the failure's message.
    const lain =
      s.peran === undefined
        ? []
        : cari({ peran: s.peran, tingkat: s.tingkat }, document).map((e) => namaDari(e, false))
    return { jumlah: 0, kandidat: lain.slice(0, 12) }
  }
  if (tanda) el.setAttribute(ATR, tanda)
  let r = el.getBoundingClientRect()
  if (gulir && (r.top < 0 || r.bottom > innerHeight || r.left < 0 || r.right > innerWidth)) {
    el.scrollIntoView({ block: 'center', inline: 'center', behavior: 'instant' })
    r = el.getBoundingClientRect()
  }
  // MUI's radios and checkboxes are an invisible input over a drawn icon: aim at the icon's box.
  const x = r.left + r.width / 2
  const y = r.top + r.height / 2
  const di = document.elementFromPoint(x, y)
  const sendiri =
    di !== null && (el.contains(di) || di.contains(el) || el.closest('label')?.contains(di))
  let bergerak = false
  for (let a: Element | null = el; a && !bergerak; a = a.parentElement)
    bergerak = a
      .getAnimations()
      .some(
        (an) =>
          an.playState === 'running' &&
          an.effect?.getComputedTiming().endTime !== Infinity &&
          (an instanceof CSSAnimation ||
            (an instanceof CSSTransition && /transform|translate/.test(an.transitionProperty))),
      )
  return {
    jumlah: hasil.length,
    bergerak,
    x,
    y,
    lebar: r.width,
    tinggi: r.height,
    tertutup: sendiri
      ? undefined
      : di
        ? `${di.tagName.toLowerCase()}.${String(di.className)}`.slice(0, 80)
        : 'nothing (outside the viewport)',
    namaNya: namaDari(el, false),
    nilai:
      el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement
        ? el.value
        : rapi(el.textContent ?? ''),
    sibuk: el.getAttribute('aria-busy') === 'true',
    nonaktif:
      (el as HTMLButtonElement).disabled === true || el.getAttribute('aria-disabled') === 'true',
    tercentang:
      el instanceof HTMLInputElement
        ? el.checked
        : el.getAttribute('aria-checked') === 'true' || el.getAttribute('aria-selected') === 'true',
  }
}
