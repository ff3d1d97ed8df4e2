// What each role is called wherever a person meets it: the account's role
// list, the home shell's tabs, the order list's heading, and the tests that
// switch roles.
import { Peran } from './model'

interface NamaPeran {
  /** The role's name on its card of the account's role list. */
  readonly judul: string
  /** What the role does, under its name there. */
  readonly keterangan: string
  /** The label of the home shell's first tab in the role. */
  readonly tabAwal: string
  /** The label of the order list's tab in the role. */
  readonly tabPesanan: string
  /** The order list's heading in the role. */
  readonly judulPesanan: string
}

export const NAMA_PERAN: Readonly<Record<Peran, NamaPeran>> = {
  [Peran.pembeli]: {
    judul: 'Pembeli',
    keterangan: 'Pesan jasa & material, bayar, lacak, Setuju',
    tabAwal: 'Beranda',
    tabPesanan: 'Pesanan',
    judulPesanan: 'Pesanan Saya',
  },
  [Peran.penyedia]: {
    judul: 'Penyedia Jasa / Material',
    keterangan: 'Terima/tolak order, kirim, tombol Selesai',
    tabAwal: 'Beranda',
    tabPesanan: 'Pesanan Masuk',
    judulPesanan: 'Pesanan Masuk',
  },
  [Peran.management]: {
    judul: 'Management',
    keterangan: 'Dashboard transaksi & biaya admin',
    tabAwal: 'Dashboard',
    tabPesanan: 'Pesanan',
    judulPesanan: 'Semua Transaksi',
  },
}

/** Every role, in the order the account lists them. */
export const DAFTAR_PERAN: readonly Peran[] = Object.values(Peran)
