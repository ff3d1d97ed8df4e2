import { LAMA_CARI_MS } from '../src/data/cari_penyedia'
import { BALASAN_OTOMATIS_MS, JEDA_GATEWAY_MS } from '../src/data/pihak_lain'
import type { Locator, Page } from '@playwright/test'
import { BATAS_TAWARAN } from '../src/app/notifikasi_keadaan'
import { JEDA_KETUKAN_MS } from '../src/platform/ketukan'
import {
  BANNER_PERGI_MS,
  bayar,
  bukaPesanan,
  expect,
  gantiPeran,
  gulirKe,
  hentikanJam,
  kartuTawaran,
  kembaliDua,
  ketukDua,
  labelTab,
  masuk,
  pesan,
  pesananDibayar,
  pesananDikirim,
  pesananDiterima,
  pesananSelesai,
  snackBar,
  sudahMasuk,
  test,
  tidakTertutup,
  tombolTertutup,
  tungguAnimasi,
} from './fixtures'
import { Peran } from '../src/data/model'
import { KELAS_LAYAR, PILIH_LAYAR_TERBUKA } from '../src/platform/tanda_navigator'

const judul = (page: Page) => page.locator(`${PILIH_LAYAR_TERBUKA} h1`).last()
const layar = (page: Page) => page.locator(`.${KELAS_LAYAR}`)

/** A finger's double tap `ms` apart, or a mouse's double click. */
async function duaKali(page: Page, target: Locator, cara: number | 'klik ganda') {
  if (cara !== 'klik ganda') return ketukDua(page, target, cara)
  // Where it rests once its screen has slid in. A trial tap, not a trial click:
  // the click's hit test sends a real click, which would pair with ours.
  await target.tap({ trial: true })
  const kotak = (await target.boundingBox())!
  await page.mouse.dblclick(kotak.x + kotak.width / 2, kotak.y + kotak.height / 2)
}

/** The steps of the order on the top screen's timeline. */
const riwayat = (page: Page) => page.locator(`${PILIH_LAYAR_TERBUKA} ol > li > p`).allTextContents()

/** After the pair: what a late second tap could still have done has had its time. */
async function reda(page: Page) {
  await page.waitForTimeout(JEDA_KETUKAN_MS)
  await page.clock.runFor(1000)
}

