// Test helpers: the whole app rendered over a prepared store, and fake-time steps.
import CssBaseline from '@mui/material/CssBaseline'
import { ThemeProvider } from '@mui/material/styles'
import { act, render, screen, within } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { useEffect, useRef, type ReactNode } from 'react'
import { expect, vi } from 'vitest'
import { AppScope, TampilJika } from '../data/app_scope'
import { AppState } from '../data/app_state'
import { PihakLain } from '../data/pihak_lain'
import { Peran, type Pesanan } from '../data/model'
import { NAMA_PERAN } from '../data/nama_peran'
import { JasanusaApp } from '../app/main'
import { RUTE } from '../app/rute'
import { Navigator, useNavigator } from '../platform/navigator'
import { layarDariTabel, type ParamRute, type TabelRute, type TanpaParam } from '../platform/rute'
import { SnackbarHost } from '../platform/snackbar'
import { theme } from '../platform/theme'
import { buatJamHalaman } from '../platform/timers'

export { buatPesananDengan } from './pesanan_fixture'

function buatUser() {
  return userEvent.setup({
    advanceTimers: (ms) => {
      if (vi.isFakeTimers()) vi.advanceTimersByTime(ms)
    },
  })
}

/** Advances fake time inside act, so the renders it causes are flushed. */
export function maju(ms: number): void {
  act(() => {
    vi.advanceTimersByTime(ms)
  })
}

/**
 * Past the next paint and what waits on it (a focus, `setelahLukis`): jsdom
 * draws its frames on the clock the test fakes.
 */
export async function lewatiLukis(): Promise<void> {
  // Mutation observers answer in a microtask; what they put off waits on a frame.
  await act(async () => {})
  maju(20)
  maju(0)
}

/**
 * Taps that all land before React redraws, as on a busy phone: the first one
 * cannot take the button away from the next, so only the screen's own guard
 * stands between them. Pass one button twice for a double tap.
 */
export function ketukSekaligus(...tombol: HTMLElement[]): void {
  act(() => {
    for (const t of tombol) t.click()
  })
}

/** A palette colour as the browser reports it: hex as rgb, a CSS variable as written. */
export function warnaCss(w: string): string {
  if (!w.startsWith('#')) return w
  return `rgb(${[1, 3, 5].map((i) => parseInt(w.slice(i, i + 2), 16)).join(', ')})`
}

export const NOMOR_UJI = '+62812345678'

/** The snack bar on screen, or null (its words reach a screen reader through the live regions). */
export const snackBar = (): HTMLElement | null =>
  document.querySelector<HTMLElement>('.MuiSnackbarContent-root')

/** What the page's live regions say now (`umumkan`): polite, then assertive; blank as none. */
export function diumumkan(): { sopan: string; tegas: string } {
  const teks = (sifat: string) =>
    [...document.querySelectorAll(`[data-pengumum="${sifat}"]`)]
      .map((el) => el.textContent)
      .join('')
      .trim()
  return { sopan: teks('sopan'), tegas: teks('tegas') }
}

/**
 * Renders the whole app over a store that is signed in (unless `masuk` is false)
 * in the given role, and waits for the first screen.
 */
export async function renderApp({
  peran = Peran.pembeli,
  masuk = true,
  siapkan,
}: { peran?: Peran; masuk?: boolean; siapkan?: (store: AppState) => void } = {}) {
  const store = new AppState()
  // On the page's clock, which a test's fake timers drive.
  const pihakLain = new PihakLain(store, buatJamHalaman())
  if (masuk) store.masuk(NOMOR_UJI)
  siapkan?.(store)
  store.gantiPeran(peran)
  const user = buatUser()
  // The home shell is loaded on demand, which takes real time.
  const palsu = vi.isFakeTimers()
  if (palsu) vi.useRealTimers()
  render(<JasanusaApp store={store} pihakLain={pihakLain} kodeDemo="480297" />)
  if (masuk) await screen.findByRole('button', { name: 'Akun' })
  if (palsu) vi.useFakeTimers()
  return { store, pihakLain, user }
}

