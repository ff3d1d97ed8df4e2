// A proxy of the server under test, on a port of its own, for what no engine's
// seam offers: holding the app's code back as a slow network would, and
// cutting the network off. Engine-neutral, as it stands outside the browser.
import { createServer, request, type IncomingMessage, type ServerResponse } from 'node:http'
import type { AddressInfo, Socket } from 'node:net'

export interface Perantara {
  /** Its own origin: a service worker it installs is its own too. */
  readonly alamat: string
  /** Holds every request whose path matches `pola` until the returned release. */
  tahan(pola: RegExp): () => void
  /** Cuts the network: every connection refused from now on. */
  putus(): Promise<void>
}

export async function mulaiPerantara(tujuan: string): Promise<Perantara> {
  const sasaran = new URL(tujuan)
  const ditahan: { pola: RegExp; lepas: Promise<void> }[] = []
  const soket = new Set<Socket>()

  const teruskan = async (masuk: IncomingMessage, keluar: ServerResponse) => {
    const jalur = masuk.url ?? '/'
    for (const t of ditahan) if (t.pola.test(jalur)) await t.lepas
    const ke = request(
      {
        host: sasaran.hostname,
        port: sasaran.port,
        path: jalur,
        method: masuk.method,
        headers: { ...masuk.headers, host: sasaran.host },
      },
      (jawab) => {
        keluar.writeHead(jawab.statusCode ?? 502, jawab.headers)
        jawab.pipe(keluar)
      },
    )
    ke.on('error', () => keluar.destroy())
    masuk.pipe(ke)
  }

  const server = createServer((masuk, keluar) => void teruskan(masuk, keluar))
  server.on('connection', (s) => {
    soket.add(s)
    s.on('close', () => soket.delete(s))
  })
  await new Promise<void>((ok) => server.listen(0, 'localhost', ok))
  const { port } = server.address() as AddressInfo

  return {
    alamat: `http://localhost:${port}`,
    tahan(pola) {
      let lepas = () => {}
      ditahan.push({ pola, lepas: new Promise<void>((ok) => (lepas = ok)) })
      return lepas
    },
    async putus() {
      const tutup = new Promise<void>((ok) => server.close(() => ok()))
      for (const s of soket) s.destroy()
      await tutup
    },
  }
}
