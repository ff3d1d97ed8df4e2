import { bulat, rupiah, satuDesimal } from './format'
import {
  Kategori,
  Notifikasi,
  Peran,
  PesanObrolan,
  Pesanan,
  Riwayat,
  StatusPesanan,
  type Ikon,
  type Produk,
} from './model'
import { bersihkanKetikan } from './teks_ketikan'

type Pendengar = () => void

/** The other side's scripted answer to a first chat line comes this long after it. */
export const BALASAN_OTOMATIS_MS = 2000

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

  private readonly pendengar: Pendengar[] = []
  private nomorVersi = 0

  /** Raised by every notification; the snapshot screens subscribe to. */
  get versi(): number {
    return this.nomorVersi
  }

  subscribe = (dengar: Pendengar): (() => void) => {
    this.pendengar.push(dengar)
    return () => {
      const i = this.pendengar.indexOf(dengar)
      if (i >= 0) this.pendengar.splice(i, 1)
    }
  }

  private notify(): void {
    this.nomorVersi++
    for (const dengar of [...this.pendengar]) dengar()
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
    return this.pesanan.findLast((p) => p.status === StatusPesanan.menunggu && !p.ditanggapi)
  }

  get disetujui(): Pesanan[] {
    return this.pesanan.filter((p) => p.status === StatusPesanan.disetujui)
  }

  get totalTransaksi(): number {
    return this.disetujui.reduce((sum, p) => sum + p.total, 0)
  }

  get totalAdmin(): number {
    return this.disetujui.reduce((sum, p) => sum + p.biayaAdmin, 0)
  }

  // ---- sign-in and role ----

  masuk(nomorHp: string): void {
    this.nomorHp = nomorHp
    this.notify()
  }

  keluar(): void {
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

  // ---- the life of an pesanan ----

  buatPesanan(
    produk: Produk,
    jumlah: number,
    alamat: string,
    catatan: string,
    penyedia: string,
    jarak: number,
  ): Pesanan {
    this.nomorUrut++
    const pesanan = new Pesanan(
      `JSN-${this.nomorUrut}`,
      produk,
      jumlah,
      bersihkanKetikan(alamat),
      bersihkanKetikan(catatan),
      penyedia,
      jarak,
    )
    pesanan.riwayat.push(
      new Riwayat(`Dikirim ke penyedia terdekat: ${penyedia} (${satuDesimal(jarak)} km)`),
    )
    this.pesanan.unshift(pesanan)
    this.notif(
      Peran.penyedia,
      'Pesanan baru masuk',
      `${produk.nama} ×${jumlah} • ${satuDesimal(pesanan.jarak)} km dari Anda`,
      'notificationsActive',
      pesanan,
      { tawaran: true },
    )
    this.notify()
    return pesanan
  }

  terima(pesanan: Pesanan): void {
    pesanan.ditanggapi = true
    this.notif(
      Peran.pembeli,
      'Pesanan diterima',
      `${pesanan.penyedia} menerima pesanan ${pesanan.produk.nama}. Silakan bayar.`,
      'checkCircle',
      pesanan,
    )
    this.ubah(pesanan, StatusPesanan.diterima, 'Diterima penyedia')
  }

  tolak(pesanan: Pesanan): void {
    pesanan.ditanggapi = true
    this.notif(
      Peran.pembeli,
      'Pesanan ditolak',
      `${pesanan.penyedia} tidak bisa mengambil pesanan. Coba penyedia lain.`,
      'cancel',
      pesanan,
    )
    this.ubah(pesanan, StatusPesanan.ditolak, 'Ditolak penyedia')
  }

  lewatiTawaran(pesanan: Pesanan): void {
    pesanan.ditanggapi = true
    this.notify()
  }

  bayar(pesanan: Pesanan, metode: string): void {
    pesanan.metodeBayar = metode
    this.notif(
      Peran.penyedia,
      'Pembayaran diterima',
      `Order #${pesanan.id} sudah dibayar (${metode}). Siapkan pesanan.`,
      'payments',
      pesanan,
    )
    this.ubah(pesanan, StatusPesanan.dibayar, `Pembayaran berhasil (${metode})`)
  }

  kirim(pesanan: Pesanan): void {
    const material = pesanan.produk.kategori === Kategori.material
    this.notif(
      Peran.pembeli,
      material ? 'Pesanan dalam perjalanan' : 'Petugas menuju lokasi',
      `${pesanan.penyedia} sedang menuju alamat Anda. Lacak posisinya di peta.`,
      'localShipping',
      pesanan,
    )
    this.berangkatkan(pesanan)
  }

  selesai(pesanan: Pesanan, catatan: string, foto: readonly string[]): void {
    pesanan.fotoBukti.splice(0, pesanan.fotoBukti.length, ...foto)
    pesanan.catatanSelesai = bersihkanKetikan(catatan)
    const akhiran = foto.length > 0 ? ` dengan ${foto.length} foto bukti` : ''
    this.notif(
      Peran.pembeli,
      'Pekerjaan selesai',
      `${pesanan.penyedia} menandai pesanan selesai${akhiran}. Periksa lalu tekan Setuju.`,
      'taskAlt',
      pesanan,
    )
    this.ubah(pesanan, StatusPesanan.selesai, `Penyedia menekan Selesai${akhiran}`)
  }

  setuju(pesanan: Pesanan): void {
    const total = pesanan.total
    pesanan.biayaAdmin = bulat(total * this.persenAdmin)
    pesanan.persenAdmin = this.persenAdmin
    this.notif(
      Peran.penyedia,
      'Dana diteruskan',
      `${rupiah(total - pesanan.biayaAdmin)} untuk order #${pesanan.id} masuk ke saldo Anda.`,
      'accountBalanceWallet',
      pesanan,
    )
    this.notif(
      Peran.management,
      'Biaya admin masuk',
      `${rupiah(pesanan.biayaAdmin)} dari order #${pesanan.id}.`,
      'savings',
      pesanan,
    )
    this.ubah(
      pesanan,
      StatusPesanan.disetujui,
      'Pembeli menekan Setuju - dana diteruskan ke penyedia',
    )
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
  kirimObrolan(pesanan: Pesanan, ketikan: string): boolean {
    const teks = bersihkanKetikan(ketikan)
    if (teks === '') return false
    const dari = this.sisiSendiri
    const lawan = dari === Peran.pembeli ? Peran.penyedia : Peran.pembeli
    pesanan.obrolan.push(new PesanObrolan(dari, teks))
    this.notif(
      lawan,
      `Pesan dari ${dari === Peran.pembeli ? this.nama : pesanan.penyedia}`,
      teks,
      'chat',
      pesanan,
    )
    const baris = pesanan.obrolan.filter((c) => c.dari === dari && !c.sistem).length
    this.notify()
    if (baris === 1) {
      // A scripted first answer; it lands whatever screen or role is current by then.
      const balasan =
        lawan === Peran.penyedia
          ? 'Baik, pesanan sedang saya proses. Mohon ditunggu ya.'
          : 'Baik, terima kasih. Saya tunggu di lokasi.'
      setTimeout(() => {
        pesanan.obrolan.push(new PesanObrolan(lawan, balasan))
        this.notify()
      }, BALASAN_OTOMATIS_MS)
    }
    return true
  }

  catatPanggilan(pesanan: Pesanan, teks: string): void {
    pesanan.obrolan.push(new PesanObrolan(this.sisiSendiri, teks, { sistem: true }))
    this.notify()
  }

  tandaiNotifDibaca(): void {
    for (const n of this.notifSaya) n.dibaca = true
    this.notify()
  }

  // ---- private steps ----

  private notif(
    untuk: Peran,
    judul: string,
    isi: string,
    ikon: Ikon,
    pesanan: Pesanan,
    opsi: { tawaran?: boolean } = {},
  ): void {
    this.notifikasi.unshift(new Notifikasi(untuk, judul, isi, ikon, pesanan, opsi))
  }

  private ubah(pesanan: Pesanan, status: StatusPesanan, teks: string): void {
    pesanan.status = status
    pesanan.riwayat.push(new Riwayat(teks))
    this.notify()
  }

  private berangkatkan(pesanan: Pesanan): void {
    pesanan.waktuDikirim = Date.now()
    this.ubah(
      pesanan,
      StatusPesanan.dikirim,
      pesanan.produk.kategori === Kategori.material
        ? 'Material dikirim'
        : 'Petugas berangkat ke lokasi',
    )
  }
}
