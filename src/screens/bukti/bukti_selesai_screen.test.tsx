/*
 * Drives the screen where a provider adds proof photos and a note to an order and marks it done,
 * checking what is shown, announced and stored. `bukaBukti` renders the screen on an order being
 * delivered, `tambahDari` adds a photo through the source sheet, and the small readers below them
 * turn the page into plain values to compare. The picker is a mock reset before each test, so a
 * test sets its answer before tapping a camera or gallery row. Photos and note stay with the
 * screen until the send button writes them to the store, which is why several tests compare
 * `store.versi` before and after.
 */
import { readFileSync } from 'node:fs'
import { act, screen } from '@testing-library/react'
import type userEvent from '@testing-library/user-event'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { Peran, StatusPesanan, type Pesanan } from '../../data/model'
import { ambilGambar } from '../../platform/image_picker'
import { LAMA_SNACKBAR_MS } from '../../platform/snackbar'
import { JEDA_UMUMKAN_MS } from '../../platform/pengumum'
import {
  buatPesananDengan,
  diumumkan,
  JUDUL_BAWAH,
  maju,
  renderLayar,
  snackBar,
} from '../../test/fixtures'
import { diApit, potretTetangga } from '../../test/pesanan_fixture'
import { BuktiSelesaiScreen } from './bukti_selesai_screen'
import { kini } from '../../test/pesanan_fixture'

// Most tests answer for the picker; those about what a file holds run the real
// one over a stand-in camera (`berkas`: the chosen file's bytes by its path).
const kamera = vi.hoisted(() => ({ takePhoto: vi.fn(), chooseFromGallery: vi.fn() }))
// Vitest lifts `vi.mock` above the imports, so the factory can use `kamera` only because
// `vi.hoisted` creates it just as early.
vi.mock('@capacitor/camera', () => ({ Camera: kamera, CameraDirection: { Rear: 'REAR' } }))
// The rest of the module stays real; `ambilGambar` alone becomes a mock.
vi.mock(import('../../platform/image_picker'), async (asli) => ({
  ...(await asli()),
  ambilGambar: vi.fn(),
}))
const picker = vi.mocked(ambilGambar)
/**
 * `importActual` goes round the mock of this module but not round that of the camera plugin, so
 * the real picker still talks to `kamera`.
 */
const { ambilGambar: pickerAsli } = await vi.importActual<
  typeof import('../../platform/image_picker')
>('../../platform/image_picker')

type User = ReturnType<typeof userEvent.setup>

const KAMERA = 'Ambil foto dengan kamera'
const GALERI = 'Pilih dari galeri'
const CONTOH = 'Pakai foto contoh (mode demo)'
/**
 * The samples as the page shows them, with a leading slash. The order stores the same paths
 * without it, as the sending tests below expect.
 */
const SAMPEL_JASA = '/assets/contoh_bukti_jasa.png'
const SAMPEL_MATERIAL = '/assets/contoh_bukti_material.png'
const PANDUAN_MATERIAL =
  'Foto material yang sudah diturunkan di lokasi pembeli, termasuk jumlahnya.'
const PANDUAN_JASA = 'Foto hasil pekerjaan yang sudah selesai, misalnya unit yang sudah diperbaiki.'

/**
 * Renders the screen for a provider and returns the render result plus the order. `siapkan` fills
 * `p` while the store is being prepared, so it has to run before the screen callback reads `p.id`;
 * both throws turn a broken order of steps into a clear failure, and narrow the type for the lines
 * after them.
 */
function bukaBukti(opsi?: Parameters<typeof buatPesananDengan>[2]) {
  let p: Pesanan | undefined
  const app = renderLayar(
    () => {
      if (!p) throw new Error('no order')
      return <BuktiSelesaiScreen id={p.id} />
    },
    {
      peran: Peran.penyedia,
      // Between an older and a newer order on their way: this one is marked done.
      siapkan: (store) =>
        void (p = diApit((s) => buatPesananDengan(s, StatusPesanan.dikirim, opsi))(store)),
    },
  )
  if (!p) throw new Error('no order')
  return { ...app, p }
}

