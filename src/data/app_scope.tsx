import { createContext, useContext, useRef, useSyncExternalStore, type ReactNode } from 'react'
import type { AppState } from './app_state'

const Context = createContext<AppState | null>(null)

const DiLayar = createContext(true)

/**
 * Marks a part of the tree as covered or hidden (a screen under another, a
 * tab not chosen): its readers of the store skip the store's changes until it
 * is shown again, and then render once with all of them.
 */
export function TampilJika({ tampil, children }: { tampil: boolean; children: ReactNode }) {
  const induk = useContext(DiLayar)
  return <DiLayar.Provider value={induk && tampil}>{children}</DiLayar.Provider>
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
  const tampil = useContext(DiLayar)
  // The snapshot is the version number (a fresh object per call would render
  // forever); out of view it stays at the version last shown.
  const terakhir = useRef(store.versi)
  const versi = () => {
    if (tampil) terakhir.current = store.versi
    return terakhir.current
  }
  useSyncExternalStore(store.subscribe, versi, versi)
  return store
}
