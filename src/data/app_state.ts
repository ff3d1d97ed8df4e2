import { bulat, rupiah, satuDesimal } from './format'
import {
  Kategori,
  Notifikasi,
  Peran,
  PesanChat,
  Pesanan,
  Riwayat,
  StatusOrder,
  type Ikon,
  type Produk,
} from './model'
import { bersihkanKetikan } from './teks_ketikan'

type Listener = () => void

const BALASAN_OTOMATIS_MS = 2000

/**
 * The one store. Operations mutate and then notify once; getters are computed
 * on every read. Nothing is validated here: screens offer each operation only
 * in the role and status where it applies. Typed text (address, notes, chat)
 * is kept as `bersihkanKetikan` leaves it, whichever screen it came from.
 */
export class AppState {
  nomorHp: string | undefined = undefined
  readonly nama = 'Dimas Prakoso'
  readonly alamat = 'Jl. Merdeka No. 10, Bandung'
  peran: Peran = Peran.pembeli
  persenAdmin = 0.05
  readonly pesanan: Pesanan[] = []
  nomorUrut = 24050
  readonly notifikasi: Notifikasi[] = []

  private readonly listeners: Listener[] = []
  private _versi = 0

  /** Raised by every notification; the snapshot screens subscribe to. */
  get versi(): number {
    return this._versi
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.push(listener)
    return () => {
      const i = this.listeners.indexOf(listener)
      if (i >= 0) this.listeners.splice(i, 1)
    }
  }

  private notify(): void {
    this._versi++
    for (const listener of [...this.listeners]) listener()
  }

  // ---- getters ----

  get notifSaya(): Notifikasi[] {
    return this.notifikasi.filter((n) => n.untuk === this.peran)
  }

  get notifBelumDibaca(): number {
    return this.notifSaya.filter((n) => !n.dibaca).length
  }

  get tawaranMasuk(): Pesanan | undefined {
    if (this.peran !== Peran.penyedia) return undefined
    return this.pesanan.findLast((p) => p.status === StatusOrder.menunggu && !p.ditanggapi)
  }

  get disetujui(): Pesanan[] {
    return this.pesanan.filter((p) => p.status === StatusOrder.disetujui)
  }

  get totalTransaksi(): number {
    return this.disetujui.reduce((sum, p) => sum + p.total, 0)
  }

  get totalAdmin(): number {
    return this.disetujui.reduce((sum, p) => sum + p.biayaAdmin, 0)
  }

  // ---- sign-in and role ----

  login(nomorHp: string): void {
    this.nomorHp = nomorHp
    this.notify()
  }

  logout(): void {
    this.nomorHp = undefined
    this.peran = Peran.pembeli
    this.notify()
  }

  gantiPeran(peran: Peran): void {
    this.peran = peran
    this.notify()
  }

  aturPersenAdmin(fraksi: number): void {
    this.persenAdmin = fraksi
    this.notify()
  }

  // ---- the life of an order ----

  buatPesanan(
    produk: Produk,
    jumlah: number,
    alamat: string,
    catatan: string,
    penyedia: string,
    jarak: number,
  ): Pesanan {
    this.nomorUrut++
    const order = new Pesanan(
      `JSN-${this.nomorUrut}`,
      produk,
      jumlah,
      bersihkanKetikan(alamat),
      bersihkanKetikan(catatan),
      penyedia,
      jarak,
    )
    order.riwayat.push(
      new Riwayat(`Dikirim ke penyedia terdekat: ${penyedia} (${satuDesimal(jarak)} km)`),
    )
    this.pesanan.unshift(order)
    this._notif(
      Peran.penyedia,
      'Pesanan baru masuk',
      `${produk.nama} ×${jumlah} • ${satuDesimal(order.jarak)} km dari Anda`,
      'notificationsActive',
      order,
      { tawaran: true },
    )
    this.notify()
    return order
  }

  terima(order: Pesanan): void {
    order.ditanggapi = true
    this._notif(
      Peran.pembeli,
      'Pesanan diterima',
      `${order.penyedia} menerima pesanan ${order.produk.nama}. Silakan bayar.`,
      'checkCircle',
      order,
    )
    this._ubah(order, StatusOrder.diterima, 'Diterima penyedia')
  }

  tolak(order: Pesanan): void {
    order.ditanggapi = true
    this._notif(
      Peran.pembeli,
      'Pesanan ditolak',
      `${order.penyedia} tidak bisa mengambil pesanan. Coba penyedia lain.`,
      'cancel',
      order,
    )
    this._ubah(order, StatusOrder.ditolak, 'Ditolak penyedia')
  }

  lewatiTawaran(order: Pesanan): void {
    order.ditanggapi = true
    this.notify()
  }

