import { describe, expect } from 'vitest'
import { catatPelanggaran, pelanggaranTercatat, sisipkanSkrip } from '../di_halaman'
import { jalur, MESIN } from './jalur'
import { peran, tombol } from './langkah'
import { bukaApp, masuk, pesan, tungguHidup } from './langkah_app'

describe.each(MESIN)('%s', (mesin) => {
  jalur(
    mesin,
    'once opened, the app starts again without a network',
    async (j, _foto, p) => {
      await bukaApp(j)
      // The service worker has cached the whole app and controls the page.
      await j.d.jalankan(async () => {
        await navigator.serviceWorker.ready
        if (navigator.serviceWorker.controller) return
        await new Promise((r) => navigator.serviceWorker.addEventListener('controllerchange', r))
      })
      await p.putus()
      await j.d.buka('/')
      await j.tunggu(peran('img', 'JASANUSA'))
      await j.tunggu(tombol('Kirim Kode OTP'))
      // The drawn login alone is in the page; the app's code comes from the cache too.
      await tungguHidup(j)
      await masuk(j)
    },
    { perantara: true },
  )

  jalur(
    mesin,
    'the content security policy: a journey breaks none of it, an injected script does not run',
    async (j) => {
      await bukaApp(j)
      await j.d.jalankan(catatPelanggaran)
      await masuk(j)
      await pesan(j, 'Service & Cuci AC')
      const pelanggaran = () => j.d.jalankan(pelanggaranTercatat)
      expect(await pelanggaran()).toEqual([])

      expect(await j.d.jalankan(sisipkanSkrip)).toBe(false)
      // The report is an event of its own, a task later.
      await expect.poll(pelanggaran).toEqual([expect.stringMatching(/^script-src/)])
    },
    // The refusal of the injected script is the browser's own console line.
    { konsolBoleh: /Content[- ]Security[- ]Policy|Content-Security-Policy/i },
  )
})
