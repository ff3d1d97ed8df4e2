// The two faces of the overlay: the provider's offer card and the banner.
import Box from '@mui/material/Box'
import ButtonBase from '@mui/material/ButtonBase'
import CircularProgress from '@mui/material/CircularProgress'
import Typography from '@mui/material/Typography'
import { useEffect, useId, useLayoutEffect, useRef, type FocusEvent, type RefObject } from 'react'
import { rupiah, satuDesimal } from '../data/format'
import type { Notifikasi, Pesanan } from '../data/model'
import { bolehKembaliKe, fokuskan, fokusSetelahLukis, sasaranFokus } from '../platform/fokus'
import { Ikon } from '../platform/icons'
import { useCatatMuncul } from '../platform/ketukan'
import { layarAtas } from '../platform/tanda_navigator'
import { LAYAR_PENDEK, WARNA_PAKSA, warna } from '../platform/theme'
import { DUA_BARIS } from '../widgets/halaman'
import { IkonBulat, Kartu } from '../widgets/kartu'
import { TombolGaris, TombolUtama } from '../widgets/tombol_berikon'
import { rem } from '../platform/ukuran_teks'
import { TANDA_BANNER } from './notifikasi_keadaan'

// The overlay's logic travels with its views, out of the first download.
export { BATAS_TAWARAN, KeadaanNotifikasi } from './notifikasi_keadaan'

/**
 * BASE_URL comes from the build's base setting, so the image is still found when the app is served
 * below a sub-path. The asset path therefore has no leading slash of its own.
 */
const LOGO = `${import.meta.env.BASE_URL}assets/logo.png`
/** Ease-out cubic. */
const KURVA = 'cubic-bezier(0.33, 1, 0.68, 1)'

