/*
 * Renders the order detail screen for a role and a status, then checks both what it shows and what
 * the store holds. `bukaDetail` files the order between two others, renders the screen and hands
 * back the user, the store and the order; small query helpers reduce the screen to labels, texts
 * or null, so whole tables can be compared. After a step the order is read again through `kini`.
 * Each test starts on a fake clock at a fixed time; those that open a screen loaded on demand
 * change to real timers after rendering, and the payment test then goes back to fake ones.
 */
import { act, screen, within } from '@testing-library/react'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { AppState } from '../../data/app_state'
import { rupiah } from '../../data/format'
import { Peran, StatusPesanan, type Pesanan } from '../../data/model'
import { warna } from '../../platform/theme'
import {
  buatPesananDengan,
  ketukSekaligus,
  lewatiLukis,
  maju,
  layarAtas,
  renderLayarPesanan,
  snackBar,
  warnaCss,
} from '../../test/fixtures'
import { diApit } from '../../test/pesanan_fixture'
import { PesananDetailScreen } from './pesanan_detail_screen'
import { kini } from '../../test/pesanan_fixture'

/**
 * Derived from the fixture's own return type, so the checks in the table of opened screens follow
 * any change to it.
 */
type User = ReturnType<typeof renderLayarPesanan>['user']

/**
 * Short names for single tests; the `as const` tables use the member names as strings instead, so
 * that their test titles read well.
 */
const { pembeli, penyedia, management } = Peran
const { menunggu, ditolak, diterima, dibayar, dikirim, selesai, disetujui } = StatusPesanan

/**
 * `siapkan` gets the store once the order exists but before the screen's element is made, which
 * needs the order's id. Whatever it changes is therefore there at the first render, with no `act`.
 */
function bukaDetail(
  peran: Peran,
  status: StatusPesanan,
  opsi?: Parameters<typeof buatPesananDengan>[2],
  siapkan?: (store: AppState, p: Pesanan) => void,
) {
  return renderLayarPesanan(
    // Between an older and a newer order: the screen must stay about its own.
    diApit((store) => {
      const p = buatPesananDengan(store, status, opsi)
      siapkan?.(store, p)
      return p
    }),
    (p) => <PesananDetailScreen id={p.id} />,
    peran,
  )
}

/** The labels of every button of the screen but its back arrow and the chat and call row. */
const tombolAksi = () =>
  screen
    .getAllByRole('button')
    .filter((b) => b.getAttribute('aria-label') !== 'Kembali' && !b.closest('[role="group"]'))
    .map((b) => b.textContent)

/** The chat and call row's labels, or null where it is not shown. */
const barisHubungi = () => {
  // `queryByRole` gives null instead of throwing, and `grup &&` passes that null on, so a test can
  // tell a missing row from one with the wrong buttons.
  const grup = screen.queryByRole('group', { name: 'Hubungi' })
  return (
    grup &&
    within(grup)
      .getAllByRole('button')
      .map((b) => b.textContent)
  )
}

/**
 * Found by its fixed beginning but returned whole, so comparing it with `teksPetunjuk` also checks
 * who is named.
 */
const petunjuk = () => screen.queryByText(/^Langkah berikutnya/)?.textContent ?? null
/**
 * Repeats the sentence of `KartuPetunjuk` word for word; a change of wording there has to be made
 * here too.
 */
const teksPetunjuk = (pelaku: string) =>
  `Langkah berikutnya dilakukan oleh ${pelaku}. Untuk mencoba alurnya di satu HP, ganti peran di menu Akun.`

/** The value beside a price row's label, or null without that row; timeline lines do not count. */
const nilai = (label: string) => {
  // "Diterima penyedia" is both a timeline step and a price row's label, so matches inside an `li`
  // are dropped.
  const baris = screen.queryAllByText(label).filter((e) => !e.closest('li'))
  // Two rows with one label would make the answer depend on their order, so the test stops here
  // instead of taking the first.
  if (baris.length > 1) throw new Error(`several rows "${label}"`)
  return baris[0]?.nextElementSibling?.textContent ?? null
}

