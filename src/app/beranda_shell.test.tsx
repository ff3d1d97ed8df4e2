import { act, screen, waitFor, within } from '@testing-library/react'
import { flushSync } from 'react-dom'
import { describe, expect, it, vi } from 'vitest'
import { Peran, StatusPesanan } from '../data/model'
import { ATRIBUT_TERSEMBUNYI } from '../platform/navigator'
import { buatPesananDengan, gantiPeran, NOMOR_UJI, renderApp } from '../test/fixtures'

// The order list tab, made to break while it renders where a test asks.
const rusak = vi.hoisted(() => ({ pesanan: false }))
vi.mock('../screens/pesanan/pesanan_screen', async (asli) => {
  const m = await asli<typeof import('../screens/pesanan/pesanan_screen')>()
  return {
    ...m,
    PesananScreen: () => {
      if (rusak.pesanan) throw new Error('uji: tab rusak')
      return m.PesananScreen()
    },
  }
})

const labelTab = () =>
  within(screen.getByRole('navigation', { name: 'Navigasi utama' }))
    .getAllByRole('button')
    .map((b) => b.textContent)

const tabTerpilih = () =>
  within(screen.getByRole('navigation', { name: 'Navigasi utama' }))
    .getAllByRole('button')
    .find((b) => b.getAttribute('aria-current') === 'page')?.textContent

describe('the page title names the screen in view', () => {
  it('on the login', async () => {
    await renderApp({ masuk: false })
    await waitFor(() => expect(document.title).toBe('Masuk · JASANUSA'))
  })

  it('through the tabs, a pushed screen and back', async () => {
    const { user } = await renderApp()
    const judul = (teks: string) => waitFor(() => expect(document.title).toBe(`${teks} · JASANUSA`))
    await judul('Beranda')
    for (const [tab, teks] of [
      ['Akun', 'Akun'],
      ['Pesanan', 'Pesanan Saya'],
    ] as const) {
      await user.click(screen.getByRole('button', { name: tab }))
      await judul(teks)
    }
    await user.click(screen.getByRole('button', { name: 'Notifikasi' }))
    await judul('Notifikasi')
    await user.click(screen.getByRole('button', { name: 'Kembali' }))
    await judul('Pesanan Saya')
  })
})