  bayar(order: Pesanan, metode: string): void {
    order.metodeBayar = metode
    this._notif(
      Peran.penyedia,
      'Pembayaran diterima',
      `Order #${order.id} sudah dibayar (${metode}). Siapkan pesanan.`,
      'payments',
      order,
    )
    this._ubah(order, StatusOrder.dibayar, `Pembayaran berhasil (${metode})`)
  }

  kirim(order: Pesanan): void {
    const material = order.produk.kategori === Kategori.material
    this._notif(
      Peran.pembeli,
      material ? 'Pesanan dalam perjalanan' : 'Petugas menuju lokasi',
      `${order.penyedia} sedang menuju alamat Anda. Lacak posisinya di peta.`,
      'localShipping',
      order,
    )
    this._kirim(order)
  }

  selesai(order: Pesanan, catatan: string, foto: readonly string[]): void {
    order.fotoBukti.splice(0, order.fotoBukti.length, ...foto)
    order.catatanSelesai = bersihkanKetikan(catatan)
    const akhiran = foto.length > 0 ? ` dengan ${foto.length} foto bukti` : ''
    this._notif(
      Peran.pembeli,
      'Pekerjaan selesai',
      `${order.penyedia} menandai pesanan selesai${akhiran}. Periksa lalu tekan Setuju.`,
      'taskAlt',
      order,
    )
    this._ubah(order, StatusOrder.selesai, `Penyedia menekan Selesai${akhiran}`)
  }

  setuju(order: Pesanan): void {
    const total = order.total
    order.biayaAdmin = bulat(total * this.persenAdmin)
    order.persenAdmin = this.persenAdmin
    this._notif(
      Peran.penyedia,
      'Dana diteruskan',
      `${rupiah(total - order.biayaAdmin)} untuk order #${order.id} masuk ke saldo Anda.`,
      'accountBalanceWallet',
      order,
    )
    this._notif(
      Peran.management,
      'Biaya admin masuk',
      `${rupiah(order.biayaAdmin)} dari order #${order.id}.`,
      'savings',
      order,
    )
    this._ubah(order, StatusOrder.disetujui, 'Pembeli menekan Setuju - dana diteruskan ke penyedia')
  }

  // ---- conversation ----

  /** Management speaks as the buyer. */
  private get sisiSendiri(): Peran {
    return this.peran === Peran.penyedia ? Peran.penyedia : Peran.pembeli
  }

  /**
   * A line that would show nothing (blank, or only invisible characters) is
   * refused: no line, no notification, `false`.
   */
  kirimChat(order: Pesanan, ketikan: string): boolean {
    const teks = bersihkanKetikan(ketikan)
    if (teks === '') return false
    const dari = this.sisiSendiri
    const lawan = dari === Peran.pembeli ? Peran.penyedia : Peran.pembeli
    order.chat.push(new PesanChat(dari, teks))
    this._notif(
      lawan,
      `Pesan dari ${dari === Peran.pembeli ? this.nama : order.penyedia}`,
      teks,
      'chat',
      order,
    )
    const baris = order.chat.filter((c) => c.dari === dari && !c.sistem).length
    this.notify()
    if (baris === 1) {
      // A scripted first answer; it lands whatever screen or role is current by then.
      const balasan =
        lawan === Peran.penyedia
          ? 'Baik, pesanan sedang saya proses. Mohon ditunggu ya.'
          : 'Baik, terima kasih. Saya tunggu di lokasi.'
      setTimeout(() => {
        order.chat.push(new PesanChat(lawan, balasan))
        this.notify()
      }, BALASAN_OTOMATIS_MS)
    }
    return true
  }

  catatPanggilan(order: Pesanan, teks: string): void {
    order.chat.push(new PesanChat(this.sisiSendiri, teks, { sistem: true }))
    this.notify()
  }

  tandaiNotifDibaca(): void {
    for (const n of this.notifSaya) n.dibaca = true
    this.notify()
  }

  // ---- private steps ----

  private _notif(
    untuk: Peran,
    judul: string,
    isi: string,
    ikon: Ikon,
    order: Pesanan,
    opsi: { tawaran?: boolean } = {},
  ): void {
    this.notifikasi.unshift(new Notifikasi(untuk, judul, isi, ikon, order, opsi))
  }

  private _ubah(order: Pesanan, status: StatusOrder, teks: string): void {
    order.status = status
    order.riwayat.push(new Riwayat(teks))
    this.notify()
  }

  private _kirim(order: Pesanan): void {
    order.waktuDikirim = Date.now()
    this._ubah(
      order,
      StatusOrder.dikirim,
      order.produk.kategori === Kategori.material
        ? 'Material dikirim'
        : 'Petugas berangkat ke lokasi',
    )
  }
}
