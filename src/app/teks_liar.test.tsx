/*
 * Feeds odd text through the chat, the order's address and note, the home search and the proof
 * note, then compares what the store holds with what the page draws. The first group expects the
 * text back as given, save for blanks at its ends in the proof note. The second expects certain
 * characters to be dropped, lines with nothing visible to be refused, and each text to carry its
 * own direction. Tests start on a fake clock; those that open views loaded on demand go back to
 * real time first.
 */
import { act, fireEvent, screen } from '@testing-library/react'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { produkMenurutId } from '../data/katalog'
import { Peran, StatusPesanan } from '../data/model'
import {
  buatPesananDengan,
  gantiPeran,
  maju,
  renderApp,
  renderLayarPesanan,
} from '../test/fixtures'
import { bawaKe, kini } from '../test/pesanan_fixture'
import { KENDALI, KOSONG, LIAR, TAK_TAMPAK } from '../test/teks_liar'
import { BuktiSelesaiScreen } from '../screens/bukti/bukti_selesai_screen'
import { ObrolanScreen } from '../screens/obrolan/obrolan_screen'
import { PesananDetailScreen } from '../screens/pesanan/pesanan_detail_screen'

/** Nothing of what was typed turned into page structure. */
function tidakAdaYangDisisipkan() {
  // The marks an interpreted sample would leave: an image with the source x, or an element whose
  // whole text is 49. A longer text that merely contains 49 does not match.
  expect(document.querySelector('img[src="x"]')).toBeNull()
  expect(screen.queryByText('49')).toBeNull()
}

/** The proof sent with the sample photo and `teks` as its note; the order it finished. */
async function kirimBukti(teks: string) {
  // Finishing is the provider's step and is open only from `dikirim`, so the order starts there
  // and the screen is drawn in that role.
  const { user, p, store } = renderLayarPesanan(
    (s) => buatPesananDengan(s, StatusPesanan.dikirim),
    (o) => <BuktiSelesaiScreen id={o.id} />,
    Peran.penyedia,
  )
  await user.click(screen.getByRole('button', { name: 'Tambah foto' }))
  await user.click(screen.getByRole('button', { name: 'Pakai foto contoh (mode demo)' }))
  // An empty async act lets pending promises settle and their updates render before the clock is
  // moved.
  await act(async () => {})
  maju(1000)
  // The value is set in one go: `user.type` would read braces and brackets in the sample as key
  // commands.
  fireEvent.change(screen.getByRole('textbox', { name: 'Catatan untuk pembeli (opsional)' }), {
    target: { value: teks },
  })
  await user.click(screen.getByRole('button', { name: 'Kirim Foto & Tandai Selesai' }))
  // Read afresh from the store, which replaces a record that changes; `p` is still the order from
  // before the proof.
  return kini(store, p)
}

