import Box from '@mui/material/Box'
import type { SxProps, Theme } from '@mui/material/styles'
import ButtonBase from '@mui/material/ButtonBase'
import Typography from '@mui/material/Typography'
import { useRef, useState } from 'react'
import { samaSelainObrolan, useAppScopeRead, usePesanan } from '../../data/app_scope'
import { Ikon, type NamaIkon } from '../../platform/icons'
import { useNavigator, useTolakKembali } from '../../platform/navigator'
import type { ParamPesanan } from '../../platform/rute'
import { useJudulHalaman } from '../../platform/judul_halaman'
import { KETUK_ULANG } from '../../platform/ketukan'
import { useBerlalu, useSaatMuncul } from '../../platform/jam_layar'
import { sejak } from '../../platform/timers'
import { LAYAR_PENDEK, warna } from '../../platform/theme'
import { rem } from '../../platform/ukuran_teks'

/** How long the other phone rings before the call connects. */
export const LAMA_BERDERING_MS = 3000

// The screen stays dark in both looks, so its text and its switched-on buttons stay white.
const PUTIH = '#FFFFFF'
const ZAITUN = '#4B5E2A'
/** A short screen (a small phone): tighter spaces, a smaller picture. */
const RENDAH = '@media (max-height: 640px)'
/**
 * Text so large for the screen's height (the screen is the container) that
 * the caller's picture and the note would push who is called, and for how
 * long, out of their column: the two come first, the picture goes, and the
 * note scrolls with them, leaving the controls their room. Held sideways from
 * 20 lines of the default size, upright from 30.
 */
const TEKS_BESAR =
  '@container (max-height: 20rem) or ((orientation: portrait) and (max-height: 30rem))'
const KOLOM = {
  minHeight: 0,
  maxHeight: '100%',
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
} as const

const putih = (persen: number) => `rgba(255, 255, 255, ${persen / 100})`

/** The call's line on its chat, by the time since the screen opened. */
function teksPanggilan(berlalu: number): string | undefined {
  if (berlalu < LAMA_BERDERING_MS) return undefined
  return durasi(Math.floor((berlalu - LAMA_BERDERING_MS) / 1000))
}

/** Elapsed call time as mm:ss; the minutes are never capped at 59. */
export function durasi(detik: number): string {
  const menit = Math.floor(detik / 60)
  return `${String(menit).padStart(2, '0')}:${String(detik % 60).padStart(2, '0')}`
}

/**
 * A simulated voice call about one order: it rings, connects and counts, and
 * only its red button ends it, which logs the call in the order's chat.
 */
