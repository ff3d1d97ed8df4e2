// Management's dashboard over a few approved orders: its figures scroll away
// with the list of transactions below them, and a finger and the Tab key both
// reach every card, newest first.
import type { Locator, Page } from '@playwright/test'
import {
  BANNER_PERGI_MS,
  expect,
  gantiPeran,
  gulirKe,
  lebarBerlebih,
  pesananSelesai,
  sudahMasuk,
  test,
} from './fixtures'
import { Peran } from '../src/data/model'

const DIPESAN = ['JSN-24051', 'JSN-24052', 'JSN-24053']

/** The buyer approves each order in turn, from the home tab to its detail and back. */
async function setujuiSemua(page: Page) {
  for (const id of DIPESAN) {
    await page.getByRole('button', { name: 'Beranda', exact: true }).tap()
    await pesananSelesai(page, { id })
    await page.getByRole('button', { name: 'Setuju & Selesaikan' }).tap()
    const dialog = page.getByRole('dialog', { name: 'Setujui pesanan?' })
    await dialog.getByRole('button', { name: 'Setuju' }).tap()
    await expect(page.getByRole('status').getByText('Disetujui', { exact: true })).toBeVisible()
    await page.getByRole('button', { name: 'Kembali' }).tap()
  }
}

/** Whether the whole of `el` shows inside the box that scrolls it (not under a bar). */
const utuhTerlihat = (el: Locator) =>
  el.evaluate((e) => {
    const r = e.getBoundingClientRect()
    const g = e.closest('ul')!.parentElement!.getBoundingClientRect()
    return r.top >= g.top - 0.5 && r.bottom <= g.bottom + 0.5
  })

test('the dashboard scrolls its figures away over the approved cards, by finger and by Tab', async ({
  app: page,
}) => {
  test.setTimeout(180_000)
  await sudahMasuk(page)
  await setujuiSemua(page)
  await page.getByRole('button', { name: 'Beranda', exact: true }).tap()
  await gantiPeran(page, Peran.management)
  await page.clock.runFor(BANNER_PERGI_MS)
  await page.getByRole('button', { name: 'Dashboard', exact: true }).tap()

  // The newest first, each card an item of the one list.
  const kartu = page.getByRole('list').getByRole('listitem').getByRole('button')
  await expect(kartu).toHaveText(DIPESAN.toReversed().map((id) => new RegExp(`^#${id} `)))
  const ubin = page.getByText('Biaya admin diterima')
  await expect(ubin).toBeInViewport()

  // A finger scrolls down to the oldest: the figures go off the top, the cards
  // lie one below the other.
  await gulirKe(page, kartu.last())
  await expect(ubin).not.toBeInViewport()
  const kotak = await kartu.evaluateAll((el) => el.map((e) => e.getBoundingClientRect().toJSON()))
  for (const [i, k] of kotak.entries())
    if (i > 0) expect(k.top, `card ${i} below the one before`).toBeGreaterThan(kotak[i - 1].bottom)
  expect(await lebarBerlebih(page)).toEqual([])

  // Back up; from the slider, Tab takes each card in turn and brings it whole into view.
  await page.mouse.wheel(0, -10_000)
  await expect(ubin).toBeInViewport()
  await page.getByRole('slider', { name: 'Persentase biaya admin' }).focus()
  for (const id of DIPESAN.toReversed()) {
    await page.keyboard.press('Tab')
    const fokus = page.locator(':focus')
    await expect(fokus).toHaveAccessibleName(new RegExp(`^#${id} `))
    await expect.poll(() => utuhTerlihat(fokus), { message: `#${id} in view` }).toBe(true)
  }
  await expect(ubin).not.toBeInViewport()

  // Enter opens the focused card's order.
  await page.keyboard.press('Enter')
  await expect(page.getByRole('heading', { name: `Order #${DIPESAN[0]}` })).toBeVisible()
})
