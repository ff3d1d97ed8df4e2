/*
 * Runs the navigator in jsdom over small screens that push, replace, pop and open a dialog, and
 * checks what a person or a screen reader would meet: the title on top, the focus, the history
 * entry and the effects of covered screens. Device back is played by sending a `popstate` event,
 * which leaves jsdom's own history where it was. Much of the navigator's work comes after a paint,
 * so tests either wait for it or move fake timers past it. Some state outlives a test, such as the
 * history and the render counts, so it is reset or compared with an earlier reading.
 */
import Dialog from '@mui/material/Dialog'
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { readFileSync } from 'node:fs'
import { lazy, useEffect, useState, type ReactNode } from 'react'
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest'
import { SASARAN_FOKUS } from './fokus'
import { useJudulHalaman } from './judul_halaman'
import {
  BagianTampil,
  KELAS_LAYAR,
  KELAS_MASUK,
  KELAS_TUMPUKAN,
  Navigator,
  TAHAN_TERTUTUP_MS,
  useKembali,
  useNavigator,
  useSaatDiAtas,
  useSaatDiAtasSebelumLukis,
  useTolakKembali,
} from './navigator'
import { layarDariTabel, type TanpaParam } from './rute'
import { LAMA_SNACKBAR_MS } from './snackbar'

/**
 * Maps a route name to its params; `layarDariTabel` and `useNavigator` are typed by it, so a push
 * with the wrong params does not compile.
 */
type RuteUji = { layar: { nama: string }; terkunci: TanpaParam; isian: TanpaParam }

/** How often each screen has rendered, by its name. */
const digambar = new Map<string, number>()

/**
 * The name records the way here: a push adds "+", a replacement adds "~". From A, a push and then
 * a replacement give "A+~", so one heading shows which steps were taken.
 */
function Layar({ nama }: { nama: string }) {
  // Counted in the render itself, so a render that changes nothing on the page still shows.
  digambar.set(nama, (digambar.get(nama) ?? 0) + 1)
  const nav = useNavigator<RuteUji>()
  const [hitung, setHitung] = useState(0)
  const [dialog, setDialog] = useState(false)
  // Starts as a word no pop gives, so a push still open ("belum") differs from one that was popped
  // with nothing ("undefined").
  const [hasil, setHasil] = useState<unknown>('belum')
  // Takes the back action while the dialog is open; with the dialog closed, back goes on to pop
  // the screen.
  useKembali(dialog, () => setDialog(false))
  return (
    <div>
      <h1>{nama}</h1>
      <output>{`Hasil ${String(hasil)}`}</output>
      <button onClick={() => setHitung(hitung + 1)}>{`Hitung ${hitung}`}</button>
      <button onClick={() => void nav.push('layar', { nama: `${nama}+` }).then(setHasil)}>
        Push
      </button>
      <button onClick={() => nav.replaceTop('layar', { nama: `${nama}~` })}>Ganti</button>
      <button onClick={() => nav.pop('hasil')}>Pop</button>
      <button onClick={() => setDialog(true)}>Dialog</button>
      <button onClick={() => void nav.push('terkunci')}>Terkunci</button>
      <button onClick={() => void nav.push('isian')}>Isian</button>
      <input aria-label="Teks" />
      <Dialog open={dialog} onClose={() => setDialog(false)}>
        <p>Isi dialog</p>
      </Dialog>
    </div>
  )
}

function Terkunci() {
  useTolakKembali()
  return <h1>Terkunci</h1>
}

/** A screen that puts the focus in its own field. */
function Isian() {
  const nav = useNavigator()
  // The ref callback runs in the commit that mounts the field, so the focus is already inside the
  // screen before the navigator's own move after the paint.
  return (
    <div>
      <input aria-label="Kolom" ref={(el) => el?.focus()} />
      <button onClick={() => nav.pop()}>Tutup</button>
    </div>
  )
}

/**
 * Takes the route name as a prop, for tests that bring a route table of their own.
 */
function Dorong({ ke }: { ke: string }) {
  const nav = useNavigator<Record<string, TanpaParam>>()
  return <button onClick={() => void nav.push(ke)}>Dorong</button>
}

/**
 * Carries no state, as an arrival on the page's own entry would; the test of a forward passes the
 * guard's state instead.
 */
