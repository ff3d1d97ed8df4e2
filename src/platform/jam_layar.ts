// Clocks on a screen, apart from the timers: only the screens that show one load them.
import { useEffect, useState } from 'react'
import { saatKembali, sejak } from './timers'

/** The moment the caller first rendered, as a `Date.now()` stamp, fixed for its life. */
export function useSaatMuncul(): number {
  const [saat] = useState(Date.now)
  return saat
}

/**
 * For a clock on screen: the time since `awal` (fixed for the caller's life),
 * rendered again at every whole `langkah` ms after it and at once when the
 * page comes back.
 */
export function useBerlalu(awal: number, langkah: number): number {
  const [berlalu, setBerlalu] = useState(() => sejak(awal))
  useEffect(() => {
    let id: ReturnType<typeof setTimeout> | undefined
    const jadwal = (b: number) => {
      clearTimeout(id)
      id = setTimeout(baca, langkah - (b % langkah))
    }
    const baca = () => {
      const b = sejak(awal)
      setBerlalu(b)
      jadwal(b)
    }
    jadwal(sejak(awal))
    const lepas = saatKembali(baca)
    return () => {
      clearTimeout(id)
      lepas()
    }
  }, [awal, langkah])
  return berlalu
}
