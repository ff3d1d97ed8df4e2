// The vocabulary of the marketplace. Records are values: the store replaces
// one with a changed copy (`dengan`) and never changes it in place, so a
// record held anywhere is a moment of it, and two moments compare by `Object.is`.

export const Kategori = {
  jasaService: 'jasaService',
  layananPublik: 'layananPublik',
  material: 'material',
} as const
export type Kategori = (typeof Kategori)[keyof typeof Kategori]

// Positions are part of the contract: screens compare them ("before dibayar").
export const Peran = { pembeli: 0, penyedia: 1, management: 2 } as const
export type Peran = (typeof Peran)[keyof typeof Peran]

export const StatusPesanan = {
  menunggu: 0,
  ditolak: 1,
  diterima: 2,
  dibayar: 3,
  dikirim: 4,
  selesai: 5,
  disetujui: 6,
} as const
export type StatusPesanan = (typeof StatusPesanan)[keyof typeof StatusPesanan]

/** A glyph of the icon table in `platform/icons`. */
export type Ikon =
  | 'acUnit'
  | 'construction'
  | 'electricalServices'
  | 'plumbing'
  | 'cleaningServices'
  | 'description'
  | 'deleteSweep'
  | 'landscape'
  | 'terrain'
  | 'inventory2'
  | 'viewModule'
  | 'grain'
  | 'notificationsActive'
  | 'checkCircle'
  | 'cancel'
  | 'payments'
  | 'localShipping'
  | 'taskAlt'
  | 'accountBalanceWallet'
  | 'savings'
  | 'chat'

export interface Produk {
  readonly id: string
  readonly nama: string
  readonly penyedia: string
  readonly satuan: string
  readonly jenis: string
  readonly harga: number
  readonly jarak: number
  readonly rating: number
  readonly ulasan: number
  readonly kategori: Kategori
  readonly ikon: Ikon
}

export class Riwayat {
  readonly waktu = new Date()
  constructor(readonly teks: string) {}
}

export class PesanObrolan {
  readonly waktu = new Date()
  readonly sistem: boolean
  constructor(
    readonly dari: Peran,
    readonly teks: string,
    { sistem = false }: { sistem?: boolean } = {},
  ) {
    this.sistem = sistem
  }
}

/** What changes of an order after it is made; everything else is fixed at its making. */
export interface UbahanPesanan {
  readonly ditanggapi: boolean
  readonly obrolan: readonly PesanObrolan[]
  readonly fotoBukti: readonly string[]
  readonly catatanSelesai: string
  readonly status: StatusPesanan
  readonly metodeBayar: string | undefined
  readonly biayaAdmin: number
  /** The admin fraction `setuju` applied, so the fee's label matches its amount. */
  readonly persenAdmin: number | undefined
  /** When the order set off (`Date.now()`), from which its journey on the map is measured. */
  readonly waktuDikirim: number | undefined
  readonly riwayat: readonly Riwayat[]
}

export class Pesanan implements UbahanPesanan {
  readonly ditanggapi: boolean = false
  readonly obrolan: readonly PesanObrolan[] = Object.freeze([])
  readonly fotoBukti: readonly string[] = Object.freeze([])
  readonly catatanSelesai: string = ''
  readonly status: StatusPesanan = StatusPesanan.menunggu
  readonly metodeBayar: string | undefined = undefined
  readonly biayaAdmin: number = 0
  readonly persenAdmin: number | undefined = undefined
  readonly waktuDikirim: number | undefined = undefined
  readonly riwayat: readonly Riwayat[] = Object.freeze([new Riwayat('Pesanan dibuat')])

  constructor(
    readonly id: string,
    readonly produk: Produk,
    readonly jumlah: number,
    readonly alamat: string,
    readonly catatan: string,
    readonly penyedia: string,
    readonly jarak: number,
  ) {
    Object.freeze(this)
  }

  /** A new record: this one with `ubah`, its lists frozen as they come. */
  dengan(ubah: Partial<UbahanPesanan>): Pesanan {
    return salinan(this, ubah)
  }

  get ongkir(): number {
    return ongkirUntuk(this.produk.kategori)
  }

  get total(): number {
    return this.produk.harga * this.jumlah + this.ongkir
  }
}

/** `asal` with `ubah` laid over it, as a frozen record of the same class. */
function salinan<T extends object>(asal: T, ubah: object): T {
  const baru = Object.assign(Object.create(Object.getPrototypeOf(asal) as object) as T, asal, ubah)
  for (const nilai of Object.values(ubah)) if (Array.isArray(nilai)) Object.freeze(nilai)
  return Object.freeze(baru)
}

/** Delivery fee for materials, transport fee for the two service categories. */
export function ongkirUntuk(kategori: Kategori): number {
  return kategori === Kategori.material ? 60000 : 15000
}

export class Notifikasi {
  readonly waktu = new Date()
  readonly tawaran: boolean
  readonly dibaca: boolean = false
  /** Surfaced once, as a banner or the offer card. */
  readonly ditampilkan: boolean = false
  constructor(
    /** Its own within the store, kept by the copies that mark it read or shown. */
    readonly id: number,
    readonly untuk: Peran,
    readonly judul: string,
    readonly isi: string,
    readonly ikon: Ikon,
    /** The order it is about, by id: the order's record is replaced as it changes. */
    readonly idPesanan: string,
    { tawaran = false }: { tawaran?: boolean } = {},
  ) {
    this.tawaran = tawaran
    Object.freeze(this)
  }

  dengan(ubah: Partial<Pick<Notifikasi, 'dibaca' | 'ditampilkan'>>): Notifikasi {
    return salinan(this, ubah)
  }
}

export interface PenyediaTerdekat {
  readonly nama: string
  readonly jarak: number
  readonly rating: number
}
