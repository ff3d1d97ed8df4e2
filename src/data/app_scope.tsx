import {
  createContext,
  useCallback,
  useContext,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react'
import type { AppState } from './app_state'

const Context = createContext<AppState | null>(null)

/**
 * Whether a part of the tree is on screen, as something to subscribe to: a
 * part that is covered or uncovered tells only those readers whose view of the
 * store differs, rather than re-rendering everything under it.
 */
class Keterlihatan {
  private readonly pendengar = new Set<() => void>()

  private diumumkan: boolean

  constructor(
    private readonly induk: Keterlihatan | null,
    private sendiri: boolean,
  ) {
    this.diumumkan = sendiri
  }

  get tampil(): boolean {
    return this.sendiri && (this.induk?.tampil ?? true)
  }

  /**
   * Set while rendering, so what renders under it in the same pass reads the
   * new value; `umumkan` then tells the readers that did not render.
   */
  atur(tampil: boolean): void {
    this.sendiri = tampil
  }

  umumkan(): void {
    if (this.diumumkan === this.sendiri) return
    this.diumumkan = this.sendiri
    for (const f of [...this.pendengar]) f()
  }

  /** Also hears every part this one lies in. */
  subscribe(f: () => void): () => void {
    this.pendengar.add(f)
    const lepas = this.induk?.subscribe(f)
    return () => {
      this.pendengar.delete(f)
      lepas?.()
    }
  }
}

const DiLayar = createContext<Keterlihatan | null>(null)

/**
 * Marks a part of the tree as covered or hidden (a screen under another, a
 * tab not chosen): its readers of the store skip the store's changes until it
 * is shown again, and then render once with all of them.
 */
export function TampilJika({ tampil, children }: { tampil: boolean; children: ReactNode }) {
  const induk = useContext(DiLayar)
  const [k] = useState(() => new Keterlihatan(induk, tampil))
  k.atur(tampil)
  // Before paint, so a part shown again draws its catch-up in the same frame.
  useLayoutEffect(() => k.umumkan(), [k, tampil])
  return <DiLayar.Provider value={k}>{children}</DiLayar.Provider>
}

/** Publishes the one store to the whole tree. */
export function AppScope({ store, children }: { store: AppState; children: ReactNode }) {
  return <Context.Provider value={store}>{children}</Context.Provider>
}

/** The store, without subscribing: for handlers and timers. */
export function useAppScopeRead(): AppState {
  const store = useContext(Context)
  if (!store) throw new Error('useAppScopeRead outside AppScope')
  return store
}

/**
 * The store, re-rendering the caller after every change of it while the
 * caller is on screen, and once on coming back into view.
 */
export function useAppScope(): AppState {
  const store = useAppScopeRead()
  const k = useContext(DiLayar)
  // The snapshot is the version number (a fresh object per call would render
  // forever); out of view it stays at the version last shown.
  const terakhir = useRef(store.versi)
  const versi = () => {
    if (!k || k.tampil) terakhir.current = store.versi
    return terakhir.current
  }
  // What this reader last put on screen: a part shown again re-renders only
  // the readers that missed a change, not those its own render just drew.
  const digambar = useRef(store.versi)
  const subscribe = useCallback(
    (f: () => void) => {
      const lepasStore = store.subscribe(f)
      const lepasTampil = k?.subscribe(() => {
        if (versi() !== digambar.current) f()
      })
      return () => {
        lepasStore()
        lepasTampil?.()
      }
    },
    // `versi` reads only refs and the two stable objects named here.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [store, k],
  )
  const gambar = useSyncExternalStore(subscribe, versi, versi)
  useLayoutEffect(() => {
    digambar.current = gambar
  })
  return store
}
