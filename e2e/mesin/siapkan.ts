// The engine journeys' global setup: a fresh build served by `vite preview`
// on a port of its own, stopped when the run ends.
import { execFileSync, spawn } from 'node:child_process'
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import type { TestProject } from 'vitest/node'

const PORT = Number(process.env.MESIN_PORT ?? 4180)
const VITE = join('node_modules', 'vite', 'bin', 'vite.js')

async function menjawab(alamat: string) {
  try {
    return (await fetch(alamat)).ok
  } catch {
    return false
  }
}

export default async function siapkan(project: TestProject) {
  const alamat = `http://localhost:${PORT}`
  // Another server there would be tested in place of this build.
  if (await menjawab(alamat)) throw new Error(`${alamat} is taken: set MESIN_PORT to a free port`)
  // Its own folder, so a Playwright run's `dist` is left alone.
  const keluaran = mkdtempSync(join(tmpdir(), 'jasanusa-mesin-'))
  const hapus = () => rmSync(keluaran, { recursive: true, force: true })
  // Vitest sets NODE_ENV=test, which Vite would build into React's development build.
  const env = { ...process.env, NODE_ENV: 'production' }
  try {
    execFileSync(process.execPath, [VITE, 'build', '--outDir', keluaran, '--emptyOutDir'], {
      stdio: ['ignore', 'ignore', 'inherit'],
      env,
    })
  } catch (e) {
    hapus()
    throw e
  }
  const server = spawn(
    process.execPath,
    [VITE, 'preview', '--outDir', keluaran, '--port', String(PORT), '--strictPort'],
    { stdio: ['ignore', 'ignore', 'inherit'], env },
  )
  const berhenti = () => {
    if (server.exitCode === null) server.kill('SIGTERM')
    hapus()
  }
  const akhir = Date.now() + 30_000
  while (!(await menjawab(alamat))) {
    if (server.exitCode !== null || Date.now() > akhir) {
      berhenti()
      throw new Error(`vite preview did not start at ${alamat}`)
    }
    await new Promise((ok) => setTimeout(ok, 200))
  }
  project.provide('alamat', alamat)
  return berhenti
}
