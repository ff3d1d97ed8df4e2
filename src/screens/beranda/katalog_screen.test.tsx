/*
 * Renders the catalogue screens and reads back by role what a user would see: the offers under
 * each service tab, the materials under each filter chip, and a result list with and without
 * entries. Most cases mount a single screen through renderLayar; the one about reopening the shop
 * needs renderApp, because it leaves the screen and comes back. Swipes are imitated by setting
 * scrollLeft and firing the scroll event by hand, since jsdom lays nothing out.
 */
import { fireEvent, screen, within } from '@testing-library/react'
import { describe, expect, it } from 'vitest'
import { katalog } from '../../data/katalog'
import { renderApp, renderLayar } from '../../test/fixtures'
import { KatalogScreen, LayananJasaScreen, TokoMaterialScreen } from './katalog_screen'

/**
 * Both card layouts write the product name as their first paragraph, so the first p of a button is
 * enough to name its offer.
 */
const namaDi = (el: HTMLElement) =>
  within(el)
    .getAllByRole('button')
    .map((b) => b.querySelector('p')?.textContent)

describe('LayananJasaScreen', () => {
  it.each([
    [
      'Jasa Service',
      ['Service & Cuci AC', 'Tukang Bangunan', 'Instalasi Listrik', 'Tukang Ledeng'],
    ],
    ['Layanan Publik', ['Sedot WC', 'Bantuan Urus Dokumen', 'Angkut Sampah / Puing']],
  ])('the "%s" tab lists %j', async (tab, nama) => {
    const { user } = renderLayar(() => <LayananJasaScreen />)
    await user.click(await screen.findByRole('tab', { name: tab }))
    expect(screen.getByRole('tab', { name: tab })).toHaveAttribute('aria-selected', 'true')
    // The page that is not selected is aria-hidden, so the role query finds a single tabpanel; two
    // exposed pages would make it throw.
    expect(namaDi(screen.getByRole('tabpanel'))).toEqual(nama)
  })

  it('a sideways swipe that settles on the second page selects its tab', async () => {
    renderLayar(() => <LayananJasaScreen />)
    const halaman = (await screen.findByRole('tabpanel')).parentElement!
    // Without layout clientWidth is 0, and the scroll handler returns early on that. With 360, a
    // scrollLeft of 360 gives 360 / 360 = page 1.
    Object.defineProperty(halaman, 'clientWidth', { value: 360 })
    halaman.scrollLeft = 360
    fireEvent.scroll(halaman)
    expect(screen.getByRole('tab', { name: 'Layanan Publik' })).toHaveAttribute(
      'aria-selected',
      'true',
    )
    expect(namaDi(screen.getByRole('tabpanel'))).toEqual([
      'Sedot WC',
      'Bantuan Urus Dokumen',
      'Angkut Sampah / Puing',
    ])
  })

  it('a tapped tab stays selected while the smooth scroll passes the pages on the way', async () => {
    const { user } = renderLayar(() => <LayananJasaScreen />)
    const halaman = (await screen.findByRole('tabpanel')).parentElement!
    Object.defineProperty(halaman, 'clientWidth', { value: 360 })
    // The screen records its target page only if the element has scrollTo. The stub moves nothing,
    // so the positions below are the test's own.
    halaman.scrollTo = () => undefined
    const terpilih = () => screen.getByRole('tab', { selected: true }).textContent
    await user.click(screen.getByRole('tab', { name: 'Layanan Publik' }))
    // At 20 and 150 the position still rounds to page 0 (0.06 and 0.42), which must not reselect
    // the first tab. At 200 it rounds to 1 (0.56), the target, and from there scrolling selects
    // tabs again.
    for (const kiri of [20, 150, 200, 360]) {
      halaman.scrollLeft = kiri
      fireEvent.scroll(halaman)
      expect(terpilih()).toBe('Layanan Publik')
    }
    // Afterwards a swipe back selects the first tab again.
    fireEvent.touchStart(halaman)
    halaman.scrollLeft = 0
    fireEvent.scroll(halaman)
    expect(terpilih()).toBe('Jasa Service')
  })

  it('writes whole distances with one decimal', async () => {
    renderLayar(() => <LayananJasaScreen />)
    expect(await screen.findByText('Pak Harun & Tim • 2.0 km')).toBeInTheDocument()
    expect(screen.getByText('CV Sejuk Abadi • 1.2 km')).toBeInTheDocument()
  })
})

describe('TokoMaterialScreen', () => {
  // The chips and the back button carry no price, so an icon together with "Rp" singles out the
  // material cards.
  const grid = () =>
    screen
      .getAllByRole('button')
      .filter((b) => b.querySelector('svg') && b.textContent?.includes('Rp'))
      .map((b) => b.querySelector('p')?.textContent)

  it.each([
    [
      'Semua',
      ['Pasir Cor', 'Pasir Pasang', 'Semen 50 kg', 'Semen 40 kg', 'Bata Merah', 'Batu Split'],
    ],
    ['Pasir', ['Pasir Cor', 'Pasir Pasang']],
    ['Semen', ['Semen 50 kg', 'Semen 40 kg']],
    ['Bata', ['Bata Merah']],
    ['Lainnya', ['Batu Split']],
  ])('the chip "%s" shows %j', async (chip, nama) => {
    const { user } = renderLayar(() => <TokoMaterialScreen />)
    // A string name must match in full, so "Semen" finds the chip and not the card "Semen 50 kg".
    await user.click(await screen.findByRole('button', { name: chip }))
    await user.click(screen.getByRole('button', { name: chip })) // a second tap keeps it
    expect(screen.getByRole('button', { name: chip })).toHaveAttribute('aria-pressed', 'true')
    expect(screen.getAllByRole('button', { pressed: true })).toHaveLength(1)
    expect(grid()).toEqual(nama)
  })

  // The chosen type is state of the shop screen, so it must be gone once the screen has been left.
  it('opens on "Semua" again after being left on "Bata"', async () => {
    const { user } = await renderApp()
    const buka = async () => {
      await user.click(screen.getByRole('button', { name: /^Toko Material/ }))
      return screen.findByRole('button', { name: 'Semua' })
    }
    await buka()
    await user.click(screen.getByRole('button', { name: 'Bata' }))
    await user.click(screen.getByRole('button', { name: 'Kembali' }))
    expect(await buka()).toHaveAttribute('aria-pressed', 'true')
  })
})

describe('KatalogScreen', () => {
  it.each([
    [[], 'Tidak ditemukan'],
    [katalog.slice(0, 1), 'Service & Cuci AC'],
  ])('with %j shows %s', async (daftar, teks) => {
    renderLayar(() => <KatalogScreen judul="Hasil: x" daftar={daftar} />)
    expect(await screen.findByRole('heading', { name: 'Hasil: x' })).toBeInTheDocument()
    expect(screen.getByText(teks)).toBeInTheDocument()
    // The query variant returns an empty list instead of throwing, so one line covers both rows: 0
    // cards for the empty list and 1 for the single product.
    expect(screen.queryAllByRole('button', { name: /Rp/ })).toHaveLength(daftar.length)
  })
})
