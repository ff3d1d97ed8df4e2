import Box from '@mui/material/Box'
import Slider from '@mui/material/Slider'
import Typography from '@mui/material/Typography'
import { useLayoutEffect, useRef, useState } from 'react'
import { samaDangkal, useAppScopeRead, useStore } from '../../data/app_scope'
import { persen, rupiah } from '../../data/format'
import { masihAktif } from '../../data/hidup_pesanan'
import type { Pesanan } from '../../data/model'
import { Ikon, type NamaIkon } from '../../platform/icons'
import { useNavigator } from '../../platform/navigator'
import { warna } from '../../platform/theme'
import { BarisHarga } from '../../widgets/baris_harga'
import { BilahAtas, TombolNotifikasi } from '../../widgets/bilah'
import { DaftarGulir } from '../../widgets/daftar_gulir'
import { Kartu } from '../../widgets/kartu'
import { PX_PER_REM, rem } from '../../platform/ukuran_teks'

const teksPersen = (fraksi: number) => `${persen(fraksi)}%`
const teksPoin = (poin: number) => `${poin}%`

/** Management's money at a glance: fee income, turnover, the fee setting and each approved split. */
export function DasborScreen() {
  const nav = useNavigator()
  // An approved order changes no more, so the approved ones are selected as they are.
  const disetujui = useStore((s) => s.disetujui, samaDangkal)
  const persenAdmin = useStore((s) => s.persenAdmin)
  const totalAdmin = useStore((s) => s.totalAdmin)
  const totalTransaksi = useStore((s) => s.totalTransaksi)
  const aktif = useStore((s) => s.pesanan.filter(masihAktif).length)
  return (
    <>
      <BilahAtas judul="Dashboard Management" aksi={<TombolNotifikasi warna="#FFFFFF" />} />
      <DaftarGulir
        isi={disetujui}
        kunci={(p) => p.id}
        perkiraan={146}
        jarak={10}
        latar={warna.halaman}
        // The last card scrolls clear of the gesture bar, as a padded column's does.
        sx={{ pb: 'var(--jsn-tepi-bawah)' }}
        kepala={
          <Box
            sx={{
              display: 'grid',
              gridTemplateColumns: 'minmax(0, 1fr)',
              gap: 1.5,
              p: 2,
              // As far from the first card as from the heading above it.
              pb: 1.5,
            }}
          >
            <Box
              sx={{ display: 'grid', gridTemplateColumns: 'repeat(2, minmax(0, 1fr))', gap: 1.5 }}
            >
              <Angka
                label="Biaya admin diterima"
                nilai={rupiah(totalAdmin)}
                warna={warna.utama}
                ikon="accountBalanceWallet"
              />
              <Angka
                label="Nilai transaksi"
                nilai={rupiah(totalTransaksi)}
                warna={warna.aksenTeks}
                ikon="payments"
              />
              <Angka
                label="Transaksi selesai"
                nilai={String(disetujui.length)}
                warna={warna.teks}
                ikon="assignmentTurnedIn"
              />
              <Angka
                label="Pesanan aktif"
                nilai={String(aktif)}
                warna={warna.teks}
                ikon="pendingActions"
              />
            </Box>
            <KartuPersenAdmin persenAdmin={persenAdmin} />
            <Typography component="h2" sx={{ fontWeight: 700, fontSize: rem(16), mt: 1 }}>
              Transaksi selesai
            </Typography>
            {disetujui.length === 0 && (
              // With no list under it, the page's foot is the 16 px a list's end leaves.
              <Typography sx={{ color: warna.teksRedup, mb: 0.5 }}>
                Belum ada transaksi yang disetujui pembeli.
              </Typography>
            )}
          </Box>
        }
        render={(p) => (
          <KartuTransaksi pesanan={p} onTap={() => void nav.push('pesananDetail', { id: p.id })} />
        )}
      />
    </>
  )
}

