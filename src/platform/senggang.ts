/**
 * Runs `kerja` when the page is next idle, and at the latest after
 * `palingLamaMs`; where idle callbacks are missing (Safari), after
 * `tanpaSenggangMs`. Returns the cancel.
 */
export function saatSenggang(
  kerja: () => void,
  { palingLamaMs = 2000, tanpaSenggangMs }: { palingLamaMs?: number; tanpaSenggangMs: number },
): () => void {
  if (typeof requestIdleCallback === 'undefined') {
    const id = setTimeout(kerja, tanpaSenggangMs)
    return () => clearTimeout(id)
  }
  const id = requestIdleCallback(kerja, { timeout: palingLamaMs })
  return () => cancelIdleCallback(id)
}