describe('odd text is kept as text', () => {
  beforeEach(() => {
    vi.useFakeTimers()
  })

  it.each(LIAR)('in the chat: %s is stored and shown as typed', async (_, teks) => {
    const { user, p, store } = renderLayarPesanan(
      (s) => buatPesananDengan(s, StatusPesanan.dikirim),
      (o) => <ObrolanScreen id={o.id} />,
    )
    fireEvent.change(screen.getByRole('textbox', { name: 'Tulis pesan...' }), {
      target: { value: teks },
    })
    await user.click(screen.getByRole('button', { name: 'Kirim' }))
    expect(kini(store, p).obrolan.map((c) => c.teks)).toEqual([teks])
    // By default the matcher collapses runs of whitespace, which would hide a lost space or line
    // break.
    expect(screen.getByRole('log')).toHaveTextContent(teks, { normalizeWhitespace: false })
    tidakAdaYangDisisipkan()
  })

  it.each(KOSONG)('in the chat: blank %j sends nothing and stays in the field', async (teks) => {
    const { user, p, store } = renderLayarPesanan(
      (s) => buatPesananDengan(s, StatusPesanan.dikirim),
      (o) => <ObrolanScreen id={o.id} />,
    )
    const kolom = screen.getByRole('textbox', { name: 'Tulis pesan...' })
    fireEvent.change(kolom, { target: { value: teks } })
    await user.click(screen.getByRole('button', { name: 'Kirim' }))
    expect(kini(store, p).obrolan).toHaveLength(0)
    // The text staying put shows that the send was refused, not that an empty line was sent and
    // the field cleared.
    expect(kolom).toHaveValue(teks)
  })

  it.each(LIAR)('on the order detail: %s as address and note shows as it was given', (_, teks) => {
    renderLayarPesanan(
      (s) => s.buatPesanan(produkMenurutId('j1'), 1, teks, teks, 'Penyedia Uji', 1.2),
      (o) => <PesananDetailScreen id={o.id} />,
      Peran.penyedia,
    )
    // The address in the details card, the note in its own block.
    const sama = screen.getAllByText(
      (_t, el) => el?.children.length === 0 && el.textContent === teks,
    )
    // Address and note both have to match, so one hit is too few. Only elements without children
    // count, which keeps a wrapper with the same text out, and the raw `textContent` is compared,
    // so altered whitespace fails.
    expect(sama.length).toBeGreaterThanOrEqual(2)
    tidakAdaYangDisisipkan()
  })

  it.each(LIAR)('in the home search: %s gives a result page, not a fault', async (_, teks) => {
    const { user } = await renderApp()
    const kolom = screen.getByRole('searchbox', { name: 'Cari jasa atau material...' })
    fireEvent.change(kolom, { target: { value: teks } })
    // The text is already in the field; this only presses Enter to start the search.
    await user.type(kolom, '{Enter}')
    expect(await screen.findByText('Tidak ditemukan')).toBeInTheDocument()
    // Searched by a key, the home stays in the tree a moment under the results.
    expect((await screen.findByRole('heading', { level: 1 })).textContent).toBe(`Hasil: ${teks}`)
    tidakAdaYangDisisipkan()
  })

  // Blanks join the table as pairs of label and value. The JSON label makes them readable in the
  // test's title, where bare spaces or line breaks would not show.
  it.each([...LIAR, ...KOSONG.map((k): [string, string] => [JSON.stringify(k), k])])(
    'in the proof note: %s is sent as typed, blanks as no note',
    async (_, teks) => {
      const p = await kirimBukti(teks)
      expect(p.status).toBe(StatusPesanan.selesai)
      // One expectation covers both kinds: a sample loses only the blanks at its ends, and a note
      // of two spaces becomes the empty string.
      expect(p.catatanSelesai).toBe(teks.trim())
      tidakAdaYangDisisipkan()
    },
  )
})

