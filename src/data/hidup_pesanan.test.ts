/*
 * Checks the order rules against tables written out by hand: each table is flattened into cases,
 * and every case compares its expected answer with what `hidup_pesanan` returns. Roles and
 * statuses travel as key names, which keeps tables and test titles readable, and become `Peran`
 * and `StatusPesanan` values only at the call. Orders come from one helper that sets the status
 * directly instead of walking the store's steps, so no case depends on another.
 */
import { describe, expect, it } from 'vitest'
import {
  aksiUntuk,
  boleh,
  masihAktif,
  namaLawan,
  obrolanTerbuka,
  pelakuBerikut,
  sisiSendiri,
  tawaranTerbuka,
  tawarkanObrolan,
  SEMUA_LANGKAH as LANGKAH,
} from './hidup_pesanan'
import { produkMenurutId } from './katalog'
import { Peran, Pesanan, StatusPesanan } from './model'

type NamaPeran = keyof typeof Peran
type NamaStatus = keyof typeof StatusPesanan

/**
 * The order of these keys matters: the chat test expects its answers as pembeli, penyedia,
 * management. The cast holds only while `Peran` has no numeric reverse mapping, whose keys would
 * be listed here too.
 */
const PERAN = Object.keys(Peran) as NamaPeran[]
const STATUS = Object.keys(StatusPesanan) as NamaStatus[]

/**
 * By default an order past `menunggu` counts as answered, which is how `terima` and `tolak` leave
 * it in the store, while a waiting one is still an open offer. Pass `ditanggapi` to build a
 * waiting order that was already skipped.
 */
function pesanan(status: NamaStatus, { ditanggapi = status !== 'menunggu' } = {}) {
  const p = new Pesanan('JSN-1', produkMenurutId('j1'), 1, 'Jl. A', '', 'Mitra Teknik Bandung', 1)
  return p.dengan({ status: StatusPesanan[status], ditanggapi })
}

describe('the order detail', () => {
  // What each role finds at the foot of the detail: a button, "→" the actor its
  // hint names, or nothing once the order is over.
  const TAMPIL: Record<NamaStatus, Record<NamaPeran, string>> = {
    menunggu: { pembeli: '→ Penyedia', penyedia: 'terimaTolak', management: '→ Penyedia' },
    ditolak: { pembeli: '', penyedia: '', management: '' },
    diterima: { pembeli: 'bayar', penyedia: '→ Pembeli', management: '→ Pembeli' },
    dibayar: {
      pembeli: 'lacak',
      penyedia: 'kirim',
      management: '→ Penyedia (kirim / berangkat)',
    },
    dikirim: { pembeli: 'lacak', penyedia: 'buktiSelesai', management: '→ Penyedia' },
    selesai: { pembeli: 'setujuKomplain', penyedia: '→ Pembeli', management: '→ Pembeli' },
    disetujui: { pembeli: '', penyedia: '', management: '' },
  }
  // Seven statuses times three roles give 21 cases.
  const kasus = STATUS.flatMap((status) =>
    PERAN.map((peran) => [peran, status, TAMPIL[status][peran]] as const),
  )

  it.each(kasus)('the %s at %s finds "%s"', (peran, status, tampil) => {
    const aksi = aksiUntuk(Peran[peran], StatusPesanan[status])
    const pelaku = pelakuBerikut(Peran[peran], StatusPesanan[status])
    // A role gets a button or a hint, not both; once the order is over it gets neither, and the
    // next line reads that as ''.
    expect(aksi === undefined || pelaku === undefined).toBe(true)
    expect(aksi ?? (pelaku === undefined ? '' : `→ ${pelaku}`)).toBe(tampil)
  })
})