/**
 * Looked up anew at each call, so it still finds the card after a step has changed it. It throws
 * unless there is exactly one status element.
 */
const kartuStatus = () => within(screen.getByRole('status'))

/**
 * An answered dialog stays in the document while it fades, so a test that expects null here has to
 * let that time pass first.
 */
const dialogSetuju = () => screen.queryByRole('dialog', { name: 'Setujui pesanan?' })

/**
 * The buyer at `selesai` is the one pair that gets the approval button. The check inside proves
 * that the dialog did open, without which a later "it is gone" would mean nothing.
 */
async function bukaDialog() {
  const app = bukaDetail(pembeli, selesai)
  await app.user.click(screen.getByRole('button', { name: 'Setuju & Selesaikan' }))
  expect(dialogSetuju()).toBeInTheDocument()
  return app
}

describe('PesananDetailScreen', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    // These numbers are read as local time, so the timeline shows 09:05 in any time zone. As the
    // clock stands still, steps made in a row all carry that time.
    vi.setSystemTime(new Date(2025, 4, 1, 9, 5))
  })

  // All 21 pairs of three roles and seven statuses. No row has both buttons and a hint, since the
  // hint stands in only where the role has no action; `ditolak` and `disetujui` have neither, as
  // nobody has a next step there.
  it.each([
    ['pembeli', 'menunggu', [], 'Penyedia'],
    ['pembeli', 'ditolak', [], null],
    ['pembeli', 'diterima', ['Bayar Sekarang'], null],
    ['pembeli', 'dibayar', ['Lacak Posisi'], null],
    ['pembeli', 'dikirim', ['Lacak Posisi'], null],
    ['pembeli', 'selesai', ['Setuju & Selesaikan', 'Ajukan komplain'], null],
    ['pembeli', 'disetujui', [], null],
    ['penyedia', 'menunggu', ['Tolak', 'Terima'], null],
    ['penyedia', 'ditolak', [], null],
    ['penyedia', 'diterima', [], 'Pembeli'],
    ['penyedia', 'dibayar', ['Berangkat ke Lokasi'], null],
    ['penyedia', 'dikirim', ['Foto Bukti & Selesai'], null],
    ['penyedia', 'selesai', [], 'Pembeli'],
    ['penyedia', 'disetujui', [], null],
    ['management', 'menunggu', [], 'Penyedia'],
    ['management', 'ditolak', [], null],
    ['management', 'diterima', [], 'Pembeli'],
    ['management', 'dibayar', [], 'Penyedia (kirim / berangkat)'],
    ['management', 'dikirim', [], 'Penyedia'],
    ['management', 'selesai', [], 'Pembeli'],
    ['management', 'disetujui', [], null],
  ] as const)('%s at %s: buttons %j, hint naming %s', (peran, status, tombol, pelaku) => {
    bukaDetail(Peran[peran], StatusPesanan[status])
    // `toEqual` compares the order too: "Tolak" has to come before "Terima".
    expect(tombolAksi()).toEqual(tombol)
    expect(petunjuk()).toBe(pelaku === null ? null : teksPetunjuk(pelaku))
  })

  // prettier-ignore
  it.each([
    ['menunggu', 'HourglassTopIcon', 'Menunggu penyedia', 'Penyedia akan menerima atau menolak pesanan.', warna.utama, null],
    ['ditolak', 'CancelIcon', 'Ditolak', 'Silakan pilih penyedia lain.', warna.bahaya, null],
    ['diterima', 'PaymentsIcon', 'Diterima - menunggu bayar', 'Pembeli melakukan pembayaran melalui payment gateway.', warna.utama, null],
    ['dibayar', 'InventoryIcon', 'Dibayar - disiapkan', 'Pembayaran diterima. Dana ditahan aman oleh sistem.', warna.aksenTeks, 'QRIS'],
    ['dikirim', 'LocalShippingIcon', 'Dikirim / dikerjakan', 'Posisi bisa dilacak di peta.', warna.aksenTeks, 'QRIS'],
    ['selesai', 'TaskAltIcon', 'Selesai - menunggu Setuju', 'Pembeli memeriksa lalu menekan Setuju.', warna.utama, 'QRIS'],
    ['disetujui', 'VerifiedIcon', 'Disetujui', 'Transaksi selesai. Biaya admin masuk ke management.', warna.aksenTeks, 'QRIS'],
  ] as const)('%s: %s, "%s", "%s" in %s; paid via %s', (nama, ikon, judul, sub, w, via) => {
    const status = StatusPesanan[nama]
    bukaDetail(pembeli, status)
    expect(kartuStatus().getByTestId(ikon)).toBeInTheDocument()
    expect(kartuStatus().getByText(judul)).toHaveStyle({ color: warnaCss(w), fontWeight: '700' })
    expect(kartuStatus().getByText(sub)).toHaveStyle({ color: warnaCss(warna.teksRedup) })
    // The payment method has a row only from `dibayar` on; before that the label is missing and
    // `nilai` gives null.
    expect(nilai('Dibayar via')).toBe(via)
    expect(nilai('Diterima penyedia')).toBe(status === disetujui ? 'Rp 95.000' : null)
  })

  it("names the store's buyer", () => {
    bukaDetail(penyedia, dikirim, undefined, (store) =>
      Object.assign(store, { nama: 'Rina Lestari' }),
    )
    expect(screen.getByText('Rina Lestari')).toBeInTheDocument()
  })

  it('shows the order: title, parties, address, amounts and the timeline oldest first', () => {
    const { p } = bukaDetail(pembeli, dikirim, {
      produkId: 'j1',
      jumlah: 2,
      catatan: 'Unit di lantai 2',
    })
    expect(screen.getByRole('heading', { name: `Order #${p.id}` })).toBeInTheDocument()
    // `getByText` matches an element's whole text and throws on two matches. The provider's name
    // inside the longer timeline line therefore does not count as a second one.
    for (const teks of [
      'Mitra Teknik Bandung',
      'Dimas Prakoso',
      'Jl. Merdeka No. 10, Bandung',
      'Unit di lantai 2',
    ]) {
      expect(screen.getByText(teks)).toBeInTheDocument()
    }
    // Two units at Rp 85.000 make Rp 170.000; the Rp 15.000 for transport is added once, not per
    // unit, which gives the total of Rp 185.000.
    expect(nilai('Service & Cuci AC × 2')).toBe('Rp 170.000')
    expect(nilai('Total')).toBe('Rp 185.000')
    const riwayat = within(screen.getByRole('list')).getAllByRole('listitem')
    // `textContent` joins a step and its time without a space, hence `${t}09:05`. Comparing the
    // whole array checks order and number of steps as well.
    expect(riwayat.map((r) => r.textContent)).toEqual(
      [
        'Pesanan dibuat',
        'Dikirim ke penyedia terdekat: Mitra Teknik Bandung (0.7 km)',
        'Diterima penyedia',
        'Pembayaran berhasil (QRIS)',
        'Petugas berangkat ke lokasi',
      ].map((t) => `${t}09:05`),
    )
  })

  // prettier-ignore
  it.each([
    ['m1', 2, 'Kirim Material', 'Pasir Cor × 2', 'Rp 3.200.000', 'Ongkos kirim', 'Rp 60.000', 'Rp 3.260.000'],
    ['j1', 1, 'Berangkat ke Lokasi', 'Service & Cuci AC × 1', 'Rp 85.000', 'Biaya transport', 'Rp 15.000', 'Rp 100.000'],
    ['p1', 1, 'Berangkat ke Lokasi', 'Sedot WC × 1', 'Rp 350.000', 'Biaya transport', 'Rp 15.000', 'Rp 365.000'],
  ])('%s ×%i: "%s", the fee row and the total', async (produkId, jumlah, kirim, item, harga, fee, ongkos, total) => {
    // The category decides the wording: the material order has "Kirim Material" and "Ongkos
    // kirim", the other two "Berangkat ke Lokasi" and "Biaya transport". The total is goods plus
    // fee, as in 3.200.000 + 60.000 = 3.260.000.
    const { user, p, store } = bukaDetail(penyedia, dibayar, { produkId, jumlah })
    expect(nilai(item)).toBe(harga)
    expect(nilai(fee)).toBe(ongkos)
    expect(nilai('Total')).toBe(total)
    // Finding the button by its name is also the check of its label: a wrong one makes `getByRole`
    // throw.
    await user.click(screen.getByRole('button', { name: kirim }))
    expect(kini(store, p).status).toBe(dikirim)
  })

  it.each([
    ['', false],
    ['Pagar hijau', true],
  ])('the buyer\'s note "%s" adds a note row: %s', (catatan, ada) => {
    bukaDetail(pembeli, menunggu, { catatan })
    expect(!!screen.queryByTestId('EditNoteIcon')).toBe(ada)
  })

  it('"Tolak" turns the card red and leaves no button and no hint, for every role', async () => {
    const { user, store, p } = bukaDetail(penyedia, menunggu)
    await user.click(screen.getByRole('button', { name: 'Tolak' }))
    expect(kini(store, p).status).toBe(ditolak)
    expect(kartuStatus().getByText('Ditolak')).toHaveStyle({ color: warnaCss(warna.bahaya) })
    expect(kartuStatus().getByText('Silakan pilih penyedia lain.')).toBeInTheDocument()
    for (const peran of [penyedia, pembeli, management]) {
      // The role changes outside any user event, so `act` is needed for the screen to have
      // rendered again before it is read.
      act(() => store.gantiPeran(peran))
      expect(tombolAksi()).toEqual([])
      expect(petunjuk()).toBeNull()
    }
  })

  it('"Terima" moves the order on in place: the provider then sees the hint naming the buyer', async () => {
    const { user, p, store } = bukaDetail(penyedia, menunggu)
    await user.click(screen.getByRole('button', { name: 'Terima' }))
    expect(kini(store, p).status).toBe(diterima)
    expect(kartuStatus().getByText('Diterima - menunggu bayar')).toBeInTheDocument()
    expect(tombolAksi()).toEqual([])
    // The role is still the provider, who has no action at `diterima`, so the hint takes the place
    // of the two buttons.
    expect(petunjuk()).toBe(teksPetunjuk('Pembeli'))
  })

  it.each([
    ['Terima', menunggu],
    ['Tolak', menunggu],
    ['Berangkat ke Lokasi', dibayar],
  ])('a double tap on "%s" takes one step only', async (label, status) => {
    const { store, p } = bukaDetail(penyedia, status)
    // Counted beforehand because bringing the order to its status has already written lines; only
    // the difference tells how many steps the taps took.
    const riwayat = kini(store, p).riwayat.length
    const notifikasi = store.notifikasi.length
    const tombol = screen.getByRole('button', { name: label })
    // The button is looked up once and passed twice, so the second tap lands on the same element
    // although the first has moved the order on. The store has to refuse it, since it takes a step
    // only in its own status.
    ketukSekaligus(tombol, tombol)
    expect(kini(store, p).riwayat).toHaveLength(riwayat + 1)
    expect(store.notifikasi).toHaveLength(notifikasi + 1)
  })

  it.each([
    ['Terima', menunggu, 'Diterima - menunggu bayar'],
    ['Tolak', menunggu, 'Ditolak'],
    ['Berangkat ke Lokasi', dibayar, 'Dikirim / dikerjakan'],
  ])(
    '"%s" by a key: the step takes its button, the status card the focus',
    async (label, status, baru) => {
      const { user } = bukaDetail(penyedia, status)
      await lewatiLukis()
      act(() => screen.getByRole('button', { name: label }).focus())
      await user.keyboard('{Enter}')
      await lewatiLukis()
      // The pressed button is removed with its step, which would leave the focus nowhere. The card
      // is sought by the new status, so this checks the step and the focus together.
      expect(screen.getByRole('status', { name: baru })).toHaveFocus()
    },
  )

  it('"Setuju" by a key: the dialog closes and the status card has the focus', async () => {
    const { user } = bukaDetail(pembeli, selesai)
    await lewatiLukis()
    await user.click(screen.getByRole('button', { name: 'Setuju & Selesaikan' }))
    act(() => screen.getByRole('button', { name: 'Setuju' }).focus())
    await user.keyboard('{Enter}')
    // Lets the closing animation run out; until then the dialog is still in the document.
    maju(1000)
    expect(dialogSetuju()).not.toBeInTheDocument()
    await lewatiLukis()
    expect(screen.getByRole('status', { name: 'Disetujui' })).toHaveFocus()
  })

  it('"Ajukan komplain" shows its snack bar and changes nothing in the store', async () => {
    const { user, store, p } = bukaDetail(pembeli, selesai)
    // A snapshot of the store's version and two lengths, compared as one array after the tap: the
    // button only shows a message.
    const sebelum = [store.versi, kini(store, p).riwayat.length, store.notifikasi.length]
    await user.click(screen.getByRole('button', { name: 'Ajukan komplain' }))
    expect(
      within(snackBar()!).getByText('Komplain dikirim ke management. Dana tetap ditahan.'),
    ).toBeVisible()
    expect([store.versi, kini(store, p).riwayat.length, store.notifikasi.length]).toEqual(sebelum)
    expect(kini(store, p).status).toBe(selesai)
  })

  // The targets are functions because the dialog's elements do not exist yet when the table is
  // built. Null stands for the Escape key and 'back' for a `popstate` event.
  it.each([
    ['at "Batal"', () => screen.getByRole('button', { name: 'Batal' })],
    ['at a tap outside', () => document.querySelector<HTMLElement>('.MuiDialog-container')],
    ['at Escape', null],
    ['at the device back', 'back'],
  ] as const)('the approval dialog closes %s and the order stays selesai', async (_n, cara) => {
    const { user, p, store } = await bukaDialog()
    if (cara === null) await user.keyboard('{Escape}')
    else if (cara === 'back') act(() => void window.dispatchEvent(new PopStateEvent('popstate')))
    else {
      const sasaran = cara()
      if (!sasaran) throw new Error('nothing to tap')
      await user.click(sasaran)
    }
    maju(1000)
    expect(dialogSetuju()).not.toBeInTheDocument()
    expect(kini(store, p).status).toBe(selesai)
    // The device's back must close the dialog alone; the order's screen has to be still there
    // beneath it.
    expect(screen.getByRole('heading', { name: `Order #${p.id}` })).toBeInTheDocument()
    expect(tombolAksi()).toEqual(['Setuju & Selesaikan', 'Ajukan komplain'])
  })

  it('one star and "Setuju" approve; the fee rows follow and nothing else happens', async () => {
    const { user, p, store } = await bukaDialog()
    const bintang = (k: number) =>
      within(screen.getByRole('button', { name: `${k} bintang` })).getByTestId('StarIcon')
    // Nothing has been tapped yet: the fifth star is lit because the rating starts at five.
    expect(bintang(5)).toHaveStyle({ color: warnaCss(warna.bintang) })
    await user.click(screen.getByRole('button', { name: '1 bintang' }))
    expect(bintang(1)).toHaveStyle({ color: warnaCss(warna.bintang) })
    expect(bintang(2)).toHaveStyle({ color: warnaCss(warna.bintangKosong) })
    const riwayat = kini(store, p).riwayat.length
    // The second click of the pair must add nothing, so the timeline grows by one line, not two.
    await user.dblClick(screen.getByRole('button', { name: 'Setuju' }))
    maju(1000)
    expect(kini(store, p).status).toBe(disetujui)
    expect(kini(store, p).riwayat).toHaveLength(riwayat + 1)
    expect(dialogSetuju()).not.toBeInTheDocument()
    expect(snackBar()).toBeNull()
    // 5% of Rp 100.000 is Rp 5.000, which leaves the provider Rp 95.000.
    expect(nilai('Biaya admin (5%)')).toBe('- Rp 5.000')
    expect(nilai('Diterima penyedia')).toBe('Rp 95.000')
    expect(tombolAksi()).toEqual([])
    expect(petunjuk()).toBeNull()
  })

  // The first row needs the dialog's own guard: after "Batal" the order is still at `selesai`,
  // where the store would accept an approval. In the second row the order has already moved on, so
  // the store would refuse the repeat as well.
  it.each([
    ['"Batal" then "Setuju"', 'Batal', selesai, 0],
    ['"Setuju" twice', 'Setuju', disetujui, 1],
  ])(
    'the approval dialog takes its first answer only: %s',
    async (_n, pertama, status, langkah) => {
      const { p, store } = await bukaDialog()
      const riwayat = kini(store, p).riwayat.length
      // It fades out after an answer, and its buttons still take taps meanwhile.
      ketukSekaligus(
        screen.getByRole('button', { name: pertama }),
        screen.getByRole('button', { name: 'Setuju' }),
      )
      maju(1000)
      expect(dialogSetuju()).not.toBeInTheDocument()
      expect(kini(store, p).status).toBe(status)
      expect(kini(store, p).riwayat).toHaveLength(riwayat + langkah)
    },
  )

  it('every opening of the approval dialog starts again at five stars', async () => {
    const { user } = await bukaDialog()
    await user.click(screen.getByRole('button', { name: '2 bintang' }))
    await user.click(screen.getByRole('button', { name: 'Batal' }))
    maju(1000)
    // Opening again raises `ke` from 1 to 2, and with it the dialog's key, so React builds a new
    // dialog and the two stars chosen before are gone.
    await user.click(screen.getByRole('button', { name: 'Setuju & Selesaikan' }))
    expect(screen.getByRole('button', { name: '5 bintang', pressed: true })).toBeInTheDocument()
  })

  it('the fee label keeps the percentage it was worked out with after management changes it', () => {
    const { store } = bukaDetail(management, disetujui)
    // The share is a fraction, so 0.1 is 10%. The order was approved at 5% and keeps both that
    // label and its amount.
    act(() => store.aturPersenAdmin(0.1))
    expect(nilai('Biaya admin (5%)')).toBe('- Rp 5.000')
    expect(screen.queryByText('Biaya admin (10%)')).not.toBeInTheDocument()
  })

  it('"Bayar Sekarang" opens the payment, and the paid order shows up here after it', async () => {
    const { user, p } = bukaDetail(pembeli, diterima)
    expect(nilai('Dibayar via')).toBeNull()
    vi.useRealTimers() // the payment screen loads on demand
    await user.click(screen.getByRole('button', { name: 'Bayar Sekarang' }))
    // The longer timeout leaves room for loading the screen's code, which can take more than the
    // default second.
    await screen.findByRole('heading', { name: 'Pembayaran' }, { timeout: 5000 })
    // Fake again before paying, so that `maju(2000)` can run through the payment's wait at once.
    vi.useFakeTimers()
    // Not QRIS, the method of the fixture's paid orders, so the row read below proves that this
    // choice was kept.
    await user.click(screen.getByRole('radio', { name: 'E-Wallet' }))
    await user.click(screen.getByRole('button', { name: 'Bayar Sekarang' }))
    maju(2000)
    expect(screen.getByRole('heading', { name: `Order #${p.id}` })).toBeInTheDocument()
    expect(kartuStatus().getByText('Dibayar - disiapkan')).toBeInTheDocument()
    expect(nilai('Dibayar via')).toBe('E-Wallet')
    expect(within(snackBar()!).getByText('Pembayaran berhasil')).toBeVisible()
  })

  /** The orders filed around the test's own, which nothing here may touch. */
  const tetangga = (store: AppState, p: Pesanan) => store.pesanan.filter((q) => q.id !== p.id)

  // Each row's last entry runs after the tap and looks for something that belongs to this order,
  // such as its number, total or provider.
  it.each<
    [string, Peran, StatusPesanan, (store: AppState, p: Pesanan, user: User) => Promise<void>]
  >([
    [
      'Chat',
      pembeli,
      dikirim,
      async (store, p, user) => {
        // The conversation of this order: its number on top, and a line sent lands in it.
        const kolom = await screen.findByRole('textbox', { name: 'Tulis pesan...' })
        // The detail screen shows this same text as its heading, so the search is limited to the
        // screen on top.
        expect(layarAtas().getByText(`Order #${p.id}`)).toBeInTheDocument()
        await user.type(kolom, 'Halo{Enter}')
        expect(kini(store, p).obrolan.map((c) => c.teks)).toEqual(['Halo'])
        for (const q of tetangga(store, p)) expect(kini(store, q).obrolan).toEqual([])
      },
    ],
    [
      'Telepon',
      pembeli,
      dikirim,
      async (store, p, user) => {
        // Its provider rung, and the call's line kept in this order's conversation.
        expect(await screen.findByRole('heading', { name: p.penyedia })).toBeInTheDocument()
        // Ended before anybody answers, so the line kept is that of a cancelled call.
        await user.click(screen.getByRole('button', { name: 'Akhiri' }))
        expect(kini(store, p).obrolan.map((c) => c.teks)).toEqual(['Panggilan dibatalkan'])
        for (const q of tetangga(store, p)) expect(kini(store, q).obrolan).toEqual([])
      },
    ],
    [
      'Bayar Sekarang',
      pembeli,
      diterima,
      async (_, p) => {
        await screen.findByRole('heading', { name: 'Pembayaran' }, { timeout: 5000 })
        expect(layarAtas().getByText(rupiah(p.total))).toBeInTheDocument()
      },
    ],
    [
      // The order set off at the fixed test date; the real clock, long after, has it arrived.
      'Lacak Posisi',
      pembeli,
      dikirim,
      async (_, p) => {
        expect(await screen.findByRole('heading', { name: 'Sudah tiba di lokasi' })).toBeVisible()
        expect(layarAtas().getByText(`Petugas ${p.penyedia}`)).toBeInTheDocument()
      },
    ],
    [
      'Foto Bukti & Selesai',
      penyedia,
      dikirim,
      async (_, p) => {
        await screen.findByRole('heading', { name: 'Foto Bukti Selesai' })
        expect(
          layarAtas().getByText(`${p.produk.nama} ×${p.jumlah} • Order #${p.id}`),
        ).toBeInTheDocument()
      },
    ],
  ])(
    '"%s" opens its screen for this order, not the newer or the older one',
    async (tombol, peran, status, periksa) => {
      const { store, user, p } = bukaDetail(peran, status)
      // Makes sure of the setup: with a neighbour in first place, a screen that simply took the
      // first order would be caught.
      expect(store.pesanan.indexOf(p)).toBe(1)
      vi.useRealTimers() // the screen loads on demand
      await user.click(screen.getByRole('button', { name: tombol }))
      await periksa(store, p, user)
    },
  )

  // The row is there from `diterima` to `selesai`, for the buyer and the provider only: not before
  // the order is accepted, not once it is approved, and not for management.
  it.each([
    ['pembeli', 'menunggu', null],
    ['pembeli', 'ditolak', null],
    ['pembeli', 'diterima', ['Chat', 'Telepon']],
    ['penyedia', 'dibayar', ['Chat', 'Telepon']],
    ['pembeli', 'dikirim', ['Chat', 'Telepon']],
    ['penyedia', 'selesai', ['Chat', 'Telepon']],
    ['pembeli', 'disetujui', null],
    ['management', 'dikirim', null],
  ] as const)('%s at %s: chat and call row %j', (peran, status, baris) => {
    bukaDetail(Peran[peran], StatusPesanan[status])
    expect(barisHubungi()).toEqual(baris)
  })

  it('counts the chat entries on its button', () => {
    bukaDetail(pembeli, dikirim, {}, (store, p) => {
      // A written line and a call's line are both entries of the conversation, so together they
      // count as 2. Without entries the label is plain "Chat".
      store.kirimObrolan(p, 'Halo')
      store.catatPanggilan(p, 'Panggilan dibatalkan')
    })
    expect(barisHubungi()).toEqual(['Chat (2)', 'Telepon'])
  })

  it('counts a chat entry that comes while it is open', () => {
    const { store, p } = bukaDetail(pembeli, dikirim)
    // Added after the first render, so the count can change only if the open screen follows the
    // store.
    act(() => store.catatPanggilan(p, 'Panggilan dibatalkan'))
    expect(barisHubungi()).toEqual(['Chat (1)', 'Telepon'])
  })

  it.each([
    ['pembeli', 'Mitra Teknik Bandung'],
    ['penyedia', 'Dimas Prakoso'],
  ] as const)('%s calls %s', async (peran, nama) => {
    const { user } = bukaDetail(Peran[peran], dikirim)
    vi.useRealTimers() // the call screen loads on demand
    await user.click(screen.getByRole('button', { name: 'Telepon' }))
    expect(await screen.findByRole('heading', { name: nama })).toBeInTheDocument()
    expect(screen.getByText('Memanggil...')).toBeInTheDocument()
  })

  it('a thumbnail opens its photo full screen', async () => {
    const { user } = bukaDetail(pembeli, selesai, {
      foto: ['assets/contoh_bukti_jasa.png', 'assets/contoh_bukti_material.png'],
    })
    vi.useRealTimers()
    // Labels count from one: "Foto bukti 2" is the entry at index 1, the material photo.
    await user.click(screen.getByRole('button', { name: 'Foto bukti 2' }))
    await screen.findByRole('heading', { name: 'Foto Bukti' })
    // Pictures beneath an element with `aria-hidden` are left out, so the thumbnails behind the
    // viewer do not count and one photo has to remain.
    const foto = screen.getAllByRole('img').filter((i) => !i.closest('[aria-hidden]'))
    expect(foto.map((i) => i.getAttribute('src'))).toEqual(['/assets/contoh_bukti_material.png'])
  })

  // One of each kind of source: a path of a bundled asset and a blob URL.
  const FOTO = ['assets/contoh_bukti_jasa.png', 'blob:http://localhost/foto-2']

  // The note line needs both a photo and a text: a note without photos stays hidden, and photos
  // with an empty note show no line.
  it.each([
    [[], 'Sudah dicuci', null],
    [FOTO, '', null],
    [FOTO, 'Sudah dicuci', 'Catatan: Sudah dicuci'],
  ])('proof photos %j with the note "%s" show the note line %s', (foto, catatan, baris) => {
    bukaDetail(pembeli, selesai, { catatanSelesai: catatan, foto })
    const gambar = screen.queryAllByRole('img')
    // An asset path gets a leading slash, so "assets/x.png" becomes "/assets/x.png"; a blob URL is
    // used as it is. With no photos both sides are empty arrays.
    expect(gambar.map((g) => [g.getAttribute('alt'), g.getAttribute('src')])).toEqual(
      foto.map((f, i) => [`Foto bukti ${i + 1}`, f.startsWith('assets/') ? `/${f}` : f]),
    )
    expect(!!screen.queryByRole('heading', { name: 'Foto bukti selesai' })).toBe(foto.length > 0)
    expect(screen.queryByText(/^Catatan:/)?.textContent ?? null).toBe(baris)
  })
})
