import type { Page } from '@playwright/test'
import { BATAS_TAWARAN } from '../src/app/notifikasi_keadaan'
import { JEDA_KETUKAN_MS } from '../src/platform/ketukan'
import {
  bayar,
  bukaPesanan,
  expect,
  gantiPeran,
  gulirKe,
  hentikanJam,
  kartuTawaran,
  lebarBerlebih,
  masuk,
  pesan,
  snackBar,
  sudahMasuk,
  test,
  tidakTertutup,
  tungguAnimasi,
} from './fixtures'
import { diTepiLayar, kontrolTakTerjangkau, petaDanPanel, tertutupSnackBar } from './cek_tata_letak'
import { simpanLayar } from './gambar_layar'
import { jalaniSetiapLayar } from './jalan_layar'
import { Peran } from '../src/data/model'
import { PILIH_LAYAR_TERBUKA } from '../src/platform/tanda_navigator'

const atas = (page: Page) => page.locator(PILIH_LAYAR_TERBUKA).last()

test.describe('every line of a card can be scrolled to and is whole', () => {
  for (const [nama, ongkir] of [
    ['Service & Cuci AC', 'Biaya transport'],
    ['Pasir Cor', 'Ongkos kirim'],
  ] as const) {
    test(`the price box of "${nama}"`, async ({ app: page }) => {
      await masuk(page)
      await page.getByRole('button', { name: nama }).first().tap()
      for (const baris of ['Subtotal', ongkir, 'Total', 'Pesan Sekarang'])
        await gulirKe(page, atas(page).getByText(baris, { exact: true }))
    })
  }
})

// A map link pasted as the address: one word of ten thousand characters.
const ALAMAT = `https://maps.example.com/?q=${'7'.repeat(10_000)}`

/** The hint under a detail where another role takes the next step. */
const petunjuk = (pelaku: string) =>
  expect.stringMatching(new RegExp(`^Langkah berikutnya dilakukan oleh ${pelaku}\\.`))

/**
 * Every line of the order detail as it stands (its cards, the timeline, the
 * step's buttons or hint at the end), each scrolled to with the wheel and
 * whole, and nothing wider than the screen. `wajib`: lines this status shows.
 */
async function cekRincian(page: Page, wajib: unknown[]) {
  expect(await lebarBerlebih(page)).toEqual([])
  const baris = atas(page).locator(':is(p, h2, button):not(header *)')
  // A thumbnail is a button with only a picture: its alt names it.
  const teks = await baris.evaluateAll((els) =>
    els.map((e) => e.textContent || (e.querySelector('img')?.alt ?? '')),
  )
  expect(teks).toEqual(expect.arrayContaining(['Dimas Prakoso', 'Total', 'Riwayat', ...wajib]))
  for (let i = 0; i < teks.length; i++)
    // Taller than the screen, the address can never be in view whole.
    if (teks[i] !== ALAMAT) await gulirKe(page, baris.nth(i))
}

