import '@fontsource/roboto/latin-400.css'
import '@fontsource/roboto/latin-500.css'
import '@fontsource/roboto/latin-700.css'
import '../index.css'

// A tap on the drawn login while the app's code is on its way is held, its
// button shown busy, until the app is live and answers it (`jawabKetukanAwal`).
// Only the first counts, as a double tap is one tap. Here, not in a module the
// app shares, so that nothing of the app's code joins the first download.
document.addEventListener(
  'click',
  (e) => {
    if (document.documentElement.hasAttribute('data-hidup')) return
    const tombol = e.target instanceof Element ? e.target.closest('button') : null
    if (!tombol || tombol.disabled) return
    // React may listen already while it takes the page over: the tap is answered once, later.
    e.stopImmediatePropagation()
    if (!document.querySelector('button[aria-busy="true"]'))
      tombol.setAttribute('aria-busy', 'true')
  },
  true,
)

// The served page already shows the login screen. The app's code is asked for
// once that first paint is on the glass, so it does not share the line with the
// fonts the paint waits on.
// One per page: the page starts its app once.
let dimulai = false
const mulai = () => {
  if (dimulai) return
  dimulai = true
  // React DOM is two thirds of the start-up code. Run on its own, with a turn
  // of the event loop before the rest, neither half holds the page in a long task.
  void import('react-dom/client')
    .then(() => new Promise((r) => setTimeout(r, 0)))
    .then(() => import('./main'))
    .then((m) => m.main())
}

if (
  document.visibilityState !== 'visible' ||
  !document.getElementById('root')?.hasChildNodes() ||
  !PerformanceObserver.supportedEntryTypes?.includes('paint')
)
  mulai()
else {
  // Buffered, so a paint that came before this line still counts.
  new PerformanceObserver((daftar, o) => {
    if (!daftar.getEntriesByName('first-contentful-paint').length) return
    o.disconnect()
    mulai()
  }).observe({ type: 'paint', buffered: true })
  // A paint that is never reported must not keep the app from starting.
  setTimeout(mulai, 1000)
}
