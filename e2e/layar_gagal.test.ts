// Screens whose code does not arrive, or that break: the rest of the app lives on.
import { LAMA_CARI_MS } from '../src/data/cari_penyedia'
import type { BrowserContext, Page } from '@playwright/test'
import {
  expect,
  masuk,
  pesan,
  pesananDibayar,
  pesananDikirim,
  pesananDiterima,
  pesananSelesai,
  test,
} from './fixtures'
import { PILIH_LAYAR_TERBUKA } from '../src/platform/tanda_navigator'

// The service worker would serve the code from its cache, past the cut network.
const SW_DIBLOKIR = 'warning: Service Worker registration blocked by Playwright'
test.use({
  serviceWorkers: 'block',
  konsolBoleh: new RegExp(`^(error: Failed to load resource|${SW_DIBLOKIR})`),
})

const judul = (page: Page) => page.locator(`${PILIH_LAYAR_TERBUKA} h1`).last()
const pesanGagal = (page: Page) => page.locator('.jsn-gagal[role=alert]')
const tombol = (page: Page, nama: string | RegExp) =>
  page.getByRole('button', { name: nama }).first()

/** Cuts one chunk off the network, as a dropped connection would; returns the mend. */
async function putuskan(context: BrowserContext, chunk: string) {
  const pola = new RegExp(`/assets/${chunk}-[^/]+\\.js$`)
  const tolak = (r: import('@playwright/test').Route) => r.abort('internetdisconnected')
  await context.route(pola, tolak)
  return async () => {
    await context.unroute(pola, tolak)
    // The phone sees its network come back.
    await context.setOffline(true)
    await context.setOffline(false)
  }
}

interface Baris {
  chunk: string
  /** Steps up to the tap that needs the chunk; the order, if any, is JSN-24051. */
  siapkan?: (page: Page) => Promise<void>
  buka: (page: Page) => Promise<void>
  /** The screen once it is in. */
  tiba: (page: Page) => Promise<void>
  /** A pushed screen, so its message has the back arrow. */
  kembali?: false
}

const berjudul = (teks: string | RegExp) => (page: Page) => expect(judul(page)).toHaveText(teks)

const BARIS: Baris[] = [
  {
    chunk: 'beranda_shell',
    siapkan: async () => undefined,
    buka: async (page) => {
      await page.getByRole('textbox', { name: 'Nomor HP' }).fill('81234567890')
      await tombol(page, 'Kirim Kode OTP').tap()
      await page.getByRole('textbox', { name: 'Kode OTP' }).fill('480297')
      await tombol(page, 'Verifikasi & Masuk').tap()
    },
    tiba: (page) => expect(page.getByRole('navigation', { name: 'Navigasi utama' })).toBeVisible(),
    kembali: false,
  },
  {
    chunk: 'notifikasi_screen',
    buka: (page) => tombol(page, 'Notifikasi').tap(),
    tiba: berjudul('Notifikasi'),
  },
  {
    chunk: 'katalog_screen',
    buka: (page) => tombol(page, 'Layanan Jasa').tap(),
    tiba: berjudul('Layanan Jasa'),
  },
  {
    chunk: 'produk_detail_screen',
    buka: (page) => tombol(page, 'Service & Cuci AC').tap(),
    tiba: (page) => expect(tombol(page, 'Pesan Sekarang')).toBeVisible(),
  },
  {
    chunk: 'cari_penyedia_screen',
    siapkan: (page) => tombol(page, 'Service & Cuci AC').tap(),
    buka: (page) => tombol(page, 'Pesan Sekarang').tap(),
    tiba: (page) => expect(page.getByText('Mencari penyedia terdekat...')).toBeVisible(),
  },
  {
    chunk: 'pesanan_detail_screen',
    siapkan: (page) => tombol(page, 'Service & Cuci AC').tap(),
    buka: async (page) => {
      await tombol(page, 'Pesan Sekarang').tap()
      await expect(page.getByText('Mencari penyedia terdekat...')).toBeVisible()
      await page.clock.runFor(LAMA_CARI_MS)
    },
    tiba: berjudul('Order #JSN-24051'),
  },
  {
    chunk: 'pembayaran_screen',
    siapkan: pesananDiterima,
    buka: (page) => tombol(page, 'Bayar Sekarang').tap(),
    tiba: berjudul('Pembayaran'),
  },
  {
    chunk: 'obrolan_screen',
    siapkan: pesananDiterima,
    buka: (page) => page.getByRole('button', { name: 'Chat', exact: true }).tap(),
    tiba: berjudul(/^Mitra Teknik Bandung/),
  },
  {
    chunk: 'panggilan_screen',
    siapkan: async (page) => {
      await pesananDiterima(page)
      await page.getByRole('button', { name: 'Chat', exact: true }).tap()
    },
    buka: (page) => tombol(page, 'Telepon').tap(),
    tiba: (page) => expect(tombol(page, 'Akhiri')).toBeVisible(),
  },
  {
    chunk: 'lacak_screen',
    siapkan: pesananDibayar,
    buka: (page) => tombol(page, 'Lacak Posisi').tap(),
    tiba: berjudul('Penyedia sedang menyiapkan pesanan'),
  },
  {
    chunk: 'bukti_selesai_screen',
    siapkan: pesananDikirim,
    buka: (page) => tombol(page, 'Foto Bukti & Selesai').tap(),
    tiba: berjudul('Foto Bukti Selesai'),
  },
  {
    chunk: 'foto_penuh_screen',
    siapkan: pesananSelesai,
    buka: (page) => tombol(page, 'Foto bukti 1').tap(),
    tiba: berjudul('Foto Bukti'),
  },
]