test('a ten-thousand-character address widens nothing and hides no line, in the lists and the detail', async ({
  app: page,
}) => {
  // Four roles' screens laid out around one huge word: long on a loaded runner.
  test.setTimeout(120_000)
  await masuk(page)
  await pesan(page, 'Service & Cuci AC', ALAMAT)
  await cekRincian(page, ['Biaya transport', 'Pesanan dibuat', petunjuk('Penyedia')])
  // A second order, for the provider to turn down.
  await page.getByRole('button', { name: 'Kembali' }).tap()
  await pesan(page, 'Pasir Cor', ALAMAT)
  await page.getByRole('button', { name: 'Kembali' }).tap()
  await page.getByRole('button', { name: 'Pesanan', exact: true }).tap()
  await expect(page.getByRole('heading', { name: 'Pesanan Saya' })).toBeVisible()
  expect(await lebarBerlebih(page)).toEqual([])

  // The offer card scrolls the address and keeps its answers in reach.
  await gantiPeran(page, Peran.penyedia)
  await expect(kartuTawaran(page)).toBeVisible()
  expect(await lebarBerlebih(page)).toEqual([])
  await expect(kartuTawaran(page).getByRole('button', { name: 'Terima Pesanan' })).toBeInViewport()
  await page.clock.runFor(BATAS_TAWARAN * 1000)
  await expect(kartuTawaran(page)).toContainText('Pasir Cor')
  await kartuTawaran(page).getByRole('button', { name: 'Tolak' }).tap()
  await expect(kartuTawaran(page)).toBeHidden()

  // The provider's list, the turned-down order, and the other accepted on its detail.
  await page.getByRole('button', { name: 'Pesanan Masuk', exact: true }).tap()
  expect(await lebarBerlebih(page)).toEqual([])
  await bukaPesanan(page, 'Pesanan Masuk', 'JSN-24052')
  await cekRincian(page, ['Ongkos kirim', 'Ditolak penyedia'])
  await page.getByRole('button', { name: 'Kembali' }).tap()
  await bukaPesanan(page, 'Pesanan Masuk')
  await cekRincian(page, ['Tolak', 'Terima'])
  await page.getByRole('button', { name: 'Terima' }).tap()
  await cekRincian(page, ['Diterima penyedia', 'Chat', 'Telepon', petunjuk('Pembeli')])

  // The buyer pays; the detail then has its payment line.
  await page.getByRole('button', { name: 'Kembali' }).tap()
  await gantiPeran(page, Peran.pembeli)
  await bukaPesanan(page, 'Pesanan')
  await bayar(page, 'QRIS')
  await expect(page.getByRole('status').getByText('Dibayar - disiapkan')).toBeVisible()
  await cekRincian(page, ['Dibayar via', 'Lacak Posisi'])

  // The provider departs, then proves the work with a demo photo and a note.
  await page.getByRole('button', { name: 'Kembali' }).tap()
  await gantiPeran(page, Peran.penyedia)
  await bukaPesanan(page, 'Pesanan Masuk')
  await page.getByRole('button', { name: 'Berangkat ke Lokasi' }).tap()
  await cekRincian(page, ['Dibayar via', 'Foto Bukti & Selesai'])
  await page.getByRole('button', { name: 'Foto Bukti & Selesai' }).tap()
  await page.getByRole('button', { name: 'Tambah foto' }).tap()
  await page.getByRole('button', { name: 'Pakai foto contoh (mode demo)' }).tap()
  await page.getByRole('textbox', { name: 'Catatan untuk pembeli (opsional)' }).fill('Sudah bersih')
  await page.getByRole('button', { name: 'Kirim Foto & Tandai Selesai' }).tap()
  await expect(page.getByRole('status').getByText('Selesai - menunggu Setuju')).toBeVisible()
  await cekRincian(page, ['Foto bukti 1', 'Catatan: Sudah bersih', petunjuk('Pembeli')])

  // The buyer approves: the fee's rows join the details.
  await page.getByRole('button', { name: 'Kembali' }).tap()
  await gantiPeran(page, Peran.pembeli)
  await bukaPesanan(page, 'Pesanan')
  await cekRincian(page, ['Foto bukti 1', 'Setuju & Selesaikan', 'Ajukan komplain'])
  await page.getByRole('button', { name: 'Setuju & Selesaikan' }).tap()
  await page
    .getByRole('dialog', { name: 'Setujui pesanan?' })
    .getByRole('button', { name: 'Setuju' })
    .tap()
  await expect(page.getByRole('status').getByText('Disetujui', { exact: true })).toBeVisible()
  await cekRincian(page, [
    'Biaya admin (5%)',
    'Rp 95.000',
    'Foto bukti 1',
    expect.stringMatching(/^Pembeli menekan Setuju/),
  ])

  // Management's list of every transaction.
  await page.getByRole('button', { name: 'Kembali' }).tap()
  await gantiPeran(page, Peran.management)
  await page.getByRole('button', { name: 'Pesanan', exact: true }).tap()
  await expect(page.getByRole('heading', { name: 'Semua Transaksi' })).toBeVisible()
  expect(await lebarBerlebih(page)).toEqual([])
})

for (const ukuranTeks of [undefined, '200%'])
  test.describe(`the admin slider's value label, text at ${ukuranTeks ?? 'its default'}`, () => {
    test.use({ ukuranTeks })

    test('shows while the thumb is dragged, over no line, and goes with the finger', async ({
      app: page,
    }) => {
      await sudahMasuk(page)
      await gantiPeran(page, Peran.management)
      await page.getByRole('button', { name: 'Dashboard', exact: true }).tap()
      const slider = page.locator('.MuiSlider-root')
      const label = slider.locator('.MuiSlider-valueLabel')
      const judul = page.getByText(/^Persentase biaya admin: /)
      await gulirKe(page, slider)
      const rel = (await slider.boundingBox())!
      const y = rel.y + rel.height / 2
      await page.mouse.move(rel.x + rel.width / 2, y)
      await page.mouse.down()
      await page.mouse.move(rel.x + rel.width * 0.7, y, { steps: 4 })
      await tungguAnimasi(page)
      await expect(label).toBeVisible()
      const [a, b] = [(await label.boundingBox())!, (await judul.boundingBox())!]
      expect(a.y, 'the label under the heading').toBeGreaterThanOrEqual(b.y + b.height)
      await page.mouse.up()
      await tungguAnimasi(page)
      await expect(label).toBeHidden()
      // A tap leaves it hidden too, though the finger's spot counts as hovered after it.
      await page.waitForTimeout(JEDA_KETUKAN_MS)
      await slider.tap({ position: { x: rel.width * 0.2, y: rel.height / 2 } })
      await tungguAnimasi(page)
      await expect(judul).toHaveText('Persentase biaya admin: 3%')
      await expect(label).toBeHidden()
    })
  })

