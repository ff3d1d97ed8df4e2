import Box from '@mui/material/Box'
import { useEffect, useReducer, useRef, type ReactNode } from 'react'
import { useAppScope } from './data/app_scope'
import type { Notifikasi, Pesanan } from './data/model'
import { StatusOrder, Peran } from './data/model'
import { getar } from './platform/haptics'
import { useTimers } from './platform/timers'
import { BannerNotifikasi, KartuTawaran } from './notifikasi_tampilan'

/** Seconds an offer stays on the card before it lapses unanswered. */
export const BATAS_TAWARAN = 30
const LAMA_BANNER_MS = 4000
const PERIKSA_ULANG_MS = 400

type Id = ReturnType<typeof setTimeout>

/** What the layer shows; kept in a ref so every check sees the latest, StrictMode included. */
interface _NotifikasiLayerState {
  tawaran?: Pesanan
  sisa: number
  banner?: Notifikasi
  /** Outlives `banner`, so the banner slides away still showing its texts. */
  isiBanner?: Notifikasi
  timerBanner?: Id
  timerTawaran?: Id
}

/**
 * Over every screen: the provider's pending offers as a card with a countdown,
 * and every role's new notifications as a banner, one at a time, oldest first.
 */
export function NotifikasiLayer({ children }: { children?: ReactNode }) {
  const store = useAppScope()
  const timers = useTimers()
  const [, gambarUlang] = useReducer((n: number) => n + 1, 0)
  const s = useRef<_NotifikasiLayerState>({ sisa: BATAS_TAWARAN }).current

  const tutupKartu = () => {
    timers.batal(s.timerTawaran)
    s.timerTawaran = undefined
    const order = s.tawaran
    s.tawaran = undefined
    gambarUlang()
    return order
  }

  const detak = () => {
    if (s.sisa > 1) {
      s.sisa -= 1
      gambarUlang()
      return
    }
    const order = tutupKartu()
    if (order) store.lewatiTawaran(order)
  }

  const periksa = () => {
    if (!timers.masihAda() || store.nomorHp === undefined) return
    const t = s.tawaran
    if (t && (store.peran !== Peran.penyedia || t.status !== StatusOrder.menunggu || t.ditanggapi))
      tutupKartu()
    const tawaran = store.tawaranMasuk
    if (tawaran && !s.tawaran) {
      for (const n of store.notifikasi) if (n.pesanan === tawaran && n.tawaran) n.ditampilkan = true
      getar('berat')
      s.tawaran = tawaran
      s.sisa = BATAS_TAWARAN
      timers.batal(s.timerTawaran)
      s.timerTawaran = timers.setiap(1000, detak)
      gambarUlang()
    } else if (!s.banner && !s.tawaran) {
      const berikut = store.notifSaya.findLast((n) => !n.ditampilkan && !n.tawaran)
      if (!berikut) return
      berikut.ditampilkan = true
      getar('sedang')
      s.banner = s.isiBanner = berikut
      timers.batal(s.timerBanner)
      s.timerBanner = timers.setelah(LAMA_BANNER_MS, () => tutupBannerRef.current())
      gambarUlang()
    }
  }

  const tutupBanner = () => {
    if (!timers.masihAda()) return
    timers.batal(s.timerBanner)
    s.timerBanner = undefined
    s.banner = undefined
    gambarUlang()
    timers.setelah(PERIKSA_ULANG_MS, () => periksaRef.current())
  }

  const jawab = (ya: boolean) => {
    const order = s.tawaran && tutupKartu()
    if (!order) return
    if (ya) store.terima(order)
    else store.tolak(order)
  }

  // Timers outlive the render that started them; they call the latest closures.
  const periksaRef = useRef(periksa)
  const tutupBannerRef = useRef(tutupBanner)
  useEffect(
    () => () => {
      // Its timers die with it (and StrictMode's trial unmount); so do card and banner.
      s.tawaran = s.banner = undefined
      s.timerTawaran = s.timerBanner = undefined
    },
    [s],
  )
  useEffect(() => {
    periksaRef.current = periksa
    tutupBannerRef.current = tutupBanner
    periksa()
  })

  const kartuTerbuka = s.tawaran !== undefined
  return (
    <Box sx={{ position: 'absolute', inset: 0, overflow: 'hidden' }}>
      {/* Nothing under the card can be touched or reached with the keyboard. */}
      <Box inert={kartuTerbuka} sx={{ position: 'absolute', inset: 0 }}>
        {children}
      </Box>
      {s.tawaran && (
        <KartuTawaran pesanan={s.tawaran} sisa={s.sisa} batas={BATAS_TAWARAN} onJawab={jawab} />
      )}
      <BannerNotifikasi notif={s.isiBanner} tampil={s.banner !== undefined} onTap={tutupBanner} />
    </Box>
  )
}
