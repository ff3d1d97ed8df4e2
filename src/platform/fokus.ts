/**
 * Runs `kerja` once the frame under way has painted: work that can wait (a
 * focus, which would force the new screen's style and layout; a history entry)
 * stays out of the tap that brought the screen. Returns the cancel.
 */
export function setelahLukis(kerja: () => void): () => void {
  let waktu: ReturnType<typeof setTimeout> | undefined
  const bingkai = requestAnimationFrame(() => {
    waktu = setTimeout(kerja, 0)
  })
  return () => {
    cancelAnimationFrame(bingkai)
    clearTimeout(waktu)
  }
}

/** Focuses what `sasaran` returns after the paint; `sasaran` may return nothing. */
export function fokusSetelahLukis(sasaran: () => HTMLElement | null | undefined): () => void {
  return setelahLukis(() => sasaran()?.focus({ preventScroll: true }))
}
