// @ts-check
// Layers, each importing only those below it: app → screens → widgets →
// platform → data (README, "Layers"). The rules read the file an import
// resolves to, whatever its spelling; tests (`*.test.ts(x)`) in src/ may
// reach any layer.

const UJI = '\\.test\\.[cm]?[jt]sx?$'
const PAKET = '(^|/)node_modules/'

/** A rule over the app's own files from one folder, its tests left out. @param {string} path */
const dari = (path) => ({ path, pathNot: UJI })

/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    {
      name: 'data-ke-atas',
      comment: 'data/ imports nothing of the app above it (platform, widgets, screens, app).',
      severity: 'error',
      from: dari('^src/data/'),
      to: { dependencyTypes: ['local'], pathNot: '^src/data/' },
    },
    {
      name: 'data-menggambar',
      comment: 'data/ draws nothing.',
      severity: 'error',
      from: dari('^src/data/'),
      to: { path: `${PAKET}@(mui|emotion)/` },
    },
    {
      name: 'platform-ke-atas',
      comment: 'platform/ imports only data/ below it.',
      severity: 'error',
      from: dari('^src/platform/'),
      to: { dependencyTypes: ['local'], pathNot: '^src/(platform|data)/' },
    },
    {
      // `import()` is code too: only a type-only import passes.
      name: 'platform-kode-data',
      comment:
        "platform/ takes only data/'s types (import type); move code it runs into platform/.",
      severity: 'error',
      from: dari('^src/platform/'),
      to: { path: '^src/data/', dependencyTypesNot: ['type-only'] },
    },
    {
      name: 'widgets-ke-atas',
      comment: 'widgets/ import only platform/ and data/.',
      severity: 'error',
      from: dari('^src/widgets/'),
      to: { dependencyTypes: ['local'], pathNot: '^src/(widgets|platform|data)/' },
    },
    {
      name: 'layar-ke-luar',
      comment:
        'A screen imports widgets/, platform/, data/ and its own area only; it pushes other screens by route name.',
      severity: 'error',
      from: dari('^src/screens/'),
      to: { dependencyTypes: ['local'], pathNot: '^src/(screens|widgets|platform|data)/' },
    },
    {
      name: 'layar-ke-area-lain',
      comment:
        'A screen area imports no other area: push its screens by route name, or move what both need down a layer.',
      severity: 'error',
      from: dari('^src/screens/([^/]+)/'),
      to: { path: '^src/screens/', pathNot: '^src/screens/$1/' },
    },
    // What the first download must not carry (README, Hazards: the login's 110 KB).
    {
      name: 'masuk-widgets',
      comment: "The login's chunk takes only widgets/tombol from widgets/.",
      severity: 'error',
      from: dari('^src/screens/masuk/'),
      to: { path: '^src/widgets/', pathNot: '^src/widgets/tombol\\.[cm]?[jt]sx?$' },
    },
    {
      name: 'masuk-tabel-ikon',
      comment: "The icon table stays out of the login's chunk: import the one icon.",
      severity: 'error',
      from: dari('^src/screens/masuk/'),
      to: { path: '^src/platform/icons\\.[cm]?[jt]sx?$' },
    },
    {
      name: 'masuk-unduhan-pertama',
      comment: "Not in the login's chunk: it would land in the first download.",
      severity: 'error',
      from: dari('^src/screens/masuk/'),
      to: {
        path: [
          // The barrels, and the heavy pieces that have lighter kin the login uses.
          `${PAKET}@mui/(material|icons-material)/(esm/)?index\\.[cm]?js$`,
          `${PAKET}@mui/material/(esm/)?(Button|IconButton|TextField|Dialog|Snackbar)/`,
          `${PAKET}(@tanstack|@capacitor|@material)/`,
          `${PAKET}(react-zoom-pan-pinch|svg-path-properties)/`,
        ],
      },
    },
    // Only app/ knows app/; journeys and scripts drive the built app instead.
    {
      name: 'skrip-ke-app',
      comment: 'Nothing outside app/ imports app/.',
      severity: 'error',
      from: { path: '^scripts/' },
      to: { path: '^src/app/' },
    },
    {
      // Of app/ journeys take only the overlay's times, which it owns.
      name: 'jalan-ke-app',
      comment: "Nothing outside app/ imports app/ (journeys: only the overlay's times).",
      severity: 'error',
      from: { path: '^e2e/' },
      to: { path: '^src/app/', pathNot: '^src/app/notifikasi_keadaan\\.[cm]?[jt]sx?$' },
    },
    {
      // Type imports and `import()` count: a route table and the screen it loads
      // that import each other are one cycle.
      name: 'tanpa-kitaran',
      comment: 'An import cycle: one of these modules must stop importing the next.',
      severity: 'error',
      from: {},
      to: { circular: true },
    },
  ],
  options: {
    // Packages are resolved (a barrel is told from one component) but not walked.
    doNotFollow: { path: PAKET },
    // TypeScript's own reading, so type-only imports are seen and told apart.
    tsPreCompilationDeps: true,
    enhancedResolveOptions: {
      extensions: ['.ts', '.tsx', '.mts', '.js', '.mjs', '.jsx', '.json', '.d.ts'],
      exportsFields: ['exports'],
      // As the browser build takes them, so a rule names the file that ships.
      conditionNames: ['import', 'module', 'browser', 'default'],
      mainFields: ['module', 'main'],
    },
  },
}
