import Box from '@mui/material/Box'
import Paper from '@mui/material/Paper'
import type { SxProps, Theme } from '@mui/material/styles'
import { useEffect, useMemo, useState, type CSSProperties, type ReactNode } from 'react'
import { useStore } from '../data/app_scope'
import { Peran } from '../data/model'
import { NAMA_PERAN } from '../data/nama_peran'
import { BatasLayar } from '../platform/batas_layar'
import { Ikon } from '../platform/icons'
import { SiapkanGaya } from '../platform/gaya'
import { Pemanasan } from '../platform/pemanasan'
import { BagianTampil } from '../platform/navigator'
import { LAYAR_PENDEK, WARNA_PAKSA } from '../platform/theme'
import { saatSenggang } from '../platform/senggang'
import { BILAH_BAWAH } from '../platform/snackbar'
import { AkunScreen } from '../screens/akun/akun_screen'
import { BerandaScreen } from '../screens/beranda/beranda_screen'
import { DasborScreen } from '../screens/akun/dasbor_screen'
import { muatSemuaLayar } from './rute'
import { PesananScreen } from '../screens/pesanan/pesanan_screen'
import { rem } from '../platform/ukuran_teks'

// Its download carries the route table too (see `app/main.tsx`).
export { default as LayarRute } from './rute'

// Plain buttons styled once, not the stock bottom navigation: a tab tap then
// re-renders three buttons rather than three styled, rippling components.
const NAVIGASI: SxProps<Theme> = {
  display: 'flex',
  justifyContent: 'center',
  // Grows with its labels when the phone's text is large.
  minHeight: 56,
  bgcolor: 'background.paper',
  '& > button': {
    flex: '1 1 0',
    // Never narrower than its longest word, which then takes room from the others.
    minWidth: 'min-content',
    maxWidth: 168,
    p: '6px',
    m: 0,
    border: 0,
    borderRadius: 0,
    bgcolor: 'transparent',
    display: 'inline-flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    color: 'text.secondary',
    font: 'inherit',
    cursor: 'pointer',
    userSelect: 'none',
    WebkitTapHighlightColor: 'transparent',
    transition: 'color 200ms, background-color 150ms',
    '& > span': { fontSize: rem(12), lineHeight: 'normal', textAlign: 'center' },
    '&:active': { bgcolor: 'action.hover' },
    // Inside the button: at the screen's edge a ring outside it would be cut off.
    '&:focus-visible': { outlineOffset: -4, boxShadow: 'none' },
  },
  // Held sideways the height is scarce: each icon beside its label.
  [LAYAR_PENDEK]: {
    minHeight: 48,
    '& > button': { flexDirection: 'row', gap: '6px', py: '4px' },
  },
  '& > button[aria-current="page"]': {
    color: 'primary.main',
    '& > span': { fontWeight: 700 },
  },
  // Forced colours leave weight alone to tell the current tab: it takes the
  // system's highlight, unadjusted, or the system lays its plate under the label.
  [`@media ${WARNA_PAKSA}`]: {
    '& > button[aria-current="page"]': {
      bgcolor: 'Highlight',
      color: 'HighlightText',
      forcedColorAdjust: 'none',
    },
  },
}

/** Each tab fills the room over the tab bar, kept alive while another one is shown. */
const GAYA_TAB = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  flexDirection: 'column',
  // The tab bar under the tabs keeps that room itself.
  '--jsn-tepi-bawah': '0px',
} as CSSProperties

/** Three tabs kept alive side by side; the first two depend on the role. */
export default function BerandaShell() {
  const peran = useStore((s) => s.peran)
  const [tab, setTab] = useState(0)
  const management = peran === Peran.management

  // Fetch the other screens while the phone is idle, so every push is instant,
  // then put their styles into the page and run their code once, hidden.
  const [layarSiap, setLayarSiap] = useState(false)
  const [pemanasan, setPemanasan] = useState<(() => ReactNode)[]>()
  useEffect(() => {
    let hidup = true
    const siapkan = async () => {
      await muatSemuaLayar()
      if (!hidup) return
      setLayarSiap(true)
      const { daftarPemanasan } = await import('./pemanasan_layar')
      const daftar = await daftarPemanasan()
      if (hidup) setPemanasan(daftar)
    }
    const batal = saatSenggang(() => void siapkan().catch(() => undefined), {
      tanpaSenggangMs: 500,
    })
    return () => {
      hidup = false
      batal()
    }
  }, [])

  // Made once per role: the same elements on every render let React leave the
  // tabs alone when only the selected one or the store changes.
  const tabs = useMemo<{ label: string; ikon: ReactNode; isi: ReactNode }[]>(
    () => [
      {
        label: NAMA_PERAN[peran].tabAwal,
        ...(management
          ? { ikon: <Ikon nama="dashboard" />, isi: <DasborScreen /> }
          : { ikon: <Ikon nama="home" />, isi: <BerandaScreen /> }),
      },
      {
        label: NAMA_PERAN[peran].tabPesanan,
        ikon: <Ikon nama="receiptLong" />,
        isi: <PesananScreen />,
      },
      { label: 'Akun', ikon: <Ikon nama="person" />, isi: <AkunScreen /> },
    ],
    [management, peran],
  )

  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0 }}>
      <Box sx={{ flex: 1, position: 'relative', minHeight: 0 }}>
        {tabs.map((t, i) => (
          // Out of sight and of reach but the selected one, which alone counts as shown.
          <BagianTampil key={i} tampil={i === tab} style={GAYA_TAB}>
            {/* A tab that breaks leaves the tab bar and the other tabs working. */}
            <BatasLayar>{t.isi}</BatasLayar>
          </BagianTampil>
        ))}
      </Box>
      <Paper elevation={8} square sx={{ pb: 'env(safe-area-inset-bottom)' }} {...BILAH_BAWAH}>
        <Box component="nav" aria-label="Navigasi utama" sx={NAVIGASI}>
          {tabs.map((t, i) => (
            <button
              key={i}
              type="button"
              className="jsn-fokus"
              aria-current={i === tab ? 'page' : undefined}
              onClick={() => setTab(i)}
            >
              {t.ikon}
              <span>{t.label}</span>
            </button>
          ))}
        </Box>
      </Paper>
      {layarSiap && <SiapkanGaya />}
      {pemanasan && <Pemanasan daftar={pemanasan} />}
    </Box>
  )
}