/** The fee setting: its value, the slider that moves it and when it counts. */
function KartuPersenAdmin({ persenAdmin }: { persenAdmin: number }) {
  const store = useAppScopeRead()
  return (
    <Kartu>
      <Typography sx={{ fontWeight: 700 }}>
        {`Persentase biaya admin: ${teksPersen(persenAdmin)}`}
      </Typography>
      <Slider
        aria-label="Persentase biaya admin"
        // In whole points, so that the control's own value reads "6", not "0.06",
        // and steps never add up to 0.06999…
        value={Math.round(persenAdmin * 100)}
        min={0}
        max={15}
        step={1}
        // PageUp/PageDown and Shift+arrows: five points (Material's default is in value units).
        shiftStep={5}
        valueLabelDisplay="auto"
        valueLabelFormat={teksPoin}
        getAriaValueText={teksPoin}
        onChange={(_e, v) => store.aturPersenAdmin(v / 100)}
        sx={{
          // A 48-high touch band around the 4-high rail, touch screens included.
          py: '22px',
          '@media (pointer: coarse)': { py: '22px' },
          // Room for the value label above the thumb (its text's line and padding,
          // less the 4 px it hangs below the slider's top), clear of the heading.
          mt: '1.75rem',
          '& .MuiSlider-thumb::after': { width: 48, height: 48 },
          // Only while the thumb is dragged (or held by the keyboard): after a tap a
          // phone keeps the spot hovered, and the label would stay up for nothing.
          '& .MuiSlider-thumb:not(.Mui-active, .Mui-focusVisible) .MuiSlider-valueLabel': {
            transform: 'translateY(-100%) scale(0)',
          },
        }}
      />
      <Typography sx={{ fontSize: rem(12), color: warna.teksRedup }}>
        Berlaku untuk transaksi yang disetujui setelah diubah.
      </Typography>
    </Kartu>
  )
}

/** One approved order and how its total was split between the fee and the provider. */
function KartuTransaksi({ pesanan: p, onTap }: { pesanan: Pesanan; onTap: () => void }) {
  return (
    <Kartu onTap={onTap}>
      <BarisHarga label={`#${p.id} • ${p.produk.nama}`} nilai={rupiah(p.total)} tebal />
      <BarisHarga label="Biaya admin" nilai={rupiah(p.biayaAdmin)} warna={warna.utama} />
      <BarisHarga
        label="Ke penyedia"
        nilai={rupiah(p.total - p.biayaAdmin)}
        warna={warna.aksenTeks}
      />
    </Kartu>
  )
}

function Angka({
  label,
  nilai,
  warna: w,
  ikon,
}: {
  label: string
  nilai: string
  warna: string
  ikon: NamaIkon
}) {
  return (
    <Kartu>
      <Ikon nama={ikon} sx={{ display: 'block', color: w }} />
      <NilaiMuat teks={nilai} warna={w} />
      <Typography sx={{ fontSize: rem(12), color: warna.teksRedup }}>{label}</Typography>
    </Kartu>
  )
}

const UKURAN_NILAI = 20
const TINGGI_BARIS = 1.3

/**
 * One bold line at `UKURAN_NILAI`, drawn smaller (never larger) when it is wider
 * than its box, so a big amount neither clips nor widens the page.
 */
function NilaiMuat({ teks, warna: w }: { teks: string; warna: string }) {
  const kotak = useRef<HTMLDivElement>(null)
  const isi = useRef<HTMLSpanElement>(null)
  const [ukuran, setUkuran] = useState(UKURAN_NILAI)

  useLayoutEffect(() => {
    const k = kotak.current
    const s = isi.current
    if (!k || !s) return
    const ukur = () => {
      // Both widths from one call each, so a scaling transition scales both alike.
      const tersedia = k.getBoundingClientRect().width
      const lebar = s.getBoundingClientRect().width
      // Not laid out (jsdom, a detached frame): nothing to fit against.
      if (tersedia <= 0 || lebar <= 0) return
      // The width measured belongs to the size in the DOM, not a pending one;
      // it is given in rem, so the text size the phone is set to scales both alike.
      const kini = parseFloat(s.style.fontSize) * PX_PER_REM || UKURAN_NILAI
      const pas = Math.min(UKURAN_NILAI, Math.floor(((kini * tersedia) / lebar) * 10) / 10)
      // Shrink on any overflow, grow back only by a clear margin: no back and forth.
      if (lebar > tersedia || pas >= kini + 0.5) setUkuran(pas)
    }
    ukur()
    if (typeof ResizeObserver === 'undefined') return
    // The tile's width follows the screen; the text's follows the web font's arrival.
    const pengamat = new ResizeObserver(ukur)
    pengamat.observe(k)
    pengamat.observe(s)
    return () => pengamat.disconnect()
  }, [teks])

  return (
    <Box
      ref={kotak}
      sx={{
        // The line keeps its full height, so the tiles of a row stay level.
        height: rem(UKURAN_NILAI * TINGGI_BARIS),
        display: 'flex',
        alignItems: 'center',
        minWidth: 0,
        overflow: 'hidden',
        my: 0.5,
      }}
    >
      <Box
        component="span"
        ref={isi}
        style={{ fontSize: rem(ukuran) }}
        sx={{
          flex: 'none',
          whiteSpace: 'nowrap',
          fontWeight: 700,
          lineHeight: TINGGI_BARIS,
          color: w,
        }}
      >
        {teks}
      </Box>
    </Box>
  )
}
