import type { SnackbarProps } from '@mui/material/Snackbar'
import {
  createContext,
  Suspense,
  useCallback,
  useContext,
  useEffect,
  useState,
  type ReactNode,
} from 'react'
import { layarMalas } from './layar_malas'
import { Pemanasan } from './pemanasan'
import { LEBAR_KOLOM } from './theme'
import { Pengumum, umumkan } from './pengumum'

type Tampilkan = (pesan: string, durasiMs?: number) => void

/** How long a snack bar stays, unless its caller says otherwise. */
export const LAMA_SNACKBAR_MS = 4000

// The bar itself, and what places it, are fetched while the first screen sits
// idle, long before a first message, so they stay out of the first download.
// One per page, as the module it comes from is fetched once.
let ikutiLayar: typeof import('./snackbar_letak').ikutiLayar | undefined
const Snackbar = layarMalas(() =>
  Promise.all([import('@mui/material/Snackbar'), import('./snackbar_letak')]).then(([m, l]) => {
    ikutiLayar = l.ikutiLayar
    return m
  }),
)
export const muatSnackbar = Snackbar.muat

const SnackbarContext = createContext<Tampilkan | null>(null)

export function useSnackbar(): Tampilkan {
  const tampilkan = useContext(SnackbarContext)
  if (!tampilkan) throw new Error('useSnackbar outside SnackbarHost')
  return tampilkan
}

/**
 * Marks a control fixed at the foot of a screen (a bottom bar, a row of chips
 * over it); a snack bar rises above the highest of them. Not for a button that
 * scrolls with the page: a screen with none keeps the bar under its app bar.
 */
export const BILAH_BAWAH = { 'data-bilah-bawah': '' } as const

interface Isi {
  key: number
  pesan: string
  durasiMs: number
}

/** 8 px in from the sides of the app's column. */
const DI_KOLOM = `max(8px, calc(50% - ${LEBAR_KOLOM / 2 - 8}px))`

/** Where the bar sits on a screen whose app bar is not there yet (or that has none). */
const DI_BAWAH_BILAH_ATAS = 'calc(env(safe-area-inset-top) + 64px)'

type PropsBilah = Pick<SnackbarProps, 'ref' | 'open' | 'message' | 'autoHideDuration' | 'onClose'>

/** The bar as every message shows it. */
function Bilah(props: PropsBilah) {
  return (
    <Snackbar
      {...props}
      anchorOrigin={{ vertical: 'top', horizontal: 'center' }}
      // Heard once, through `umumkan`, not a second time as an alert.
      slotProps={{ content: { role: 'none' } }}
      // Placed by its translate alone, which composes with Material's centring on a
      // wide screen; the top is set per width, as Material's own wide-screen top is.
      // Its sides stay inside the phone-wide column however wide the screen; from
      // Material's wide-screen width on, it is centred by Material as before.
      sx={{
        top: { xs: 0, sm: 0 },
        translate: `0 ${DI_BAWAH_BILAH_ATAS}`,
        left: { xs: DI_KOLOM, sm: '50%' },
        right: { xs: DI_KOLOM, sm: 'auto' },
        maxWidth: { sm: `calc(${LEBAR_KOLOM}px - 16px)` },
      }}
    />
  )
}

const CONTOH_BILAH = [() => <Bilah open message="JASANUSA" />]

/** Draws a bar hidden once its code is in, so that the first message costs no more than the next. */
export function PemanasanSnackbar() {
  const [ada, setAda] = useState(Snackbar.ada)
  useEffect(() => {
    let hidup = true
    void Snackbar.tersedia().then(() => hidup && setAda(true))
    return () => {
      hidup = false
    }
  }, [])
  return ada ? <Pemanasan daftar={CONTOH_BILAH} /> : null
}

/**
 * One host above the navigator, so a snack bar shown just before a pop stays
 * in view over the screen below. A new message replaces the current one.
 */
export function SnackbarHost({ children }: { children: ReactNode }) {
  const [isi, setIsi] = useState<Isi | null>(null)
  const [terbuka, setTerbuka] = useState(false)

  const tampilkan = useCallback<Tampilkan>((pesan, durasiMs = LAMA_SNACKBAR_MS) => {
    setIsi((lama) => ({ key: (lama?.key ?? 0) + 1, pesan, durasiMs }))
    setTerbuka(true)
    // Said through the page's live region, which waits out a dialog: a bar that
    // grows in as an alert is not heard by every screen reader (Orca drops it).
    umumkan(pesan)
  }, [])

  // Each bar follows the screens from when it is in the page until it has gone.
  const pasang = useCallback(
    (el: HTMLDivElement | null) => (el ? ikutiLayar?.(el, DI_BAWAH_BILAH_ATAS) : undefined),
    [],
  )

  return (
    <SnackbarContext.Provider value={tampilkan}>
      {children}
      <Pengumum />
      {/* A message in the first instants, before the bar has arrived, shows once it has. */}
      {isi && (
        <Suspense fallback={null}>
          <Bilah
            key={isi.key}
            ref={pasang}
            open={terbuka}
            message={isi.pesan}
            autoHideDuration={isi.durasiMs}
            onClose={(_e, alasan) => {
              if (alasan !== 'clickaway') setTerbuka(false)
            }}
          />
        </Suspense>
      )}
    </SnackbarContext.Provider>
  )
}
