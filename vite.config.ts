/// <reference types="vitest/config" />
import react from '@vitejs/plugin-react'
import { createServer, defineConfig, type Plugin } from 'vite'
import { VitePWA } from 'vite-plugin-pwa'
import paket from './package.json' with { type: 'json' }

/** Build-time constants (declared in src/vite-env.d.ts): package.json owns the version. */
const DEFINISI = { __APP_VERSION__: JSON.stringify(paket.version) }

/**
 * Material's `createTheme` carries a CSS-variables twin (15 KB, a third of a
 * first download's budget) for themes with colour schemes, which ours has not:
 * the default theme and the public `createTheme` are given the plain maker.
 * The theme test checks the palette that comes out.
 */
function temaTanpaVariabel(): Plugin {
  const pemakai = /@mui[\\/]material[\\/]styles[\\/](defaultTheme|index)\.mjs$/
  return {
    name: 'jasanusa:tema-tanpa-variabel',
    enforce: 'pre',
    resolveId(source, importer) {
      if (source !== './createTheme.mjs' || !importer || !pemakai.test(importer)) return null
      return this.resolve('./createThemeNoVars.mjs', importer, { skipSelf: true })
    },
  }
}

/**
 * The built index.html carries the login screen already drawn, with its
 * styles, and preloads the fonts it is set in: it paints before any script
 * runs, and the app then takes over the same markup.
 */
function halamanPertama(): Plugin {
  return {
    name: 'jasanusa:halaman-pertama',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      async handler(html, ctx) {
        const server = await createServer({
          configFile: false,
          logLevel: 'error',
          appType: 'custom',
          define: DEFINISI,
          plugins: [temaTanpaVariabel(), react()],
          server: { middlewareMode: true, hmr: false, ws: false },
        })
        try {
          const modul = await server.ssrLoadModule('/src/app/prerender.tsx')
          const { html: isi, gaya } = (
            modul as typeof import('./src/app/prerender')
          ).gambarHalamanPertama()
          // Only the faces the login draws with are preloaded: a face fetched before
          // the first paint delays it, and the rest come when a later screen uses them.
          const tebal = new Set<number>(
            [...gaya.matchAll(/font-weight:(\d+)/g)].map(([, w]) => {
              const n = Number(w)
              return n <= 400 ? 400 : n <= 500 ? 500 : 700
            }),
          )
          const huruf = Object.keys(ctx.bundle ?? {})
            .filter((f) => {
              const w = /roboto-latin-(\d+)-normal.*\.woff2$/.exec(f)?.[1]
              return w !== undefined && tebal.has(Number(w))
            })
            .map((f) => `<link rel="preload" as="font" type="font/woff2" href="/${f}" crossorigin>`)
          // The stylesheet is 2 KB of font faces: inline, it costs the first paint no round trip.
          const sebaris = html.replace(
            /<link rel="stylesheet" crossorigin href="\/(assets\/[^"]+\.css)">/,
            (tag, nama: string) => {
              const aset = ctx.bundle?.[nama]
              return aset?.type === 'asset' ? `<style>${String(aset.source)}</style>` : tag
            },
          )
          return sebaris
            .replace('<div id="root"></div>', `<div id="root">${isi}</div>`)
            .replace('</head>', `${huruf.join('')}${gaya}</head>`)
        } finally {
          await server.close()
        }
      },
    },
  }
}

/**
 * The page's content security policy, as a meta element: the app is served as
 * static files, so it cannot come as a header. Only the app's own scripts run;
 * styles may be inline, as the styling library injects them at run time.
 * Only the built page carries it: the dev server injects inline scripts.
 */
export const KEBIJAKAN_KONTEN = [
  "default-src 'self'",
  "script-src 'self'",
  "style-src 'self' 'unsafe-inline'",
  "img-src 'self' blob: data:",
  "font-src 'self'",
  "connect-src 'self'",
  "worker-src 'self'",
  "manifest-src 'self'",
  "object-src 'none'",
  "base-uri 'self'",
  "form-action 'self'",
].join('; ')

