import Dialog from '@mui/material/Dialog'
import { act, render } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { diumumkan, maju } from '../test/fixtures'
import { JEDA_UMUMKAN_MS, Pengumum, umumkan } from './pengumum'

function Halaman({ buka }: { buka: boolean }) {
  return (
    <>
      <Pengumum />
      <Dialog open={buka} transitionDuration={0}>
        <p>Isi dialog</p>
      </Dialog>
    </>
  )
}

describe('umumkan', () => {
  let bukaDialog: (buka: boolean) => void = () => undefined
  beforeEach(() => {
    vi.useFakeTimers()
    const { rerender } = render(<Halaman buka={false} />)
    bukaDialog = (buka) => rerender(<Halaman buka={buka} />)
  })
  afterEach(() => vi.useRealTimers())

  it('speaks into a region that was there before the words, a moment after they were given', () => {
    act(() => umumkan('Kode OTP salah', 'tegas'))
    expect(diumumkan()).toEqual({ sopan: '', tegas: '' })
    act(() => maju(JEDA_UMUMKAN_MS))
    expect(diumumkan()).toEqual({ sopan: '', tegas: 'Kode OTP salah' })
  })

  it('the same words a second time go into the other region, as a screen reader drops a repeat', () => {
    const kali: string[][] = []
    const isi = () =>
      [...document.querySelectorAll('[data-pengumum="tegas"]')].map((el) => el.textContent ?? '')
    for (let i = 0; i < 3; i++) {
      act(() => umumkan('Kode OTP salah', 'tegas'))
      expect(diumumkan().tegas).toBe('')
      act(() => maju(JEDA_UMUMKAN_MS))
      kali.push(isi())
    }
    // Each time one region holds the words and the other is empty, never the same
    // one twice running, and never the same characters twice running (the second
    // region's end in a space no one hears).
    const diisi = kali.map((k) => k.findIndex((t) => t.trim() === 'Kode OTP salah'))
    expect(kali.every((k) => k.filter(Boolean).length === 1)).toBe(true)
    expect(diisi[1]).toBe(1 - diisi[0]!)
    expect(diisi[2]).toBe(diisi[0])
    const berturut = kali.map((k) => k.join(''))
    expect(berturut[0]).not.toBe(berturut[1])
    expect(berturut[1]).not.toBe(berturut[2])
  })

  it.each([
    [
      'two texts',
      ['Waktu tawaran habis.', 'Dana diteruskan.'],
      'Waktu tawaran habis. Dana diteruskan.',
    ],
    ['the same text twice', ['Pesanan ditolak.', 'Pesanan ditolak.'], 'Pesanan ditolak.'],
  ])('%s given before the first is said are said together, nothing lost', (_, teks, kabar) => {
    act(() => {
      umumkan(teks[0]!)
      maju(JEDA_UMUMKAN_MS / 2)
      umumkan(teks[1]!)
    })
    act(() => maju(JEDA_UMUMKAN_MS))
    expect(diumumkan().sopan).toBe(kabar)
  })

  it('waits while a dialog hides the page, and speaks once it has gone', async () => {
    act(() => bukaDialog(true))
    act(() => umumkan('Foto 1 dari 3 (minimal 1)'))
    act(() => maju(5 * JEDA_UMUMKAN_MS))
    // Under the dialog the page is hidden from a screen reader: said there, it is lost.
    expect(document.querySelector('[data-pengumum="sopan"]')!.closest('[aria-hidden]')).not.toBe(
      null,
    )
    expect(diumumkan().sopan).toBe('')
    act(() => bukaDialog(false))
    // The dialog's exit, the observer's report, then the pause before the words.
    for (let i = 0; i < 3; i++) await act(async () => void maju(JEDA_UMUMKAN_MS))
    expect(diumumkan().sopan).toBe('Foto 1 dari 3 (minimal 1)')
  })
})
