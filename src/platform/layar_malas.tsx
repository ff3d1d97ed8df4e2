import { lazy, useState, type ComponentType } from 'react'
import { GagalMuat, percobaanMuat } from './batas_layar'

export interface LayarMalas<P> {
  (props: P): React.JSX.Element
  /** Starts the download now, so a later push shows the screen at once. */
  muat(): Promise<unknown>
  /** Whether the code is in already. */
  ada(): boolean
  /** Settles once the code is in, whoever asked for it; asks for nothing itself. */
  tersedia(): Promise<void>
}

type Modul<P> = { default: ComponentType<P> }

/**
 * A screen in its own download. Once its code is in, new instances render it
 * directly instead of suspending, so a push shows it in the same frame. A
 * download that fails is forgotten, so the next try asks the network again.
 */
export function layarMalas<P extends object>(impor: () => Promise<Modul<P>>): LayarMalas<P> {
  let siap: ComponentType<P> | undefined
  let janji: Promise<Modul<P>> | undefined
  let beriTahu: () => void = () => undefined
  const tersedia = new Promise<void>((beri) => {
    beriTahu = beri
  })
  const muat = () =>
    (janji ??= impor().then(
      (m) => {
        siap = m.default
        beriTahu()
        return m
      },
      (e: unknown) => {
        janji = undefined
        throw new GagalMuat(e)
      },
    ))

  // React keeps a lazy component's failure, and renders a failed subtree once
  // more by itself; only a real new try (a push, "Coba lagi") gets a fresh one,
  // so that retry is not another request, nor a loop of them while offline.
  let gagalPada: number | undefined
  const buatMalas = () =>
    lazy(() =>
      muat().catch((e: unknown) => {
        gagalPada = percobaanMuat()
        throw e
      }),
    )
  let Malas = buatMalas()
  const pilih = (): ComponentType<P> => {
    if (siap) return siap
    if (gagalPada !== undefined && percobaanMuat() > gagalPada) {
      gagalPada = undefined
      Malas = buatMalas()
    }
    return Malas
  }

  function Layar(props: P) {
    // Chosen once per instance: switching component types later would remount it.
    const [Komponen] = useState(pilih)
    return <Komponen {...props} />
  }
  return Object.assign(Layar, { muat, ada: () => siap !== undefined, tersedia: () => tersedia })
}
