import {
  createContext,
  Suspense,
  useCallback,
  useContext,
  useLayoutEffect,
  useState,
  type ReactNode,
} from 'react'
import { layarMalas } from './layar_malas'

type Tampilkan = (pesan: string, durasiMs?: number) => void

// The bar itself is fetched while the first screen sits idle, long before a
// first message, so it stays out of the first download.
const Snackbar = layarMalas(() => import('@mui/material/Snackbar'))
export const muatSnackbar = Snackbar.muat

const SnackbarContext = createContext<Tampilkan | null>(null)

export function useSnackbar(): Tampilkan {
  const tampilkan = useContext(SnackbarContext)
  if (!tampilkan) throw new Error('useSnackbar outside SnackbarHost')
  return tampilkan
}

/** Marks a bar fixed at the foot of a screen; snack bars rise above it. */
export const BILAH_BAWAH = { 'data-bilah-bawah': '' } as const

interface Isi {
  key: number
  pesan: string
  durasiMs: number
}

/** Above the top screen's bottom bar, else just under the app bar. */
type Letak = { bawah: number } | { atas: true }

/**
 * Where the snack bar covers nothing to tap. Over a bottom bar it would hide
 * its buttons; at the foot of a screen without one it would hide the screen's
 * last button, so it goes under the app bar, over the page's opening lines.
 */
function cariLetak(): Letak {
  const layar = document.querySelectorAll('.jsn-tumpukan > .jsn-layar')
  const atas = layar[layar.length - 1]
  const bilah = atas?.querySelector<HTMLElement>('[data-bilah-bawah]')
  return bilah ? { bawah: bilah.offsetHeight + 8 } : { atas: true }
}

const samaLetak = (a: Letak, b: Letak) =>
  'atas' in a ? 'atas' in b : 'bawah' in b && a.bawah === b.bawah

/**
 * One host above the navigator, so a snack bar shown just before a pop stays
 * in view over the screen below. A new message replaces the current one.
 */
export function SnackbarHost({ children }: { children: ReactNode }) {
  const [isi, setIsi] = useState<Isi | null>(null)
  const [terbuka, setTerbuka] = useState(false)
  const [letak, setLetak] = useState<Letak>({ atas: true })

  const tampilkan = useCallback<Tampilkan>((pesan, durasiMs = 4000) => {
    setIsi((lama) => ({ key: (lama?.key ?? 0) + 1, pesan, durasiMs }))
    setTerbuka(true)
  }, [])

  // Measured after the commit that shows it, so a pop in the same tap counts;
  // followed while open, since the screens may change under it.
  useLayoutEffect(() => {
    if (!terbuka) return
    const ukur = () => {
      const baru = cariLetak()
      setLetak((lama) => (samaLetak(lama, baru) ? lama : baru))
    }
    ukur()
    const tumpukan = document.querySelector('.jsn-tumpukan')
    if (!tumpukan) return
    const pengamat = new MutationObserver(ukur)
    // The whole tree: signing in swaps the login for the home shell inside the base screen.
    pengamat.observe(tumpukan, { childList: true, subtree: true })
    return () => pengamat.disconnect()
  }, [terbuka, isi])

  return (
    <SnackbarContext.Provider value={tampilkan}>
      {children}
      {/* A message in the first instants, before the bar has arrived, shows once it has. */}
      {isi && (
        <Suspense fallback={null}>
          <Snackbar
            key={isi?.key}
            open={terbuka}
            message={isi?.pesan}
            autoHideDuration={isi?.durasiMs ?? null}
            onClose={(_e, alasan) => {
              if (alasan !== 'clickaway') setTerbuka(false)
            }}
            anchorOrigin={{ vertical: 'atas' in letak ? 'top' : 'bottom', horizontal: 'center' }}
            sx={
              'atas' in letak
                ? { top: 'calc(env(safe-area-inset-top) + 64px)' }
                : { bottom: `${letak.bawah}px` }
            }
          />
        </Suspense>
      )}
    </SnackbarContext.Provider>
  )
}
