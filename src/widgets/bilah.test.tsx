/*
 * Renders the notification bell over a real store and a navigator with one route, then checks its
 * badge, its spoken description and where a tap leads. Orders are walked through the store's own
 * operations before rendering, so the counts come from those steps. A role switched after
 * rendering goes through act, so the new count is drawn before it is read.
 */
import { act, render, screen } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { describe, expect, it } from 'vitest'
import { AppScope } from '../data/app_scope'
import { AppState } from '../data/app_state'
import { Peran, StatusPesanan } from '../data/model'
import { Navigator } from '../platform/navigator'
import { layarDariTabel } from '../platform/rute'
import { buatPesananDengan } from '../test/pesanan_fixture'
import { TombolNotifikasi } from './bilah'

// The bell names its route; here it stands for the notification list.
const RUTE_UJI = layarDariTabel({ notifikasi: () => <h1>Daftar notifikasi</h1> })

function renderBel(store: AppState) {
  render(
    <AppScope store={store}>
      <Navigator rute={RUTE_UJI}>
        <TombolNotifikasi warna="#FFFFFF" />
      </Navigator>
    </AppScope>,
  )
}

describe('TombolNotifikasi', () => {
  it('counts the unread notifications of the current role only', () => {
    const store = new AppState()
    buatPesananDengan(store, StatusPesanan.diterima) // one for the provider, one for the buyer
    buatPesananDengan(store, StatusPesanan.menunggu) // another for the provider
    renderBel(store)
    const badge = () => document.querySelector('.MuiBadge-badge')
    const bel = () => screen.getByRole('button', { name: 'Notifikasi' })
    // The store is still in the buyer's role here, since each step of the walk gives the role
    // back.
    expect(badge()).toHaveTextContent('1')
    expect(bel()).toHaveAccessibleDescription('1 belum dibaca')
    act(() => store.gantiPeran(Peran.penyedia))
    expect(badge()).toHaveTextContent('2')
    expect(bel()).toHaveAccessibleDescription('2 belum dibaca')
    act(() => store.gantiPeran(Peran.management))
    // At zero the badge stays in the document and is only hidden by class, while the sentence
    // describing it is gone.
    expect(badge()).toHaveClass('MuiBadge-invisible')
    expect(bel()).toHaveAccessibleDescription('')
  })

  it('shows a count past 99 in full', () => {
    const store = new AppState()
    for (let i = 0; i < 120; i++) buatPesananDengan(store, StatusPesanan.menunggu)
    store.gantiPeran(Peran.penyedia)
    renderBel(store)
    // The pattern is anchored because a plain string would match any part of the text; Material's
    // default maximum would show 99+.
    expect(document.querySelector('.MuiBadge-badge')).toHaveTextContent(/^120$/)
  })

  it('opens the notification list', async () => {
    renderBel(new AppState())
    await userEvent.setup().click(screen.getByRole('button', { name: 'Notifikasi' }))
    expect(screen.getByRole('heading', { name: 'Daftar notifikasi' })).toBeInTheDocument()
  })
})
