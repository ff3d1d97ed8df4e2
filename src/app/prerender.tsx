// Draws the first screen at build time: vite.config.ts puts its markup and
// styles into index.html, so the login shows before any script has run.
import createCache from '@emotion/cache'
import { CacheProvider } from '@emotion/react'
import createEmotionServer from '@emotion/server/create-instance'
import { StrictMode } from 'react'
import { renderToString } from 'react-dom/server'
import { AppState } from '../data/app_state'
import { JasanusaApp } from './main'

export function gambarHalamanPertama(): { html: string; gaya: string } {
  // The key the browser's default cache uses, so it adopts these styles on hydration.
  const cache = createCache({ key: 'css' })
  const { extractCriticalToChunks, constructStyleTagsFromChunks } = createEmotionServer(cache)
  const html = renderToString(
    <StrictMode>
      <CacheProvider value={cache}>
        <JasanusaApp store={new AppState()} />
      </CacheProvider>
    </StrictMode>,
  )
  return { html, gaya: constructStyleTagsFromChunks(extractCriticalToChunks(html)) }
}
