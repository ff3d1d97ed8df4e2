import { act, screen, within } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest'
import { produkMenurutId } from '../../data/katalog'
import { warna, warnaNyata } from '../../platform/theme'
import { JUDUL_BAWAH, maju, renderLayar } from '../../test/fixtures'
import { halamanPergi } from '../../test/halaman_pergi'
import CariPenyediaScreen from './cari_penyedia_screen'

/** Each card drawn, by the candidate's name, as the screen renders them. */
const digambar = vi.hoisted(() => [] as string[])
vi.mock('../../widgets/kartu', async (asli) => {
  const m = await asli<typeof import('../../widgets/kartu')>()
  const { isValidElement } = await import('react')
  // The name is the card's first text: `.kandidat` > `.nama` > `p`.
  const namaDi = (isi: unknown): string | undefined => {
    if (typeof isi === 'string') return isi
    if (Array.isArray(isi)) return isi.map(namaDi).find(Boolean)
    if (isValidElement<{ children?: unknown }>(isi)) return namaDi(isi.props.children)
    return undefined
  }
  return {
    ...m,
    Kartu: (p: Parameters<typeof m.Kartu>[0]) => {
      digambar.push(namaDi(p.children) ?? '?')
      return m.Kartu(p)
    },
  }
})

const MENCARI = 'Mencari penyedia terdekat...'
const DITEMUKAN = 'Penyedia terdekat ditemukan'
const AC = ['Mitra Teknik Bandung', 'CV Sejuk Abadi', 'Jasa Pak Ujang', 'Servis Kilat 24 Jam']

const kartu = () => screen.queryAllByRole('listitem')
const judul = () => screen.queryByRole('heading')?.textContent
const kartuKe = (i: number) => {
  const li = kartu()[i]
  if (!li) throw new Error(`no card ${i}`)
  return li
}
const kartuDari = (nama: string) => screen.getByText(nama).closest('li') as HTMLElement

function buka(id = 'j1') {
  const produk = produkMenurutId(id)
  const app = renderLayar(
    () => (
      <CariPenyediaScreen produk={produk} jumlah={3} alamat="Jl. Dago 12" catatan="Pagar hijau" />
    ),
    // Stands in for the order detail: names the order it was opened for.
    { rute: { pesananDetail: ({ id }) => <h1>{`Detail ${id}`}</h1> } },
  )
  return { ...app, produk }
}

let galat: MockInstance
beforeEach(() => {
  vi.useFakeTimers()
  // jsdom draws nothing; without a context the radar simply stays blank.
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null)
  galat = vi.spyOn(console, 'error')
})
afterEach(() => {
  vi.unstubAllGlobals()
  expect(galat).not.toHaveBeenCalled()
})