describe('text that could show other than typed', () => {
  beforeEach(() => {
    vi.useFakeTimers()
  })

  const bukaChat = () =>
    renderLayarPesanan(
      (s) => buatPesananDengan(s, StatusPesanan.dikirim),
      (o) => <ObrolanScreen id={o.id} />,
    )

  it.each(KENDALI)('in the chat: %s is kept and shown without it', async (_, teks, tampak) => {
    const { user, p, store } = bukaChat()
    fireEvent.change(screen.getByRole('textbox', { name: 'Tulis pesan...' }), {
      target: { value: teks },
    })
    await user.click(screen.getByRole('button', { name: 'Kirim' }))
    expect(kini(store, p).obrolan.map((c) => c.teks)).toEqual([tampak])
    // Notifications run newest first, so index 0 is the one this line made. It must carry the
    // cleaned text too, not the typed one.
    expect(store.notifikasi[0]?.isi).toBe(tampak)
    const baris = screen.getByText(tampak)
    // With `auto` the browser takes the direction from the text's own first strongly directional
    // character, not from the page around it.
    expect(baris).toHaveAttribute('dir', 'auto')
  })

  it("a chat line keeps its own direction in the other side's banner and notification list", async () => {
    const baris = 'سلام، 3 unit AC'
    const { user } = await renderApp({
      // The line is sent before the app renders, so the provider has it waiting when the role
      // changes.
      siapkan: (s) => void s.kirimObrolan(buatPesananDengan(s, StatusPesanan.dikirim), baris),
    })
    // The overlay's views load on demand, in real time.
    vi.useRealTimers()
    await gantiPeran(user, Peran.penyedia)
    const diBanner = await screen.findByText(baris)
    expect(diBanner).toHaveAttribute('dir', 'auto')
    await user.click(screen.getByRole('button', { name: 'Beranda' }))
    await user.click(screen.getByRole('button', { name: 'Notifikasi' }))
    const diDaftar = await screen.findAllByText(baris)
    // Exactly two elements show the line by now; one without `dir`, or a third, fails the check.
    expect(diDaftar.map((el) => el.getAttribute('dir'))).toEqual(['auto', 'auto'])
  })

  it.each(TAK_TAMPAK)('in the chat: a line of %s is refused', async (_, teks) => {
    const { user, p, store } = bukaChat()
    // Taken before the attempts, to show afterwards that a refusal neither notified anyone nor
    // moved the store's `versi`.
    const [notif, versi] = [store.notifikasi.length, store.versi]
    const kolom = screen.getByRole('textbox', { name: 'Tulis pesan...' })
    fireEvent.change(kolom, { target: { value: teks } })
    await user.click(screen.getByRole('button', { name: 'Kirim' }))
    // Submits the form directly as well, so the refusal cannot rest on the button alone.
    fireEvent.submit(kolom)
    // Gives late work time to run, so a delayed line or notification would be caught below.
    maju(5000)
    expect(kini(store, p).obrolan).toEqual([])
    expect([store.notifikasi.length, store.versi]).toEqual([notif, versi])
    expect(kolom).toHaveValue(teks)
    expect(screen.getByText('Belum ada pesan. Mulai percakapan.')).toBeInTheDocument()
  })

  it('in the chat: Hebrew and Arabic lines read right to left in their bubbles, an emoji stays whole', async () => {
    const { user, p, store } = bukaChat()
    const kolom = screen.getByRole('textbox', { name: 'Tulis pesan...' })
    for (const teks of ['שלום, מתי?', 'السعر ١٠٠', '👨‍👩‍👧 ikut 3 orang']) {
      fireEvent.change(kolom, { target: { value: teks } })
      await user.click(screen.getByRole('button', { name: 'Kirim' }))
    }
    // Takes only paragraphs inside a bubble that set a direction; a line drawn without `dir` would
    // be missing from the list and fail the comparison.
    const gelembung = [...screen.getByRole('log').querySelectorAll('[data-sisi] p[dir]')]
    // The family emoji is three figures held together by zero-width joiners. Cleaning that dropped
    // the joiners as invisible would leave three separate people, and this text would no longer
    // match.
    expect(gelembung.map((g) => [g.textContent, g.getAttribute('dir')])).toEqual([
      ['שלום, מתי?', 'auto'],
      ['السعر ١٠٠', 'auto'],
      ['👨‍👩‍👧 ikut 3 orang', 'auto'],
    ])
    expect(kini(store, p).obrolan.map((c) => c.teks)).toEqual(gelembung.map((g) => g.textContent))
  })

  it.each(KENDALI)(
    'on the order detail and the order list: %s as address and note shows without it',
    async (_, teks, tampak) => {
      const { user, store } = await renderApp({
        peran: Peran.penyedia,
        siapkan: (s) => {
          const p = s.buatPesanan(produkMenurutId('j1'), 1, teks, teks, 'Penyedia Uji', 1.2)
          // The same sample goes in a third time as the proof's note, so one order carries it in
          // all three fields.
          bawaKe(s, p, StatusPesanan.selesai, {
            catatanSelesai: teks,
            foto: ['assets/contoh_bukti_jasa.png'],
          })
        },
      })
      const [p] = store.pesanan
      expect([p?.alamat, p?.catatan, p?.catatanSelesai]).toEqual([tampak, tampak, tampak])
      // The list: the name, then the address in a part of its own.
      await user.click(screen.getByRole('button', { name: 'Pesanan Masuk' }))
      const dalamDaftar = screen.getByText(tampak)
      expect(dalamDaftar).toHaveAttribute('dir', 'auto')
      // The name and the address share a line, but only the address has its own direction, so a
      // right-to-left address does not reorder the name.
      expect(dalamDaftar.parentElement?.textContent).toBe(`Dimas Prakoso • ${tampak}`)
      // The detail: address, note, and the proof's note after "Catatan: ".
      vi.useRealTimers()
      await user.click(screen.getByRole('button', { name: /^Order #JSN-24051/ }))
      await screen.findByRole('heading', { name: 'Order #JSN-24051' })
      // Matches come in document order, and index 2 below relies on it. Those inside a
      // `data-tertutup` element are dropped first, as they would add to the three expected here.
      const detail = screen
        .getAllByText(tampak)
        .filter((el) => el.closest('[data-tertutup]') === null)
      expect(detail.map((el) => el.getAttribute('dir'))).toEqual(['auto', 'auto', 'auto'])
      expect(detail[2]?.parentElement?.textContent).toBe(`Catatan: ${tampak}`)
    },
  )

  it.each(KENDALI)('in the proof note: %s is sent without it', async (_, teks, tampak) => {
    const p = await kirimBukti(teks)
    expect(p.catatanSelesai).toBe(tampak)
  })
})
