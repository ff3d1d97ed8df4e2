// The vocabulary of the marketplace. Records are mutable and shared by
// reference: screens read their fields afresh on every render.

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

export class Pesanan {
  ditanggapi = false
  readonly obrolan: PesanObrolan[] = []
  readonly fotoBukti: string[] = []
  catatanSelesai = ''
  status: StatusPesanan = StatusPesanan.menunggu
  metodeBayar: string | undefined = undefined
  biayaAdmin = 0
  /** The admin fraction `setuju` applied, so the fee's label matches its amount. */
  persenAdmin: number | undefined = undefined
  /** When the order set off (`Date.now()`), from which its journey on the map is measured. */
  waktuDikirim: number | undefined = undefined
  readonly riwayat: Riwayat[] = [new Riwayat('Pesanan dibuat')]

  constructor(
    readonly id: string,
    readonly produk: Produk,
    readonly jumlah: number,
    readonly alamat: string,
    readonly catatan: string,
    readonly penyedia: string,
    readonly jarak: number,
  ) {}

  get ongkir(): number {
    return ongkirUntuk(this.produk.kategori)
  }

  get total(): number {
    return this.produk.harga * this.jumlah + this.ongkir
  }
}

/** Delivery fee for materials, transport fee for the two service categories. */
export function ongkirUntuk(kategori: Kategori): number {
  return kategori === Kategori.material ? 60000 : 15000
}

export class Notifikasi {
  readonly waktu = new Date()
  readonly tawaran: boolean
  dibaca = false
  ditampilkan = false
  constructor(
    readonly untuk: Peran,
    readonly judul: string,
    readonly isi: string,
    readonly ikon: Ikon,
    readonly pesanan: Pesanan,
    { tawaran = false }: { tawaran?: boolean } = {},
  ) {
    this.tawaran = tawaran
  }
}

export interface PenyediaTerdekat {
  readonly nama: string
  readonly jarak: number
  readonly rating: number
}
