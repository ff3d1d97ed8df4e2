// One picture from the camera or the gallery: its path, null when the user
// cancelled, or a thrown failure.
import { Camera, CameraDirection, type MediaResult } from '@capacitor/camera'

export type SumberGambar = 'kamera' | 'galeri'

const PENGATURAN = { quality: 80, targetWidth: 1600, webUseInput: true } as const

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

export async function ambilGambar(sumber: SumberGambar): Promise<string | null> {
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