const kembali = () => act(() => void window.dispatchEvent(new PopStateEvent('popstate')))
/**
 * Looks only at headings in the accessibility tree and throws if there are two, so each call also
 * checks that covered screens have left that tree.
 */
const judul = () => screen.getByRole('heading').textContent

const RUTE_UJI = layarDariTabel<RuteUji>({ layar: Layar, terkunci: Terkunci, isian: Isian })

/**
 * "A" is the bottom of the stack: it is given as a child and not pushed, so back has nothing to
 * pop there.
 */
function mulai() {
  render(
    <Navigator rute={RUTE_UJI}>
      <Layar nama="A" />
    </Navigator>,
  )
  return userEvent.setup()
}

describe('Navigator', () => {
  // Clears the state that an earlier test may have left on the current history entry; a leftover
  // guard state would look like a reload on the guard.
  beforeEach(() => window.history.replaceState(null, ''))

  describe('the focus follows the screen on top', () => {
    it('into a new screen at its title, then back to the button that opened it', async () => {
      const user = mulai()
      await user.click(screen.getByRole('button', { name: 'Push' }))
      // Once the new screen has painted: a focus at once would force its layout in the tap.
      await waitFor(() =>
        expect(document.activeElement).toBe(screen.getByRole('heading', { name: 'A+' })),
      )
      // The screen's box is no focus target: its name would be all of its text.
      expect(screen.getByText('A+').closest('.jsn-layar')).not.toHaveAttribute('tabindex')
      await user.click(screen.getByRole('button', { name: 'Pop' }))
      await waitFor(() =>
        expect(document.activeElement).toBe(screen.getByRole('button', { name: 'Push' })),
      )
    })

    it('into a screen whose code came late, at its title once it has come', async () => {
      // `lazy` calls its loader when the screen first renders, and only then does `datang` become
      // the resolver. It must therefore be called after the push.
      let datang: (m: { default: () => ReactNode }) => void = () => undefined
      const Lambat = lazy(() => new Promise<{ default: () => ReactNode }>((r) => (datang = r)))
      render(
        <Navigator rute={layarDariTabel<{ lambat: TanpaParam }>({ lambat: Lambat })}>
          <Dorong ke="lambat" />
        </Navigator>,
      )
      const user = userEvent.setup()
      await user.click(screen.getByRole('button', { name: 'Dorong' }))
      // Meanwhile the frame's way back holds it, so Tab and a screen reader start there.
      await waitFor(() =>
        expect(document.activeElement).toBe(screen.getByRole('button', { name: 'Kembali' })),
      )
      // A marked target is where a lost focus goes; a new screen still starts at its title.
      const isi = () => (
        <>
          <h1>Lambat</h1>
          <p tabIndex={-1} {...SASARAN_FOKUS}>
            Status
          </p>
        </>
      )
      // The async `act` lets the promise settle and React draw the screen that was suspended
      // before the focus is looked at.
      await act(async () => datang({ default: isi }))
      await waitFor(() =>
        expect(document.activeElement).toBe(screen.getByRole('heading', { name: 'Lambat' })),
      )
    })

    it('stays where a new screen put it, and a field left below is not refocused', async () => {
      const user = mulai()
      // A real user click, which puts the focus in the field. The next step uses `fireEvent`,
      // which sends the click alone and leaves the focus there.
      await user.click(screen.getByRole('textbox', { name: 'Teks' }))
      // Opened while the field still has the focus, as a field's own action would.
      act(() => void fireEvent.click(screen.getByRole('button', { name: 'Isian' })))
      expect(document.activeElement).toBe(screen.getByRole('textbox', { name: 'Kolom' }))
      await user.click(screen.getByRole('button', { name: 'Tutup' }))
      // Its title, not the field: a phone would raise its keyboard.
      await waitFor(() =>
        expect(document.activeElement).toBe(screen.getByRole('heading', { name: 'A' })),
      )
    })
  })

  // A desktop screen reader (Orca over Firefox) says nothing of a focus that
  // comes with the removal of the control it was on.
  describe('a screen covered after a key', () => {
    // Set before the render, so that the timers of the navigator are on the fake clock from the
    // start.
    beforeEach(() => void vi.useFakeTimers())
    afterEach(() => void vi.useRealTimers())
    const lewat = (ms: number) => act(() => void vi.advanceTimersByTime(ms))
    /** Pushes A+ by Enter on "Push"; gives A's screen. */
    const dorongLewatPapan = () => {
      // `fireEvent` neither moves the focus nor turns a keydown into a click, so the three parts
      // of an Enter press are made by hand: focus, key, click. The key must come before the click,
      // for the navigator to know the push came from the keyboard.
      mulai()
      const tombol = screen.getByRole('button', { name: 'Push' })
      tombol.focus()
      fireEvent.keyDown(tombol, { key: 'Enter' })
      act(() => void fireEvent.click(tombol))
      return tombol.closest<HTMLElement>(`.${KELAS_LAYAR}`)!
    }

    // Two moments are checked. After 50 ms the new title has the focus and A is merely marked
    // `data-tertutup`; once `TAHAN_TERTUTUP_MS` more has gone by, A is hidden, inert and out of
    // the tree.
    it('stays in the accessibility tree until the new screen holds the focus', async () => {
      const a = dorongLewatPapan()
      await lewat(50)
      expect(document.activeElement).toBe(screen.getByRole('heading', { name: 'A+' }))
      expect(a).not.toHaveAttribute('aria-hidden')
      expect(a).not.toHaveAttribute('inert')
      expect(a).toBeVisible() // hidden, it would leave the tree as well
      // Covered all the same: the page's style takes touch from it.
      expect(a).toHaveAttribute('data-tertutup')
      await lewat(TAHAN_TERTUTUP_MS)
      expect(a).toHaveAttribute('aria-hidden', 'true')
      expect(a).toHaveAttribute('inert')
      expect(a).not.toBeVisible()
    })

    it('takes no second Enter on the control that opened the new screen', async () => {
      mulai()
      // Without a delay user-event waits on no timer between its steps; on the fake clock such a
      // wait would not end by itself.
      const user = userEvent.setup({ delay: null })
      const tombol = screen.getByRole('button', { name: 'Push' })
      tombol.focus()
      await user.keyboard('{Enter}')
      // Until the new screen's paint the focus is still there.
      expect(document.activeElement).toBe(tombol)
      await user.keyboard('{Enter}')
      await lewat(50)
      // A second push from A would have made another "A+". The screens covered by a key are still
      // in the tree at 50 ms, so it would be counted here.
      expect(screen.getAllByRole('heading', { name: 'A+' })).toHaveLength(1)
    })

    it('sends a focus that comes into it meanwhile up to the new screen, and is gone back to where it was left', async () => {
      const a = dorongLewatPapan()
      await lewat(50)
      // Puts the focus on a control other than the one that opened the new screen. After the pop
      // the focus must be on "Push", which shows that this stray focus was not remembered as A's.
      act(() => within(a).getByRole('button', { name: 'Hitung 0' }).focus())
      expect(document.activeElement).toBe(screen.getByRole('heading', { name: 'A+' }))
      await lewat(TAHAN_TERTUTUP_MS)
      act(() => void fireEvent.click(screen.getByRole('button', { name: 'Pop' })))
      await lewat(50)
      expect(document.activeElement).toBe(screen.getByRole('button', { name: 'Push' }))
    })
  })

  // The page's stylesheet cannot import the names: it must still style the ones set.
  const gayaHalaman = readFileSync('src/index.css', 'utf8')
  // The lookahead refuses a longer class name: a rule for the name with "-x" added does not pass
  // for the name itself. The stylesheet's path is relative, so the tests have to start from the
  // project's root.
  it.each([KELAS_TUMPUKAN, KELAS_LAYAR, ...Object.values(KELAS_MASUK)])(
    'index.css lays out the class the navigator sets, %s',
    (kelas) => expect(gayaHalaman).toMatch(new RegExp(String.raw`\.${kelas}(?![\w-])[^{]*\{`)),
  )

  // "Hitung 1" after the pop is the proof that A was kept and not built again: a new instance
  // would start at 0.
  it('keeps covered screens mounted with their state, but inert and hidden', async () => {
    const user = mulai()
    await user.click(screen.getByRole('button', { name: 'Hitung 0' }))
    await user.click(screen.getByRole('button', { name: 'Push' }))
    expect(judul()).toBe('A+')
    // `getByText` finds hidden elements too, where a query by role would skip the covered screen.
    const a = screen.getByText('A').closest(`.${KELAS_LAYAR}`)
    expect(a).toHaveAttribute('inert')
    expect(a).toHaveAttribute('aria-hidden', 'true')
    expect(a).not.toBeVisible()
    await user.click(screen.getByRole('button', { name: 'Pop' }))
    expect(judul()).toBe('A')
    expect(a).toBeVisible()
    expect(screen.getByRole('button', { name: 'Hitung 1' })).toBeInTheDocument()
  })

  // The stack goes from A, A+ to A, A+~, so one back lands on A and A+ is gone.
  it('replaceTop swaps the top screen, so back returns below it', async () => {
    const user = mulai()
    await user.click(screen.getByRole('button', { name: 'Push' }))
    await user.click(screen.getByRole('button', { name: 'Ganti' }))
    expect(judul()).toBe('A+~')
    kembali()
    expect(judul()).toBe('A')
  })

  // The promise belongs to the place in the stack, not to the screen first put there: A's push is
  // still open after the replacement, and the value popped by A+~ settles it.
  it('a push resolves with what its screen, or the one that replaced it, was popped with', async () => {
    const user = mulai()
    await user.click(screen.getByRole('button', { name: 'Push' }))
    await user.click(screen.getByRole('button', { name: 'Ganti' }))
    await user.click(screen.getByRole('button', { name: 'Pop' }))
    expect(judul()).toBe('A')
    expect(await screen.findByText('Hasil hasil')).toBeInTheDocument()
    // Back pops with nothing.
    await user.click(screen.getByRole('button', { name: 'Push' }))
    kembali()
    expect(await screen.findByText('Hasil undefined')).toBeInTheDocument()
  })

  it('a push or a pop renders none of the screens under it again', async () => {
    const user = mulai()
    await user.click(screen.getByRole('button', { name: 'Push' }))
    // The counts add up across tests, so only a comparison with a reading taken here means
    // something. It is taken with A+ already on top, which leaves out the renders of the first
    // push.
    const sebelum = [digambar.get('A'), digambar.get('A+')]
    // Later screens come later in the document, so the last match is the button of the screen on
    // top, even if a covered one is still found.
    await user.click(screen.getAllByRole('button', { name: 'Push' }).at(-1)!)
    expect(judul()).toBe('A++')
    kembali()
    expect([digambar.get('A'), digambar.get('A+')]).toEqual(sebelum)
  })

  it('the device back closes an open dialog before it pops the screen', async () => {
    const user = mulai()
    await user.click(screen.getByRole('button', { name: 'Push' }))
    await user.click(screen.getByRole('button', { name: 'Dialog' }))
    expect(screen.getByText('Isi dialog')).toBeInTheDocument()
    kembali()
    // The dialog closes with a transition and stays in the document until that ends, hence the
    // wait. The title can be read only afterwards, because an open dialog hides the rest from
    // queries by role.
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument())
    expect(judul()).toBe('A+')
    kembali()
    expect(judul()).toBe('A')
    kembali() // nothing left to pop: the base stays
    expect(judul()).toBe('A')
  })

  // "Terkunci" was pushed over A, so there is a screen to go back to; the refusal alone keeps it
  // up.
  it('a screen can refuse the back action', async () => {
    const user = mulai()
    await user.click(screen.getByRole('button', { name: 'Terkunci' }))
    kembali()
    expect(judul()).toBe('Terkunci')
  })

  it('keeps one history entry above the page while something can go back', async () => {
    // The history grows over the tests in this file, so its length is compared with the one at the
    // start.
    const awal = window.history.length
    const user = mulai()
    await user.click(screen.getByRole('button', { name: 'Push' }))
    await user.click(screen.getByRole('button', { name: 'Push' }))
    // The entry is put in after the new screen's paint.
    await waitFor(() => expect(window.history.state).toEqual({ jasanusa: true }))
    // Two pushes, one entry: the guard stands for "something can go back" and not for a single
    // screen.
    expect(window.history.length).toBe(awal + 1)
  })

  it('drops that entry after popping to the bottom in the app, so the next back leaves', async () => {
    window.history.replaceState(null, '')
    const user = mulai()
    await user.click(screen.getByRole('button', { name: 'Push' }))
    // The covered screen's is out of sight, so nameless: this is the top one's.
    await user.click(screen.getByRole('button', { name: 'Pop' }))
    // A step back in the history lands a moment later, so the state is waited for.
    await waitFor(() => expect(window.history.state).toBeNull())
    expect(judul()).toBe('A')
    // The browser's own popstate for that step was no back action: A is still shown.
    await user.click(screen.getByRole('button', { name: 'Push' }))
    expect(judul()).toBe('A+')
  })
  it('after a reload on the guard entry, drops it so the first back leaves', async () => {
    // Stands for a reload: the entry with the guard's state is current, while the new navigator
    // has just its bottom screen.
    window.history.pushState({ jasanusa: true }, '')
    mulai()
    await waitFor(() => expect(window.history.state).toBeNull())
    expect(judul()).toBe('A')
  })

  it('a forward onto the guard entry pops nothing', async () => {
    const user = mulai()
    await user.click(screen.getByRole('button', { name: 'Push' }))
    // Two pushes, so that a forward wrongly taken for a back would show "A" and not "A+".
    await user.click(screen.getAllByRole('button', { name: 'Push' }).at(-1)!)
    kembali()
    expect(judul()).toBe('A+')
    act(
      () => void window.dispatchEvent(new PopStateEvent('popstate', { state: { jasanusa: true } })),
    )
    expect(judul()).toBe('A+')
    kembali()
    expect(judul()).toBe('A')
  })

  describe('at the bottom while leaving would lose something', () => {
    let tahan: ReturnType<typeof vi.fn<() => void>>
    let pergi: MockInstance<History['back']>

    // The same tree with and without the handler, so a `rerender` changes the prop on the running
    // navigator and keeps its state.
    const uji = (ya: boolean) => (
      <Navigator rute={RUTE_UJI} tahanKeluar={ya ? tahan : undefined}>
        <Layar nama="A" />
      </Navigator>
    )
    /** Past the paint, after which the guard is written. */
    const lewatLukis = () => act(() => void vi.advanceTimersByTime(50))
    // Waits past the paint because the guard has to be in the history before the first back is
    // played.
    const mulaiTahan = async () => {
      const hasil = render(uji(true))
      await lewatLukis()
      return hasil
    }

    beforeEach(() => {
      // Comes before the render and the spy, and each test gets a new `tahan`, so the call counts
      // start at 0.
      vi.useFakeTimers()
      tahan = vi.fn<() => void>()
      // Leaving the page is not jsdom's to do: seen, not done.
      pergi = vi.spyOn(window.history, 'back').mockImplementation(() => undefined)
    })
    afterEach(() => {
      pergi.mockRestore()
      vi.useRealTimers()
    })

    it('holds the first back with a guard entry, then a second one in time leaves', async () => {
      await mulaiTahan()
      expect(window.history.state).toEqual({ jasanusa: true })
      kembali()
      expect(tahan).toHaveBeenCalledTimes(1)
      expect(window.history.state).toEqual({ jasanusa: true })
      expect(pergi).not.toHaveBeenCalled()
      // 100 ms short of the snack bar's time: the first back's message still counts, and the next
      // back leaves through `history.back()`.
      act(() => void vi.advanceTimersByTime(LAMA_SNACKBAR_MS - 100))
      // Read before leaving, so that the last check can tell whether a guard was pushed once the
      // page was on its way out.
      const entri = window.history.length
      kembali()
      expect(pergi).toHaveBeenCalledTimes(1)
      expect(tahan).toHaveBeenCalledTimes(1)
      expect(judul()).toBe('A')
      // On its way out, nothing writes the guard again.
      await lewatLukis()
      expect(pergi).toHaveBeenCalledTimes(1)
      expect(window.history.length).toBe(entri)
    })

    // [case, what comes between the two backs]
    it.each([
      ["past the snack bar's time", () => act(() => void vi.advanceTimersByTime(LAMA_SNACKBAR_MS))],
      [
        'a screen pushed and popped by back',
        () => {
          fireEvent.click(screen.getByRole('button', { name: 'Push' }))
          kembali()
        },
      ],
      [
        'a screen pushed and popped in the app',
        () => {
          // `fireEvent` acts at once, with no wait on the faked timers. With `hidden: true` the
          // covered screen's "Pop" is found as well, and the last one belongs to the screen on
          // top.
          fireEvent.click(screen.getByRole('button', { name: 'Push' }))
          fireEvent.click(screen.getAllByRole('button', { name: 'Pop', hidden: true }).at(-1)!)
        },
      ],
      [
        'a dialog closed by back',
        () => {
          fireEvent.click(screen.getByRole('button', { name: 'Dialog' }))
          kembali()
        },
      ],
    ])('asks again after %s', async (_kasus, antara) => {
      // What happens in between ends the first back's claim: the next back at the bottom calls
      // `tahan` again and does not leave. For time alone the limit is the full `LAMA_SNACKBAR_MS`,
      // where the test above, 100 ms earlier, still leaves.
      await mulaiTahan()
      kembali()
      antara()
      await lewatLukis()
      kembali()
      expect(tahan).toHaveBeenCalledTimes(2)
      expect(pergi).not.toHaveBeenCalled()
      expect(window.history.state).toEqual({ jasanusa: true })
    })

    it('drops the guard once nothing would be lost, so the next back leaves at once', async () => {
      const { rerender } = await mulaiTahan()
      rerender(uji(false))
      await lewatLukis()
      // The navigator's own step off the guard, not the user's.
      expect(pergi).toHaveBeenCalledTimes(1)
      // The mocked `history.back()` sends no event, so the `popstate` that the navigator's own
      // step would bring is delivered here. The back after it is the user's.
      act(() => void window.dispatchEvent(new PopStateEvent('popstate')))
      kembali()
      expect(tahan).not.toHaveBeenCalled()
    })

    it('back on the page from the back-forward cache, holds the bottom again', async () => {
      await mulaiTahan()
      kembali()
      kembali()
      expect(pergi).toHaveBeenCalledTimes(1)
      // Takes the guard's state off the entry, so finding it again after `pageshow` shows that the
      // navigator wrote it anew.
      window.history.replaceState(null, '')
      act(() => void window.dispatchEvent(new PageTransitionEvent('pageshow', { persisted: true })))
      expect(window.history.state).toEqual({ jasanusa: true })
      // The two backs before had left the page; this one is a first back again, so it asks and the
      // count of leavings stays at 1.
      kembali()
      expect(tahan).toHaveBeenCalledTimes(2)
      expect(pergi).toHaveBeenCalledTimes(1)
    })
  })

  // After the history cases: their history.back() lands a moment later.
  describe('a focused control taken away', () => {
    // A step's own button, removed by the step, in a screen with a marked field and status.
    function Langkah({ dialog = false }: { dialog?: boolean }) {
      // The order of the marks below matters to the tests: the field comes first and the status
      // second, so the two ways of removing the button end on different elements.
      const [ada, setAda] = useState(true)
      useEffect(() => {
        // Lets a test remove the button from outside, with no tap or key on it, when the focus is
        // elsewhere.
        const hapus = () => setAda(false)
        window.addEventListener('hapus', hapus)
        return () => window.removeEventListener('hapus', hapus)
      }, [])
      const tombol = ada && <button onClick={() => setAda(false)}>Langkah</button>
      return (
        <div>
          <h1>Judul</h1>
          <input aria-label="Kolom" {...SASARAN_FOKUS} />
          <p role="status" tabIndex={-1} {...SASARAN_FOKUS}>
            Status
          </p>
          {dialog ? (
            <Dialog open>
              <button>Lain</button>
              {tombol}
            </Dialog>
          ) : (
            tombol
          )}
        </div>
      )
    }
    const langkah = (props: { dialog?: boolean } = {}) => {
      render(
        <Navigator rute={RUTE_UJI}>
          <Langkah {...props} />
        </Navigator>,
      )
      // The button is looked up once, while it exists, so that a test can still ask about it after
      // its removal.
      return { user: userEvent.setup(), tombol: screen.getByRole('button', { name: 'Langkah' }) }
    }
    /** Past the paint after which the page would mend a lost focus. */
    const lewatLukis = () => act(() => new Promise((r) => setTimeout(r, 50)))

    // Both cases remove the same button. After a key the focus may go to a field; after a tap it
    // goes to the status, since a focused field would raise a phone's keyboard.
    it.each([
      ['by a key: the first mark, a field', 'keyboard', 'textbox'],
      ['by a tap: the first mark that is no field', 'click', 'status'],
    ] as const)('a control removed %s', async (_kasus, cara, peran) => {
      const { user, tombol } = langkah()
      if (cara === 'keyboard') {
        act(() => tombol.focus())
        await user.keyboard('{Enter}')
      } else await user.click(tombol)
      expect(tombol).not.toBeInTheDocument()
      await waitFor(() => expect(screen.getByRole(peran)).toHaveFocus())
    })

    it('with nothing marked, the title, which a script alone can focus', async () => {
      const { user, tombol } = langkah()
      // Taken out of the document directly, leaving the title as the one thing to fall back on.
      for (const el of document.querySelectorAll('[data-sasaran-fokus]')) el.remove()
      await user.click(tombol)
      const judulnya = screen.getByRole('heading', { name: 'Judul' })
      await waitFor(() => expect(judulnya).toHaveFocus())
      // The heading is drawn without a `tabindex`, so the navigator has set it; with -1 a script
      // can focus it and Tab passes it by.
      expect(judulnya).toHaveAttribute('tabindex', '-1')
    })

    it.each([
      ['none yet, as at the first load', () => undefined],
      ['the person left it on the page', (tombol: HTMLElement) => tombol.blur()],
    ])('the page keeps a focus it had anyway: %s', async (_kasus, sebelum) => {
      const { tombol } = langkah()
      // `length` is the number of parameters the case's function declares: 0 means the button is
      // never focused, 1 that it is focused and then blurred. A case that needs the button must
      // therefore name the parameter.
      if (sebelum.length > 0) {
        act(() => tombol.focus())
        // A moment of its own: nothing took it away.
        await act(async () => sebelum(tombol))
      }
      act(() => void window.dispatchEvent(new Event('hapus')))
      expect(tombol).not.toBeInTheDocument()
      await lewatLukis()
      // The focus was not on the button when it went, so nothing was lost and the body keeps it.
      expect(document.activeElement).toBe(document.body)
    })

    it('an open dialog keeps the focus to itself', async () => {
      const { user, tombol } = langkah({ dialog: true })
      await user.click(tombol)
      expect(tombol).not.toBeInTheDocument()
      // No screen under the dialog was focused, not even for a moment.
      const diluar: Element[] = []
      // The dialog is drawn under the body, outside the stack of screens, so a focus recorded here
      // is one that went to a screen beneath it. Listening for `focusin` also catches a focus that
      // is moved on again at once, which a look at the end would miss.
      const catat = (e: FocusEvent) => {
        if (e.target instanceof Element && e.target.closest('.jsn-tumpukan')) diluar.push(e.target)
      }
      document.addEventListener('focusin', catat)
      await lewatLukis()
      document.removeEventListener('focusin', catat)
      expect(diluar).toEqual([])
    })
  })
})

