/*
 * Renders a top bar with a fixed title, nothing more.
 */
import { BilahAtas } from '../widgets'

export function DashboardScreen() {
  return <BilahAtas judul="Dashboard Management" />
}
