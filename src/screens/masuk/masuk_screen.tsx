import SmsIcon from '@mui/icons-material/Sms'
import VerifiedUserIcon from '@mui/icons-material/VerifiedUser'
import Box from '@mui/material/Box'
import Paper from '@mui/material/Paper'
import Typography from '@mui/material/Typography'
import { useId, useLayoutEffect, useRef, useState, type RefObject } from 'react'
import { useAppScopeRead } from '../../data/app_scope'
import { hanyaDigit, nomorNasional } from '../../data/format'
import { SASARAN_FOKUS } from '../../platform/fokus'
import { Pemanasan } from '../../platform/pemanasan'
import { umumkan } from '../../platform/pengumum'
import { ambilKetikanAwal, tandaKetikanAwal } from '../../platform/ketikan_awal'
import { useJudulHalaman } from '../../platform/judul_halaman'
import { useSnackbar } from '../../platform/snackbar'
import { useTimers } from '../../platform/timers'
import { warna } from '../../platform/theme'
import { TombolTeks, TombolUtamaPolos } from '../../widgets/tombol'
import { Header, Isian } from './masuk_bagian'
import { saringKetikan } from './masuk_saring'
import { rem } from '../../platform/ukuran_teks'

/** Seconds before the code may be sent again. */
export const JEDA_KIRIM_ULANG = 60

/**
 * Counted after filtering, so blanks, dashes and a country code in a paste do not use up the room.
 */
const MAKS_NOMOR = 13
const MAKS_KODE = 6

/** The number field's key for what is typed into the drawn page before the app is live. */
const KETIKAN_NOMOR = 'nomor'

export function MasukScreen({ kodeDemo }: { kodeDemo: string }) {
  const refNomor = useRef<HTMLInputElement>(null)
  const idGalat = useId()
  const state = useMasukScreenState(kodeDemo, refNomor)
  useJudulHalaman('Masuk')
  return (
    // Its last line clear of the gesture bar.
    <Box
      sx={{
        flex: 1,
        overflowY: 'auto',
        display: 'flex',
        flexDirection: 'column',
        pb: 'env(safe-area-inset-bottom)',
      }}
    >
      <Header />
      <Paper
        elevation={3}
        sx={{ mx: 2.5, mt: -4, p: 2.5, borderRadius: '20px', position: 'relative' }}
      >
        <Typography sx={{ fontSize: rem(20), fontWeight: 700 }}>Masuk / Daftar</Typography>
        <Typography sx={{ color: warna.teksRedup }}>
          Masukkan nomor HP untuk menerima kode OTP
        </Typography>
        <Box sx={{ height: 16 }} />
        <Isian
          ref={refNomor}
          value={state.nomor}
          onChange={(e) => saringKetikan(e, state.nomor, nomorNasional, MAKS_NOMOR, state.setNomor)}
          disabled={state.terkirim}
          placeholder="812 3456 7890"
          awalan={
            <Box component="span" sx={{ color: warna.teks, mr: 0.5 }}>
              +62
            </Box>
          }
          aria-label="Nomor HP"
          {...tandaKetikanAwal(KETIKAN_NOMOR)}
          {...galatUntuk(state.galat, 'nomor', idGalat)}
          {...SASARAN_FOKUS}
          inputMode="tel"
          type="tel"
          autoComplete="tel-national"
          sxKotak={{ bgcolor: warna.panel, borderRadius: '10px', px: 1.5, height: 52 }}
        />
        <Box sx={{ height: 12 }} />
        {state.terkirim ? (
          <FormKode state={state} idGalat={idGalat} />
        ) : (
          <>
            <TombolUtamaPolos
              label="Kirim Kode OTP"
              ikon={<SmsIcon />}
              warna={warna.utama}
              onTap={state.kirimOtp}
            />
            {/* Drawn hidden while the screen is idle: the tap that asks for the code
                then pays for its form no more than for a redraw. */}
            <Pemanasan daftar={[() => <FormKode state={state} idGalat={idGalat} />]} />
          </>
        )}
        {/* Read out when given (`umumkan`), and again with its field. */}
        {state.galat && (
          <Typography
            id={idGalat}
            data-testid="galat-login"
            sx={{ mt: 1, color: warna.bahaya, fontWeight: 700 }}
          >
            {state.galat.teks}
          </Typography>
        )}
      </Paper>
      <Typography
        sx={{
          mt: 'auto',
          px: 3,
          py: 3,
          textAlign: 'center',
          fontSize: rem(12),
          color: warna.teksRedup,
        }}
      >
        Dengan masuk, Anda setuju dengan Syarat &amp; Ketentuan JASANUSA
      </Typography>
    </Box>
  )
}