test.describe('a phone held sideways', () => {
  test.use({ viewport: { width: 740, height: 360 } })

  test('the provider search scrolls to its cancel button', async ({ app: page }) => {
    await sudahMasuk(page)
    await page.getByRole('button', { name: 'Service & Cuci AC', exact: true }).first().tap()
    await hentikanJam(page)
    await page.getByRole('button', { name: 'Pesan Sekarang' }).tap()
    const batal = page.getByRole('button', { name: 'Batalkan' })
    await gulirKe(page, batal)
    expect(await lebarBerlebih(page)).toEqual([])
    // Taps are timed by the page's clock: it runs again, and the next tap is no double's.
    await page.clock.resume()
    await page.waitForTimeout(JEDA_KETUKAN_MS)
    await batal.tap()
    await expect(page.getByRole('heading', { name: 'Mau cari apa hari ini?' })).toBeVisible()
  })
})

/** Phones held both ways, from a small budget one to a large current one, and a tablet. */
const UKURAN = [
  { width: 320, height: 568 },
  { width: 360, height: 740 },
  { width: 412, height: 915 },
  { width: 740, height: 360 },
  { width: 915, height: 412 },
  { width: 768, height: 1024 },
]
/** The sizes whose pictures are kept beside the default's. */
const DIPOTRET = new Set(['320x568', '740x360'])
/** The phone's text at 200 %, on the smallest phone and on phones of both ways. */
const TEKS_BESAR = ['320x568', '360x740', '740x360']

const BARIS = [
  ...UKURAN.map((viewport) => ({ viewport, ukuranTeks: undefined })),
  ...UKURAN.filter((v) => TEKS_BESAR.includes(`${v.width}x${v.height}`)).map((viewport) => ({
    viewport,
    ukuranTeks: '200%',
  })),
]

for (const { viewport, ukuranTeks } of BARIS) {
  const ukuran = `${viewport.width}x${viewport.height}`
  test.describe(ukuranTeks ? `${ukuran}, text at ${ukuranTeks}` : ukuran, () => {
    test.use({ viewport, ukuranTeks })

    test('every screen fits: no sideways scroll, every control in reach, the snack bar over nothing, the map whole', async ({
      app: page,
    }) => {
      test.setTimeout(240_000)
      await jalaniSetiapLayar(
        page,
        async (nama, { jamBerhenti }) => {
          expect.soft(await lebarBerlebih(page), nama).toEqual([])
          expect.soft(await tertutupSnackBar(page), nama).toEqual([])
          if (nama.startsWith('panggilan')) {
            // The only way out of a call, on screen as it opens: no scroll needed.
            const akhiri = page.getByRole('button', { name: 'Akhiri' })
            await expect(akhiri, nama).toBeInViewport({ ratio: 1 })
            await tidakTertutup(akhiri)
            // Who is called and for how long, in sight too: not scrolled out of their column.
            for (const teks of [atas(page).locator('h1'), atas(page).getByRole('timer')]) {
              await expect(teks, nama).toBeInViewport({ ratio: 1 })
              await tidakTertutup(teks)
            }
          }
          if (nama.startsWith('lacak')) expect.soft(await petaDanPanel(page), nama).toEqual([])
          expect.soft(await kontrolTakTerjangkau(page), nama).toEqual([])
          // Last: axe steps a stopped clock on, which a held snack bar would not outlast.
          if (DIPOTRET.has(ukuran) && !ukuranTeks)
            await simpanLayar(page, ukuran, nama, { jamBerhenti })
        },
        {},
        { tataLetak: true },
      )
    })
  })
}

test.describe('a screen a little wider than the column', () => {
  test.use({ viewport: { width: 540, height: 720 } })

  test("the snack bar keeps inside the app's column, above the tabs", async ({ app: page }) => {
    await masuk(page)
    await hentikanJam(page)
    await expect(snackBar(page).getByText(/^Kode OTP terkirim/)).toBeVisible()
    await tungguAnimasi(page)
    expect(await tertutupSnackBar(page)).toEqual([])
  })
})

test.describe('a notch and a gesture bar', () => {
  /** The insets of a current phone with a notch: its status bar and its home indicator. */
  const TEPI = { top: 47, bottom: 34 }

  for (const viewport of [
    { width: 360, height: 740 },
    { width: 390, height: 844 },
  ])
    test(`at ${viewport.width}x${viewport.height}, no button or text of any screen lies in the strips the phone keeps`, async ({
      app: page,
    }) => {
      test.setTimeout(240_000)
      await page.setViewportSize(viewport)
      const cdp = await page.context().newCDPSession(page)
      await cdp.send('Emulation.setSafeAreaInsetsOverride', {
        insets: { top: TEPI.top, bottom: TEPI.bottom, left: 0, right: 0 },
      })
      // The page reads the insets it has been given.
      expect(
        await page.evaluate(() => {
          const el = document.createElement('div')
          el.style.paddingTop = 'env(safe-area-inset-top)'
          document.body.append(el)
          const px = getComputedStyle(el).paddingTop
          el.remove()
          return px
        }),
      ).toBe(`${TEPI.top}px`)
      await jalaniSetiapLayar(
        page,
        async (nama, { jamBerhenti }) => {
          expect.soft(await diTepiLayar(page, TEPI.top, TEPI.bottom), nama).toEqual([])
          if (viewport.width === 360) await simpanLayar(page, 'poni', nama, { jamBerhenti })
        },
        {},
        { tataLetak: true },
      )
      await cdp.detach()
    })
})
