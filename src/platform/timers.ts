import { useEffect, useState } from 'react'
import type { Jam } from '../data/pihak_lain'

type Id = ReturnType<typeof setTimeout>

/**
 * Milliseconds since `awal`, a `Date.now()` stamp, never below 0. Timed
 * things read this, never a count of ticks: a phone that hides, throttles or
 * freezes a page holds its timers back (an interval missed for minutes fires
 * once), and a sleeping phone may stop the page's monotonic clock, while the
 * wall clock runs on.
 */
export function sejak(awal: number): number {
  return Math.max(0, Date.now() - awal)
}

/**
 * Calls `fn` whenever the page is shown again or leaves a freeze: the moment a
 * held-back clock must catch up. Returns its removal.
 */
export function saatKembali(fn: () => void): () => void {
  const tampak = () => {
    if (document.visibilityState === 'visible') fn()
  }
  document.addEventListener('visibilitychange', tampak)
  document.addEventListener('resume', fn)
  window.addEventListener('pageshow', fn)
  return () => {
    document.removeEventListener('visibilitychange', tampak)
    document.removeEventListener('resume', fn)
    window.removeEventListener('pageshow', fn)
  }
}

export interface Timers {
  /**
   * Runs once when `ms` have passed since `dari` (a `Date.now()` stamp, now by
   * default) by the clock, unless cancelled or the owner is gone. A page kept
   * away past that moment runs it as soon as it is back, and only then.
   */
  setelah(ms: number, fn: () => void, dari?: number): Id
  /**
   * Runs once after `ms` of the timers' own count, unless cancelled or the
   * owner is gone: for a caller that reads the clock itself at each run, and
   * so must not wait out a device clock set back.
   */
  tunda(ms: number, fn: () => void): Id
  /** Runs every ms until cancelled or the owner is gone: for repaints, never to count time. */
  setiap(ms: number, fn: () => void): Id
  batal(id: Id | undefined): void
  /** Whether the owner is still there. */
  masihAda(): boolean
}

/** Timers whose owner says when it comes (`mulai`) and goes (`lepas`, which cancels them all). */
export interface TimersMilik extends Timers {
  mulai(): void
  lepas(): void
}

/**
 * The one way to arm a timer that dies with its owner: a component (through
 * `useTimers`), the overlay's state, the page's clock. A timer runs only
 * between the owner's `mulai` and its `lepas`.
 */
export function buatTimers(): TimersMilik {
  let ada = false
  let lepasKembali: (() => void) | undefined
  // Each timer by the id handed out, to the id of what runs now (a one-off is
  // set again when its timeout comes before its moment by the clock).
  const semua = new Map<Id, Id>()
  // The one-offs' checks against the clock, by the id handed out.
  const cek = new Map<Id, () => void>()
  const batal = (id: Id | undefined) => {
    if (id === undefined) return
    clearTimeout(semua.get(id) ?? id)
    semua.delete(id)
    cek.delete(id)
  }
  return {
    mulai() {
      if (ada) return
      ada = true
      lepasKembali = saatKembali(() => {
        for (const p of [...cek.values()]) p()
      })
    },
    lepas() {
      ada = false
      lepasKembali?.()
      lepasKembali = undefined
      for (const id of semua.values()) clearTimeout(id)
      semua.clear()
      cek.clear()
    },
    setelah(ms, fn, dari = Date.now()) {
      const saat = dari + ms
      const p = () => {
        if (!semua.has(kunci)) return
        const sisa = saat - Date.now()
        if (sisa > 0) {
          clearTimeout(semua.get(kunci))
          semua.set(kunci, setTimeout(p, sisa))
          return
        }
        // Gone from the lists before it runs: a return check and the timeout
        // that both reach it run it once.
        batal(kunci)
        if (ada) fn()
      }
      const kunci = setTimeout(p, Math.max(0, saat - Date.now()))
      semua.set(kunci, kunci)
      cek.set(kunci, p)
      return kunci
    },
    tunda(ms, fn) {
      const id = setTimeout(() => {
        semua.delete(id)
        if (ada) fn()
      }, ms)
      semua.set(id, id)
      return id
    },
    setiap(ms, fn) {
      const id = setInterval(() => {
        if (ada) fn()
        else clearInterval(id)
      }, ms)
      semua.set(id, id)
      return id
    },
    batal,
    masihAda: () => ada,
  }
}

/**
 * Timers owned by the calling component: all of them die with it, and a tick
 * that arrives after it is gone does nothing.
 */
export function useTimers(): Timers {
  const [timers] = useState(buatTimers)
  useEffect(() => {
    timers.mulai()
    return () => timers.lepas()
  }, [timers])
  return timers
}

/**
 * The page's clock for the demo's other party: its moments are read off the
 * wall clock and caught up when the page comes back, as a screen's are. Its
 * timers live as long as whoever holds it; it touches the page only once one is armed.
 */
export function buatJamHalaman(): Jam {
  const timers = buatTimers()
  return {
    setelah(ms, kerja) {
      timers.mulai()
      const id = timers.setelah(ms, kerja)
      return () => timers.batal(id)
    },
    sekarang: () => Date.now(),
  }
}
