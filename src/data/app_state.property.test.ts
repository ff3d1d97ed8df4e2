import fc from 'fast-check'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { AppState } from './app_state'
import { katalog } from './katalog'
import { Peran, StatusPesanan, type Pesanan } from './model'
import { bersihkanKetikan } from './teks_ketikan'

// Any run of what the screens offer, in the role and status where they offer
// it. A step names its operation and picks among the orders by a number, so
// fast-check can shrink a failing run to a short one.
type Langkah =
  | { op: 'pesan'; produk: number; jumlah: number; alamat: string }
  | { op: 'peran'; peran: Peran }
  | { op: 'terima' | 'tolak' | 'lewati' | 'bayar' | 'kirim' | 'selesai' | 'setuju'; pilih: number }
  | { op: 'chat'; pilih: number; teks: string }
  | { op: 'admin'; persen: number }
  | { op: 'baca' }

const pilih = fc.nat({ max: 50 })
const langkah: fc.Arbitrary<Langkah> = fc.oneof(
  fc.record({
    op: fc.constant('pesan' as const),
    produk: fc.nat({ max: katalog.length - 1 }),
    jumlah: fc.integer({ min: 1, max: 99 }),
    alamat: fc.string({ maxLength: 40 }),
  }),
  fc.record({
    op: fc.constant('peran' as const),
    peran: fc.constantFrom(Peran.pembeli, Peran.penyedia, Peran.management),
  }),
  fc.record({
    op: fc.constantFrom(
      'terima' as const,
      'tolak' as const,
      'lewati' as const,
      'bayar' as const,
      'kirim' as const,
      'selesai' as const,
      'setuju' as const,
    ),
    pilih,
  }),
  fc.record({ op: fc.constant('chat' as const), pilih, teks: fc.string({ minLength: 1 }) }),
  fc.record({ op: fc.constant('admin' as const), persen: fc.integer({ min: 0, max: 15 }) }),
  fc.record({ op: fc.constant('baca' as const) }),
)

/** Where each status may go next. */
const LANJUT: Record<StatusPesanan, readonly StatusPesanan[]> = {
  [StatusPesanan.menunggu]: [StatusPesanan.diterima, StatusPesanan.ditolak],
  [StatusPesanan.ditolak]: [],
  [StatusPesanan.diterima]: [StatusPesanan.dibayar],
  [StatusPesanan.dibayar]: [StatusPesanan.dikirim],
  [StatusPesanan.dikirim]: [StatusPesanan.selesai],
  [StatusPesanan.selesai]: [StatusPesanan.disetujui],
  [StatusPesanan.disetujui]: [],
}

const TERTUTUP: readonly StatusPesanan[] = [
  StatusPesanan.menunggu,
  StatusPesanan.ditolak,
  StatusPesanan.disetujui,
]

/** The step applied as its screen would, if that screen offers it now. */
function jalankan(s: AppState, l: Langkah, hitung: Map<Peran, number>): void {
  const tambah = (p: Peran, n = 1) => hitung.set(p, (hitung.get(p) ?? 0) + n)
  const yang = (n: number, syarat: (p: Pesanan) => boolean): Pesanan | undefined => {
    const boleh = s.pesanan.filter(syarat)
    return boleh.length ? boleh[n % boleh.length] : undefined
  }
  const penyedia = s.peran === Peran.penyedia
  const pembeli = s.peran === Peran.pembeli
  switch (l.op) {
    case 'pesan': {
      if (!pembeli) return
      s.buatPesanan(katalog[l.produk]!, l.jumlah, l.alamat, '', 'Penyedia Uji', 2.5)
      tambah(Peran.penyedia)
      return
    }
    case 'peran':
      s.gantiPeran(l.peran)
      return
    case 'terima':
    case 'tolak':
    case 'lewati': {
      const p = penyedia
        ? yang(l.pilih, (x) => x.status === StatusPesanan.menunggu && !x.ditanggapi)
        : undefined
      if (!p) return
      if (l.op === 'terima') s.terima(p)
      else if (l.op === 'tolak') s.tolak(p)
      else s.lewatiTawaran(p)
      if (l.op !== 'lewati') tambah(Peran.pembeli)
      return
    }
    case 'bayar': {
      const p = pembeli ? yang(l.pilih, (x) => x.status === StatusPesanan.diterima) : undefined
      if (!p) return
      s.bayar(p, 'QRIS')
      tambah(Peran.penyedia)
      return
    }
    case 'kirim': {
      const p = penyedia ? yang(l.pilih, (x) => x.status === StatusPesanan.dibayar) : undefined
      if (!p) return
      s.kirim(p)
      tambah(Peran.pembeli)
      return
    }
    case 'selesai': {
      const p = penyedia ? yang(l.pilih, (x) => x.status === StatusPesanan.dikirim) : undefined
      if (!p) return
      s.selesai(p, 'beres', ['data:image/png;base64,AA=='])
      tambah(Peran.pembeli)
      return
    }
    case 'setuju': {
      const p = pembeli ? yang(l.pilih, (x) => x.status === StatusPesanan.selesai) : undefined
      if (!p) return
      s.setuju(p)
      tambah(Peran.penyedia)
      tambah(Peran.management)
      return
    }
    case 'chat': {
      const p = pembeli || penyedia ? yang(l.pilih, (x) => !TERTUTUP.includes(x.status)) : undefined
      if (!p) return
      // A line that would show nothing is refused, and tells no one.
      const terkirim = s.kirimObrolan(p, l.teks)
      expect(terkirim).toBe(bersihkanKetikan(l.teks) !== '')
      if (terkirim) tambah(penyedia ? Peran.pembeli : Peran.penyedia)
      return
    }
    case 'admin':
      if (s.peran === Peran.management) s.aturPersenAdmin(l.persen / 100)
      return
    case 'baca':
      s.tandaiNotifDibaca()
      return
  }
}

