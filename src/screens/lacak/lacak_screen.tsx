import Box from '@mui/material/Box'
import IconButton from '@mui/material/IconButton'
import Paper from '@mui/material/Paper'
import Typography from '@mui/material/Typography'
import { useLayoutEffect, useMemo, useRef, useState, type RefObject } from 'react'
import { useStore } from '../../data/app_scope'
import { Kategori, StatusPesanan, type Pesanan } from '../../data/model'
import { Ikon, type NamaIkon } from '../../platform/icons'
import { useNavigator } from '../../platform/navigator'
import { saatKembali } from '../../platform/timers'
import { denganAlpha, warna } from '../../platform/theme'
import { IkonBulat } from '../../widgets/kartu'
import { mulaiAnimasi, type Animasi } from '../../platform/animasi'
import { pelukisPeta } from './peta_lukis'
import { titikPada, ukurRute, type RuteTerukur } from './peta_rute'
import { DURASI_PERJALANAN, isiKemajuan, teksTiba } from './tiba'
import { rem } from '../../platform/ukuran_teks'

/** The strip at the bottom the map leaves to the panel. */
const TINGGI_PANEL = 230

interface Props {
  pesanan: Pesanan
}

/** The provider's journey to the buyer on a drawn street plan, with the arrival estimate. */
export default function LacakScreen({ pesanan }: Props) {
  const nav = useNavigator()
  // The order's status changes under the screen.
  const bergerak = useStore(
    (s) => s.pesanan.includes(pesanan) && pesanan.status === StatusPesanan.dikirim,
  )
  const peta = useRef<HTMLDivElement>(null)
  const { w, h } = useUkuran(peta)
  const rute = useMemo(() => ukurRute(w, h), [w, h])
  const { kanvas, kendaraan, batang, nilai } = usePerjalanan(rute, bergerak, pesanan)
  const t = bergerak ? nilai : 0
  const material = pesanan.produk.kategori === Kategori.material
  const isi = isiKemajuan(bergerak, t)
  return (
    <Box
      sx={{
        flex: 1,
        minHeight: 0,
        position: 'relative',
        overflow: 'hidden',
        bgcolor: warna.halaman,
      }}
    >
      <Box
        ref={peta}
        sx={{ position: 'absolute', inset: 0, bottom: TINGGI_PANEL, overflow: 'hidden' }}
      >
        <Box
          component="canvas"
          ref={kanvas}
          aria-hidden
          sx={{ position: 'absolute', inset: 0, display: 'block', width: '100%', height: '100%' }}
        />
        <Penanda rute={rute} fraksi={1} ikon="home" warna={warna.bahaya} label="Lokasi Anda" />
        <Penanda rute={rute} fraksi={0} ikon="store" warna={warna.teks} label="Lokasi penyedia" />
        <Box
          ref={kendaraan}
          role="img"
          aria-label="Posisi penyedia"
          sx={{
            position: 'absolute',
            left: 0,
            top: 0,
            width: 44,
            height: 44,
            boxSizing: 'border-box',
            borderRadius: '50%',
            bgcolor: warna.aksen,
            border: `3px solid ${warna.diWarna}`,
            boxShadow: `0 0 6px ${denganAlpha('#000000', 66)}`,
            display: 'grid',
            placeItems: 'center',
            // Moved per frame by transform only, so no frame costs a layout.
            willChange: 'transform',
          }}
        >
          <Ikon
            nama={material ? 'localShipping' : 'twoWheeler'}
            sx={{ fontSize: 24, color: warna.diWarna }}
          />
        </Box>
      </Box>
      <IconButton
        aria-label="Kembali"
        onClick={() => nav.pop()}
        sx={{
          position: 'absolute',
          top: 'calc(env(safe-area-inset-top) + 12px)',
          left: 16,
          bgcolor: warna.permukaan,
          color: warna.teks,
          boxShadow: 2,
          '&:hover': { bgcolor: warna.permukaan },
        }}
      >
        <Ikon nama="arrowBack" />
      </IconButton>
      <Paper
        elevation={8}
        sx={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          borderRadius: '24px 24px 0 0',
          px: 2.5,
          pt: 2.5,
          pb: 'calc(env(safe-area-inset-bottom) + 20px)',
        }}
      >
        <Typography sx={{ fontSize: rem(13), color: warna.teksRedup }}>
          {bergerak ? 'Estimasi tiba' : 'Status'}
        </Typography>
        <Typography component="h1" sx={{ fontSize: rem(20), fontWeight: 700, color: warna.teks }}>
          {bergerak ? teksTiba(t, pesanan.jarak) : 'Penyedia sedang menyiapkan pesanan'}
        </Typography>
        <Box
          role="progressbar"
          aria-label="Kemajuan perjalanan"
          aria-valuemin={0}
          aria-valuemax={100}
          aria-valuenow={Math.round(isi * 100)}
          sx={{ mt: 1.5, height: 6, borderRadius: '4px', bgcolor: warna.panel, overflow: 'hidden' }}
        >
          <Box
            ref={batang}
            sx={{
              height: '100%',
              borderRadius: '4px',
              bgcolor: warna.aksen,
              willChange: 'transform',
            }}
          />
        </Box>
        <Box sx={{ mt: 2, display: 'flex', alignItems: 'center', gap: 1.5 }}>
          <IkonBulat
            ikon="person"
            ukuran={44}
            warnaIkon={warna.teksRedup}
            warnaBulat={warna.panel}
          />
          <Box sx={{ flex: 1, minWidth: 0, overflowWrap: 'break-word' }}>
            <Typography sx={{ fontWeight: 700, color: warna.teks }}>
              {material ? 'Ujang (Driver)' : `Petugas ${pesanan.penyedia}`}
            </Typography>
            <Typography sx={{ fontSize: rem(12), color: warna.teksRedup }}>
              {material ? 'Pick-up • D 8123 XY' : pesanan.produk.nama}
            </Typography>
          </Box>
          <TombolBulat
            label="Chat"
            ikon="chat"
            onTap={() => void nav.push('obrolan', { pesanan })}
          />
          {/* The provider is called, even where a driver is shown. */}
          <TombolBulat
            label="Telepon"
            ikon="call"
            onTap={() => void nav.push('panggilan', { pesanan, nama: pesanan.penyedia })}
          />
        </Box>
      </Paper>
    </Box>
  )
}

