/*
 * Checks when a component reading the store renders again, and when it must not. `pasang` mounts
 * readers under a Profiler and counts commits after the first, so each test makes a change that
 * should go unseen, then one that should show. The tests out of view put one screen over another
 * with `TampilJika` and hold the quiet moment in their own hands, which separates what renders in
 * the change's task from what waits. `langgananAktif` has to wrap the store before anything
 * mounts, or it misses the subscriptions.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import { Profiler, StrictMode, type ReactNode } from 'react'
import { flushSync } from 'react-dom'
import { describe, expect, it } from 'vitest'
import { Navigator, useNavigator } from '../platform/navigator'
import { layarDariTabel, type TanpaParam } from '../platform/rute'
import { buatPesananDengan, sebagai } from '../test/pesanan_fixture'
import {
  AppScope,
  samaDangkal,
  samaSelainObrolan,
  TampilJika,
  usePesanan,
  useStore,
  type Senggang,
} from './app_scope'
import { AppState } from './app_state'
import { Peran, StatusPesanan, type Pesanan } from './model'

/** Renders `isi` over `store` and counts the commits in which it rendered. */
function pasang(store: AppState, isi: ReactNode, { ketat = false } = {}) {
  // An object, so the caller sees later counts; a plain number would be copied once into the
  // result.
  const hitung = { render: 0 }
  const pohon = (
    <AppScope store={store}>
      <Profiler id="pembaca" onRender={() => void hitung.render++}>
        {isi}
      </Profiler>
    </AppScope>
  )
  const hasil = render(ketat ? <StrictMode>{pohon}</StrictMode> : pohon)
  // The mount's own commits are wiped, so 0 afterwards means that no update rendered.
  hitung.render = 0
  return { ...hasil, hitung }
}

/** The store's listeners that are still subscribed. */
function langgananAktif(store: AppState): Set<object> {
  const aktif = new Set<object>()
  // Called below without its store, which works only as long as `subscribe` does not depend on
  // `this`.
  const asli = store.subscribe
  store.subscribe = (dengar) => {
    // A new object for each subscription, so the same listener subscribed twice counts as two.
    const tanda = {}
    aktif.add(tanda)
    const lepas = asli(dengar)
    return () => {
      aktif.delete(tanda)
      lepas()
    }
  }
  return aktif
}

function PeranIni() {
  return <p>{`peran ${useStore((s) => s.peran)}`}</p>
}

function StatusIni({ id }: { id: string }) {
  return <p>{`status ${useStore((s) => s.pesananMenurutId(id)?.status)}`}</p>
}

/** Reads the order as the store holds it, all of it but its chat. */
function TanggapanIni({ id }: { id: string }) {
  const p = usePesanan(id, samaSelainObrolan)
  return <p>{p.ditanggapi ? 'ditanggapi' : 'belum'}</p>
}

describe('useStore', () => {
  // [what is read, what it renders, a change it does not show, a change it shows, the text then]
  it.each<
    [
      string,
      (p: Pesanan) => ReactNode,
      (s: AppState) => void,
      (s: AppState, p: Pesanan) => void,
      string,
    ]
  >([
    [
      'a value of the store',
      () => <PeranIni />,
      (s) => s.aturPersenAdmin(0.1),
      (s) => s.gantiPeran(Peran.penyedia),
      `peran ${Peran.penyedia}`,
    ],
    [
      'a field of an order',
      (p) => <StatusIni id={p.id} />,
      (s) => s.gantiPeran(Peran.management),
      (s, p) => void sebagai(s, Peran.penyedia, () => s.terima(p)),
      `status ${StatusPesanan.diterima}`,
    ],
    [
      "the order, replaced for a flag with no change of status (another order's changes are not its)",
      (p) => <TanggapanIni id={p.id} />,
      (s) => {
        // Both the new order and its chat line change the store, yet the record being read stays
        // the same object, so its reader must not render.
        const lain = buatPesananDengan(s, StatusPesanan.dikirim)
        sebagai(s, Peran.pembeli, () => s.kirimObrolan(lain, 'halo'))
      },
      (s, p) => void sebagai(s, Peran.penyedia, () => s.lewatiTawaran(p)),
      'ditanggapi',
    ],
  ])('%s: renders on its change only', (_, isi, lain, ubah, teks) => {
    const store = new AppState()
    // A waiting order that nobody has answered is open to both provider steps in the table,
    // accepting and passing over.
    const p = buatPesananDengan(store, StatusPesanan.menunggu)
    const { hitung } = pasang(store, isi(p))
    act(() => lain(store))
    expect(hitung.render).toBe(0)
    act(() => ubah(store, p))
    // The count is not reset between the two changes, so 1 covers both: none for the first, one
    // for the second.
    expect(hitung.render).toBe(1)
    expect(screen.getByText(teks)).toBeInTheDocument()
  })

  // A chat line replaces the record, but `samaSelainObrolan` skips `obrolan` and finds the rest
  // equal, so the old selection is handed out again. Sending the order changes its status, which
  // does count.
  it('an order selected but for its chat renders for a step, not for a chat line', () => {
    const store = new AppState()
    const p = buatPesananDengan(store, StatusPesanan.dibayar)
    const { hitung } = pasang(store, <TanggapanIni id={p.id} />)
    act(() => void sebagai(store, Peran.pembeli, () => store.kirimObrolan(p, 'halo')))
    expect(hitung.render).toBe(0)
    act(() => void sebagai(store, Peran.penyedia, () => store.kirim(p)))
    expect(hitung.render).toBe(1)
  })

  it('an array selected afresh with samaDangkal renders only when its items change', () => {
    const store = new AppState()
    store.masuk('+62812345678')
    // One entry for each render, so the last shows what the reader was given most recently.
    const ids: Pesanan['id'][][] = []
    function Daftar() {
      const notif = useStore((s) => s.notifSaya, samaDangkal)
      ids.push(notif.map((n) => n.idPesanan))
      return null
    }
    const { hitung } = pasang(store, <Daftar />)
    // The buyer's list is made anew, with the same items: the provider's offer is not in it.
    act(() => void buatPesananDengan(store, StatusPesanan.menunggu))
    // New orders go first, so index 0 is the one just made.
    const p = store.pesanan[0]!
    expect(hitung.render).toBe(0)
    // Accepting notifies the buyer, which adds an item to the selected list; the offer before it
    // went to the provider.
    act(() => void sebagai(store, Peran.penyedia, () => store.terima(p)))
    expect(hitung.render).toBe(1)
    expect(ids.at(-1)).toEqual([p.id])
  })

  it('leaves the store when unmounted, under StrictMode too', () => {
    const store = new AppState()
    // Must come before `pasang`: the reader calls `store.subscribe` while mounting.
    const aktif = langgananAktif(store)
    const { hitung, unmount } = pasang(store, <PeranIni />, { ketat: true })
    // StrictMode mounts twice: one subscription stays.
    expect(aktif.size).toBe(1)
    act(() => store.gantiPeran(Peran.penyedia))
    // Commits are counted, not calls of the component, so StrictMode's doubled call still gives 1.
    expect(hitung.render).toBe(1)
    expect(screen.getByText(`peran ${Peran.penyedia}`)).toBeInTheDocument()
    unmount()
    expect(aktif.size).toBe(0)
  })
})

