// The page's second entry, apart from the app: the worker is registered, and a
// new version is taken, even when the app's own code fails to start.

/** How long a start that never goes live may keep the worker waiting. */
const PALING_LAMA_MS = 5000

if (import.meta.env.PROD && 'serviceWorker' in navigator) {
  const akar = document.documentElement
  let dipasang = false
  const pasang = () => {
    if (dipasang) return
    dipasang = true
    pengamat.disconnect()
    void import('../platform/pembaruan').then((m) =>
      m.pasangDiPeramban(`${import.meta.env.BASE_URL}sw.js`),
    )
  }
  // Once the app is live (its mark on <html>) and the page has loaded: the first
  // paint and the start come first, and this code stays out of their download.
  const saatnya = () => {
    if (document.readyState === 'complete') pasang()
    else addEventListener('load', pasang, { once: true })
  }
  const pengamat = new MutationObserver(() => {
    if (akar.hasAttribute('data-hidup')) saatnya()
  })
  pengamat.observe(akar, { attributes: true, attributeFilter: ['data-hidup'] })
  setTimeout(saatnya, PALING_LAMA_MS)
}
