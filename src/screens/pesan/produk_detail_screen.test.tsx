/*
 * Exercises the order form from its price lines to the hand-over to the provider search. The real
 * search is replaced by a small route that prints its arguments as JSON, so a test reads from the
 * page exactly what the form passed on. `buka` renders one catalogue product with that route in
 * place. Most cases wait with `findBy` for the first element, then work with the user and store
 * that the render returns.
 */
import { act, screen } from '@testing-library/react'
import { useEffect } from 'react'
import { describe, expect, it, vi } from 'vitest'
import { produkMenurutId } from '../../data/katalog'
import { useNavigator, type NavigatorApi } from '../../platform/navigator'
import { JUDUL_BAWAH, ketukSekaligus, renderLayar } from '../../test/fixtures'
import ProdukDetailScreen from './produk_detail_screen'

// Stands in for the provider search: shows what the order form handed on.
const CARI_TIRUAN = {
  // The printed order is product id, quantity, address, note. JSON keeps an empty text visible as
  // "", so a blank value can be told from an absent one.
  cariPenyedia: (p: {
    produk: { id: string }
    jumlah: number
    alamat: string
    catatan: string
  }) => <output>{JSON.stringify([p.produk.id, p.jumlah, p.alamat, p.catatan])}</output>,
}

function buka(id: string) {
  return renderLayar(() => <ProdukDetailScreen produk={produkMenurutId(id)} />, {
    rute: CARI_TIRUAN,
  })
}

/** Hands out the navigator the screen beside it uses. */
function Intip({ nav }: { nav: (api: NavigatorApi) => void }) {
  // The api can only be read by a hook inside the rendered tree, so it is passed out from an
  // effect. The effect may run again when the callback changes, which just hands over the api once
  // more.
  const api = useNavigator()
  useEffect(() => {
    nav(api)
  }, [nav, api])
  return null
}

/**
 * Reads the amount next to a label in the price card. A label that is absent or appears twice
 * makes `getByText` throw.
 */
const baris = (label: string) => screen.getByText(label).nextElementSibling?.textContent

