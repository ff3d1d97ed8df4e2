// How long the journey takes, and its arrival figures as the map's panel words them.
import { satuDesimal } from '../../data/format'

/** The journey, from the provider's departure to the buyer's door, in milliseconds. */
export const DURASI_PERJALANAN = 40_000
/** What the whole journey is announced to take. */
const MENIT_PERJALANAN = 25

/**
 * Whole minutes left, rounded up and at least 1 until arrival. The small
 * allowance keeps float noise at a whole minute ((1 − 0.44) × 25 = 14.000000000000002)
 * from showing one minute too many.
 */
export function sisaMenit(t: number): number {
  return Math.max(1, Math.ceil((1 - t) * MENIT_PERJALANAN - 1e-9))
}

export function sisaKm(jarak: number, t: number): string {
  return satuDesimal(jarak * (1 - t))
}

/** The headline of a journey under way. */
export function teksTiba(t: number, jarak: number): string {
  return t < 1 ? `${sisaMenit(t)} menit • ${sisaKm(jarak, t)} km` : 'Sudah tiba di lokasi'
}

/** How full the progress bar stands: half at departure while moving, a fixed third before. */
export function isiKemajuan(bergerak: boolean, t: number): number {
  return bergerak ? 0.5 + t / 2 : 0.35
}
