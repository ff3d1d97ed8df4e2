/*
 * Takes a proof photo through its loaded and failed states, finding it by role and name in both,
 * since the placeholder keeps the two.
 */
import { fireEvent, render, screen } from '@testing-library/react'
import { describe, expect, it } from 'vitest'
import { gambarBukti } from './gambar_bukti'

describe('gambarBukti', () => {
  it.each([
    ['assets/contoh_bukti_jasa.png', '/assets/contoh_bukti_jasa.png'],
    ['blob:http://localhost/9c1e', 'blob:http://localhost/9c1e'],
    ['/data/user/0/cache/IMG_0001.jpg', '/data/user/0/cache/IMG_0001.jpg'],
  ])('%s loads from %s, covering its box unless told', (path, src) => {
    // With the base URL at `/`, only the path starting with `assets/` gains a prefix; blob and
    // absolute paths pass through unchanged.
    render(gambarBukti(path, 'Foto bukti 1'))
    const gambar = screen.getByRole('img', { name: 'Foto bukti 1' })
    expect(gambar).toHaveAttribute('src', src)
    expect(gambar).toHaveStyle({ objectFit: 'cover' })
  })

  it('a file that is no picture keeps its name as a placeholder; another path tries again', () => {
    const { rerender } = render(gambarBukti('blob:http://localhost/dokumen', 'Foto bukti 2'))
    // jsdom loads no pictures by default, so the error is fired by hand.
    fireEvent.error(screen.getByRole('img', { name: 'Foto bukti 2' }))
    const ganti = screen.getByRole('img', { name: 'Foto bukti 2' })
    expect(ganti.tagName).not.toBe('IMG')
    // The rerender keeps the component's state: the stored failed path no longer equals the new
    // one, so the img element returns.
    rerender(gambarBukti('blob:http://localhost/foto', 'Foto bukti 2'))
    expect(screen.getByRole('img', { name: 'Foto bukti 2' })).toHaveAttribute(
      'src',
      'blob:http://localhost/foto',
    )
  })
})
