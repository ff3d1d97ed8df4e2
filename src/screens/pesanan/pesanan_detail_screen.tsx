import Box from '@mui/material/Box'
import Button from '@mui/material/Button'
import ButtonBase from '@mui/material/ButtonBase'
import { useId, type ReactNode } from 'react'
import { samaSelainObrolan, useAppScopeRead, usePesanan, useStore } from '../../data/app_scope'
import { jam, persen, rupiah } from '../../data/format'
import { labelOngkir } from '../../data/katalog'
import { namaLawan, tawarkanObrolan } from '../../data/hidup_pesanan'
import { StatusPesanan, type Pesanan, type Riwayat } from '../../data/model'
import { SASARAN_FOKUS } from '../../platform/fokus'
import { gayaTetap, TEKS } from '../../platform/gaya'
import { Ikon, type NamaIkon } from '../../platform/icons'
import { useNavigator } from '../../platform/navigator'
import type { ParamPesanan } from '../../platform/rute'
import { denganAlpha, theme, untukTeks, WARNA_PAKSA, warna } from '../../platform/theme'
import { BarisHarga } from '../../widgets/baris_harga'
import { BilahAtas } from '../../widgets/bilah'
import { IsiGulir } from '../../widgets/halaman'
import { Kartu } from '../../widgets/kartu'
import { STATUS } from '../../widgets/status'
import { gambarBukti } from '../../widgets/gambar_bukti'
import { AksiPesanan } from './pesanan_detail_aksi'
import { rem } from '../../platform/ukuran_teks'

/**
 * Icon and sentence for each status; the label and colour come from `STATUS` instead. The `Record`
 * type makes the compiler reject a new status that has no entry, so the lookup in `KartuStatus`
 * needs no fallback.
 */
const TAMPILAN_STATUS: Record<StatusPesanan, { ikon: NamaIkon; keterangan: string }> = {
  [StatusPesanan.menunggu]: {
    ikon: 'hourglassTop',
    keterangan: 'Penyedia akan menerima atau menolak pesanan.',
  },
  [StatusPesanan.ditolak]: { ikon: 'cancel', keterangan: 'Silakan pilih penyedia lain.' },
  [StatusPesanan.diterima]: {
    ikon: 'payments',
    keterangan: 'Pembeli melakukan pembayaran melalui payment gateway.',
  },
  [StatusPesanan.dibayar]: {
    ikon: 'inventory',
    keterangan: 'Pembayaran diterima. Dana ditahan aman oleh sistem.',
  },
  [StatusPesanan.dikirim]: { ikon: 'localShipping', keterangan: 'Posisi bisa dilacak di peta.' },
  [StatusPesanan.selesai]: {
    ikon: 'taskAlt',
    keterangan: 'Pembeli memeriksa lalu menekan Setuju.',
  },
  [StatusPesanan.disetujui]: {
    ikon: 'verified',
    keterangan: 'Transaksi selesai. Biaya admin masuk ke management.',
  },
}

/**
 * One order and the next step the current role may take on it. It keeps no
 * state: it renders again whenever the store replaces the order (but for a
 * chat line), or the role or the fee changes.
 */
export function PesananDetailScreen({ id }: ParamPesanan) {
  const store = useAppScopeRead()
  const nav = useNavigator()
  // A chat line renders only the row that counts them.
  const p = usePesanan(id, samaSelainObrolan)
  const peran = useStore((s) => s.peran)
  const persenAdmin = useStore((s) => s.persenAdmin)
  return (
    <>
      <BilahAtas judul={`Order #${p.id}`} kembali />
      <IsiGulir latar={warna.halaman} sx={{ pb: 'calc(var(--jsn-tepi-bawah) + 20px)' }}>
        <KartuStatus status={p.status} />
        <KartuRincian pesanan={p} persenAdmin={p.persenAdmin ?? persenAdmin} />
        <KartuRiwayat riwayat={p.riwayat} />
        {p.fotoBukti.length > 0 && (
          <KartuBukti
            foto={p.fotoBukti}
            catatan={p.catatanSelesai}
            onBuka={(path) => void nav.push('fotoPenuh', { path })}
          />
        )}
        {tawarkanObrolan(peran, p.status) && (
          <BarisHubungi
            pesanan={p}
            onChat={() => void nav.push('obrolan', { id })}
            onTelepon={() => void nav.push('panggilan', { id, nama: namaLawan(peran, p) })}
          />
        )}
        <AksiPesanan store={store} pesanan={p} />
      </IsiGulir>
    </>
  )
}

/**
 * The same component as the named export, in the form `React.lazy` needs from a module.
 */
export default PesananDetailScreen

