/*
 * Lays out a single order as a column of cards: status, price breakdown and timeline, then proof
 * photos and contact buttons when they apply, with the action area last. The screen component
 * reads the store and the navigator and hands the card components here plain values and callbacks,
 * so what they draw follows from their props. The order's status drives much of the page: it picks
 * the icon, hint and colour, and decides whether the contact buttons and the fee lines appear.
 * Photos, chat and calls open by pushing another screen onto the navigator.
 */
import Box from '@mui/material/Box'
import Button from '@mui/material/Button'
import ButtonBase from '@mui/material/ButtonBase'
import Divider from '@mui/material/Divider'
import Typography from '@mui/material/Typography'
import type { ReactNode } from 'react'
import { useAppScope } from '../data/app_scope'
import { jam, persen, rupiah } from '../data/format'
import { Kategori, Peran, StatusOrder, type Pesanan, type Riwayat } from '../data/model'
import { Ikon, type NamaIkon } from '../platform/icons'
import { useNavigator } from '../platform/navigator'
import { denganAlpha, untukTeks, warna } from '../platform/theme'
import { BarisHarga, BilahAtas, IsiGulir, Kartu, STATUS } from '../widgets'
import { chatTerbuka, namaLawan } from './chat_aturan'
import { gambarBukti } from './gambar_bukti'
import { ChatScreen, FotoPenuhScreen, PanggilanScreen } from './lazy_screens'
import { AksiPesanan } from './order_detail_aksi'

/**
 * The Record type makes the compiler reject a status left out here, so a new enum member needs an
 * entry. Label and colour come from `STATUS` instead. No role is consulted, so buyer and provider
 * read the same hint.
 */
const TAMPILAN_STATUS: Record<StatusOrder, { ikon: NamaIkon; keterangan: string }> = {
  [StatusOrder.menunggu]: {
    ikon: 'hourglassTop',
    keterangan: 'Penyedia akan menerima atau menolak pesanan.',
  },
  [StatusOrder.ditolak]: { ikon: 'cancel', keterangan: 'Silakan pilih penyedia lain.' },
  [StatusOrder.diterima]: {
    ikon: 'payments',
    keterangan: 'Pembeli melakukan pembayaran melalui payment gateway.',
  },
  [StatusOrder.dibayar]: {
    ikon: 'inventory',
    keterangan: 'Pembayaran diterima. Dana ditahan aman oleh sistem.',
  },
  [StatusOrder.dikirim]: { ikon: 'localShipping', keterangan: 'Posisi bisa dilacak di peta.' },
  [StatusOrder.selesai]: { ikon: 'taskAlt', keterangan: 'Pembeli memeriksa lalu menekan Setuju.' },
  [StatusOrder.disetujui]: {
    ikon: 'verified',
    keterangan: 'Transaksi selesai. Biaya admin masuk ke management.',
  },
}

/**
 * One order and the next step the current role may take on it. It keeps no
 * state: every field is read from the shared record on each render, and the
 * subscription renders it again after every change of the store.
 */
export function OrderDetailScreen({ pesanan: p }: { pesanan: Pesanan }) {
  // Two fallbacks and guards matter below. The order's own `persenAdmin` wins, and the store's
  // rate steps in only when it is null or undefined, so a stored 0 stays 0. The proof card hangs
  // on the photos alone: with an empty list the closing note is not shown either. The contact row
  // needs both a status that `chatTerbuka` accepts and a role other than management.
  const store = useAppScope()
  const nav = useNavigator()
  return (
    <>
      <BilahAtas judul={`Order #${p.id}`} kembali />
      <IsiGulir latar={warna.halaman} sx={{ pb: '20px' }}>
        <_KartuStatus status={p.status} />
        <_KartuRincian pesanan={p} persenAdmin={p.persenAdmin ?? store.persenAdmin} />
        <_KartuRiwayat riwayat={p.riwayat} />
        {p.fotoBukti.length > 0 && (
          <_KartuBukti
            foto={p.fotoBukti}
            catatan={p.catatanSelesai}
            onBuka={(path) => void nav.push(<FotoPenuhScreen path={path} />)}
          />
        )}
        {chatTerbuka(p.status) && store.peran !== Peran.management && (
          <_BarisHubungi
            jumlahChat={p.chat.length}
            onChat={() => void nav.push(<ChatScreen pesanan={p} />)}
            onTelepon={() =>
              void nav.push(<PanggilanScreen pesanan={p} nama={namaLawan(store.peran, p)} />)
            }
          />
        )}
        <AksiPesanan store={store} pesanan={p} />
      </IsiGulir>
    </>
  )
}