export function PanggilanScreen({ id, nama }: ParamPesanan & { nama: string }) {
  const baca = useAppScopeRead()
  const pesanan = usePesanan(id, samaSelainObrolan)
  const nav = useNavigator()
  useJudulHalaman(`Telepon ${nama}`)
  // The clock reads the time since the screen opened, never a count of seconds:
  // a hidden or frozen page misses ticks.
  const dibuka = useSaatMuncul()
  const jam = teksPanggilan(useBerlalu(dibuka, 1000))
  const [speaker, setSpeaker] = useState(false)
  const [bisu, setBisu] = useState(false)
  // One line and one pop, whatever else taps the button meanwhile.
  const berakhir = useRef(false)
  useTolakKembali()

  const akhiri = () => {
    if (berakhir.current) return
    berakhir.current = true
    // Read at the tap: the screen may not have caught up with the clock yet.
    const lama = teksPanggilan(sejak(dibuka))
    baca.catatPanggilan(
      pesanan,
      lama === undefined ? 'Panggilan dibatalkan' : `Panggilan suara ${lama}`,
    )
    nav.pop()
  }

  return (
    <Box
      sx={{
        flex: 1,
        minHeight: 0,
        containerType: 'size',
        bgcolor: warna.gelap,
        color: PUTIH,
        display: 'flex',
        flexDirection: 'column',
        textAlign: 'center',
        overflowWrap: 'break-word',
        pt: 'calc(env(safe-area-inset-top) + 40px)',
        pb: 'calc(env(safe-area-inset-bottom) + 24px)',
        px: 2,
        [RENDAH]: { pt: 'calc(env(safe-area-inset-top) + 16px)' },
        [LAYAR_PENDEK]: {
          flexDirection: 'row',
          alignItems: 'center',
          pt: 'calc(env(safe-area-inset-top) + 16px)',
          pb: 'calc(env(safe-area-inset-bottom) + 16px)',
        },
      }}
    >
      {/* Who is called scrolls on a small phone, over no control, and a keyboard scrolls
          it from here; the end button below it never scrolls away. */}
      <Box
        tabIndex={0}
        className="jsn-fokus"
        sx={{ ...KOLOM, flex: '1 1 auto', overflowY: 'auto', [LAYAR_PENDEK]: { flex: 1 } }}
      >
        <Typography sx={{ color: putih(60), fontSize: rem(14), [TEKS_BESAR]: { mt: 2 } }}>
          Panggilan suara JASANUSA
        </Typography>
        <Box
          sx={{
            mt: 3,
            width: 120,
            height: 120,
            [RENDAH]: { mt: 2, width: 88, height: 88 },
            [TEKS_BESAR]: { display: 'none' },
            flex: 'none',
            boxSizing: 'border-box',
            borderRadius: '50%',
            bgcolor: warna.utama,
            border: `3px solid ${warna.aksen}`,
            display: 'grid',
            placeItems: 'center',
          }}
        >
          <Ikon nama="person" sx={{ fontSize: 64, color: warna.diWarna }} />
        </Box>
        <Typography
          component="h1"
          sx={{
            mt: 2.5,
            fontSize: rem(24),
            fontWeight: 700,
            maxWidth: '100%',
            [TEKS_BESAR]: { order: -2, mt: 0 },
          }}
        >
          {nama}
        </Typography>
        <Typography
          role="timer"
          sx={{ mt: 1, color: warna.aksen, fontSize: rem(16), [TEKS_BESAR]: { order: -1 } }}
        >
          {jam ?? 'Memanggil...'}
        </Typography>
        <Typography
          sx={{ mt: 1, color: putih(54), fontSize: rem(13) }}
        >{`Order #${pesanan.id}`}</Typography>
        <Catatan sx={{ mt: 2, display: 'none', [TEKS_BESAR]: { display: 'block' } }} />
      </Box>
      <Box
        sx={{
          ...KOLOM,
          flex: 'none',
          pt: 3,
          [RENDAH]: { pt: 2 },
          [LAYAR_PENDEK]: { flex: 1, pt: 0 },
        }}
      >
        <Catatan sx={{ [TEKS_BESAR]: { display: 'none' } }} />
        <Box
          sx={{
            mt: 3,
            [RENDAH]: { mt: 2 },
            width: '100%',
            display: 'flex',
            justifyContent: 'space-evenly',
          }}
        >
          <Tombol
            ikon="volumeUp"
            label="Speaker"
            nyala={speaker}
            onTap={() => setSpeaker((s) => !s)}
          />
          <Tombol
            ikon={bisu ? 'micOff' : 'mic'}
            label="Bisu"
            nyala={bisu}
            onTap={() => setBisu((b) => !b)}
          />
        </Box>
        <ButtonBase
          aria-label="Akhiri"
          onClick={akhiri}
          sx={{
            mt: 4,
            [RENDAH]: { mt: 3 },
            width: 76,
            height: 76,
            flex: 'none',
            borderRadius: '50%',
            bgcolor: warna.bahaya,
          }}
        >
          <Ikon nama="callEnd" sx={{ fontSize: 34, color: warna.diWarna }} />
        </ButtonBase>
        <Typography aria-hidden sx={{ mt: 1, color: putih(70), fontSize: rem(13) }}>
          Akhiri
        </Typography>
      </Box>
    </Box>
  )
}

export default PanggilanScreen

/** What the call does with the caller's number. */
function Catatan({ sx }: { sx: SxProps<Theme> }) {
  return (
    <Typography
      sx={[{ mx: 4, color: putih(54), fontSize: rem(12) }, ...(Array.isArray(sx) ? sx : [sx])]}
    >
      Panggilan lewat internet. Nomor HP Anda tidak terlihat oleh pihak lain.
    </Typography>
  )
}

/** A round toggle: white with an olive icon while on, dim while off. */
function Tombol({
  ikon,
  label,
  nyala,
  onTap,
}: {
  ikon: NamaIkon
  label: string
  nyala: boolean
  onTap: () => void
}) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1 }}>
      <ButtonBase
        aria-label={label}
        aria-pressed={nyala}
        // Every tap flips it, however quick the next: no double tap to swallow.
        {...KETUK_ULANG}
        onClick={onTap}
        sx={{
          width: 64,
          height: 64,
          borderRadius: '50%',
          bgcolor: nyala ? PUTIH : putih(24),
        }}
      >
        <Ikon nama={ikon} data-ikon={ikon} sx={{ fontSize: 28, color: nyala ? ZAITUN : PUTIH }} />
      </ButtonBase>
      <Typography aria-hidden sx={{ color: putih(70), fontSize: rem(13) }}>
        {label}
      </Typography>
    </Box>
  )
}