/** Lets the picker's answer land, then the sheet finish closing. */
async function tunggu() {
  // An empty async `act` lets settled promises run their callbacks and React apply the result; the
  // clock moves only afterwards, so timers started by that answer are covered by the 1000 ms too.
  await act(async () => {})
  maju(1000)
}

/** Opens the source sheet from the add tile and taps one of its rows. */
async function tambahDari(user: User, baris: string) {
  // `getByRole` throws when the tile is gone, so this helper works only while fewer than three
  // photos are shown.
  await user.click(screen.getByRole('button', { name: 'Tambah foto' }))
  await user.click(screen.getByRole('button', { name: baris }))
  await tunggu()
}

/** The proof photos on screen, by name and source, in order. */
const foto = () =>
  screen
    .queryAllByRole('img', { name: /^Foto bukti/ })
    .map((e) => `${e.getAttribute('alt')}: ${e.getAttribute('src')}`)

/**
 * Throws unless exactly one counter is on screen. The pattern also pins the limits: at most 3
 * photos, at least 1.
 */
const penghitung = () => screen.getByText(/^Foto \d dari 3 \(minimal 1\)$/).textContent
const tombolKirim = () => screen.getByRole('button', { name: 'Kirim Foto & Tandai Selesai' })
/**
 * Queries instead of getting, since the missing tile is itself an expected result.
 */
const tombolTambah = () => screen.queryByRole('button', { name: 'Tambah foto' })

