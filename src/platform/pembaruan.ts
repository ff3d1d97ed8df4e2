// The service worker and the switch to a new version.
//
// A new version's worker installs beside the running one and waits: the old
// worker keeps serving the old version's files to every window that runs it,
// whatever the server holds by now. The switch is made only where nothing is
// lost by it: in a window where nobody has typed or put the cursor into a
// field (so nobody has signed in and the store is as it started), while no
// other window of the app is in use either. That window then reloads into the
// new version. Every other window keeps its version, and the waiting worker
// takes over by itself once the app's last window has closed.

/** Held, shared, by every window of the app that somebody has typed into or is about to. */
export const KUNCI_DIPAKAI = 'jasanusa:dipakai'
/** How long the page must fetch nothing before it is switched: its own idle loading is over. */
export const TENANG_MS = 1000
/** How long a switch that was asked for may take before the window stops waiting for it. */
export const BATAS_BERALIH_MS = 10_000

export type Lingkungan = {
  sw: ServiceWorkerContainer
  /** Missing where the browser has no Web Locks: the switch then waits for the next start. */
  kunci: LockManager | undefined
  halaman: Document
  muatUlang: () => void
  /** Resolves once the page has fetched nothing for a while. */
  tenang: () => Promise<void>
  /** Resolves after `ms`. */
  jeda: (ms: number) => Promise<void>
}

/** Registers the worker at `url` and switches to a new version where nothing is lost. */
export async function pasangPembaruan(url: string, l: Lingkungan): Promise<void> {
  const { sw, kunci, halaman } = l
  let dipakai = false
  // This window asked for the switch: it reloads even if a key was pressed meanwhile,
  // as its version's files are gone once the new worker runs.
  let diminta = false
  const pakai = () => {
    if (dipakai) return
    dipakai = true
    // Held until the window closes.
    void kunci?.request(KUNCI_DIPAKAI, { mode: 'shared' }, () => new Promise<never>(() => {}))
  }
  const KOLOM = 'input, textarea'
  halaman.addEventListener('input', pakai, { capture: true })
  // A field with the cursor in it has the keyboard up: a reload would take it away.
  halaman.addEventListener(
    'focusin',
    (e) => {
      if (e.target instanceof Element && e.target.matches(KOLOM)) pakai()
    },
    { capture: true },
  )
  // The page is drawn before its code runs, so a person may have typed already.
  const kolom = halaman.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>(KOLOM)
  if ([...kolom].some((k) => k.value !== '') || halaman.activeElement?.matches(KOLOM)) pakai()

  let pengendali = sw.controller
  sw.addEventListener('controllerchange', () => {
    const sebelumnya = pengendali
    pengendali = sw.controller
    // A first install takes over a page that had no worker; that page is the version it serves.
    if (sebelumnya && (diminta || !dipakai)) l.muatUlang()
  })

  const reg = await sw.register(url).catch(() => undefined)
  if (!reg) return
  let mencoba = false
  const coba = async () => {
    if (mencoba || dipakai || !reg.waiting || !kunci) return
    mencoba = true
    try {
      await l.tenang()
      // Granted only while no window holds the shared lock, that is while nobody types anywhere.
      await kunci.request(KUNCI_DIPAKAI, { mode: 'exclusive', ifAvailable: true }, async (k) => {
        const baru = reg.waiting
        if (!k || !baru || dipakai) return
        diminta = true
        const beralih = new Promise<void>((r) =>
          sw.addEventListener('controllerchange', () => r(), { once: true }),
        )
        baru.postMessage({ type: 'SKIP_WAITING' })
        // Held until the reload, so that no window starts to count as in use meanwhile.
        await Promise.race([beralih, l.jeda(BATAS_BERALIH_MS)])
        diminta = false
      })
    } finally {
      mencoba = false
    }
  }
  const pantau = (w: ServiceWorker | null) =>
    w?.addEventListener('statechange', () => {
      if (w.state === 'installed') void coba()
    })
  pantau(reg.installing)
  reg.addEventListener('updatefound', () => pantau(reg.installing))
  // Another window may have closed in the meantime.
  halaman.addEventListener('visibilitychange', () => void coba())
  void coba()
}

/** Resolves once the page has fetched nothing for `ms`. */
export function tenang(ms = TENANG_MS): Promise<void> {
  return new Promise((selesai) => {
    const akhir = () => {
      pengamat.disconnect()
      selesai()
    }
    let id = setTimeout(akhir, ms)
    const pengamat = new PerformanceObserver(() => {
      clearTimeout(id)
      id = setTimeout(akhir, ms)
    })
    pengamat.observe({ type: 'resource' })
  })
}

/** The switch as the browser makes it, for the worker at `url`. */
export function pasangDiPeramban(url: string): void {
  void pasangPembaruan(url, {
    sw: navigator.serviceWorker,
    kunci: 'locks' in navigator ? navigator.locks : undefined,
    halaman: document,
    muatUlang: () => location.reload(),
    tenang: () => tenang(),
    jeda: (ms) => new Promise((r) => setTimeout(r, ms)),
  })
}
