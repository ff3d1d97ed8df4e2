/*
 * Drives the notification list through the whole rendered app and checks the screen against the
 * store behind it. A shared seed gives the provider a mix of read and unread notifications, and
 * the tests then follow three things that move separately: the bell's badge, the highlighted rows
 * and the store's unread count. Opening the list clears the count at once, while the highlight
 * lasts for that visit. The remaining tests cover separate read state per role, the empty list and
 * the order each row leads to.
 */
import { act, screen, within } from '@testing-library/react'
import { describe, expect, it } from 'vitest'
import type { AppState } from '../../data/app_state'
import { Peran, StatusPesanan } from '../../data/model'
import { buatPesananDengan, gantiPeran, renderApp } from '../../test/fixtures'
import { bawaKe } from '../../test/pesanan_fixture'

/**
 * MUI keeps a hidden badge in the DOM with the class MuiBadge-invisible, so the selector skips
 * that one and no visible badge reads as '0'.
 */
const badge = () =>
  document.querySelector('.MuiBadge-badge:not(.MuiBadge-invisible)')?.textContent ?? '0'
const baris = () => within(screen.getByRole('list')).getAllByRole('button')
const disorot = () => document.querySelectorAll('ul [data-baru]').length

/** The provider has three notifications: two unread, the oldest already read. */
function siapkan(s: AppState) {
  const p = buatPesananDengan(s, StatusPesanan.menunggu)
  s.gantiPeran(Peran.penyedia)
  // Marks what the provider has so far, which is the first order's offer. The payment and the
  // second order come after it and stay unread, hence 2 unread of 3; marking later would leave
  // nothing to highlight.
  s.tandaiNotifDibaca()
  s.gantiPeran(Peran.pembeli)
  bawaKe(s, p, StatusPesanan.dibayar)
  buatPesananDengan(s, StatusPesanan.menunggu)
}

describe('NotifikasiScreen', () => {
  it('highlights what was unread, clears the badge, and highlights nothing on the next visit', async () => {
    const { user, store } = await renderApp({ peran: Peran.penyedia, siapkan })
    expect(badge()).toBe('2')
    await user.click(screen.getByRole('button', { name: 'Notifikasi' }))
    await screen.findByRole('heading', { name: 'Notifikasi' })
    expect(baris()).toHaveLength(3)
    expect(disorot()).toBe(2)
    expect(store.notifBelumDibaca).toBe(0)
    // A notification that arrives while the list is open is shown unhighlighted and stays unread.
    act(() => void buatPesananDengan(store, StatusPesanan.menunggu, { produkId: 'm1' }))
    expect(baris()).toHaveLength(4)
    expect(disorot()).toBe(2)
    expect(store.notifBelumDibaca).toBe(1)
    // The bell, covered meanwhile, catches up as soon as it is in view again.
    await user.click(screen.getByRole('button', { name: 'Kembali' }))
    expect(badge()).toBe('1')
    await user.click(screen.getByRole('button', { name: 'Notifikasi' }))
    await screen.findByRole('heading', { name: 'Notifikasi' })
    // The second visit mounts a new screen that collects its own unread ids, so just the
    // notification that arrived during the first visit is highlighted.
    expect(disorot()).toBe(1)
  })

  it('leaves other roles unread, and their first visit highlights theirs', async () => {
    const { user, store } = await renderApp({ peran: Peran.penyedia, siapkan })
    await user.click(screen.getByRole('button', { name: 'Notifikasi' }))
    await screen.findByRole('heading', { name: 'Notifikasi' })
    await user.click(screen.getByRole('button', { name: 'Kembali' }))
    await gantiPeran(user, Peran.pembeli)
    // The provider's visit marked the provider's notifications alone, so the buyer's one is still
    // unread.
    expect(store.notifBelumDibaca).toBe(1)
    await user.click(screen.getByRole('button', { name: 'Beranda' }))
    expect(badge()).toBe('1')
    await user.click(screen.getByRole('button', { name: 'Notifikasi' }))
    await screen.findByRole('heading', { name: 'Notifikasi' })
    expect(disorot()).toBe(1)
  })

  it('an empty list says so', async () => {
    const { user } = await renderApp({ peran: Peran.management })
    await user.click(screen.getByRole('button', { name: 'Pesanan' }))
    await user.click(screen.getByRole('button', { name: 'Notifikasi' }))
    expect(await screen.findByText('Belum ada notifikasi')).toBeInTheDocument()
  })

  it('every row opens its own order, the newer one and the older one alike', async () => {
    const { user, store } = await renderApp({ peran: Peran.penyedia, siapkan })
    // Taken before the list is opened, as the expected order for each row. Two rows share
    // JSN-24051, so rows 2 and 3 must lead to the same order.
    const tentang = store.notifSaya.map((n) => n.idPesanan)
    // Newest first: the newer order's offer, the older one's payment, its offer.
    expect(tentang).toEqual(['JSN-24052', 'JSN-24051', 'JSN-24051'])
    await user.click(screen.getByRole('button', { name: 'Notifikasi' }))
    await screen.findByRole('heading', { name: 'Notifikasi' })
    for (const [i, id] of tentang.entries()) {
      // Rows are queried again on each pass, so a click never goes to an element left over from
      // before the order was opened.
      await user.click(baris()[i]!)
      expect(await screen.findByRole('heading', { name: `Order #${id}` })).toBeInTheDocument()
      await user.click(screen.getByRole('button', { name: 'Kembali' }))
      await screen.findByRole('heading', { name: 'Notifikasi' })
    }
  })
})
