import { useEffect, useMemo, useRef } from 'react'

type Id = ReturnType<typeof setTimeout>

export interface Timers {
  /** Runs once after ms, unless cancelled or the owner is gone. */
  setelah(ms: number, fn: () => void): Id
  /** Runs every ms until cancelled or the owner is gone. */
  setiap(ms: number, fn: () => void): Id
  batal(id: Id | undefined): void
  /** Whether the owning component is still mounted. */
  masihAda(): boolean
}

/**
 * Timers owned by the calling component: all of them die with it, and a tick
 * that arrives after it is gone does nothing.
 */
export function useTimers(): Timers {
  const ada = useRef(false)
  const aktif = useRef(new Set<Id>())

  useEffect(() => {
    ada.current = true
    const set = aktif.current
    return () => {
      ada.current = false
      for (const id of set) clearTimeout(id)
      set.clear()
    }
  }, [])

  return useMemo<Timers>(() => {
    const set = aktif.current
    return {
      setelah(ms, fn) {
        const id = setTimeout(() => {
          set.delete(id)
          if (ada.current) fn()
        }, ms)
        set.add(id)
        return id
      },
      setiap(ms, fn) {
        const id = setInterval(() => {
          if (ada.current) fn()
          else clearInterval(id)
        }, ms)
        set.add(id)
        return id
      },
      batal(id) {
        if (id === undefined) return
        clearTimeout(id)
        set.delete(id)
      },
      masihAda: () => ada.current,
    }
  }, [])
}
