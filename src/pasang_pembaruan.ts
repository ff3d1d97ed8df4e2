// The page's second entry, apart from the app: the worker is registered, and a
// new version is taken, even when the app's own code fails to start.
import { pasangPembaruan, tenang } from './platform/pembaruan'

if (import.meta.env.PROD && 'serviceWorker' in navigator) {
  const pasang = () =>
    void pasangPembaruan(`${import.meta.env.BASE_URL}sw.js`, {
      sw: navigator.serviceWorker,
      kunci: 'locks' in navigator ? navigator.locks : undefined,
      halaman: document,
      muatUlang: () => location.reload(),
      tenang: () => tenang(),
      jeda: (ms) => new Promise((r) => setTimeout(r, ms)),
    })
  // After the load, as the app's first paint and start come first.
  if (document.readyState === 'complete') pasang()
  else addEventListener('load', pasang, { once: true })
}
