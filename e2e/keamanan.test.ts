/*
 * Checks the Content-Security-Policy meta tag from three sides: its text and position in the HTML,
 * its effect on an injected script, and its silence during a normal order. The injection test
 * takes the plain `page`, because the console error it expects would fail the `app` fixture that
 * the journey uses.
 */
import { catatPelanggaran, pelanggaranTercatat, sisipkanSkrip } from './di_halaman'
import { expect, masuk, pesan, test } from './fixtures'

test.describe('the served page runs under a strict content security policy', () => {
  test('the policy allows only the app itself', async ({ page, request }) => {
    const html = await (await request.get('/')).text()
    // It comes before anything it governs.
    expect(html.indexOf('Content-Security-Policy')).toBeGreaterThan(0)
    // A page without any script tag fails here too, since indexOf then gives -1.
    expect(html.indexOf('Content-Security-Policy')).toBeLessThan(html.indexOf('<script'))
    await page.goto('/')
    const kebijakan = await page
      .locator('meta[http-equiv="Content-Security-Policy"]')
      .getAttribute('content')
    expect(kebijakan).not.toBeNull()
    const arahan = new Map(
      kebijakan!.split(';').map((a) => {
        // "img-src 'self' blob: data:" becomes the key img-src with three values; a trailing
        // semicolon only adds an empty key.
        const [nama, ...nilai] = a.trim().split(/\s+/)
        return [nama, nilai] as const
      }),
    )
    // Exact lists: one extra source, or another order, fails.
    expect(arahan.get('default-src')).toEqual(["'self'"])
    expect(arahan.get('script-src')).toEqual(["'self'"])
    expect(arahan.get('img-src')).toEqual(["'self'", 'blob:', 'data:'])
    expect(arahan.get('object-src')).toEqual(["'none'"])
  })

  test('an injected inline script does not run', async ({ page }) => {
    const pelanggaran: string[] = []
    page.on('console', (m) => {
      if (m.type() === 'error') pelanggaran.push(m.text())
    })
    await page.goto('/')
    await page.locator('html[data-hidup]').waitFor({ state: 'attached' })
    expect(await page.evaluate(sisipkanSkrip)).toBe(false)
    // Ties the false above to the policy, not to some other failure.
    expect(pelanggaran.some((t) => /Content Security Policy/.test(t))).toBe(true)
  })

  test('a journey through the app breaks none of it', async ({ app: page }) => {
    // The fixture fails on any console error, which is how a blocked resource shows;
    // the page's own report of violations must stay empty too.
    await page.evaluate(catatPelanggaran)
    await masuk(page)
    await pesan(page, 'Service & Cuci AC')
    await expect(page.getByRole('heading', { name: /^Order #/ })).toBeVisible()
    expect(await page.evaluate(pelanggaranTercatat)).toEqual([])
  })
})
