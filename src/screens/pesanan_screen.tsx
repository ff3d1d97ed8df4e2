/*
 * Shows a top bar whose title follows the current role, looked up in a table that must cover every
 * role.
 */
import { useAppScope } from '../data/app_scope'
import { Peran } from '../data/model'
import { BilahAtas } from '../widgets'

export const JUDUL_PESANAN: Record<Peran, string> = {
  [Peran.pembeli]: 'Pesanan Saya',
  [Peran.penyedia]: 'Pesanan Masuk',
  [Peran.management]: 'Semua Transaksi',
}

export function PesananScreen() {
  const { peran } = useAppScope()
  return <BilahAtas judul={JUDUL_PESANAN[peran]} />
}