export default OrderDetailScreen

/**
 * The live region has to stay mounted while its text changes for screen readers to announce it,
 * which holds because the screen renders this card unconditionally and in the same place.
 */
function _KartuStatus({ status }: { status: StatusOrder }) {
  // Renamed to `w` because `warna` is already the theme's palette, which the hint's muted colour
  // still needs.
  const { label, warna: w } = STATUS[status]
  // There is no default: a status value outside the enum would throw at this destructuring.
  const { ikon, keterangan } = TAMPILAN_STATUS[status]
  return (
    // Announced when it changes, since the step just taken removes its own button.
    <Box role="status">
      <Kartu warna={denganAlpha(w, 25)}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
          <Ikon nama={ikon} sx={{ fontSize: 32, color: w }} />
          <Box sx={{ minWidth: 0 }}>
            <Typography sx={{ fontWeight: 700, fontSize: 16, color: untukTeks(w) }}>
              {label}
            </Typography>
            <Typography sx={{ fontSize: 12, color: warna.muted }}>{keterangan}</Typography>
          </Box>
        </Box>
      </Kartu>
    </Box>
  )
}

/** `persenAdmin`: the fraction the fee was worked out with, for its label. */
function _KartuRincian({ pesanan: p, persenAdmin }: { pesanan: Pesanan; persenAdmin: number }) {
  // Picks only the wording of the `ongkir` line; the amount comes from the same field for either
  // category.
  const material = p.produk.kategori === Kategori.material
  // The product line is multiplied out here, while total and fee are read from the order as
  // stored. The percentage feeds the label alone and never the amounts. Once approved, a total of
  // 200000 with a fee of 10000 shows 190000 for the provider.
  return (
    <Kartu>
      <_Baris ikon="store">{p.penyedia}</_Baris>
      <_Baris ikon="person">Dimas Prakoso</_Baris>
      <_Baris ikon="locationOn">{p.alamat}</_Baris>
      {p.catatan !== '' && <_Baris ikon="editNote">{p.catatan}</_Baris>}
      <Divider sx={{ my: '11.5px' }} />
      <BarisHarga
        label={`${p.produk.nama} × ${p.jumlah}`}
        nilai={rupiah(p.produk.harga * p.jumlah)}
      />
      <BarisHarga label={material ? 'Ongkos kirim' : 'Biaya transport'} nilai={rupiah(p.ongkir)} />
      <Divider sx={{ my: 1 }} />
      <BarisHarga label="Total" nilai={rupiah(p.total)} tebal warna={warna.olive} />
      {p.metodeBayar !== undefined && <BarisHarga label="Dibayar via" nilai={p.metodeBayar} />}
      {p.status === StatusOrder.disetujui && (
        <>
          <BarisHarga
            label={`Biaya admin (${persen(persenAdmin)}%)`}
            nilai={`- ${rupiah(p.biayaAdmin)}`}
          />
          <BarisHarga
            label="Diterima penyedia"
            nilai={rupiah(p.total - p.biayaAdmin)}
            tebal
            warna={warna.emas}
          />
        </>
      )}
    </Kartu>
  )
}

/**
 * `minWidth: 0` together with `overflowWrap` lets a long unbroken address shrink and break inside
 * the row instead of widening it; `flex: 'none'` keeps the icon from being squeezed.
 */
function _Baris({ ikon, children }: { ikon: NamaIkon; children: ReactNode }) {
  return (
    // The icon stays beside the first line of a text that wraps.
    <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 1, my: '3px' }}>
      <Ikon nama={ikon} sx={{ fontSize: 18, color: warna.muted, flex: 'none', mt: '1px' }} />
      <Typography sx={{ flex: 1, minWidth: 0, fontSize: 14, overflowWrap: 'anywhere' }}>
        {children}
      </Typography>
    </Box>
  )
}

