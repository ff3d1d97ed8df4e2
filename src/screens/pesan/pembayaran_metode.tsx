/*
 * Shows the payment choices as a controlled radio group. The chosen name comes in through `metode`
 * and a new choice goes out through `onPilih`, so the parent owns the selection. The component
 * itself keeps just the button elements, to move the focus along with an arrow key. `metode` has
 * to equal one of the listed names, or no card is checked and the group has no tab stop.
 */
import Box from '@mui/material/Box'
import ButtonBase from '@mui/material/ButtonBase'
import Typography from '@mui/material/Typography'
import { useRef, type KeyboardEvent } from 'react'
import { Ikon, type NamaIkon } from '../../platform/icons'
import { warna } from '../../platform/theme'
import { Kartu } from '../../widgets/kartu'

/** The name is both the label and what the payment records. */
export const METODE: readonly { nama: string; ikon: NamaIkon }[] = [
  { nama: 'QRIS', ikon: 'qrCode' },
  { nama: 'Virtual Account Bank', ikon: 'accountBalance' },
  { nama: 'E-Wallet', ikon: 'wallet' },
  { nama: 'Kartu Debit / Kredit', ikon: 'creditCard' },
]

/**
 * Partial, so that looking up another key gives undefined and `geser` leaves that key alone.
 */
const LANGKAH: Partial<Record<string, number>> = {
  ArrowDown: 1,
  ArrowRight: 1,
  ArrowUp: -1,
  ArrowLeft: -1,
}

/**
 * The method cards as one radio group: a tap or an arrow key chooses; one
 * tab stop for the group. While `terkunci` nothing changes the choice.
 */
export function PilihanMetode({
  idJudul,
  metode,
  terkunci,
  onPilih,
}: {
  idJudul: string
  metode: string
  terkunci: boolean
  onPilih: (nama: string) => void
}) {
  const tombol = useRef<(HTMLButtonElement | null)[]>([])

  const pilih = (nama: string) => {
    if (!terkunci) onPilih(nama)
  }

  // Locked cards are marked with aria-disabled, not disabled, so they keep the focus and still
  // receive keys; hence the check for `terkunci` here.
  const geser = (e: KeyboardEvent, i: number) => {
    const langkah = LANGKAH[e.key]
    if (langkah === undefined || terkunci) return
    // Stops the arrow from also scrolling the page. It comes after the return above, so Tab and
    // Enter keep their normal effect.
    e.preventDefault()
    // The added length keeps the left side of % from going negative: up from the first card gives
    // (0 - 1 + 4) % 4 = 3, down from the last (3 + 1 + 4) % 4 = 0.
    const j = (i + langkah + METODE.length) % METODE.length
    const tujuan = METODE[j]
    if (!tujuan) return
    onPilih(tujuan.nama)
    // A card with tabIndex -1 can still be focused from code, so this need not wait for the next
    // render.
    tombol.current[j]?.focus()
  }

  return (
    <Box role="radiogroup" aria-labelledby={idJudul} sx={{ display: 'grid', gap: 1 }}>
      {METODE.map((m, i) => {
        const dipilih = m.nama === metode
        const aksen = dipilih ? warna.utama : warna.teksRedup
        return (
          <Kartu key={m.nama} jarak={0} warna={dipilih ? warna.panelUtama : warna.permukaan}>
            <ButtonBase
              ref={(el) => {
                // React passes null when the button goes away, which is why `geser` focuses with
                // `?.`.
                tombol.current[i] = el
              }}
              role="radio"
              aria-checked={dipilih}
              aria-disabled={terkunci || undefined}
              tabIndex={dipilih ? 0 : -1}
              onClick={() => pilih(m.nama)}
              onKeyDown={(e) => geser(e, i)}
              sx={{
                width: '100%',
                minHeight: 56,
                p: '14px',
                gap: 1.5,
                justifyContent: 'flex-start',
                textAlign: 'start',
              }}
            >
              <Ikon nama={m.ikon} sx={{ color: aksen }} />
              <Typography sx={{ flex: 1, fontWeight: dipilih ? 700 : 400 }}>{m.nama}</Typography>
              <Ikon nama={dipilih ? 'radioChecked' : 'radioUnchecked'} sx={{ color: aksen }} />
            </ButtonBase>
          </Kartu>
        )
      })}
    </Box>
  )
}
