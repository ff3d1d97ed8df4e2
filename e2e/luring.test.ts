import { expect, masuk, test } from './fixtures'

test('once opened, the app starts again without a network', async ({ app: page, context }) => {
  // The service worker has cached the whole app.
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready
    if (navigator.serviceWorker.controller) return
    await new Promise((r) => navigator.serviceWorker.addEventListener('controllerchange', r))
  })
  // Every request that reaches the network fails from here on.
  await context.route('**/*', (route) => route.abort('internetdisconnected'))
  await page.reload()
  await expect(page.getByRole('img', { name: 'JASANUSA' })).toBeVisible()
  await expect(page.getByRole('button', { name: 'Kirim Kode OTP' })).toBeVisible()
  // The drawn login alone is in the page; the app's code must come from the cache too.
  await page.locator('html[data-hidup]').waitFor({ state: 'attached' })
  await masuk(page)
})