describe('the screen on top, as the navigator tells it', () => {
  type RuteAtas = { atas: { nama: string } }
  // One log for the effects of all screens, in the order they run; `mulaiAtas` empties it, as it
  // outlives a test.
  const catatan: string[] = []
  // Reaches a screen by its name, so a covered one can be changed without a tap on it.
  const kabar = (nama: string) => window.dispatchEvent(new CustomEvent('kabar', { detail: nama }))

  /** A screen that notes its on-top effect, titled `nama` and a count the test can raise. */
  function layarDengan(pakai: typeof useSaatDiAtas) {
    // The hook under test is fixed when the component is made, so the order of hooks stays the
    // same from render to render.
    return function Atas({ nama }: { nama: string }) {
      const nav = useNavigator<RuteAtas>()
      const [ke, setKe] = useState(1)
      useEffect(() => {
        const naik = (e: Event) => {
          if ((e as CustomEvent).detail === nama) setKe((n) => n + 1)
        }
        window.addEventListener('kabar', naik)
        return () => window.removeEventListener('kabar', naik)
      }, [nama])
      // The count is part of the entry, and a cleanup writes the count of the run it ends: a
      // change from 2 to 3 on top gives "A2 henti", then "A3 jalan".
      pakai(() => {
        catatan.push(`${nama}${ke} jalan`)
        return () => void catatan.push(`${nama}${ke} henti`)
      }, [nama, ke])
      useJudulHalaman(`${nama}${ke}`)
      return (
        <>
          <h1>{nama}</h1>
          <button onClick={() => void nav.push('atas', { nama: `${nama}+` })}>Push</button>
          <button onClick={() => nav.pop()}>Pop</button>
        </>
      )
    }
  }

  function mulaiAtas(
    pakai: typeof useSaatDiAtas,
    dasar: (A: ReturnType<typeof layarDengan>) => ReactNode,
  ) {
    catatan.length = 0
    // Made once per test and used both as the route and as the bottom screen. Made inside a render
    // it would be a new component type each time, and React would mount it afresh.
    const Atas = layarDengan(pakai)
    render(<Navigator rute={layarDariTabel<RuteAtas>({ atas: Atas })}>{dasar(Atas)}</Navigator>)
    return userEvent.setup()
  }
  const ketuk = (user: ReturnType<typeof userEvent.setup>, nama: string) =>
    user.click(screen.getByRole('button', { name: nama }))

  describe.each([
    ['after the paint', useSaatDiAtas],
    ['before the paint', useSaatDiAtasSebelumLukis],
  ])('an effect run %s', (_kapan, pakai) => {
    it('runs on top, is cleaned up when covered, and runs again when uncovered', async () => {
      const user = mulaiAtas(pakai, (A) => <A nama="A" />)
      // `render` runs inside `act`, so effects of either kind have run by now and no wait is
      // needed.
      expect(catatan).toEqual(['A1 jalan'])
      await ketuk(user, 'Push')
      expect(catatan).toEqual(['A1 jalan', 'A1 henti', 'A+1 jalan'])
      // A covered screen's own change starts nothing.
      act(() => kabar('A'))
      expect(catatan).toEqual(['A1 jalan', 'A1 henti', 'A+1 jalan'])
      await ketuk(user, 'Pop')
      // The popped screen's cleanup comes before the uncovered one's run, so the two are not
      // active together. A starts as "A2" because its count rose while it was covered, without an
      // effect then.
      expect(catatan).toEqual(['A1 jalan', 'A1 henti', 'A+1 jalan', 'A+1 henti', 'A2 jalan'])
      // On top, a change of its deps runs it afresh.
      act(() => kabar('A'))
      expect(catatan.slice(-2)).toEqual(['A2 henti', 'A3 jalan'])
    })

    // The screen itself stays on top throughout; the effect follows `tampil` alone, starting with
    // the first tap on "Tab" and ending with the second.
    it('runs inside a part of the top screen only while that part is shown', () => {
      function Bagian({ Isi }: { Isi: ReturnType<typeof layarDengan> }) {
        const [tampil, setTampil] = useState(false)
        return (
          <>
            <button onClick={() => setTampil((t) => !t)}>Tab</button>
            <BagianTampil tampil={tampil}>
              <Isi nama="T" />
            </BagianTampil>
          </>
        )
      }
      mulaiAtas(pakai, (A) => <Bagian Isi={A} />)
      const tab = screen.getByRole('button', { name: 'Tab' })
      expect(catatan).toEqual([])
      act(() => tab.click())
      expect(catatan).toEqual(['T1 jalan'])
      act(() => tab.click())
      expect(catatan).toEqual(['T1 jalan', 'T1 henti'])
    })
  })

  it('the page title is set by the screen on top only, never by a covered one', async () => {
    const user = mulaiAtas(useSaatDiAtas, (A) => <A nama="A" />)
    expect(document.title).toBe('A1 · JASANUSA')
    await ketuk(user, 'Push')
    expect(document.title).toBe('A+1 · JASANUSA')
    // A's count goes to 2 while it is covered and the title stays at "A+1"; the change shows after
    // the pop, when the title becomes "A2".
    act(() => kabar('A'))
    expect(document.title).toBe('A+1 · JASANUSA')
    act(() => kabar('A+'))
    expect(document.title).toBe('A+2 · JASANUSA')
    await ketuk(user, 'Pop')
    expect(document.title).toBe('A2 · JASANUSA')
  })
})
