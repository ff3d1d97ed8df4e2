// Cards and the round icon every card leads with.
import ButtonBase from '@mui/material/ButtonBase'
import { type ReactNode } from 'react'
import { Kategori } from '../data/model'
import { gayaTetap } from '../platform/gaya'
import { Ikon, type NamaIkon } from '../platform/icons'
import { WARNA_PAKSA, warna } from '../platform/theme'
// The bell opens the list wherever it sits; the screen itself loads on demand.

export function IkonBulat({
  ikon,
  warnaIkon,
  warnaBulat,
  ukuran,
}: {
  ikon: NamaIkon
  warnaIkon: string
  warnaBulat: string
  ukuran: number
}) {
  // Inline sizes and colours over one fixed rule: lists and the search's
  // cards draw many of these, and `sx` would serialize each one at every render.
  return (
    <Bulat style={{ width: ukuran, height: ukuran, backgroundColor: warnaBulat }}>
      <Ikon nama={ikon} style={{ fontSize: ukuran * 0.55, color: warnaIkon }} />
    </Bulat>
  )
}

const Bulat = gayaTetap('div', {
  flex: 'none',
  borderRadius: '50%',
  display: 'grid',
  placeItems: 'center',
  // Forced colours drop its fill: a ring keeps the round.
  [`@media ${WARNA_PAKSA}`]: { outline: '1px solid CanvasText', outlineOffset: -1 },
})

const BENTUK_KARTU = {
  display: 'block',
  width: '100%',
  textAlign: 'start',
  borderRadius: '14px',
  border: `1px solid ${warna.garisKartu}`,
  // Grows to show every line (a clipping box may be squeezed by its grid),
  // and breaks a long word rather than widen the page.
  minWidth: 0,
  overflowWrap: 'break-word',
} as const

const KotakKartu = gayaTetap('div', BENTUK_KARTU)

export function Kartu({
  children,
  jarak = 14,
  warna: latar = warna.permukaan,
  onTap,
  terpilih,
}: {
  children: ReactNode
  jarak?: number
  warna?: string
  onTap?: () => void
  /** For a card that is one of a set of choices: announces which one is chosen. */
  terpilih?: boolean
}) {
  const isi = { backgroundColor: latar, padding: `${jarak}px` }
  if (!onTap) return <KotakKartu style={isi}>{children}</KotakKartu>
  return (
    <ButtonBase
      component="div"
      role="button"
      aria-pressed={terpilih}
      onClick={onTap}
      sx={{ ...BENTUK_KARTU, ...isi }}
    >
      {children}
    </ButtonBase>
  )
}

/** Buyer screens show materials in gold on cream and services in olive on light olive. */
export function warnaProduk(kategori: Kategori): { aksen: string; latar: string } {
  return kategori === Kategori.material
    ? { aksen: warna.aksen, latar: warna.panelAksen }
    : { aksen: warna.utama, latar: warna.panelUtama }
}
