// The life of an order: who may take which step in which status. The order
// detail draws its buttons and hint from here, the chat its open state and its
// sides, the lists their active orders, the overlay its open offer; the store
// refuses every step this does not allow.
import { Peran, StatusPesanan, type Pesanan } from './model'

const { pembeli, penyedia, management } = Peran

/** What the order detail offers at its foot; the screen gives each its label. */
export type Aksi = 'terimaTolak' | 'kirim' | 'buktiSelesai' | 'bayar' | 'lacak' | 'setujuKomplain'

/** A step of the store on an order. `obrolan` is a chat line or a call's log line. */
export const SEMUA_LANGKAH = [
  'terima',
  'tolak',
  'lewatiTawaran',
  'bayar',
  'kirim',
  'selesai',
  'setuju',
  'obrolan',
] as const
export type Langkah = (typeof SEMUA_LANGKAH)[number]

/** The store steps each button of the detail leads to, at once or from the screen it opens. */
const LANGKAH_AKSI: Record<Aksi, readonly Langkah[]> = {
  terimaTolak: ['terima', 'tolak'],
  kirim: ['kirim'],
  buktiSelesai: ['selesai'],
  bayar: ['bayar'],
  lacak: [],
  setujuKomplain: ['setuju'],
}

interface Tahap {
  /** The one thing each role may do here; a role not named waits for someone else. */
  readonly aksi: Partial<Record<Peran, Aksi>>
  /** Who moves the order on, as the hint of the waiting roles names them; none once it is over. */
  readonly pelaku?: string
  /** Buyer and provider write and call while the order is under way. */
  readonly obrolan: boolean
}

const TAHAP: Record<StatusPesanan, Tahap> = {
  [StatusPesanan.menunggu]: {
    aksi: { [penyedia]: 'terimaTolak' },
    pelaku: 'Penyedia',
    obrolan: false,
  },
  [StatusPesanan.ditolak]: { aksi: {}, obrolan: false },
  [StatusPesanan.diterima]: { aksi: { [pembeli]: 'bayar' }, pelaku: 'Pembeli', obrolan: true },
  [StatusPesanan.dibayar]: {
    aksi: { [penyedia]: 'kirim', [pembeli]: 'lacak' },
    pelaku: 'Penyedia (kirim / berangkat)',
    obrolan: true,
  },
  [StatusPesanan.dikirim]: {
    aksi: { [penyedia]: 'buktiSelesai', [pembeli]: 'lacak' },
    pelaku: 'Penyedia',
    obrolan: true,
  },
  [StatusPesanan.selesai]: {
    aksi: { [pembeli]: 'setujuKomplain' },
    pelaku: 'Pembeli',
    obrolan: true,
  },
  [StatusPesanan.disetujui]: { aksi: {}, obrolan: false },
}

/** The order detail's step for the role in the status; absent: someone else acts, or no one. */
export function aksiUntuk(peran: Peran, status: StatusPesanan): Aksi | undefined {
  return TAHAP[status].aksi[peran]
}

/** Whom the detail's hint names as acting next, for a role that has nothing to do itself. */
export function pelakuBerikut(peran: Peran, status: StatusPesanan): string | undefined {
  return aksiUntuk(peran, status) === undefined ? TAHAP[status].pelaku : undefined
}

/** Still running: someone has a step left to take on it. */
export function masihAktif(pesanan: Pesanan): boolean {
  return TAHAP[pesanan.status].pelaku !== undefined
}

/** The chat takes lines and calls while the order is under way; it stays readable after. */
export function obrolanTerbuka(status: StatusPesanan): boolean {
  return TAHAP[status].obrolan
}

/** The order detail offers chat and call to the two parties; management only looks on. */
export function tawarkanObrolan(peran: Peran, status: StatusPesanan): boolean {
  return peran !== management && obrolanTerbuka(status)
}

/** An order waiting for the provider's first answer: the offer card's, while the provider looks. */
export function tawaranTerbuka(peran: Peran, pesanan: Pesanan): boolean {
  return peran === penyedia && pesanan.status === StatusPesanan.menunggu && !pesanan.ditanggapi
}

/** Whether the role may take the store step on the order as it stands. */
export function boleh(peran: Peran, langkah: Langkah, pesanan: Pesanan): boolean {
  switch (langkah) {
    case 'obrolan':
      return obrolanTerbuka(pesanan.status)
    case 'lewatiTawaran':
      return tawaranTerbuka(peran, pesanan)
    default: {
      const aksi = aksiUntuk(peran, pesanan.status)
      return aksi !== undefined && LANGKAH_AKSI[aksi].includes(langkah)
    }
  }
}

// ---- the two sides of a conversation ----

export type Sisi = typeof pembeli | typeof penyedia

/** The buyer's name: one phone, one buyer. */
export const NAMA_PEMBELI = 'Dimas Prakoso'

/** The side the role writes and calls as; management speaks as the buyer. */
export function sisiSendiri(peran: Peran): Sisi {
  return peran === penyedia ? penyedia : pembeli
}

export function sisiLawan(sisi: Sisi): Sisi {
  return sisi === pembeli ? penyedia : pembeli
}

/** The name a side goes by in an order's conversation. */
export function namaSisi(sisi: Sisi, pesanan: Pesanan): string {
  return sisi === pembeli ? NAMA_PEMBELI : pesanan.penyedia
}

/** Who the role talks to about an order. */
export function namaLawan(peran: Peran, pesanan: Pesanan): string {
  return namaSisi(sisiLawan(sisiSendiri(peran)), pesanan)
}