describe('CariPenyediaScreen', () => {
  it.each([
    ['j1', AC],
    ['m4', ['TB Maju Jaya', 'TB Sumber Rejeki', 'Depo Bangunan Sejahtera']],
  ])('%s: a card per 0.8 s, found one tick later, filed three ticks after that', (id, nama) => {
    const { store } = buka(id)
    for (const [i, n] of nama.entries()) {
      maju(799)
      expect(kartu()).toHaveLength(i)
      maju(1)
      expect(kartu()).toHaveLength(i + 1)
      expect(kartuKe(i)).toHaveTextContent(n)
      expect(judul()).toBe(MENCARI)
      expect(screen.getByRole('progressbar')).toBeInTheDocument()
      expect(screen.queryByText('Terdekat')).not.toBeInTheDocument()
    }
    maju(800)
    expect(judul()).toBe(DITEMUKAN)
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument()
    expect(screen.getAllByText('Terdekat')).toHaveLength(1)
    expect(within(kartuKe(0)).getByText('Terdekat')).toBeInTheDocument()
    maju(3 * 800 - 1)
    expect(store.pesanan).toHaveLength(0)
    maju(1)
    expect(store.pesanan).toHaveLength(1)
    expect(screen.queryByText(DITEMUKAN)).not.toBeInTheDocument()
  })

  it.each([
    ['at 1 s for 2 s: three cards', 1000, 2000, 3, MENCARI, 0],
    ['at 1 s for 3.2 s: found', 1000, 3200, 4, DITEMUKAN, 0],
    ['at 2 s for a minute: the order is out', 2000, 60_000, 0, `Detail JSN-24051`, 1],
  ])('away %s, as soon as the page is back', async (_n, saat, pergi, banyak, teks, pesanan) => {
    const { store } = buka('j1')
    maju(saat)
    halamanPergi(pergi)
    expect(store.pesanan).toHaveLength(pesanan)
    if (pesanan === 0) {
      expect(kartu()).toHaveLength(banyak)
      expect(judul()).toBe(teks)
      return
    }
    // Once, whatever comes after.
    maju(20_000)
    halamanPergi(60_000)
    expect(store.pesanan).toHaveLength(1)
    vi.useRealTimers() // the detail screen loads on demand
    expect(await screen.findByRole('heading', { name: teks })).toBeInTheDocument()
  })

  it('files one order for the nearest candidate and opens its detail in place', async () => {
    const { store, produk } = buka('j1')
    maju(6400)
    maju(20000)
    expect(store.pesanan).toHaveLength(1)
    expect(store.pesanan[0]).toMatchObject({
      produk,
      jumlah: 3,
      alamat: 'Jl. Dago 12',
      catatan: 'Pagar hijau',
      penyedia: 'Mitra Teknik Bandung',
      jarak: 0.7,
    })
    vi.useRealTimers() // the detail screen loads on demand
    const nama = `Detail ${store.pesanan[0]?.id}`
    expect(await screen.findByRole('heading', { name: nama })).toBeInTheDocument()
    expect(screen.queryByRole('button', { name: 'Batalkan' })).not.toBeInTheDocument()
  })

  it.each([
    ['"Batalkan" once found', 5000, () => screen.getByRole('button', { name: 'Batalkan' })],
    ['"Tutup" once found', 5000, () => screen.getByRole('button', { name: 'Tutup' })],
    ['"Tutup" while searching', 1000, () => screen.getByRole('button', { name: 'Tutup' })],
  ])('%s leaves without an order', async (_n, saat, tombol) => {
    const { store, user } = buka('j1')
    maju(saat)
    await user.click(tombol())
    expect(screen.getByRole('heading', { name: JUDUL_BAWAH })).toBeInTheDocument()
    maju(20000)
    expect(store.pesanan).toHaveLength(0)
    expect(judul()).toBe(JUDUL_BAWAH)
  })

  it('the device back leaves without an order too', () => {
    const { store } = buka('j1')
    maju(4000)
    act(() => void window.dispatchEvent(new PopStateEvent('popstate')))
    maju(20000)
    expect(store.pesanan).toHaveLength(0)
    expect(judul()).toBe(JUDUL_BAWAH)
  })

  it.each([
    ['m1', 'Pasir Cor • radius 5 km dari lokasi Anda', 'Pesanan dikirim ke TB Maju Jaya'],
    ['p1', 'Sedot WC • radius 5 km dari lokasi Anda', 'Pesanan dikirim ke Sanitasi Bersih'],
  ])('%s: the subtitle names the search, then where the order goes', (id, cari, kirim) => {
    buka(id)
    expect(screen.getByText(cari)).toBeInTheDocument()
    maju(4000)
    expect(screen.queryByText(cari)).not.toBeInTheDocument()
    expect(screen.getByText(kirim)).toBeInTheDocument()
  })

  it.each([
    ['j1', 'Mitra Teknik Bandung', '0.7 km', '4.7'],
    ['j1', 'Servis Kilat 24 Jam', '3.9 km', '4.8'],
    ['j2', 'Pak Harun & Tim', '2.0 km', '4.7'],
    ['m4', 'Depo Bangunan Sejahtera', '4.3 km', '4.6'],
  ])('%s: %s reads %s, rated %s', (id, nama, jarak, rating) => {
    buka(id)
    maju(3200)
    const li = kartuDari(nama)
    expect(within(li).getByText(jarak)).toBeInTheDocument()
    expect(within(li).getByText(rating)).toBeInTheDocument()
  })

  it.each([
    ['m1', 'StoreIcon'],
    ['j3', 'EngineeringIcon'],
    ['p2', 'EngineeringIcon'],
  ])('%s: every card shows the %s', (id, ikon) => {
    buka(id)
    maju(3200)
    for (const li of kartu()) expect(within(li).getByTestId(ikon)).toBeInTheDocument()
  })

  it('once found only the nearest card turns cream with a gold icon', () => {
    buka('j1')
    maju(3200)
    const latar = () =>
      kartu().map((li) => getComputedStyle(li.firstElementChild as Element).backgroundColor)
    const putih = warna.permukaan
    expect(latar()).toEqual([putih, putih, putih, putih])
    maju(800)
    expect(latar()).toEqual([warna.panelAksen, putih, putih, putih])
    const bulat = (li: HTMLElement) =>
      within(li).getByTestId('EngineeringIcon').parentElement as HTMLElement
    expect(bulat(kartuKe(0))).toHaveStyle({ backgroundColor: warna.aksen })
    expect(bulat(kartuKe(1))).toHaveStyle({ backgroundColor: warna.panel })
  })

  it('a tick draws only the card it adds; the announcement redraws only the nearest', () => {
    buka('j1')
    digambar.length = 0
    for (const n of AC) {
      maju(800)
      expect(digambar.splice(0)).toEqual([n])
    }
    maju(800)
    expect(digambar.splice(0)).toEqual([AC[0]])
    maju(800)
    expect(digambar).toEqual([])
  })

  it('the radar paints each revealed dot as the search goes, and no frame loop', () => {
    const isi: string[] = []
    const kosong = () => undefined
    const kuas = {
      ...{ setTransform: kosong, clearRect: kosong, beginPath: kosong, arc: kosong },
      ...{ moveTo: kosong, lineTo: kosong, stroke: kosong, lineWidth: 0, strokeStyle: '' },
      fillStyle: '',
      fill() {
        isi.push(this.fillStyle)
      },
    }
    vi.mocked(HTMLCanvasElement.prototype.getContext).mockReturnValue(kuas as never)
    const frame = vi.fn()
    vi.stubGlobal('requestAnimationFrame', frame)
    // The dots of the latest picture.
    const titik = () => {
      const akhir = isi.splice(0)
      return akhir.slice(-4).filter((w) => w === emas || w === putih)
    }
    const [emas, putih] = [warnaNyata(warna.aksen), '#FFFFFF']
    buka('j1')
    maju(3200)
    expect(titik()).toEqual([putih, putih, putih, putih])
    // Coming in, the screen asks for one frame to take the focus after.
    frame.mockClear()
    maju(800)
    expect(titik()).toEqual([emas, putih, putih, putih])
    expect(frame).not.toHaveBeenCalled()
  })
})
