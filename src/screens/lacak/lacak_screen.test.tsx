import { act, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest'
import type { AppState } from '../../data/app_state'
import { produkMenurutId } from '../../data/katalog'
import { Pesanan, StatusPesanan } from '../../data/model'
import { buatPesananDengan, JUDUL_BAWAH, maju, renderLayarPesanan } from '../../test/fixtures'
import { bawaKe } from '../../test/pesanan_fixture'
import { halamanPergi } from '../../test/halaman_pergi'
import { titikPada, ukurRute, type Titik } from './peta_rute'
import { DURASI_PERJALANAN } from './tiba'
import LacakScreen from './lacak_screen'

const { dibayar, dikirim, selesai } = StatusPesanan

// The map's box on a 360 × 740 phone: the page less the panel's 230.
const W = 360
const H = 510
const RUTE = ukurRute(W, H)

/** An order of `produkId` whose provider is `jarak` km away, walked up to `status`. */
function pesananBerjarak(store: AppState, status: StatusPesanan, produkId: string, jarak: number) {
  const produk = produkMenurutId(produkId)
  const p = store.buatPesanan(produk, 1, store.alamat, '', produk.penyedia, jarak)
  bawaKe(store, p, status)
  expect(p.status).toBe(status)
  return p
}

function buka(buat: (store: AppState) => Pesanan) {
  return renderLayarPesanan(buat, (p) => <LacakScreen pesanan={p} />)
}

const judul = () => screen.getByRole('heading').textContent
const label = () => screen.getByRole('heading').previousElementSibling?.textContent
const isi = () => screen.getByRole('progressbar', { name: 'Kemajuan perjalanan' })

/** Where a marker's centre stands, from its left and top edges. */
function pusatPenanda(nama: string): Titik {
  const el = screen.getByRole('img', { name: nama })
  return { x: parseFloat(el.style.left) + 16, y: parseFloat(el.style.top) + 16 }
}

function pusatKendaraan(): Titik {
  const el = screen.getByRole('img', { name: 'Posisi penyedia' })
  const [, x = 'NaN', y = 'NaN'] = /translate\((.+)px, (.+)px\)/.exec(el.style.transform) ?? []
  return { x: Number(x) + 22, y: Number(y) + 22 }
}

function diTitik(p: Titik, q: Titik) {
  expect(p.x).toBeCloseTo(q.x, 3)
  expect(p.y).toBeCloseTo(q.y, 3)
}

let galat: MockInstance
let peringatan: MockInstance
beforeEach(() => {
  // The journey runs on animation frames and the clock; fake both.
  vi.useFakeTimers({
    toFake: [
      'setTimeout',
      'clearTimeout',
      'setInterval',
      'clearInterval',
      'Date',
      'performance',
      'requestAnimationFrame',
      'cancelAnimationFrame',
    ],
  })
  // jsdom draws nothing; without a context the map simply stays blank.
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null)
  // jsdom lays nothing out; give every box the size of the map on a phone.
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(W)
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(H)
  galat = vi.spyOn(console, 'error')
  peringatan = vi.spyOn(console, 'warn')
})
afterEach(() => {
  expect(galat).not.toHaveBeenCalled()
  expect(peringatan).not.toHaveBeenCalled()
})