describe('BerandaShell and AkunScreen', () => {
  it.each([
    ['pembeli', ['Beranda', 'Pesanan', 'Akun'], 'Mau cari apa hari ini?'],
    ['penyedia', ['Beranda', 'Pesanan Masuk', 'Akun'], 'Mau cari apa hari ini?'],
    ['management', ['Dashboard', 'Pesanan', 'Akun'], 'Dashboard Management'],
  ] as const)('%s has tabs %j and opens on %s', async (peran, labels, judul) => {
    await renderApp({ peran: Peran[peran] })
    expect(labelTab()).toEqual(labels)
    expect(tabTerpilih()).toBe(labels[0])
    expect(screen.getByRole('heading', { name: judul })).toBeInTheDocument()
  })

  it('switching role on the account tab keeps the account tab and relabels the others', async () => {
    const { user, store } = await renderApp()
    await gantiPeran(user, Peran.management)
    expect(store.peran).toBe(Peran.management)
    expect(labelTab()).toEqual(['Dashboard', 'Pesanan', 'Akun'])
    expect(tabTerpilih()).toBe('Akun')
    expect(screen.getByRole('button', { name: /^Management/, pressed: true })).toBeInTheDocument()
    await gantiPeran(user, Peran.penyedia)
    expect(labelTab()).toEqual(['Beranda', 'Pesanan Masuk', 'Akun'])
    await user.click(screen.getByRole('button', { name: 'Pesanan Masuk' }))
    expect(screen.getByRole('heading', { name: 'Pesanan Masuk' })).toBeInTheDocument()
  })

  it('switching from the first tab to management swaps home for the dashboard in place', async () => {
    const { store } = await renderApp()
    expect(screen.getByRole('heading', { name: 'Mau cari apa hari ini?' })).toBeInTheDocument()
    act(() => store.gantiPeran(Peran.management))
    expect(tabTerpilih()).toBe('Dashboard')
    expect(screen.getByRole('heading', { name: 'Dashboard Management' })).toBeInTheDocument()
  })

  // A text only each tab shows, by the tab's button.
  const ISI_TAB = [
    ['Beranda', 'Mau cari apa hari ini?'],
    ['Pesanan', 'Pesanan Saya'],
    ['Akun', 'JASANUSA v1.0.3 (prototipe)'],
  ] as const

  it.each(ISI_TAB)(
    'on %s, shows that tab alone: the others are out of sight, touch and assistive tech',
    async (dipilih) => {
      const { user } = await renderApp()
      await user.click(screen.getByRole('button', { name: dipilih }))
      for (const [tab, teks] of ISI_TAB) {
        const isi = screen.getByText(teks)
        const bagian = isi.closest(`[${ATRIBUT_TERSEMBUNYI}]`)
        if (tab === dipilih) {
          expect(isi).toBeVisible()
          expect(bagian).toBeNull()
          expect(isi.closest('[inert], [aria-hidden="true"]')).toBeNull()
        } else {
          expect(isi).not.toBeVisible()
          expect(bagian).toHaveAttribute('inert')
          expect(bagian).toHaveAttribute('aria-hidden', 'true')
        }
      }
    },
  )

  it('shows the profile, and tapping the current role changes nothing visible', async () => {
    const { user, store } = await renderApp()
    await user.click(screen.getByRole('button', { name: 'Akun' }))
    expect(screen.getByText(NOMOR_UJI)).toBeInTheDocument()
    expect(screen.getByText('Dimas Prakoso')).toBeInTheDocument()
    expect(screen.getByText(`JASANUSA v${__APP_VERSION__} (prototipe)`)).toBeInTheDocument()
    const versi = store.versi
    await gantiPeran(user, Peran.pembeli)
    expect(store.versi).toBe(versi + 1)
    expect(screen.getByRole('button', { name: /^Pembeli/, pressed: true })).toBeInTheDocument()
    expect(labelTab()).toEqual(['Beranda', 'Pesanan', 'Akun'])
  })

  it('is drawn hidden under the login once its code is in, and signing in shows that same page', async () => {
    const { user } = await renderApp({ masuk: false })
    const sapa = { name: 'Mau cari apa hari ini?' }
    const judul = await screen.findByRole('heading', { ...sapa, hidden: true })
    expect(screen.queryByRole('heading', sapa)).toBeNull()
    await user.type(screen.getByRole('textbox', { name: 'Nomor HP' }), '81299998888')
    await user.click(screen.getByRole('button', { name: 'Kirim Kode OTP' }))
    await user.type(screen.getByRole('textbox', { name: 'Kode OTP' }), '480297{Enter}')
    expect(await screen.findByRole('heading', sapa)).toBe(judul)
  })

  it('logout returns to an empty login; the next login starts as buyer on tab 0 with orders kept', async () => {
    const { user, store } = await renderApp({
      siapkan: (s) => void buatPesananDengan(s, StatusPesanan.diterima),
    })
    await gantiPeran(user, Peran.management)
    await user.click(screen.getByRole('button', { name: 'Keluar' }))
    const nomor = screen.getByRole('textbox', { name: 'Nomor HP' })
    expect(nomor).toHaveValue('')
    await user.type(nomor, '81299998888')
    await user.click(screen.getByRole('button', { name: 'Kirim Kode OTP' }))
    await user.type(screen.getByRole('textbox', { name: 'Kode OTP' }), '480297{Enter}')
    await screen.findByRole('navigation', { name: 'Navigasi utama' })
    expect(store.peran).toBe(Peran.pembeli)
    expect(tabTerpilih()).toBe('Beranda')
    expect(store.pesanan).toHaveLength(1)
    await user.click(screen.getByRole('button', { name: 'Akun' }))
    expect(screen.getByText('+6281299998888')).toBeInTheDocument()
  })

  it('a tab that throws shows its message; the tab bar and the other tabs still work', async () => {
    const galat = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    rusak.pesanan = true
    try {
      const { user } = await renderApp()
      await user.click(screen.getByRole('button', { name: 'Pesanan' }))
      expect(screen.getByRole('alert')).toHaveTextContent('Terjadi kesalahan pada halaman ini')
      await user.click(screen.getByRole('button', { name: 'Akun' }))
      expect(screen.getByRole('heading', { name: 'Akun' })).toBeInTheDocument()
      await user.click(screen.getByRole('button', { name: 'Beranda' }))
      expect(screen.getByRole('heading', { name: 'Mau cari apa hari ini?' })).toBeInTheDocument()
    } finally {
      rusak.pesanan = false
      galat.mockRestore()
    }
  })

  it('an order filed over the covered home reaches its tabs at a quiet moment, not in the filing', async () => {
    const { user, store } = await renderApp()
    await user.click(screen.getAllByRole('button', { name: 'Service & Cuci AC' })[0]!)
    await screen.findByRole('button', { name: 'Pesan Sekarang' })
    let id = ''
    const tampak = () => screen.queryAllByText(new RegExp(id)).length
    let saatDibuat = -1
    act(() => {
      // The search hands over so: it files the order, then the detail takes its place.
      flushSync(() => void (id = buatPesananDengan(store, StatusPesanan.menunggu).id))
      saatDibuat = tampak()
    })
    expect(saatDibuat).toBe(0)
    await waitFor(() => expect(tampak()).toBeGreaterThan(0))
    await user.click(screen.getByRole('button', { name: 'Kembali' }))
    await user.click(screen.getByRole('button', { name: 'Pesanan' }))
    expect(screen.getByText(`Order #${id}`)).toBeVisible()
  })
})