/**
 * Entries appear in the order of the array, without sorting. The connector and bottom gap are
 * skipped for the last one, so three entries give three dots and two lines; an empty array leaves
 * just the heading.
 */
function _KartuRiwayat({ riwayat }: { riwayat: readonly Riwayat[] }) {
  // `alignSelf: 'stretch'` gives the marker column the full height of its row; without it the
  // connector's `flex: 1` would have no spare height to fill.
  return (
    <Kartu>
      <Typography component="h2" sx={{ fontWeight: 700, mb: 1 }}>
        Riwayat
      </Typography>
      <Box component="ol" sx={{ m: 0, p: 0, listStyle: 'none' }}>
        {riwayat.map((r, i) => (
          // The timeline only grows at its end, so a position is a stable key.
          <Box component="li" key={i} sx={{ display: 'flex', alignItems: 'flex-start', gap: 1.5 }}>
            <Box
              aria-hidden
              sx={{
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                alignSelf: 'stretch',
                pt: '3px',
              }}
            >
              <Box sx={{ width: 12, height: 12, borderRadius: '50%', bgcolor: warna.emas }} />
              {/* Grows with an entry that wraps, so the dots stay joined. */}
              {i < riwayat.length - 1 && (
                <Box sx={{ width: 2, flex: 1, minHeight: 22, bgcolor: warna.emas }} />
              )}
            </Box>
            {/* The gap below an entry that wraps, as a one-line entry has it from its line. */}
            <Typography
              sx={{ flex: 1, minWidth: 0, fontSize: 13, pb: i < riwayat.length - 1 ? 2 : 0 }}
            >
              {r.teks}
            </Typography>
            <Typography component="span" sx={{ fontSize: 12, color: warna.muted }}>
              {jam(r.waktu)}
            </Typography>
          </Box>
        ))}
      </Box>
    </Kartu>
  )
}

/**
 * The thumbnails keep their 90 px because of `flex: 'none'`, so a long set overflows and scrolls
 * sideways rather than shrinking. Numbering starts at one: index 0 becomes "Foto bukti 1".
 */
function _KartuBukti({
  foto,
  catatan,
  onBuka,
}: {
  /**
   * Each path serves twice, for the thumbnail and as the argument to `onBuka`, so the photo opened
   * is the one tapped.
   */
  foto: readonly string[]
  /**
   * An empty string means no note, and its line is then left out.
   */
  catatan: string
  /**
   * Navigation is left to the caller; this card only reports which path was chosen.
   */
  onBuka: (path: string) => void
}) {
  return (
    <Kartu>
      <Typography component="h2" sx={{ fontWeight: 700, mb: 1 }}>
        Foto bukti selesai
      </Typography>
      <Box data-gulir-samping="" sx={{ display: 'flex', gap: 1, overflowX: 'auto' }}>
        {foto.map((path, i) => (
          <ButtonBase
            key={i}
            onClick={() => onBuka(path)}
            sx={{ width: 90, height: 90, flex: 'none', borderRadius: '10px', overflow: 'hidden' }}
          >
            {gambarBukti(path, `Foto bukti ${i + 1}`)}
          </ButtonBase>
        ))}
      </Box>
      {catatan !== '' && (
        <Typography sx={{ mt: 1, fontSize: 13, color: warna.muted }}>
          {`Catatan: ${catatan}`}
        </Typography>
      )}
    </Kartu>
  )
}

/** Chat and call about the order, while it is under way. */
function _BarisHubungi({
  jumlahChat,
  onChat,
  onTelepon,
}: {
  /**
   * Counts the whole conversation, not unread messages: 0 gives plain "Chat", 3 gives "Chat (3)".
   */
  jumlahChat: number
  onChat: () => void
  onTelepon: () => void
}) {
  // Shared by both buttons so they stay alike; `flex: 1` splits the row evenly whatever the length
  // of the chat label.
  const gaya = {
    flex: 1,
    minHeight: 48,
    color: warna.olive,
    borderColor: warna.olive,
    borderRadius: '12px',
    fontWeight: 700,
  } as const
  // The group's label ties the two buttons together for assistive technology, as the row has no
  // visible heading.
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
