/*
 * Leaves screens that run on a timer before it has finished, moves the page's clock on by minutes,
 * and checks that nothing appears or changes afterwards. One table of screens is crossed with two
 * ways out and checked through the order that is, or is not, there at the end; a second table
 * pairs its own way there and out with its own check. Both take the state right after leaving as
 * the baseline and compare it after the clock has run. The last test looks at which screens stay
 * mounted across a sign-out and a new sign-in.
 */
import type { Page } from '@playwright/test'
import { JEDA_KETUKAN_MS } from '../src/platform/ketukan'
import { LAMA_BERDERING_MS } from '../src/screens/obrolan/panggilan_screen'
import {
  banner,
  bukaDetailSebagai,
  bukaPesanan,
  expect,
  gantiPeran,
  hentikanJam,
  kartuTawaran,
  kembaliDua,
  labelTab,
  masuk,
  pesan,
  pesananDikirim,
  pesananDiterima,
  SNACKBAR_PERGI_MS,
  sudahMasuk,
  test,
} from './fixtures'
import { Peran } from '../src/data/model'
import { KELAS_LAYAR } from '../src/platform/tanda_navigator'

/**
 * In milliseconds. The tests run the clock for 5 * MENIT = 300,000 ms, far beyond the 1000 to
 * 10,000 ms that the rows with fixed waits spend before leaving.
 */
const MENIT = 60_000

/** The chat's lines of calls: one per call, whatever the time after. */
const barisPanggilan = (page: Page) => page.getByText(/^Panggilan (dibatalkan|suara \d\d:\d\d) •/)

// [the timed screen, how to get there mid-timer, the order's status after, orders after]
const LAYAR: [string, (page: Page) => Promise<void>, string | null][] = [
  ...(
    [
      ['still searching', 1000, 'Mencari penyedia terdekat...'],
      ['provider found', 4400, 'Penyedia terdekat ditemukan'],
    ] as const
  ).map(([keadaan, ms, teks]): (typeof LAYAR)[number] => [
    `the provider search, ${keadaan}`,
    async (page) => {
      await page.getByRole('button', { name: 'Service & Cuci AC' }).first().tap()
      await hentikanJam(page)
      await page.getByRole('button', { name: 'Pesan Sekarang' }).tap()
      // The search comes in as a transition, a moment after the tap: its clock
      // starts only once it is drawn.
      await expect(page.getByText('Mencari penyedia terdekat...')).toBeVisible()
      // The two rows stop in different phases of one search: at 1000 ms the searching text is
      // still expected, at 4400 ms the found text. The check below pins the phase, so a change in
      // the search's timing fails here instead of leaving at the wrong moment.
      await page.clock.runFor(ms)
      await expect(page.getByText(teks)).toBeVisible()
    },
    null,
  ]),
  [
    'the payment, waiting on the gateway',
    async (page) => {
      await pesananDiterima(page)
      // Two buttons share this label. The first tap opens the payment, the second starts it, and
      // the gateway text then proves that the screen is left while it waits.
      await page.getByRole('button', { name: 'Bayar Sekarang' }).tap()
      await hentikanJam(page)
      await page.getByRole('button', { name: 'Bayar Sekarang' }).tap()
      await expect(page.getByText('Menghubungkan ke payment gateway...')).toBeVisible()
    },
    'Diterima - menunggu bayar',
  ],
]

/**
 * Each way out is run on each row of LAYAR, 3 x 2 = 6 tests, so neither may depend on which screen
 * is up. That is why one pattern accepts both button names.
 */
const KELUAR: [string, (page: Page) => Promise<void>][] = [
  // The search has no arrow; it is left by its own button.
  [
    'its own way back',
    (page) =>
      page
        .getByRole('button', { name: /^(Kembali|Batalkan)$/ })
        .first()
        .tap(),
  ],
  ['the device back', (page) => page.goBack().then(() => undefined)],
]

