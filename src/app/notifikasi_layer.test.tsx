/*
 * Drives the app through its store, taps, keys and a fake clock, and checks what the offer card
 * and the notification banner show, how they take and give back the focus, and what a screen
 * reader is told. A test sets up a store with `renderApp`, changes it or the acting role inside
 * `act`, moves time with `maju`, then reads the page through `kartu`, `sisa`, `banner` and
 * `diumumkan`. The timing checks sit on both sides of a limit, one millisecond apart, so they
 * depend on each earlier step's exact share of time. The last group moves the clock without
 * running timers, as the countdown and the banner are read off `Date.now()`.
 */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { AppState } from '../data/app_state'
import { Notifikasi, Peran, StatusPesanan, type Pesanan } from '../data/model'
import { getar } from '../platform/haptics'
import { warna } from '../platform/theme'
import { JEDA_UMUMKAN_MS } from '../platform/pengumum'
import { buatPesananDengan, diumumkan, ketukSekaligus, maju, renderApp } from '../test/fixtures'
import { KABAR_TAWARAN, LAMA_BANNER_MS, PERIKSA_ULANG_MS } from './notifikasi_keadaan'
import { bawaKe, kini, sebagai, tanpaKabar } from '../test/pesanan_fixture'

vi.mock('../platform/haptics', () => ({ getar: vi.fn() }))

/**
 * Gives null while no card is open, so one helper serves both the checks that it is there and the
 * checks that it is gone.
 */
const kartu = () => screen.queryByRole('dialog', { name: 'PESANAN BARU MASUK' })
/**
 * Throws when no card is open, as `getByRole` needs a match: a test that reads the countdown also
 * proves that the card is still up.
 */
const sisa = () => screen.getByRole('timer').getAttribute('aria-label')
/** The texts of the banner in view, or null while it is slid away. */
const banner = () =>
  // The logo names the app once; the line under it says only when.
  screen.queryByRole('button', { name: /^JASANUSA sekarang / })?.textContent ?? null
/**
 * Wrapped in `act`, so the layer has reacted to the new role and been drawn before the next line
 * looks at the page.
 */
const peran = (store: AppState, p: Peran) => act(() => store.gantiPeran(p))

/** The buyer writes `baris` on `p`: each line waits as a notification for the provider. */
function tulis(store: AppState, p: Pesanan, ...baris: string[]) {
  // The lines are written in one go as the buyer, so a test finds them all waiting together when
  // the provider's banner is chosen.
  sebagai(store, Peran.pembeli, () => {
    for (const teks of baris) store.kirimObrolan(p, teks)
  })
}

/** A line for the provider that the store holds but has not announced yet. */
const barisDiam = (store: AppState, p: Pesanan, teks: string) =>
  tanpaKabar(store, {
    notif: new Notifikasi(-1, Peran.penyedia, 'Pesan dari Dimas Prakoso', teks, 'chat', p.id),
  })

