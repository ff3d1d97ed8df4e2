// The whole app on a desktop browser with the keyboard alone: every control is
// reached with Tab (or Shift+Tab), works with Enter, Space or the arrow keys,
// and shows where the focus is.
import { LAMA_CARI_MS } from '../src/data/cari_penyedia'
import { JEDA_GATEWAY_MS } from '../src/data/pihak_lain'
import type { Locator, Page } from '@playwright/test'
import { BANNER_PERGI_MS, expect, kartuTawaran, masuk, snackBar, test } from './fixtures'
import { Peran as PeranApp } from '../src/data/model'
import { NAMA_PERAN } from '../src/data/nama_peran'

test.use({ hasTouch: false, isMobile: false, viewport: { width: 1280, height: 800 } })

type Peran = Parameters<Page['getByRole']>[0]
type Nama = string | RegExp

const MAKS_TEKAN = 60

/**
 * What a text field looks like, from the input up to its frame: the field may
 * show focus by its own border or shadow rather than by an outline.
 */
function tampangIsian(target: Locator): Promise<string> {
  return target.evaluate((el) => {
    const bingkai = new Set<Element>([el])
    if (el.parentElement) bingkai.add(el.parentElement)
    const akar = el.closest('.MuiInputBase-root')
    if (akar) {
      bingkai.add(akar)
      for (const f of akar.querySelectorAll('fieldset')) bingkai.add(f)
    }
    return [...bingkai]
      .map((b) => {
        const g = getComputedStyle(b)
        // Only what is drawn: a line of style none or of no width shows nothing, whatever its other values.
        const garis = (gaya: string, lebar: string, warna: string) =>
          gaya === 'none' || parseFloat(lebar) === 0 ? 'none' : `${gaya} ${lebar} ${warna}`
        return [
          garis(g.outlineStyle, g.outlineWidth, g.outlineColor),
          garis(g.borderTopStyle, g.borderTopWidth, g.borderTopColor),
          g.boxShadow,
        ].join(' ')
      })
      .join(' | ')
  })
}

/**
 * Why the focus on `target` is not seen, or null when it is: an outline of at
 * least 2 px, not cut off by a box that clips its content. A slider's input is
 * hidden inside its thumb, so the thumb carries the ring.
 */
function cincinTakTerlihat(target: Locator): Promise<string | null> {
  return target.evaluate((el) => {
    const cincin = el.matches('input[type="range"]') ? (el.parentElement ?? el) : el
    const g = getComputedStyle(cincin)
    const lebar = parseFloat(g.outlineWidth)
    if (g.outlineStyle === 'none' || !(lebar >= 2))
      return `outline ${g.outlineStyle} ${g.outlineWidth}, :focus-visible ${cincin.matches(':focus-visible')}`
    // How far the ring reaches outside the box, so how much room it needs.
    const luar = Math.max(0, parseFloat(g.outlineOffset) + lebar)
    const r = cincin.getBoundingClientRect()
    const kotak = {
      top: r.top - luar,
      bottom: r.bottom + luar,
      left: r.left - luar,
      right: r.right + luar,
    }
    if (kotak.left < -0.5 || kotak.right > innerWidth + 0.5) return 'outside the window'
    for (let a = cincin.parentElement; a; a = a.parentElement) {
      const ga = getComputedStyle(a)
      if (ga.overflowX === 'visible' && ga.overflowY === 'visible') continue
      const b = a.getBoundingClientRect()
      if (
        kotak.top < b.top - 0.5 ||
        kotak.bottom > b.bottom + 0.5 ||
        kotak.left < b.left - 0.5 ||
        kotak.right > b.right + 0.5
      )
        return `cut off by ${a.tagName.toLowerCase()}.${a.className}`.slice(0, 120)
    }
    return null
  })
}

/**
 * Whether `target` has the focus; fails when the focus stays on what nobody
 * sees or hears (a hidden tab page, a covered screen) past the next frames:
 * in the commit that covers a control (the offer card rising over it) it is
 * still focused, until the browser lets go of it at the next frame.
 */