describe('the store steps', () => {
  // Everything a role may do to an order in each status; the rest is refused.
  const BOLEH: Record<NamaStatus | 'menunggu, dilewati', string[]> = {
    menunggu: ['penyedia terima', 'penyedia tolak', 'penyedia lewatiTawaran'],
    'menunggu, dilewati': ['penyedia terima', 'penyedia tolak'],
    ditolak: [],
    diterima: ['pembeli bayar', 'pembeli obrolan', 'penyedia obrolan', 'management obrolan'],
    dibayar: ['penyedia kirim', 'pembeli obrolan', 'penyedia obrolan', 'management obrolan'],
    dikirim: ['penyedia selesai', 'pembeli obrolan', 'penyedia obrolan', 'management obrolan'],
    selesai: ['pembeli setuju', 'pembeli obrolan', 'penyedia obrolan', 'management obrolan'],
    disetujui: [],
  }
  // Steps missing from a row are expected to be refused, so a step added to `SEMUA_LANGKAH` is
  // tested as forbidden until a row names it. Eight rows, three roles and eight steps make 192
  // cases.
  const kasus = (Object.keys(BOLEH) as (keyof typeof BOLEH)[]).flatMap((status) =>
    PERAN.flatMap((peran) =>
      LANGKAH.map((l) => [peran, l, status, BOLEH[status].includes(`${peran} ${l}`)] as const),
    ),
  )

  it.each(kasus)('the %s may %s an order %s: %s', (peran, langkah, status, jawab) => {
    // 'menunggu, dilewati' is no status of its own but `menunggu` with `ditanggapi` set: the offer
    // can't be skipped twice, yet can still be accepted or refused.
    const p =
      status === 'menunggu, dilewati' ? pesanan('menunggu', { ditanggapi: true }) : pesanan(status)
    expect(boleh(Peran[peran], langkah, p)).toBe(jawab)
  })
})

describe('lists, chat and offer', () => {
  // [status, still running, the chat takes lines]
  it.each<[NamaStatus, boolean, boolean]>([
    ['menunggu', true, false],
    ['ditolak', false, false],
    ['diterima', true, true],
    ['dibayar', true, true],
    ['dikirim', true, true],
    ['selesai', true, true],
    ['disetujui', false, false],
  ])('an order %s: active %s, chat open %s', (status, aktif, terbuka) => {
    expect(masihAktif(pesanan(status))).toBe(aktif)
    expect(obrolanTerbuka(StatusPesanan[status])).toBe(terbuka)
    // The detail offers chat and call to the two parties only.
    expect(PERAN.map((r) => tawarkanObrolan(Peran[r], StatusPesanan[status]))).toEqual([
      terbuka,
      terbuka,
      false,
    ])
  })

  it.each<[NamaPeran, NamaPeran, string]>([
    ['pembeli', 'pembeli', 'Mitra Teknik Bandung'],
    ['penyedia', 'penyedia', 'Dimas Prakoso'],
    ['management', 'pembeli', 'Mitra Teknik Bandung'],
  ])('the %s writes as the %s, to %s', (peran, sisi, lawan) => {
    expect(sisiSendiri(Peran[peran])).toBe(Peran[sisi])
    // The status plays no part in the names; any order from the helper would do.
    expect(namaLawan(Peran[peran], pesanan('diterima'))).toBe(lawan)
  })

  // An open offer: waiting, not yet answered nor lapsed, and only the provider sees it.
  it.each<[NamaPeran, NamaStatus, boolean, boolean]>([
    ['penyedia', 'menunggu', false, true],
    ['penyedia', 'menunggu', true, false],
    ['penyedia', 'diterima', true, false],
    ['penyedia', 'ditolak', true, false],
    ['pembeli', 'menunggu', false, false],
    ['management', 'menunggu', false, false],
  ])(
    'for the %s, an order %s (answered or lapsed: %s) is an open offer: %s',
    (peran, status, ditanggapi, terbuka) => {
      expect(tawaranTerbuka(Peran[peran], pesanan(status, { ditanggapi }))).toBe(terbuka)
    },
  )
})
