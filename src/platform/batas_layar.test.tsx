/*
 * Drives the real navigator and `layarMalas` through screens that fail, to check what `BatasLayar`
 * puts in their place. The tests start from a base screen whose button pushes the screen under
 * test. That screen is either a download the test makes fail or holds back, or a component that
 * throws as it renders. The two must stay apart: a missing download offers a retry and leaves the
 * console quiet, while a fault in rendering has its own message and is logged. The retry button
 * and the back arrow must work for both.
 */
import { act, render, screen } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import type { ComponentType } from 'react'
import { describe, expect, it, vi } from 'vitest'
import { laporGalatTertangkap } from './batas_layar'
import { layarMalas } from './layar_malas'
import { Navigator, useNavigator } from './navigator'
import { layarDariTabel, type TanpaParam } from './rute'

function Tujuan() {
  return <h1>Tujuan</h1>
}

/** A screen on demand whose download fails `gagal` times, then arrives. */
function unduhanGagal(gagal: number) {
  // Counts downloads, not renders. With `gagal` 1 the first call rejects and the second resolves
  // to `Tujuan`.
  let kali = 0
  const impor = vi.fn(async (): Promise<{ default: ComponentType<object> }> => {
    kali++
    if (kali <= gagal) throw new TypeError('Failed to fetch dynamically imported module')
    return { default: Tujuan }
  })
  // `impor` goes back with the screen so that a test can count how often the code was really asked
  // for.
  return { impor, Layar: layarMalas(impor) }
}

type RuteUji = { buka: TanpaParam }

function Pangkal() {
  const nav = useNavigator<RuteUji>()
  return (
    <>
      <h1>Pangkal</h1>
      <button onClick={() => void nav.push('buka')}>Buka</button>
    </>
  )
}

/** The base screen, whose "Buka" pushes `Layar`. */
function mulai(Layar: ComponentType) {
  // Keeps the expected errors out of the test output and records them. Since
  // `laporGalatTertangkap` is handed to React below, a call here means a caught error was judged a
  // fault of the code.
  const galat = vi.spyOn(console, 'error').mockImplementation(() => undefined)
  render(
    <Navigator rute={layarDariTabel<RuteUji>({ buka: Layar })}>
      <Pangkal />
    </Navigator>,
    { onCaughtError: laporGalatTertangkap },
  )
  return { user: userEvent.setup(), galat }
}

/**
 * The last heading in document order; throws if there is none. "Pangkal" after a step back
 * therefore also says that no heading of the pushed screen follows it.
 */
const judulAtas = () => screen.getAllByRole('heading').at(-1)?.textContent

describe('a screen whose code does not arrive', () => {
  it.each([
    [
      '"Coba lagi"',
      async (user: ReturnType<typeof userEvent.setup>) => {
        await user.click(screen.getByRole('button', { name: 'Coba lagi' }))
      },
    ],
    [
      'the page coming back online',
      async () => {
        // The message's effects first, as a page has them by the next frame.
        await act(async () => undefined)
        act(() => void window.dispatchEvent(new Event('online')))
      },
    ],
  ])('shows a message in its place, and loads on %s', async (_, lagi) => {
    const { impor, Layar } = unduhanGagal(1)
    const { user, galat } = mulai(Layar)
    await user.click(screen.getByRole('button', { name: 'Buka' }))
    expect(await screen.findByRole('alert')).toHaveTextContent('Halaman belum bisa dimuat')
    await lagi(user)
    expect(await screen.findByRole('heading', { name: 'Tujuan' })).toBeInTheDocument()
    expect(screen.queryByRole('alert')).not.toBeInTheDocument()
    // The failed download was asked for again, not kept.
    expect(impor).toHaveBeenCalledTimes(2)
    // A network failure is shown, not logged as a fault of the app.
    expect(galat).not.toHaveBeenCalled()
  })

  it('keeps failing while offline, and its back arrow leaves it', async () => {
    // Two failures: the push uses up the first and "Coba lagi" the second, so the push after going
    // back is the third download and arrives.
    const { impor, Layar } = unduhanGagal(2)
    const { user } = mulai(Layar)
    await user.click(screen.getByRole('button', { name: 'Buka' }))
    await user.click(await screen.findByRole('button', { name: 'Coba lagi' }))
    expect(await screen.findByRole('alert')).toBeInTheDocument()
    expect(impor).toHaveBeenCalledTimes(2)
    await user.click(screen.getByRole('button', { name: 'Kembali' }))
    expect(judulAtas()).toBe('Pangkal')
    // The next push fetches again and shows the screen.
    await user.click(screen.getByRole('button', { name: 'Buka' }))
    expect(await screen.findByRole('heading', { name: 'Tujuan' })).toBeInTheDocument()
  })

  it('shows its frame with a way back while the code is on its way', async () => {
    // Set once the import function is called, which is when the promise is made; until then it
    // does nothing, so it must be called after the push.
    let tiba: (m: { default: ComponentType<object> }) => void = () => undefined
    const Layar = layarMalas(
      () => new Promise<{ default: ComponentType<object> }>((r) => (tiba = r)),
    )
    const { user } = mulai(Layar)
    await user.click(screen.getByRole('button', { name: 'Buka' }))
    expect(screen.getByRole('progressbar', { name: 'Memuat' })).toBeInTheDocument()
    expect(screen.getByRole('button', { name: 'Kembali' })).toBeInTheDocument()
    // An async `act` lets the resolved import and the render that follows it finish before the
    // headings are read.
    await act(async () => tiba({ default: Tujuan }))
    expect(screen.getByRole('heading', { name: 'Tujuan' })).toBeInTheDocument()
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument()
  })
})

describe('a screen that throws while rendering', () => {
  it('shows its own message, logs the fault, and leaves the screen under it alive', async () => {
    let rusak = true
    function Rapuh() {
      if (rusak) throw new Error('rusak')
      return <h1>Pulih</h1>
    }
    // `Rapuh` is passed as it is, without `layarMalas`, so its error is no `GagalMuat` and takes
    // the other message and the console.
    const { user, galat } = mulai(Rapuh)
    await user.click(screen.getByRole('button', { name: 'Buka' }))
    expect(screen.getByRole('alert')).toHaveTextContent('Terjadi kesalahan pada halaman ini')
    expect(galat).toHaveBeenCalled()
    await user.click(screen.getByRole('button', { name: 'Kembali' }))
    expect(judulAtas()).toBe('Pangkal')
    await user.click(screen.getByRole('button', { name: 'Buka' }))
    // Changed only after the second push has failed on screen. The retry mounts `Rapuh` anew,
    // which reads the flag again and renders.
    rusak = false
    await user.click(screen.getByRole('button', { name: 'Coba lagi' }))
    expect(screen.getByRole('heading', { name: 'Pulih' })).toBeInTheDocument()
  })
})
