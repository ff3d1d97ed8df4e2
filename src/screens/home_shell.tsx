/*
 * Stacks three tab bodies in one area above a bottom navigation bar. The role from the app scope
 * decides what the tabs contain, and a single index in local state decides which body is exposed
 * and which button is marked as current. Switching tabs changes attributes on wrappers that stay
 * mounted.
 */
import BottomNavigation from '@mui/material/BottomNavigation'
import BottomNavigationAction from '@mui/material/BottomNavigationAction'
import Box from '@mui/material/Box'
import Paper from '@mui/material/Paper'
import { useEffect, useState, type ReactNode } from 'react'
import { TampilJika, useAppScope } from '../data/app_scope'
import { Peran } from '../data/model'
import { Ikon } from '../platform/icons'
import { BILAH_BAWAH } from '../platform/snackbar'
import { AkunScreen } from './akun_screen'
import { BerandaScreen } from './beranda_screen'
import { DashboardScreen } from './dashboard_screen'
import { muatSemuaLayar } from './lazy_screens'
import { PesananScreen } from './pesanan_screen'

/** Three tabs kept alive side by side; the first two depend on the role. */
export default function HomeShell() {
  const { peran } = useAppScope()
  const [tab, setTab] = useState(0)
  const management = peran === Peran.management

  // Fetch the other screens while the phone is idle, so every push is instant.
  useEffect(() => {
    // Without `requestIdleCallback` a plain 500 ms delay stands in. Each branch returns its own
    // cancel, so a shell unmounted early starts no loading.
    if (typeof requestIdleCallback === 'undefined') {
      const id = setTimeout(muatSemuaLayar, 500)
      return () => clearTimeout(id)
    }
    // The timeout makes the load run after about two seconds even if the browser finds no idle
    // moment.
    const id = requestIdleCallback(muatSemuaLayar, { timeout: 2000 })
    return () => cancelIdleCallback(id)
  }, [])

  // Position is identity here: the index is the `tab` state, the React key and the navigation
  // value. A role change therefore swaps content in place and keeps the selected position.
  const tabs: { label: string; ikon: ReactNode; isi: ReactNode }[] = [
    management
      ? { label: 'Dashboard', ikon: <Ikon nama="dashboard" />, isi: <DashboardScreen /> }
      : { label: 'Beranda', ikon: <Ikon nama="home" />, isi: <BerandaScreen /> },
    {
      label: peran === Peran.penyedia ? 'Pesanan Masuk' : 'Pesanan',
      ikon: <Ikon nama="receiptLong" />,
      isi: <PesananScreen />,
    },
    { label: 'Akun', ikon: <Ikon nama="person" />, isi: <AkunScreen /> },
  ]

  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0 }}>
      <Box sx={{ flex: 1, position: 'relative', minHeight: 0 }}>
        {tabs.map((t, i) => {
          // `inert` takes a hidden tab out of focus order and pointer reach. `|| undefined` leaves
          // the other two attributes off the visible tab instead of writing "false".
          const tersembunyi = i !== tab
          return (
            <Box
              key={i}
              className="jsn-tab"
              inert={tersembunyi}
              aria-hidden={tersembunyi || undefined}
              data-tersembunyi={tersembunyi || undefined}
              sx={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}
            >
              <TampilJika tampil={!tersembunyi}>{t.isi}</TampilJika>
            </Box>
          )
        })}
      </Box>
      <Paper elevation={8} square sx={{ pb: 'env(safe-area-inset-bottom)' }} {...BILAH_BAWAH}>
        <BottomNavigation
          showLabels
          value={tab}
          onChange={(_e, i: number) => setTab(i)}
          component="nav"
          aria-label="Navigasi utama"
        >
          {tabs.map((t, i) => (
            <BottomNavigationAction
              key={i}
              label={t.label}
              icon={t.ikon}
              aria-current={i === tab ? 'page' : undefined}
            />
          ))}
        </BottomNavigation>
      </Paper>
    </Box>
  )
}
