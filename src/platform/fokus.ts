/**
 * Focuses what `sasaran` returns once the frame under way has painted: a focus
 * at once would force the new screen's style and layout inside the tap that
 * brought it. `sasaran` may return nothing to focus. Returns the cancel.
 */
export function fokusSetelahLukis(sasaran: () => HTMLElement | null | undefined): () => void {
  let waktu: ReturnType<typeof setTimeout> | undefined
  const bingkai = requestAnimationFrame(() => {
    waktu = setTimeout(() => sasaran()?.focus({ preventScroll: true }), 0)
  })
  return () => {
    cancelAnimationFrame(bingkai)
    clearTimeout(waktu)
  }
}
