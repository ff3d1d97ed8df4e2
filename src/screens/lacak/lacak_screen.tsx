import Box from '@mui/material/Box'
import IconButton from '@mui/material/IconButton'
import Paper from '@mui/material/Paper'
import Typography from '@mui/material/Typography'
import {
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type RefObject,
} from 'react'
import { samaSelainObrolan, usePesanan } from '../../data/app_scope'
import { Kategori, StatusPesanan, type Pesanan } from '../../data/model'
import { Ikon, type NamaIkon } from '../../platform/icons'
import { setelahLukis } from '../../platform/fokus'
import { useNavigator, useSaatDiAtasSebelumLukis } from '../../platform/navigator'
import { useJudulHalaman } from '../../platform/judul_halaman'
import { saatKembali, sejak, useTimers, type Timers } from '../../platform/timers'
import { denganAlpha, WARNA_PAKSA, warna } from '../../platform/theme'
import { IkonBulat } from '../../widgets/kartu'
import {
  animasiJam,
  bisaAnimasiKomposit,
  mulaiAnimasi,
  type AnimasiJam,
} from '../../platform/animasi'
import { pelukisPeta, sampaiLangkah, ujungJejak } from './peta_lukis'
import { titikPada, titikRata, ukurRute, type RuteTerukur, type Titik } from './peta_rute'
import { DURASI_PERJALANAN, isiKemajuan, teksTiba } from './tiba'
import { rem } from '../../platform/ukuran_teks'

interface Props {
  id: Pesanan['id']
}

/** The provider's journey to the buyer on a drawn street plan, with the arrival estimate. */
export default function LacakScreen({ id }: Props) {
  const pesanan = usePesanan(id, samaSelainObrolan)
  const nav = useNavigator()
  useJudulHalaman('Lacak Posisi')
  // The order's status changes under the screen.
  const bergerak = pesanan.status === StatusPesanan.dikirim
  const peta = useRef<HTMLDivElement>(null)
  const { w, h } = useUkuran(peta)
  const rute = useMemo(() => ukurRute(w, h), [w, h])
  const { kanvas, kendaraan, batang, panel } = usePerjalanan(rute, bergerak, pesanan)
  const material = pesanan.produk.kategori === Kategori.material
  return (
    // The panel takes the height its lines need, up to half, and the map the
    // rest (which its observer measures): no gap and no overlap, whatever the panel holds.
    <Box
      sx={{
        flex: 1,
        minHeight: 0,
        position: 'relative',
        overflow: 'hidden',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: warna.halaman,
      }}
    >
      <Box ref={peta} sx={{ position: 'relative', flex: 1, minHeight: 0, overflow: 'hidden' }}>
        <Box
          component="canvas"
          ref={kanvas}
          aria-hidden
          sx={{ position: 'absolute', inset: 0, display: 'block', width: '100%', height: '100%' }}
        />
        <Penanda
          rute={rute}
          fraksi={1}
          ikon="home"
          warna={warna.bahaya}
          paksa="Highlight"
          label="Lokasi Anda"
        />
        <Penanda
          rute={rute}
          fraksi={0}
          ikon="store"
          warna={warna.teks}
          paksa="CanvasText"
          label="Lokasi penyedia"
        />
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
          position: 'relative',
          flex: 'none',
          // Large text on a short screen would leave the map a strip under the
          // back button: the panel takes at most half and scrolls the rest.
          maxHeight: '50%',
          overflowY: 'auto',
          borderRadius: '24px 24px 0 0',
          px: 2.5,
          pt: 2.5,
          pb: 'calc(env(safe-area-inset-bottom) + 20px)',
        }}
      >
        <Tiba panel={panel} bergerak={bergerak} jarak={pesanan.jarak} batang={batang} />
        {/* With large text on a narrow phone the buttons go under the name rather than break it. */}
        <Box sx={{ mt: 2, display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: 1.5 }}>
          <IkonBulat
            ikon="person"
            ukuran={44}
            warnaIkon={warna.teksRedup}
            warnaBulat={warna.panel}
          />
          <Box sx={{ flex: '1 1 6rem', minWidth: 0, overflowWrap: 'break-word' }}>
            <Typography sx={{ fontWeight: 700, color: warna.teks }}>
              {material ? 'Ujang (Driver)' : `Petugas ${pesanan.penyedia}`}
            </Typography>
            <Typography sx={{ fontSize: rem(12), color: warna.teksRedup }}>
              {material ? 'Pick-up • D 8123 XY' : pesanan.produk.nama}
            </Typography>
          </Box>
          <Box sx={{ ml: 'auto', display: 'flex', gap: 1.5 }}>
            <TombolBulat label="Chat" ikon="chat" onTap={() => void nav.push('obrolan', { id })} />
            {/* The provider is called, even where a driver is shown. */}
            <TombolBulat
              label="Telepon"
              ikon="call"
              onTap={() => void nav.push('panggilan', { id, nama: pesanan.penyedia })}
            />
          </Box>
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

