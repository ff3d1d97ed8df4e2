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
  type UbahanPesanan,
} from './model'
import {
  boleh,
  type Langkah,
  NAMA_PEMBELI,
  namaSisi,
  type Sisi,
  sisiLawan,
  sisiSendiri,
  tawaranTerbuka,
} from './hidup_pesanan'
import { bersihkanKetikan } from './teks_ketikan'

type Pendengar = () => void
/** Hears each line someone typed into an order's chat, with the order as it holds it. */
type PendengarObrolan = (pesanan: Pesanan, baris: PesanObrolan) => void

/**
 * The one store. Its records are values (see `model`): an operation replaces
 * the record it changes, and the list that holds it, with new ones, then
 * notifies once; nothing outside the store writes a record or a field, so a
 * selector compares what it took with `Object.is`. Getters are computed on
 * every read. Each operation on an order takes the order as the store holds it
 * now (by its id: a screen may hold an older record) and first asks
 * `hidup_pesanan` whether the current role may take it in that status, and
 * refuses what it may not: nothing changes, no one is told, and it answers
 * `false`. Typed text (address, notes, chat) is kept as `bersihkanKetikan`
 * leaves it, whichever screen it came from.
 */
export class AppState {
  readonly nama = NAMA_PEMBELI
  readonly alamat = 'Jl. Merdeka No. 10, Bandung'
  private _nomorHp: string | undefined = undefined
  private _peran: Peran = Peran.pembeli
  private _persenAdmin = 0.05
  private _pesanan: readonly Pesanan[] = []
  private _notifikasi: readonly Notifikasi[] = []
  private nomorUrut = 24050
  private nomorNotif = 0
  /** Each order as held now, by its id. */
  private readonly menurutId = new Map<string, Pesanan>()

  private readonly pendengar: Pendengar[] = []
  private readonly pendengarObrolan: PendengarObrolan[] = []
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

  /** For the demo's other party (`pihak_lain`), which answers a first line. */
  dengarObrolan(dengar: PendengarObrolan): () => void {
    this.pendengarObrolan.push(dengar)
    return () => {
      const i = this.pendengarObrolan.indexOf(dengar)
      if (i >= 0) this.pendengarObrolan.splice(i, 1)
    }
  }

  private notify(): void {
    this.nomorVersi++
    for (const dengar of [...this.pendengar]) dengar()
  }

  // ---- getters ----

  get nomorHp(): string | undefined {
    return this._nomorHp
  }

  get peran(): Peran {
    return this._peran
  }

  get persenAdmin(): number {
    return this._persenAdmin
  }

  /** Newest first. A new list whenever an order is made or changes. */
  get pesanan(): readonly Pesanan[] {
    return this._pesanan
  }

  /** Newest first. A new list whenever a notification comes or changes. */
  get notifikasi(): readonly Notifikasi[] {
    return this._notifikasi
  }

  /** The order as held now. */
  pesananMenurutId(id: string): Pesanan | undefined {
    return this.menurutId.get(id)
  }

  get notifSaya(): Notifikasi[] {
    return this._notifikasi.filter((n) => n.untuk === this._peran)
  }

  get notifBelumDibaca(): number {
    return this.notifSaya.filter((n) => !n.dibaca).length
  }

  get tawaranMasuk(): Pesanan | undefined {
    return this._pesanan.findLast((p) => tawaranTerbuka(this._peran, p))
  }

  get disetujui(): Pesanan[] {
    return this._pesanan.filter((p) => p.status === StatusPesanan.disetujui)
  }

  get totalTransaksi(): number {
    return this.disetujui.reduce((sum, p) => sum + p.total, 0)
  }

  get totalAdmin(): number {
    return this.disetujui.reduce((sum, p) => sum + p.biayaAdmin, 0)
  }

  // ---- sign-in and role ----

  masuk(nomorHp: string): void {
    this._nomorHp = nomorHp
    this.notify()
  }

  keluar(): void {
    this._nomorHp = undefined
    this._peran = Peran.pembeli
    this.notify()
  }

  gantiPeran(peran: Peran): void {
    this._peran = peran
    this.notify()
  }