async function berfokus(target: Locator): Promise<boolean> {
  const { di, tersembunyi } = await target.evaluateAll(async (els) => {
    const diTersembunyi = () => {
      const a = document.activeElement
      const tak =
        a instanceof HTMLElement &&
        a !== document.body &&
        (a.closest('[aria-hidden="true"], [inert]') !== null ||
          !a.checkVisibility({ visibilityProperty: true }))
      return tak ? (a.getAttribute('aria-label') ?? a.textContent ?? a.tagName) : null
    }
    const bingkai = () => new Promise((r) => requestAnimationFrame(() => setTimeout(r)))
    for (let i = 0; i < 3 && diTersembunyi() !== null; i++) await bingkai()
    const a = document.activeElement
    return {
      // The control that opened the screen on top keeps the focus until that
      // screen's paint: the one of the same name reached is on the top one.
      di: els.some((el) => el === a && !el.closest('[data-tertutup]')),
      tersembunyi: diTersembunyi(),
    }
  })
  expect(tersembunyi, 'focused while hidden').toBeNull()
  return di
}

/**
 * Presses Tab (Shift+Tab with `mundur`) until the control with this role and
 * name has the focus, then checks that the focus shows. A text field counts
 * as showing it by an outline or by a changed border, outline or shadow on its
 * frame; it is first left, so its look without focus is known.
 */
async function tabKe(
  page: Page,
  peran: Peran,
  nama: Nama,
  { mundur = false, ke }: { mundur?: boolean; ke?: number } = {},
) {
  const semua = page.getByRole(peran, { name: nama, exact: typeof nama === 'string' })
  // `ke`: the one of several alike (the photos' remove buttons), counted from 0; else any.
  const target = ke === undefined ? semua : semua.nth(ke)
  const isian = peran === 'textbox' || peran === 'searchbox'
  const tombol = mundur ? 'Shift+Tab' : 'Tab'
  if (isian && (await berfokus(target))) await page.keyboard.press(mundur ? 'Tab' : 'Shift+Tab')
  let tanpaFokus: string | undefined
  for (let i = 0; !(await berfokus(target)); i++) {
    if (i === MAKS_TEKAN) throw new Error(`${peran} "${String(nama)}" not reached by ${tombol}`)
    if (isian && (await target.count()) === 1) tanpaFokus = await tampangIsian(target)
    await page.keyboard.press(tombol)
  }
  const fokus = page.locator(':focus')
  const label = `focus ring of ${peran} "${String(nama)}"`
  if (!isian) {
    await expect.poll(() => cincinTakTerlihat(fokus), label).toBeNull()
    return
  }
  if ((await cincinTakTerlihat(fokus)) === null) return
  expect(tanpaFokus, `${label}: its look before`).toBeDefined()
  await expect.poll(() => tampangIsian(fokus), label).not.toBe(tanpaFokus)
}

/** Reaches the control (the `ke`-th of several alike) and presses `tombol` on it. */
async function tekan(page: Page, peran: Peran, nama: Nama, tombol = 'Enter', ke?: number) {
  await tabKe(page, peran, nama, { ke })
  await page.keyboard.press(tombol)
}

async function masukKetik(page: Page) {
  await tabKe(page, 'textbox', 'Nomor HP')
  await page.keyboard.type('81234567890')
  await tekan(page, 'button', 'Kirim Kode OTP')
  const pesan = snackBar(page).getByText(/^Kode OTP terkirim\. Mode demo: gunakan \d{6}$/)
  const kode = (await pesan.textContent())?.match(/Mode demo: gunakan (\d{6})/)?.[1] ?? ''
  await tabKe(page, 'textbox', 'Kode OTP')
  await page.keyboard.type(kode)
  await tekan(page, 'button', 'Verifikasi & Masuk')
  await expect(page.getByRole('navigation', { name: 'Navigasi utama' })).toBeVisible()
}

const kembali = (page: Page) => tekan(page, 'button', 'Kembali')
const judul = (page: Page, nama: Nama) => page.getByRole('heading', { name: nama, exact: true })

