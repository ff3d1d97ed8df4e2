import { createContext, useContext, useRef, useSyncExternalStore, type ReactNode } from 'react'
import type { AppState } from './app_state'
import type { Pesanan } from './model'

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

/**
 * What `pilih` takes from the store; the caller renders again only when a
 * change of the store changes that, as `sama` judges. Select values, never a
 * bare record: records change in place, so a record is always the same as
 * itself. A selection made afresh on each call (an array, an object) needs a
 * `sama` that compares its contents, such as `samaDangkal`, or the caller
 * renders forever.
 */
export function useStore<T>(
  pilih: (store: AppState) => T,
  sama: (a: T, b: T) => boolean = Object.is,
): T {
  const store = useAppScopeRead()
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
  return useSyncExternalStore(store.subscribe, ambil, ambil)
}

/** The same items in the same order, each compared with `Object.is`. */
export function samaDangkal<T>(a: readonly T[], b: readonly T[]): boolean {
  return a.length === b.length && a.every((x, i) => Object.is(x, b[i]))
}

/**
 * Every field of an order that changes after it is made, as values: selected
 * with `samaDangkal`, an order changed in place renders its screen again. A new
 * field that changes belongs here. Not its chat, which grows line by line: what
 * shows it selects `p.obrolan.length` itself.
 */
export function ubahanPesanan(p: Pesanan): readonly unknown[] {
  return [
    p.status,
    p.ditanggapi,
    p.metodeBayar,
    p.biayaAdmin,
    p.persenAdmin,
    p.waktuDikirim,
    p.catatanSelesai,
    p.riwayat.length,
    p.fotoBukti.length,
    ...p.fotoBukti,
  ]
}
