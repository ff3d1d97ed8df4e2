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

/**
 * The id of every animation tied to the clock (`animasiJam`): it runs as long
 * as the clock says, so it is no slide to wait for.
 */
export const ID_ANIMASI_JAM = 'jam'

/**
 * How far (ms) a clock-tied animation may stray from the clock before it is
 * set back on it: a page's timeline and its wall clock part only when the
 * phone sleeps or a test holds the clock.
 */
const SELISIH_JAM = 50

export interface AnimasiJam {
  /** Stands where the clock says now, if it has strayed from it. */
  selaraskan(): void
  /** Holds still where it is; the clock keeps running. */
  jeda(): void
  /** Runs on, from where the clock says. */
  lanjut(): void
  /** For good. */
  henti(): void
}

/** Whether `el` can be animated by the browser itself, off the page's script. */
export function bisaAnimasiKomposit(el: Element): boolean {
  return typeof el.animate === 'function'
}

/**
 * A linear run of `keyframes` on `el` over `durasi` ms from `awal` (a
 * `Date.now()` stamp), run by the browser (transforms run off the main thread)
 * and placed where the clock says: a late start, a page shown again or a
 * held clock stand at the elapsed time, not at the start. It holds its first
 * frame before and its last after. With `langkah` it moves in whole steps of
 * that many ms instead of gliding.
 */
export function animasiJam(
  el: Element,
  keyframes: Keyframe[],
  durasi: number,
  awal: number,
  { langkah = 0 }: { langkah?: number } = {},
): AnimasiJam {
  const anim = el.animate(keyframes, {
    id: ID_ANIMASI_JAM,
    duration: durasi,
    fill: 'both',
    easing: langkah > 0 ? `steps(${Math.max(1, Math.round(durasi / langkah))})` : 'linear',
  })
  const setel = () => {
    anim.currentTime = sejak(awal)
  }
  setel()
  return {
    selaraskan: () => {
      if (Math.abs(Number(anim.currentTime) - sejak(awal)) > SELISIH_JAM) setel()
    },
    jeda: () => anim.pause(),
    lanjut: () => {
      if (anim.playState !== 'paused') return
      // Played after its end it would start over: placed after `play`.
      anim.play()
      setel()
    },
    henti: () => anim.cancel(),
  }
}
