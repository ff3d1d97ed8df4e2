// The screens that are pushed, by name, and what each is opened with: the
// names screens and widgets push, and that the route table in app/ maps to code.
// The navigator takes only types from here, so none of it is in the first download.
import type { ComponentType, ReactNode } from 'react'
import type { Pesanan, Produk } from '../data/model'

/** A route opened by its name alone. */
export type TanpaParam = Record<never, never>

/** A screen about one order, by its id: it reads the order as the store holds it now. */
export interface ParamPesanan {
  id: Pesanan['id']
}

export interface ParamRute {
  pesananDetail: ParamPesanan
  produkDetail: { produk: Produk }
  cariPenyedia: { produk: Produk; jumlah: number; alamat: string; catatan: string }
  pembayaran: ParamPesanan
  notifikasi: TanpaParam
  lacak: ParamPesanan
  buktiSelesai: ParamPesanan
  fotoPenuh: { path: string }
  obrolan: ParamPesanan
  /** `nama`: who is called. */
  panggilan: ParamPesanan & { nama: string }
  layananJasa: TanpaParam
  tokoMaterial: TanpaParam
  /** The search's results under their title. */
  katalog: { judul: ReactNode; daftar: readonly Produk[] }
}

export type NamaRute = keyof ParamRute

/** The parameters after a route's name: none for a route that takes none. */
export type ArgRute<P, N extends keyof P> = TanpaParam extends P[N] ? [param?: P[N]] : [param: P[N]]

/** Draws a route's screen from its name and parameters (the navigator's `rute`). */
export type LayarRute = ComponentType<{ nama: string; param: object }>

/** The screen of each route of `P`, drawn with that route's parameters. */
export type TabelRute<P extends object> = { [N in keyof P]: ComponentType<P[N]> }

/** A `LayarRute` that looks the name up in `tabel`. */
export function layarDariTabel<P extends object>(tabel: TabelRute<P>): LayarRute {
  return function LayarDariTabel({ nama, param }) {
    const Layar = (tabel as Record<string, ComponentType<object> | undefined>)[nama]
    if (!Layar) throw new Error(`no route ${nama}`)
    return <Layar {...param} />
  }
}