/** How far apart (px) the vehicle's keyframes stand along the route: near enough to keep to its curves. */
const JARAK_BINGKAI = 4

/** How often (ms) the panel reads the clock while the browser moves the vehicle. */
const DETAK_PANEL = 200

/** Without motion the vehicle moves once a second instead of gliding. */
const LANGKAH_DIAM = 1000

/** Shows the journey where the clock says, and runs it on while the screen is in view. */
interface Pengemudi {
  /** At once, from the latest input. */
  tampil(): void
  /** Shows at once and runs on. */
  lanjut(): void
  /** Nothing moves or paints until `lanjut`; the clock keeps running. */
  jeda(): void
  henti(): void
}

interface Masukan {
  rute: RuteTerukur
  bergerak: boolean
  pesanan: Pesanan
}

interface Bagian {
  masukan: { current: Masukan }
  kendaraan: HTMLElement
  batang: HTMLElement
  lukis: (r: RuteTerukur, t: number) => void
  /** Hands the run's value to the panel, which renders only when its text changes. */
  catat: (nilai: number) => void
  diam: boolean
  tertutup: () => boolean
}

const geser = (p: Titik) => `translate(${p.x - 22}px, ${p.y - 22}px)`
const isiBatang = (isi: number) => `translateX(${(isi - 1) * 100}%)`

/**
 * Where the browser cannot animate by itself: each frame paints the map and
 * moves the vehicle and the bar straight in the page.
 */
function pengemudiBingkai({ masukan, kendaraan, batang, lukis, catat, diam }: Bagian): Pengemudi {
  const gambar = (n: number) => {
    const { rute: r, bergerak: b } = masukan.current
    const t = b ? n : 0
    lukis(r, ujungJejak(r, t))
    kendaraan.style.setProperty('transform', geser(titikPada(r, t)))
    batang.style.setProperty('transform', isiBatang(isiKemajuan(b, t)))
    catat(n)
  }
  const anim = mulaiAnimasi(
    DURASI_PERJALANAN,
    () => (masukan.current.bergerak ? masukan.current.pesanan.waktuDikirim : undefined),
    gambar,
    { langkah: diam ? LANGKAH_DIAM : 0 },
  )
  return {
    tampil: () => gambar(anim.nilai()),
    lanjut: () => {
      gambar(anim.nilai())
      anim.lanjut()
    },
    jeda: anim.jeda,
    henti: anim.henti,
  }
}

/**
 * The vehicle and the bar are moved by the browser, off the page's script,
 * from the departure; a timer reads the clock for the panel and the travelled
 * line, and sets the animations back on the clock should they stray.
 */
