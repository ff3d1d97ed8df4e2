// What a screen reader is told through one whole order life in the three
// roles: at each step the focused element's role and name from Chromium's
// accessibility tree, every live region's change (and whether it came while the
// page was hidden under a dialog), and the page's title.
import { LAMA_CARI_MS } from '../src/data/cari_penyedia'
import { BALASAN_OTOMATIS_MS, JEDA_GATEWAY_MS } from '../src/data/pihak_lain'
import type { CDPSession, Page } from '@playwright/test'
import { KABAR_TAWARAN } from '../src/app/notifikasi_keadaan'
import { fokusTakTampak } from './cek_tata_letak'
import { BANNER_PERGI_MS, expect, SNACKBAR_PERGI_MS, test, tungguAnimasi } from './fixtures'

/** One thing said by a live region: its words as read, and whether the page was hidden then. */
interface Ucapan {
  teks: string
  tersembunyi: boolean
}

/**
 * Listens in the page: each change of a live region (polite, assertive, a
 * status, an alert, a log) with its words as a screen reader reads them (no
 * `aria-hidden` part, a picture by its alternative).
 */
function pasangPendengar() {
  const w = window as unknown as { __ucapan: { teks: string; tersembunyi: boolean }[] }
  w.__ucapan = []
  const HIDUP =
    '[aria-live]:not([aria-live="off"]), [role="status"]:not([aria-live="off"]), [role="alert"], [role="log"]'
  const terbaca = (n: Node): string => {
    if (n.nodeType === Node.TEXT_NODE) return n.textContent ?? ''
    if (!(n instanceof Element)) return ''
    if (n.getAttribute('aria-hidden') === 'true' || n.hasAttribute('hidden')) return ''
    if (n instanceof HTMLImageElement) return ` ${n.alt} `
    return [...n.childNodes]
      .map((c) => (c instanceof Element ? ` ${terbaca(c)} ` : terbaca(c)))
      .join('')
  }
  const rapi = (s: string) => s.replace(/\s+/g, ' ').trim()
  new MutationObserver((catatan) => {
    const wilayah = new Set<Element>()
    const tambahan: Element[] = []
    for (const c of catatan) {
      const el = c.target instanceof Element ? c.target : c.target.parentElement
      const w2 = el?.closest(HIDUP)
      // A log says only what was added to it.
      if (w2?.matches('[role="log"]')) {
        for (const n of c.addedNodes) if (n instanceof Element) tambahan.push(n)
      } else if (w2) wilayah.add(w2)
      for (const n of c.addedNodes)
        if (n instanceof Element)
          for (const a of [n, ...n.querySelectorAll('[role="alert"]')])
            if (a.matches('[role="alert"]')) wilayah.add(a)
    }
    for (const el of [...wilayah, ...tambahan]) {
      const teks = rapi(terbaca(el))
      if (!teks) continue
      w.__ucapan.push({ teks, tersembunyi: el.closest('[aria-hidden="true"], [inert]') !== null })
    }
  }).observe(document.body, { subtree: true, childList: true, characterData: true })
}

/** The focused node of Chromium's accessibility tree, as "role: name". */
async function fokus(cdp: CDPSession): Promise<string> {
  const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as {
    nodes: {
      role?: { value?: string }
      name?: { value?: string }
      properties?: { name: string; value: { value?: unknown } }[]
    }[]
  }
  // The page itself counts as focused too: the element is the one inside it.
  const n = nodes.findLast(
    (x) =>
      x.role?.value !== 'RootWebArea' &&
      x.properties?.some((p) => p.name === 'focused' && p.value.value === true),
  )
  return n ? `${n.role?.value ?? '?'}: ${(n.name?.value ?? '').trim()}` : '(none)'
}

/** What a step must leave a screen reader with; a said line may be a pattern (a clock in it). */
interface Harapan {
  fokus: string
  judul: string
  dibaca?: (string | RegExp)[]
}

const cocok = (teks: string, h: string | RegExp) =>
  typeof h === 'string' ? teks === h : h.test(teks)

