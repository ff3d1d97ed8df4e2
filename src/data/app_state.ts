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
import {
  boleh,
  NAMA_PEMBELI,
  namaSisi,
  sisiLawan,
  sisiSendiri,
  tawaranTerbuka,
} from './hidup_pesanan'
import { bersihkanKetikan } from './teks_ketikan'

type Pendengar = () => void

/** The other side's scripted answer to a first chat line comes this long after it. */
export const BALASAN_OTOMATIS_MS = 2000

/**
 * The one store. Operations mutate and then notify once; getters are computed
 * on every read. Each operation on an order first asks `hidup_pesanan` whether
 * the current role may take it in the order's status, and refuses what it may
 * not: nothing changes, no one is told, and it answers `false`. Screens offer
 * only what is allowed, but a screen drawn before the last change, or a timer
 * that fires late, would otherwise move an order backwards or past a step.
 * Typed text (address, notes, chat) is kept as `bersihkanKetikan` leaves it,
 * whichever screen it came from.
 */
export class AppState {
  nomorHp: string | undefined = undefined
  readonly nama = NAMA_PEMBELI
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
    return this.pesanan.findLast((p) => tawaranTerbuka(this.peran, p))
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

  terima(pesanan: Pesanan): boolean {
    if (!boleh(this.peran, 'terima', pesanan)) return false
    pesanan.ditanggapi = true
    this.notif(
      Peran.pembeli,
      'Pesanan diterima',
      `${pesanan.penyedia} menerima pesanan ${pesanan.produk.nama}. Silakan bayar.`,
      'checkCircle',
      pesanan,
    )
    this.ubah(pesanan, StatusPesanan.diterima, 'Diterima penyedia')
    return true
  }

  tolak(pesanan: Pesanan): boolean {
    if (!boleh(this.peran, 'tolak', pesanan)) return false
    pesanan.ditanggapi = true
    this.notif(
      Peran.pembeli,
      'Pesanan ditolak',
      `${pesanan.penyedia} tidak bisa mengambil pesanan. Coba penyedia lain.`,
      'cancel',
      pesanan,
    )
    this.ubah(pesanan, StatusPesanan.ditolak, 'Ditolak penyedia')
    return true
  }

  lewatiTawaran(pesanan: Pesanan): boolean {
    if (!boleh(this.peran, 'lewatiTawaran', pesanan)) return false
    pesanan.ditanggapi = true
    this.notify()
    return true
  }

  bayar(pesanan: Pesanan, metode: string): boolean {
    if (!boleh(this.peran, 'bayar', pesanan)) return false
    pesanan.metodeBayar = metode
    this.notif(
      Peran.penyedia,
      'Pembayaran diterima',
      `Order #${pesanan.id} sudah dibayar (${metode}). Siapkan pesanan.`,
      'payments',
      pesanan,
    )
    this.ubah(pesanan, StatusPesanan.dibayar, `Pembayaran berhasil (${metode})`)
    return true
  }

  kirim(pesanan: Pesanan): boolean {
    if (!boleh(this.peran, 'kirim', pesanan)) return false
    const material = pesanan.produk.kategori === Kategori.material
    this.notif(
      Peran.pembeli,
      material ? 'Pesanan dalam perjalanan' : 'Petugas menuju lokasi',
      `${pesanan.penyedia} sedang menuju alamat Anda. Lacak posisinya di peta.`,
      'localShipping',
      pesanan,
    )
    this.berangkatkan(pesanan)
    return true
  }

  selesai(pesanan: Pesanan, catatan: string, foto: readonly string[]): boolean {
    if (!boleh(this.peran, 'selesai', pesanan)) return false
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
    return true
  }

  setuju(pesanan: Pesanan): boolean {
    if (!boleh(this.peran, 'setuju', pesanan)) return false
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
    return true
  }

  // ---- conversation ----

  /**
   * A line that would show nothing (blank, or only invisible characters) is
   * refused like a closed chat: no line, no notification, `false`.
   */
  kirimObrolan(pesanan: Pesanan, ketikan: string): boolean {
    if (!boleh(this.peran, 'obrolan', pesanan)) return false
    const teks = bersihkanKetikan(ketikan)
    if (teks === '') return false
    const dari = sisiSendiri(this.peran)
    const lawan = sisiLawan(dari)
    pesanan.obrolan.push(new PesanObrolan(dari, teks))
    this.notif(lawan, `Pesan dari ${namaSisi(dari, pesanan)}`, teks, 'chat', pesanan)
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

  catatPanggilan(pesanan: Pesanan, teks: string): boolean {
    if (!boleh(this.peran, 'obrolan', pesanan)) return false
    pesanan.obrolan.push(new PesanObrolan(sisiSendiri(this.peran), teks, { sistem: true }))
    this.notify()
    return true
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
