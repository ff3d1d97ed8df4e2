import Button from '@mui/material/Button'
import IconButton from '@mui/material/IconButton'
import { memo, startTransition, useCallback, useEffect, useMemo, useState } from 'react'
import { usePihakLain } from '../../data/app_scope'
import { cariPenyediaTerdekat } from '../../data/cari_penyedia'
import { DETAK_CARI_MS } from '../../data/pihak_lain'
import { useTerbaru } from '../../data/terbaru'
import { Kategori, type Produk } from '../../data/model'
import { gayaTetap, TEKS } from '../../platform/gaya'
import { Ikon, type NamaIkon } from '../../platform/icons'
import { useNavigator } from '../../platform/navigator'
import { useJudulHalaman } from '../../platform/judul_halaman'
import { WARNA_PAKSA, warna } from '../../platform/theme'
import { useBerlalu, useSaatMuncul } from '../../platform/jam_layar'
import { IkonBulat } from '../../widgets/kartu'
import { PERIODE_RADAR, TINGGI_RADAR } from './radar'
import {
  BatangMencari,
  DenyutRadar,
  KartuKandidat,
  masuk,
  RadarKanvas,
  SAPUAN,
  tumbuh,
} from './cari_penyedia_bagian'
import { rem } from '../../platform/ukuran_teks'

interface Masukan {
  produk: Produk
  jumlah: number
  alamat: string
  catatan: string
}

/**
 * The simulated search: reveals the candidates and names the nearest, while
 * the demo's other party (`pihak_lain`) sends it the order when that is over.
 */
export function CariPenyediaScreen(masukan: Masukan) {
  useJudulHalaman('Cari Penyedia')
  // The look's container stays out of the ticks: only what it holds renders again.
  return (
    <Layar>
      <IsiCari {...masukan} />
    </Layar>
  )
}

/**
 * Rendered again at every tick; the parts that do not change with it are
 * memoised, so a tick draws the new card, the headings and the canvas alone.
 */
function IsiCari(masukan: Masukan) {
  const { daftar, jarak, tampil, ditemukan, tutup } = useCariPenyediaState(masukan)
  const { produk } = masukan
  const terdekat = daftar[0]
  const ikon: NamaIkon = produk.kategori === Kategori.material ? 'store' : 'engineering'
  return (
    <>
      <div className="atas">
        <div className="radar">
          <DenyutRadar />
          <RadarKanvas jarak={jarak} tampil={tampil} ditemukan={ditemukan} />
          <PusatRadar tutup={tutup} />
        </div>
      </div>
      <div className="lembar">
        <div aria-live="polite">
          <h1>{ditemukan ? 'Penyedia terdekat ditemukan' : 'Mencari penyedia terdekat...'}</h1>
          <p>
            {ditemukan && terdekat
              ? `Pesanan dikirim ke ${terdekat.nama}`
              : `${produk.nama} • radius 5 km dari lokasi Anda`}
          </p>
        </div>
        {!ditemukan && <BatangMencari />}
        <ul
          aria-label="Penyedia di sekitar"
          // Longer than the sheet once all have come: a keyboard scrolls it from here.
          // eslint-disable-next-line jsx-a11y/no-noninteractive-tabindex
          tabIndex={0}
          className="jsn-fokus"
        >
          {daftar.slice(0, tampil).map((p, i) => (
            <li key={p.nama}>
              <KartuKandidat kandidat={p} ikon={ikon} sorot={ditemukan && i === 0} />
            </li>
          ))}
        </ul>
        <TombolBatal tutup={tutup} />
      </div>
    </>
  )
}

/** The radar's centre and its close button: the same at every tick. */
const PusatRadar = memo(function PusatRadar({ tutup }: { tutup: () => void }) {
  return (
    <>
      <div className="pusat">
        <IkonBulat
          ikon="personPin"
          warnaIkon={warna.utama}
          warnaBulat={warna.permukaan}
          ukuran={52}
        />
      </div>
      <IconButton aria-label="Tutup" className="tutup" onClick={tutup}>
        <Ikon nama="close" />
      </IconButton>
    </>
  )
})

const TombolBatal = memo(function TombolBatal({ tutup }: { tutup: () => void }) {
  return (
    <Button className="batal" onClick={tutup}>
      Batalkan
    </Button>
  )
})

export default CariPenyediaScreen

/**
 * The search's own state: the candidates, and the reveal read off the time
 * since the screen came (a hidden or frozen page misses ticks), which also
 * sets the moment the order goes out.
 */
