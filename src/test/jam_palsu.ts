// A clock a test moves by hand: what is due runs in the order it falls due.
import type { Jam } from '../data/pihak_lain'

export class JamPalsu implements Jam {
  private kini = 1_700_000_000_000
  private nomor = 0
  private readonly antrean: { saat: number; nomor: number; kerja: () => void }[] = []

  setelah(ms: number, kerja: () => void): () => void {
    const tugas = { saat: this.kini + Math.max(0, ms), nomor: this.nomor++, kerja }
    this.antrean.push(tugas)
    return () => {
      const i = this.antrean.indexOf(tugas)
      if (i >= 0) this.antrean.splice(i, 1)
    }
  }

  sekarang(): number {
    return this.kini
  }

  /** How many runs wait. */
  get menunggu(): number {
    return this.antrean.length
  }

  /** Moves on `ms`, running on the way whatever falls due, each at its moment. */
  maju(ms: number): void {
    const akhir = this.kini + ms
    for (;;) {
      const berikut = this.antrean
        .filter((t) => t.saat <= akhir)
        .sort((a, b) => a.saat - b.saat || a.nomor - b.nomor)[0]
      if (!berikut) break
      this.antrean.splice(this.antrean.indexOf(berikut), 1)
      this.kini = berikut.saat
      berikut.kerja()
    }
    this.kini = akhir
  }
}
