// The page shows the login before its script runs, so a person may type into
// it first; hydration would put the fields back to what the app holds. What
// was typed is kept here and handed to the screen once it is live.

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