describe('NotifikasiLayer', () => {
  beforeEach(() => {
    // Fakes `Date` along with the timers; the card and the banner compare the two, so faking only
    // one would pull them apart.
    vi.useFakeTimers()
    // The mock is made once for the file, and calls left from an earlier test would break the
    // check that no haptic was given at all.
    vi.mocked(getar).mockClear()
  })

  // The offer exists before the provider looks: the change of role alone, with no time passing,
  // has to open the card.
  it('opens no card for the buyer; the provider gets it at once, with a heavy haptic', async () => {
    const { store } = await renderApp({ peran: Peran.pembeli })
    act(() => void buatPesananDengan(store, StatusPesanan.menunggu))
    expect(kartu()).toBeNull()
    peran(store, Peran.penyedia)
    expect(kartu()).toBeInTheDocument()
    expect(getar).toHaveBeenCalledWith('berat')
    expect(within(kartu()!).getByText('Service & Cuci AC ×1')).toBeInTheDocument()
    expect(within(kartu()!).getByText('0.7 km dari lokasi Anda')).toBeInTheDocument()
    // Nothing beneath the card can be reached.
    expect(screen.getByRole('navigation', { hidden: true }).closest('[inert]')).not.toBeNull()
  })

  it('counts down from 30, red from 10, and lapses the offer unanswered at 30 s', async () => {
    const { store } = await renderApp({ peran: Peran.penyedia })
    act(() => void buatPesananDengan(store, StatusPesanan.menunggu))
    // Looked up again at each call, as the drawing may change between ticks; the second ring is
    // the one whose colour follows the time left.
    const cincin = () => screen.getByRole('timer').querySelectorAll('.MuiCircularProgress-root')[1]
    expect(sisa()).toBe('30 detik')
    // 30 minus 19 whole seconds leaves 11, the last value in the normal colour; one second more
    // gives 10, the first in red.
    maju(19_000)
    expect(sisa()).toBe('11 detik')
    expect(cincin()).toHaveStyle({ color: warna.utama })
    maju(1000)
    expect(sisa()).toBe('10 detik')
    expect(cincin()).toHaveStyle({ color: warna.bahaya })
    maju(9000)
    expect(sisa()).toBe('1 detik')
    maju(1000)
    expect(kartu()).toBeNull()
    const [p] = store.pesanan
    expect(p!.status).toBe(StatusPesanan.menunggu)
    // A lapsed offer counts as dealt with although its status still says waiting. That is what
    // keeps the card shut when the roles are switched there and back below.
    expect(p!.ditanggapi).toBe(true)
    peran(store, Peran.pembeli)
    peran(store, Peran.penyedia)
    expect(kartu()).toBeNull()
  })

  it.each([
    ['Terima Pesanan', StatusPesanan.diterima],
    ['Tolak', StatusPesanan.ditolak],
  ])(
    '"%s", even tapped twice, answers the older offer only; the newer opens with 30 s',
    async (tombol, status) => {
      const { store } = await renderApp({
        peran: Peran.penyedia,
        // Set up before the first drawing, so both offers wait when the layer first looks, and the
        // older one, `j1`, must win the card.
        siapkan: (s) => {
          buatPesananDengan(s, StatusPesanan.menunggu, { produkId: 'j1' })
          buatPesananDengan(s, StatusPesanan.menunggu, { produkId: 'm1' })
        },
      })
      // The store lists the newest order first, so the first name takes the offer made last.
      const [baru, lama] = store.pesanan
      expect(within(kartu()!).getByText('Service & Cuci AC ×1')).toBeInTheDocument()
      // Uses up part of the first countdown, so that 30 seconds on the second card can only come
      // from a fresh start and not from 25 carried over.
      maju(5000)
      const riwayat = lama!.riwayat.length
      const jawab = within(kartu()!).getByRole('button', { name: tombol })
      // Both taps land on the first card's button. The second must not reach the newer offer,
      // which has the card by the time the next lines look, with no time moved between.
      ketukSekaligus(jawab, jawab)
      expect(kini(store, lama!).status).toBe(status)
      // Exactly one more entry in the history shows that the double tap was taken as one answer.
      expect(kini(store, lama!).riwayat).toHaveLength(riwayat + 1)
      expect(within(kartu()!).getByText('Pasir Cor ×1')).toBeInTheDocument()
      expect(sisa()).toBe('30 detik')
      expect(kini(store, baru!).status).toBe(StatusPesanan.menunggu)
    },
  )

  it('takes the focus once drawn, and gives it back where it was once answered', async () => {
    const { store, user } = await renderApp({ peran: Peran.penyedia })
    const lonceng = screen.getByRole('button', { name: 'Notifikasi' })
    lonceng.focus()
    act(() => void buatPesananDengan(store, StatusPesanan.menunggu))
    // The card takes the focus a moment after it opens, not in the same step; the 50 ms let that
    // happen.
    act(() => maju(50))
    expect(document.activeElement).toBe(kartu())
    await user.click(within(kartu()!).getByRole('button', { name: 'Terima Pesanan' }))
    act(() => maju(50))
    expect(kartu()).toBeNull()
    expect(document.activeElement).toBe(lonceng)
  })

  // Someone quick on the keyboard may be on a button before the card claims the focus. Pulling it
  // back to the card's box would lose their place.
  it('leaves a focus that a key moved into the card before it was drawn where it is', async () => {
    const { store } = await renderApp({ peran: Peran.penyedia })
    act(() => void buatPesananDengan(store, StatusPesanan.menunggu))
    const terima = within(kartu()!).getByRole('button', { name: 'Terima Pesanan' })
    act(() => terima.focus())
    act(() => maju(50))
    expect(document.activeElement).toBe(terima)
  })

  // Each case pairs a way out of the card with the status the order must end in and the words
  // spoken. Timing out and Escape share both, as `lewati` leaves the order waiting.
  describe('how the card goes, and what a screen reader is told of it', () => {
    const CARA = [
      {
        cara: 'its 30 s run out',
        jawab: () => maju(30_000),
        status: StatusPesanan.menunggu,
        kabar: KABAR_TAWARAN.lewat,
      },
      {
        cara: 'Escape',
        // Sent to whatever holds the focus, which is the card by then; the test has checked that
        // just before.
        jawab: () => void fireEvent.keyDown(document.activeElement!, { key: 'Escape' }),
        status: StatusPesanan.menunggu,
        kabar: KABAR_TAWARAN.lewat,
      },
      {
        cara: '"Terima Pesanan"',
        jawab: () =>
          void fireEvent.click(within(kartu()!).getByRole('button', { name: 'Terima Pesanan' })),
        status: StatusPesanan.diterima,
        kabar: KABAR_TAWARAN.terima,
      },
      {
        cara: '"Tolak"',
        jawab: () => void fireEvent.click(within(kartu()!).getByRole('button', { name: 'Tolak' })),
        status: StatusPesanan.ditolak,
        kabar: KABAR_TAWARAN.tolak,
      },
    ]
    it.each(CARA)('$cara: the card goes, the focus comes back, and it is said once', async (c) => {
      const { store } = await renderApp({ peran: Peran.penyedia })
      const lonceng = screen.getByRole('button', { name: 'Notifikasi' })
      lonceng.focus()
      act(() => void buatPesananDengan(store, StatusPesanan.menunggu))
      act(() => maju(50))
      expect(document.activeElement).toBe(kartu())
      // Nothing has been announced politely for the card's opening, so the text found at the end
      // can only come from its going.
      expect(diumumkan().sopan).toBe('')
      act(c.jawab)
      // The announcer speaks after a delay of its own; the extra 50 ms leave room for the focus to
      // travel back as well.
      act(() => maju(JEDA_UMUMKAN_MS + 50))
      expect(kartu()).toBeNull()
      expect(document.activeElement).toBe(lonceng)
      const [p] = store.pesanan
      expect(p!.status).toBe(c.status)
      // True for all four ways out, unlike the status: an offer put aside is marked as well, so
      // that it does not come up again.
      expect(p!.ditanggapi).toBe(true)
      expect(diumumkan().sopan).toBe(c.kabar)
      // Put aside, the offer stays out of the card; the order stays in the list.
      peran(store, Peran.pembeli)
      peran(store, Peran.penyedia)
      expect(kartu()).toBeNull()
    })
  })

  it('closes the card without answering when the order is answered elsewhere', async () => {
    const { store } = await renderApp({
      peran: Peran.penyedia,
      siapkan: (s) => void buatPesananDengan(s, StatusPesanan.menunggu),
    })
    // Goes straight to the store and past the card's buttons. The layer must notice by itself that
    // the offer is no longer open, and close the card without calling `jawab` or `lewati`.
    act(() => store.terima(store.pesanan[0]!))
    expect(kartu()).toBeNull()
    // Twice the countdown: a timer left running would have lapsed the offer by now.
    maju(60_000)
    expect(store.pesanan[0]!.status).toBe(StatusPesanan.diterima)
  })

  it("surfaces another role's notifications after the switch, oldest first, 4 s each", async () => {
    const { store } = await renderApp({ peran: Peran.management })
    // Management has no banner of its own from these steps, so the notifications for the other two
    // roles pile up unseen until the switch.
    act(() => {
      buatPesananDengan(store, StatusPesanan.dibayar) // buyer: "Pesanan diterima"
      bawaKe(store, store.pesanan[0]!, StatusPesanan.dikirim) // buyer: "Petugas menuju lokasi"
    })
    expect(banner()).toBeNull()
    // The provider's one: the payment (its offer is never a banner).
    peran(store, Peran.penyedia)
    expect(banner()).toContain('Pembayaran diterima')
    maju(4000)
    expect(banner()).toBeNull()
    // Lets the check that follows a closed banner run; it finds nothing more for the provider.
    maju(400)
    expect(banner()).toBeNull()
    peran(store, Peran.pembeli)
    expect(banner()).toContain('Pesanan diterima')
    expect(getar).toHaveBeenLastCalledWith('sedang')
    maju(3999)
    expect(banner()).toContain('Pesanan diterima')
    // At 3999 + 1 = 4000 ms the first banner goes, and the one already waiting is in view in the
    // same step, without the 400 ms recheck.
    maju(1)
    expect(banner()).toContain('Petugas menuju lokasi')
    maju(4000)
    expect(banner()).toBeNull()
    // Surfaced once: switching away and back shows nothing again.
    peran(store, Peran.penyedia)
    peran(store, Peran.pembeli)
    expect(banner()).toBeNull()
  })

  it('a tap closes the banner; a notification added silently surfaces 400 ms later', async () => {
    const { store, user } = await renderApp({ peran: Peran.pembeli })
    act(() => void buatPesananDengan(store, StatusPesanan.diterima))
    expect(banner()).toContain('Pesanan diterima')
    await user.click(screen.getByRole('button', { name: /Pesanan diterima/ }))
    expect(banner()).toBeNull()
    const p = store.pesanan[0]!
    // The store tells nobody of this one, so only the recheck that `tutupBanner` put on the timers
    // can find it: still nothing at 399 ms, there at 400.
    tanpaKabar(store, {
      notif: new Notifikasi(-2, Peran.pembeli, 'Diam-diam', 'tanpa kabar', 'chat', p.id),
    })
    maju(399)
    expect(banner()).toBeNull()
    maju(1)
    expect(banner()).toContain('Diam-diam')
  })

  // `dari` holds the focus first, `lewat` is the key or pointer event by which the banner is
  // reached, `pergi` makes it go and `ke` is where the focus must end.
  describe('a banner that goes while it holds the focus gives it back', () => {
    const bannerDiterima = () => screen.getByRole('button', { name: /Pesanan diterima/ })
    it.each([
      {
        cara: 'its time up, reached by a key from the bell: to the bell',
        dari: () => screen.getByRole('button', { name: 'Notifikasi' }),
        lewat: (el: Element) => void fireEvent.keyDown(el, { key: 'Tab' }),
        pergi: () => maju(LAMA_BANNER_MS),
        ke: () => screen.getByRole('button', { name: 'Notifikasi' }),
      },
      {
        cara: 'tapped, from the search field: to the screen, never to the field and its keyboard',
        dari: () => screen.getByRole('searchbox', { name: 'Cari jasa atau material...' }),
        lewat: (el: Element) => void fireEvent.pointerDown(el),
        pergi: () => void fireEvent.click(bannerDiterima()),
        // The heading, not the search field: focus back in a text field would open the on-screen
        // keyboard after a mere tap.
        ke: () => screen.getByRole('heading', { level: 1, name: 'Mau cari apa hari ini?' }),
      },
    ])('$cara', async (c) => {
      const { store } = await renderApp({ peran: Peran.pembeli })
      act(() => void buatPesananDengan(store, StatusPesanan.diterima))
      const dari = c.dari()
      act(() => dari.focus())
      c.lewat(bannerDiterima())
      // A fired event moves no focus in the test page, so the move that would follow it is made by
      // hand.
      act(() => bannerDiterima().focus())
      act(c.pergi)
      expect(banner()).toBeNull()
      expect(document.activeElement).toBe(c.ke())
    })
  })

  it('an offer opens its card over a banner in view; the banner keeps its 4 s', async () => {
    const { store } = await renderApp({ peran: Peran.penyedia })
    act(() => void buatPesananDengan(store, StatusPesanan.dibayar))
    expect(banner()).toContain('Pembayaran diterima')
    maju(1000)
    act(() => void buatPesananDengan(store, StatusPesanan.menunggu))
    expect(kartu()).toBeInTheDocument()
    expect(banner()).toContain('Pembayaran diterima')
    // 1000 + 3000 = 4000 ms since the banner opened. The card came in between and neither
    // restarted nor stopped its time, and still has 27 of its own seconds left.
    maju(3000)
    expect(banner()).toBeNull()
    expect(kartu()).toBeInTheDocument()
  })

  it('shows nothing while nobody is signed in', async () => {
    await renderApp({
      masuk: false,
      // One order would give the buyer a banner and the other the provider a card; with nobody
      // signed in, `periksa` stops before it looks at either.
      siapkan: (s) => {
        buatPesananDengan(s, StatusPesanan.diterima)
        buatPesananDengan(s, StatusPesanan.menunggu)
      },
      peran: Peran.penyedia,
    })
    maju(1000)
    expect(kartu()).toBeNull()
    expect(banner()).toBeNull()
    expect(getar).not.toHaveBeenCalled()
  })

  describe("one banner for a conversation's waiting lines", () => {
    // The expected texts have no spaces between the parts because `textContent` joins them as they
    // stand: "Tiga" and "3 pesan baru" read as "Tiga3 pesan baru".
    it.each([
      ['one line, as any banner', ['Halo'], 'Pesan dari Dimas PrakosoHalo'],
      ['three lines: the newest, and how many', ['Satu', 'Dua', 'Tiga'], 'Tiga3 pesan baru'],
    ])('%s; the list keeps every line', async (_, baris, teks) => {
      const { store, user } = await renderApp({ peran: Peran.penyedia })
      act(() => tulis(store, buatPesananDengan(store, StatusPesanan.diterima), ...baris))
      expect(banner()).toContain(teks)
      if (baris.length === 1) expect(banner()).not.toContain('pesan baru')
      maju(4000)
      expect(banner()).toBeNull()
      // Long enough for lines left unmarked to come back as banners of their own; all of them were
      // marked when the one banner took them in.
      maju(10_000)
      expect(banner()).toBeNull()
      // `findByRole` polls on timers, which would stand still under the fake clock.
      vi.useRealTimers()
      await user.click(screen.getByRole('button', { name: 'Notifikasi' }))
      await screen.findByRole('heading', { name: 'Notifikasi' })
      const list = within(screen.getByRole('list'))
      for (const b of baris) expect(list.getByText(b, { exact: true })).toBeInTheDocument()
    })

    it('two orders get one banner each, oldest first, other kinds in their turn', async () => {
      const { store } = await renderApp({ peran: Peran.penyedia })
      act(() => {
        const a = buatPesananDengan(store, StatusPesanan.diterima)
        tulis(store, a, 'A1', 'A2')
        const b = buatPesananDengan(store, StatusPesanan.dibayar, { produkId: 'm1' })
        tulis(store, b, 'B1', 'B2', 'B3')
        // Written last but shown first: A1 is the oldest line waiting, and its banner takes in all
        // of its conversation, so A3 is the text and 3 the count. The payment and then order b
        // follow.
        tulis(store, a, 'A3')
      })
      const urutan = [
        'Pesan dari Dimas PrakosoA33 pesan baru',
        'Pembayaran diterima',
        'Pesan dari Dimas PrakosoB33 pesan baru',
      ]
      for (const teks of urutan) {
        expect(banner()).toContain(teks)
        maju(3999)
        expect(banner()).toContain(teks)
        maju(1)
      }
      expect(banner()).toBeNull()
      maju(10_000)
      expect(banner()).toBeNull()
    })

    it('a line that comes while it is up joins it; it still goes at its 4 s', async () => {
      const { store } = await renderApp({ peran: Peran.penyedia })
      act(() => tulis(store, buatPesananDengan(store, StatusPesanan.diterima), 'Satu'))
      expect(banner()).toContain('Satu')
      maju(3000)
      act(() => {
        // The silent line changes nothing by itself; the store change after it makes the layer
        // check again. The banner's count of 1 then grows by the one line waiting, to 2.
        barisDiam(store, store.pesanan[0]!, 'Dua')
        store.gantiPeran(Peran.penyedia) // any change of the store
      })
      expect(banner()).toContain('Dua2 pesan baru')
      // 3000 + 999 + 1 = 4000 ms since the banner opened: a joining line changes the words and
      // leaves the closing time alone.
      maju(999)
      expect(banner()).toContain('Dua2 pesan baru')
      maju(1)
      expect(banner()).toBeNull()
      maju(10_000)
      expect(banner()).toBeNull()
    })

    it("a tap dismisses it and the rest of that order's lines; another order's comes next", async () => {
      const { store, user } = await renderApp({ peran: Peran.penyedia })
      act(() => {
        tulis(store, buatPesananDengan(store, StatusPesanan.diterima), 'A1', 'A2')
        tulis(store, buatPesananDengan(store, StatusPesanan.diterima, { produkId: 'm1' }), 'B1')
      })
      // Newest order first, so b is the one made last.
      const [b, a] = store.pesanan
      expect(banner()).toContain('A22 pesan baru')
      // Lines that arrived after the last check: they wait, unannounced.
      barisDiam(store, a!, 'A3')
      barisDiam(store, b!, 'B2')
      // The tap marks A3 as seen before the banner closes. Without that, A3 is older than B2 but
      // newer than B1, and order a would come up again after b.
      await user.click(screen.getByRole('button', { name: /A2/ }))
      expect(banner()).toContain('B22 pesan baru')
      maju(4000)
      expect(banner()).toBeNull()
      maju(10_000)
      expect(banner()).toBeNull()
      // Dismissing only marks lines as shown: all five stay in the provider's list, newest first,
      // including A3, which no banner ever showed.
      expect(store.notifSaya.filter((n) => n.ikon === 'chat').map((n) => n.isi)).toEqual([
        'B2',
        'A3',
        'B1',
        'A2',
        'A1',
      ])
    })
  })

  describe('what a screen reader is told of a banner', () => {
    it('each banner once as it shows, in its turn, and nothing from the box that slides in', async () => {
      const { store } = await renderApp({ peran: Peran.management })
      act(() => {
        buatPesananDengan(store, StatusPesanan.dibayar)
        bawaKe(store, store.pesanan[0]!, StatusPesanan.dikirim)
      })
      peran(store, Peran.pembeli)
      // The words come only after the announcer's delay, well within the banner's 4 s.
      act(() => maju(JEDA_UMUMKAN_MS))
      expect(diumumkan().sopan).toBe(
        'Pesanan diterima. Mitra Teknik Bandung menerima pesanan Service & Cuci AC. Silakan bayar.',
      )
      // The banner's box comes into the accessibility tree with its words: a
      // live region of its own would not be read.
      const kotak = screen.getByRole('button', { name: /^JASANUSA sekarang / }).parentElement!
      expect(kotak.closest('[role="status"], [role="alert"], [aria-live]')).toBeNull()
      // Its 4 s, the pause before the next, and that one's words.
      act(() => maju(LAMA_BANNER_MS + PERIKSA_ULANG_MS))
      expect(banner()).toContain('Petugas menuju lokasi')
      // The title has no closing mark, so `kabarBanner` puts a full stop between it and the body.
      expect(diumumkan().sopan).toMatch(/^Petugas menuju lokasi\. Mitra Teknik Bandung sedang/)
    })

    // The last part gets no full stop added, so "Halo" stays bare, while "Tiga" gets one because
    // the count follows it.
    it.each([
      ['one line', ['Halo'], 'Pesan dari Dimas Prakoso. Halo'],
      ['three lines', ['Satu', 'Dua', 'Tiga'], 'Pesan dari Dimas Prakoso. Tiga. 3 pesan baru'],
    ])('a chat banner of %s; a line that joins it is told too', async (_, baris, kabar) => {
      const { store } = await renderApp({ peran: Peran.penyedia })
      act(() => tulis(store, buatPesananDengan(store, StatusPesanan.diterima), ...baris))
      act(() => maju(JEDA_UMUMKAN_MS))
      expect(diumumkan().sopan).toBe(kabar)
      act(() => {
        // The question mark already closes the line, so no full stop is added after it. The counts
        // become 1 + 1 = 2 and 3 + 1 = 4.
        barisDiam(store, store.pesanan[0]!, 'Lagi?')
        store.gantiPeran(Peran.penyedia) // any change of the store
      })
      act(() => maju(JEDA_UMUMKAN_MS))
      expect(diumumkan().sopan.trim()).toBe(
        `Pesan dari Dimas Prakoso. Lagi? ${baris.length + 1} pesan baru`,
      )
    })
  })

  it('takes every timer of its card and banner with it when it goes', async () => {
    const { store } = await renderApp({ peran: Peran.penyedia })
    act(() => void buatPesananDengan(store, StatusPesanan.dibayar))
    act(() => void buatPesananDengan(store, StatusPesanan.menunggu, { produkId: 'm1' }))
    // Both must be up at once, so that the countdown and the banner each have a timer running when
    // the app is taken down.
    expect([kartu(), banner()]).toEqual([expect.anything(), expect.stringContaining('Pembayaran')])
    cleanup()
    // Runs what is due at once, such as work put off by the unmounting itself; after that the
    // count covers the timers of the whole app.
    maju(0)
    expect(vi.getTimerCount()).toBe(0)
  })

  describe('time on the clock, after the page was hidden or frozen', () => {
    /** The page frozen for `ms`: the clock moves on, no timer runs. */
    const beku = (ms: number) => vi.setSystemTime(Date.now() + ms)

    it.each(['resume', 'visibilitychange'])(
      'the card shows the time left at once on "%s", and lapses once, at 30 s',
      async (peristiwa) => {
        const { store } = await renderApp({ peran: Peran.penyedia })
        // The spy still calls the real method, so the offer does lapse and the calls can be
        // counted.
        const lewati = vi.spyOn(store, 'lewatiTawaran')
        act(() => void buatPesananDengan(store, StatusPesanan.menunggu))
        maju(5000)
        expect(sisa()).toBe('25 detik')
        beku(8000)
        act(() => void document.dispatchEvent(new Event(peristiwa)))
        // 5 s run plus 8 s frozen make 13, and 30 − 13 = 17, shown on the event without waiting
        // for the next tick.
        expect(sisa()).toBe('17 detik')
        // Brings the clock to 29,999 ms, the last moment at which a second is still shown; one
        // more reaches the limit.
        maju(16_999)
        expect(sisa()).toBe('1 detik')
        expect(lewati).not.toHaveBeenCalled()
        maju(1)
        expect(kartu()).toBeNull()
        // With the card gone the event must find nothing to count, or the same offer would be put
        // aside twice.
        act(() => void document.dispatchEvent(new Event(peristiwa)))
        maju(60_000)
        expect(lewati).toHaveBeenCalledTimes(1)
      },
    )

    it('the card catches up at its next tick too, without an event', async () => {
      const { store } = await renderApp({ peran: Peran.penyedia })
      act(() => void buatPesananDengan(store, StatusPesanan.menunggu))
      maju(2500)
      beku(20_000)
      // The tick set for 3000 ms of timer time comes when the clock reads 2500 + 20,000 + 500 =
      // 23,000, so 7 seconds are left.
      maju(500)
      expect(sisa()).toBe('7 detik')
      maju(7000)
      expect(kartu()).toBeNull()
    })

    it('a device clock set back an hour: the card goes on from what it shows, the banner goes', async () => {
      const { store } = await renderApp({ peran: Peran.penyedia })
      act(() => void buatPesananDengan(store, StatusPesanan.dibayar))
      act(() => void buatPesananDengan(store, StatusPesanan.menunggu, { produkId: 'm1' }))
      expect(banner()).toContain('Pembayaran diterima')
      maju(2000)
      expect(sisa()).toBe('28 detik')
      // The card shows 28, so `detak` moves its start to 2 s before the new time and counts on.
      // For the banner the time left comes to 3,602,000 ms, more than the 4000 it can have, so it
      // closes.
      beku(-3_600_000)
      act(() => void document.dispatchEvent(new Event('visibilitychange')))
      expect(sisa()).toBe('28 detik')
      expect(banner()).toBeNull()
      maju(1000)
      expect(sisa()).toBe('27 detik')
      maju(27_000)
      expect(kartu()).toBeNull()
    })

    it('a device clock set back with the page in view: the card and the banner go on at their pace', async () => {
      const { store } = await renderApp({ peran: Peran.penyedia })
      act(() => void buatPesananDengan(store, StatusPesanan.menunggu))
      maju(2000)
      beku(-3_600_000)
      // Its next tick finds the clock behind what it shows, and goes on from there.
      maju(1000)
      // The 28 stands for one second longer: this tick only sets the start right, and the next one
      // brings 27. The card is up for 31 s in all.
      expect(sisa()).toBe('28 detik')
      maju(1000)
      expect(sisa()).toBe('27 detik')
      maju(27_000)
      expect(kartu()).toBeNull()
      act(() => void buatPesananDengan(store, StatusPesanan.dibayar))
      maju(0)
      expect(banner()).toContain('Pembayaran diterima')
      beku(-3_600_000)
      // The timer was set for the full 4 s and fires on its count, whatever the clock says; the
      // check then finds far too much time left and closes the banner.
      maju(LAMA_BANNER_MS)
      expect(banner()).toBeNull()
    })

    it.each(['resume', 'visibilitychange'])(
      'a banner past its 4 s goes at once on "%s"',
      async (peristiwa) => {
        const { store } = await renderApp({ peran: Peran.pembeli })
        act(() => void buatPesananDengan(store, StatusPesanan.diterima))
        expect(banner()).toContain('Pesanan diterima')
        maju(1000)
        // The clock reaches 1000 + 3000 = 4000 ms while the banner's timer still has 3000 to wait,
        // so only the event can close it here.
        beku(3000)
        act(() => void document.dispatchEvent(new Event(peristiwa)))
        expect(banner()).toBeNull()
      },
    )
  })
})
