import { createContext, useContext, useSyncExternalStore, type ReactNode } from 'react'
import type { AppState } from './app_state'

const Context = createContext<AppState | null>(null)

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

/** The store, re-rendering the caller after every change of it. */
export function useAppScope(): AppState {
  const store = useAppScopeRead()
  // The snapshot is the version number: a fresh object per call would render forever.
  const versi = () => store.versi
  useSyncExternalStore(store.subscribe, versi, versi)
  return store
}
