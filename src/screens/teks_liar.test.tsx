/*
 * Feeds odd and blank strings through the chat, the order detail, the home search and the proof
 * note, and checks what is stored and shown. Three groups render a single screen around a prepared
 * order; the search group starts the whole app. The odd samples also end with a shared check that
 * no typed text became part of the page.
 */
import { act, fireEvent, screen } from '@testing-library/react'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { produkById } from '../data/katalog'
import { Peran, StatusOrder } from '../data/model'
import { buatPesananDengan, maju, renderApp, renderLayarPesanan } from '../test/fixtures'
import { KOSONG, LIAR } from '../test/teks_liar'
import { BuktiSelesaiScreen } from './bukti_selesai_screen'
import { ChatScreen } from './chat_screen'
import { OrderDetailScreen } from './order_detail_screen'

/** Nothing of what was typed turned into page structure. */
function tidakAdaYangDisisipkan() {
  // `queryBy` and `querySelector` return null for a missing element, whereas `getBy` would throw
  // before the assertion.
  expect(document.querySelector('img[src="x"]')).toBeNull()
  expect(screen.queryByText('49')).toBeNull()
}

describe('odd text is kept as text', () => {
  // Time stands still until a test moves it, as the proof note test does with `maju`.
  beforeEach(() => {
    vi.useFakeTimers()
  })

  it.each(LIAR)('in the chat: %s is stored and shown as typed', async (_, teks) => {
    const { user, p } = renderLayarPesanan(
      (s) => buatPesananDengan(s, StatusOrder.dikirim),
      (o) => <ChatScreen pesanan={o} />,
    )
    // Set in one change event because `user.type` reads braces and square brackets as key codes
    // and would alter some texts.
    fireEvent.change(screen.getByRole('textbox', { name: 'Tulis pesan...' }), {
      target: { value: teks },
    })
    await user.click(screen.getByRole('button', { name: 'Kirim' }))
    expect(p.chat.map((c) => c.teks)).toEqual([teks])
    // Whitespace is compared as it stands; by default the matcher would collapse runs of spaces
    // and hide a difference.
    expect(screen.getByRole('log')).toHaveTextContent(teks, { normalizeWhitespace: false })
    tidakAdaYangDisisipkan()
  })

  it.each(KOSONG)('in the chat: blank %j sends nothing and stays in the field', async (teks) => {
    const { user, p } = renderLayarPesanan(
      (s) => buatPesananDengan(s, StatusOrder.dikirim),
      (o) => <ChatScreen pesanan={o} />,
    )
    const kolom = screen.getByRole('textbox', { name: 'Tulis pesan...' })
    fireEvent.change(kolom, { target: { value: teks } })
    await user.click(screen.getByRole('button', { name: 'Kirim' }))
    expect(p.chat).toHaveLength(0)
    // A refused message leaves the field untouched, so nothing typed is lost.
    expect(kolom).toHaveValue(teks)
  })

  it.each(LIAR)('on the order detail: %s as address and note shows as it was given', (_, teks) => {
    // The same text is passed as both address and note, hence the two matches expected below.
    // Restricting the search to elements without children keeps a parent with equal text from
    // being counted as well.
    renderLayarPesanan(
      (s) => s.buatPesanan(produkById('j1'), 1, teks, teks, 'Penyedia Uji', 1.2),
      (o) => <OrderDetailScreen pesanan={o} />,
      Peran.penyedia,
    )
    // The address in the details card, the note in its own block.
    const sama = screen.getAllByText(
      (_t, el) => el?.children.length === 0 && el.textContent === teks,
    )
    expect(sama.length).toBeGreaterThanOrEqual(2)
    tidakAdaYangDisisipkan()
  })

  it.each(LIAR)('in the home search: %s gives a result page, not a fault', async (_, teks) => {
    const { user } = await renderApp()
    const kolom = screen.getByRole('searchbox', { name: 'Cari jasa atau material...' })
    fireEvent.change(kolom, { target: { value: teks } })
    // The text is already in the field, so typing adds just the Enter that starts the search.
    await user.type(kolom, '{Enter}')
    expect(await screen.findByText('Tidak ditemukan')).toBeInTheDocument()
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe(`Hasil: ${teks}`)
    tidakAdaYangDisisipkan()
  })

  // Blanks are turned into pairs like the other samples, with the JSON form as title, so a single
  // space shows as a quoted space.
  it.each([...LIAR, ...KOSONG.map((k): [string, string] => [JSON.stringify(k), k])])(
    'in the proof note: %s is sent as typed, blanks as no note',
    async (_, teks) => {
      const { user, p } = renderLayarPesanan(
        (s) => buatPesananDengan(s, StatusOrder.dikirim),
        (o) => <BuktiSelesaiScreen pesanan={o} />,
        Peran.penyedia,
      )
      await user.click(screen.getByRole('button', { name: 'Tambah foto' }))
      await user.click(screen.getByRole('button', { name: 'Pakai foto contoh (mode demo)' }))
      // An empty async `act` lets pending promises settle before the clock is moved on.
      await act(async () => {})
      maju(1000)
      fireEvent.change(screen.getByRole('textbox', { name: 'Catatan untuk pembeli (opsional)' }), {
        target: { value: teks },
      })
      await user.click(screen.getByRole('button', { name: 'Kirim Foto & Tandai Selesai' }))
      expect(p.status).toBe(StatusOrder.selesai)
      // The note is stored trimmed, unlike a chat message: a text of two spaces becomes an empty
      // string, while inner spaces stay.
      expect(p.catatanSelesai).toBe(teks.trim())
      tidakAdaYangDisisipkan()
    },
  )
})
