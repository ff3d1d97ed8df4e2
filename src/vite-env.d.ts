/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_DEMO_OTP?: string
}

/** The app's version, package.json's, put in at build time (vite.config.ts). */
declare const __APP_VERSION__: string
