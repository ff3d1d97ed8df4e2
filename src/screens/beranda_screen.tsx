/*
 * Shows a top bar titled "Beranda" and nothing else.
 */
import { BilahAtas } from '../widgets'

export function BerandaScreen() {
  return <BilahAtas judul="Beranda" />
}
