import {
  createContext,
  startTransition,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
} from 'react'
import type { AppState } from './app_state'

const Context = createContext<AppState | null>(null)

/** How long a covered part waits for an idle moment before it catches up anyway. */
const SUSUL_PALING_LAMA_MS = 2000

/**
 * Whether a part of the tree is on screen, as something to subscribe to: a
 * part that is covered or uncovered tells only those readers whose view of the
 * store differs, rather than re-rendering everything under it.
 */
class Keterlihatan {
  private readonly pendengar = new Set<() => void>()
  private readonly tertunda = new Set<() => void>()
  private jadwal: (() => void) | undefined
  private diumumkan: boolean

  constructor(
    private readonly induk: Keterlihatan | null,
    private sendiri: boolean,
    /** Whether its readers catch up while it alone is hidden (a tab, not a covered screen). */
    private readonly susulSenggang: boolean,
  ) {
    this.diumumkan = sendiri
  }

  /**
   * Only a part hidden inside a shown one catches up in the background: a
   * covered screen would take the main thread from the animation over it.
   */
  get bolehSusul(): boolean {
    return this.susulSenggang && (this.induk?.tampil ?? true)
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
      this.tertunda.delete(f)
      lepas?.()
    }
  }

  /**
   * Runs `f` once the page is idle, at low priority, with every other reader
   * of this part that asked in the meantime: a covered part is then up to date
   * before it is shown, without the cost landing on a tap.
   */
  susul(f: () => void): void {
    this.tertunda.add(f)
    if (this.jadwal) return
    const jalan = () => {
      this.jadwal = undefined
      const semua = [...this.tertunda]
      this.tertunda.clear()
      // Covered meanwhile: it catches up once its screen is back.
      if (!this.bolehSusul) return
      startTransition(() => {
        for (const g of semua) g()
      })
    }
    if (typeof requestIdleCallback === 'undefined') {
      const id = setTimeout(jalan, 200)
      this.jadwal = () => clearTimeout(id)
    } else {
      const id = requestIdleCallback(jalan, { timeout: SUSUL_PALING_LAMA_MS })
      this.jadwal = () => cancelIdleCallback(id)
    }
  }

  hentikan(): void {
    this.jadwal?.()
    this.jadwal = undefined
    this.tertunda.clear()
  }
}

const DiLayar = createContext<Keterlihatan | null>(null)

/**
 * Marks a part of the tree as covered or hidden (a screen under another, a
 * tab not chosen): its readers of the store skip the store's changes while it
 * is out of view and take them all at once when it is shown again. With
 * `susulSaatSenggang` (a tab) they take them in the background too, once the
 * page is idle, while the part around them is on screen.
 */
export function TampilJika({
  tampil,
  susulSaatSenggang = false,
  children,
}: {
  tampil: boolean
  susulSaatSenggang?: boolean
  children: ReactNode
}) {
  const induk = useContext(DiLayar)
  const [k] = useState(() => new Keterlihatan(induk, tampil, susulSaatSenggang))
  k.atur(tampil)
  // Before paint, so a part shown again draws any catch-up in the same frame.
  useLayoutEffect(() => k.umumkan(), [k, tampil])
  useEffect(() => () => k.hentikan(), [k])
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
 * caller is on screen; out of view, as its `TampilJika` says.
 */
export function useAppScope(): AppState {
  const store = useAppScopeRead()
  const k = useContext(DiLayar)
  const [, setVersi] = useState(store.versi)
  // The version this reader last put on screen.
  const versiIni = store.versi
  const digambar = useRef(versiIni)
  useLayoutEffect(() => {
    digambar.current = versiIni
  })
  useEffect(() => {
    const segarkan = () => setVersi(store.versi)
    const dengar = () => {
      if (store.versi === digambar.current) return
      if (!k || k.tampil) segarkan()
      else if (k.bolehSusul) k.susul(segarkan)
    }
    const lepasStore = store.subscribe(dengar)
    const lepasTampil = k?.subscribe(dengar)
    // A change between this render and the subscription.
    dengar()
    return () => {
      lepasStore()
      lepasTampil?.()
    }
  }, [store, k])
  return store
}