describe('the store, under any run of what the screens offer', () => {
  beforeEach(() => {
    // The scripted chat answers are timers; they must not outlive a run.
    vi.useFakeTimers()
  })
  afterEach(() => {
    vi.useRealTimers()
  })

  it('keeps ids unique, moves statuses only forward, one timeline line per move, and counts notes per role', () => {
    fc.assert(
      fc.property(fc.array(langkah, { maxLength: 80 }), (run) => {
        const s = new AppState()
        s.masuk('81234567890')
        const hitung = new Map<Peran, number>()
        const status = new Map<Pesanan, StatusPesanan>()
        const perubahan = new Map<Pesanan, number>()
        for (const l of run) {
          jalankan(s, l, hitung)
          for (const p of s.pesanan) {
            const dulu = status.get(p)
            if (dulu !== undefined && dulu !== p.status) {
              expect(LANJUT[dulu]).toContain(p.status)
              perubahan.set(p, (perubahan.get(p) ?? 0) + 1)
            }
            status.set(p, p.status)
          }
        }
        vi.runAllTimers()

        expect(new Set(s.pesanan.map((p) => p.id)).size).toBe(s.pesanan.length)
        // Made, sent to the nearest provider, then one line for every move.
        for (const p of s.pesanan) expect(p.riwayat).toHaveLength(2 + (perubahan.get(p) ?? 0))
        const peranAwal = s.peran
        for (const peran of [Peran.pembeli, Peran.penyedia, Peran.management]) {
          s.gantiPeran(peran)
          expect(s.notifSaya).toHaveLength(hitung.get(peran) ?? 0)
        }
        s.gantiPeran(peranAwal)
      }),
      { numRuns: 200 },
    )
  })

  it('splits every approved total into the admin fee and the provider share, whole rupiah', () => {
    fc.assert(
      fc.property(
        fc.nat({ max: katalog.length - 1 }),
        fc.integer({ min: 1, max: 999 }),
        fc.integer({ min: 0, max: 15 }),
        (produk, jumlah, persen) => {
          const s = new AppState()
          s.masuk('81234567890')
          s.aturPersenAdmin(persen / 100)
          const p = s.buatPesanan(katalog[produk]!, jumlah, 'Jl. Uji', '', 'Penyedia Uji', 1)
          s.terima(p)
          s.bayar(p, 'QRIS')
          s.kirim(p)
          s.selesai(p, '', [])
          s.setuju(p)
          const bagianPenyedia = p.total - p.biayaAdmin
          expect(Number.isInteger(p.biayaAdmin)).toBe(true)
          expect(p.biayaAdmin).toBeGreaterThanOrEqual(0)
          expect(bagianPenyedia).toBeGreaterThanOrEqual(0)
          expect(p.biayaAdmin + bagianPenyedia).toBe(p.total)
          expect(Math.abs(p.biayaAdmin - (p.total * persen) / 100)).toBeLessThanOrEqual(0.5)
          expect(s.totalAdmin).toBe(p.biayaAdmin)
        },
      ),
    )
  })
})
