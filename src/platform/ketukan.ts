// A double tap acts as one tap. The second tap of a pair lands where the first
// did, often on whatever the first one opened there (a new screen's button, a
// dialog's backdrop), so it is swallowed before any handler sees it.

import { useLayoutEffect } from 'react'

/**
 * Two taps at most this far apart in time (a phone's own double-tap timeout;
 * a longer one swallows a quick tap on what the first tap put there)...
 */
export const JEDA_KETUKAN_MS = 300
/** ...and in place are one double tap. */
const JARAK_KETUKAN_PX = 40

/** A press this soon after a screen or dialog appeared under it was not aimed at it... */
const JEDA_MUNCUL_MS = 80
/** ...if it follows a press at that spot this closely. */
const JEDA_TERTAHAN_MS = 1500

// In the clock of event stamps; a page's own clock may be paused or faked.
const sekarang = () => new Event('jasanusa').timeStamp
// One per page: one screen under one finger, whoever drew what appeared.
let munculPada = -Infinity

/**
 * Notes that a screen, a dialog or a card has just appeared. A busy page can
 * hold a double tap's second press back until after the first has drawn what
 * comes next; if that press lands where the first did, before or right after
 * this moment, it is still the double tap's.
 */
export function catatMuncul(): void {
  munculPada = sekarang()
}

/** For a component that appears over what was under the finger. */
export function useCatatMuncul(): void {
  useLayoutEffect(catatMuncul, [])
}

/** Controls that people tap repeatedly on purpose (a quantity stepper) carry this. */
export const KETUK_ULANG = { 'data-ketuk-ulang': '' } as const

/** Installs the guard on the page; returns its removal. */
export function pasangPenjagaKetukan(target: Window = window): () => void {
  let terakhir: { t: number; x: number; y: number } | undefined
  // A click is stamped when a busy page gets round to it, a finger's press when
  // it happened: two quick taps stay quick however long the first one's work.
  let tekan: number | undefined
  const onPointerDown = (e: PointerEvent) => (tekan = e.timeStamp)
  const onClick = (e: MouseEvent) => {
    // Keyboard and assistive-technology activations have no spot and are never doubled.
    if (e.detail === 0) return
    const kini = { t: tekan ?? e.timeStamp, x: e.clientX, y: e.clientY }
    tekan = undefined
    const ulang =
      terakhir !== undefined &&
      Math.hypot(kini.x - terakhir.x, kini.y - terakhir.y) < JARAK_KETUKAN_PX &&
      (kini.t - terakhir.t <= JEDA_KETUKAN_MS ||
        (kini.t - terakhir.t < JEDA_TERTAHAN_MS &&
          munculPada > terakhir.t &&
          kini.t < munculPada + JEDA_MUNCUL_MS))
    const bebas = e.target instanceof Element && e.target.closest('[data-ketuk-ulang]') !== null
    if (ulang && !bebas) {
      e.stopPropagation()
      e.preventDefault()
      return
    }
    terakhir = kini
  }
  // Typing between two taps makes them two taps.
  const lupakan = () => (terakhir = undefined)
  // Dialogs and sheets are added straight under the body.
  const portal = new MutationObserver((catatan) => {
    if (catatan.some((c) => [...c.addedNodes].some((n) => n instanceof HTMLElement))) catatMuncul()
  })
  portal.observe(target.document.body, { childList: true })
  target.addEventListener('pointerdown', onPointerDown, true)
  target.addEventListener('click', onClick, true)
  target.addEventListener('input', lupakan, true)
  return () => {
    portal.disconnect()
    target.removeEventListener('pointerdown', onPointerDown, true)
    target.removeEventListener('click', onClick, true)
    target.removeEventListener('input', lupakan, true)
  }
}
