import { styled } from '@mui/material/styles'
import { act, render } from '@testing-library/react'
import { useEffect, useInsertionEffect, useLayoutEffect } from 'react'
import { describe, expect, it, vi } from 'vitest'
import { Pemanasan } from './pemanasan'

const gayaHalaman = () =>
  [...document.querySelectorAll('style')]
    .map((el) => el.textContent + [...(el.sheet?.cssRules ?? [])].map((r) => r.cssText).join(''))
    .join('')

describe('drawing screens hidden before their first tap', () => {
  it('draws each item in turn, off the page and with no effect run, puts its styles into the page, then drops it', async () => {
    const terjadi: string[] = []
    // A colour no other test uses: the page's style sheet outlives each test.
    const Kotak = styled('div')({ color: 'rgb(1, 2, 3)' })
    function Layar({ nama }: { nama: string }) {
      // The only effects a hidden tree runs: they tell when it came and went.
      useInsertionEffect(() => {
        terjadi.push(`datang ${nama}`)
        return () => void terjadi.push(`pergi ${nama}`)
      }, [nama])
      useEffect(() => void terjadi.push(`efek ${nama}`), [nama])
      useLayoutEffect(() => void terjadi.push(`tata ${nama}`), [nama])
      return <Kotak>{nama}</Kotak>
    }
    // Whatever came into the page's body, even for a moment (the test's own empty box aside).
    const masukHalaman: Node[] = []
    const amati = new MutationObserver((catatan) => {
      for (const c of catatan) masukHalaman.push(...c.addedNodes)
    })
    amati.observe(document.body, { childList: true, subtree: true })
    render(<Pemanasan daftar={[() => <Layar nama="satu" />, () => <Layar nama="dua" />]} />)
    await vi.waitFor(() => expect(terjadi).toContain('pergi dua'))
    amati.disconnect()
    expect(terjadi).toEqual(['datang satu', 'pergi satu', 'datang dua', 'pergi dua'])
    // Into the page came the styles alone, never a copy of the screen.
    expect(masukHalaman.map((n) => n.textContent).filter(Boolean)).toEqual([])
    expect(gayaHalaman()).toMatch(/rgb\(1, ?2, ?3\)/)
  })

  it('stops when it goes: nothing is drawn after an unmount', async () => {
    vi.useFakeTimers()
    try {
      const gambar = vi.fn(() => null)
      const { unmount } = render(<Pemanasan daftar={[gambar]} />)
      unmount()
      await act(() => vi.runAllTimersAsync())
      expect(gambar).not.toHaveBeenCalled()
    } finally {
      vi.useRealTimers()
    }
  })
})