describe('ProdukDetailScreen', () => {
  // The fee doesn't grow with the quantity: for m1 two loads give 3.200.000, plus 60.000 once,
  // 3.260.000 in total.
  it.each([
    ['j1', 1, 'Layanan Jasa', 'Biaya transport', 'Rp 85.000', 'Rp 15.000', 'Rp 100.000'],
    ['m1', 2, 'Toko Material', 'Ongkos kirim', 'Rp 3.200.000', 'Rp 60.000', 'Rp 3.260.000'],
    ['p1', 1, 'Layanan Jasa', 'Biaya transport', 'Rp 350.000', 'Rp 15.000', 'Rp 365.000'],
  ])(
    '%s ×%i: title %s, %s, subtotal %s, fee %s, total %s',
    async (id, n, judul, fee, sub, ongkir, total) => {
      const { user } = buka(id)
      expect(await screen.findByRole('heading', { name: judul })).toBeInTheDocument()
      // Starts at 1 because the form already opens with a quantity of 1; n = 2 therefore needs a
      // single tap.
      for (let i = 1; i < n; i++) await user.click(screen.getByRole('button', { name: 'Tambah' }))
      expect([baris('Subtotal'), baris(fee), baris('Total')]).toEqual([sub, ongkir, total])
    },
  )

  it('starts at 1 with minus disabled, has no upper limit, and minus comes back to 1', async () => {
    const { user } = buka('j1')
    const kurang = await screen.findByRole('button', { name: 'Kurangi' })
    expect(kurang).toBeDisabled()
    expect(screen.getByTestId('jumlah')).toHaveTextContent('1')
    // Twelve taps from 1 give 13, and twelve taps on minus lead back to 1.
    for (let i = 0; i < 12; i++) await user.click(screen.getByRole('button', { name: 'Tambah' }))
    expect(screen.getByTestId('jumlah')).toHaveTextContent('13')
    for (let i = 0; i < 12; i++) await user.click(kurang)
    expect(kurang).toBeDisabled()
    expect(screen.getByText('Service & Cuci AC')).toBeInTheDocument()
    expect(screen.getByText('Rp 85.000 per unit')).toBeInTheDocument()
    expect(screen.getByText('CV Sejuk Abadi • 1.2 km')).toBeInTheDocument()
  })

  it('by keyboard, minus down to 1 hands the focus to plus instead of dropping it', async () => {
    const { user } = buka('j1')
    const tambah = await screen.findByRole('button', { name: 'Tambah' })
    tambah.focus()
    // Raises the quantity to 2, which enables minus; while disabled it couldn't be reached with
    // Shift+Tab.
    await user.keyboard('{Enter}')
    await user.tab({ shift: true })
    expect(document.activeElement).toBe(screen.getByRole('button', { name: 'Kurangi' }))
    await user.keyboard('{Enter}')
    expect(screen.getByTestId('jumlah')).toHaveTextContent('1')
    expect(document.activeElement).toBe(tambah)
  })

  it('hands trimmed texts to the search, which replaces the form', async () => {
    const { user } = buka('j1')
    const alamat = await screen.findByRole('textbox', { name: 'Alamat lokasi' })
    expect(alamat).toHaveValue('Jl. Merdeka No. 10, Bandung')
    expect(screen.getByRole('textbox', { name: 'Catatan untuk penyedia (opsional)' })).toHaveValue(
      '',
    )
    await user.clear(alamat)
    await user.type(alamat, '  Jl. Asia Afrika 8  ')
    // Three spaces as the note must arrive as an empty text.
    await user.type(screen.getByRole('textbox', { name: /Catatan/ }), '   ')
    await user.click(screen.getByRole('button', { name: 'Tambah' }))
    // The second click of the pair must not disturb the search that the first one starts.
    await user.dblClick(screen.getByRole('button', { name: 'Pesan Sekarang' }))
    expect(await screen.findByText('["j1",2,"Jl. Asia Afrika 8",""]')).toBeInTheDocument()
    // The form is gone: back from the search returns below it.
    await act(async () => void window.dispatchEvent(new PopStateEvent('popstate')))
    // The search took the form's place instead of lying on top of it, so one step back shows the
    // screen underneath.
    expect(screen.getByRole('heading', { name: JUDUL_BAWAH })).toBeInTheDocument()
    expect(screen.queryByText(/Jl. Asia Afrika/)).not.toBeInTheDocument()
  })

  it('a double tap on "Pesan Sekarang" starts one search', async () => {
    let nav: NavigatorApi | undefined
    renderLayar(
      () => (
        <>
          <Intip nav={(api) => (nav = api)} />
          <ProdukDetailScreen produk={produkMenurutId('j1')} />
        </>
      ),
      { rute: CARI_TIRUAN },
    )
    const pesan = await screen.findByRole('button', { name: 'Pesan Sekarang' })
    if (!nav) throw new Error('no navigator')
    // The spy works on the shared navigator object, because the form looks up `nav.replaceTop` at
    // the moment of the tap. It has to be set before the taps.
    const ganti = vi.spyOn(nav, 'replaceTop')
    ketukSekaligus(pesan, pesan)
    expect(await screen.findByText('["j1",1,"Jl. Merdeka No. 10, Bandung",""]')).toBeInTheDocument()
    expect(ganti).toHaveBeenCalledOnce()
  })

  it('an empty address is handed on as empty', async () => {
    const { user } = buka('m4')
    await user.clear(await screen.findByRole('textbox', { name: 'Alamat lokasi' }))
    // The address is optional to the form: an emptied field goes on as it is and doesn't fall back
    // to the store's address.
    await user.click(screen.getByRole('button', { name: 'Pesan Sekarang' }))
    expect(await screen.findByText('["m4",1,"",""]')).toBeInTheDocument()
  })

  it('keeps an edited address when the store changes', async () => {
    const { user, store } = buka('j1')
    const alamat = await screen.findByRole('textbox', { name: 'Alamat lokasi' })
    await user.type(alamat, ' Blok C')
    // The address state took its first value from the store at mount, so a call to the store
    // afterwards must leave the typed " Blok C" in place.
    act(() => store.gantiPeran(store.peran))
    expect(alamat).toHaveValue('Jl. Merdeka No. 10, Bandung Blok C')
  })
})