/** Reads the role; `Tutup` pops the screen it is on. */
function PeranDi({ nama }: { nama: string }) {
  const nav = useNavigator<{ atas: TanpaParam }>()
  return (
    <div>
      <p>{`${nama}: ${useStore((s) => s.peran)}`}</p>
      <button onClick={() => void nav.push('atas')}>{`Dorong dari ${nama}`}</button>
      <button onClick={() => nav.pop()}>{`Tutup ${nama}`}</button>
    </div>
  )
}

/**
 * A screen covered by another, over a store whose quiet moments the test
 * brings: `senggang` holds the work waiting for one.
 */
function pasangTertutup() {
  const store = new AppState()
  // Work stays here until a test runs it by hand; cancelling takes it out, so the size tells
  // whether a covered reader is still due to catch up.
  const menunggu = new Set<() => void>()
  const senggang: Senggang = (kerja) => {
    menunggu.add(kerja)
    return () => void menunggu.delete(kerja)
  }
  render(
    <AppScope store={store} senggang={senggang}>
      <Navigator
        rute={layarDariTabel<{ atas: TanpaParam }>({ atas: () => <PeranDi nama="atas" /> })}
        keterlihatan={TampilJika}
      >
        <PeranDi nama="bawah" />
      </Navigator>
    </AppScope>,
  )
  fireEvent.click(screen.getByRole('button', { name: 'Dorong dari bawah' }))
  // Throws unless the pushed screen is up, so the tests never start with the lower screen still in
  // view.
  screen.getByText(`atas: ${Peran.pembeli}`)
  /** Changes the role and returns what each screen showed in that change's own task. */
  const ganti = () => {
    const tampak = { atas: '', bawah: '' }
    act(() => {
      // `flushSync` renders the change before the next line, and the texts are read inside `act`,
      // before it flushes the rest. A covered screen that rendered along with the change would
      // show the new role here.
      flushSync(() => store.gantiPeran(Peran.penyedia))
      tampak.atas = screen.getByText(/^atas: /).textContent
      tampak.bawah = screen.getByText(/^bawah: /).textContent
    })
    return tampak
  }
  return { store, menunggu, ganti }
}

describe('useStore out of view', () => {
  it('a covered screen renders a change at the next quiet moment, not in its task', () => {
    const { menunggu, ganti } = pasangTertutup()
    expect(ganti()).toEqual({ atas: `atas: ${Peran.penyedia}`, bawah: `bawah: ${Peran.pembeli}` })
    // The covered reader asked to catch up and is the only work waiting.
    expect(menunggu.size).toBe(1)
    // Plays the quiet moment: the held work renders the lower screen in a transition, which `act`
    // sees through to the end.
    act(() => [...menunggu].forEach((kerja) => kerja()))
    expect(screen.getByText(`bawah: ${Peran.penyedia}`)).toBeInTheDocument()
  })

  it('a change a covered screen does not select leaves it alone', () => {
    const { store, menunggu } = pasangTertutup()
    act(() => store.aturPersenAdmin(0.1))
    // The role is the same before and after a new admin rate, so the covered reader does not even
    // ask for a quiet moment.
    expect(menunggu.size).toBe(0)
  })

  it('a covered screen shown again before the quiet moment shows the change at once', () => {
    const { menunggu, ganti } = pasangTertutup()
    ganti()
    // Popping brings the lower screen back in view. That cancels the held work and tells its
    // readers at once, so the new role shows although no quiet moment was played.
    fireEvent.click(screen.getByRole('button', { name: 'Tutup atas' }))
    expect(screen.getByText(`bawah: ${Peran.penyedia}`)).toBeInTheDocument()
    // Caught up already: nothing is left waiting to render it again.
    expect(menunggu.size).toBe(0)
  })
})