function kebijakanKonten(): Plugin {
  return {
    name: 'jasanusa:kebijakan-konten',
    apply: 'build',
    transformIndexHtml: () => [
      {
        tag: 'meta',
        attrs: { 'http-equiv': 'Content-Security-Policy', content: KEBIJAKAN_KONTEN },
        injectTo: 'head-prepend',
      },
    ],
  }
}

export default defineConfig({
  define: DEFINISI,
  plugins: [
    temaTanpaVariabel(),
    kebijakanKonten(),
    halamanPertama(),
    react(),
    VitePWA({
      // A new version waits until no window runs the old one, or until a window
      // where nothing is lost asks for it (src/platform/pembaruan.ts, which also
      // registers the worker).
      registerType: 'prompt',
      injectRegister: false,
      includeManifestIcons: false,
      manifest: {
        name: 'JASANUSA',
        short_name: 'JASANUSA',
        description: 'Jasa & Material dalam satu aplikasi',
        lang: 'id',
        display: 'standalone',
        orientation: 'portrait',
        start_url: '.',
        background_color: '#4B5E2A',
        theme_color: '#4B5E2A',
        icons: [
          { src: 'assets/icon-192.png', sizes: '192x192', type: 'image/png' },
          { src: 'assets/icon-512.png', sizes: '512x512', type: 'image/png' },
          {
            src: 'assets/icon-512.png',
            sizes: '512x512',
            type: 'image/png',
            purpose: 'maskable',
          },
        ],
      },
      workbox: {
        // Every picture is matched here, so the plugin must not list the icons again:
        // a second entry for one file makes the worker's install fail.
        globPatterns: ['**/*.{js,css,html,png,woff2}'],
        // Only built files carry a content hash; our own pictures need a revision.
        dontCacheBustURLsMatching: /-[\w-]{8}\.\w+$/,
        // The first visit is already served offline-ready, without a second load.
        // No skipWaiting: a new worker that took over at once would delete the
        // running version's files from the cache before its screens are fetched.
        clientsClaim: true,
      },
    }),
  ],
  // React and Material UI are one first download by design (about 110 KB gzip).
  build: {
    chunkSizeWarningLimit: 600,
    rolldownOptions: {
      // Emotion imports hoist-non-react-statics (and its own old react-is) for
      // its `withTheme`, which nothing here calls; as CommonJS they would count
      // as having effects and stay in the first download. React-is has none:
      // what Material takes of it stays.
      treeshake: {
        moduleSideEffects: (id) => !/node_modules\/(hoist-non-react-statics|react-is)\//.test(id),
      },
      output: {
        codeSplitting: {
          groups: [
            // The loader of lazy chunks on its own: left in the entry, every lazy chunk
            // would import the entry and ask again for its stylesheet, which the page
            // already holds inline.
            { name: 'preload', test: /vite\/preload-helper/, priority: 3 },
            // React on its own: the start-up runs it a task ahead of the app (boot.ts).
            { name: 'react', test: /node_modules\/(react|react-dom|scheduler)\//, priority: 2 },
            // The app and all it needs to start in one file, which packs smaller than
            // the pieces it shares with later screens would.
            { name: 'main', test: /\/src\/app\/main\.tsx$/, priority: 1 },
          ],
        },
      },
    },
  },
  preview: { port: 4173 },
  test: {
    environment: 'jsdom',
    include: ['src/**/*.test.{ts,tsx}'],
    setupFiles: ['src/test/setup.ts'],
    restoreMocks: true,
    // Journeys through several screens load each one on demand, cold on a fresh clone.
    testTimeout: 30_000,
    // Its ESM imports omit file extensions, which Node refuses; let Vite resolve them.
    server: { deps: { inline: ['@material/material-color-utilities'] } },
    // React's scheduler runs on setImmediate/MessageChannel; leave those real.
    fakeTimers: { toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] },
  },
})
