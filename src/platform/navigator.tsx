import {
  Suspense,
  createContext,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ComponentType,
  type CSSProperties,
  type DependencyList,
  type EffectCallback,
  type ReactNode,
  type SyntheticEvent,
} from 'react'
import { BatasLayar, BingkaiLayar, cobaMuatLagi } from './batas_layar'
import {
  fokuskan,
  fokusSetelahLukis,
  judulLayar,
  pasangPemulihFokus,
  sasaranFokus,
  setelahLukis,
  terakhirLewatPapan,
} from './fokus'
import { catatMuncul } from './ketukan'
import type { ArgRute, LayarRute, ParamRute } from './rute'
import { LAMA_SNACKBAR_MS } from './snackbar'
import {
  ATRIBUT_TERSEMBUNYI,
  ATRIBUT_TERTUTUP,
  KELAS_LAYAR,
  KELAS_MASUK,
  KELAS_TUMPUKAN,
  layarAtas,
  PILIH_LAYAR_ATAS,
} from './tanda_navigator'

export * from './tanda_navigator'

/** Answers a back action; true when it was handled (or refused) here. */
type PenanganKembali = () => boolean

interface Entri {
  key: number
  /** Made once, at the push: the same element on every render leaves the screen alone. */
  element: ReactNode
  selesai: (hasil: unknown) => void
  /** Came in by replaceTop: it fades in where the old one stood, not slides. */
  pengganti?: boolean
}

/** Screens push routes by name (`P`: each route's parameters), never each other. */
export interface NavigatorApi<P extends object = ParamRute> {
  /** Puts the route's screen on top; resolves with what it was popped with. */
  push<N extends keyof P & string>(nama: N, ...param: ArgRute<P, N>): Promise<unknown>
  pop(hasil?: unknown): void
  /** Puts the route's screen in the top one's place, with the top one's way back. */
  replaceTop<N extends keyof P & string>(nama: N, ...param: ArgRute<P, N>): void
}

/** The same, as the navigator keeps it: any name, any parameters. */
interface NavigatorLepas {
  push(nama: string, param?: object): Promise<unknown>
  pop(hasil?: unknown): void
  replaceTop(nama: string, param?: object): void
}

interface KembaliApi {
  daftar(penangan: PenanganKembali): () => void
}

const NavigatorContext = createContext<NavigatorLepas | null>(null)
const KembaliContext = createContext<KembaliApi | null>(null)

export function useNavigator<P extends object = ParamRute>(): NavigatorApi<P> {
  const nav = useContext(NavigatorContext)
  if (!nav) throw new Error('useNavigator outside Navigator')
  // The route table given to the Navigator answers for the names of `P`.
  return nav as unknown as NavigatorApi<P>
}

/**
 * While `aktif`, the device's back action runs `onKembali` instead of popping
 * the screen (a dialog or sheet closes itself this way).
 */
export function useKembali(aktif: boolean, onKembali: () => void): void {
  const api = useContext(KembaliContext)
  const latest = useRef(onKembali)
  useEffect(() => {
    latest.current = onKembali
  })
  useEffect(() => {
    if (!aktif || !api) return
    return api.daftar(() => {
      latest.current()
      return true
    })
  }, [aktif, api])
}

const DiAtasContext = createContext(true)

/** Whether the screen around the caller is the one shown (on top, and its tab the shown one). */
export function useDiAtas(): boolean {
  return useContext(DiAtasContext)
}

/**
 * Runs `efek` while the caller's screen (and its tab) is the one shown: when it
 * comes on top, cleaned up when it is covered or goes. Every screen of the
 * stack stays mounted, so work only the top screen should do (a title, a
 * moving map) goes here. `deps` as for `useEffect`, checked by the lint.
 */
export function useSaatDiAtas(efek: EffectCallback, deps: DependencyList): void {
  const diAtas = useDiAtas()
  // eslint-disable-next-line react-hooks/exhaustive-deps -- the caller's deps, checked at the call
  useEffect(() => (diAtas ? efek() : undefined), [diAtas, ...deps])
}

/** The same, in the commit that covers or uncovers, before its frame is painted. */
export function useSaatDiAtasSebelumLukis(efek: EffectCallback, deps: DependencyList): void {
  const diAtas = useDiAtas()
  // eslint-disable-next-line react-hooks/exhaustive-deps -- the caller's deps, checked at the call
  useLayoutEffect(() => (diAtas ? efek() : undefined), [diAtas, ...deps])
}