describe('LacakScreen', () => {
  it.each([
    ['opened at dibayar', (s: AppState) => buatPesananDengan(s, dibayar)],
    ['opened at selesai', (s: AppState) => buatPesananDengan(s, selesai)],
    [
      'for an order the store does not hold',
      () =>
        Object.assign(new Pesanan('X-1', produkMenurutId('j1'), 1, 'Jl. A', '', 'B', 2), {
          status: dikirim,
        }),
    ],
  ])('%s: waits on the store marker for the whole run', (_, buat) => {
    buka(buat)
    for (const ms of [0, DURASI_PERJALANAN / 2, DURASI_PERJALANAN]) {
      maju(ms)
      expect(label()).toBe('Status')
      expect(judul()).toBe('Penyedia sedang menyiapkan pesanan')
      expect(isi()).toHaveAttribute('aria-valuenow', '35')
      diTitik(pusatKendaraan(), pusatPenanda('Lokasi penyedia'))
    }
  })

  it('places the store at the start of the route and the buyer at its end', () => {
    buka((s) => buatPesananDengan(s, dibayar))
    diTitik(pusatPenanda('Lokasi penyedia'), { x: 0.3 * W, y: 0.92 * H })
    diTitik(pusatPenanda('Lokasi Anda'), { x: 0.68 * W, y: 0.18 * H })
  })

  it.each([
    [0, '25 menit • 4.2 km', '50', 0],
    [20_000, '13 menit • 2.1 km', '75', 0.5],
    [39_984, '1 menit • 0.0 km', '100', 39_984 / 40_000],
    [40_000, 'Sudah tiba di lokasi', '100', 1],
    [90_000, 'Sudah tiba di lokasi', '100', 1],
  ])('on its way with 4.2 km to go, after %i ms: "%s"', (ms, teks, persen, t) => {
    buka((s) => pesananBerjarak(s, dikirim, 'm1', 4.2))
    maju(ms)
    expect(label()).toBe('Estimasi tiba')
    expect(judul()).toBe(teks)
    expect(isi()).toHaveAttribute('aria-valuenow', persen)
    diTitik(pusatKendaraan(), titikPada(RUTE, t))
  })

  it('arrives on the buyer marker', () => {
    buka((s) => pesananBerjarak(s, dikirim, 'm1', 4.2))
    maju(DURASI_PERJALANAN)
    diTitik(pusatKendaraan(), pusatPenanda('Lokasi Anda'))
  })

  it('a departure while it is open starts the run from that moment', () => {
    const { store, p } = buka((s) => pesananBerjarak(s, dibayar, 'm1', 4.2))
    maju(8000)
    expect(judul()).toBe('Penyedia sedang menyiapkan pesanan')
    act(() => void bawaKe(store, p, dikirim))
    expect(judul()).toBe('25 menit • 4.2 km')
    maju(20_000)
    expect(judul()).toBe('13 menit • 2.1 km')
    diTitik(pusatKendaraan(), titikPada(RUTE, 0.5))
  })

  // Opened again later, it goes on from the departure, never from the start.
  it.each([
    [12_500, '18 menit • 2.9 km', '66', 12_500 / DURASI_PERJALANAN],
    [DURASI_PERJALANAN, 'Sudah tiba di lokasi', '100', 1],
    [300_000, 'Sudah tiba di lokasi', '100', 1],
  ])('opened %i ms after the departure: "%s" at once', (ms, teks, persen, t) => {
    buka((s) => {
      const p = pesananBerjarak(s, dikirim, 'm1', 4.2)
      vi.advanceTimersByTime(ms)
      return p
    })
    expect(judul()).toBe(teks)
    expect(isi()).toHaveAttribute('aria-valuenow', persen)
    diTitik(pusatKendaraan(), titikPada(RUTE, t))
    // Arrived, it asks for no frame (once the screen's slide is over).
    maju(1000)
    expect(vi.getTimerCount()).toBe(t === 1 ? 0 : 1)
  })

  it('back from a frozen page, it stands where the clock says before any frame', () => {
    buka((s) => pesananBerjarak(s, dikirim, 'm1', 4.2))
    maju(4000)
    expect(judul()).toBe('23 menit • 3.8 km')
    halamanPergi(16_000)
    expect(judul()).toBe('13 menit • 2.1 km')
    diTitik(pusatKendaraan(), titikPada(RUTE, 0.5))
    halamanPergi(60_000)
    expect(judul()).toBe('Sudah tiba di lokasi')
  })

  it('paints nothing while covered and catches up when shown again', async () => {
    buka((s) => pesananBerjarak(s, dikirim, 'm1', 4.2))
    const layar = screen.getByRole('heading').closest('.jsn-layar')
    if (!layar) throw new Error('no screen')
    layar.setAttribute('inert', '')
    await act(async () => undefined)
    maju(20_000)
    expect(judul()).toBe('25 menit • 4.2 km')
    expect(vi.getTimerCount()).toBe(0)
    layar.removeAttribute('inert')
    await act(async () => undefined)
    maju(16)
    expect(judul()).toBe('13 menit • 2.1 km')
  })

  it.each([
    ['m1', 'Ujang (Driver)', 'Pick-up • D 8123 XY', 'LocalShippingIcon', 'TB Maju Jaya'],
    [
      'j1',
      'Petugas Mitra Teknik Bandung',
      'Service & Cuci AC',
      'TwoWheelerIcon',
      'Mitra Teknik Bandung',
    ],
    ['p1', 'Petugas Sanitasi Bersih', 'Sedot WC', 'TwoWheelerIcon', 'Sanitasi Bersih'],
  ])(
    '%s shows "%s", "%s", the %s, and calls the provider',
    async (produkId, orang, ket, ikon, penyedia) => {
      const { user, p } = buka((s) => buatPesananDengan(s, dikirim, { produkId }))
      expect(p.penyedia).toBe(penyedia)
      expect(screen.getByText(orang)).toBeInTheDocument()
      expect(screen.getByText(ket)).toBeInTheDocument()
      expect(
        screen
          .getByRole('img', { name: 'Posisi penyedia' })
          .querySelector(`[data-testid="${ikon}"]`),
      ).not.toBeNull()
      vi.useRealTimers() // the call screen loads on demand
      await user.click(screen.getByRole('button', { name: 'Telepon' }))
      expect(await screen.findByRole('heading', { name: penyedia })).toBeInTheDocument()
    },
  )

  it('opens the chat about the order', async () => {
    const { user, p } = buka((s) => buatPesananDengan(s, dikirim))
    vi.useRealTimers()
    await user.click(screen.getByRole('button', { name: 'Chat' }))
    expect(await screen.findByText(`Order #${p.id}`)).toBeInTheDocument()
    expect(screen.getByRole('textbox', { name: 'Tulis pesan...' })).toBeInTheDocument()
  })

  it('goes back on "Kembali" and leaves no frame or timer behind', async () => {
    const { user } = buka((s) => pesananBerjarak(s, dikirim, 'm1', 4.2))
    maju(10_000)
    await user.click(screen.getByRole('button', { name: 'Kembali' }))
    expect(screen.getByRole('heading', { name: JUDUL_BAWAH })).toBeInTheDocument()
    maju(1000)
    expect(vi.getTimerCount()).toBe(0)
  })
})
