/*
 * Renders the full-page photo over a fixture screen and checks how it is shown and how it closes.
 * The first group covers a bundled asset path, which gains a leading slash, and a blob URL, which
 * stays as it is. The second takes both ways back and expects the screen beneath again, with the
 * photo gone.
 */
import { act, screen } from '@testing-library/react'
import { describe, expect, it } from 'vitest'
import { JUDUL_BAWAH, renderLayar } from '../../test/fixtures'
import { FotoPenuhScreen } from './foto_penuh_screen'

/**
 * Written the way the style object gives it back, so that it can be compared with what `latar`
 * returns.
 */
const HITAM = 'rgb(0, 0, 0)'

/** The background as a browser paints it: through a CSS variable when it names one. */
function latar(el: Element | null | undefined): string {
  if (!el) throw new Error('no element')
  const gaya = getComputedStyle(el)
  const variabel = /^var\((--[\w-]+)\)$/.exec(gaya.backgroundColor)?.[1]
  const nilai = variabel ? gaya.getPropertyValue(variabel).trim() : gaya.backgroundColor
  // Assigning the value to a scratch element normalises its notation: `#000000` reads back as
  // `rgb(0, 0, 0)`.
  const uji = document.createElement('div')
  uji.style.backgroundColor = nilai
  return uji.style.backgroundColor
}

describe('FotoPenuhScreen', () => {
  it.each([
    ['assets/contoh_bukti_material.png', '/assets/contoh_bukti_material.png'],
    ['blob:http://localhost/3f2a', 'blob:http://localhost/3f2a'],
  ])('shows %s whole on a black page under a black app bar', (path, src) => {
    renderLayar(() => <FotoPenuhScreen path={path} />)
    const judul = screen.getByRole('heading', { name: 'Foto Bukti' })
    expect(latar(judul.closest('header'))).toBe(HITAM)
    const gambar = screen.getByRole('img', { name: 'Foto bukti' })
    expect(gambar).toHaveAttribute('src', src)
    expect(gambar).toHaveStyle({ objectFit: 'contain', width: '100%', height: '100%' })
    expect(latar(judul.closest('header')?.parentElement)).toBe(HITAM)
  })

  it.each([
    [
      'the back arrow',
      async (user: ReturnType<typeof renderLayar>['user']) => {
        await user.click(screen.getByRole('button', { name: 'Kembali' }))
      },
    ],
    ['the device back', () => act(() => void window.dispatchEvent(new PopStateEvent('popstate')))],
  ])('closes with %s', async (_n, kembali) => {
    const { user } = renderLayar(() => <FotoPenuhScreen path="assets/contoh_bukti_jasa.png" />)
    // Awaited for the click; the popstate case ignores the argument.
    await kembali(user)
    expect(screen.getByRole('heading', { name: JUDUL_BAWAH })).toBeInTheDocument()
    expect(screen.queryByRole('img', { name: 'Foto bukti' })).not.toBeInTheDocument()
  })
})
