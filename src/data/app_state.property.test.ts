import fc from 'fast-check'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { bawaKe, buatPesananDengan, sebagai } from '../test/pesanan_fixture'
import { potretStore } from '../test/potret_store'
import { AppState } from './app_state'
import { boleh, SEMUA_LANGKAH, type Langkah as LangkahHidup } from './hidup_pesanan'
import { katalog } from './katalog'
import { Peran, StatusPesanan, type Pesanan } from './model'
import { bersihkanKetikan } from './teks_ketikan'

// Any operation of the store, in whatever role, on whichever order: a stale
// screen or a late timer may fire anything. A step picks among the orders by a
// number, so fast-check can shrink a failing run to a short one.
type Langkah =
  | { op: 'pesan'; produk: number; jumlah: number; alamat: string }
  | { op: 'peran'; peran: Peran }
  | { op: 'masuk' | 'keluar' | 'baca' }
  | { op: 'admin'; persen: number }
  | { op: LangkahPesanan; pilih: number }
  | { op: 'obrolan'; pilih: number; teks: string }

type LangkahPesanan = Exclude<LangkahHidup, 'obrolan'> | 'panggilan'

const PERAN = [Peran.pembeli, Peran.penyedia, Peran.management]
const pilih = fc.nat({ max: 3 })
const langkah: fc.Arbitrary<Langkah> = fc.oneof(
  {
    arbitrary: fc.record({
      op: fc.constant('pesan' as const),
      produk: fc.nat({ max: katalog.length - 1 }),
      jumlah: fc.integer({ min: 1, max: 99 }),
      alamat: fc.string({ maxLength: 40 }),
    }),
    weight: 2,
  },
  {
    arbitrary: fc.record({
      op: fc.constant('peran' as const),
      peran: fc.constantFrom(...PERAN),
    }),
    weight: 6,
  },
  {
    arbitrary: fc.record({
      op: fc.constantFrom('masuk' as const, 'keluar' as const, 'baca' as const),
    }),
    weight: 1,
  },
  {
    arbitrary: fc.record({
      op: fc.constant('admin' as const),
      persen: fc.integer({ min: 0, max: 15 }),
    }),
    weight: 1,
  },
  {
    arbitrary: fc.record({
      // The chat's step, with its text, is drawn below; here a call's log line.
      op: fc.constantFrom<LangkahPesanan>(
        ...SEMUA_LANGKAH.filter((l): l is Exclude<LangkahHidup, 'obrolan'> => l !== 'obrolan'),
        'panggilan',
      ),
      pilih,
    }),
    weight: 16,
  },
  {
    arbitrary: fc.record({
      op: fc.constant('obrolan' as const),
      pilih,
      teks: fc.string({ minLength: 1 }),
    }),
    weight: 3,
  },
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

const { menunggu, ditolak, dibayar, dikirim, selesai, disetujui } = StatusPesanan
const SUDAH_DIBAYAR: readonly StatusPesanan[] = [dibayar, dikirim, selesai, disetujui]
const SUDAH_BERANGKAT: readonly StatusPesanan[] = [dikirim, selesai, disetujui]

/** What each order holds agrees with how far it came. */
function periksaPesanan(p: Pesanan) {
  expect(p.ditanggapi || p.status === menunggu).toBe(true)
  expect(p.metodeBayar !== undefined).toBe(SUDAH_DIBAYAR.includes(p.status))
  expect(p.waktuDikirim !== undefined).toBe(SUDAH_BERANGKAT.includes(p.status))
  expect(p.persenAdmin !== undefined).toBe(p.status === disetujui)
  if (p.fotoBukti.length > 0) expect([selesai, disetujui]).toContain(p.status)
  // Nobody could write before the provider accepted.
  if (p.status === menunggu || p.status === ditolak) expect(p.obrolan).toEqual([])
}

/**
 * Fires the step at the store and answers what the operation answered
 * (`undefined` from those that cannot refuse), or `'tiada'` with no order to
 * fire it at. Notes, by role, the notifications each done step makes.
 */
function jalankan(s: AppState, l: Langkah, hitung: Map<Peran, number>): unknown {
  const tambah = (...untuk: Peran[]) => {
    for (const p of untuk) hitung.set(p, (hitung.get(p) ?? 0) + 1)
  }
  switch (l.op) {
    case 'pesan':
      s.buatPesanan(katalog[l.produk]!, l.jumlah, l.alamat, '', 'Penyedia Uji', 2.5)
      tambah(Peran.penyedia)
      return undefined
    case 'peran':
      return s.gantiPeran(l.peran)
    case 'masuk':
      return s.masuk('81234567890')
    case 'keluar':
      return s.keluar()
    case 'baca':
      return s.tandaiNotifDibaca()
    case 'admin':
      return s.aturPersenAdmin(l.persen / 100)
  }
  const p = s.pesanan[l.pilih % Math.max(1, s.pesanan.length)]
  if (!p) return 'tiada'
  const pembeli = s.peran !== Peran.penyedia
  const [hasil, untuk]: [boolean, Peran[]] = (() => {
    switch (l.op) {
      case 'terima':
        return [s.terima(p), [Peran.pembeli]]
      case 'tolak':
        return [s.tolak(p), [Peran.pembeli]]
      case 'lewatiTawaran':
        return [s.lewatiTawaran(p), []]
      case 'bayar':
        return [s.bayar(p, 'QRIS'), [Peran.penyedia]]
      case 'kirim':
        return [s.kirim(p), [Peran.pembeli]]
      case 'selesai':
        return [s.selesai(p, 'beres', ['data:image/png;base64,AA==']), [Peran.pembeli]]
      case 'setuju':
        return [s.setuju(p), [Peran.penyedia, Peran.management]]
      case 'panggilan':
        return [s.catatPanggilan(p, 'Panggilan dibatalkan'), []]
      case 'obrolan':
        return [s.kirimObrolan(p, l.teks), [pembeli ? Peran.penyedia : Peran.pembeli]]
    }
  })()
  if (hasil) tambah(...untuk)
  return hasil
}

/** What the table says of the step, in the role and status from before it ran. */
function menurutTabel(s: AppState, l: Langkah): boolean | undefined {
  if (!('pilih' in l)) return undefined
  const p = s.pesanan[l.pilih % Math.max(1, s.pesanan.length)]
  if (!p) return undefined
  if (l.op === 'obrolan') return boleh(s.peran, 'obrolan', p) && bersihkanKetikan(l.teks) !== ''
  return boleh(s.peran, l.op === 'panggilan' ? 'obrolan' : l.op, p)
}

/**
 * Where a run starts: a few orders, each brought to some status, and a role.
 * Random steps alone seldom take an order far: this puts every status in reach.
 */
interface Awal {
  pesanan: { status: StatusPesanan; dilewati: boolean }[]
  peran: Peran
}
const awal: fc.Arbitrary<Awal> = fc.record({
  pesanan: fc.array(
    fc.record({
      status: fc.constantFrom(...Object.values(StatusPesanan)),
      dilewati: fc.boolean(),
    }),
    { maxLength: 4 },
  ),
  peran: fc.constantFrom(...PERAN),
})

function siapkan(mula: Awal): AppState {
  const s = new AppState()
  s.masuk('81234567890')
  for (const { status, dilewati } of mula.pesanan) {
    const p = buatPesananDengan(s, status)
    // A lapsed offer: still waiting, no longer on the card.
    if (dilewati && status === menunggu) sebagai(s, Peran.penyedia, () => s.lewatiTawaran(p))
  }
  s.gantiPeran(mula.peran)
  return s
}

describe('the store, under any operation at any moment', () => {
  beforeEach(() => {
    // The scripted chat answers are timers; they must not outlive a run.
    vi.useFakeTimers()
  })
  afterEach(() => {
    vi.useRealTimers()
  })

  it('refuses without a trace what the table does not allow, and keeps every order sound', () => {
    fc.assert(
      fc.property(awal, fc.array(langkah, { maxLength: 60, size: 'max' }), (mula, run) => {
        const s = siapkan(mula)
        const dengar = vi.fn()
        s.subscribe(dengar)
        const hitung = new Map(
          PERAN.map((r) => [r, s.notifikasi.filter((n) => n.untuk === r).length]),
        )
        const status = new Map(s.pesanan.map((p) => [p.id, p.status]))
        const riwayat = new Map(s.pesanan.map((p) => [p.id, p.riwayat.length]))
        for (const l of run) {
          const sebelum = potretStore(s)
          const timer = vi.getTimerCount()
          const diizinkan = menurutTabel(s, l)
          dengar.mockClear()
          const hasil = jalankan(s, l, hitung)
          if (hasil === 'tiada') continue
          const ditolak = hasil === false
          if (diizinkan !== undefined) expect(!ditolak).toBe(diizinkan)
          if (ditolak) {
            expect(potretStore(s)).toEqual(sebelum)
            expect(vi.getTimerCount()).toBe(timer)
            expect(dengar).not.toHaveBeenCalled()
          } else {
            // One notification per operation; a scripted reply comes later.
            expect(dengar).toHaveBeenCalledOnce()
          }
          for (const p of s.pesanan) {
            const dulu = status.get(p.id)
            if (dulu === undefined) riwayat.set(p.id, p.riwayat.length)
            else if (dulu !== p.status) {
              expect(LANJUT[dulu]).toContain(p.status)
              riwayat.set(p.id, (riwayat.get(p.id) ?? 0) + 1)
            }
            status.set(p.id, p.status)
            periksaPesanan(p)
          }
        }
        vi.runAllTimers()

        expect(new Set(s.pesanan.map((p) => p.id)).size).toBe(s.pesanan.length)
        // One timeline line for every move.
        for (const p of s.pesanan) expect(p.riwayat).toHaveLength(riwayat.get(p.id)!)
        for (const peran of PERAN) {
          s.gantiPeran(peran)
          expect(s.notifSaya).toHaveLength(hitung.get(peran) ?? 0)
        }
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
          const dibuat = s.buatPesanan(katalog[produk]!, jumlah, 'Jl. Uji', '', 'Penyedia Uji', 1)
          const p = bawaKe(s, dibuat, StatusPesanan.disetujui)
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
