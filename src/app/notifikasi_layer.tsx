import Box from '@mui/material/Box'
import {
  createContext,
  useContext,
  useEffect,
  useLayoutEffect,
  useReducer,
  useRef,
  useState,
  type ReactNode,
} from 'react'
import { useAppScopeRead, useStore } from '../data/app_scope'
import { fokusSetelahLukis } from '../platform/fokus'
import { diBagianTampak, layarAtas, useKembali } from '../platform/navigator'
import { KLIP } from '../platform/theme'
import { saatKembali } from '../platform/timers'

// The card and the banner need the icon table and the widgets, which the login
// screen does not: they are fetched while the login sits idle, or at the
// latest at the first check after someone has signed in.
// One per page, as a module's code arrives once.
type Tampilan = typeof import('./notifikasi_tampilan')
let tampilan: Tampilan | undefined
let memuat: Promise<Tampilan> | undefined
export function muatTampilan(): Promise<Tampilan> {
  memuat ??= import('./notifikasi_tampilan').then(
    (m) => (tampilan = m),
    (e: unknown) => {
      memuat = undefined // offline before it was cached: try again at the next check
      throw e
    },
  )
  return memuat
}

const KartuTerbuka = createContext(false)

/**
 * Inside the navigator: while the offer card is up, the device's back action
 * is refused, as on a call. The card is answered or lapses; with no screen
 * pushed, back would otherwise leave the app and every order with it.
 */
export function TolakKembaliSaatKartu(): null {
  useKembali(useContext(KartuTerbuka), () => undefined)
  return null
}

/**
 * Over every screen: the provider's pending offers as a card with a countdown,
 * and every role's new notifications as a banner, one at a time, oldest first;
 * the waiting chat lines of one conversation share one banner.
 */
export function NotifikasiLayer({ children }: { children?: ReactNode }) {
  const store = useAppScopeRead()
  // Every change of the store may bring an offer or a notification: each one renders
  // the overlay, whose check runs after every render.
  useStore((s) => s.versi)
  const [, gambarUlang] = useReducer((n: number) => n + 1, 0)
  const [s, setS] = useState(() => tampilan && new tampilan.KeadaanNotifikasi(gambarUlang))
  // The overlay's logic and views are not in the first download: nothing
  // surfaces before someone has signed in. Asked for again at each change of
  // the store until they are here (offline before they were cached).
  useEffect(() => {
    if (s || store.nomorHp === undefined) return
    let hidup = true
    muatTampilan().then(
      (m) => hidup && setS((ada) => ada ?? new m.KeadaanNotifikasi(gambarUlang)),
      () => undefined,
    )
    return () => {
      hidup = false
    }
  })
  useEffect(() => {
    if (!s) return
    s.pasang(store)
    // Back from hidden or frozen: what fell due meanwhile happens now, not at the next tick.
    const lepas = saatKembali(s.segarkan)
    return () => {
      lepas()
      s.lepas()
    }
  }, [s, store])
  // After every render: a store change, a tick, a card or banner opened or closed.
  useEffect(() => s?.periksa())

  const kartuTerbuka = s?.tawaran !== undefined
  useFokusKembali(kartuTerbuka)
  return (
    // Clipped, never scrolled: the card's rise and a screen's slide pass its edge,
    // and a focus or a finder bringing their controls into view mid-slide
    // would otherwise scroll it and leave the app shifted until the slide ends.
    <Box sx={{ position: 'absolute', inset: 0, ...KLIP }}>
      {/* Nothing under the card can be touched or reached with the keyboard. */}
      <Box inert={kartuTerbuka} sx={{ position: 'absolute', inset: 0 }}>
        <KartuTerbuka.Provider value={kartuTerbuka}>{children}</KartuTerbuka.Provider>
      </Box>
      {tampilan && s?.tawaran && (
        <tampilan.KartuTawaran
          pesanan={s.tawaran}
          sisa={s.sisa}
          batas={tampilan.BATAS_TAWARAN}
          onJawab={s.jawab}
          onLewati={s.lewati}
        />
      )}
      {tampilan && s && (
        <tampilan.BannerNotifikasi
          notif={s.isiBanner?.notif}
          jumlah={s.isiBanner?.jumlah ?? 1}
          tampil={s.banner !== undefined}
          onTap={s.ketukBanner}
        />
      )}
    </Box>
  )
}

/**
 * Where the focus was when the card opened, given back once it closes (or the
 * top screen, if that control is gone). Read as the card comes in: the page
 * under it turns inert, and the browser drops the focus at the next frame.
 */
function useFokusKembali(kartuTerbuka: boolean) {
  const asal = useRef<HTMLElement | null | undefined>(undefined)
  useLayoutEffect(() => {
    if (kartuTerbuka) {
      if (asal.current !== undefined) return // the next card, before the focus came back
      const el = document.activeElement
      asal.current = el instanceof HTMLElement && el !== document.body ? el : null
      return
    }
    if (asal.current === undefined) return
    return fokusSetelahLukis(() => {
      const el = asal.current
      asal.current = undefined
      // Covered or in a hidden tab meanwhile: the screen on top instead.
      if (el?.isConnected && diBagianTampak(el)) return el
      return layarAtas()
    })
  }, [kartuTerbuka])
}