/** The pending offer over everything, answered before its countdown runs out. */
export function KartuTawaran({
  pesanan: p,
  sisa,
  batas,
  onJawab,
  onLewati,
}: {
  pesanan: Pesanan
  sisa: number
  batas: number
  onJawab: (ya: boolean) => void
  /** Escape: left unanswered, as when the time runs out. */
  onLewati: () => void
}) {
  const idJudul = useId()
  useCatatMuncul()
  // Everything under the card is inert: the keyboard and a screen reader go on
  // from here, unless a key has already moved the focus into it.
  const ref = useRef<HTMLDivElement>(null)
  useEffect(
    () =>
      fokusSetelahLukis(() => (ref.current?.contains(document.activeElement) ? null : ref.current)),
    [],
  )
  return (
    <Box
      ref={ref}
      role="dialog"
      aria-modal
      aria-labelledby={idJudul}
      tabIndex={-1}
      onKeyDown={(e) => {
        if (e.key === 'Escape') onLewati()
      }}
      sx={{
        '&:focus': { outline: 'none' },
        position: 'absolute',
        inset: 0,
        // Over the app bars too, which sit on their own layer.
        zIndex: 'modal',
        bgcolor: 'rgba(0, 0, 0, 0.54)',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'flex-end',
        '@media (prefers-reduced-motion: no-preference)': {
          '& > div': { animation: `jsn-naik 280ms ${KURVA}` },
        },
        '@keyframes jsn-naik': {
          from: { transform: 'translateY(100%)' },
          to: { transform: 'none' },
        },
      }}
    >
      <Box
        sx={{
          maxHeight: '100%',
          display: 'flex',
          flexDirection: 'column',
          bgcolor: warna.permukaan,
          borderRadius: '24px 24px 0 0',
          pb: 'env(safe-area-inset-bottom)',
          // Forced colours drop the dimmed screen behind it: an edge shows where the card starts.
          [`@media ${WARNA_PAKSA}`]: { borderTop: '1px solid CanvasText' },
        }}
      >
        {/* A long address scrolls here; the answers stay in reach below it. */}
        {/* With large text it scrolls, over no control: a keyboard scrolls it from here. */}
        <Box
          tabIndex={0}
          className="jsn-fokus"
          sx={{ overflowY: 'auto', px: 2.5, pt: 3, display: 'grid', gap: 2, minHeight: 0 }}
        >
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 2 }}>
            <Box sx={{ flex: 1, minWidth: 0 }}>
              <Typography
                id={idJudul}
                sx={{ color: warna.aksenTeks, fontWeight: 700, letterSpacing: '1px' }}
              >
                PESANAN BARU MASUK
              </Typography>
              <Typography sx={{ color: warna.teksRedup }}>Ambil sebelum waktu habis</Typography>
            </Box>
            <Hitung sisa={sisa} batas={batas} />
          </Box>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
            <IkonBulat
              ikon={p.produk.ikon}
              warnaIkon={warna.utama}
              warnaBulat={warna.panelUtama}
              ukuran={52}
            />
            <Box sx={{ minWidth: 0, overflowWrap: 'break-word' }}>
              <Typography sx={{ fontWeight: 700 }}>{`${p.produk.nama} ×${p.jumlah}`}</Typography>
              <Typography sx={{ fontWeight: 700, color: warna.aksenTeks }}>
                {rupiah(p.total)}
              </Typography>
            </Box>
          </Box>
          <Kartu warna={warna.panel}>
            <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
              <Ikon nama="navigation" sx={{ color: warna.utama, fontSize: 20 }} />
              <Typography sx={{ fontWeight: 700 }}>
                {`${satuDesimal(p.jarak)} km dari lokasi Anda`}
              </Typography>
            </Box>
            <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 1, mt: 1 }}>
              <Ikon nama="locationOn" sx={{ color: warna.teksRedup, fontSize: 20 }} />
              <Typography dir="auto" sx={{ minWidth: 0, fontSize: rem(14) }}>
                {p.alamat}
              </Typography>
            </Box>
          </Kartu>
        </Box>
        <Box sx={{ display: 'flex', gap: 1.5, px: 2.5, pt: 2, pb: 2.5 }}>
          <Box sx={{ flex: 1 }}>
            <TombolGaris label="Tolak" warna={warna.bahaya} onTap={() => onJawab(false)} />
          </Box>
          <Box sx={{ flex: 2 }}>
            <TombolUtama
              label="Terima Pesanan"
              ikon="check"
              warna={warna.utama}
              onTap={() => onJawab(true)}
            />
          </Box>
        </Box>
      </Box>
    </Box>
  )
}

function Hitung({ sisa, batas }: { sisa: number; batas: number }) {
  const w = sisa <= 10 ? warna.bahaya : warna.utama
  const ring = { position: 'absolute', inset: 0 } as const
  return (
    <Box
      role="timer"
      aria-label={`${sisa} detik`}
      sx={{ position: 'relative', width: 60, height: 60, flex: 'none' }}
    >
      <CircularProgress
        variant="determinate"
        value={100}
        size={60}
        thickness={4.4}
        // Under forced colours the track goes: the arc left is the time left.
        sx={{ ...ring, color: warna.panel, [`@media ${WARNA_PAKSA}`]: { color: 'Canvas' } }}
        aria-hidden
      />
      <CircularProgress
        variant="determinate"
        value={(sisa / batas) * 100}
        size={60}
        thickness={4.4}
        sx={{ ...ring, color: w }}
        aria-hidden
      />
      <Typography
        aria-hidden
        sx={{ ...ring, display: 'grid', placeItems: 'center', fontWeight: 700, fontSize: rem(18) }}
      >
        {sisa}
      </Typography>
    </Box>
  )
}

/**
 * The banner slot: slides down while `tampil`, and away still showing `notif`.
 * `jumlah` above 1: `notif` is the newest of that many chat lines of one order.
 */
