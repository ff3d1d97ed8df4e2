/*
 * Drives the chat screen through its controls and checks the result twice, as stored lines and as
 * drawn bubbles. bukaChat builds an order between two neighbours and renders the chat for a role,
 * percakapan reads the bubbles back from the page, and kini gives the stored order to compare
 * with. Each test starts on fake timers so that maju can step through the pause before a scripted
 * answer. The tests that open the call screen must switch to real timers before pressing the call
 * button.
 */
import { act, fireEvent, screen, within } from '@testing-library/react'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { AppState } from '../../data/app_state'
import { BALASAN_OTOMATIS_MS } from '../../data/pihak_lain'
import { Peran, PesanObrolan, StatusPesanan, type Pesanan } from '../../data/model'
import { buatPesananDengan, maju, renderLayarPesanan } from '../../test/fixtures'
import { diApit, kini, potretTetangga, tanpaKabar } from '../../test/pesanan_fixture'
import { ObrolanScreen } from './obrolan_screen'

const { pembeli, penyedia } = Peran
const { dikirim, selesai } = StatusPesanan

/**
 * siapkan runs once the order exists and before the first draw, so lines it writes are on the
 * screen from the start. Without it the conversation begins empty.
 */
function bukaChat(
  peran: Peran,
  status: StatusPesanan = dikirim,
  siapkan?: (store: AppState, p: Pesanan) => void,
) {
  return renderLayarPesanan(
    // Between an older and a newer order: the chat is about its own.
    diApit((store) => {
      const p = buatPesananDengan(store, status)
      siapkan?.(store, p)
      return p
    }),
    (p) => <ObrolanScreen id={p.id} />,
    peran,
  )
}

/**
 * Looked up afresh on each call, and getByRole throws when the field is absent. Checks for a
 * closed chat therefore use queryByRole instead.
 */
const kolom = () => screen.getByRole('textbox', { name: 'Tulis pesan...' })

/** The conversation as the screen shows it: [side, text] per bubble, system lines as 'tengah'. */
function percakapan(): [string, string][] {
  // An order without lines draws a notice in place of the log, so a missing log reads as an empty
  // conversation, not as a failure.
  const log = screen.queryByRole('log')
  if (!log) return []
  // Takes the first paragraph of each line. In a bubble that is the text alone, as the time has
  // its own paragraph; a system line holds both in one, so its time comes along.
  return [...log.querySelectorAll<HTMLElement>('[data-sisi]')].map((el) => [
    el.dataset.sisi ?? '',
    el.querySelector('p')?.textContent ?? '',
  ])
}

/**
 * Spelled out in full, so a change of wording in the scripted answers makes these tests fail.
 */
const BALAS_PENYEDIA = 'Baik, pesanan sedang saya proses. Mohon ditunggu ya.'
const BALAS_PEMBELI = 'Baik, terima kasih. Saya tunggu di lokasi.'