/** The element's size, at mount and after every resize. */
function useUkuran(ref: RefObject<HTMLElement | null>) {
  const [ukuran, setUkuran] = useState({ w: 0, h: 0 })
  useLayoutEffect(() => {
    const el = ref.current
    if (!el) return
    const ukur = () => {
      const w = el.clientWidth
      const h = el.clientHeight
      setUkuran((u) => (u.w === w && u.h === h ? u : { w, h }))
    }
    // Read at mount, unlike the radar's canvas: the route and the markers are
    // laid out from it, and must be in the first frame.
    ukur()
    const pengamat = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(ukur)
    pengamat?.observe(el)
    return () => pengamat?.disconnect()
  }, [ref])
  return ukuran
}

/**
 * The journey, measured from the order's departure, so it stands where the
 * time says whenever the screen is opened or shown again. Each frame paints
 * the map and moves the vehicle and the bar straight in the page; React
 * renders again only when a text of the panel changes, about once a second.
 */
function usePerjalanan(rute: RuteTerukur, bergerak: boolean, pesanan: Pesanan) {
  const kanvas = useRef<HTMLCanvasElement>(null)
  const kendaraan = useRef<HTMLDivElement>(null)
  const batang = useRef<HTMLDivElement>(null)
  // The run's value as of the panel's last change of text.
  const [nilai, setNilai] = useState(0)
  const masukan = useRef({ rute, bergerak, pesanan })
  const animasi = useRef<Animasi | undefined>(undefined)
  const gambar = useRef<(nilai: number) => void>(() => undefined)

  useLayoutEffect(() => {
    const el = kanvas.current
    if (!el) return
    const lukis = pelukisPeta(el)
    const ringkas = (n: number) =>
      `${teksTiba(n, masukan.current.pesanan.jarak)} ${Math.round(isiKemajuan(true, n) * 100)}`
    let panel = ringkas(0)
    gambar.current = (n) => {
      const { rute: r, bergerak: b } = masukan.current
      const t = b ? n : 0
      lukis(r, t)
      const p = titikPada(r, t)
      kendaraan.current?.style.setProperty('transform', `translate(${p.x - 22}px, ${p.y - 22}px)`)
      batang.current?.style.setProperty(
        'transform',
        `translateX(${(isiKemajuan(b, t) - 1) * 100}%)`,
      )
      const baru = ringkas(n)
      if (baru !== panel) {
        panel = baru
        setNilai(n)
      }
    }
    // Without motion the vehicle moves once a second instead of gliding.
    const diam = window.matchMedia?.('(prefers-reduced-motion: reduce)').matches ?? false
    const anim = mulaiAnimasi(
      DURASI_PERJALANAN,
      () => (masukan.current.bergerak ? masukan.current.pesanan.waktuDikirim : undefined),
      (n) => gambar.current(n),
      { langkah: diam ? 1000 : 0 },
    )
    animasi.current = anim
    const tertutup = () => el.closest('[inert]') !== null
    // A covered screen stays mounted: it paints nothing until shown again, then
    // stands where the clock says.
    const pengamat = new MutationObserver(() => {
      if (tertutup()) anim.jeda()
      else {
        gambar.current(anim.nilai())
        anim.lanjut()
      }
    })
    pengamat.observe(document.body, { subtree: true, attributes: true, attributeFilter: ['inert'] })
    // Back from a hidden or frozen page: at once, not at the next frame.
    const lepas = saatKembali(() => {
      if (!tertutup()) gambar.current(anim.nilai())
    })
    return () => {
      anim.henti()
      pengamat.disconnect()
      lepas()
      animasi.current = undefined
      gambar.current = () => undefined
    }
  }, [])

  // A new size or a change of status shows at once, not at the next frame; a
  // departure starts the frames.
  useLayoutEffect(() => {
    masukan.current = { rute, bergerak, pesanan }
    gambar.current(animasi.current?.nilai() ?? 0)
    if (!kanvas.current?.closest('[inert]')) animasi.current?.lanjut()
  })

  return { kanvas, kendaraan, batang, nilai }
}

/** A fixed marker centred on the route's point at `fraksi` of its length. */
function Penanda({
  rute,
  fraksi,
  ikon,
  warna: latar,
  label,
}: {
  rute: RuteTerukur
  fraksi: number
  ikon: NamaIkon
  warna: string
  label: string
}) {
  const { x, y } = titikPada(rute, fraksi)
  return (
    // Placed by inline style: a class per map size would pile up in the style sheet.
    <Box
      role="img"
      aria-label={label}
      sx={{ position: 'absolute' }}
      style={{ left: x - 16, top: y - 16 }}
    >
      <IkonBulat ikon={ikon} ukuran={32} warnaIkon={warna.diWarna} warnaBulat={latar} />
    </Box>
  )
}

function TombolBulat({ label, ikon, onTap }: { label: string; ikon: NamaIkon; onTap: () => void }) {
  return (
    <IconButton aria-label={label} onClick={onTap} sx={{ flex: 'none', p: 0.5 }}>
      <IkonBulat ikon={ikon} ukuran={40} warnaIkon={warna.aksen} warnaBulat={warna.panelAksen} />
    </IconButton>
  )
}
