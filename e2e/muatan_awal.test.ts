import { gzipSync } from 'node:zlib'
import { expect, test } from './fixtures'

const BATAS_KB = 110

test('the login screen downloads at most 110 KB of compressed JavaScript before it is up', async ({
  page,
}) => {
  // [asked for before the page's load event, compressed size]
  const skrip: Promise<[boolean, number]>[] = []
  let dimuat = false
  page.on('load', () => (dimuat = true))
  page.on('response', (r) => {
    if (r.request().resourceType() !== 'script') return
    const awal = !dimuat
    skrip.push(r.body().then((b) => [awal, gzipSync(b, { level: 9 }).length]))
  })
  await page.goto('/')
  await expect(page.getByRole('button', { name: 'Kirim Kode OTP' })).toBeVisible()
  // What comes next is fetched while the login sits idle.
  await page.waitForLoadState('networkidle')
  const ukuran = await Promise.all(skrip)
  const kb = (pilih: (awal: boolean) => boolean) =>
    ukuran.filter(([awal]) => pilih(awal)).reduce((a, [, n]) => a + n, 0) / 1024
  console.log(
    `first load: ${kb((a) => a).toFixed(1)} KB of gzip-compressed JavaScript; ` +
      `${kb((a) => !a).toFixed(1)} KB more while idle`,
  )
  expect(kb((a) => a)).toBeLessThanOrEqual(BATAS_KB)
  // The home shell is among what the idle time brought.
  expect(kb((a) => !a)).toBeGreaterThan(0)
})