function useCariPenyediaState(masukan: Masukan) {
  const pihakLain = usePihakLain()
  const nav = useNavigator()
  const [daftar] = useState(() => cariPenyediaTerdekat(masukan.produk))
  const jarak = useMemo(() => daftar.map((p) => p.jarak), [daftar])
  const mulai = useSaatMuncul()
  const detak = Math.floor(useBerlalu(mulai, DETAK_CARI_MS) / DETAK_CARI_MS)
  const tampil = Math.min(detak, daftar.length)
  const ditemukan = detak > daftar.length

  // Armed once, for the screen's whole life: its inputs are the route's, and
  // the navigator it hands over with is the latest.
  const terbaru = useTerbaru({ masukan, nav })
  useEffect(
    () =>
      pihakLain.cari(terbaru.current.masukan, daftar, mulai, (order) =>
        // Sliced like the search's own opening (see the product screen).
        startTransition(() => terbaru.current.nav.replaceTop('pesananDetail', { id: order.id })),
      ),
    [pihakLain, terbaru, daftar, mulai],
  )

  const tutup = useCallback(() => nav.pop(), [nav])
  return { daftar, jarak, tampil, ditemukan, tutup }
}

/** The whole screen's look, made once: see `gayaTetap`. */
const Layar = gayaTetap('div', {
  flex: 1,
  minHeight: 0,
  display: 'flex',
  flexDirection: 'column',
  backgroundColor: warna.bilah,
  // On a screen too short for radar and sheet (a phone held sideways) the page scrolls.
  overflowY: 'auto',
  '& > .atas': { flex: 'none', paddingTop: 'env(safe-area-inset-top)' },
  '& .radar': { position: 'relative', height: TINGGI_RADAR },
  '& .radar > canvas': {
    position: 'absolute',
    inset: 0,
    display: 'block',
    width: '100%',
    height: TINGGI_RADAR,
  },
  '& .radar > .pusat': { position: 'absolute', inset: 0, display: 'grid', placeItems: 'center' },
  '& .radar > .tutup': { position: 'absolute', top: 4, left: 4, color: '#FFFFFF' },
  '& .denyut': {
    position: 'absolute',
    top: '50%',
    left: '50%',
    translate: '-50% -50%',
    // The outer ring's diameter: the shorter side less its margin.
    width: `max(0px, min(100%, ${TINGGI_RADAR}px) - 24px)`,
    aspectRatio: '1',
    borderRadius: '50%',
    backgroundColor: warna.permukaan,
    '@media (prefers-reduced-motion: no-preference)': {
      animation: `${tumbuh} ${PERIODE_RADAR}ms linear infinite`,
    },
    // Its fill is dropped under forced colours: the pulse is a ring there.
    [`@media ${WARNA_PAKSA}`]: { border: '1px solid CanvasText' },
  },
  '& > .lembar': {
    flex: 1,
    minHeight: 260,
    display: 'flex',
    flexDirection: 'column',
    backgroundColor: warna.permukaan,
    borderRadius: '24px 24px 0 0',
    padding: '24px 20px calc(env(safe-area-inset-bottom) + 8px)',
  },
  '& h1': { ...TEKS, fontSize: rem(20), fontWeight: 700, color: warna.teks },
  '& [aria-live] > p': { ...TEKS, marginTop: 4, fontSize: rem(14), color: warna.teksRedup },
  '& .batang': {
    position: 'relative',
    overflow: 'hidden',
    height: 4,
    marginTop: 16,
    borderRadius: 2,
    backgroundColor: warna.panel,
  },
  '& .batang > span': {
    position: 'absolute',
    inset: 0,
    backgroundColor: warna.aksen,
    transformOrigin: 'left',
    transform: 'scaleX(0)',
  },
  '& .batang > span:first-of-type': { transform: 'scaleX(0.35)' },
  [`@media ${WARNA_PAKSA}`]: { '& .batang > span': { backgroundColor: 'Highlight' } },
  '@media (prefers-reduced-motion: no-preference)': {
    '& .batang > span:first-of-type': { animation: SAPUAN[0] },
    '& .batang > span:last-of-type': { animation: SAPUAN[1] },
    '& ul > li': { animation: `${masuk} 240ms ease-out` },
  },
  '& ul': {
    flex: 1,
    minHeight: 0,
    overflowY: 'auto',
    listStyle: 'none',
    margin: '16px 0 0',
    padding: 0,
    display: 'flex',
    flexDirection: 'column',
    gap: 10,
  },
  // With large text the distance goes under the name rather than squeeze it.
  '& .kandidat': { display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: 12 },
  '& .kandidat p': { ...TEKS, fontWeight: 700 },
  '& .nama': { flex: '1 1 8rem', minWidth: 0 },
  '& .nama > p': { color: warna.teks },
  '& .nama > div': { display: 'flex', alignItems: 'center', gap: 4 },
  '& .nama svg': { fontSize: 14, color: warna.bintang },
  '& .nama span': { ...TEKS, fontSize: rem(12), color: warna.teksRedup },
  '& .jarak': { marginLeft: 'auto', textAlign: 'end' },
  '& .jarak > p': { color: warna.utama },
  '& .jarak > p + p': { fontSize: rem(11), color: warna.aksenTeks },
  '& .batal': {
    alignSelf: 'center',
    minHeight: 48,
    paddingLeft: 24,
    paddingRight: 24,
    color: warna.bahaya,
    fontWeight: 700,
  },
})
