import ArrowBackIcon from '@mui/icons-material/ArrowBack'
import { Component, Fragment, useEffect, type ErrorInfo, type ReactNode } from 'react'

/** A screen's code that did not arrive: offline, or gone from the server after an update. */
export class GagalMuat extends Error {
  constructor(sebab: unknown) {
    super('Kode layar tidak termuat', { cause: sebab })
    this.name = 'GagalMuat'
  }
}

// One per page: the downloads it lets be tried again (`layarMalas`) are the page's.
let percobaan = 0

/** Counts the user's new tries (a push, "Coba lagi"); a failed download is tried again after one. */
export const percobaanMuat = (): number => percobaan
export function cobaMuatLagi(): void {
  percobaan++
}

/**
 * What a boundary catches is shown on screen already; only a fault of our own
 * code goes to the console. A missing download is the network's business.
 */
export function laporGalatTertangkap(galat: unknown, info: ErrorInfo): void {
  if (galat instanceof GagalMuat) return
  console.error(galat, info.componentStack)
}

/**
 * A screen's frame while its code is on its way, or in place of a screen that
 * failed: the app bar (with the back arrow on a pushed screen) and, for the
 * home shell, the tab bar's place, so nothing jumps when the screen arrives.
 */
export function BingkaiLayar({
  onKembali,
  bawah = false,
  children,
}: {
  onKembali?: () => void
  bawah?: boolean
  children?: ReactNode
}) {
  return (
    <div className="jsn-bingkai">
      <header className="jsn-bingkai-bilah">
        {onKembali && (
          <button
            type="button"
            className="jsn-fokus"
            aria-label="Kembali"
            onClick={() => onKembali()}
          >
            <ArrowBackIcon />
          </button>
        )}
      </header>
      <div className="jsn-bingkai-isi">
        {children ?? <span className="jsn-putar" role="progressbar" aria-label="Memuat" />}
      </div>
      {bawah && <div className="jsn-bingkai-bawah" />}
    </div>
  )
}

interface Props {
  children: ReactNode
  onKembali?: () => void
  bawah?: boolean
}

/**
 * One screen's failure stays that screen's: its code that did not load, or a
 * render that threw, shows a message with "Coba lagi" in its place, and the
 * store, the other screens and the way back are untouched.
 */
export class BatasLayar extends Component<Props, { gagal: boolean; muat: boolean; ke: number }> {
  state = { gagal: false, muat: false, ke: 0 }

  static getDerivedStateFromError(galat: unknown) {
    return { gagal: true, muat: galat instanceof GagalMuat }
  }

  cobaLagi = () => {
    cobaMuatLagi()
    this.setState((s) => ({ gagal: false, muat: false, ke: s.ke + 1 }))
  }

  render() {
    const { gagal, muat, ke } = this.state
    // A new key on each try: the screen mounts afresh rather than resuming a broken tree.
    if (!gagal) return <Fragment key={ke}>{this.props.children}</Fragment>
    return (
      <BingkaiLayar onKembali={this.props.onKembali} bawah={this.props.bawah}>
        <PesanGagal muat={muat} onCobaLagi={this.cobaLagi} />
      </BingkaiLayar>
    )
  }
}

function PesanGagal({ muat, onCobaLagi }: { muat: boolean; onCobaLagi: () => void }) {
  // Back online, a screen that could not be fetched tries again by itself.
  useEffect(() => {
    if (!muat) return
    window.addEventListener('online', onCobaLagi)
    return () => window.removeEventListener('online', onCobaLagi)
  }, [muat, onCobaLagi])
  return (
    <div className="jsn-gagal" role="alert">
      <h2>{muat ? 'Halaman belum bisa dimuat' : 'Terjadi kesalahan pada halaman ini'}</h2>
      <p>
        {muat
          ? 'Periksa koneksi internet Anda. Halaman ini dimuat lagi begitu Anda kembali online.'
          : 'Pesanan dan data Anda tetap aman.'}
      </p>
      <button type="button" className="jsn-fokus" onClick={onCobaLagi}>
        Coba lagi
      </button>
    </div>
  )
}
