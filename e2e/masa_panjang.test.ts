import type { Page } from '@playwright/test'
import { JEDA_KETUKAN_MS } from '../src/platform/ketukan'
import { expect, pesananSelesai, sudahMasuk, test } from './fixtures'

const LIFES = 50

/** One order from the buyer's tap to the approval, through the screens only. */
async function satuMasa(page: Page, n: number) {
  const id = `JSN-${24051 + n}`
  await page.getByRole('button', { name: 'Beranda', exact: true }).tap()
  await pesananSelesai(page, { id, metode: 'E-Wallet' })
  await page.getByRole('button', { name: 'Setuju & Selesaikan' }).tap()
  await page.getByRole('dialog').getByRole('button', { name: 'Setuju' }).tap()
  await expect(page.getByRole('status').getByText('Disetujui', { exact: true })).toBeVisible()
  await page.waitForTimeout(JEDA_KETUKAN_MS)
  await page.getByRole('button', { name: 'Kembali' }).tap()
}

test('fifty order lives in one page leave no growth beyond the kept orders', async ({
  app: page,
}) => {
  test.setTimeout(LIFES * 20_000)
  const cdp = await page.context().newCDPSession(page)
  const ukur = async () => {
    await cdp.send('HeapProfiler.collectGarbage')
    const { usedSize } = await cdp.send('Runtime.getHeapUsage')
    const simpul = await page.evaluate(() => document.getElementsByTagName('*').length)
    return { heap: usedSize, simpul }
  }
  const masa = async (n: number) => {
    const t0 = Date.now()
    await satuMasa(page, n)
    return Date.now() - t0
  }

  await sudahMasuk(page)
  await masa(0) // loads every screen's code once
  const lama2 = await masa(1)
  const awal = await ukur()
  for (let n = 2; n < LIFES; n++) await masa(n)
  const akhir = await ukur()
  const lamaAkhir = await masa(LIFES)

  const perPesanan = (akhir.heap - awal.heap) / (LIFES - 2)
  console.log(
    `long run: heap ${(awal.heap / 1e6).toFixed(1)} MB after 2 lives, ` +
      `${(akhir.heap / 1e6).toFixed(1)} MB after ${LIFES} (${(perPesanan / 1e3).toFixed(1)} KB per kept order); ` +
      `DOM ${awal.simpul} → ${akhir.simpul} nodes; one life ${lama2} ms at the start, ${lamaAkhir} ms at the end`,
  )
  // An order keeps its record, timeline, notes and one photo: tens of KB, not more.
  expect(perPesanan).toBeLessThan(200_000)
  // The lists draw what is on screen, so the page holds about as many nodes as before.
  expect(akhir.simpul).toBeLessThan(awal.simpul * 1.25 + 100)
  expect(lamaAkhir).toBeLessThan(lama2 * 2 + 1000)
})
