// Everything of a store that a screen or a caller can see, copied, so two
// moments can be compared: a refused operation must leave it as it was.
import type { AppState } from '../data/app_state'

export function potretStore(s: AppState) {
  return {
    versi: s.versi,
    nomorHp: s.nomorHp,
    peran: s.peran,
    persenAdmin: s.persenAdmin,
    pesanan: s.pesanan.map((p) => ({
      id: p.id,
      status: p.status,
      ditanggapi: p.ditanggapi,
      metodeBayar: p.metodeBayar,
      biayaAdmin: p.biayaAdmin,
      persenAdmin: p.persenAdmin,
      waktuDikirim: p.waktuDikirim,
      catatanSelesai: p.catatanSelesai,
      fotoBukti: [...p.fotoBukti],
      riwayat: p.riwayat.map((r) => r.teks),
      obrolan: p.obrolan.map((c) => [c.dari, c.teks, c.sistem]),
    })),
    notifikasi: s.notifikasi.map((n) => [
      n.untuk,
      n.judul,
      n.isi,
      n.ikon,
      n.idPesanan,
      n.tawaran,
      n.dibaca,
      n.ditampilkan,
    ]),
  }
}
