// The page's title names the screen in view: what a screen reader says of the
// page, and what the phone's list of open apps shows.
import { useEffect } from 'react'
import { useDiAtas } from './navigator'

export const NAMA_APP = 'JASANUSA'

/** "Pembayaran · JASANUSA"; the app's name alone for none. */
export const judulHalaman = (judul?: string): string =>
  judul ? `${judul} · ${NAMA_APP}` : NAMA_APP

/** Sets the page's title to `judul` while the caller's screen (and its tab) is the one shown. */
export function useJudulHalaman(judul: string): void {
  const diAtas = useDiAtas()
  useEffect(() => {
    if (diAtas) document.title = judulHalaman(judul)
  }, [diAtas, judul])
}
