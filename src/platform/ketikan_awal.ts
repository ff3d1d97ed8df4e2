// The page shows the login before its script runs, so a person may type into
// it, or tap its button, first; hydration would put the fields back to what
// the app holds, and the tap would reach no handler. What was typed and what
// was tapped is kept here and handed to the app once it is live.

// One per page: the drawn login is taken over once, by the one app of the page.
const ketikan = new Map<string, string>()

const ATRIBUT = 'data-ketikan-awal'

/**
 * Marks a field whose early typing is kept, under `kunci`: a name of its own,
 * not its label, so that rewording the label cannot lose what was typed.
 */
export function tandaKetikanAwal(kunci: string): { [ATRIBUT]: string } {
  return { [ATRIBUT]: kunci }
}

/** Notes what the marked fields under `root` hold that the drawn page did not. */
export function simpanKetikanAwal(root: ParentNode): void {
  for (const el of root.querySelectorAll<HTMLInputElement>(`input[${ATRIBUT}]`)) {
    const kunci = el.getAttribute(ATRIBUT)
    if (kunci && el.value !== el.defaultValue) ketikan.set(kunci, el.value)
  }
}

/** What was typed into the field marked `kunci` before the app took over, once. */
export function ambilKetikanAwal(kunci: string): string | undefined {
  const teks = ketikan.get(kunci)
  ketikan.delete(kunci)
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
