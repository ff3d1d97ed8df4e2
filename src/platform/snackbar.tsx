import Snackbar from '@mui/material/Snackbar'
import { createContext, useCallback, useContext, useState, type ReactNode } from 'react'

type Tampilkan = (pesan: string, durasiMs?: number) => void

const SnackbarContext = createContext<Tampilkan | null>(null)

export function useSnackbar(): Tampilkan {
  const tampilkan = useContext(SnackbarContext)
  if (!tampilkan) throw new Error('useSnackbar outside SnackbarHost')
  return tampilkan
}

interface Isi {
  key: number
  pesan: string
  durasiMs: number
}

/**
 * One host above the navigator, so a snack bar shown just before a pop stays
 * in view over the screen below. A new message replaces the current one.
 */
export function SnackbarHost({ children }: { children: ReactNode }) {
  const [isi, setIsi] = useState<Isi | null>(null)
  const [terbuka, setTerbuka] = useState(false)

  const tampilkan = useCallback<Tampilkan>((pesan, durasiMs = 4000) => {
    setIsi((lama) => ({ key: (lama?.key ?? 0) + 1, pesan, durasiMs }))
    setTerbuka(true)
  }, [])

  return (
    <SnackbarContext.Provider value={tampilkan}>
      {children}
      <Snackbar
        key={isi?.key}
        open={terbuka}
        message={isi?.pesan}
        autoHideDuration={isi?.durasiMs ?? null}
        onClose={(_e, alasan) => {
          if (alasan !== 'clickaway') setTerbuka(false)
        }}
        anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
        sx={{ bottom: { xs: 88 } }}
      />
    </SnackbarContext.Provider>
  )
}
