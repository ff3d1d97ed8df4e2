// The screens that are pushed, by name, and what each is opened with: the
// names screens and widgets push, and that the route table in app/ maps to code.
import type { ReactNode } from 'react'
import type { Pesanan, Produk } from '../data/model'

/** A route opened by its name alone. */
export type TanpaParam = Record<never, never>

export interface ParamRute {
  pesananDetail: { pesanan: Pesanan }
  produkDetail: { produk: Produk }
  cariPenyedia: { produk: Produk; jumlah: number; alamat: string; catatan: string }
  pembayaran: { pesanan: Pesanan }
  notifikasi: TanpaParam
  lacak: { pesanan: Pesanan }
  buktiSelesai: { pesanan: Pesanan }
  fotoPenuh: { path: string }
  obrolan: { pesanan: Pesanan }
  /** `nama`: who is called. */
  panggilan: { pesanan: Pesanan; nama: string }
  layananJasa: TanpaParam
  tokoMaterial: TanpaParam
  /** The search's results under their title. */
  katalog: { judul: ReactNode; daftar: readonly Produk[] }
}

export type NamaRute = keyof ParamRute

/** The parameters after a route's name: none for a route that takes none. */
export type ArgRute<P, N extends keyof P> = TanpaParam extends P[N] ? [param?: P[N]] : [param: P[N]]