function pengemudiKomposit(
  { masukan, kendaraan, batang, lukis, catat, diam, tertutup }: Bagian,
  timers: Timers,
): Pengemudi {
  const langkah = diam ? LANGKAH_DIAM : 0
  let jalan: { rute: RuteTerukur; awal: number | undefined; anim: AnimasiJam[] } | undefined
  let detak: ReturnType<Timers['setelah']> | undefined
  const awal = () => (masukan.current.bergerak ? masukan.current.pesanan.waktuDikirim : undefined)
  const nilai = () => {
    const a = awal()
    if (a === undefined) return 0
    let b = sejak(a)
    if (langkah > 0) b = Math.floor(b / langkah) * langkah
    return Math.min(1, b / DURASI_PERJALANAN)
  }
  // The animations of the route and the departure shown; a new size is a new route.
  const pasang = () => {
    const { rute: r, bergerak: b } = masukan.current
    const dari = awal()
    if (jalan?.rute === r && jalan.awal === dari) return
    for (const a of jalan?.anim ?? []) a.henti()
    // Where no animation runs, before the departure, it stands at the start.
    kendaraan.style.setProperty('transform', geser(titikPada(r, 0)))
    batang.style.setProperty('transform', isiBatang(isiKemajuan(b, 0)))
    const anim =
      dari === undefined
        ? []
        : [
            animasiJam(
              kendaraan,
              titikRata(r, JARAK_BINGKAI).map((p) => ({ transform: geser(p) })),
              DURASI_PERJALANAN,
              dari,
              { langkah },
            ),
            animasiJam(
              batang,
              [0, 1].map((t) => ({ transform: isiBatang(isiKemajuan(true, t)) })),
              DURASI_PERJALANAN,
              dari,
              { langkah },
            ),
          ]
    if (tertutup()) for (const a of anim) a.jeda()
    jalan = { rute: r, awal: dari, anim }
  }
  const tampil = () => {
    pasang()
    const n = nilai()
    lukis(masukan.current.rute, ujungJejak(masukan.current.rute, n))
    catat(n)
    for (const a of jalan?.anim ?? []) a.selaraskan()
  }
  const jadwal = () => {
    timers.batal(detak)
    detak = undefined
    const a = awal()
    if (a === undefined || tertutup() || nilai() >= 1) return
    const tiap = langkah || DETAK_PANEL
    const b = sejak(a)
    const { rute: r } = masukan.current
    // The next reading of the panel, or, if it comes first, the next step of the line.
    const jejak = (sampaiLangkah(r, b / DURASI_PERJALANAN) / r.panjang) * DURASI_PERJALANAN
    const tunggu = Math.min(tiap - (b % tiap), langkah ? Infinity : Math.ceil(jejak) + 1)
    detak = timers.setelah(tunggu, () => {
      tampil()
      jadwal()
    })
  }
  return {
    tampil,
    lanjut: () => {
      pasang()
      for (const a of jalan?.anim ?? []) a.lanjut()
      tampil()
      jadwal()
    },
    jeda: () => {
      for (const a of jalan?.anim ?? []) a.jeda()
      timers.batal(detak)
      detak = undefined
    },
    henti: () => {
      for (const a of jalan?.anim ?? []) a.henti()
      timers.batal(detak)
      jalan = undefined
    },
  }
}

/**
 * The journey, measured from the order's departure, so it stands where the
 * time says whenever the screen is opened or shown again. React renders again
 * only when a text of the panel changes, about once a second.
 */
