// The app bar and the bell it carries.
import type { CSSObject } from '@emotion/react'
import Badge from '@mui/material/Badge'
import IconButton from '@mui/material/IconButton'
import { useId, type ReactNode } from 'react'
import { useStore } from '../data/app_scope'
import { gayaTetap, TEKS } from '../platform/gaya'
import { Ikon } from '../platform/icons'
import { useJudulHalaman } from '../platform/judul_halaman'
import { useNavigator } from '../platform/navigator'
import { theme, warna } from '../platform/theme'
import { rem } from '../platform/ukuran_teks'
// The bell opens the list wherever it sits; the screen itself loads on demand.

export function TombolNotifikasi({ warna: w }: { warna: string }) {
  const jumlah = useStore((s) => s.notifBelumDibaca)
  const nav = useNavigator()
  const idKeterangan = useId()
  // The badge is a picture of the count; a screen reader hears it as a sentence.
  return (
    <IconButton
      aria-label="Notifikasi"
      aria-describedby={jumlah > 0 ? idKeterangan : undefined}
      onClick={() => void nav.push('notifikasi')}
    >
      {jumlah > 0 && (
        <span id={idKeterangan} hidden>
          {`${jumlah} belum dibaca`}
        </span>
      )}
      <Badge
        badgeContent={jumlah}
        max={Number.MAX_SAFE_INTEGER}
        invisible={jumlah === 0}
        sx={{ '& .MuiBadge-badge': { bgcolor: warna.bahaya, color: warna.diWarna } }}
      >
        <Ikon nama="notifications" sx={{ color: w }} />
      </Badge>
    </IconButton>
  )
}

const Bilah = gayaTetap('header', {
  position: 'sticky',
  top: 0,
  zIndex: theme.zIndex.appBar,
  display: 'flex',
  flexDirection: 'column',
  flexShrink: 0,
  width: '100%',
  boxSizing: 'border-box',
  paddingTop: 'env(safe-area-inset-top)',
  backgroundColor: warna.bilah,
  color: '#FFFFFF',
  '& > .baris': {
    ...(theme.mixins.toolbar as CSSObject),
    position: 'relative',
    display: 'flex',
    alignItems: 'center',
    gap: 8,
    padding: '0 16px',
  },
  '& > .baris[data-kembali]': { padding: '0 4px' },
  // Material's toolbar on a wide screen, which these bars have always followed.
  [theme.breakpoints.up('sm')]: { '& > .baris, & > .baris[data-kembali]': { padding: '0 24px' } },
  '& .kembali': { color: '#FFFFFF' },
  '& h1': {
    ...TEKS,
    flex: '1 1 0%',
    fontSize: rem(20),
    fontWeight: 500,
    // A title that does not fit takes a second line: the bar grows with it.
    minWidth: 0,
    paddingBlock: 8,
    overflowWrap: 'break-word',
  },
})

/** The olive app bar every screen but the login, search, map and call brings. */
export function BilahAtas({
  judul,
  namaHalaman,
  kembali = false,
  aksi,
  warna: latar,
  children,
}: {
  judul: ReactNode
  /** The page's title while the screen is shown, where `judul` is more than words. */
  namaHalaman?: string
  kembali?: boolean
  aksi?: ReactNode
  /** In place of the olive. */
  warna?: string
  children?: ReactNode
}) {
  const nav = useNavigator()
  useJudulHalaman(namaHalaman ?? (typeof judul === 'string' ? judul : ''))
  return (
    <Bilah style={latar === undefined ? undefined : { backgroundColor: latar }}>
      <div className="baris" data-kembali={kembali || undefined}>
        {kembali && (
          <IconButton aria-label="Kembali" className="kembali" onClick={() => nav.pop()}>
            <Ikon nama="arrowBack" />
          </IconButton>
        )}
        <h1>{judul}</h1>
        {aksi}
      </div>
      {children}
    </Bilah>
  )
}
