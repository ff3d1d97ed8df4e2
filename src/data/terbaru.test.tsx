import { renderHook } from '@testing-library/react'
import { useLayoutEffect } from 'react'
import { describe, expect, it } from 'vitest'
import { useTerbaru } from './terbaru'

describe('useTerbaru', () => {
  it('hands what was set up once the value of the last render', () => {
    const dibaca: string[] = []
    const { rerender } = renderHook(
      ({ nilai }) => {
        const terbaru = useTerbaru(nilai)
        // Read before paint, where a store change between a commit and its
        // passive effects would read it.
        useLayoutEffect(() => {
          dibaca.push(terbaru.current)
        })
        return terbaru
      },
      { initialProps: { nilai: 'a' } },
    )
    rerender({ nilai: 'b' })
    rerender({ nilai: 'c' })
    expect(dibaca).toEqual(['a', 'b', 'c'])
  })
})
