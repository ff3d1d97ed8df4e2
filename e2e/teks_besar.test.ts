// The phone's text size turned up to 200 %: every screen still fits, shows all
// of its text, and breaks lines only between words.
import type { Page } from '@playwright/test'
import { expect, gantiPeran, lebarBerlebih, sudahMasuk, test } from './fixtures'
import { simpanLayar } from './gambar_layar'
import { jalaniSetiapLayar } from './jalan_layar'
import { DAFTAR_PERAN, NAMA_PERAN } from '../src/data/nama_peran'

test.use({ ukuranTeks: '200%' })

/** A word this long is something typed or pasted (a map link), which may break anywhere. */
const KATA_TERPANJANG = 25

/**
 * What is wrong with the text on screen now: text cut off by its box or by a
 * button, tab, chip or bar around it, and words broken across two lines.
 */
async function masalahTeks(page: Page) {
  return page.evaluate((kataTerpanjang) => {
    const terpotong = new Set<string>()
    const patah = new Set<string>()
    // Text only a screen reader reads (the live regions) is clipped away on purpose.
    const untukPembaca = (el: Element) => {
      for (let a: Element | null = el; a; a = a.parentElement)
        if (getComputedStyle(a).clipPath === 'inset(50%)') return true
      return false
    }
    const tampak = (el: Element) =>
      !el.closest('[data-tertutup], [data-tersembunyi], [inert]') &&
      el.checkVisibility({ visibilityProperty: true }) &&
      !untukPembaca(el)
    const diringkas = (el: Element) => {
      for (let a: Element | null = el; a; a = a.parentElement)
        if (getComputedStyle(a).webkitLineClamp !== 'none') return true
      return false
    }
    const pendek = (s: string) => s.trim().slice(0, 40)
    const di = (dalam: DOMRect, luar: DOMRect) =>
      dalam.left >= luar.left - 1 &&
      dalam.right <= luar.right + 1 &&
      dalam.top >= luar.top - 1 &&
      dalam.bottom <= luar.bottom + 1
    const jalan = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT)
    const dilihat = new Set<Element>()
    for (let n = jalan.nextNode(); n; n = jalan.nextNode()) {
      const teks = n.textContent ?? ''
      const el = n.parentElement
      // A notched outline's legend holds an invisible copy of the field's label.
      if (!el || !teks.trim() || !tampak(el) || el.closest('legend')) continue
      // A preview held to a few lines ends in an ellipsis on purpose (its
      // whole text is a tap away: the chat, the order), but no wider than its box.
      const ringkas = diringkas(el)
      const range = document.createRange()
      range.selectNodeContents(n)
      const kotak = range.getBoundingClientRect()
      if (kotak.width === 0) continue

      // Cut off: by its own box, by a box that hides what overflows it, or by
      // the control or bar it sits in.
      if (!dilihat.has(el)) {
        dilihat.add(el)
        const g = getComputedStyle(el)
        if (
          (g.overflowX !== 'visible' && el.scrollWidth > el.clientWidth + 1) ||
          (!ringkas && g.overflowY !== 'visible' && el.scrollHeight > el.clientHeight + 1)
        )
          terpotong.add(`${pendek(teks)}: overflows its box`)
      }
      // A badge sits over its button's corner on purpose; a preview's box
      // holds its lines left out.
      for (
        let a = ringkas || el.closest('.MuiBadge-badge') ? null : el.parentElement;
        a && a !== document.body;
        a = a.parentElement
      ) {
        const g = getComputedStyle(a)
        const potong = ['hidden', 'clip']
        // What lies inside a scrolling box can be scrolled to.
        if (['auto', 'scroll'].includes(g.overflowY) || ['auto', 'scroll'].includes(g.overflowX))
          break
        const kontrol = a.matches(
          'button, [role="button"], [role="tab"], .MuiChip-root, header, nav',
        )
        if (!kontrol && !potong.includes(g.overflowX) && !potong.includes(g.overflowY)) continue
        if (!di(kotak, a.getBoundingClientRect())) {
          terpotong.add(
            `${pendek(teks)}: outside ${a.tagName.toLowerCase()}.${a.className}`.slice(0, 90),
          )
          break
        }
      }

      // A word broken across lines, other than after a hyphen.
      for (const m of teks.matchAll(/[^\s-]+-?/g)) {
        if (m[0].length > kataTerpanjang) continue
        const r = document.createRange()
        r.setStart(n, m.index)
        r.setEnd(n, m.index + m[0].length)
        const baris = new Set(
          [...r.getClientRects()].filter((k) => k.width > 0).map((k) => Math.round(k.bottom)),
        )
        if (baris.size > 1) patah.add(`${m[0]} (in "${pendek(teks)}")`)
      }
    }
    return { terpotong: [...terpotong], patah: [...patah] }
  }, KATA_TERPANJANG)
}

