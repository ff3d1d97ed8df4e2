// The phone's "reduce motion": on every screen and overlay of a whole walk
// (slides, the banner, the snack bar, dialogs, sheets, the gateway's wait, the
// map), nothing glides across the screen or fades in and out; what shows
// progress does it in place.
import { ambilGerak, pasangPencatatGerak } from './gerak_halaman'
import { expect, test } from './fixtures'
import { jalaniSetiapLayar } from './jalan_layar'

test.use({ reducedMotion: 'reduce' })

test('nothing moves on the way to any screen, nor on it', async ({ page, app }) => {
  test.setTimeout(240_000)
  // The recorder is in from the start of every page the app loads from now on.
  await page.addInitScript(pasangPencatatGerak)
  await app.reload()
  await app.locator('html[data-hidup]').waitFor({ state: 'attached' })
  await jalaniSetiapLayar(app, async (nama) => {
    // What moved on the way here, and on this screen since.
    expect.soft(await app.evaluate(ambilGerak), nama).toEqual([])
  })
})