/** What the page has said since the last step began. */
const ucapan = (page: Page) =>
  page.evaluate(() => (window as unknown as { __ucapan: Ucapan[] }).__ucapan)

/**
 * Takes one step and waits until a screen reader would have been told what
 * `harap` says: the focus, the title, and every line said, each once, none of
 * them while the page was hidden. Lines said late are caught by the next step.
 */
async function langkah(
  page: Page,
  cdp: CDPSession,
  nama: string,
  aksi: () => Promise<void>,
  harap: Harapan,
) {
  await aksi()
  const dibaca = harap.dibaca ?? []
  await expect
    .poll(
      async () => {
        const u = await ucapan(page)
        return {
          fokus: await fokus(cdp),
          judul: await page.title(),
          dibaca: u.filter((x) => !x.tersembunyi).map((x) => x.teks),
          diBawahDialog: u.filter((x) => x.tersembunyi).map((x) => x.teks),
        }
      },
      { message: nama, intervals: [100] },
    )
    .toEqual({
      fokus: harap.fokus,
      judul: harap.judul,
      dibaca: dibaca.map((h) => (typeof h === 'string' ? h : expect.stringMatching(h))),
      diBawahDialog: [],
    })
  // Whatever comes after the step, before the next one begins, is this step's too.
  await tungguAnimasi(page)
  // Whatever has the focus can be seen, once it has come to rest: not scrolled
  // away, nor under a bar.
  expect(await fokusTakTampak(page), nama).toEqual([])
  const sesudah = (await ucapan(page)).map((x) => x.teks)
  expect(sesudah.length, `${nama}: said again later`).toBe(dibaca.length)
  expect(
    sesudah.every((t, i) => cocok(t, dibaca[i]!)),
    nama,
  ).toBe(true)
  await page.evaluate(() => {
    ;(window as unknown as { __ucapan: unknown[] }).__ucapan = []
  })
}

const ORDER = 'Order #JSN-24051'
const PENYEDIA = 'button: Penyedia Jasa / Material Terima/tolak order, kirim, tombol Selesai'
const PEMBELI = 'button: Pembeli Pesan jasa & material, bayar, lacak, Setuju'
const judul = (nama: string) => `${nama} · JASANUSA`

const TAMPANG = [
  { nama: '360x740', viewport: { width: 360, height: 740 }, ukuranTeks: undefined },
  { nama: '320x568', viewport: { width: 320, height: 568 }, ukuranTeks: undefined },
  { nama: '360x740, text at 200 %', viewport: { width: 360, height: 740 }, ukuranTeks: '200%' },
]

for (const { nama, viewport, ukuranTeks } of TAMPANG)
  test.describe(nama, () => {
    test.use({ viewport, ukuranTeks })
    test('what a screen reader is told through a whole order life by the keyboard, and the focus in view', async ({
      app: page,
    }) => {
      await hidupPesanan(page)
    })
  })