/**
 * The first paragraph is styled as the label by position, so swapping the two paragraphs in
 * `KartuStatus` would swap their looks. `minWidth: 0` lets the text column shrink and wrap beside
 * the icon.
 */
const Status = gayaTetap('div', {
  display: 'flex',
  alignItems: 'center',
  gap: 12,
  '& > svg': { fontSize: 32 },
  '& > div': { minWidth: 0 },
  '& p': { ...TEKS, fontSize: rem(12), color: warna.teksRedup },
  '& p:first-of-type': { fontSize: rem(16), fontWeight: 700 },
})

function KartuStatus({ status }: { status: StatusPesanan }) {
  const { label, warna: w } = STATUS[status]
  const { ikon, keterangan } = TAMPILAN_STATUS[status]
  const idLabel = useId()
  return (
    // The step just taken removes its own button, and the focus that button had
    // comes here, which reads the new status: announced as a change too, it would
    // be said twice (and unheard under the approval's dialog).
    <div
      role="status"
      aria-live="off"
      aria-labelledby={idLabel}
      tabIndex={-1}
      className="jsn-fokus"
      {...SASARAN_FOKUS}
    >
      <Kartu warna={denganAlpha(w, 25)}>
        <Status>
          <Ikon nama={ikon} style={{ color: w }} />
          <div>
            <p id={idLabel} style={{ color: untukTeks(w) }}>
              {label}
            </p>
            <p>{keterangan}</p>
          </div>
        </Status>
      </Kartu>
    </div>
  )
}

/**
 * The selectors reach direct children, so a row or rule wrapped in another element would lose its
 * style. `hr.rapat` outweighs the plain `hr` rule by its class, which gives the tighter gap above
 * the total.
 */
const Rincian = gayaTetap('div', {
  // The icon stays beside the first line of a text that wraps.
  '& > .baris': { display: 'flex', alignItems: 'flex-start', gap: 8, margin: '3px 0' },
  '& > .baris > svg': { fontSize: 18, color: warna.teksRedup, flex: 'none', marginTop: 1 },
  '& > .baris > p': {
    ...TEKS,
    flex: 1,
    minWidth: 0,
    fontSize: rem(14),
    overflowWrap: 'break-word',
  },
  '& > hr': {
    margin: '11.5px 0',
    border: 0,
    borderBottom: `thin solid ${theme.palette.divider}`,
  },
  '& > hr.rapat': { margin: '8px 0' },
})

/** `persenAdmin`: the fraction the fee was worked out with, for its label. */
function KartuRincian({ pesanan: p, persenAdmin }: { pesanan: Pesanan; persenAdmin: number }) {
  const nama = useStore((s) => s.nama)
  return (
    <Kartu>
      <Rincian>
        <Baris ikon="store">{p.penyedia}</Baris>
        <Baris ikon="person">{nama}</Baris>
        <Baris ikon="locationOn">{p.alamat}</Baris>
        {p.catatan !== '' && <Baris ikon="editNote">{p.catatan}</Baris>}
        <hr />
        <BarisHarga
          label={`${p.produk.nama} × ${p.jumlah}`}
          nilai={rupiah(p.produk.harga * p.jumlah)}
        />
        <BarisHarga label={labelOngkir(p.produk)} nilai={rupiah(p.ongkir)} />
        <hr className="rapat" />
        <BarisHarga label="Total" nilai={rupiah(p.total)} tebal warna={warna.utama} />
        {p.metodeBayar !== undefined && <BarisHarga label="Dibayar via" nilai={p.metodeBayar} />}
        {p.status === StatusPesanan.disetujui && (
          <>
            <BarisHarga
              label={`Biaya admin (${persen(persenAdmin)}%)`}
              nilai={`- ${rupiah(p.biayaAdmin)}`}
            />
            <BarisHarga
              label="Diterima penyedia"
              nilai={rupiah(p.total - p.biayaAdmin)}
              tebal
              warna={warna.aksenTeks}
            />
          </>
        )}
      </Rincian>
    </Kartu>
  )
}

/**
 * Has to sit directly inside `Rincian`, whose selectors style the `baris` class.
 */
function Baris({ ikon, children }: { ikon: NamaIkon; children: ReactNode }) {
  return (
    <div className="baris">
      <Ikon nama={ikon} />
      {/* An address or a note reads in its own direction, whatever it was typed in. */}
      <p dir="auto">{children}</p>
    </div>
  )
}

/** A card's own heading, as the timeline and the proof photos have. */
const JUDUL_KARTU = { ...TEKS, fontWeight: 700, marginBottom: 8 }