/** A hidden part is out of sight as well as out of reach. */
const GAYA_TERSEMBUNYI: CSSProperties = { visibility: 'hidden' }

/**
 * A part of a screen that is shown only at times (a home tab), laid out by
 * `style`: hidden, it is out of sight, of touch and of a screen reader, and
 * inside it `useDiAtas` says so.
 */
export function BagianTampil({
  tampil,
  style,
  children,
}: {
  tampil: boolean
  style?: CSSProperties
  children: ReactNode
}) {
  const luar = useDiAtas()
  return (
    <div
      inert={!tampil}
      aria-hidden={!tampil || undefined}
      {...{ [ATRIBUT_TERSEMBUNYI]: !tampil || undefined }}
      style={tampil ? style : { ...style, ...GAYA_TERSEMBUNYI }}
    >
      <DiAtasContext.Provider value={luar && tampil}>{children}</DiAtasContext.Provider>
    </div>
  )
}

/** A screen that refuses the device's back action while it is shown. */
export function useTolakKembali(): void {
  useKembali(true, () => undefined)
}

let kunciBerikut = 0

/** Wraps each screen, told whether it is on top (the store's `TampilJika`). */
export type Keterlihatan = ComponentType<{ tampil: boolean; children: ReactNode }>

function SelaluTampil({ children }: { tampil: boolean; children: ReactNode }) {
  return children
}

/**
 * A stack of screens. Every screen stays mounted and keeps its state; covered
 * ones are inert and hidden. One history entry above the page's own lets the
 * browser's back (and Android's back gesture) reach us instead of leaving.
 * `rute` draws a pushed route's screen; `keterlihatan` wraps each screen and
 * is told whether it is on top. While `tahanKeluar` is given, a back at the
 * bottom stays and calls it (to say so); a second one within a snack bar's
 * time leaves.
 */
