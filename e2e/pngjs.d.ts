// The little of pngjs (a dev dependency without types) the journeys use: decoding a screenshot.
declare module 'pngjs' {
  export const PNG: {
    sync: { read(png: Buffer): { width: number; height: number; data: Buffer } }
  }
}