describe('BuktiSelesaiScreen', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    // Drops answers and implementations left by the previous test. The outer hook runs before the
    // nested one, so the real picker installed there is not wiped.
    picker.mockReset()
  })

  // Material has its own sample and guidance; the other two products share one pair. The quantity
  // of 2 is there to be seen as "×2" in the heading.
  it.each([
    ['m1', SAMPEL_MATERIAL, PANDUAN_MATERIAL],
    ['j1', SAMPEL_JASA, PANDUAN_JASA],
    ['p1', SAMPEL_JASA, PANDUAN_JASA],
  ])('an order of %s samples %s and is guided by its category', async (produkId, sampel, teks) => {
    const { user, p } = bukaBukti({ produkId, jumlah: 2 })
    expect(screen.getByRole('heading', { name: 'Foto Bukti Selesai' })).toBeInTheDocument()
    expect(screen.getByText(teks)).toBeInTheDocument()
    expect(
      screen.getByRole('heading', { name: `${p.produk.nama} ×2 • Order #${p.id}` }),
    ).toBeInTheDocument()
    expect(penghitung()).toBe('Foto 0 dari 3 (minimal 1)')
    await tambahDari(user, CONTOH)
    expect(foto()).toEqual([`Foto bukti 1: ${sampel}`])
  })

  it('the count is said once the sheet that brought the photo has gone, and at a removal', async () => {
    const { user } = bukaBukti()
    await user.click(screen.getByRole('button', { name: 'Tambah foto' }))
    await user.click(screen.getByRole('button', { name: CONTOH }))
    // The sheet is still on its way out, the page under it hidden from a screen reader.
    act(() => maju(JEDA_UMUMKAN_MS))
    // `hidden: true` finds the sheet even when it is out of the accessibility tree, which proves
    // it is still mounted while the polite region is empty.
    expect(screen.getByRole('dialog', { name: 'Sumber foto', hidden: true })).toBeInTheDocument()
    expect(diumumkan().sopan).toBe('')
    await tunggu()
    // The announcement has a delay of its own, so it needs a further wait after the sheet has
    // closed. The removal below involves no sheet and one delay is enough.
    await act(async () => void maju(JEDA_UMUMKAN_MS))
    expect(screen.queryByRole('dialog', { name: 'Sumber foto' })).not.toBeInTheDocument()
    expect(diumumkan().sopan).toBe('Foto 1 dari 3 (minimal 1)')
    await user.click(screen.getByRole('button', { name: 'Hapus foto 1' }))
    act(() => maju(JEDA_UMUMKAN_MS))
    expect(diumumkan().sopan).toBe('Foto 0 dari 3 (minimal 1)')
  })

  it('without a photo the send button is disabled, whatever the note says', async () => {
    const { user, store, p } = bukaBukti()
    // Adding and removing a photo and typing a note must leave the store untouched, so its version
    // is the same at the end.
    const versi = store.versi
    await user.type(screen.getByRole('textbox', { name: 'Catatan untuk pembeli (opsional)' }), 'ok')
    expect(tombolKirim()).toBeDisabled()
    await tambahDari(user, CONTOH)
    expect(tombolKirim()).toBeEnabled()
    await user.click(screen.getByRole('button', { name: /^Hapus foto / }))
    expect(tombolKirim()).toBeDisabled()
    expect(kini(store, p).status).toBe(StatusPesanan.dikirim)
    expect(store.versi).toBe(versi)
  })

  it.each([0, 1, 2])(
    'three photos hide the add tile; removing photo %i brings it back, the rest in order',
    async (i) => {
      const { user } = bukaBukti()
      // Two queued answers, taken in the order of the picks. The sample row needs none.
      picker.mockResolvedValueOnce('blob:kamera').mockResolvedValueOnce('blob:galeri')
      await tambahDari(user, KAMERA)
      await tambahDari(user, GALERI)
      await tambahDari(user, CONTOH)
      expect(penghitung()).toBe('Foto 3 dari 3 (minimal 1)')
      expect(tombolTambah()).not.toBeInTheDocument()
      const sumber = ['blob:kamera', 'blob:galeri', SAMPEL_JASA]
      expect(foto()).toEqual(sumber.map((s, k) => `Foto bukti ${k + 1}: ${s}`))

      await user.click(screen.getAllByRole('button', { name: /^Hapus foto / })[i]!)
      // With i = 1 the camera picture and the sample remain, and the sample, third before, is now
      // named "Foto bukti 2".
      const sisa = sumber.filter((_s, k) => k !== i)
      expect(foto()).toEqual(sisa.map((s, k) => `Foto bukti ${k + 1}: ${s}`))
      expect(penghitung()).toBe('Foto 2 dari 3 (minimal 1)')
      expect(tombolTambah()).toBeInTheDocument()
      // The button's focus went with it, to the photo now in its place, else the one before.
      const k = Math.min(i, sisa.length - 1)
      // For i = 0 or 1 the photo that moved into the gap has the focus. For i = 2 no photo moved
      // up: min(2, 1) = 1, so it is "Foto bukti 2", the gallery picture.
      expect(document.activeElement).toBe(screen.getByRole('img', { name: `Foto bukti ${k + 1}` }))
      // Names are renumbered after a removal, so the source is what tells which photo really has
      // the focus.
      expect(document.activeElement).toHaveAttribute('src', sisa[k])
    },
  )

  it('removing the only photo gives its focus to the add tile', async () => {
    const { user } = bukaBukti()
    await tambahDari(user, CONTOH)
    await user.click(screen.getByRole('button', { name: /^Hapus foto / }))
    expect(tombolTambah()).toHaveFocus()
  })

  // Two equal paths must stay two photos. Adding two, removing one and adding one leaves 2; a
  // removal that matched by path would take both and leave 1.
  it('the sample may be added twice, and each counts and is sent', async () => {
    const { user, p, store } = bukaBukti({ produkId: 'm3' })
    await tambahDari(user, CONTOH)
    await tambahDari(user, CONTOH)
    expect(penghitung()).toBe('Foto 2 dari 3 (minimal 1)')
    await user.click(screen.getAllByRole('button', { name: /^Hapus foto / })[0]!)
    await tambahDari(user, CONTOH)
    await user.click(tombolKirim())
    expect(kini(store, p).fotoBukti).toEqual(Array(2).fill('assets/contoh_bukti_material.png'))
  })

  it.each([
    [KAMERA, 'kamera'],
    [GALERI, 'galeri'],
  ])('a cancelled pick from "%s" changes nothing and says nothing', async (baris, sumber) => {
    const { user } = bukaBukti()
    // `null` is the picker's answer for a cancelled pick, unlike a rejection, which brings a
    // message.
    picker.mockResolvedValue(null)
    await tambahDari(user, baris)
    expect(picker).toHaveBeenCalledExactlyOnceWith(sumber)
    expect(foto()).toEqual([])
    expect(penghitung()).toBe('Foto 0 dari 3 (minimal 1)')
    expect(snackBar()).toBeNull()
    expect(screen.getByRole('heading', { name: 'Foto Bukti Selesai' })).toBeInTheDocument()
  })

  describe('a chosen file that is no picture', () => {
    const berkas = new Map<string, Uint8Array>()
    const TANDA = [
      [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a], // PNG
      [0xff, 0xd8, 0xff], // JPEG
    ]
    // jsdom draws no picture: this one decodes a file that opens as PNG or JPEG.
    class GambarUji {
      src = ''
      decode(): Promise<void> {
        // An unknown path counts as an empty file. Reading past its end gives `undefined`, which
        // equals no signature byte, so it is rejected like any other file that is no picture.
        const isi = berkas.get(this.src) ?? new Uint8Array()
        const gambar = TANDA.some((t) => t.every((b, i) => isi[i] === b))
        return gambar ? Promise.resolve() : Promise.reject(new DOMException('', 'EncodingError'))
      }
    }
    // The real picture has to stay last: the test below leaves its loop there and checks the
    // accepted photo afterwards. Its bytes are read relative to the directory the tests are
    // started from.
    const FILE: [string, string, Uint8Array][] = [
      ['an empty .jpg', 'blob:kosong.jpg', new Uint8Array()],
      ['a text file named .jpg', 'blob:catatan.jpg', new TextEncoder().encode('bukan foto\n')],
      ['the sample photo', 'blob:foto.png', readFileSync('public/assets/contoh_bukti_jasa.png')],
    ]

    beforeEach(() => {
      for (const [, path, isi] of FILE) berkas.set(path, isi)
      vi.stubGlobal('Image', GambarUji)
      // jsdom has no `revokeObjectURL`. `configurable` lets this hook define it again before the
      // next test.
      Object.defineProperty(URL, 'revokeObjectURL', { value: vi.fn(), configurable: true })
      picker.mockImplementation(pickerAsli)
    })
    afterEach(() => {
      vi.unstubAllGlobals()
    })

    it.each([KAMERA, GALERI])(
      'from "%s": only the real picture becomes a tile, the others say "File ini bukan foto"',
      async (baris) => {
        const { user, store, p } = bukaBukti()
        const versi = store.versi
        for (const [nama, path] of FILE) {
          // Both sources get the file, each in the shape its own function returns: one photo for
          // the camera, a list of results for the gallery. The tapped row decides which is asked.
          kamera.takePhoto.mockResolvedValueOnce({ webPath: path })
          kamera.chooseFromGallery.mockResolvedValueOnce({ results: [{ webPath: path }] })
          await tambahDari(user, baris)
          if (path === 'blob:foto.png') break
          // The second argument names the file in a failure, since one test runs through several.
          expect(snackBar(), nama).toHaveTextContent('File ini bukan foto')
          expect(foto(), nama).toEqual([])
          expect(penghitung()).toBe('Foto 0 dari 3 (minimal 1)')
          expect(tombolKirim()).toBeDisabled()
          // The message goes by itself (its time, then its exit); the next file brings its own.
          maju(LAMA_SNACKBAR_MS)
          maju(1000)
          expect(snackBar()).toBeNull()
        }
        expect(foto()).toEqual(['Foto bukti 1: blob:foto.png'])
        expect(snackBar()).toBeNull()
        expect(tombolKirim()).toBeEnabled()
        expect(store.versi).toBe(versi)
        await user.click(tombolKirim())
        expect(kini(store, p).fotoBukti).toEqual(['blob:foto.png'])
      },
    )

    it('a file that is no picture keeps the photos already chosen', async () => {
      const { user } = bukaBukti()
      await tambahDari(user, CONTOH)
      kamera.takePhoto.mockResolvedValueOnce({ webPath: 'blob:kosong.jpg' })
      await tambahDari(user, KAMERA)
      expect(snackBar()).toHaveTextContent('File ini bukan foto')
      expect(foto()).toEqual([`Foto bukti 1: ${SAMPEL_JASA}`])
      expect(tombolKirim()).toBeEnabled()
    })
  })

  it.each([
    [KAMERA, 'Kamera tidak tersedia di perangkat ini'],
    [GALERI, 'Galeri tidak bisa dibuka'],
  ])('a failing pick from "%s" says "%s" and keeps the photos', async (baris, pesan) => {
    const { user } = bukaBukti()
    // A photo is added first so that the failure has something it could lose. The sample does not
    // use the picker, so it works whatever the picker does.
    await tambahDari(user, CONTOH)
    // The error's own text differs from both messages, so the one shown has to come from the
    // tapped source.
    picker.mockRejectedValue(new Error('not available'))
    await tambahDari(user, baris)
    expect(snackBar()).toHaveTextContent(pesan)
    expect(foto()).toEqual([`Foto bukti 1: ${SAMPEL_JASA}`])
  })

  it('a pick that fails after the screen was left says nothing', async () => {
    const { user } = bukaBukti()
    let gagal: (e: Error) => void = () => undefined
    // The promise runs its executor at once, so `gagal` already holds the real reject function
    // here and the test decides when the pick fails. The empty starting function only gives the
    // variable a value.
    picker.mockReturnValue(new Promise((_r, tolak) => (gagal = tolak)))
    await tambahDari(user, KAMERA)
    await user.click(screen.getByRole('button', { name: 'Kembali' }))
    expect(screen.getByRole('heading', { name: JUDUL_BAWAH })).toBeInTheDocument()
    // The rejection comes after the screen has gone; the extra second gives a late message time to
    // appear.
    await act(async () => gagal(new Error('no camera')))
    maju(1000)
    expect(snackBar()).toBeNull()
  })

  // The limit has to hold when the picture arrives, not just when the sheet opens: the gallery
  // pick starts with one photo present, two samples then fill the places, and the late path would
  // make four.
  it('a picture that arrives once the sample took the last place is not a fourth', async () => {
    const { user } = bukaBukti()
    let jawab: (path: string) => void = () => undefined
    picker.mockReturnValue(new Promise((r) => (jawab = r)))
    await tambahDari(user, CONTOH)
    await tambahDari(user, GALERI)
    await tambahDari(user, CONTOH)
    await tambahDari(user, CONTOH)
    await act(async () => jawab('blob:terlambat'))
    expect(foto()).toHaveLength(3)
    expect(foto().join()).not.toContain('blob:terlambat')
  })

  it.each([
    ['Escape', async (user: User) => user.keyboard('{Escape}')],
    ['the device back', () => act(() => void window.dispatchEvent(new PopStateEvent('popstate')))],
  ])('closing the sheet with %s does nothing else', async (_n, tutup) => {
    const { user } = bukaBukti()
    await user.click(screen.getByRole('button', { name: 'Tambah foto' }))
    expect(screen.getByRole('dialog', { name: 'Sumber foto' })).toBeInTheDocument()
    await tutup(user)
    maju(1000)
    expect(screen.queryByRole('dialog', { name: 'Sumber foto' })).not.toBeInTheDocument()
    expect(screen.getByRole('heading', { name: 'Foto Bukti Selesai' })).toBeInTheDocument()
    expect(picker).not.toHaveBeenCalled()
    expect(foto()).toEqual([])
  })

  // The note is trimmed at both ends, and one of spaces alone becomes an empty string rather than
  // blocking the send.
  it.each([
    ['   ', ''],
    ['  Unit sudah dingin lagi \n', 'Unit sudah dingin lagi'],
  ])('the note %j is sent as %j with the photos, then the screen closes', async (tulis, kirim) => {
    const { user, p, store } = bukaBukti()
    picker.mockResolvedValueOnce('blob:kamera')
    await tambahDari(user, CONTOH)
    await tambahDari(user, KAMERA)
    await user.type(
      screen.getByRole('textbox', { name: 'Catatan untuk pembeli (opsional)' }),
      tulis,
    )
    await user.click(tombolKirim())
    expect(kini(store, p).status).toBe(StatusPesanan.selesai)
    expect(kini(store, p).catatanSelesai).toBe(kirim)
    // The photos are stored in the order they were added. The sample loses its leading slash,
    // while the picked path is kept as it is.
    expect(kini(store, p).fotoBukti).toEqual(['assets/contoh_bukti_jasa.png', 'blob:kamera'])
    expect(screen.getByRole('heading', { name: JUDUL_BAWAH })).toBeInTheDocument()
    expect(screen.queryByRole('heading', { name: 'Foto Bukti Selesai' })).not.toBeInTheDocument()
  })

  it('marks its own order done, with its photo, and neither neighbour', async () => {
    const { user, store, p } = bukaBukti()
    // Taken before anything is added, so the comparison at the end covers the whole flow and shows
    // a change to either neighbouring order.
    const tetangga = potretTetangga(store, p)
    await tambahDari(user, CONTOH)
    await user.click(tombolKirim())
    expect(kini(store, p).status).toBe(StatusPesanan.selesai)
    expect(kini(store, p).fotoBukti).toHaveLength(1)
    expect(potretTetangga(store, p)).toEqual(tetangga)
  })

  it('a double tap on send marks the order done once', async () => {
    const { user, store, p } = bukaBukti()
    await tambahDari(user, CONTOH)
    // The spy still calls the real method, so the order is truly completed and its history can be
    // checked as well as the number of calls.
    const selesai = vi.spyOn(store, 'selesai')
    // Both taps land before the screen redraws, as on a busy phone.
    const kirim = tombolKirim()
    // Two plain clicks in one `act`: awaiting `user.click` twice would let React redraw in
    // between, and the second tap would no longer meet the old button.
    act(() => {
      kirim.click()
      kirim.click()
    })
    expect(selesai).toHaveBeenCalledOnce()
    // Counting history entries also catches a second completion that reached the order by some way
    // other than the spied call.
    expect(
      kini(store, p).riwayat.filter((r) => r.teks.startsWith('Penyedia menekan Selesai')),
    ).toHaveLength(1)
    expect(screen.getByRole('heading', { name: JUDUL_BAWAH })).toBeInTheDocument()
  })

  it('leaving by the back arrow stores nothing', async () => {
    const { user, store, p } = bukaBukti()
    // Both a photo and a note are entered before leaving, so the unchanged version shows that
    // neither was saved as a draft.
    const versi = store.versi
    await tambahDari(user, CONTOH)
    await user.type(screen.getByRole('textbox', { name: 'Catatan untuk pembeli (opsional)' }), 'x')
    await user.click(screen.getByRole('button', { name: 'Kembali' }))
    expect(screen.getByRole('heading', { name: JUDUL_BAWAH })).toBeInTheDocument()
    expect(kini(store, p).status).toBe(StatusPesanan.dikirim)
    expect(kini(store, p).fotoBukti).toEqual([])
    expect(store.versi).toBe(versi)
  })
})
