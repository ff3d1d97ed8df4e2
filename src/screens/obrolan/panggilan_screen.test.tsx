/*
 * Drives the simulated call screen on a fake clock and checks what it shows and what it writes to
 * the order's chat. Each screen test renders the call for an order in `dikirim` status, moves time
 * with `maju` or `halamanPergi`, then reads the timer's text and the chat log. Elapsed time runs
 * from the opening of the screen, so every figure includes the 3000 ms of ringing before counting
 * starts.
 */
import { act, screen } from '@testing-library/react'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { AppState } from '../../data/app_state'
import { Peran, StatusPesanan, type Pesanan } from '../../data/model'
import { pasangPenjagaKetukan } from '../../platform/ketukan'
import {
  buatPesananDengan,
  JUDUL_BAWAH,
  ketukSekaligus,
  maju,
  renderLayarPesanan,
} from '../../test/fixtures'
import { halamanPergi } from '../../test/halaman_pergi'
import { diApit, potretTetangga } from '../../test/pesanan_fixture'
import { durasi, PanggilanScreen } from './panggilan_screen'
import { kini } from '../../test/pesanan_fixture'

/**
 * `peran` is the role that places the call, and it comes back as the sender of the logged line.
 */
function bukaPanggilan(peran: Peran = Peran.pembeli) {
  return renderLayarPesanan(
    diApit((store) => buatPesananDengan(store, StatusPesanan.dikirim)),
    (p) => <PanggilanScreen id={p.id} nama="Mitra Teknik Bandung" />,
    peran,
  )
}

/**
 * `getByRole` throws when there is no timer, so reading the status also proves the call screen is
 * still open.
 */
const status = () => screen.getByRole('timer').textContent
const log = (store: AppState, p: Pesanan) =>
  kini(store, p).obrolan.map((c) => [c.teks, c.sistem, c.dari])