test.describe('a timed screen left mid-timer does nothing afterwards', () => {
  for (const [layar, sampai, status] of LAYAR)
    for (const [cara, keluar] of KELUAR)
      test(`${layar}, left by ${cara}`, async ({ app: page }) => {
        await sudahMasuk(page)
        await sampai(page)
        await keluar(page)
        // Read after leaving and before the clock moves, so it holds the title of the screen
        // landed on. A late timer that opened a screen with another title would change it.
        const judul = await page.getByRole('heading', { level: 1 }).last().textContent()
        // runFor fires the timers that fall due along the way, repeating ones again and again,
        // where a fastForward would fire each at most once.
        await page.clock.runFor(5 * MENIT)
        // Real time for whatever a late timer set off to be drawn: nothing should be.
        await page.waitForTimeout(300)
        // Nothing pushed, nothing said, nothing stored.
        await expect(page.getByRole('heading', { level: 1 }).last()).toHaveText(judul ?? '')
        await expect(page.locator('.MuiSnackbar-root')).toHaveCount(0)
        // A null status means that no order may exist, so the orders tab must be empty. For the
        // payment the order exists already, and its status is checked in place.
        if (status === null) {
          const navigasi = page.getByRole('navigation', { name: 'Navigasi utama' })
          // Leaving the search can land on a screen without the tab bar. It steps back until the
          // bar shows, three times at most, so a missing bar fails at the next tap instead of
          // looping forever.
          for (let i = 0; i < 3 && !(await navigasi.isVisible()); i++) {
            await page.waitForTimeout(JEDA_KETUKAN_MS)
            await page.getByRole('button', { name: 'Kembali' }).first().tap()
          }
          await page.getByRole('button', { name: 'Pesanan', exact: true }).tap()
          await expect(page.getByText('Belum ada pesanan.', { exact: false })).toBeVisible()
        } else {
          // Still waiting for payment: the payment left at the gateway did not go through behind
          // the user's back.
          await expect(page.getByRole('status').getByText(status)).toBeVisible()
        }
        // The fixture then fails the test on any console error or warning.
      })
})

/** Paid and set off, open on the buyer's detail. */
async function dikirim(page: Page) {
  await pesananDikirim(page)
  await page.getByRole('button', { name: 'Kembali' }).tap()
  await bukaDetailSebagai(page, Peran.pembeli)
}

/** From the buyer's open chat, a call that `dering` ms after it was placed is ended. */
async function panggilan(page: Page, dering: number) {
  await page.getByRole('button', { name: 'Chat', exact: true }).tap()
  await page.getByRole('button', { name: 'Telepon' }).tap()
  // The row picks the phase through `dering`: LAMA_BERDERING_MS - 2000 ends the call 2 s before
  // the ringing is over, LAMA_BERDERING_MS + 5000 ends it 5 s after.
  await page.clock.runFor(dering)
  await page.getByRole('button', { name: 'Akhiri' }).tap()
  // Waits for the line of the ended call. The row's check counts again minutes later, when a
  // ringing timer still alive could have added a second one.
  await expect(barisPanggilan(page)).toHaveCount(1)
}

