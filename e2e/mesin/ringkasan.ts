// The engine journeys' summary, one line an engine, after Vitest's own report:
// `.ci/run` adds the "engine journeys" total to the other runners'.
import type { Reporter, TestModule } from 'vitest/node'

interface Hitungan {
  lulus: number
  gagal: number
  lewat: number
  ms: number
}

export default class Ringkasan implements Reporter {
  onTestRunEnd(modul: ReadonlyArray<TestModule>) {
    const perMesin = new Map<string, Hitungan>()
    for (const m of modul)
      for (const t of m.children.allTests()) {
        // The outer `describe.each` title comes first: "firefox > sign in, ..." is counted under
        // "firefox".
        const mesin = t.fullName.split(' > ')[0] ?? '?'
        const h = perMesin.get(mesin) ?? { lulus: 0, gagal: 0, lewat: 0, ms: 0 }
        const keadaan = t.result().state
        if (keadaan === 'passed') h.lulus++
        else if (keadaan === 'failed') h.gagal++
        else h.lewat++
        // A test without a diagnostic adds 0. Durations are summed test by test, so journeys run
        // side by side can total more than the time that passed.
        h.ms += t.diagnostic()?.duration ?? 0
        perMesin.set(mesin, h)
      }
    const baris = [...perMesin].map(
      ([mesin, h]) =>
        `  ${mesin.padEnd(10)} ${h.lulus} passed, ${h.gagal} failed` +
        `${h.lewat ? `, ${h.lewat} skipped` : ''}, ${(h.ms / 1000).toFixed(0)} s of journeys`,
    )
    // Skipped tests appear in their engine's line only; the closing total leaves them out.
    const semua = [...perMesin.values()]
    const lulus = semua.reduce((a, h) => a + h.lulus, 0)
    const gagal = semua.reduce((a, h) => a + h.gagal, 0)
    console.log(['', 'Engine journeys, by engine:', ...baris].join('\n'))
    console.log(`engine journeys: ${lulus} passed, ${gagal} failed`)
  }
}
