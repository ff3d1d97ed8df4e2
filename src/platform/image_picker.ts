// One picture from the camera or the gallery: its path, null when the user
// cancelled, or a thrown failure (`BukanGambar` when the file is no picture).
import { Camera, CameraDirection, type MediaResult } from '@capacitor/camera'

export type SumberGambar = 'kamera' | 'galeri'

const PENGATURAN = { quality: 80, targetWidth: 1600, webUseInput: true } as const

/** The file chosen does not decode as a picture: empty, a document, a video... */
export class BukanGambar extends Error {
  constructor(path: string) {
    super(`not a picture: ${path}`)
    this.name = 'BukanGambar'
  }
}

function dibatalkan(e: unknown): boolean {
  const { code = '', message = '' } = (e ?? {}) as { code?: string; message?: string }
  return (
    /cancel/i.test(code) ||
    /cancel/i.test(message) ||
    code.endsWith('0006') ||
    code.endsWith('0020')
  )
}

function jalur(hasil: MediaResult | undefined): string | null {
  return hasil?.webPath ?? hasil?.uri ?? null
}

/**
 * Whether the file at `path` decodes as a picture. The web picker hands over
 * whatever file was chosen under an image name (a text file called .jpg, an
 * empty one), which a tile would only show as broken.
 */
export async function terbacaSebagaiGambar(path: string): Promise<boolean> {
  const gambar = new Image()
  gambar.src = path
  try {
    await gambar.decode()
    return true
  } catch {
    return false
  }
}

async function minta(sumber: SumberGambar): Promise<string | null> {
  try {
    if (sumber === 'kamera') {
      return jalur(await Camera.takePhoto({ ...PENGATURAN, cameraDirection: CameraDirection.Rear }))
    }
    const { results } = await Camera.chooseFromGallery({ ...PENGATURAN, limit: 1 })
    return jalur(results[0])
  } catch (e) {
    if (dibatalkan(e)) return null
    throw e
  }
}

export async function ambilGambar(sumber: SumberGambar): Promise<string | null> {
  const path = await minta(sumber)
  if (path === null || (await terbacaSebagaiGambar(path))) return path
  // Nothing will show it; the browser can let the file go.
  if (path.startsWith('blob:')) URL.revokeObjectURL(path)
  throw new BukanGambar(path)
}
