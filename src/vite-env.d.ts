/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_DEMO_OTP?: string
}