// [the timed screen and how it is left, the way there and out, what must hold minutes later]
const DITINGGALKAN: [string, (page: Page) => Promise<void>, (page: Page) => Promise<void>][] = [
  [
    'the login countdown, left by "Ganti nomor"',
    async (page) => {
      await page.getByRole('textbox', { name: 'Nomor HP' }).fill('81234567890')
      await page.getByRole('button', { name: 'Kirim Kode OTP' }).tap()
      await expect(page.getByText(/^Kirim ulang dalam/)).toBeVisible()
      await page.clock.runFor(SNACKBAR_PERGI_MS) // its snack bar goes
      await page.getByRole('button', { name: 'Ganti nomor' }).tap()
    },
    async (page) => {
      await expect(page.getByRole('button', { name: 'Kirim Kode OTP' })).toBeVisible()
      // Shorter than the pattern used before leaving, so it rules out the running countdown and
      // also other text that begins with these words.
      await expect(page.getByText(/^Kirim ulang/)).toHaveCount(0)
    },
  ],
  [
    'the login countdown, left by signing in',
    async (page) => {
      await sudahMasuk(page)
    },
    async (page) => {
      await expect(page.getByRole('navigation', { name: 'Navigasi utama' })).toBeVisible()
    },
  ],
  ...(['its arrow', 'the device back'] as const).map((cara): (typeof DITINGGALKAN)[number] => [
    `the tracking run, left by ${cara}`,
    async (page) => {
      await sudahMasuk(page)
      await dikirim(page)
      await page.getByRole('button', { name: 'Lacak Posisi' }).tap()
      await page.clock.runFor(10_000)
      if (cara === 'its arrow') await page.getByRole('button', { name: 'Kembali' }).tap()
      else await page.goBack()
    },
    async (page) => {
      await expect(page.getByRole('heading', { name: 'Order #JSN-24051' })).toBeVisible()
      // Minutes after the tracking was left, the order must not have moved on by itself.
      await expect(page.getByRole('status').getByText('Dikirim / dikerjakan')).toBeVisible()
    },
  ]),
  ...(
    [
      ['ringing', LAMA_BERDERING_MS - 2000],
      ['connected', LAMA_BERDERING_MS + 5000],
    ] as const
  ).map(([keadaan, dering]): (typeof DITINGGALKAN)[number] => [
    `the call, ended while ${keadaan}`,
    async (page) => {
      await sudahMasuk(page)
      await pesananDiterima(page)
      await panggilan(page, dering)
    },
    async (page) => {
      await expect(page.getByRole('log', { name: 'Percakapan' })).toBeVisible()
      await expect(barisPanggilan(page)).toHaveCount(1)
    },
  ]),
  ...(['Terima Pesanan', 'Tolak'] as const).map((jawaban): (typeof DITINGGALKAN)[number] => [
    `the offer countdown, answered "${jawaban}"`,
    async (page) => {
      await sudahMasuk(page)
      await pesan(page, 'Service & Cuci AC')
      await page.getByRole('button', { name: 'Kembali' }).tap()
      await gantiPeran(page, Peran.penyedia)
      await page.clock.runFor(10_000)
      await kartuTawaran(page).getByRole('button', { name: jawaban }).tap()
    },
    async (page) => {
      // The countdown had 10 s behind it when the answer came. Its end must not bring the offer
      // back or overwrite the answer: "Tolak" has to stay "Ditolak".
      await expect(kartuTawaran(page)).toBeHidden()
      await bukaPesanan(page, 'Pesanan Masuk')
      await expect(
        page
          .getByRole('status')
          .getByText(jawaban === 'Tolak' ? 'Ditolak' : 'Diterima - menunggu bayar', {
            exact: true,
          }),
      ).toBeVisible()
    },
  ]),
  ...(['signing out', 'a role switch'] as const).map((cara): (typeof DITINGGALKAN)[number] => [
    `a banner, left by ${cara}`,
    async (page) => {
      await sudahMasuk(page)
      await pesan(page, 'Service & Cuci AC')
      await page.getByRole('button', { name: 'Kembali' }).tap()
      await gantiPeran(page, Peran.penyedia)
      await kartuTawaran(page).getByRole('button', { name: 'Terima Pesanan' }).tap()
      await gantiPeran(page, Peran.pembeli)
      // The banner has to be up at the moment of leaving, or its absence later would prove
      // nothing.
      await expect(banner(page, 'Pesanan diterima')).toBeVisible()
      if (cara === 'signing out') await page.getByRole('button', { name: 'Keluar' }).tap()
      else await page.getByRole('button', { name: /^Management/ }).tap()
    },
    async (page) => {
      if (cara === 'signing out')
        await expect(page.getByRole('button', { name: 'Kirim Kode OTP' })).toBeVisible()
      else expect(await labelTab(page)).toEqual(['Dashboard', 'Pesanan', 'Akun'])
      await expect(page.getByRole('button', { name: /^JASANUSA sekarang/ })).toHaveCount(0)
    },
  ]),
]

test.describe('every other timed screen, left mid-timer, does nothing afterwards', () => {
  for (const [nama, tinggalkan, periksa] of DITINGGALKAN)
    test(nama, async ({ app: page }) => {
      await tinggalkan(page)
      await page.waitForTimeout(JEDA_KETUKAN_MS)
      const judul = await page.getByRole('heading', { level: 1 }).last().textContent()
      // Counts the mounted screens. This catches a screen added or removed under an unchanged
      // title, which the heading alone would miss.
      const layar = await page.locator(`.${KELAS_LAYAR}`).count()
      await page.clock.runFor(5 * MENIT)
      // Real time for whatever a late timer set off to be drawn: nothing should be.
      await page.waitForTimeout(300)
      await expect(page.getByRole('heading', { level: 1 }).last()).toHaveText(judul ?? '')
      await expect(page.locator(`.${KELAS_LAYAR}`)).toHaveCount(layar)
      await expect(page.locator('.MuiSnackbar-root')).toHaveCount(0)
      // Comes last because a row's check may navigate, as the offer's does through bukaPesanan,
      // and that would upset the heading and the count compared above.
      await periksa(page)
    })
})

test('signing out leaves no screen behind for the next sign-in', async ({ app: page }) => {
  await sudahMasuk(page)
  await pesananDiterima(page)
  await page.getByRole('button', { name: 'Chat', exact: true }).tap()
  await kembaliDua(page)
  await page.getByRole('button', { name: 'Akun', exact: true }).tap()
  await page.getByRole('button', { name: 'Keluar' }).tap()
  await expect(page.getByRole('button', { name: 'Kirim Kode OTP' })).toBeVisible()
  // One mounted screen means that those of the old session are gone, not just covered by the
  // login. The same count after signing in shows that the login has gone too.
  await expect(page.locator(`.${KELAS_LAYAR}`)).toHaveCount(1)
  await masuk(page)
  await expect(page.getByRole('heading', { name: 'Mau cari apa hari ini?' })).toBeVisible()
  await expect(page.locator(`.${KELAS_LAYAR}`)).toHaveCount(1)
})
