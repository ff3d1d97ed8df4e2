import Box from '@mui/material/Box'
import Button from '@mui/material/Button'
import Dialog from '@mui/material/Dialog'
import DialogActions from '@mui/material/DialogActions'
import DialogContent from '@mui/material/DialogContent'
import DialogContentText from '@mui/material/DialogContentText'
import DialogTitle from '@mui/material/DialogTitle'
import IconButton from '@mui/material/IconButton'
import { useRef, useState } from 'react'
import { useFokusSetelahDialog } from '../../platform/fokus_dialog'
import { Ikon } from '../../platform/icons'
import { useKembali } from '../../platform/navigator'
import { LEBAR_KOLOM, WARNA_PAKSA, warna } from '../../platform/theme'

const BINTANG = [1, 2, 3, 4, 5] as const
const ABU_ABU = warna.bintangKosong

/**
 * The buyer's approval. Answers once: yes only through "Setuju"; "Batal", a tap
 * outside, Escape and the device back all answer no. The stars are the buyer's
 * to play with; the rating is kept nowhere.
 */
export function DialogSetuju({ open, onJawab }: { open: boolean; onJawab: (ya: boolean) => void }) {
  const [rating, setRating] = useState(5)
  // The dialog fades out after an answer and its buttons still take taps meanwhile.
  const dijawab = useRef(false)
  const jawab = (ya: boolean) => {
    if (dijawab.current) return
    dijawab.current = true
    onJawab(ya)
  }
  useKembali(open, () => jawab(false))
  const onExited = useFokusSetelahDialog(open)

  return (
    <Dialog
      open={open}
      onClose={() => jawab(false)}
      disableRestoreFocus
      slotProps={{
        // Inside the phone-wide column on a wide screen, with Material's margins.
        paper: { sx: { maxWidth: `calc(min(100%, ${LEBAR_KOLOM}px) - 64px)` } },
        transition: { onExited },
      }}
    >
      <DialogTitle>Setujui pesanan?</DialogTitle>
      <DialogContent sx={{ textAlign: 'center' }}>
        <DialogContentText sx={{ textAlign: 'center' }}>
          Pastikan pekerjaan / material sudah sesuai. Dana akan diteruskan ke penyedia.
        </DialogContentText>
        {/* On a narrow dialog the stars take two rows rather than widen it. */}
        <Box sx={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center', mt: 1 }}>
          {BINTANG.map((k) => (
            <IconButton
              key={k}
              aria-label={`${k} bintang`}
              aria-pressed={k === rating}
              onClick={() => setRating(k)}
            >
              <Ikon
                nama="star"
                sx={{
                  color: k <= rating ? warna.bintang : ABU_ABU,
                  // Forced colours would make every star alike: the chosen ones take the
                  // highlight, the others are drawn hollow.
                  [`@media ${WARNA_PAKSA}`]:
                    k <= rating
                      ? { color: 'Highlight' }
                      : { color: 'Canvas', stroke: 'CanvasText', strokeWidth: 1.5 },
                }}
              />
            </IconButton>
          ))}
        </Box>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => jawab(false)} sx={{ minHeight: 48 }}>
          Batal
        </Button>
        <Button
          variant="contained"
          disableElevation
          onClick={() => jawab(true)}
          sx={{ minHeight: 48 }}
        >
          Setuju
        </Button>
      </DialogActions>
    </Dialog>
  )
}
