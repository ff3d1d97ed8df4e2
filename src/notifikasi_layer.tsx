import type { ReactNode } from 'react'

/** The overlay above every screen; for now it only lays the content out. */
export function NotifikasiLayer({ children }: { children?: ReactNode }) {
  return <>{children ?? null}</>
}