/** The screen's own state: both fields, the code-sent phase, the countdown and its timer. */
function useMasukScreenState(kodeDemo: string, refNomor: RefObject<HTMLInputElement | null>) {
  const store = useAppScopeRead()
  const snackbar = useSnackbar()
  const timers = useTimers()
  const [nomor, setNomor] = useState('')
  // What the drawn field shows once the app has taken the page over is what the
  // screen holds: digits typed before its script came, or while React took the
  // page over (which leaves a field's value as it finds it). Before the paint,
  // so the field never shows one thing while the screen holds another.
  useLayoutEffect(() => {
    const dicatat = ambilKetikanAwal(KETIKAN_NOMOR)
    const awal = refNomor.current?.value || dicatat
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (awal) setNomor(nomorNasional(awal).slice(0, MAKS_NOMOR))
  }, [refNomor])
  const [kode, setKode] = useState('')
  const [terkirim, setTerkirim] = useState(false)
  const [hitung, setHitung] = useState(0)
  const [galat, setGalatLayar] = useState<Galat | undefined>(undefined)
  // Said each time it is given, the same words again included.
  const setGalat = (g: Galat | undefined) => {
    setGalatLayar(g)
    if (g) umumkan(g.teks, 'tegas')
  }
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined)
  const hentikanHitung = () => {
    timers.batal(timer.current)
    timer.current = undefined
  }

  const kirimOtp = () => {
    if (nomor.length < 9) {
      setGalat({ teks: 'Nomor HP belum benar', isian: 'nomor' })
      return
    }
    setGalat(undefined)
    setTerkirim(true)
    hentikanHitung()
    // Read off the clock, and its timer is checked again when the page comes
    // back: a page the phone froze or hid shows the right second at once.
    const sampai = Date.now() + JEDA_KIRIM_ULANG * 1000
    const detak = () => {
      const sisaMs = sampai - Date.now()
      const sisa = Math.max(0, Math.ceil(sisaMs / 1000))
      setHitung(sisa)
      timer.current = sisa > 0 ? timers.setelah(sisaMs - (sisa - 1) * 1000, detak) : undefined
    }
    detak()
    snackbar(`Kode OTP terkirim. Mode demo: gunakan ${kodeDemo}`)
  }

  const verifikasi = () => {
    if (kode !== kodeDemo) {
      setGalat({ teks: 'Kode OTP salah', isian: 'kode' })
      return
    }
    hentikanHitung()
    store.masuk(`+62${nomor}`)
  }

  const gantiNomor = () => {
    setTerkirim(false)
    setKode('')
    hentikanHitung()
  }

  return {
    nomor,
    setNomor,
    kode,
    setKode,
    terkirim,
    hitung,
    galat,
    kirimOtp,
    verifikasi,
    gantiNomor,
  }
}

/**
 * Derived from the hook, so FormKode follows whatever the hook returns.
 */
type MasukState = ReturnType<typeof useMasukScreenState>

/** An error and the field it is about. */
interface Galat {
  teks: string
  isian: 'nomor' | 'kode'
}

/** A field's ties to the error line while that error is about it. */
function galatUntuk(galat: Galat | undefined, isian: Galat['isian'], id: string) {
  return galat?.isian === isian
    ? { 'aria-invalid': true, 'aria-describedby': id }
    : { 'aria-invalid': undefined, 'aria-describedby': undefined }
}

function FormKode({ state, idGalat }: { state: MasukState; idGalat: string }) {
  const bolehUlang = state.hitung < 1
  return (
    <>
      <Typography sx={{ fontWeight: 700, mb: 1 }}>Kode OTP (6 digit)</Typography>
      <Isian
        value={state.kode}
        onChange={(e) => saringKetikan(e, state.kode, hanyaDigit, MAKS_KODE, state.setKode)}
        onKeyDown={(e) => {
          if (e.key === 'Enter') state.verifikasi()
        }}
        // The code field appears because the user just asked for the code.
        // eslint-disable-next-line jsx-a11y/no-autofocus
        autoFocus
        aria-label="Kode OTP"
        {...galatUntuk(state.galat, 'kode', idGalat)}
        inputMode="numeric"
        autoComplete="one-time-code"
        enterKeyHint="done"
        sxKotak={{
          bgcolor: warna.panelUtama,
          borderRadius: '10px',
          border: `1px solid ${warna.utama}`,
          height: 56,
        }}
        sxIsian={{ textAlign: 'center', fontSize: rem(24), fontWeight: 700, letterSpacing: '12px' }}
      />
      <Box sx={{ display: 'flex', alignItems: 'center', mt: 0.5, mb: 1 }}>
        <Typography sx={{ flex: 1, color: warna.teksRedup, fontSize: rem(14) }}>
          {bolehUlang
            ? 'Tidak menerima kode?'
            : `Kirim ulang dalam 00:${String(state.hitung).padStart(2, '0')}`}
        </Typography>
        <TombolTeks disabled={!bolehUlang} onTap={state.kirimOtp}>
          Kirim ulang
        </TombolTeks>
      </Box>
      <TombolUtamaPolos
        label="Verifikasi & Masuk"
        ikon={<VerifiedUserIcon />}
        warna={warna.aksen}
        onTap={state.verifikasi}
      />
      <Box sx={{ mt: 1 }}>
        <TombolTeks penuh onTap={state.gantiNomor}>
          Ganti nomor
        </TombolTeks>
      </Box>
    </>
  )
}
