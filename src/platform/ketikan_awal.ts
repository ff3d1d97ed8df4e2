// The page shows the login before its script runs, so a person may type into
// it, or tap its button, first; hydration would put the fields back to what
// the app holds, and the tap would reach no handler. What was typed and what
// was tapped is kept here and handed to the app once it is live.

const ketikan = new Map<string, string>()

/** Notes what the fields under `root` hold that the drawn page did not. */
export function simpanKetikanAwal(root: ParentNode): void {
  for (const el of root.querySelectorAll('input')) {
    const nama = el.getAttribute('aria-label')
    if (nama && el.value !== el.defaultValue) ketikan.set(nama, el.value)
  }
}

/** What was typed into the field named `nama` before the app took over, once. */
export function ambilKetikanAwal(nama: string): string | undefined {
  const teks = ketikan.get(nama)
  ketikan.delete(nama)
  return teks
}

let tertunda: HTMLButtonElement | undefined
let lepasTangkap: (() => void) | undefined

/**
 * From the first script on: a tap on a drawn button is held, and the button
 * shows that it is busy, until the app is live to answer it. Only the first
 * tap counts, as a double tap is one tap.
 */
export function tangkapKetukanAwal(): void {
  const onClick = (e: MouseEvent) => {
    const tombol = e.target instanceof Element ? e.target.closest('button') : null
    if (!tombol || tombol.disabled) return
    // React may already listen while it takes the page over; the tap is answered once, by us.
    e.stopImmediatePropagation()
    if (tertunda) return
    tertunda = tombol
    tombol.setAttribute('aria-busy', 'true')
  }
  document.addEventListener('click', onClick, true)
  lepasTangkap = () => document.removeEventListener('click', onClick, true)
}

/**
 * The app is live: the held tap is answered, once the screen has taken in what
 * was typed (a turn later, so the button's handler sees the field's value).
 */
export function jawabKetukanAwal(): void {
  lepasTangkap?.()
  lepasTangkap = undefined
  const tombol = tertunda
  tertunda = undefined
  if (!tombol) return
  setTimeout(() => {
    tombol.removeAttribute('aria-busy')
    if (tombol.isConnected && !tombol.disabled) tombol.click()
  }, 0)
}
