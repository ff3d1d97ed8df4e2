/*
 * Renders the account screen over a prepared store and checks both directions: what the store and
 * the build constant put on the screen, and what a tap on a role card writes back to the store.
 * The role test runs over every ordered pair of roles, the same role twice included, so a tap on
 * the card already chosen is covered too.
 */
import { screen } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import paket from '../../../package.json'
import type { AppState } from '../../data/app_state'
import { Peran } from '../../data/model'
import { DAFTAR_PERAN, NAMA_PERAN } from '../../data/nama_peran'
import { renderLayar } from '../../test/fixtures'
import { AkunScreen } from './akun_screen'

const bukaAkun = (opsi: Parameters<typeof renderLayar>[1] = {}) =>
  renderLayar(() => <AkunScreen />, opsi)

/** A buyer other than the store's own, to tell a name read from it from a name typed in. */
function pembeliLain(store: AppState) {
  Object.assign(store, { nama: 'Rina Lestari', alamat: 'Jl. Asia Afrika No. 8, Bandung' })
}

afterEach(() => {
  // Takes the stubbed `__APP_VERSION__` away again, so the next test sees the build's own value.
  vi.unstubAllGlobals()
})

describe('AkunScreen', () => {
  it("shows package.json's version", () => {
    // Checked apart from the screen, so a wrong build constant fails here and not as a missing
    // text.
    expect(__APP_VERSION__).toBe(paket.version)
    bukaAkun()
    expect(screen.getByText(`JASANUSA v${paket.version} (prototipe)`)).toBeInTheDocument()
  })

  it('shows whatever version the build put in', () => {
    // The component reads the constant as it renders, so the stub has to come first.
    vi.stubGlobal('__APP_VERSION__', '9.8.7')
    bukaAkun()
    expect(screen.getByText('JASANUSA v9.8.7 (prototipe)')).toBeInTheDocument()
  })

  it("shows the store's buyer: name and address", () => {
    bukaAkun({ siapkan: pembeliLain })
    expect(screen.getByText('Rina Lestari')).toBeInTheDocument()
    expect(screen.getByText('Jl. Asia Afrika No. 8, Bandung')).toBeInTheDocument()
  })

  const nama = Object.keys(Peran) as (keyof typeof Peran)[]
  it.each(nama.flatMap((dari) => nama.map((ke) => [dari, ke] as const)))(
    'as %s, the list names every role, and a tap on %s chooses it',
    async (namaDari, namaKe) => {
      const ke = Peran[namaKe]
      const { user, store } = bukaAkun({ peran: Peran[namaDari] })
      // Filtering on `pressed` leaves out buttons that have no pressed state, and `getByRole`
      // throws unless exactly one card is pressed.
      const kartu = screen
        .getAllByRole('button', { pressed: false })
        .concat(screen.getByRole('button', { pressed: true }))
      // Joining the two queries puts the pressed card last, so both sides are sorted before they
      // are compared.
      expect(kartu.map((k) => k.textContent).sort()).toEqual(
        DAFTAR_PERAN.map((p) => `${NAMA_PERAN[p].judul}${NAMA_PERAN[p].keterangan}`).sort(),
      )
      // Anchored at the start because a card's name runs on from its title into its description.
      await user.click(screen.getByRole('button', { name: new RegExp(`^${NAMA_PERAN[ke].judul}`) }))
      expect(store.peran).toBe(ke)
      expect(screen.getByRole('button', { pressed: true })).toHaveTextContent(NAMA_PERAN[ke].judul)
    },
  )
})