/** Switches the role the way a person does: on the account tab, by the role's name. */
export async function gantiPeran(user: ReturnType<typeof userEvent.setup>, peran: Peran) {
  await user.click(screen.getByRole('button', { name: 'Akun' }))
  await user.click(screen.getByRole('button', { name: new RegExp(`^${NAMA_PERAN[peran].judul}`) }))
}

/**
 * Opens each of the list's order cards in turn and goes back: each card's
 * detail must be the order it names. Gives the orders' numbers, top first.
 */
export async function bukaSetiapKartu(
  user: ReturnType<typeof userEvent.setup>,
  kartu: () => HTMLElement[],
  judulDaftar: string,
): Promise<(string | undefined)[]> {
  const ids = kartu().map((k) => k.textContent?.match(/#(JSN-\d+)/)?.[1])
  for (const [i, id] of ids.entries()) {
    const k = kartu()[i]
    if (!k) throw new Error(`card ${i + 1} of ${ids.length} is gone`)
    await user.click(k)
    expect(await screen.findByRole('heading', { name: `Order #${id}` })).toBeInTheDocument()
    await user.click(screen.getByRole('button', { name: 'Kembali' }))
    await screen.findByRole('heading', { name: judulDaftar })
  }
  return ids
}

/** The screen under the one being tested: popping it shows this. */
export const JUDUL_BAWAH = 'Layar bawah'

/** The app's routes, and the screen under test as one more. */
type ParamUji = ParamRute & { uji: TanpaParam }

function Dorong() {
  const nav = useNavigator<ParamUji>()
  const sudah = useRef(false)
  useEffect(() => {
    if (sudah.current) return
    sudah.current = true
    void nav.push('uji')
  }, [nav])
  return <h1>{JUDUL_BAWAH}</h1>
}

/**
 * Renders one screen pushed over a plain base screen, with the store, theme,
 * snack bars and navigator of the app; `layar` is given the prepared store.
 * `rute` stands in for some of the app's routes, to see what the screen pushes.
 */
export function renderLayar(
  layar: (store: AppState) => ReactNode,
  {
    peran = Peran.pembeli,
    siapkan,
    rute: pengganti,
  }: {
    peran?: Peran
    siapkan?: (store: AppState) => void
    rute?: Partial<TabelRute<ParamRute>>
  } = {},
) {
  const store = new AppState()
  const pihakLain = new PihakLain(store, buatJamHalaman())
  store.masuk(NOMOR_UJI)
  siapkan?.(store)
  store.gantiPeran(peran)
  const user = buatUser()
  const isi = layar(store)
  const rute = layarDariTabel<ParamUji>({ ...RUTE, ...pengganti, uji: () => isi })
  render(
    <AppScope store={store} pihakLain={pihakLain}>
      <ThemeProvider theme={theme}>
        <CssBaseline />
        <SnackbarHost>
          <Navigator rute={rute} keterlihatan={TampilJika}>
            <Dorong />
          </Navigator>
        </SnackbarHost>
      </ThemeProvider>
    </AppScope>,
  )
  return { store, pihakLain, user }
}

/**
 * One screen about one order, pushed over a plain base screen: `buat` makes the
 * order in the prepared store, `layar` draws the screen for it.
 */
export function renderLayarPesanan(
  buat: (store: AppState) => Pesanan,
  layar: (p: Pesanan) => ReactNode,
  peran: Peran = Peran.pembeli,
) {
  let p: Pesanan | undefined
  const app = renderLayar(
    () => {
      if (!p) throw new Error('no order')
      return layar(p)
    },
    { peran, siapkan: (store) => void (p = buat(store)) },
  )
  if (!p) throw new Error('no order')
  return { ...app, p }
}

/** Queries within the screen on top of the navigator's stack (the last one pushed). */
export function layarAtas() {
  const semua = document.querySelectorAll<HTMLElement>('.jsn-layar')
  const atas = semua[semua.length - 1]
  if (!atas) throw new Error('no screen')
  return within(atas)
}
