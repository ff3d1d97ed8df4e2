import {
  expect,
  gantiPeran,
  hentikanJam,
  kartuTawaran,
  pesan,
  sudahMasuk,
  test,
  tidakTertutup,
} from './fixtures'
import { Peran } from '../src/data/model'

test('an offer card frozen mid-countdown shows the time left once it wakes, and lapses at 30 s', async ({
  app: page,
}) => {
  await sudahMasuk(page)
  await pesan(page, 'Service & Cuci AC')
  await page.getByRole('button', { name: 'Kembali' }).tap()

  // The provider's card counts down, 5 s of it.
  await hentikanJam(page)
  await gantiPeran(page, Peran.penyedia)
  const kartu = kartuTawaran(page)
  const hitung = kartu.getByRole('timer')
  await expect(hitung).toHaveAccessibleName('30 detik')
  await page.clock.runFor(5000)
  await expect(hitung).toHaveAccessibleName('25 detik')

  // The phone freezes the page, and wakes it 8 s later. Under Playwright,
  // Chromium keeps the page shown (the driver emulates its focus), so the
  // freeze itself holds nothing back; the clock's jump is what the page meets
  // on waking: the time has moved on, and each due timer fires once.
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Page.setWebLifecycleState', { state: 'frozen' })
  await cdp.send('Page.setWebLifecycleState', { state: 'active' })
  await cdp.detach()
  await page.clock.fastForward(8000)
  await expect(hitung).toHaveAccessibleName('17 detik')
  await expect(hitung).toHaveText('17')
  await tidakTertutup(kartu.getByRole('button', { name: 'Terima Pesanan' }))

  // It lapses 30 s after it opened, not later, and the offer does not come back.
  await page.clock.runFor(16_999)
  await expect(hitung).toHaveAccessibleName('1 detik')
  await page.clock.runFor(1)
  await expect(kartu).toBeHidden()
  await page.clock.runFor(60_000)
  await expect(kartu).toBeHidden()
  await page.clock.resume()
  await page.getByRole('button', { name: 'Pesanan Masuk', exact: true }).tap()
  await expect(page.getByRole('button', { name: /^Order #JSN-24051/ })).toContainText('Menunggu')
})