test.describe('a double tap does what one tap does', () => {
  for (const jeda of [30, 60, 250]) {
    test(`"Pesan Sekarang" twice, ${jeda} ms apart: one order, on its detail`, async ({
      app: page,
    }) => {
      await masuk(page)
      await page.getByRole('button', { name: 'Service & Cuci AC' }).tap()
      await ketukDua(page, page.getByRole('button', { name: 'Pesan Sekarang' }), jeda)
      await expect(page.getByText('Mencari penyedia terdekat...')).toBeVisible()
      await page.clock.runFor(LAMA_CARI_MS)
      await expect(judul(page)).toHaveText('Order #JSN-24051')
      await page.getByRole('button', { name: 'Kembali' }).tap()
      await page.getByRole('button', { name: 'Pesanan', exact: true }).tap()
      await expect(page.getByRole('button', { name: /^Order #/ })).toHaveCount(1)
    })
  }

  interface Tombol {
    nama: string
    /** How to get there, after signing in. */
    siapkan?: (page: Page) => Promise<void>
    tombol: (page: Page) => Locator
    jeda: number
    /** The title of the one screen that must follow. */
    judul: string | RegExp
    /** More of what that screen must show. */
    juga?: (page: Page) => Promise<void>
    /** It closes a screen rather than opening one. */
    menutup?: true
  }
  const namaTombol = (page: Page, nama: string | RegExp) => page.getByRole('button', { name: nama })
  const TOMBOL: Tombol[] = [
    {
      nama: 'the bell',
      tombol: (page) => namaTombol(page, 'Notifikasi'),
      jeda: 120,
      judul: 'Notifikasi',
    },
    {
      nama: 'an offer tile',
      tombol: (page) => namaTombol(page, 'Layanan Jasa').first(),
      jeda: 120,
      judul: 'Layanan Jasa',
      juga: (page) =>
        expect(page.getByRole('tab', { name: 'Jasa Service' })).toHaveAttribute(
          'aria-selected',
          'true',
        ),
    },
    {
      nama: 'the back arrow',
      siapkan: async (page) => {
        await namaTombol(page, 'Layanan Jasa').first().tap()
        await namaTombol(page, /^Service & Cuci AC/).tap()
        await expect(namaTombol(page, 'Pesan Sekarang')).toBeVisible()
      },
      tombol: (page) => namaTombol(page, 'Kembali'),
      jeda: 120,
      judul: 'Layanan Jasa',
      menutup: true,
    },
    {
      nama: '"Bayar Sekarang" of the order detail',
      siapkan: pesananDiterima,
      tombol: (page) => namaTombol(page, 'Bayar Sekarang'),
      jeda: 200,
      judul: 'Pembayaran',
      juga: (page) => expect(page.getByText('Menghubungkan ke payment gateway...')).toHaveCount(0),
    },
    {
      nama: 'the "Toko Material" tile',
      tombol: (page) => namaTombol(page, /^Toko Material/),
      jeda: 90,
      judul: 'Toko Material',
    },
    {
      nama: 'an order card of the order list',
      siapkan: async (page) => {
        await pesan(page, 'Service & Cuci AC')
        await namaTombol(page, 'Kembali').tap()
        await page.getByRole('button', { name: 'Pesanan', exact: true }).tap()
      },
      tombol: (page) => namaTombol(page, /^Order #JSN-24051/),
      jeda: 150,
      judul: 'Order #JSN-24051',
    },
    {
      nama: 'a notification row',
      siapkan: async (page) => {
        await pesananDiterima(page)
        await namaTombol(page, 'Kembali').tap()
        await namaTombol(page, 'Notifikasi').tap()
      },
      tombol: (page) => namaTombol(page, /^Pesanan diterima/),
      jeda: 200,
      judul: 'Order #JSN-24051',
    },
    {
      nama: 'the chat button of the order detail',
      siapkan: pesananDiterima,
      tombol: (page) => page.getByRole('button', { name: 'Chat', exact: true }),
      jeda: 120,
      judul: /^Mitra Teknik Bandung/,
    },
    {
      nama: '"Lacak Posisi"',
      siapkan: pesananDibayar,
      tombol: (page) => namaTombol(page, 'Lacak Posisi'),
      jeda: 250,
      judul: 'Penyedia sedang menyiapkan pesanan',
    },
    {
      nama: '"Foto Bukti & Selesai"',
      siapkan: pesananDikirim,
      tombol: (page) => namaTombol(page, 'Foto Bukti & Selesai'),
      jeda: 60,
      judul: 'Foto Bukti Selesai',
    },
    {
      nama: 'a proof thumbnail',
      siapkan: pesananSelesai,
      tombol: (page) => namaTombol(page, 'Foto bukti 1'),
      jeda: 180,
      judul: 'Foto Bukti',
    },
  ]
  for (const { nama, siapkan, tombol, jeda, judul: judulBaru, juga, menutup } of TOMBOL) {
    test(`${nama} twice opens one screen`, async ({ app: page }) => {
      await masuk(page)
      await siapkan?.(page)
      const sebelum = await layar(page).count()
      const asal = (await judul(page).textContent()) ?? ''
      await ketukDua(page, tombol(page), jeda)
      await expect(judul(page)).toHaveText(judulBaru)
      await juga?.(page)
      if (menutup) {
        await expect(layar(page)).toHaveCount(sebelum - 1)
        return
      }
      await expect(layar(page)).toHaveCount(sebelum + 1)
      // One pop undoes it: the second tap opened nothing under the new screen.
      await namaTombol(page, 'Kembali').tap()
      await expect(layar(page)).toHaveCount(sebelum)
      await expect(judul(page)).toHaveText(asal)
    })
  }
})

// [the control, how to get there after signing in, what it shows, that after a quick pair of taps and after one more]
const ULANG: [
  string,
  (page: Page) => Promise<Locator>,
  (page: Page) => Promise<string>,
  string[],
][] = [
  [
    'the stepper\'s "Tambah"',
    async (page) => {
      await page.getByRole('button', { name: 'Service & Cuci AC' }).first().tap()
      return page.getByRole('button', { name: 'Tambah' })
    },
    async (page) => (await page.getByTestId('jumlah').textContent()) ?? '',
    ['3', '4'],
  ],
  ...(['Bisu', 'Speaker'] as const).map((nama): (typeof ULANG)[number] => [
    `the call's "${nama}"`,
    async (page) => {
      await pesananDiterima(page)
      await page.getByRole('button', { name: 'Telepon' }).tap()
      return page.getByRole('button', { name: nama })
    },
    async (page) =>
      (await page.getByRole('button', { name: nama }).getAttribute('aria-pressed')) ?? '',
    ['false', 'true'],
  ]),
]

test.describe('a control made for repeated taps takes both taps of a quick pair', () => {
  for (const [nama, siapkan, keadaan, [sepasang, sekali]] of ULANG)
    for (const jeda of [60, 250])
      test(`${nama}, twice ${jeda} ms apart`, async ({ app: page }) => {
        await masuk(page)
        const tombol = await siapkan(page)
        await page.waitForTimeout(JEDA_KETUKAN_MS)
        await ketukDua(page, tombol, jeda)
        await expect.poll(() => keadaan(page)).toBe(sepasang)
        await page.waitForTimeout(JEDA_KETUKAN_MS)
        await tombol.tap()
        await expect.poll(() => keadaan(page)).toBe(sekali)
      })
})

test.describe("a second tap past the double tap's window is a tap of its own", () => {
  test('"Berangkat ke Lokasi", then 320 ms later the "Foto Bukti & Selesai" it put there', async ({
    app: page,
  }) => {
    await masuk(page)
    await pesananDibayar(page)
    await page.getByRole('button', { name: 'Kembali' }).tap()
    await gantiPeran(page, Peran.penyedia)
    await page.clock.runFor(BANNER_PERGI_MS) // the banner of the payment
    await bukaPesanan(page, 'Pesanan Masuk')
    await ketukDua(page, page.getByRole('button', { name: 'Berangkat ke Lokasi' }), 320)
    await expect(judul(page)).toHaveText('Foto Bukti Selesai')
    await page.getByRole('button', { name: 'Kembali' }).tap()
    expect((await riwayat(page)).slice(4)).toEqual(['Petugas berangkat ke lokasi'])
  })

  // [ms between the taps, lines sent]
  for (const [jeda, baris] of [
    [250, 1],
    [320, 2],
  ] as const)
    test(`a quick reply tapped twice ${jeda} ms apart sends ${baris}`, async ({ app: page }) => {
      await masuk(page)
      await pesananDiterima(page)
      await page.getByRole('button', { name: 'Chat', exact: true }).tap()
      await tungguAnimasi(page)
      await ketukDua(page, page.getByRole('button', { name: 'Terima kasih' }), jeda)
      await reda(page)
      const log = page.getByRole('log', { name: 'Percakapan' })
      await expect(log.getByText('Terima kasih', { exact: true })).toHaveCount(baris)
    })
})

test.describe('every step of an order, tapped twice, is taken once', () => {
  test('a service, from the order to the approval and the logout', async ({ app: page }) => {
    test.setTimeout(120_000)
    await sudahMasuk(page)
    await page.getByRole('button', { name: 'Service & Cuci AC' }).first().tap()
    await duaKali(page, page.getByRole('button', { name: 'Pesan Sekarang' }), 'klik ganda')
    await expect(page.getByText('Mencari penyedia terdekat...')).toBeVisible()
    await page.clock.runFor(LAMA_CARI_MS)
    await expect(judul(page)).toHaveText('Order #JSN-24051')
    await page.getByRole('button', { name: 'Kembali' }).tap()

    // The offer card rises where the role card was; then, answered, it uncovers the account tab.
    await page.getByRole('button', { name: 'Akun', exact: true }).tap()
    await duaKali(page, page.getByRole('button', { name: /^Penyedia Jasa \/ Material/ }), 100)
    await reda(page)
    await expect(kartuTawaran(page)).toBeVisible()
    await duaKali(page, kartuTawaran(page).getByRole('button', { name: 'Terima Pesanan' }), 200)
    await reda(page)
    await expect(kartuTawaran(page)).toBeHidden()
    expect(await labelTab(page)).toEqual(['Beranda', 'Pesanan Masuk', 'Akun'])

    await gantiPeran(page, Peran.pembeli)
    await page.clock.runFor(BANNER_PERGI_MS) // the banner of the acceptance
    await bukaPesanan(page, 'Pesanan')
    const diDetail = await layar(page).count()
    await duaKali(page, page.getByRole('button', { name: 'Bayar Sekarang' }), 30)
    await reda(page)
    await expect(layar(page)).toHaveCount(diDetail + 1)
    await page.getByRole('radio', { name: 'E-Wallet' }).tap()
    await duaKali(page, page.getByRole('button', { name: 'Bayar Sekarang' }), 300)
    await page.clock.runFor(JEDA_GATEWAY_MS)
    await reda(page)
    await expect(layar(page)).toHaveCount(diDetail)
    expect(await riwayat(page)).toEqual([
      'Pesanan dibuat',
      expect.stringMatching(/^Dikirim ke penyedia terdekat/),
      'Diterima penyedia',
      'Pembayaran berhasil (E-Wallet)',
    ])

    // Chat: a line sent with the button, a quick reply, a call and its one line.
    await duaKali(page, page.getByRole('button', { name: 'Chat', exact: true }), 100)
    await reda(page)
    await expect(layar(page)).toHaveCount(diDetail + 1)
    await page.getByRole('textbox', { name: 'Tulis pesan...' }).fill('Halo')
    await duaKali(page, page.getByRole('button', { name: 'Kirim' }), 100)
    await reda(page)
    await duaKali(page, page.getByRole('button', { name: 'Terima kasih' }), 250)
    await reda(page)
    await page.clock.runFor(BALASAN_OTOMATIS_MS) // the scripted answer, wherever it falls between the two
    const baris = page.getByRole('log', { name: 'Percakapan' }).locator('[data-sisi] p:first-child')
    expect((await baris.allTextContents()).sort()).toEqual([
      'Baik, pesanan sedang saya proses. Mohon ditunggu ya.',
      'Halo',
      'Terima kasih',
    ])
    await duaKali(page, page.getByRole('button', { name: 'Telepon' }), 120)
    await reda(page)
    await expect(layar(page)).toHaveCount(diDetail + 2)
    await duaKali(page, page.getByRole('button', { name: 'Akhiri' }), 150)
    await reda(page)
    await expect(layar(page)).toHaveCount(diDetail + 1)
    await expect(page.getByText(/^Panggilan (dibatalkan|suara \d\d:\d\d) •/)).toHaveCount(1)
    await kembaliDua(page)

    // The provider sets off: the next step's button takes the place of this one.
    await gantiPeran(page, Peran.penyedia)
    await bukaPesanan(page, 'Pesanan Masuk')
    await duaKali(page, page.getByRole('button', { name: 'Berangkat ke Lokasi' }), 120)
    await reda(page)
    await expect(judul(page)).toHaveText('Order #JSN-24051')
    await expect(page.getByRole('button', { name: 'Foto Bukti & Selesai' })).toBeVisible()
    await page.getByRole('button', { name: 'Foto Bukti & Selesai' }).tap()
    await page.getByRole('button', { name: 'Tambah foto' }).tap()
    await page.getByRole('button', { name: 'Pakai foto contoh (mode demo)' }).tap()
    await duaKali(page, page.getByRole('button', { name: 'Kirim Foto & Tandai Selesai' }), 60)
    await reda(page)
    await expect(judul(page)).toHaveText('Order #JSN-24051')
    expect((await riwayat(page)).slice(4)).toEqual([
      'Petugas berangkat ke lokasi',
      'Penyedia menekan Selesai dengan 1 foto bukti',
    ])
    await page.getByRole('button', { name: 'Kembali' }).tap()

    // The buyer approves: the dialog stays for its answer, the answer is taken once.
    await gantiPeran(page, Peran.pembeli)
    await page.clock.runFor(BANNER_PERGI_MS)
    await bukaPesanan(page, 'Pesanan')
    await duaKali(page, page.getByRole('button', { name: 'Setuju & Selesaikan' }), 'klik ganda')
    await reda(page)
    const dialog = page.getByRole('dialog', { name: 'Setujui pesanan?' })
    await expect(dialog).toBeVisible()
    await duaKali(page, dialog.getByRole('button', { name: 'Setuju' }), 100)
    await reda(page)
    await expect(dialog).toBeHidden()
    await expect(judul(page)).toHaveText('Order #JSN-24051')
    expect((await riwayat(page)).at(-1)).toBe(
      'Pembeli menekan Setuju - dana diteruskan ke penyedia',
    )
    await page.getByRole('button', { name: 'Kembali' }).tap()

    // Signing out, twice over: the login screen's field and button are left alone.
    await page.getByRole('button', { name: 'Akun', exact: true }).tap()
    await page.clock.runFor(BANNER_PERGI_MS)
    await duaKali(page, page.getByRole('button', { name: 'Keluar' }), 100)
    await reda(page)
    await expect(page.getByRole('textbox', { name: 'Nomor HP' })).toHaveValue('')
    await expect(snackBar(page)).toHaveCount(0)
    await expect(page.getByRole('button', { name: 'Kirim Kode OTP' })).toBeVisible()
  })

  test("materials: the next offer under the finger, the detail's answers, the dispatch", async ({
    app: page,
  }) => {
    test.setTimeout(120_000)
    await sudahMasuk(page)
    for (let i = 0; i < 3; i++) {
      await pesan(page, 'Pasir Cor')
      await page.getByRole('button', { name: 'Kembali' }).tap()
    }
    await gantiPeran(page, Peran.penyedia)
    // The newer offer rises in the place of the one just turned down.
    await duaKali(page, kartuTawaran(page).getByRole('button', { name: 'Tolak' }), 120)
    await reda(page)
    await expect(kartuTawaran(page)).toBeVisible()
    // both lapse unanswered
    for (let i = 0; i < 2; i++) await page.clock.runFor(BATAS_TAWARAN * 1000)
    await expect(kartuTawaran(page)).toBeHidden()

    const jejak = ['Pesanan dibuat', expect.stringMatching(/^Dikirim ke penyedia terdekat/)]
    for (const [id, tombol, cara, langkah] of [
      ['JSN-24051', null, null, 'Ditolak penyedia'],
      ['JSN-24052', 'Terima', 200, 'Diterima penyedia'],
      ['JSN-24053', 'Tolak', 'klik ganda', 'Ditolak penyedia'],
    ] as const) {
      await bukaPesanan(page, 'Pesanan Masuk', id)
      if (tombol) await duaKali(page, page.getByRole('button', { name: tombol, exact: true }), cara)
      await reda(page)
      await expect(judul(page)).toHaveText(`Order #${id}`)
      expect(await riwayat(page)).toEqual([...jejak, langkah])
      await page.getByRole('button', { name: 'Kembali' }).tap()
    }

    await gantiPeran(page, Peran.pembeli)
    await page.clock.runFor(BANNER_PERGI_MS)
    await bukaPesanan(page, 'Pesanan', 'JSN-24052')
    await bayar(page, 'QRIS')
    await page.getByRole('button', { name: 'Kembali' }).tap()
    await gantiPeran(page, Peran.penyedia)
    await bukaPesanan(page, 'Pesanan Masuk', 'JSN-24052')
    await duaKali(page, page.getByRole('button', { name: 'Kirim Material' }), 30)
    await reda(page)
    await expect(judul(page)).toHaveText('Order #JSN-24052')
    expect((await riwayat(page)).slice(3)).toEqual([
      'Pembayaran berhasil (QRIS)',
      'Material dikirim',
    ])
  })
})

/** A button of the top screen (covered screens are hidden from the accessibility tree). */
const tombolAtas = (page: Page, nama: string | RegExp) =>
  page.locator(PILIH_LAYAR_TERBUKA).getByRole('button', { name: nama, exact: true })

/** What each screen has at its foot, for a finger to reach past any snack bar. */
const KONTROL_BAWAH = {
  'the home tabs': (page: Page) => [page.getByRole('navigation', { name: 'Navigasi utama' })],
  'the product detail': (page: Page) => [tombolAtas(page, 'Pesan Sekarang')],
  'an accepted order': (page: Page) => [tombolAtas(page, 'Bayar Sekarang')],
  'the payment': (page: Page) => [tombolAtas(page, 'Bayar Sekarang')],
  'a paid order': (page: Page) =>
    [/^Chat( \(\d+\))?$/, 'Telepon', 'Lacak Posisi'].map((n) => tombolAtas(page, n)),
  'the chat': (page: Page) => [
    ...['Sudah sampai mana?', 'Saya tunggu di lokasi', 'Terima kasih'].map((n) =>
      tombolAtas(page, n),
    ),
    page.getByRole('textbox', { name: 'Tulis pesan...' }),
    tombolAtas(page, 'Kirim'),
  ],
  'the proof': (page: Page) => [tombolAtas(page, 'Kirim Foto & Tandai Selesai')],
  'an order under way': (page: Page) =>
    [/^Chat( \(\d+\))?$/, 'Telepon', 'Foto Bukti & Selesai'].map((n) => tombolAtas(page, n)),
  'a finished order': (page: Page) =>
    ['Setuju & Selesaikan', 'Ajukan komplain'].map((n) => tombolAtas(page, n)),
}

const bertumpuk = (
  a: { x: number; y: number; width: number; height: number },
  b: { x: number; y: number; width: number; height: number },
) => a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height

/**
 * The snack bar in view over `layar` lies over none of its bottom controls,
 * each scrolled into view in turn, nor over any other button.
 */
async function snackDiAtasKontrol(page: Page, layar: keyof typeof KONTROL_BAWAH) {
  const snack = snackBar(page)
  await expect(snack).toBeInViewport()
  for (const kontrol of KONTROL_BAWAH[layar](page)) {
    await gulirKe(page, kontrol)
    // Judged where it comes to rest: it may still be sliding from where the
    // screen before had it, over whatever lies between.
    await tungguAnimasi(page)
    const [a, b] = await Promise.all([snack.boundingBox(), kontrol.boundingBox()])
    expect(bertumpuk(a!, b!), `${layar}: the snack bar over ${kontrol.toString()}`).toBe(false)
    expect(await tombolTertutup(page, snack), layar).toEqual([])
  }
}

/** Two accepted AC services, JSN-24051 open on the buyer's detail. */
async function duaPesananDiterima(page: Page) {
  for (let i = 0; i < 2; i++) {
    await pesan(page, 'Service & Cuci AC')
    await page.getByRole('button', { name: 'Kembali' }).tap()
  }
  await gantiPeran(page, Peran.penyedia)
  for (let i = 0; i < 2; i++) {
    await kartuTawaran(page).getByRole('button', { name: 'Terima Pesanan' }).tap()
    // The next offer rises in the same spot.
    await page.waitForTimeout(JEDA_KETUKAN_MS)
  }
  await expect(kartuTawaran(page)).toBeHidden()
  await gantiPeran(page, Peran.pembeli)
  await page.clock.runFor(2 * BANNER_PERGI_MS) // the banners of the two acceptances
  await bukaPesanan(page, 'Pesanan', 'JSN-24051')
}

/**
 * Past the double-tap window on a held clock, whose taps all bear one stamp:
 * the next tap lands where the last one did.
 */
const jedaDiJamDitahan = (page: Page) => page.clock.runFor(JEDA_KETUKAN_MS + 100)

test.describe('a snack bar covers no button', () => {
  test('on the login screen, then on the home tab it stays over', async ({ app: page }) => {
    await page.getByRole('textbox', { name: 'Nomor HP' }).fill('81234567890')
    await page.getByRole('button', { name: 'Kirim Kode OTP' }).tap()
    const snack = snackBar(page)
    await expect(snack).toBeVisible()
    // Held, so that a slow run does not outlast the snack bar's four seconds.
    await hentikanJam(page)
    expect(await tombolTertutup(page, snack)).toEqual([])
    await page.getByRole('textbox', { name: 'Kode OTP' }).fill('480297')
    await page.getByRole('button', { name: 'Verifikasi & Masuk' }).tap()
    await expect(page.getByRole('navigation', { name: 'Navigasi utama' })).toBeVisible()
    await expect(snack).toBeVisible()
    // Above the bottom navigation: none of its tabs and no button of a bar is under it.
    const navigasi = page.getByRole('navigation', { name: 'Navigasi utama' })
    const b = (await navigasi.boundingBox())!
    // Once it has slid down from where the login had it.
    await expect
      .poll(async () => {
        const a = (await snack.boundingBox())!
        return a.y + a.height
      })
      .toBeGreaterThan(b.y - 24)
    const a = (await snack.boundingBox())!
    expect(a.y + a.height).toBeLessThanOrEqual(b.y)
    expect(await tombolTertutup(page, snack)).toEqual([])

    // A screen pushed and popped under it: it follows each.
    await page.getByRole('button', { name: 'Service & Cuci AC' }).first().tap()
    // Its code may still be on its way, and React shows it on a timer: step the held clock.
    const pesanSekarang = tombolAtas(page, 'Pesan Sekarang')
    for (let i = 0; i < 40 && !(await pesanSekarang.isVisible()); i++) await page.clock.runFor(50)
    await snackDiAtasKontrol(page, 'the product detail')
    await page.getByRole('button', { name: 'Kembali' }).tap()
    await snackDiAtasKontrol(page, 'the home tabs')
  })

  test("the payment's, over the chat opened within its 4 s and each screen after", async ({
    app: page,
  }) => {
    test.setTimeout(120_000)
    await sudahMasuk(page)
    await duaPesananDiterima(page)
    await bayar(page, 'QRIS')
    const snack = snackBar(page)
    await expect(snack).toHaveText('Pembayaran berhasil')
    await hentikanJam(page)
    await snackDiAtasKontrol(page, 'a paid order')

    await page.getByRole('button', { name: 'Chat', exact: true }).tap()
    await snackDiAtasKontrol(page, 'the chat')
    // A chip takes its own tap: the line is sent, and the snack bar was not in the way.
    await jedaDiJamDitahan(page) // the first chip may lie where "Chat" was
    const chip = tombolAtas(page, 'Sudah sampai mana?')
    await tidakTertutup(chip)
    await chip.tap()
    const percakapan = page.getByRole('log', { name: 'Percakapan' })
    await expect(percakapan.getByText('Sudah sampai mana?', { exact: true })).toBeVisible()
    await expect(snack).toBeVisible()

    await page.getByRole('button', { name: 'Kembali' }).tap()
    await snackDiAtasKontrol(page, 'a paid order')
    await jedaDiJamDitahan(page)
    await page.getByRole('button', { name: 'Kembali' }).tap()
    await snackDiAtasKontrol(page, 'the home tabs')
    await page.getByRole('button', { name: /^Order #JSN-24052/ }).tap()
    await snackDiAtasKontrol(page, 'an accepted order')
    await tombolAtas(page, 'Bayar Sekarang').tap()
    await expect(page.getByRole('radio', { name: 'QRIS' })).toBeVisible()
    await snackDiAtasKontrol(page, 'the payment')
    await expect(snack).toHaveText('Pembayaran berhasil')
  })

  test("the proof's own, over the proof and the detail a pop returns to", async ({ app: page }) => {
    test.setTimeout(120_000)
    await sudahMasuk(page)
    await pesananDikirim(page)
    await page.getByRole('button', { name: 'Foto Bukti & Selesai' }).tap()
    await page.getByRole('button', { name: 'Tambah foto' }).tap()
    // A camera that gives nothing back: the picker's input changes with no file in it.
    const pemilih = page.waitForEvent('filechooser')
    await page.getByRole('button', { name: 'Ambil foto dengan kamera' }).tap()
    await (await pemilih).element().dispatchEvent('change')
    const snack = snackBar(page)
    await expect(snack).toHaveText('Kamera tidak tersedia di perangkat ini')
    await hentikanJam(page)
    await expect(page.getByRole('dialog', { name: 'Sumber foto' })).toBeHidden()
    await snackDiAtasKontrol(page, 'the proof')
    await page.getByRole('button', { name: 'Kembali' }).tap()
    await snackDiAtasKontrol(page, 'an order under way')
  })

  test('on a pushed screen, over the screen a pop returns to', async ({ app: page }) => {
    await sudahMasuk(page)
    await pesananDiterima(page)
    await bayar(page, 'QRIS')
    const snack = snackBar(page)
    await expect(snack).toHaveText('Pembayaran berhasil')
    await expect(judul(page)).toHaveText('Order #JSN-24051')
    expect(await tombolTertutup(page, snack)).toEqual([])
  })

  test("the complaint's, over the approval button", async ({ app: page }) => {
    await sudahMasuk(page)
    await pesananSelesai(page)
    await page.getByRole('button', { name: 'Ajukan komplain' }).tap()
    const snack = snackBar(page)
    await expect(snack).toHaveText('Komplain dikirim ke management. Dana tetap ditahan.')
    await hentikanJam(page)
    await expect(page.getByRole('button', { name: 'Setuju & Selesaikan' })).toBeInViewport()
    expect(await tombolTertutup(page, snack)).toEqual([])
    await snackDiAtasKontrol(page, 'a finished order')
  })
})
