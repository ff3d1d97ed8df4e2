// The seam between a journey written once and the engine that runs it. Each engine
// gives only these primitives; finding a control by its accessible name, waiting
// and the journeys' steps are built on top of them, once, for every engine.

export type NamaMesin = 'chromium' | 'firefox' | 'webkit'

export interface Pengemudi {
  readonly mesin: NamaMesin
  /** The engine's own version string, for the README's table. */
  readonly versi: string
  /** Loads `jalur` of the server under test (a path such as '/'). */
  buka(jalur?: string): Promise<void>
  /**
   * Runs `fungsi` in the page with JSON-safe arguments and returns its
   * JSON-safe result. `fungsi` is sent as source: it must not close over anything.
   */
  jalankan<T, A extends unknown[]>(fungsi: (...arg: A) => T | Promise<T>, ...arg: A): Promise<T>
  /** A real click (pointer events from the engine) on the element `selektor` picks. */
  klik(selektor: string): Promise<void>
  /**
   * A real tap at a point of the viewport, in CSS pixels, on whatever lies
   * there: a double tap's second lands where the first did, on what the first opened.
   */
  ketukDi?(x: number, y: number): Promise<void>
  /**
   * Two taps at a point `jedaMs` apart, for a driver whose commands wait on
   * the page (two `ketukDi` would land too far apart to be a double tap).
   */
  ketukDuaDi?(x: number, y: number, jedaMs: number): Promise<void>
  /** Focuses the element `selektor` picks and types `teks` as key presses. */
  ketik(selektor: string, teks: string): Promise<void>
  /** A PNG of the viewport. */
  simpanLayar(berkas: string): Promise<void>
  /** Console errors and warnings and uncaught page errors, since the start. */
  galat(): readonly string[]
  /** Cuts or restores the network, where the engine's automation allows it. */
  setLuring?(luring: boolean): Promise<void>
  tutup(): Promise<void>
}

/** Where and how large an engine's page opens. */
export interface OpsiPengemudi {
  /** The server under test, such as 'http://localhost:4183'. */
  alamat: string
  /** The viewport, a phone's 360x740 unless told. */
  lebar?: number
  tinggi?: number
}

/**
 * What each engine's module (`e2e/mesin/<engine>.ts`) exports as `mulai`: starts
 * the browser and opens a blank page of the given size; `buka` loads the app.
 */
export type MulaiPengemudi = (opsi: OpsiPengemudi) => Promise<Pengemudi>
