import Box from '@mui/material/Box'
import Button from '@mui/material/Button'
import IconButton from '@mui/material/IconButton'
import { keyframes } from '@mui/material/styles'
import Typography from '@mui/material/Typography'
import { useEffect, useRef, useState } from 'react'
import { useAppScopeRead } from '../data/app_scope'
import { cariPenyediaTerdekat } from '../data/cari_penyedia'
import { angkaPendek, satuDesimal } from '../data/format'
import { Kategori, type PenyediaTerdekat, type Produk } from '../data/model'
import { Ikon, type NamaIkon } from '../platform/icons'
import { useNavigator } from '../platform/navigator'
import { warna } from '../platform/theme'
import { useTimers } from '../platform/timers'
import { IkonBulat, Kartu } from '../widgets'
import {
  ALPHA_DENYUT,
  denyut,
  jalankanRadar,
  PERIODE_RADAR,
  TINGGI_RADAR,
  type KeadaanRadar,
  type Radar,
} from './radar'
import { OrderDetailScreen } from './lazy_screens'

const DETAK = 800
/** Ticks the announced provider stays on screen before the order is sent. */
const JEDA = 2

interface Masukan {
  produk: Produk
  jumlah: number
  alamat: string
  catatan: string
}

/** The simulated search: reveals the candidates, names the nearest and sends it the order. */
export function CariPenyediaScreen(masukan: Masukan) {
  const { daftar, tampil, ditemukan, tutup } = useCariPenyediaState(masukan)
  const { produk } = masukan
  const terdekat = daftar[0]
  const ikon: NamaIkon = produk.kategori === Kategori.material ? 'store' : 'engineering'
  return (
    <Box
      sx={{
        flex: 1,
        minHeight: 0,
        display: 'flex',
        flexDirection: 'column',
        bgcolor: warna.olive,
        // On a screen too short for radar and sheet (a phone held sideways) the page scrolls.
        overflowY: 'auto',
      }}
    >
      <Box sx={{ flex: 'none', pt: 'env(safe-area-inset-top)' }}>
        <Box sx={{ position: 'relative', height: TINGGI_RADAR }}>
          <DenyutRadar />
          <RadarKanvas jarak={daftar.map((p) => p.jarak)} tampil={tampil} ditemukan={ditemukan} />
          <Box sx={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center' }}>
            <IkonBulat
              ikon="personPin"
              warnaIkon={warna.olive}
              warnaBulat={warna.putih}
              ukuran={52}
            />
          </Box>
          <IconButton
            aria-label="Tutup"
            onClick={tutup}
            sx={{ position: 'absolute', top: 4, left: 4, color: warna.putih }}
          >
            <Ikon nama="close" />
          </IconButton>
        </Box>
      </Box>
      <Box
        sx={{
          flex: 1,
          minHeight: 260,
          display: 'flex',
          flexDirection: 'column',
          bgcolor: warna.putih,
          borderRadius: '24px 24px 0 0',
          px: 2.5,
          pt: 3,
          pb: 'calc(env(safe-area-inset-bottom) + 8px)',
        }}
      >
        <Box aria-live="polite">
          <Typography component="h1" sx={{ fontSize: 20, fontWeight: 700, color: warna.gelap }}>
            {ditemukan ? 'Penyedia terdekat ditemukan' : 'Mencari penyedia terdekat...'}
          </Typography>
          <Typography sx={{ mt: 0.5, fontSize: 14, color: warna.muted }}>
            {ditemukan && terdekat
              ? `Pesanan dikirim ke ${terdekat.nama}`
              : `${produk.nama} • radius 5 km dari lokasi Anda`}
          </Typography>
        </Box>
        {!ditemukan && <BatangMencari />}
        <Box
          component="ul"
          aria-label="Penyedia di sekitar"
          // Longer than the sheet once all have come: a keyboard scrolls it from here.
          tabIndex={0}
          className="jsn-fokus"
          sx={{
            flex: 1,
            minHeight: 0,
            overflowY: 'auto',
            listStyle: 'none',
            m: 0,
            mt: 2,
            p: 0,
            display: 'flex',
            flexDirection: 'column',
            gap: 1.25,
          }}
        >
          {daftar.slice(0, tampil).map((p, i) => (
            <Box component="li" key={p.nama} sx={MUNCUL}>
              <_KartuKandidat kandidat={p} ikon={ikon} sorot={ditemukan && i === 0} />
            </Box>
          ))}
        </Box>
        <Button
          onClick={tutup}
          sx={{ alignSelf: 'center', minHeight: 48, px: 3, color: warna.merah, fontWeight: 700 }}
        >
          Batalkan
        </Button>
      </Box>
    </Box>
  )
}

export default CariPenyediaScreen

/** The search's own state: the candidates, the reveal, and the one timer that drives it. */
function useCariPenyediaState({ produk, jumlah, alamat, catatan }: Masukan) {
  const store = useAppScopeRead()
  const nav = useNavigator()
  const timers = useTimers()
  const [daftar] = useState(() => cariPenyediaTerdekat(produk))
  const [tampil, setTampil] = useState(0)
  const [ditemukan, setDitemukan] = useState(false)

  const kirim = () => {
    const terdekat = daftar[0]
    if (!terdekat) return
    const order = store.buatPesanan(produk, jumlah, alamat, catatan, terdekat.nama, terdekat.jarak)
    nav.replaceTop(<OrderDetailScreen pesanan={order} />)
  }
  // The timer runs for the screen's whole life; it reaches the latest inputs through here.
  const kirimTerbaru = useRef(kirim)
  useEffect(() => {
    kirimTerbaru.current = kirim
  })

  useEffect(() => {
    // Counted here rather than read from state, so every tick sees the previous one.
    let dibuka = 0
    let ketemu = false
    let jeda = 0
    const id = timers.setiap(DETAK, () => {
      if (dibuka < daftar.length) {
        dibuka += 1
        setTampil(dibuka)
      } else if (!ketemu) {
        ketemu = true
        setDitemukan(true)
      } else if (jeda < JEDA) {
        jeda += 1
      } else {
        // Cancelled first: the order goes out once, whatever the clock does next.
        timers.batal(id)
        kirimTerbaru.current()
      }
    })
    return () => timers.batal(id)
  }, [timers, daftar])

  return { daftar, tampil, ditemukan, tutup: () => nav.pop() }
}

/** The canvas of the radar's rings and dots, painted again when they change. */
function RadarKanvas(keadaan: KeadaanRadar) {
  const kanvas = useRef<HTMLCanvasElement>(null)
  const terbaru = useRef(keadaan)
  const radar = useRef<Radar | undefined>(undefined)
  useEffect(() => {
    terbaru.current = keadaan
    radar.current?.gambar()
  })
  useEffect(() => {
    const el = kanvas.current
    if (!el) return
    const r = jalankanRadar(el, () => terbaru.current)
    radar.current = r
    return () => {
      r.henti()
      radar.current = undefined
    }
  }, [])
  return (
    <Box
      component="canvas"
      ref={kanvas}
      aria-hidden
      sx={{ position: 'absolute', inset: 0, display: 'block', width: '100%', height: TINGGI_RADAR }}
    />
  )
}

const tumbuh = keyframes`
  from { transform: scale(0); opacity: ${ALPHA_DENYUT / 255}; }
  to { transform: scale(1); opacity: 0; }
`

/**
 * The two pulses: white discs of the outer ring's size, scaled and faded by the
 * compositor, so the page does no work per frame. Without motion they hold the
 * still picture of `denyut`.
 */
function DenyutRadar() {
  // At the start of a period each pulse's radius, as a share of R, is its phase.
  return denyut(0, 1).map((d, i) => (
    <Box
      key={i}
      aria-hidden
      sx={{
        position: 'absolute',
        top: '50%',
        left: '50%',
        translate: '-50% -50%',
        // The outer ring's diameter: the shorter side less its margin.
        width: `max(0px, min(100%, ${TINGGI_RADAR}px) - 24px)`,
        aspectRatio: '1',
        borderRadius: '50%',
        bgcolor: warna.putih,
        transform: `scale(${d.r})`,
        opacity: d.alpha / 255,
        '@media (prefers-reduced-motion: no-preference)': {
          animation: `${tumbuh} ${PERIODE_RADAR}ms linear infinite`,
          animationDelay: `${-d.r * PERIODE_RADAR}ms`,
        },
      }}
    />
  ))
}

// The indeterminate bar's two sweeps, as left and right edges in % of the
// track, drawn as a full-width bar moved and scaled by the compositor.
const sapuan = (dari: [number, number], ke: [number, number]) => {
  const sisi = ([kiri, kanan]: [number, number]) =>
    `transform: translateX(${kiri}%) scaleX(${(100 - kiri - kanan) / 100});`
  return keyframes`
    0% { ${sisi(dari)} }
    60%, 100% { ${sisi(ke)} }
  `
}
const SAPUAN = [
  `${sapuan([-35, 100], [100, -90])} 2.1s cubic-bezier(0.65, 0.815, 0.735, 0.395) infinite`,
  `${sapuan([-200, 100], [107, -8])} 2.1s cubic-bezier(0.165, 0.84, 0.44, 1) 1.15s infinite`,
]

/** The search is under way; without motion one still part of the bar. */
function BatangMencari() {
  return (
    <Box
      role="progressbar"
      aria-label="Mencari penyedia terdekat"
      sx={{
        position: 'relative',
        overflow: 'hidden',
        height: 4,
        mt: 2,
        borderRadius: 2,
        bgcolor: warna.panel,
      }}
    >
      {SAPUAN.map((animasi, i) => (
        <Box
          key={i}
          sx={{
            position: 'absolute',
            inset: 0,
            bgcolor: warna.gold,
            transformOrigin: 'left',
            transform: i === 0 ? 'scaleX(0.35)' : 'scaleX(0)',
            '@media (prefers-reduced-motion: no-preference)': { animation: animasi },
          }}
        />
      ))}
    </Box>
  )
}

const masuk = keyframes`
  from { opacity: 0; transform: translateY(12px); }
  to { opacity: 1; transform: none; }
`
const MUNCUL = {
  '@media (prefers-reduced-motion: no-preference)': { animation: `${masuk} 240ms ease-out` },
} as const

function _KartuKandidat({
  kandidat,
  ikon,
  sorot,
}: {
  kandidat: PenyediaTerdekat
  ikon: NamaIkon
  sorot: boolean
}) {
  return (
    <Kartu warna={sorot ? warna.krem : warna.putih}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
        <IkonBulat
          ikon={ikon}
          ukuran={40}
          warnaIkon={sorot ? warna.putih : warna.olive}
          warnaBulat={sorot ? warna.gold : warna.panel}
        />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontWeight: 700, color: warna.gelap }}>{kandidat.nama}</Typography>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5 }}>
            <Ikon nama="star" sx={{ fontSize: 14, color: warna.bintang }} />
            <Typography component="span" sx={{ fontSize: 12, color: warna.muted }}>
              {angkaPendek(kandidat.rating)}
            </Typography>
          </Box>
        </Box>
        <Box sx={{ textAlign: 'end' }}>
          <Typography sx={{ fontWeight: 700, color: warna.olive }}>
            {`${satuDesimal(kandidat.jarak)} km`}
          </Typography>
          {sorot && (
            <Typography sx={{ fontSize: 11, fontWeight: 700, color: warna.emas }}>
              Terdekat
            </Typography>
          )}
        </Box>
      </Box>
    </Kartu>
  )
}
