import { lazy, useState, type ComponentType } from 'react'

export interface LayarMalas<P> {
  (props: P): React.JSX.Element
  /** Starts the download now, so a later push shows the screen at once. */
  muat(): Promise<unknown>
}

/**
 * A screen in its own download. Once its code is in, new instances render it
 * directly instead of suspending, so a push shows it in the same frame.
 */
export function layarMalas<P extends object>(
  impor: () => Promise<{ default: ComponentType<P> }>,
): LayarMalas<P> {
  let siap: ComponentType<P> | undefined
  let janji: Promise<{ default: ComponentType<P> }> | undefined
  const muat = () =>
    (janji ??= impor().then((m) => {
      siap = m.default
      return m
    }))
  const Malas = lazy(muat)
  function Layar(props: P) {
    // Chosen once per instance: switching component types later would remount it.
    const [Komponen] = useState(() => siap)
    return Komponen ? <Komponen {...props} /> : <Malas {...props} />
  }
  return Object.assign(Layar, { muat })
}
