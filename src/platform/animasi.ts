// A run from 0 to 1 painted frame by frame and read off the clock, never counted in frames.
import { sejak } from './timers'

export interface Animasi {
  /** The run's value by the clock now, 0 to 1. */
  nilai(): number
  /** Asks for no frame until `lanjut`; the clock keeps running. */
  jeda(): void
  /** Asks for frames again, if the run is under way and not over. */
  lanjut(): void
  /** For good: no frame is asked for again. */
  henti(): void
}

/**
 * A linear run from 0 to 1 over `durasi` ms from the moment `awal()` gives (a
 * `Date.now()` stamp; none: not started, value 0), read off the clock, so a
 * run shown again late, or after the page was frozen, stands where the time
 * says. On every frame whose value differs from the last (at first, the
 * value at the call) it calls `tik`; it
 * asks for no frame before the start or once at 1 (`lanjut` asks again).
 * With `langkah` the elapsed time is counted in whole steps of that many ms.
 */
export function mulaiAnimasi(
  durasi: number,
  awal: () => number | undefined,
  tik: (nilai: number) => void,
  { langkah = 0 }: { langkah?: number } = {},
): Animasi {
  const nilai = () => {
    const a = awal()
    if (a === undefined) return 0
    let berlalu = sejak(a)
    if (langkah > 0) berlalu = Math.floor(berlalu / langkah) * langkah
    return Math.min(1, berlalu / durasi)
  }
  let terakhir = nilai()
  let id: number | undefined
  let habis = false
  const berjalan = () => !habis && awal() !== undefined && nilai() < 1
  const frame = () => {
    id = undefined
    const baru = nilai()
    if (baru !== terakhir) {
      terakhir = baru
      tik(baru)
    }
    if (berjalan()) id = requestAnimationFrame(frame)
  }
  const jeda = () => {
    if (id !== undefined) cancelAnimationFrame(id)
    id = undefined
  }
  const lanjut = () => {
    if (id === undefined && berjalan()) id = requestAnimationFrame(frame)
  }
  lanjut()
  return {
    nilai,
    jeda,
    lanjut,
    henti: () => {
      habis = true
      jeda()
    },
  }
}