  aturPersenAdmin(fraksi: number): void {
    this._persenAdmin = fraksi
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
    const dibuat = new Pesanan(
      `JSN-${this.nomorUrut}`,
      produk,
      jumlah,
      bersihkanKetikan(alamat),
      bersihkanKetikan(catatan),
      penyedia,
      jarak,
    )
    const pesanan = dibuat.dengan({
      riwayat: [
        ...dibuat.riwayat,
        new Riwayat(`Dikirim ke penyedia terdekat: ${penyedia} (${satuDesimal(jarak)} km)`),
      ],
    })
    this._pesanan = [pesanan, ...this._pesanan]
    this.menurutId.set(pesanan.id, pesanan)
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
    const p = this.bolehkah('terima', pesanan)
    if (!p) return false
    this.notif(
      Peran.pembeli,
      'Pesanan diterima',
      `${p.penyedia} menerima pesanan ${p.produk.nama}. Silakan bayar.`,
      'checkCircle',
      p,
    )
    this.ubah(p, StatusPesanan.diterima, 'Diterima penyedia', { ditanggapi: true })
    return true
  }

  tolak(pesanan: Pesanan): boolean {
    const p = this.bolehkah('tolak', pesanan)
    if (!p) return false
    this.notif(
      Peran.pembeli,
      'Pesanan ditolak',
      `${p.penyedia} tidak bisa mengambil pesanan. Coba penyedia lain.`,
      'cancel',
      p,
    )
    this.ubah(p, StatusPesanan.ditolak, 'Ditolak penyedia', { ditanggapi: true })
    return true
  }

  lewatiTawaran(pesanan: Pesanan): boolean {
    const p = this.bolehkah('lewatiTawaran', pesanan)
    if (!p) return false
    this.ganti(p, { ditanggapi: true })
    this.notify()
    return true
  }

  bayar(pesanan: Pesanan, metode: string): boolean {
    const p = this.bolehkah('bayar', pesanan)
    if (!p) return false
    this.notif(
      Peran.penyedia,
      'Pembayaran diterima',
      `Order #${p.id} sudah dibayar (${metode}). Siapkan pesanan.`,
      'payments',
      p,
    )
    this.ubah(p, StatusPesanan.dibayar, `Pembayaran berhasil (${metode})`, {
      metodeBayar: metode,
    })
    return true
  }

  kirim(pesanan: Pesanan): boolean {
    const p = this.bolehkah('kirim', pesanan)
    if (!p) return false
    const material = p.produk.kategori === Kategori.material
    this.notif(
      Peran.pembeli,
      material ? 'Pesanan dalam perjalanan' : 'Petugas menuju lokasi',
      `${p.penyedia} sedang menuju alamat Anda. Lacak posisinya di peta.`,
      'localShipping',
      p,
    )
    this.ubah(
      p,
      StatusPesanan.dikirim,
      material ? 'Material dikirim' : 'Petugas berangkat ke lokasi',
      { waktuDikirim: Date.now() },
    )
    return true
  }

  selesai(pesanan: Pesanan, catatan: string, foto: readonly string[]): boolean {
    const p = this.bolehkah('selesai', pesanan)
    if (!p) return false
    const akhiran = foto.length > 0 ? ` dengan ${foto.length} foto bukti` : ''
    this.notif(
      Peran.pembeli,
      'Pekerjaan selesai',
      `${p.penyedia} menandai pesanan selesai${akhiran}. Periksa lalu tekan Setuju.`,
      'taskAlt',
      p,
    )
    this.ubah(p, StatusPesanan.selesai, `Penyedia menekan Selesai${akhiran}`, {
      fotoBukti: [...foto],
      catatanSelesai: bersihkanKetikan(catatan),
    })
    return true
  }

  setuju(pesanan: Pesanan): boolean {
    const p = this.bolehkah('setuju', pesanan)
    if (!p) return false
    const total = p.total
    const biayaAdmin = bulat(total * this._persenAdmin)
    this.notif(
      Peran.penyedia,
      'Dana diteruskan',
      `${rupiah(total - biayaAdmin)} untuk order #${p.id} masuk ke saldo Anda.`,
      'accountBalanceWallet',
      p,
    )
    this.notif(
      Peran.management,
      'Biaya admin masuk',
      `${rupiah(biayaAdmin)} dari order #${p.id}.`,
      'savings',
      p,
    )
    this.ubah(p, StatusPesanan.disetujui, 'Pembeli menekan Setuju - dana diteruskan ke penyedia', {
      biayaAdmin,
      persenAdmin: this._persenAdmin,
    })
    return true
  }

