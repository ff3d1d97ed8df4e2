// The provider search's pieces: the radar's canvas and pulses, the searching bar
// and a candidate's card, with the motions the screen's look plays on them.
import { keyframes } from '@mui/material/styles'
import { memo, useEffect, useRef } from 'react'
import { angkaPendek, satuDesimal } from '../../data/format'
import type { PenyediaTerdekat } from '../../data/model'
import { useTerbaru } from '../../data/terbaru'
import { Ikon, type NamaIkon } from '../../platform/icons'
import { warna } from '../../platform/theme'
import { IkonBulat, Kartu } from '../../widgets/kartu'
import {
  ALPHA_DENYUT,
  denyut,
  jalankanRadar,
  PERIODE_RADAR,
  type KeadaanRadar,
  type Radar,
} from './radar'

/** The canvas of the radar's rings and dots, painted again when they change. */
export function RadarKanvas(keadaan: KeadaanRadar) {
  const kanvas = useRef<HTMLCanvasElement>(null)
  const terbaru = useTerbaru(keadaan)
  const radar = useRef<Radar | undefined>(undefined)
  useEffect(() => radar.current?.gambar())
  useEffect(() => {
    const el = kanvas.current
    if (!el) return
    const r = jalankanRadar(el, () => terbaru.current)
    radar.current = r
    return () => {
      r.henti()
      radar.current = undefined
    }
  }, [terbaru])
  return <canvas ref={kanvas} aria-hidden />
}

export const tumbuh = keyframes`
  from { transform: scale(0); opacity: ${ALPHA_DENYUT / 255}; }
  to { transform: scale(1); opacity: 0; }
`

/**
 * The two pulses: white discs of the outer ring's size, scaled and faded by the
 * compositor, so the page does no work per frame. Without motion they hold the
 * still picture of `denyut`.
 */
export const DenyutRadar = memo(function DenyutRadar() {
  // At the start of a period each pulse's radius, as a share of R, is its phase.
  return denyut(0, 1).map((d, i) => (
    <div
      key={i}
      aria-hidden
      className="denyut"
      style={{
        transform: `scale(${d.r})`,
        opacity: d.alpha / 255,
        animationDelay: `${-d.r * PERIODE_RADAR}ms`,
      }}
    />
  ))
})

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
export const SAPUAN = [
  `${sapuan([-35, 100], [100, -90])} 2.1s cubic-bezier(0.65, 0.815, 0.735, 0.395) infinite`,
  `${sapuan([-200, 100], [107, -8])} 2.1s cubic-bezier(0.165, 0.84, 0.44, 1) 1.15s infinite`,
]

/** The search is under way; without motion one still part of the bar. */
export const BatangMencari = memo(function BatangMencari() {
  return (
    <div role="progressbar" aria-label="Mencari penyedia terdekat" className="batang">
      <span />
      <span />
    </div>
  )
})

export const masuk = keyframes`
  from { opacity: 0; transform: translateY(12px); }
  to { opacity: 1; transform: none; }
`

/** Memoised: a tick adds a card, and those already shown stay as they are. */
export const KartuKandidat = memo(function KartuKandidat({
  kandidat,
  ikon,
  sorot,
}: {
  kandidat: PenyediaTerdekat
  ikon: NamaIkon
  sorot: boolean
}) {
  return (
    <Kartu warna={sorot ? warna.panelAksen : warna.permukaan}>
      <div className="kandidat">
        <IkonBulat
          ikon={ikon}
          ukuran={40}
          warnaIkon={sorot ? warna.diWarna : warna.utama}
          warnaBulat={sorot ? warna.aksen : warna.panel}
        />
        <div className="nama">
          <p>{kandidat.nama}</p>
          <div>
            <Ikon nama="star" />
            <span>{angkaPendek(kandidat.rating)}</span>
          </div>
        </div>
        <div className="jarak">
          <p>{`${satuDesimal(kandidat.jarak)} km`}</p>
          {sorot && <p>Terdekat</p>}
        </div>
      </div>
    </Kartu>
  )
})
