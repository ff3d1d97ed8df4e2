import { styled } from '@mui/material/styles'
import { act, render } from '@testing-library/react'
import { useEffect, useLayoutEffect } from 'react'
import { describe, expect, it, vi } from 'vitest'
import { Pemanasan } from './pemanasan'

const gayaHalaman = () =>
  [...document.querySelectorAll('style')]
    .map((el) => el.textContent + [...(el.sheet?.cssRules ?? [])].map((r) => r.cssText).join(''))
    .join('')

describe('drawing screens hidden before their first tap', () => {
  it('draws each item in turn, out of sight and with no effect run, puts its styles into the page, then drops it', async () => {
    const terjadi: string[] = []
    // A colour no other test uses: the page's style sheet outlives each test.
    const Kotak = styled('div')({ color: 'rgb(1, 2, 3)' })
    function Layar({ nama }: { nama: string }) {
      terjadi.push(`gambar ${nama}`)
      useEffect(() => void terjadi.push(`efek ${nama}`), [nama])
      useLayoutEffect(() => void terjadi.push(`tata ${nama}`), [nama])
      return <Kotak data-testid={nama}>{nama}</Kotak>
    }
    // What came into the page and went, in order, and whether it could be seen.
    const jejak: string[] = []
    const amati = new MutationObserver((catatan) => {
      const bernama = (n: Node) =>
        n instanceof Element
          ? [n, ...n.querySelectorAll('*')].filter((el) => el.matches('[data-testid]'))
          : []
      for (const c of catatan) {
        for (const el of [...c.addedNodes].flatMap(bernama))
          jejak.push(
            `${el.getAttribute('data-testid')}${el.closest('[style*="none"]') ? '' : ' tampak'}`,
          )
        for (const el of [...c.removedNodes].flatMap(bernama))
          jejak.push(`${el.getAttribute('data-testid')} pergi`)
      }
    })
    amati.observe(document.body, { childList: true, subtree: true })
    render(
      <div>
        <Pemanasan daftar={[() => <Layar nama="satu" />, () => <Layar nama="dua" />]} />
      </div>,
    )
    await vi.waitFor(() => expect(jejak).toContain('dua pergi'))
    amati.disconnect()
    expect(jejak).toEqual(['satu', 'satu pergi', 'dua', 'dua pergi'])
    expect(new Set(terjadi)).toEqual(new Set(['gambar satu', 'gambar dua']))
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