  // ---- conversation ----

  /**
   * A line that would show nothing (blank, or only invisible characters) is
   * refused like a closed chat: no line, no notification, `false`.
   */
  kirimObrolan(pesanan: Pesanan, ketikan: string): boolean {
    const p = this.bolehkah('obrolan', pesanan)
    if (!p) return false
    const teks = bersihkanKetikan(ketikan)
    if (teks === '') return false
    const dari = sisiSendiri(this._peran)
    const lawan = sisiLawan(dari)
    const baris = new PesanObrolan(dari, teks)
    const kini = this.ganti(p, { obrolan: [...p.obrolan, baris] })
    this.notif(lawan, `Pesan dari ${namaSisi(dari, kini)}`, teks, 'chat', kini)
    this.notify()
    for (const dengar of [...this.pendengarObrolan]) dengar(kini, baris)
    return true
  }

  /**
   * The other side's line, as `dari`, whatever role is current: the demo's
   * scripted answer. Unlike a typed line it tells no one, and it lands in the
   * order as the store holds it now.
   */
  jawabObrolan(pesanan: Pesanan, dari: Sisi, teks: string): boolean {
    const p = this.menurutId.get(pesanan.id)
    if (!p) return false
    this.ganti(p, { obrolan: [...p.obrolan, new PesanObrolan(dari, teks)] })
    this.notify()
    return true
  }

  catatPanggilan(pesanan: Pesanan, teks: string): boolean {
    const p = this.bolehkah('obrolan', pesanan)
    if (!p) return false
    const baris = new PesanObrolan(sisiSendiri(this._peran), teks, { sistem: true })
    this.ganti(p, { obrolan: [...p.obrolan, baris] })
    this.notify()
    return true
  }

  tandaiNotifDibaca(): void {
    this._notifikasi = this._notifikasi.map((n) =>
      n.untuk === this._peran && !n.dibaca ? n.dengan({ dibaca: true }) : n,
    )
    this.notify()
  }

  /**
   * These have surfaced (as a banner, or the offer card): none of them surfaces
   * again. The overlay that surfaced them is the only one to ask, and it knows,
   * so it tells no one: a change the moment the offer card rises would render
   * every reader of the store under the card's first frames.
   */
  tandaiDitampilkan(daftar: Iterable<Notifikasi>): void {
    const tampil = new Set(daftar)
    if (![...tampil].some((n) => !n.ditampilkan)) return
    this._notifikasi = this._notifikasi.map((n) =>
      tampil.has(n) && !n.ditampilkan ? n.dengan({ ditampilkan: true }) : n,
    )
  }

  // ---- private steps ----

  /** The order as held now, if the current role may take `langkah` on it. */
  private bolehkah(langkah: Langkah, pesanan: Pesanan): Pesanan | undefined {
    const p = this.menurutId.get(pesanan.id)
    return p && boleh(this._peran, langkah, p) ? p : undefined
  }

  private notif(
    untuk: Peran,
    judul: string,
    isi: string,
    ikon: Ikon,
    pesanan: Pesanan,
    opsi: { tawaran?: boolean } = {},
  ): void {
    const n = new Notifikasi(++this.nomorNotif, untuk, judul, isi, ikon, pesanan.id, opsi)
    this._notifikasi = [n, ...this._notifikasi]
  }

  /** Puts a changed copy of `p` where `p` was; returns the copy. */
  private ganti(p: Pesanan, ubah: Partial<UbahanPesanan>): Pesanan {
    const baru = p.dengan(ubah)
    this._pesanan = this._pesanan.map((x) => (x.id === p.id ? baru : x))
    this.menurutId.set(p.id, baru)
    return baru
  }

  private ubah(
    p: Pesanan,
    status: StatusPesanan,
    teks: string,
    lain: Partial<UbahanPesanan> = {},
  ): void {
    this.ganti(p, { ...lain, status, riwayat: [...p.riwayat, new Riwayat(teks)] })
    this.notify()
  }
}