describe('PanggilanScreen', () => {
  beforeEach(() => {
    vi.useFakeTimers()
  })

  // Padding sets a minimum of two digits, not a maximum: 6000 s is 100 minutes and 0 seconds,
  // hence "100:00".
  it.each([
    [0, '00:00'],
    [9, '00:09'],
    [75, '01:15'],
    [3599, '59:59'],
    [3600, '60:00'],
    [6000, '100:00'],
  ])('%i seconds read %s', (detik, teks) => {
    expect(durasi(detik)).toBe(teks)
  })

  // The boundary is exact: 2999 ms is still ringing and logs a cancellation, 3000 ms leaves 0 s of
  // talk, and 78,000 ms leaves 75 s, "01:15".
  it.each([
    ['before it connects', 2999, 'Panggilan dibatalkan'],
    ['right after it connects', 3000, 'Panggilan suara 00:00'],
    ['after 75 s connected', 3000 + 75_000, 'Panggilan suara 01:15'],
  ])('ended %s logs "%s" once and closes', async (_, ms, teks) => {
    const { user, p, store } = bukaPanggilan(Peran.penyedia)
    expect(status()).toBe('Memanggil...')
    maju(ms)
    await user.click(screen.getByRole('button', { name: 'Akhiri' }))
    expect(log(store, p)).toEqual([[teks, true, Peran.penyedia]])
    expect(screen.getByRole('heading', { name: JUDUL_BAWAH })).toBeInTheDocument()
    // Nothing of the call runs on.
    maju(60_000)
    expect(log(store, p)).toHaveLength(1)
    // A clock tick left running after the screen closes would show up here as a pending timer.
    expect(vi.getTimerCount()).toBe(0)
  })

  it("logs the call in its own order, not the newer or the older one's", async () => {
    const { user, store, p } = bukaPanggilan()
    const tetangga = potretTetangga(store, p)
    await user.click(screen.getByRole('button', { name: 'Akhiri' }))
    expect(log(store, p)).toEqual([['Panggilan dibatalkan', true, Peran.pembeli]])
    expect(potretTetangga(store, p)).toEqual(tetangga)
  })

  it('a double tap on "Akhiri" logs the call once', () => {
    const { p, store } = bukaPanggilan()
    maju(5000)
    const akhiri = screen.getByRole('button', { name: 'Akhiri' })
    // The first tap sets a ref at once, so the second returns before logging or popping again,
    // without waiting for a render.
    ketukSekaligus(akhiri, akhiri)
    expect(log(store, p)).toEqual([['Panggilan suara 00:02', true, Peran.pembeli]])
    expect(screen.getByRole('heading', { name: JUDUL_BAWAH })).toBeInTheDocument()
  })

  it('counts once connected', () => {
    bukaPanggilan()
    maju(3000)
    expect(status()).toBe('00:00')
    maju(61_000)
    expect(status()).toBe('01:01')
  })

  // Worked through for the first row: 12,000 + 420,000 - 3000 ms is 429 s, "07:09". In the last,
  // 2500 ms is still short of connecting.
  it.each([
    ['hidden for 7 minutes while connected', 3000 + 9000, 7 * 60_000, '07:09'],
    ['frozen while it rang', 1000, 10_000, '00:08'],
    ['away for less than the ringing', 1000, 1500, 'Memanggil...'],
  ])('%s, it reads the time since it connected as soon as it is shown', (_, ms, pergi, teks) => {
    bukaPanggilan()
    maju(ms)
    halamanPergi(pergi)
    expect(status()).toBe(teks)
    // The text must change again, which shows the clock keeps ticking after the return.
    maju(3000)
    expect(status()).not.toBe(teks)
  })

  it('a 26-second call, frozen for part of it, logs 00:26 even when ended before it is redrawn', async () => {
    const { user, p, store } = bukaPanggilan()
    maju(3000 + 10_000)
    // The display stays at "00:10" while 29,000 ms have passed; ending the call measures afresh,
    // so 26 s are logged.
    halamanPergi(16_000, { kembali: false })
    expect(status()).toBe('00:10')
    await user.click(screen.getByRole('button', { name: 'Akhiri' }))
    expect(log(store, p)).toEqual([['Panggilan suara 00:26', true, Peran.pembeli]])
  })

  it.each(['Bisu', 'Speaker'])(
    '"%s" tapped twice in quick succession is off again',
    async (nama) => {
      // The page's double-tap guard, as the app installs it: it swallows a second
      // quick tap at the same spot, but not on a toggle.
      const lepas = pasangPenjagaKetukan()
      // The guard is removed even when an expectation fails, so it cannot affect later tests.
      try {
        const { user } = bukaPanggilan()
        const tombol = screen.getByRole('button', { name: nama })
        await user.click(tombol)
        maju(120)
        await user.click(tombol)
        expect(tombol).toHaveAttribute('aria-pressed', 'false')
        maju(120)
        await user.click(tombol)
        expect(tombol).toHaveAttribute('aria-pressed', 'true')
      } finally {
        lepas()
      }
    },
  )

  it('refuses the device back and logs nothing', () => {
    const { p, store } = bukaPanggilan()
    act(() => {
      window.dispatchEvent(new PopStateEvent('popstate', { state: null }))
    })
    expect(screen.getByRole('button', { name: 'Akhiri' })).toBeInTheDocument()
    expect(screen.queryByRole('heading', { name: JUDUL_BAWAH })).toBeNull()
    // Only "Akhiri" writes the chat line, so a refused back leaves the chat empty.
    expect(kini(store, p).obrolan).toHaveLength(0)
  })

  it('"Bisu" twice returns to the microphone; "Speaker" toggles on its own', async () => {
    const { user } = bukaPanggilan()
    const bisu = screen.getByRole('button', { name: 'Bisu' })
    const speaker = screen.getByRole('button', { name: 'Speaker' })
    await user.click(bisu)
    expect(bisu).toHaveAttribute('aria-pressed', 'true')
    expect(bisu.querySelector('[data-testid="MicOffIcon"]')).not.toBeNull()
    expect(speaker).toHaveAttribute('aria-pressed', 'false')
    await user.click(bisu)
    expect(bisu).toHaveAttribute('aria-pressed', 'false')
    expect(bisu.querySelector('[data-testid="MicIcon"]')).not.toBeNull()
    await user.click(speaker)
    expect(speaker).toHaveAttribute('aria-pressed', 'true')
    expect(status()).toBe('Memanggil...')
  })
})
