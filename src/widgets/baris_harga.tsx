// A label and its amount, one line of a price box.
import { gayaTetap, TEKS } from '../platform/gaya'
import { warna } from '../platform/theme'
import { rem } from '../platform/ukuran_teks'
// The bell opens the list wherever it sits; the screen itself loads on demand.

const KotakBarisHarga = gayaTetap('div', {
  display: 'flex',
  gap: 8,
  padding: '4px 0',
  '& > p': { ...TEKS, fontSize: rem(14), color: warna.teks },
  '& > p:first-of-type': { flex: 1 },
  '&[data-tebal] > p': { fontSize: rem(16), fontWeight: 700 },
})

export function BarisHarga({
  label,
  nilai,
  tebal = false,
  warna: teks,
}: {
  label: string
  nilai: string
  tebal?: boolean
  warna?: string
}) {
  const gaya = teks === undefined ? undefined : { color: teks }
  return (
    <KotakBarisHarga data-tebal={tebal || undefined}>
      <p style={gaya}>{label}</p>
      <p style={gaya}>{nilai}</p>
    </KotakBarisHarga>
  )
}