export function Navigator({
  rute: Rute,
  keterlihatan = SelaluTampil,
  tahanKeluar,
  children,
}: {
  rute: LayarRute
  keterlihatan?: Keterlihatan
  tahanKeluar?: () => void
  children: ReactNode
}) {
  // Screens pushed above the base; the base (`children`) is never popped.
  const [tumpukan, setTumpukan] = useState<Entri[]>([])
  const tumpukanRef = useRef(tumpukan)
  const penangan = useRef<PenanganKembali[]>([])
  // A reload on a deep screen starts afresh on the guard entry it left behind.
  const diPenjaga = useRef(typeof window !== 'undefined' && window.history.state?.jasanusa === true)
  // Our own history.back() calls, whose popstate is no back action of the user.
  const diabaikan = useRef(0)
  const tahan = useRef(tahanKeluar)
  // When a back at the bottom was held, in the clock of event stamps.
  const ditahanPada = useRef(-Infinity)

  const ubah = useCallback((f: (t: Entri[]) => Entri[]) => {
    ditahanPada.current = -Infinity // a push or a pop since: the next back at the bottom asks again
    const baru = f(tumpukanRef.current)
    tumpukanRef.current = baru
    setTumpukan(baru)
  }, [])

  const sinkronRiwayat = useCallback(() => {
    const adaYangKembali =
      tumpukanRef.current.length > 0 || penangan.current.length > 0 || tahan.current !== undefined
    if (adaYangKembali && !diPenjaga.current) {
      window.history.pushState({ jasanusa: true }, '')
      diPenjaga.current = true
    } else if (!adaYangKembali && diPenjaga.current) {
      // Popped in the app: drop the guard too, so the next back leaves at once.
      diPenjaga.current = false
      diabaikan.current++
      window.history.back()
    }
  }, [])

  const api = useMemo<NavigatorLepas>(
    () => ({
      push(nama: string, param: object = {}) {
        cobaMuatLagi()
        return new Promise<unknown>((resolve) => {
          ubah((t) => [
            ...t,
            { key: kunciBerikut++, element: <Rute nama={nama} param={param} />, selesai: resolve },
          ])
        })
      },
      pop(hasil?: unknown) {
        const t = tumpukanRef.current
        const atas = t[t.length - 1]
        if (!atas) return
        ubah((s) => s.slice(0, -1))
        atas.selesai(hasil)
      },
      replaceTop(nama: string, param: object = {}) {
        cobaMuatLagi()
        const t = tumpukanRef.current
        const atas = t[t.length - 1]
        if (!atas) return
        ubah((s) => [
          ...s.slice(0, -1),
          {
            key: kunciBerikut++,
            element: <Rute nama={nama} param={param} />,
            selesai: atas.selesai,
            pengganti: true,
          },
        ])
      },
    }),
    [ubah, Rute],
  )

  const kembali = useMemo<KembaliApi>(
    () => ({
      daftar(p) {
        penangan.current.push(p)
        sinkronRiwayat()
        return () => {
          penangan.current = penangan.current.filter((x) => x !== p)
          sinkronRiwayat()
        }
      },
    }),
    [sinkronRiwayat],
  )

  const adaTahan = tahanKeluar !== undefined
  useEffect(() => {
    tahan.current = tahanKeluar
  })
  // The guard entry is history's business, not the new screen's first frame
  // (nor the sign-in's).
  useEffect(() => setelahLukis(sinkronRiwayat), [tumpukan, adaTahan, sinkronRiwayat])

  // Back from the page left (the back-forward cache): the bottom is held again.
  useEffect(() => {
    const onPageShow = (e: PageTransitionEvent) => {
      if (!e.persisted) return
      ditahanPada.current = -Infinity
      sinkronRiwayat()
    }
    window.addEventListener('pageshow', onPageShow)
    return () => window.removeEventListener('pageshow', onPageShow)
  }, [sinkronRiwayat])

  // A focused control taken away leaves the focus on the page: the top screen takes it back.
  const refTumpukan = useRef<HTMLDivElement>(null)
  useEffect(
    () =>
      pasangPemulihFokus(() => refTumpukan.current?.querySelector<HTMLElement>(PILIH_LAYAR_ATAS)),
    [],
  )

  useEffect(() => {
    const onPopState = (e: PopStateEvent) => {
      if (diabaikan.current > 0) {
        diabaikan.current--
        return
      }
      // Forward onto our guard entry is no back action: the guard is back in place.
      if ((e.state as { jasanusa?: boolean } | null)?.jasanusa === true) {
        diPenjaga.current = true
        sinkronRiwayat()
        return
      }
      diPenjaga.current = false
      const terakhir = penangan.current[penangan.current.length - 1]
      const diBawah = !terakhir && tumpukanRef.current.length === 0
      if (diBawah && tahan.current) {
        if (e.timeStamp - ditahanPada.current < LAMA_SNACKBAR_MS) {
          // Past the page's own entry, out of the app, with no guard put back.
          window.history.back()
          return
        }
        ditahanPada.current = e.timeStamp
        tahan.current()
      } else {
        // A dialog closed or a back refused; a pop forgets the held back itself.
        ditahanPada.current = -Infinity
        if (!terakhir?.()) api.pop()
      }
      sinkronRiwayat()
    }
    window.addEventListener('popstate', onPopState)
    return () => window.removeEventListener('popstate', onPopState)
  }, [api, sinkronRiwayat])

  return (
    <NavigatorContext.Provider value={api}>
      <KembaliContext.Provider value={kembali}>
        <div ref={refTumpukan} className={KELAS_TUMPUKAN}>
          <Layar tertutup={tumpukan.length > 0} Tampil={keterlihatan}>
            {children}
          </Layar>
          {tumpukan.map((e, i) => (
            <Layar
              key={e.key}
              tertutup={i < tumpukan.length - 1}
              masuk={e.pengganti ? 'ganti' : 'dorong'}
              onKembali={api.pop}
              Tampil={keterlihatan}
            >
              {e.element}
            </Layar>
          ))}
        </div>
      </KembaliContext.Provider>
    </NavigatorContext.Provider>
  )
}

const batalkan = (e: SyntheticEvent) => {
  e.preventDefault()
  e.stopPropagation()
}

/** How long a screen covered after a key stays in a screen reader's tree: the slide's time. */
export const TAHAN_TERTUTUP_MS = 260
/**
 * A covered screen is hidden once the screen above has slid over it (under
 * reduced motion at once: index.css cuts every transition there).
 */
const GAYA_TERTUTUP: CSSProperties = {
  visibility: 'hidden',
  transition: 'visibility 0s linear 260ms',
}

