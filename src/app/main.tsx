import CssBaseline from '@mui/material/CssBaseline'
import { THEME_ID } from '@mui/material/styles'
import { ThemeProvider } from '@mui/system'
import {
  Activity,
  startTransition,
  StrictMode,
  Suspense,
  useCallback,
  useEffect,
  useState,
  type ReactNode,
} from 'react'
import { createRoot, hydrateRoot } from 'react-dom/client'
import { AppScope, TampilJika, useStore, type Senggang } from '../data/app_scope'
import { AppState } from '../data/app_state'
import { Peran, StatusPesanan } from '../data/model'
import { PihakLain } from '../data/pihak_lain'
import { muatTampilan, NotifikasiLayer, TolakKembaliSaatKartu } from './notifikasi_layer'
import { BatasLayar, BingkaiLayar, laporGalatTertangkap } from '../platform/batas_layar'
import { jawabKetukanAwal, simpanKetikanAwal } from '../platform/ketikan_awal'
import { pasangPenjagaKetukan } from '../platform/ketukan'
import { layarMalas } from '../platform/layar_malas'
import { Navigator } from '../platform/navigator'
import { saatSenggang } from '../platform/senggang'
import { muatSnackbar, PemanasanSnackbar, SnackbarHost, useSnackbar } from '../platform/snackbar'
import { theme } from '../platform/theme'
import { buatJamHalaman } from '../platform/timers'
import { MasukScreen } from '../screens/masuk/masuk_screen'

// Not needed until someone has signed in, so it stays out of the first download;
// fetched while the login is idle, it then shows in the frame of the sign-in.
const muatBeranda = () => import('./beranda_shell')
const BerandaShell = layarMalas(muatBeranda)
// The route table comes in the home shell's download, as only someone signed in
// pushes a screen: a download of its own would split what the screens share
// with the shell into a dozen more files for the first download to point at.
const LayarRute = layarMalas(async () => ({ default: (await muatBeranda()).LayarRute }))

/**
 * What the login screen does not need, fetched once it is up and the page is
 * idle: signing in then waits on nothing.
 */
function muatSaatSenggang(): void {
  const muat = () => {
    for (const m of [muatSnackbar, BerandaShell.muat, LayarRute.muat, muatTampilan])
      void m().catch(() => undefined)
  }
  const senggang = () => void saatSenggang(muat, { tanpaSenggangMs: 1 })
  if (document.readyState === 'complete') senggang()
  else window.addEventListener('load', senggang, { once: true })
}

/** The demo login code: a build-time setting, 480297 unless set. */
export const KODE_DEMO: string = import.meta.env.VITE_DEMO_OTP || '480297'

export function JasanusaApp({
  store,
  pihakLain,
  kodeDemo = KODE_DEMO,
  saatHidup,
}: {
  store: AppState
  /** The demo's other party, made with `store`; a page drawn ahead of time has none. */
  pihakLain?: PihakLain
  kodeDemo?: string
  /** Once, when the drawn page has become the live app. */
  saatHidup?: () => void
}) {
  // Whoever drives the page (a journey, the bench) waits for this mark before the first tap.
  useEffect(() => {
    document.documentElement.dataset.hidup = ''
    saatHidup?.()
  }, [saatHidup])
  return (
    <AppScope store={store} pihakLain={pihakLain} senggang={senggangPembaca}>
      {/* The plain provider: the theme has no CSS variables, so their provider would be dead weight. */}
      <ThemeProvider theme={theme} themeId={THEME_ID}>
        <CssBaseline />
        {/* The last line: whatever breaks above the screens, the store outlives it. */}
        <BatasLayar>
          <NotifikasiLayer>
            <SnackbarHost>
              <NavigatorApp>
                <Gerbang kodeDemo={kodeDemo} />
                <TolakKembaliSaatKartu />
              </NavigatorApp>
              <PemanasanSnackbar />
            </SnackbarHost>
          </NotifikasiLayer>
        </BatasLayar>
      </ThemeProvider>
    </AppScope>
  )
}

/** What a back at the bottom says when it stays. */
const PESAN_TAHAN_KELUAR = 'Tekan sekali lagi untuk keluar'

/**
 * The app's navigator. A reload starts signed out on an empty store, so while
 * someone is signed in or an order is held, leaving takes a second back.
 */
function NavigatorApp({ children }: { children: ReactNode }) {
  const adaYangHilang = useStore((s) => s.nomorHp !== undefined || s.pesanan.length > 0)
  const snackbar = useSnackbar()
  const tahan = useCallback(() => snackbar(PESAN_TAHAN_KELUAR), [snackbar])
  return (
    <Navigator
      rute={LayarRute}
      keterlihatan={TampilJika}
      tahanKeluar={adaYangHilang ? tahan : undefined}
    >
      {children}
    </Navigator>
  )
}

/** When readers of the store under a covered screen catch up: see `TampilJika`. */
const senggangPembaca: Senggang = (kerja) => saatSenggang(kerja, { tanpaSenggangMs: 50 })

/**
 * The login screen while nobody is signed in, the home shell afterwards. Once
 * the shell's code is in, the shell is drawn hidden under the login, so
 * signing in only shows it; each sign-out starts a fresh one.
 */
const Gerbang = function Gerbang({ kodeDemo }: { kodeDemo: string }) {
  const masuk = useStore((s) => s.nomorHp !== undefined)
  const [berandaAda, setBerandaAda] = useState(BerandaShell.ada)
  useEffect(() => {
    let hidup = true
    void BerandaShell.tersedia().then(() => hidup && setBerandaAda(true))
    return () => {
      hidup = false
    }
  }, [])
  const [sesi, setSesi] = useState({ masuk, ke: 0 })
  if (sesi.masuk !== masuk) setSesi({ masuk, ke: masuk ? sesi.ke : sesi.ke + 1 })
  return (
    <>
      {!masuk && <MasukScreen kodeDemo={kodeDemo} />}
      {(masuk || berandaAda) && (
        <Activity mode={masuk ? 'visible' : 'hidden'} key={sesi.ke}>
          <BatasLayar bawah>
            <Suspense fallback={<BingkaiLayar bawah />}>
              <BerandaShell />
            </Suspense>
          </BatasLayar>
        </Activity>
      )}
    </>
  )
}

function saatHidup(): void {
  jawabKetukanAwal()
  muatSaatSenggang()
}

export function main(): void {
  const root = document.getElementById('root')
  if (!root) return
  pasangPenjagaKetukan()
  const store = new AppState()
  const pihakLain = new PihakLain(store, buatJamHalaman())
  // Only the bench's own build hands the store out, to fill it with thousands of
  // orders, with the numbers of the roles and statuses it steps through by name.
  if (import.meta.env.MODE === 'bench')
    Object.assign(window, { jasanusaBench: { store, Peran, StatusPesanan } })
  const app = (
    <StrictMode>
      <JasanusaApp store={store} pihakLain={pihakLain} saatHidup={saatHidup} />
    </StrictMode>
  )
  const opsi = { onCaughtError: laporGalatTertangkap }
  // The built page holds the login screen already drawn; take it over as it stands.
  if (root.hasChildNodes()) {
    simpanKetikanAwal(root)
    // As a transition the take-over yields to the browser every few
    // milliseconds instead of holding the page in one long task.
    startTransition(() => {
      hydrateRoot(root, app, opsi)
    })
  } else createRoot(root, opsi).render(app)
}