test.describe('a screen whose code does not arrive', () => {
  for (const { chunk, siapkan, buka, tiba, kembali = true } of BARIS) {
    test(`${chunk}: its message, "Coba lagi", and the screen once back online`, async ({
      app: page,
      context,
    }) => {
      // Cut from the start: the idle fetch of the screens fails as well.
      const sambung = await putuskan(context, chunk)
      await page.reload()
      await page.locator('html[data-hidup]').waitFor({ state: 'attached' })
      if (chunk !== 'beranda_shell') await masuk(page)
      await siapkan?.(page)
      await buka(page)
      await expect(pesanGagal(page)).toContainText('Halaman belum bisa dimuat')
      await expect(page.getByRole('button', { name: 'Kembali' })).toHaveCount(kembali ? 1 : 0)
      // Still offline: the try fails again, and says so again.
      await tombol(page, 'Coba lagi').tap()
      await expect(pesanGagal(page)).toContainText('Halaman belum bisa dimuat')
      // Back online, it comes by itself.
      await sambung()
      await tiba(page)
      await expect(pesanGagal(page)).toHaveCount(0)
      // Nothing the store held was lost on the way.
      if (siapkan === pesananDiterima || siapkan === pesananDibayar || siapkan === pesananDikirim) {
        await page.getByRole('button', { name: 'Kembali' }).tap()
        await expect(judul(page)).toHaveText('Order #JSN-24051')
      }
    })
  }

  test('its back arrow leaves it, and the next tap opens the screen', async ({
    app: page,
    context,
  }) => {
    const sambung = await putuskan(context, 'pembayaran_screen')
    await masuk(page)
    await pesananDiterima(page)
    await tombol(page, 'Bayar Sekarang').tap()
    await expect(pesanGagal(page)).toBeVisible()
    await page.getByRole('button', { name: 'Kembali' }).tap()
    await expect(judul(page)).toHaveText('Order #JSN-24051')
    await sambung()
    await tombol(page, 'Bayar Sekarang').tap()
    await expect(judul(page)).toHaveText('Pembayaran')
  })
})

test.describe('a screen that throws while rendering', () => {
  test.use({ konsolBoleh: new RegExp(`uji: layar rusak|^${SW_DIBLOKIR}`) })

  test('shows its own message, and every other screen goes on', async ({ app: page, context }) => {
    // The notification screen's code swapped for one that breaks as it renders.
    await context.route(/\/assets\/notifikasi_screen-[^/]+\.js$/, (r) =>
      r.fulfill({
        contentType: 'text/javascript',
        body: "export default function Rusak() { throw new Error('uji: layar rusak') }",
      }),
    )
    await masuk(page)
    await pesan(page, 'Service & Cuci AC')
    await page.getByRole('button', { name: 'Kembali' }).tap()
    await tombol(page, 'Notifikasi').tap()
    await expect(pesanGagal(page)).toContainText('Terjadi kesalahan pada halaman ini')
    await page.getByRole('button', { name: 'Kembali' }).tap()
    // The home, its tabs and the order are all still there.
    await page.getByRole('button', { name: 'Pesanan', exact: true }).tap()
    await expect(page.getByRole('button', { name: /^Order #JSN-24051/ })).toBeVisible()
    await page.getByRole('button', { name: /^Order #JSN-24051/ }).tap()
    await expect(judul(page)).toHaveText('Order #JSN-24051')
  })
})
