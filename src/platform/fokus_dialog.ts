import { useCallback, useLayoutEffect, useRef } from 'react'
import { fokuskan } from './fokus'

/**
 * For a Material dialog or sheet opened with `buka`, given `disableRestoreFocus`:
 * the returned `onExited` of its transition gives the focus back to what opened
 * it once it has gone. Material's own return comes at the close, while the page
 * is still hidden from a screen reader under the leaving dialog, so the focus
 * would land where nothing is read. With that control gone, the page's own
 * mending (`pasangPemulihFokus`) takes over.
 */
export function useFokusSetelahDialog(buka: boolean): () => void {
  const asal = useRef<HTMLElement | null>(null)
  // Before the dialog takes the focus: its own effects run after this one.
  useLayoutEffect(() => {
    if (!buka) return
    const kini = document.activeElement
    asal.current = kini instanceof HTMLElement && kini !== document.body ? kini : null
  }, [buka])
  return useCallback(() => {
    const el = asal.current
    asal.current = null
    if (el?.isConnected && !el.closest('[inert], [aria-hidden="true"]')) fokuskan(el)
  }, [])
}