const KotakRiwayat = gayaTetap('section', {
  '& > h2': JUDUL_KARTU,
  '& > ol': { margin: 0, padding: 0, listStyle: 'none' },
  '& li': { display: 'flex', alignItems: 'flex-start', gap: 12 },
  '& .titik': {
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    alignSelf: 'stretch',
    paddingTop: 3,
  },
  '& .titik::before': {
    content: '""',
    width: 12,
    height: 12,
    borderRadius: '50%',
    backgroundColor: warna.aksenTeks,
  },
  // Grows with an entry that wraps, so the dots stay joined.
  '& li:not(:last-child) .titik::after': {
    content: '""',
    width: 2,
    flex: 1,
    minHeight: 22,
    backgroundColor: warna.aksenTeks,
  },
  '& li > p': { ...TEKS, flex: 1, minWidth: 0, fontSize: rem(13) },
  // The gap below an entry that wraps, as a one-line entry has it from its line.
  '& li:not(:last-child) > p': { paddingBottom: 16 },
  '& li > span:last-child': { ...TEKS, fontSize: rem(12), color: warna.teksRedup },
  // Forced colours drop fills: the dots and their line are drawn in the text's colour.
  [`@media ${WARNA_PAKSA}`]: {
    '& .titik::before, & li:not(:last-child) .titik::after': { backgroundColor: 'CanvasText' },
  },
})

/**
 * Entries appear in array order without sorting, and an empty array leaves the heading over an
 * empty list. The marker is hidden from screen readers because it carries no text.
 */
function KartuRiwayat({ riwayat }: { riwayat: readonly Riwayat[] }) {
  return (
    <Kartu>
      <KotakRiwayat>
        <h2>Riwayat</h2>
        <ol>
          {riwayat.map((r, i) => (
            // The timeline only grows at its end, so a position is a stable key.
            <li key={i}>
              <span aria-hidden className="titik" />
              <p>{r.teks}</p>
              <span>{jam(r.waktu)}</span>
            </li>
          ))}
        </ol>
      </KotakRiwayat>
    </Kartu>
  )
}

/**
 * `flex: 'none'` keeps thumbnails at 90 px so that a long row scrolls instead of squeezing: five
 * photos need 5 × 90 + 4 × 8 = 482 px. Clipping the button rounds the corners of the image inside
 * it.
 */
const Bukti = gayaTetap('section', {
  '& > h2': JUDUL_KARTU,
  '& > .foto': { display: 'flex', gap: 8, overflowX: 'auto' },
  '& > .foto > button': {
    width: 90,
    height: 90,
    flex: 'none',
    borderRadius: 10,
    overflow: 'hidden',
  },
  '& > p': { ...TEKS, marginTop: 8, fontSize: rem(13), color: warna.teksRedup },
})

/**
 * The screen mounts this card when there is at least one photo, so a note without photos does not
 * appear through it.
 */
function KartuBukti({
  foto,
  catatan,
  onBuka,
}: {
  foto: readonly string[]
  /**
   * An empty string stands for no note and hides the paragraph.
   */
  catatan: string
  /**
   * Receives the path of the tapped photo, which the screen passes on to the full-size view.
   */
  onBuka: (path: string) => void
}) {
  // Keys are positions, so the same path twice causes no duplicate key. Labels count from one:
  // index 0 is "Foto bukti 1".
  return (
    <Kartu>
      <Bukti>
        <h2>Foto bukti selesai</h2>
        <div className="foto" data-gulir-samping="">
          {foto.map((path, i) => (
            <ButtonBase key={i} onClick={() => onBuka(path)}>
              {gambarBukti(path, `Foto bukti ${i + 1}`)}
            </ButtonBase>
          ))}
        </div>
        {catatan !== '' && (
          <p>
            Catatan: <span dir="auto">{catatan}</span>
          </p>
        )}
      </Bukti>
    </Kartu>
  )
}

/** Chat and call about the order, while it is under way; a new line renders this row alone. */
function BarisHubungi({
  pesanan: p,
  onChat,
  onTelepon,
}: {
  pesanan: Pesanan
  onChat: () => void
  onTelepon: () => void
}) {
  const jumlahChat = useStore((s) => s.pesananMenurutId(p.id)?.obrolan.length ?? 0)
  const gaya = {
    flex: 1,
    minHeight: 48,
    color: warna.utama,
    borderColor: warna.utama,
    borderRadius: '12px',
    fontWeight: 700,
  } as const
  return (
    <Box role="group" aria-label="Hubungi" sx={{ display: 'flex', gap: 1.5 }}>
      <Button variant="outlined" startIcon={<Ikon nama="chat" />} onClick={onChat} sx={gaya}>
        {jumlahChat === 0 ? 'Chat' : `Chat (${jumlahChat})`}
      </Button>
      <Button variant="outlined" startIcon={<Ikon nama="call" />} onClick={onTelepon} sx={gaya}>
        Telepon
      </Button>
    </Box>
  )
}
