// The page's title names the screen in view: what a screen reader says of the
// page, and what the phone's list of open apps shows.
import { useSaatDiAtas } from './navigator'

export const NAMA_APP = 'JASANUSA'

/** "Pembayaran · JASANUSA"; the app's name alone for none. */
export const judulHalaman = (judul?: string): string =>
  judul ? `${judul} · ${NAMA_APP}` : NAMA_APP

/**
 * Sets the page's title to `judul` when the caller's screen (and its tab)
 * comes on top, and as it changes there: a covered screen never sets it.
 */
export function useJudulHalaman(judul: string): void {
  useSaatDiAtas(() => {
    document.title = judulHalaman(judul)
  }, [judul])
}
