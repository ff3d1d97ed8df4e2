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

/**
 * The app is live: a tap that the page's first script held (`boot.ts` marks
 * its button busy) is answered, once the screen has taken in what was typed (a
 * turn later, so the button's handler sees the field's value).
 */
export function jawabKetukanAwal(root: ParentNode = document): void {
  const tombol = root.querySelector<HTMLButtonElement>('button[aria-busy="true"]')
  if (!tombol) return
  setTimeout(() => {
    tombol.removeAttribute('aria-busy')
    if (tombol.isConnected && !tombol.disabled) tombol.click()
  }, 0)
}
