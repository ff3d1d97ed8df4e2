// The first time a screen is drawn costs most: its code is compiled and its
// styles are turned into CSS and put into the page. Drawn once beforehand,
// hidden, while the phone is idle, the tap that first shows it pays neither.
import { createPortal } from 'react-dom'
import {
  Activity,
  useCallback,
  useEffect,
  useInsertionEffect,
  useState,
  type ReactNode,
} from 'react'
import { saatSenggang } from './senggang'

// Off the page, in a box of its own: a hidden copy of a screen, however brief,
// is still one more match for every look-up by text or selector in the page.
let wadah: HTMLElement | undefined
const luarHalaman = () => (wadah ??= document.createElement('div'))

/**
 * Draws each of `daftar` in turn, one per idle moment, hidden, off the page and
 * with no effect run (no timer, no subscription, no focus, no title), then
 * drops it. Only the styles it inserts and the code it ran stay behind.
 */
export function Pemanasan({ daftar }: { daftar: readonly (() => ReactNode)[] }) {
  const [sudah, setSudah] = useState(0)
  const [menggambar, setMenggambar] = useState(false)
  const selesai = useCallback(() => {
    setMenggambar(false)
    setSudah((n) => n + 1)
  }, [])

  useEffect(() => {
    if (menggambar || sudah >= daftar.length) return
    return saatSenggang(() => setMenggambar(true), { tanpaSenggangMs: 200 })
  }, [menggambar, sudah, daftar.length])

  if (!menggambar || sudah >= daftar.length) return null
  return createPortal(
    <Activity mode="hidden">
      {daftar[sudah]?.()}
      <Tergambar saat={selesai} />
    </Activity>,
    luarHalaman(),
    String(sudah),
  )
}

/**
 * Tells once that the hidden tree around it was put into the page. A hidden
 * tree runs no effect but its insertion effects, the ones that put styles in.
 */
function Tergambar({ saat }: { saat: () => void }) {
  useInsertionEffect(() => {
    // An insertion effect may not update state itself; right after it, on no
    // timer, so that nothing drawn hidden lingers while a page's clock stands.
    let batal = false
    queueMicrotask(() => batal || saat())
    return () => {
      batal = true
    }
  }, [saat])
  return null
}
