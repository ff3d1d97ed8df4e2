import {
  createContext,
  startTransition,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useReducer,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react'
import type { AppState } from './app_state'
import type { Pesanan } from './model'
import type { PihakLain } from './pihak_lain'
import { useTerbaru } from './terbaru'

const Context = createContext<AppState | null>(null)
const PihakLainContext = createContext<PihakLain | null>(null)

/** Runs `kerja` at a quiet moment of the page; returns the cancel. */
export type Senggang = (kerja: () => void) => () => void

/** Without a quiet moment to wait for (a test's tree), at once. */
const segera: Senggang = (kerja) => {
  kerja()
  return () => undefined
}

const SenggangContext = createContext<Senggang>(segera)

/**
 * Publishes the one store, and the demo's other party made with it, to the
 * whole tree. `senggang` says when readers out of view (see `TampilJika`)
 * catch up with the store's changes.
 */
export function AppScope({
  store,
  pihakLain,
  senggang = segera,
  children,
}: {
  store: AppState
  /** Only a tree whose screens wait on it needs one (the login's drawn page does not). */
  pihakLain?: PihakLain
  senggang?: Senggang
  children: ReactNode
}) {
  return (
    <Context.Provider value={store}>
      <PihakLainContext.Provider value={pihakLain ?? null}>
        <SenggangContext.Provider value={senggang}>{children}</SenggangContext.Provider>
      </PihakLainContext.Provider>
    </Context.Provider>
  )
}

/**
 * Whether a part of the tree is in view (a screen under another is not), for
 * the store's readers in it to ask when the store changes: out of view they
 * wait for `susul`, back in view they hear so at once.
 */
class Keterlihatan {
  private readonly pendengar = new Set<() => void>()
  private readonly tertunda = new Set<() => void>()
  private batal: (() => void) | undefined

  constructor(
    private readonly induk: Keterlihatan | null,
    private sendiri: boolean,
    private readonly senggang: Senggang,
  ) {}

  get tampil(): boolean {
    return this.sendiri && (this.induk?.tampil ?? true)
  }

  /** Set once the part's commit is in; back in view, every reader under it hears so. */
  atur(tampil: boolean): void {
    const tadi = this.tampil
    this.sendiri = tampil
    if (tadi || !this.tampil) return
    this.hentikan() // they catch up now, not later
    for (const f of [...this.pendengar]) f()
  }

  /** Also hears the parts this one lies in come back. */
  subscribe(f: () => void): () => void {
    this.pendengar.add(f)
    const lepas = this.induk?.subscribe(f)
    return () => {
      this.pendengar.delete(f)
      this.tertunda.delete(f)
      lepas?.()
    }
  }

  /**
   * Runs `f` at the next quiet moment, with every other reader of this part
   * that asked meanwhile, in one transition: React builds it in slices, apart
   * from the change that caused it and whatever that change brings on screen.
   */
  susul(f: () => void): void {
    this.tertunda.add(f)
    this.batal ??= this.senggang(() => {
      this.batal = undefined
      const semua = [...this.tertunda]
      this.tertunda.clear()
      startTransition(() => {
        for (const g of semua) g()
      })
    })
  }

  hentikan(): void {
    this.batal?.()
    this.batal = undefined
    this.tertunda.clear()
  }
}

const DiLayar = createContext<Keterlihatan | null>(null)

/**
 * Marks a part of the tree as in view or not (the navigator gives it each
 * screen). Out of view, a store change renders the readers under it at the
 * next quiet moment, in a transition, instead of in the change's own task;
 * back in view, they take what they missed before the next frame.
 */
export function TampilJika({ tampil, children }: { tampil: boolean; children: ReactNode }) {
  const induk = useContext(DiLayar)
  const senggang = useContext(SenggangContext)
  const [k] = useState(() => new Keterlihatan(induk, tampil, senggang))
  // Before paint, so a part shown again draws what it missed in the same frame.
  useLayoutEffect(() => k.atur(tampil), [k, tampil])
  useEffect(() => () => k.hentikan(), [k])
  return <DiLayar.Provider value={k}>{children}</DiLayar.Provider>
}

/** The store, without subscribing: for handlers and timers. */
export function useAppScopeRead(): AppState {
  const store = useContext(Context)
  if (!store) throw new Error('useAppScopeRead outside AppScope')
  return store
}

/** The demo's other party (gateway, search), for a screen that waits on it. */
export function usePihakLain(): PihakLain {
  const pihakLain = useContext(PihakLainContext)
  if (!pihakLain) throw new Error('usePihakLain outside an AppScope that has one')
  return pihakLain
}

/**
 * What `pilih` takes from the store; the caller renders again only when a
 * change of the store changes that, as `sama` judges. A record may be
 * selected as it is: the store replaces a record that changes. A selection
 * made afresh on each call (an array, an object) needs a `sama` that compares
 * its contents, such as `samaDangkal`, or the caller renders forever.
 */
export function useStore<T>(
  pilih: (store: AppState) => T,
  sama: (a: T, b: T) => boolean = Object.is,
): T {
  const store = useAppScopeRead()
  const lapis = useContext(DiLayar)
  const [, segarkan] = useReducer((n: number) => n + 1, 0)
  // The selection last handed out: handed out again while `sama` holds, so
  // React sees no change.
  const terakhir = useRef<{ nilai: T } | null>(null)
  const ambil = () => {
    const baru = pilih(store)
    const lama = terakhir.current
    if (lama && sama(lama.nilai, baru)) return lama.nilai
    terakhir.current = { nilai: baru }
    return baru
  }
  // The latest selector, for the subscription to tell whether a change out of view touched it.
  const ambilTerbaru = useTerbaru(ambil)
  const subscribe = useCallback(
    (ubah: () => void) => {
      // `ubah` is a render in the change's own task (React takes a store's
      // change at once); out of view a later transition renders instead, which
      // reads the selection afresh.
      const lepasStore = store.subscribe(() => {
        if (!lapis || lapis.tampil) return ubah()
        const tadi = terakhir.current
        if (ambilTerbaru.current() !== tadi?.nilai) lapis.susul(segarkan)
      })
      // `ubah` renders only when the selection differs from what is drawn.
      const lepasLapis = lapis?.subscribe(ubah)
      return () => {
        lepasStore()
        lepasLapis?.()
      }
    },
    [store, lapis, ambilTerbaru],
  )
  return useSyncExternalStore(subscribe, ambil, ambil)
}

/** The same items in the same order, each compared with `Object.is`. */
export function samaDangkal<T>(a: readonly T[], b: readonly T[]): boolean {
  return a.length === b.length && a.every((x, i) => Object.is(x, b[i]))
}

/**
 * The order `id` as the store holds it now; the caller renders again each time
 * the store replaces it. Orders are never taken out of the store.
 */
export function usePesanan(id: string, sama: (a?: Pesanan, b?: Pesanan) => boolean = Object.is) {
  const p = useStore((s) => s.pesananMenurutId(id), sama)
  if (!p) throw new Error(`no order ${id}`)
  return p
}

/**
 * The same order but perhaps for its chat, field by field: for what shows an
 * order without its chat, which grows line by line (what shows it selects it).
 */
export function samaSelainObrolan(a?: Pesanan, b?: Pesanan): boolean {
  if (a === b) return true
  if (!a || !b) return false
  const kunci = Object.keys(a) as (keyof Pesanan)[]
  return kunci.every((k) => k === 'obrolan' || Object.is(a[k], b[k]))
}
