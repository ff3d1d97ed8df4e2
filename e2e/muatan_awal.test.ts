import { gzipSync } from 'node:zlib'
import { expect, test } from './fixtures'

const BATAS_KB = 110

test('the login screen downloads at most 110 KB of compressed JavaScript before it is live', async ({
  page,
}) => {
  // The page asks for its code after the first paint, so the line is drawn where the
  // app takes over, not at the load event.
  await page.addInitScript(() => {
    new MutationObserver((_, o) => {
      if (!document.documentElement?.hasAttribute('data-hidup')) return
      Object.assign(window, { hidupPada: performance.now() })
      o.disconnect()
    }).observe(document, { attributes: true, subtree: true })
  })
  const ukuran = new Map<string, Promise<number>>()
  page.on('response', (r) => {
    if (r.request().resourceType() === 'script')
      ukuran.set(
        r.url(),
        r.body().then((b) => gzipSync(b, { level: 9 }).length),
      )
  })
  await page.goto('/')
  await expect(page.getByRole('button', { name: 'Kirim Kode OTP' })).toBeVisible()
  // What comes next is fetched while the login sits idle.
  await page.waitForLoadState('networkidle')
  const awal = new Set(
    await page.evaluate(() => {
      const batas = (window as unknown as { hidupPada: number }).hidupPada
      return performance
        .getEntriesByType('resource')
        .filter((e) => e.startTime < batas)
        .map((e) => e.name)
    }),
  )
  const kb = async (pilih: (url: string) => boolean) => {
    let n = 0
    for (const [url, u] of ukuran) if (pilih(url)) n += await u
    return n / 1024
  }
  const sebelum = await kb((u) => awal.has(u))
  const sesudah = await kb((u) => !awal.has(u))
  console.log(
    `first load: ${sebelum.toFixed(1)} KB of gzip-compressed JavaScript; ` +
      `${sesudah.toFixed(1)} KB more while idle`,
  )
  expect(sebelum).toBeLessThanOrEqual(BATAS_KB)
  // The home shell is among what the idle time brought.
  expect(sesudah).toBeGreaterThan(0)
})
