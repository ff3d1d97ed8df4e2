// Who talks to whom about an order, and while when; shared by the screens that
// open the chat and the call, without pulling in the chat itself.
import { Peran, StatusPesanan, type Pesanan } from './model'

export type Sisi = typeof Peran.pembeli | typeof Peran.penyedia

const NAMA_PEMBELI = 'Dimas Prakoso'

const TERBUKA: ReadonlySet<StatusPesanan> = new Set([
  StatusPesanan.diterima,
  StatusPesanan.dibayar,
  StatusPesanan.dikirim,
  StatusPesanan.selesai,
])

/** The chat is open to writing while the order is under way. */
export function obrolanTerbuka(status: StatusPesanan): boolean {
  return TERBUKA.has(status)
}

/** The side the current role writes and calls as; management speaks as the buyer. */
export function sisiSendiri(peran: Peran): Sisi {
  return peran === Peran.penyedia ? Peran.penyedia : Peran.pembeli
}

/** Who the current role talks to about an order. */
export function namaLawan(peran: Peran, pesanan: Pesanan): string {
  return sisiSendiri(peran) === Peran.penyedia ? NAMA_PEMBELI : pesanan.penyedia
}