export function BannerNotifikasi({
  notif,
  jumlah,
  tampil,
  onTap,
}: {
  notif?: Notifikasi
  jumlah: number
  tampil: boolean
  onTap: () => void
}) {
  const ref = useRef<HTMLDivElement>(null)
  const onFocus = useFokusPulangSaatPergi(ref, tampil)
  return (
    // Heard through `umumkan` (kabarBanner), not as a live region of its own.
    <Box
      {...{ [TANDA_BANNER]: '' }}
      ref={ref}
      onFocus={onFocus}
      inert={!tampil}
      sx={{
        position: 'absolute',
        top: 0,
        left: 0,
        right: 0,
        // Above the app bars, the offer card's tint and the snack bar.
        zIndex: 'tooltip',
        px: 1.5,
        transform: tampil
          ? 'translateY(calc(env(safe-area-inset-top) + 8px))'
          : // Its own height and its shadow above the top: large text makes it tall.
            'translateY(calc(-100% - 24px))',
        transition: `transform 350ms ${KURVA}`,
        pointerEvents: 'none',
      }}
    >
      {notif && (
        <ButtonBase
          component="div"
          role="button"
          aria-hidden={!tampil || undefined}
          onClick={onTap}
          sx={{
            pointerEvents: 'auto',
            width: '100%',
            display: 'flex',
            alignItems: 'center',
            gap: 1.5,
            p: 1.5,
            textAlign: 'start',
            bgcolor: warna.gelap,
            color: '#FFFFFF',
            borderRadius: '16px',
            boxShadow: 10,
          }}
        >
          <Box
            sx={{
              width: 40,
              height: 40,
              flex: 'none',
              bgcolor: warna.permukaan,
              borderRadius: '10px',
              display: 'grid',
              placeItems: 'center',
            }}
          >
            <Box component="img" src={LOGO} alt="JASANUSA" sx={{ width: 32, height: 32 }} />
          </Box>
          <Box sx={{ flex: 1, minWidth: 0, overflowWrap: 'break-word' }}>
            <Typography
              sx={{
                fontSize: rem(11),
                color: 'rgba(255,255,255,0.6)',
                // Still read out: it names the banner.
                [LAYAR_PENDEK]: {
                  position: 'absolute',
                  width: '1px',
                  height: '1px',
                  overflow: 'hidden',
                  clipPath: 'inset(50%)',
                  whiteSpace: 'nowrap',
                },
              }}
            >
              {/* The logo already names the app to a screen reader. */}
              <span aria-hidden>JASANUSA • </span>sekarang
            </Typography>
            <Typography sx={{ fontWeight: 700, fontSize: rem(14) }}>{notif.judul}</Typography>
            <Typography
              dir="auto"
              sx={{
                fontSize: rem(13),
                color: 'rgba(255,255,255,0.7)',
                ...DUA_BARIS,
                [LAYAR_PENDEK]: { WebkitLineClamp: 1 },
              }}
            >
              {notif.isi}
            </Typography>
            {jumlah > 1 && (
              <Typography sx={{ fontSize: rem(12), fontWeight: 700, color: warna.aksen, mt: 0.25 }}>
                {`${jumlah} pesan baru`}
              </Typography>
            )}
          </Box>
          <Ikon nama={notif.ikon} sx={{ color: warna.aksen, flex: 'none' }} />
        </ButtonBase>
      )}
    </Box>
  )
}

/**
 * A banner that goes (its time up, or tapped) while it holds the focus gives it
 * back where it came from, or to the screen on top, in the commit that hides
 * it: left to the browser, the focus would fall to the page's start.
 */
function useFokusPulangSaatPergi(ref: RefObject<HTMLElement | null>, tampil: boolean) {
  const asal = useRef<Element | null>(null)
  useLayoutEffect(() => {
    if (tampil || !ref.current?.contains(document.activeElement)) return
    const tadi = asal.current
    const layar = layarAtas()
    const sasaran = bolehKembaliKe(tadi) ? tadi : layar && sasaranFokus(layar)
    if (sasaran) fokuskan(sasaran)
  }, [ref, tampil])
  return (e: FocusEvent) => {
    if (!ref.current?.contains(e.relatedTarget)) asal.current = e.relatedTarget
  }
}