// Long things people type: an address with a long street name, a chat line, a note.
const KETIKAN = {
  alamat: 'Jalan Cendrawasih Raya Kompleks Perumahan Griya Mandiri Sejahtera Blok C4 Nomor 12',
  catatan: 'Tolong hubungi satpam kompleks terlebih dahulu sebelum masuk ke perumahan',
  pesanObrolan: 'Selamat siang, apakah teknisinya bisa datang sebelum jam dua belas siang?',
  catatanBukti:
    'Unit indoor dan outdoor sudah dibersihkan, freon ditambah, saluran pembuangan lancar',
}

test('every screen at 200 % text fits, shows all its text and breaks only between words', async ({
  app: page,
}) => {
  test.setTimeout(240_000)
  await jalaniSetiapLayar(
    page,
    async (nama, { jamBerhenti }) => {
      await simpanLayar(page, 'teks-200', nama, { jamBerhenti })
      expect
        .soft({ lebar: await lebarBerlebih(page), ...(await masalahTeks(page)) }, nama)
        .toEqual({ lebar: [], terpotong: [], patah: [] })
    },
    KETIKAN,
  )
})

test('a price row is set at twice its default size', async ({ app: page }) => {
  await sudahMasuk(page)
  await page.getByRole('button', { name: 'Service & Cuci AC' }).first().tap()
  const ukuran = await page.getByText('Subtotal', { exact: true }).evaluate((el) => {
    const akar = document.documentElement
    const besar = parseFloat(getComputedStyle(el).fontSize)
    akar.style.removeProperty('font-size')
    const biasa = parseFloat(getComputedStyle(el).fontSize)
    akar.style.setProperty('font-size', '200%')
    return { besar, biasa }
  })
  expect(ukuran.besar).toBe(ukuran.biasa * 2)
})

test.describe('no tab label is cut', () => {
  for (const peran of DAFTAR_PERAN)
    test(`in the tabs of "${NAMA_PERAN[peran].judul}"`, async ({ app: page }) => {
      await sudahMasuk(page)
      await gantiPeran(page, peran)
      const tab = page.getByRole('navigation', { name: 'Navigasi utama' }).getByRole('button')
      const labelTerpotong = await tab.evaluateAll((tombol) =>
        tombol.flatMap((t) => {
          const kotak = t.getBoundingClientRect()
          const bilah = t.parentElement?.getBoundingClientRect()
          return [...t.querySelectorAll('span')]
            .filter((label) => {
              const r = label.getBoundingClientRect()
              const dalam = (k: DOMRect | undefined) =>
                !!k &&
                r.top >= k.top - 1 &&
                r.bottom <= k.bottom + 1 &&
                r.left >= k.left - 1 &&
                r.right <= k.right + 1
              return !dalam(kotak) || !dalam(bilah) || label.scrollWidth > label.clientWidth + 1
            })
            .map((label) => label.textContent)
        }),
      )
      expect(labelTerpotong).toEqual([])
    })
})