function usePerjalanan(rute: RuteTerukur, bergerak: boolean, pesanan: Pesanan) {
  const kanvas = useRef<HTMLCanvasElement>(null)
  const kendaraan = useRef<HTMLDivElement>(null)
  const batang = useRef<HTMLDivElement>(null)
  // The run's value as of the panel's last change of text.
  const [panel] = useState(sumberNilai)
  const masukan = useRef<Masukan>({ rute, bergerak, pesanan })
  const pengemudi = useRef<Pengemudi | undefined>(undefined)
  // A covered screen stays mounted: nothing moves or paints until it is shown
  // again, then it stands where the clock says.
  const diAtas = useRef(false)
  const timers = useTimers()

  useLayoutEffect(() => {
    const el = kanvas.current
    const k = kendaraan.current
    const b = batang.current
    if (!el || !k || !b) return
    const ringkas = (n: number) =>
      `${teksTiba(n, masukan.current.pesanan.jarak)} ${Math.round(isiKemajuan(true, n) * 100)}`
    let teks = ringkas(0)
    const tertutup = () => !diAtas.current
    // The map is first painted after the screen's first frame: the tap that
    // opens it pays neither for the canvas nor for its paint.
    let lukisPeta: ReturnType<typeof pelukisPeta> | undefined
    let tertunda: Parameters<ReturnType<typeof pelukisPeta>> | undefined
    const batalLukis = setelahLukis(() => {
      lukisPeta = pelukisPeta(el)
      if (tertunda) lukisPeta(...tertunda)
    })
    const bagian: Bagian = {
      masukan,
      kendaraan: k,
      batang: b,
      lukis: (r, t) => {
        if (lukisPeta) lukisPeta(r, t)
        else tertunda = [r, t]
      },
      catat: (n) => {
        const baru = ringkas(n)
        if (baru !== teks) {
          teks = baru
          panel.setel(n)
        }
      },
      diam: window.matchMedia?.('(prefers-reduced-motion: reduce)').matches ?? false,
      tertutup,
    }
    const p = bisaAnimasiKomposit(k) ? pengemudiKomposit(bagian, timers) : pengemudiBingkai(bagian)
    pengemudi.current = p
    return () => {
      batalLukis()
      p.henti()
      pengemudi.current = undefined
    }
  }, [timers, panel])

  useSaatDiAtasSebelumLukis(() => {
    diAtas.current = true
    pengemudi.current?.lanjut()
    // Back from a hidden or frozen page: at once, not at the next frame.
    const lepas = saatKembali(() => pengemudi.current?.tampil())
    return () => {
      diAtas.current = false
      pengemudi.current?.jeda()
      lepas()
    }
  }, [])

  // A new size or a change of status shows at once, not at the next frame; a
  // departure starts the run.
  useLayoutEffect(() => {
    masukan.current = { rute, bergerak, pesanan }
    const p = pengemudi.current
    if (diAtas.current) p?.lanjut()
    else p?.tampil()
  })

  return { kanvas, kendaraan, batang, panel }
}

/**
 * The panel's figures, rendered on their own when they change: the rest of
 * the screen stays as it is.
 */
function Tiba({
  panel,
  bergerak,
  jarak,
  batang,
}: {
  panel: SumberNilai
  bergerak: boolean
  jarak: number
  batang: RefObject<HTMLDivElement | null>
}) {
  const nilai = useSyncExternalStore(panel.dengar, panel.baca)
  const t = bergerak ? nilai : 0
  const isi = isiKemajuan(bergerak, t)
  return (
    <>
      <Typography sx={{ fontSize: rem(13), color: warna.teksRedup }}>
        {bergerak ? 'Estimasi tiba' : 'Status'}
      </Typography>
      <Typography component="h1" sx={{ fontSize: rem(20), fontWeight: 700, color: warna.teks }}>
        {bergerak ? teksTiba(t, jarak) : 'Penyedia sedang menyiapkan pesanan'}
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
    </>
  )
}

/** A value shared with the components that read it, each rendered again when it changes. */
interface SumberNilai {
  baca(): number
  dengar(fn: () => void): () => void
  setel(nilai: number): void
}

function sumberNilai(): SumberNilai {
  let nilai = 0
  const pendengar = new Set<() => void>()
  return {
    baca: () => nilai,
    dengar: (fn) => {
      pendengar.add(fn)
      return () => void pendengar.delete(fn)
    },
    setel: (n) => {
      nilai = n
      for (const fn of pendengar) fn()
    },
  }
}

/** A fixed marker centred on the route's point at `fraksi` of its length. */
function Penanda({
  rute,
  fraksi,
  ikon,
  warna: latar,
  paksa,
  label,
}: {
  rute: RuteTerukur
  fraksi: number
  ikon: NamaIkon
  warna: string
  /** Its fill under forced colours (a system colour), the icon in the colour on it. */
  paksa: 'Highlight' | 'CanvasText'
  label: string
}) {
  const { x, y } = titikPada(rute, fraksi)
  return (
    // Placed by inline style: a class per map size would pile up in the style sheet.
    <Box
      role="img"
      aria-label={label}
      sx={{
        position: 'absolute',
        // The map keeps its own colours; the markers take two system colours
        // apart. Important over the round's inline fill, which forced colours would drop.
        [`@media ${WARNA_PAKSA}`]: {
          '& > div': { backgroundColor: `${paksa} !important` },
          '& svg': { color: `${paksa === 'Highlight' ? 'HighlightText' : 'Canvas'} !important` },
        },
      }}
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
