import { gzipSync } from 'node:zlib'
import { expect, test } from './fixtures'

const BATAS_KB = 200

test('the login screen downloads at most 200 KB of compressed JavaScript', async ({ page }) => {
  const skrip: Promise<number>[] = []
  page.on('response', (r) => {
    if (r.request().resourceType() === 'script') {
      skrip.push(r.body().then((b) => gzipSync(b, { level: 9 }).length))
    }
  })
  await page.goto('/')
  await expect(page.getByRole('button', { name: 'Kirim Kode OTP' })).toBeVisible()
  await page.waitForLoadState('networkidle')
  const kb = (await Promise.all(skrip)).reduce((a, b) => a + b, 0) / 1024
  console.log(`first load: ${kb.toFixed(1)} KB of gzip-compressed JavaScript`)
  expect(kb).toBeLessThanOrEqual(BATAS_KB)
})
