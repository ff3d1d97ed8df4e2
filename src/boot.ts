import '@fontsource/roboto/latin-400.css'
import '@fontsource/roboto/latin-500.css'
import '@fontsource/roboto/latin-700.css'
import './index.css'

// The served page already shows the login screen. The app's code is asked for
// once that first paint is on the glass, so it does not share the line with the
// fonts the paint waits on.
let dimulai = false
const mulai = () => {
  if (dimulai) return
  dimulai = true
  void import('./main').then((m) => m.main())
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
