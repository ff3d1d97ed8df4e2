import { useLayoutEffect, useRef, type RefObject } from 'react'

/**
 * `nilai` as of the caller's last commit, for a timer, a subscription or a
 * handler set up once to read without being set up again. Here, in the lowest
 * layer, so the store's own hooks can take it too. Set before paint: a store
 * change between the commit and the passive effects reads the new one.
 */
export function useTerbaru<T>(nilai: T): RefObject<T> {
  const ref = useRef(nilai)
  useLayoutEffect(() => {
    ref.current = nilai
  })
  return ref
}