async function hidupPesanan(page: Page) {
  test.setTimeout(180_000)
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Accessibility.enable')
  await page.evaluate(pasangPendengar)
  // In steps a person would live through: one jump would let a banner come and
  // go before the page has drawn it, which no phone's clock does.
  const jalankanJam = async (ms: number) => {
    for (let t = 0; t < ms; t += 500) await page.clock.runFor(Math.min(500, ms - t))
  }
  // Each tap spaced from the one before, which may have landed at the same spot.
  // By the keyboard, as a screen reader on a computer does: the page then brings
  // what gets the focus into view (after a touch it stays put under the finger).
  const tap = async (role: Parameters<Page['getByRole']>[0], name: string | RegExp) => {
    const el = page
      .getByRole(role, { name, exact: typeof name === 'string' ? true : undefined })
      .first()
    await el.focus()
    await page.keyboard.press(role === 'radio' ? 'Space' : 'Enter')
  }

  // What each step is, and what a screen reader must be left with after it.
  const LANGKAH: { nama: string; aksi: () => Promise<void>; harap: Harapan }[] = [
    {
      nama: 'short number, "Kirim Kode OTP"',
      aksi: async () => {
        await page.getByRole('textbox', { name: 'Nomor HP' }).fill('8123')
        await tap('button', 'Kirim Kode OTP')
        await page.clock.runFor(500)
      },
      harap: {
        fokus: 'button: Kirim Kode OTP',
        judul: judul('Masuk'),
        dibaca: ['Nomor HP belum benar'],
      },
    },
    {
      nama: 'again',
      aksi: async () => {
        await tap('button', 'Kirim Kode OTP')
        await page.clock.runFor(500)
      },
      harap: {
        fokus: 'button: Kirim Kode OTP',
        judul: judul('Masuk'),
        dibaca: ['Nomor HP belum benar'],
      },
    },
    {
      nama: 'a right number',
      aksi: async () => {
        await page.getByRole('textbox', { name: 'Nomor HP' }).fill('81234567890')
        await tap('button', 'Kirim Kode OTP')
        await page.clock.runFor(500)
      },
      harap: {
        fokus: 'textbox: Kode OTP',
        judul: judul('Masuk'),
        dibaca: ['Kode OTP terkirim. Mode demo: gunakan 480297'],
      },
    },
    {
      nama: 'a wrong code',
      aksi: async () => {
        await page.getByRole('textbox', { name: 'Kode OTP' }).fill('111111')
        await tap('button', 'Verifikasi & Masuk')
        await page.clock.runFor(500)
      },
      harap: {
        fokus: 'button: Verifikasi & Masuk',
        judul: judul('Masuk'),
        dibaca: ['Kode OTP salah'],
      },
    },
    {
      nama: 'the right code',
      aksi: async () => {
        await page.getByRole('textbox', { name: 'Kode OTP' }).fill('480297')
        await tap('button', 'Verifikasi & Masuk')
        await expect(page.getByRole('navigation', { name: 'Navigasi utama' })).toBeVisible()
        await page.clock.runFor(SNACKBAR_PERGI_MS)
      },
      harap: { fokus: 'heading: Mau cari apa hari ini?', judul: judul('Beranda') },
    },
    {
      nama: 'a product',
      aksi: () => tap('button', 'Service & Cuci AC'),
      harap: {
        fokus: 'heading: Layanan Jasa',
        judul: judul('Layanan Jasa'),
      },
    },
    {
      nama: '"Pesan Sekarang"',
      aksi: async () => {
        await tap('button', 'Pesan Sekarang')
        await expect(page.getByText('Mencari penyedia terdekat...')).toBeVisible()
        await jalankanJam(LAMA_CARI_MS)
        await expect(page.getByRole('heading', { name: /^Order #/ })).toBeVisible()
      },
      harap: {
        fokus: `heading: ${ORDER}`,
        judul: judul(ORDER),
        dibaca: ['Penyedia terdekat ditemukan Pesanan dikirim ke Mitra Teknik Bandung'],
      },
    },
    {
      nama: 'back',
      aksi: () => tap('button', 'Kembali'),
      harap: {
        fokus: 'button: Service & Cuci AC',
        judul: judul('Beranda'),
      },
    },
    {
      nama: 'tab "Akun"',
      aksi: () => tap('button', 'Akun'),
      harap: {
        fokus: 'button: Akun',
        judul: judul('Akun'),
      },
    },
    {
      nama: 'role: provider',
      aksi: async () => {
        await tap('button', /^Penyedia Jasa/)
        await page.clock.runFor(1000)
      },
      harap: { fokus: 'dialog: PESANAN BARU MASUK', judul: judul('Akun') },
    },
    {
      nama: '"Terima Pesanan"',
      aksi: async () => {
        await tap('button', 'Terima Pesanan')
        await page.clock.runFor(500)
      },
      harap: { fokus: PENYEDIA, judul: judul('Akun'), dibaca: [KABAR_TAWARAN.terima] },
    },
    {
      nama: 'role: buyer',
      aksi: async () => {
        await tap('button', /^Pembeli/)
        await jalankanJam(BANNER_PERGI_MS)
      },
      harap: {
        fokus: PEMBELI,
        judul: judul('Akun'),
        dibaca: [
          'Pesanan diterima. Mitra Teknik Bandung menerima pesanan Service & Cuci AC. Silakan bayar.',
        ],
      },
    },
    {
      nama: 'tab "Pesanan"',
      aksi: () => tap('button', 'Pesanan'),
      harap: {
        fokus: 'button: Pesanan',
        judul: judul('Pesanan Saya'),
      },
    },
    {
      nama: 'the order',
      aksi: () => tap('button', /^Order #JSN-24051/),
      harap: {
        fokus: `heading: ${ORDER}`,
        judul: judul(ORDER),
      },
    },
    {
      nama: '"Bayar Sekarang"',
      aksi: () => tap('button', 'Bayar Sekarang'),
      harap: {
        fokus: 'heading: Pembayaran',
        judul: judul('Pembayaran'),
      },
    },
    {
      nama: '"E-Wallet", "Bayar Sekarang"',
      aksi: async () => {
        await tap('radio', 'E-Wallet')
        await tap('button', 'Bayar Sekarang')
        await page.clock.runFor(JEDA_GATEWAY_MS)
        await expect(page.getByRole('heading', { name: /^Order #/ })).toBeVisible()
        await page.clock.runFor(500)
      },
      harap: {
        fokus: 'status: Dibayar - disiapkan',
        judul: judul(ORDER),
        dibaca: ['Pembayaran berhasil'],
      },
    },
    {
      nama: '"Chat"',
      aksi: async () => {
        await page.clock.runFor(SNACKBAR_PERGI_MS)
        await tap('button', 'Chat')
      },
      harap: {
        fokus: `heading: Mitra Teknik Bandung ${ORDER}`,
        judul: judul('Chat Mitra Teknik Bandung'),
      },
    },
    {
      nama: 'a line sent, its reply',
      aksi: async () => {
        const kolom = page.getByRole('textbox', { name: 'Tulis pesan...' })
        await kolom.fill('Halo')
        await kolom.press('Enter')
        await page.clock.runFor(BALASAN_OTOMATIS_MS + 500)
      },
      harap: {
        fokus: 'textbox: Tulis pesan...',
        judul: judul('Chat Mitra Teknik Bandung'),
        dibaca: [
          /^Halo \d\d:\d\d$/,
          /^Baik, pesanan sedang saya proses\. Mohon ditunggu ya\. \d\d:\d\d$/,
        ],
      },
    },
    {
      nama: 'back',
      aksi: () => tap('button', 'Kembali'),
      harap: {
        fokus: 'button: Chat (2)',
        judul: judul(ORDER),
      },
    },
    {
      nama: '"Lacak Posisi" is not yet; back to the list',
      aksi: () => tap('button', 'Kembali'),
      harap: {
        fokus: `button: ${ORDER} Dibayar - disiapkan Service & Cuci AC ×1 Mitra Teknik Bandung Rp 100.000`,
        judul: judul('Pesanan Saya'),
      },
    },
    {
      nama: 'role: provider, the order',
      aksi: async () => {
        await tap('button', 'Akun')
        await tap('button', /^Penyedia Jasa/)
        await jalankanJam(BANNER_PERGI_MS * 3)
        await tap('button', 'Pesanan Masuk')
        await tap('button', /^Order #JSN-24051/)
      },
      harap: {
        fokus: `heading: ${ORDER}`,
        judul: judul(ORDER),
        dibaca: [
          'Pembayaran diterima. Order #JSN-24051 sudah dibayar (E-Wallet). Siapkan pesanan.',
          'Pesan dari Dimas Prakoso. Halo',
        ],
      },
    },
    {
      nama: '"Berangkat ke Lokasi"',
      aksi: async () => {
        await tap('button', 'Berangkat ke Lokasi')
        await page.clock.runFor(500)
      },
      harap: { fokus: 'status: Dikirim / dikerjakan', judul: judul(ORDER) },
    },
    {
      nama: '"Foto Bukti & Selesai"',
      aksi: async () => {
        await tap('button', 'Foto Bukti & Selesai')
      },
      harap: { fokus: 'heading: Foto Bukti Selesai', judul: judul('Foto Bukti Selesai') },
    },
    {
      nama: '"Tambah foto"',
      aksi: () => tap('button', 'Tambah foto'),
      harap: {
        fokus: 'dialog: Sumber foto',
        judul: judul('Foto Bukti Selesai'),
      },
    },
    {
      nama: 'the sample photo',
      aksi: async () => {
        await tap('button', 'Pakai foto contoh (mode demo)')
        await expect(page.getByRole('dialog', { name: 'Sumber foto' })).toBeHidden()
        await page.clock.runFor(500)
      },
      harap: {
        fokus: 'button: Tambah foto',
        judul: judul('Foto Bukti Selesai'),
        dibaca: ['Foto 1 dari 3 (minimal 1)'],
      },
    },
    {
      nama: '"Kirim Foto & Tandai Selesai"',
      aksi: async () => {
        await tap('button', 'Kirim Foto & Tandai Selesai')
        await page.clock.runFor(500)
      },
      harap: { fokus: 'status: Selesai - menunggu Setuju', judul: judul(ORDER) },
    },
    {
      nama: 'role: buyer, the order',
      aksi: async () => {
        await tap('button', 'Kembali')
        await tap('button', 'Akun')
        await tap('button', /^Pembeli/)
        await jalankanJam(BANNER_PERGI_MS * 2)
        await tap('button', 'Pesanan')
        await tap('button', /^Order #JSN-24051/)
      },
      harap: {
        fokus: `heading: ${ORDER}`,
        judul: judul(ORDER),
        dibaca: [
          'Petugas menuju lokasi. Mitra Teknik Bandung sedang menuju alamat Anda. Lacak posisinya di peta.',
          'Pekerjaan selesai. Mitra Teknik Bandung menandai pesanan selesai dengan 1 foto bukti. Periksa lalu tekan Setuju.',
        ],
      },
    },
    {
      nama: '"Setuju & Selesaikan"',
      aksi: () => tap('button', 'Setuju & Selesaikan'),
      harap: {
        fokus: 'dialog: Setujui pesanan?',
        judul: judul(ORDER),
      },
    },
    {
      nama: '"Setuju"',
      aksi: async () => {
        await page.getByRole('dialog').getByRole('button', { name: 'Setuju' }).press('Enter')
        await page.clock.runFor(500)
      },
      harap: { fokus: 'status: Disetujui', judul: judul(ORDER) },
    },
    {
      nama: 'back, a second order, its offer lapses',
      aksi: async () => {
        await tap('button', 'Kembali')
        await tap('button', 'Beranda')
        await tap('button', 'Tukang Ledeng')
        await tap('button', 'Pesan Sekarang')
        await expect(page.getByText('Mencari penyedia terdekat...')).toBeVisible()
        await jalankanJam(LAMA_CARI_MS)
        await tap('button', 'Kembali')
        await tap('button', 'Akun')
        await tap('button', /^Penyedia Jasa/)
        await expect(page.getByRole('dialog', { name: 'PESANAN BARU MASUK' })).toBeVisible()
        await jalankanJam(31_000)
        await expect(page.getByRole('dialog', { name: 'PESANAN BARU MASUK' })).toBeHidden()
        // The banner that comes after it (the fee of the first order) comes over the
        // page on its own time, as a phone's notification does; the step is over once it has gone.
        await jalankanJam(BANNER_PERGI_MS)
      },
      harap: {
        fokus: PENYEDIA,
        judul: judul('Akun'),
        dibaca: [
          'Penyedia terdekat ditemukan Pesanan dikirim ke Mitra Teknik Bandung',
          // The banner comes at once after the lapse: said after it, both heard.
          `${KABAR_TAWARAN.lewat} Dana diteruskan. Rp 95.000 untuk order #JSN-24051 masuk ke saldo Anda.`,
        ],
      },
    },
  ]
  for (const l of LANGKAH) await langkah(page, cdp, l.nama, l.aksi, l.harap)
}