describe('ObrolanScreen', () => {
  // Set again before each test, so one that went over to real timers does not pass them on to the
  // next.
  beforeEach(() => {
    vi.useFakeTimers()
  })

  it('stores the trimmed text and empties the field; blank input adds nothing and stays', async () => {
    const { user, p, store } = bukaChat(pembeli)
    expect(screen.getByText('Belum ada pesan. Mulai percakapan.')).toBeInTheDocument()
    // The no-break space among the plain ones must count as blank too: no line is stored, and the
    // field keeps exactly what was typed.
    await user.type(kolom(), '   \u00a0 ')
    await user.click(screen.getByRole('button', { name: 'Kirim' }))
    expect(kini(store, p).obrolan).toHaveLength(0)
    expect(kolom()).toHaveValue('   \u00a0 ')

    await user.clear(kolom())
    // Enter submits the form, so this covers the keyboard path where the click above covered the
    // button. The outer spaces are gone from the stored line.
    await user.type(kolom(), '  Halo pak  {Enter}')
    expect(kini(store, p).obrolan.map((c) => c.teks)).toEqual(['Halo pak'])
    expect(kolom()).toHaveValue('')
    expect(percakapan()).toEqual([['kanan', 'Halo pak']])
  })

  it('a line, its scripted answer and a call from here go into this order only', async () => {
    const { user, store, p } = bukaChat(pembeli)
    // The neighbours are captured before anything is written and compared after all three lines
    // are in, so a line landing in the wrong order would show.
    const tetangga = potretTetangga(store, p)
    await user.type(kolom(), 'Halo pak{Enter}')
    maju(BALASAN_OTOMATIS_MS)
    expect(kini(store, p).obrolan.map((c) => c.teks)).toEqual(['Halo pak', BALAS_PENYEDIA])
    vi.useRealTimers() // the call screen loads on demand
    await user.click(screen.getByRole('button', { name: 'Telepon' }))
    await user.click(await screen.findByRole('button', { name: 'Akhiri' }))
    expect(kini(store, p).obrolan.map((c) => c.teks)).toEqual([
      'Halo pak',
      BALAS_PENYEDIA,
      'Panggilan dibatalkan',
    ])
    expect(potretTetangga(store, p)).toEqual(tetangga)
  })

  it('a quick reply sends its text and discards what was typed', async () => {
    const { user, p, store } = bukaChat(penyedia)
    // The half-typed draft must neither be sent nor survive: the quick reply is the one line
    // stored.
    await user.type(kolom(), 'setengah jadi')
    await user.click(screen.getByRole('button', { name: 'Sudah sampai di depan' }))
    expect(kini(store, p).obrolan.map((c) => c.teks)).toEqual(['Sudah sampai di depan'])
    expect(kolom()).toHaveValue('')
  })

  it.each<[keyof typeof Peran, string[]]>([
    ['pembeli', ['Sudah sampai mana?', 'Saya tunggu di lokasi', 'Terima kasih']],
    ['management', ['Sudah sampai mana?', 'Saya tunggu di lokasi', 'Terima kasih']],
    ['penyedia', ['Saya sedang menuju lokasi', 'Sudah sampai di depan', 'Mohon ditunggu']],
  ])('%s offers the quick replies %j', (peran, chips) => {
    bukaChat(Peran[peran])
    const semua = screen.getAllByRole('button').map((b) => b.textContent)
    // Filtering drops unrelated buttons but keeps page order, so this checks the order of the
    // replies as well as their presence. Management gets the buyer's set.
    expect(semua.filter((t) => chips.includes(t ?? ''))).toEqual(chips)
  })

  it("answers a side's first line once, after the scripted pause, on the other side", async () => {
    const { user, p, store } = bukaChat(pembeli)
    await user.type(kolom(), 'Halo{Enter}')
    // One millisecond short of the pause shows no answer, and the next one brings it, which pins
    // the delay exactly.
    maju(BALASAN_OTOMATIS_MS - 1)
    expect(percakapan()).toEqual([['kanan', 'Halo']])
    maju(1)
    expect(percakapan()).toEqual([
      ['kanan', 'Halo'],
      ['kiri', BALAS_PENYEDIA],
    ])
    // The buyer's second line and the provider's first (the reply already counted) get none.
    await user.type(kolom(), 'Oke{Enter}')
    maju(5000)
    expect(kini(store, p).obrolan.map((c) => c.teks)).toEqual(['Halo', BALAS_PENYEDIA, 'Oke'])
  })

  it("the provider's first line is answered by the buyer", async () => {
    const { user, p, store } = bukaChat(penyedia)
    await user.click(screen.getByRole('button', { name: 'Mohon ditunggu' }))
    maju(BALASAN_OTOMATIS_MS)
    expect(percakapan()).toEqual([
      ['kanan', 'Mohon ditunggu'],
      ['kiri', BALAS_PEMBELI],
    ])
    // The current role is the provider, yet the answer must be stored as the buyer's own line.
    expect(kini(store, p).obrolan[1]?.dari).toBe(pembeli)
  })

  it('switching role flips the sides, the name and the icon', () => {
    const { store } = bukaChat(pembeli, dikirim, (s, p) => {
      s.kirimObrolan(p, 'dari pembeli')
    })
    // Searches within the top bar only, and finds the bar again on each call, so it also serves
    // after the role has changed.
    const judul = () => within(screen.getByRole('banner'))
    expect(percakapan()).toEqual([['kanan', 'dari pembeli']])
    expect(judul().getByText('Mitra Teknik Bandung')).toBeInTheDocument()
    expect(judul().getByTestId('StoreIcon')).toBeInTheDocument()
    // The stored line stays as it was; what changes is whose side counts as one's own, so the same
    // text moves from right to left.
    act(() => store.gantiPeran(penyedia))
    expect(percakapan()).toEqual([['kiri', 'dari pembeli']])
    expect(judul().getByText('Dimas Prakoso')).toBeInTheDocument()
    expect(judul().getByTestId('PersonIcon')).toBeInTheDocument()
    expect(screen.getByRole('button', { name: 'Saya sedang menuju lokasi' })).toBeInTheDocument()
  })

  it('shows a call line centred, not as a side', () => {
    // Written while the store is still the buyer's.
    bukaChat(penyedia, dikirim, (s, p) => {
      s.kirimObrolan(p, 'Halo')
      s.catatPanggilan(p, 'Panggilan dibatalkan')
    })
    // The time depends on the clock, so it is matched by its shape.
    expect(percakapan()).toEqual([
      ['kiri', 'Halo'],
      ['tengah', expect.stringMatching(/^Panggilan dibatalkan • \d\d:\d\d$/) as unknown as string],
    ])
  })

  // A finished order (selesai) still has an open chat; approval (disetujui) is what closes it.
  it.each([
    ['menunggu', false],
    ['ditolak', false],
    ['diterima', true],
    ['dibayar', true],
    ['dikirim', true],
    ['selesai', true],
    ['disetujui', false],
  ] as const)('at %s the chat is open: %s', (status, terbuka) => {
    // Put there directly: a closed chat logs no call.
    bukaChat(pembeli, StatusPesanan[status], (_s, p) => {
      const baris = new PesanObrolan(pembeli, 'Panggilan suara 00:10', { sistem: true })
      tanpaKabar(_s, { pesanan: p.dengan({ obrolan: [baris] }) })
    })
    // Readable in both modes.
    expect(percakapan()).toHaveLength(1)
    expect(screen.queryByRole('textbox', { name: 'Tulis pesan...' }) !== null).toBe(terbuka)
    expect(screen.queryByRole('button', { name: 'Terima kasih' }) !== null).toBe(terbuka)
    // The notice is the reverse of the field: it is absent exactly when the chat is open.
    expect(screen.queryByText('Chat ditutup karena pesanan sudah selesai.') === null).toBe(terbuka)
    expect(screen.getByRole('button', { name: 'Telepon' })).toHaveProperty('disabled', !terbuka)
  })

  it('closes for writing when the order is approved while it is open', () => {
    const { store, p } = bukaChat(pembeli, selesai)
    expect(kolom()).toBeInTheDocument()
    // Nothing is reopened here: the mounted screen must follow the order's new status by itself.
    act(() => store.setuju(p))
    expect(screen.queryByRole('textbox')).toBeNull()
    expect(screen.getByText('Chat ditutup karena pesanan sudah selesai.')).toBeInTheDocument()
  })

  it('the call button opens the call with the counterpart and comes back to the new line', async () => {
    const { user, p, store } = bukaChat(penyedia)
    vi.useRealTimers() // the call screen loads on demand
    await user.click(screen.getByRole('button', { name: 'Telepon' }))
    expect(await screen.findByRole('heading', { name: 'Dimas Prakoso' })).toBeInTheDocument()
    // Fired synchronously, so the stored line can be checked straight away; the return to the chat
    // is awaited further down.
    fireEvent.click(screen.getByRole('button', { name: 'Akhiri' }))
    expect(kini(store, p).obrolan.map((c) => [c.teks, c.sistem])).toEqual([
      ['Panggilan dibatalkan', true],
    ])
    expect(await screen.findByText(/^Panggilan dibatalkan • /)).toBeInTheDocument()
  })
})