function Layar({
  tertutup,
  masuk,
  onKembali,
  Tampil,
  children,
}: {
  tertutup: boolean
  Tampil: Keterlihatan
  masuk?: 'dorong' | 'ganti'
  /** A pushed screen's way back, also from its frame and its failure. */
  onKembali?: () => void
  children: ReactNode
}) {
  const ref = useRef<HTMLDivElement | null>(null)
  const fokusTadi = useRef<HTMLElement | null>(null)
  const datang = useRef(masuk !== undefined)
  // A ref rather than an effect: the screen counts as there once it is in the page.
  const pasang = useCallback((node: HTMLDivElement | null) => {
    ref.current = node
    if (node && datang.current) catatMuncul()
  }, [])

  // Covered after a key, a screen stays in a screen reader's tree (and in sight)
  // until the screen above has slid over it and taken the focus: Orca over
  // Firefox says nothing of a focus that comes in one batch with the removal of
  // the control it was on, so the new screen's title would go unheard. Held, it
  // passes on any focus (and index.css takes touch from every covered screen).
  // Covered after a touch, it goes at once.
  const [ditahan, setDitahan] = useState(false)
  const [tadi, setTadi] = useState(tertutup)
  if (tadi !== tertutup) {
    setTadi(tertutup)
    setDitahan(tertutup && terakhirLewatPapan())
  }
  useEffect(() => {
    if (!ditahan) return
    const waktu = setTimeout(() => setDitahan(false), TAHAN_TERTUTUP_MS)
    return () => clearTimeout(waktu)
  }, [ditahan])
  const tersembunyi = tertutup && !ditahan

  // Hidden, it lets go of a focus left inside (after a touch, the new screen
  // takes it only after its paint).
  useLayoutEffect(() => {
    const el = ref.current
    const kini = document.activeElement
    if (tersembunyi && el && kini instanceof HTMLElement && el.contains(kini)) kini.blur()
  }, [tersembunyi])

  // A screen that comes in, or comes back on top, takes the focus, so a
  // keyboard or a screen reader goes on from there and not from the page's
  // start: a new screen at its title, which names it to a screen reader, an
  // uncovered one from where it was left (but no field, whose focus would raise
  // a phone's keyboard unasked; with that control gone, where the screen marks,
  // or its title).
  const pertama = useRef(true)
  useLayoutEffect(() => {
    const el = ref.current
    const awal = pertama.current
    pertama.current = false
    if (!el || tertutup || (awal && !masuk)) return
    return fokusSetelahLukis(() => {
      if (el.contains(document.activeElement)) return null // a screen that placed it itself keeps it
      const tadi = fokusTadi.current
      const bisa = tadi?.isConnected && el.contains(tadi) && !tadi.matches('input, textarea')
      if (bisa) return tadi
      return masuk && awal ? judulLayar(el) : sasaranFokus(el)
    })
  }, [tertutup, masuk])

  // A screen whose code was still on its way had no title to take the focus:
  // it goes there once the screen has come, unless the person moved it meanwhile.
  useEffect(() => {
    const el = ref.current
    if (!el || tertutup || !masuk || el.querySelector('h1')) return
    const amati = new MutationObserver(() => {
      const judul = el.querySelector('h1')
      if (!judul) return
      amati.disconnect()
      const kini = document.activeElement
      if (!kini || kini === document.body || el.querySelector('.jsn-bingkai')?.contains(kini))
        fokuskan(judulLayar(el))
    })
    amati.observe(el, { childList: true, subtree: true })
    return () => amati.disconnect()
  }, [tertutup, masuk])

  return (
    <div
      ref={pasang}
      onFocus={(e) => {
        if (ditahan) {
          // A Tab that leaves the new screen while this one is held goes back there.
          const atas = layarAtas()
          if (atas) fokuskan(sasaranFokus(atas))
        } else if (e.target !== e.currentTarget) fokusTadi.current = e.target
      }}
      // Its control keeps the focus until the new screen's paint: a second Enter there does nothing.
      onKeyDownCapture={ditahan ? batalkan : undefined}
      className={masuk ? `${KELAS_LAYAR} ${KELAS_MASUK[masuk]}` : KELAS_LAYAR}
      inert={tersembunyi}
      aria-hidden={tersembunyi || undefined}
      {...{ [ATRIBUT_TERTUTUP]: tertutup || undefined }}
      style={tersembunyi ? GAYA_TERTUTUP : undefined}
    >
      {/* Screens load on demand; each waits for, or fails on, its own code without blanking the rest. */}
      <DiAtasContext.Provider value={!tertutup}>
        <Tampil tampil={!tertutup}>
          <BatasLayar onKembali={onKembali}>
            <Suspense fallback={<BingkaiLayar onKembali={onKembali} />}>{children}</Suspense>
          </BatasLayar>
        </Tampil>
      </DiAtasContext.Provider>
    </div>
  )
}