test('a buyer and a provider play an order through by keyboard', async ({ app: page }) => {
  test.setTimeout(120_000)
  await masukKetik(page)

  // The bottom navigation, with either key.
  for (const [tab, tombol, layar] of [
    ['Pesanan', 'Enter', 'Pesanan Saya'],
    ['Akun', 'Space', 'Akun'],
    ['Beranda', 'Enter', 'Mau cari apa hari ini?'],
  ] as const) {
    await tekan(page, 'button', tab, tombol)
    await expect(page.getByRole('button', { name: tab, exact: true })).toHaveAttribute(
      'aria-current',
      'page',
    )
    await expect(judul(page, layar)).toBeVisible()
  }

  // Each way out of the home tab opens its screen, whose own controls work, and
  // the arrow brings it back.
  const jalan: [Nama, string, (() => Promise<void>)?][] = [
    ['Notifikasi', 'Notifikasi'],
    [
      /^Layanan Jasa/,
      'Layanan Jasa',
      async () => {
        // The tabs: an arrow moves between them, Enter chooses.
        await tabKe(page, 'tab', 'Jasa Service')
        await page.keyboard.press('ArrowRight')
        const publik = page.getByRole('tab', { name: 'Layanan Publik' })
        await expect(publik).toBeFocused()
        await page.keyboard.press('Enter')
        await expect(publik).toHaveAttribute('aria-selected', 'true')
        // Tab goes on into the chosen page, past the one slid away.
        await tabKe(page, 'button', /^Sedot WC/)
      },
    ],
    [
      /^Toko Material/,
      'Toko Material',
      async () => {
        await tekan(page, 'button', 'Semen')
        await expect(page.getByRole('button', { name: 'Semen', exact: true })).toHaveAttribute(
          'aria-pressed',
          'true',
        )
      },
    ],
  ]
  for (const [nama, layar, diLayar] of jalan) {
    await tekan(page, 'button', nama)
    await expect(judul(page, layar)).toBeVisible()
    await diLayar?.()
    await kembali(page)
    await expect(judul(page, 'Mau cari apa hari ini?')).toBeVisible()
  }

  // The search runs on Enter.
  await tabKe(page, 'searchbox', 'Cari jasa atau material...')
  await page.keyboard.type('semen')
  await page.keyboard.press('Enter')
  await expect(judul(page, 'Hasil: semen')).toBeVisible()
  await kembali(page)

  // A popular offer: the stepper, the address and the note, then the order.
  await tekan(page, 'button', 'Service & Cuci AC')
  await expect(judul(page, 'Layanan Jasa')).toBeVisible()
  const jumlah = page.getByTestId('jumlah')
  await tekan(page, 'button', 'Tambah')
  await page.keyboard.press('Space')
  await expect(jumlah).toHaveText('3')
  await tabKe(page, 'button', 'Kurangi', { mundur: true })
  await page.keyboard.press('Enter')
  await expect(jumlah).toHaveText('2')
  await tabKe(page, 'textbox', 'Alamat lokasi')
  await page.keyboard.press('ControlOrMeta+A')
  await page.keyboard.type('Jl. Asia Afrika No. 8, Bandung')
  await tabKe(page, 'textbox', 'Catatan untuk penyedia (opsional)')
  await page.keyboard.type('Unit di lantai dua')
  await tekan(page, 'button', 'Pesan Sekarang')
  await expect(page.getByText('Mencari penyedia terdekat...')).toBeVisible()
  await page.clock.runFor(LAMA_CARI_MS)
  await expect(page.getByRole('heading', { name: /^Order #JSN-24051/ })).toBeVisible()
  await expect(page.getByText('Jl. Asia Afrika No. 8, Bandung')).toBeVisible()
  await kembali(page)

  // The provider's offer card: Tab reaches its answers and nothing under it.
  await tekan(page, 'button', 'Akun')
  await tekan(page, 'button', /^Penyedia Jasa \/ Material/)
  await expect(kartuTawaran(page)).toBeVisible()
  await tekan(page, 'button', 'Terima Pesanan')
  await expect(kartuTawaran(page)).toBeHidden()

  // The buyer pays, choosing the method with the arrow keys.
  await tekan(page, 'button', /^Pembeli/)
  await tekan(page, 'button', 'Pesanan')
  await tekan(page, 'button', /^Order #JSN-24051/)
  await tekan(page, 'button', 'Bayar Sekarang')
  await expect(judul(page, 'Pembayaran')).toBeVisible()
  await tabKe(page, 'radio', 'QRIS')
  for (const [tombol, metode] of [
    ['ArrowUp', 'Kartu Debit / Kredit'],
    ['ArrowDown', 'QRIS'],
    ['ArrowRight', 'Virtual Account Bank'],
    ['ArrowDown', 'E-Wallet'],
  ] as const) {
    await page.keyboard.press(tombol)
    const radio = page.getByRole('radio', { name: metode })
    await expect(radio).toBeFocused()
    await expect(radio).toBeChecked()
    await expect.poll(() => cincinTakTerlihat(radio), `focus ring of ${metode}`).toBeNull()
  }
  await tekan(page, 'button', 'Bayar Sekarang')
  await expect(page.getByText('Menghubungkan ke payment gateway...')).toBeVisible()
  await page.clock.runFor(JEDA_GATEWAY_MS)
  await expect(page.getByRole('status').getByText('Dibayar - disiapkan')).toBeVisible()
  await expect(page.getByText('Dibayar via').locator('..')).toHaveText('Dibayar viaE-Wallet')

  // The chat: typed and sent with Enter, a quick reply by Space.
  await tekan(page, 'button', 'Chat')
  await tabKe(page, 'textbox', 'Tulis pesan...')
  await page.keyboard.type('Halo, jam berapa sampai?')
  await page.keyboard.press('Enter')
  await expect(page.getByRole('textbox', { name: 'Tulis pesan...' })).toHaveValue('')
  const log = page.getByRole('log', { name: 'Percakapan' })
  await expect(log.getByText('Halo, jam berapa sampai?')).toBeVisible()
  await tekan(page, 'button', 'Terima kasih', 'Space')
  await expect(log.getByText('Terima kasih')).toBeVisible()
  await tabKe(page, 'button', 'Kirim')
  await kembali(page)
  await expect(page.getByRole('heading', { name: 'Order #JSN-24051' })).toBeVisible()
})

test('management moves the admin fee by the arrow keys and signs out', async ({ app: page }) => {
  await masukKetik(page)
  await tekan(page, 'button', 'Akun')
  await tekan(page, 'button', /^Management/)
  await tekan(page, 'button', 'Dashboard')
  await tabKe(page, 'slider', 'Persentase biaya admin')
  const teks = page.getByText(/^Persentase biaya admin: /)
  const slider = page.getByRole('slider', { name: 'Persentase biaya admin' })
  // An arrow moves one point, the big steps (PageUp/PageDown, Shift+arrow) five, within 0-15.
  for (const [tombol, persen] of [
    ['ArrowRight', 6],
    ['ArrowUp', 7],
    ['ArrowLeft', 6],
    ['End', 15],
    ['Home', 0],
    ['PageUp', 5],
    ['PageUp', 10],
    ['Shift+ArrowRight', 15],
    ['PageUp', 15],
    ['PageDown', 10],
    ['Shift+ArrowLeft', 5],
    ['ArrowRight', 6],
    ['Shift+ArrowLeft', 1],
    ['PageDown', 0],
    ['Shift+ArrowUp', 5],
    ['Shift+ArrowDown', 0],
  ] as const) {
    await page.keyboard.press(tombol)
    await expect(teks).toHaveText(`Persentase biaya admin: ${persen}%`)
    await expect(slider).toHaveAttribute('aria-valuenow', String(persen))
    await expect(slider).toHaveAttribute('aria-valuetext', `${persen}%`)
  }

  // Signing out has no dialog: it goes straight back to the login.
  await tekan(page, 'button', 'Akun')
  await tekan(page, 'button', 'Keluar')
  const nomor = page.getByRole('textbox', { name: 'Nomor HP' })
  await expect(nomor).toHaveValue('')
  // After a key the page puts the focus on the field once the login is drawn;
  // left to land meanwhile, it would come while the field's plain look is read.
  await fokusDi(nomor, 'signing out')
  await tabKe(page, 'textbox', 'Nomor HP')
})

/**
 * Until the focus is on `target`; on failure, says where it is instead
 * ("body" when it fell to the page).
 */
async function fokusDi(target: Locator, langkah: string) {
  await expect
    .poll(
      async () =>
        (await berfokus(target))
          ? 'there'
          : target.page().evaluate(() => {
              const a = document.activeElement
              if (!a || a === document.body) return 'body'
              const nama = a.getAttribute('aria-label') ?? a.textContent?.slice(0, 40)
              return `${a.tagName.toLowerCase()} ${nama ?? ''}`
            }),
      { message: `focus after ${langkah}` },
    )
    .toBe('there')
}

test('the focus goes on where a person expects when its control goes', async ({ app: page }) => {
  test.setTimeout(120_000)
  const status = (label: string) => page.getByRole('status', { name: label, exact: true })
  const lewatiKode = async () => {
    await tabKe(page, 'textbox', 'Nomor HP')
    await page.keyboard.type('81234567890')
    await tekan(page, 'button', 'Kirim Kode OTP')
  }
  const tambahContoh = async () => {
    await tekan(page, 'button', 'Tambah foto')
    await tekan(page, 'button', 'Pakai foto contoh (mode demo)')
    await expect(page.getByRole('dialog', { name: 'Sumber foto' })).toBeHidden()
  }
  const bukaPesanan = async (peran: PeranApp) => {
    await tekan(page, 'button', 'Akun')
    await tekan(page, 'button', new RegExp(`^${NAMA_PERAN[peran].judul}`))
    await tekan(page, 'button', NAMA_PERAN[peran].tabPesanan)
    await tekan(page, 'button', /^Order #JSN-24051/)
  }

  // Each row: the way to the control, the key on it (or what follows), where the focus lands.
  const langkah: {
    aksi: string
    sebelum?: () => Promise<void>
    lakukan: () => Promise<void>
    fokus: Locator
  }[] = [
    {
      aksi: '"Ganti nomor" on the login',
      sebelum: lewatiKode,
      lakukan: () => tekan(page, 'button', 'Ganti nomor'),
      fokus: page.getByRole('textbox', { name: 'Nomor HP' }),
    },
    {
      aksi: 'signing in',
      sebelum: async () => {
        await tekan(page, 'button', 'Kirim Kode OTP')
        const pesan = snackBar(page).getByText(/^Kode OTP terkirim\. Mode demo: gunakan \d{6}$/)
        const kode = (await pesan.textContent())?.match(/(\d{6})$/)?.[1] ?? ''
        await page.keyboard.type(kode)
      },
      lakukan: () => tekan(page, 'button', 'Verifikasi & Masuk'),
      fokus: judul(page, 'Mau cari apa hari ini?'),
    },
    {
      aksi: '"Bayar Sekarang", which its spinner replaces',
      sebelum: async () => {
        await tekan(page, 'button', 'Service & Cuci AC')
        await tekan(page, 'button', 'Pesan Sekarang')
        await page.clock.runFor(LAMA_CARI_MS)
        await expect(page.getByRole('heading', { name: /^Order #JSN-24051/ })).toBeVisible()
        await kembali(page)
        await tekan(page, 'button', 'Akun')
        await tekan(page, 'button', new RegExp(`^${NAMA_PERAN[PeranApp.penyedia].judul}`))
        await tekan(page, 'button', 'Terima Pesanan')
        await bukaPesanan(PeranApp.pembeli)
        await tekan(page, 'button', 'Bayar Sekarang')
        await expect(judul(page, 'Pembayaran')).toBeVisible()
      },
      lakukan: () => tekan(page, 'button', 'Bayar Sekarang', 'Space'),
      fokus: page.getByRole('group', { name: 'Menghubungkan ke payment gateway...' }),
    },
    {
      aksi: 'the payment, back on the order',
      lakukan: () => page.clock.runFor(JEDA_GATEWAY_MS),
      fokus: status('Dibayar - disiapkan'),
    },
    {
      aksi: 'the provider\'s "Berangkat ke Lokasi"',
      sebelum: async () => {
        await kembali(page)
        await bukaPesanan(PeranApp.penyedia)
      },
      lakukan: () => tekan(page, 'button', 'Berangkat ke Lokasi'),
      fokus: status('Dikirim / dikerjakan'),
    },
    {
      aksi: "the third photo, which takes the add tile's place",
      sebelum: async () => {
        await tekan(page, 'button', 'Foto Bukti & Selesai')
        await tambahContoh()
        await tambahContoh()
        await tekan(page, 'button', 'Tambah foto')
      },
      lakukan: () => tekan(page, 'button', 'Pakai foto contoh (mode demo)'),
      fokus: judul(page, 'Foto Bukti Selesai'),
    },
    {
      aksi: '"Hapus foto" on the middle photo: the next one moves up',
      lakukan: () => tekan(page, 'button', /^Hapus foto \d$/, 'Enter', 1),
      fokus: page.getByRole('img', { name: 'Foto bukti 2' }),
    },
    {
      aksi: '"Hapus foto" on the last photo: the one before',
      lakukan: () => tekan(page, 'button', /^Hapus foto \d$/, 'Enter', 1),
      fokus: page.getByRole('img', { name: 'Foto bukti 1' }),
    },
    {
      aksi: '"Hapus foto" on the only photo: the add tile',
      lakukan: () => tekan(page, 'button', /^Hapus foto \d$/, 'Space', 0),
      fokus: page.getByRole('button', { name: 'Tambah foto' }),
    },
    {
      aksi: 'the proof sent, back on the order',
      sebelum: tambahContoh,
      lakukan: () => tekan(page, 'button', 'Kirim Foto & Tandai Selesai'),
      fokus: status('Selesai - menunggu Setuju'),
    },
    {
      aksi: 'the banner of the proof, gone while it had the focus: back to where the focus came from',
      sebelum: async () => {
        await kembali(page)
        await tekan(page, 'button', 'Akun')
        await tekan(page, 'button', new RegExp(`^${NAMA_PERAN[PeranApp.pembeli].judul}`))
        await tabKe(page, 'button', /^JASANUSA sekarang/)
      },
      lakukan: () => page.clock.runFor(BANNER_PERGI_MS),
      fokus: page.getByRole('button', { name: 'Akun', exact: true }),
    },
    {
      aksi: '"Setuju" in the approval dialog',
      sebelum: async () => {
        await bukaPesanan(PeranApp.pembeli)
        await tekan(page, 'button', 'Setuju & Selesaikan')
        await expect(page.getByRole('dialog', { name: 'Setujui pesanan?' })).toBeVisible()
      },
      lakukan: () => tekan(page, 'button', 'Setuju'),
      fokus: status('Disetujui'),
    },
    {
      aksi: '"Keluar"',
      sebelum: async () => {
        await kembali(page)
        await tekan(page, 'button', 'Akun')
      },
      lakukan: () => tekan(page, 'button', 'Keluar'),
      fokus: page.getByRole('textbox', { name: 'Nomor HP' }),
    },
  ]
  for (const l of langkah) {
    await l.sebelum?.()
    await l.lakukan()
    await fokusDi(l.fokus, l.aksi)
  }
})

test.describe('by touch', () => {
  test.use({ hasTouch: true, isMobile: true, viewport: { width: 360, height: 740 } })

  test('the focus lost with a tapped control goes to no field and shows no ring', async ({
    app: page,
  }) => {
    const tanpaCincin = (target: Locator) =>
      expect.poll(() => target.evaluate((el) => el.matches(':focus-visible'))).toBe(false)
    await masuk(page)
    const sambutan = judul(page, 'Mau cari apa hari ini?')
    await fokusDi(sambutan, 'signing in')
    await tanpaCincin(sambutan)

    await page.getByRole('button', { name: 'Akun', exact: true }).tap()
    await page.getByRole('button', { name: 'Keluar' }).tap()
    // Not the number's field, whose focus would raise the phone's keyboard.
    const logo = judul(page, 'JASANUSA')
    await fokusDi(logo, '"Keluar"')
    await tanpaCincin(logo)
  })
})
