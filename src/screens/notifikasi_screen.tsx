/*
 * Shows just a top bar titled "Notifikasi" with a back control.
 */
import { BilahAtas } from '../widgets'

export default function NotifikasiScreen() {
  return <BilahAtas judul="Notifikasi" kembali />
}
