import { mkdirSync } from 'node:fs'
import type { Page } from '@playwright/test'
import { cekAksesibilitas, expect, lebarBerlebih, potret, test, tungguAnimasi } from './fixtures'
import { jalaniSetiapLayar } from './jalan_layar'

const FOLDER = 'docs/screenshots'

// A few screens of the higher-contrast look, for the README beside the default.
const KONTRAS_DISIMPAN = new Set([
  'login-kode',
  'material',
  'tawaran',
  'pesanan-dibayar',
  'dashboard',
])

/**
 * Once the screen has settled: saves it as the README shows it and checks it
 * as a whole. A screen held at an exact moment by the stopped clock
 * (`jamBerhenti`) is saved before the check steps the clock on.
 */
function pemotret(page: Page, kontras: boolean) {
  return async (nama: string, { jamBerhenti = false } = {}) => {
    // Once what slides in or fades has come to rest.
    await tungguAnimasi(page)
    if (!kontras || KONTRAS_DISIMPAN.has(nama)) {
      const berkas = `${FOLDER}/${kontras ? 'kontras-' : ''}${nama}.png`
      await potret(page, berkas)
    }
    await cekAksesibilitas(page, { jamBerhenti })
    expect(await lebarBerlebih(page)).toEqual([])
  }
}

// Every screen in the default look and under "increase contrast", where axe's
// colour-contrast rule must pass too.
for (const kontras of ['no-preference', 'more'] as const) {
  test.describe(`prefers-contrast: ${kontras}`, () => {
    test.use({ contrast: kontras })

    test(
      kontras === 'more'
        ? 'every screen in the higher-contrast look'
        : 'every screen, saved at 360x740 for the README',
      async ({ app: page }) => {
        test.setTimeout(180_000)
        mkdirSync(FOLDER, { recursive: true })
        const foto = pemotret(page, kontras === 'more')

        await jalaniSetiapLayar(page, foto)
      },
    )
  })
}
