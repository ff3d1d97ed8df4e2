// Pictures of every screen in one look (a size, a text size, a scheme, a
// notch): each kept with the run's results for a person to look through, a
// few copied for the README, where the looks stand side by side, and each
// checked by axe.
import { copyFileSync, mkdirSync } from 'node:fs'
import type { Page } from '@playwright/test'
import { cekAksesibilitas, potret } from './fixtures'

/** The screens the README shows in every look. */
export const DI_README = new Set([
  'beranda-pembeli',
  'radar-ditemukan',
  'tawaran',
  'lacak-berangkat',
  'panggilan-tersambung',
])

/**
 * Saves the screen `nama` in the look `tampilan` and checks it with axe. The
 * picture is returned, for checks of its pixels. `readme: false` keeps a
 * look's pictures out of the README; a set names the screens it shows instead.
 */
export async function simpanLayar(
  page: Page,
  tampilan: string,
  nama: string,
  {
    jamBerhenti = false,
    readme = true,
  }: { jamBerhenti?: boolean; readme?: boolean | ReadonlySet<string> } = {},
) {
  const folder = `test-results/gambar/${tampilan}`
  mkdirSync(folder, { recursive: true })
  const berkas = `${folder}/${nama}.png`
  const gambar = await potret(page, berkas)
  if (readme && (readme === true ? DI_README : readme).has(nama))
    copyFileSync(berkas, `docs/screenshots/${tampilan}-${nama}.png`)
  await cekAksesibilitas(page, { jamBerhenti })
  return gambar
}
