/*
 * Checks what `ambilGambar` makes of the camera plugin's answers: a path for a picture, null for a
 * cancelled or empty choice, an error for the rest. The plugin, the browser's `Image` and
 * `URL.revokeObjectURL` are all replaced, so each test decides what the plugin returns, which
 * paths decode, and whether a refused file was released.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

const camera = vi.hoisted(() => ({ takePhoto: vi.fn(), chooseFromGallery: vi.fn() }))
vi.mock('@capacitor/camera', () => ({ Camera: camera, CameraDirection: { Rear: 'REAR' } }))

// jsdom decodes no picture: a stand-in for Image decodes only the paths listed.
const terbaca = new Set<string>()
class GambarUji {
  src = ''
  decode(): Promise<void> {
    if (terbaca.has(this.src)) return Promise.resolve()
    return Promise.reject(new DOMException('The source image cannot be decoded.', 'EncodingError'))
  }
}
vi.stubGlobal('Image', GambarUji)
const lepas = vi.fn()
Object.defineProperty(URL, 'revokeObjectURL', { value: lepas, configurable: true })

/**
 * Imported here and not at the top, because static imports run before the module's own code: this
 * way the stubs above are in place when the picker loads.
 */
const { ambilGambar, BukanGambar } = await import('./image_picker')

describe('ambilGambar', () => {
  beforeEach(() => {
    camera.takePhoto.mockReset()
    camera.chooseFromGallery.mockReset()
    lepas.mockReset()
    terbaca.clear()
    // Only these two decode by default; a test that uses another path gets a file that is no
    // picture.
    for (const path of ['blob:foto-1', 'blob:galeri']) terbaca.add(path)
  })

  it('asks the rear camera for one picture of at most 1600 px at quality 80', async () => {
    camera.takePhoto.mockResolvedValue({ webPath: 'blob:foto-1' })
    await expect(ambilGambar('kamera')).resolves.toBe('blob:foto-1')
    expect(camera.takePhoto).toHaveBeenCalledWith(
      expect.objectContaining({ quality: 80, targetWidth: 1600, cameraDirection: 'REAR' }),
    )
  })

  it('takes the first picture chosen from the gallery', async () => {
    camera.chooseFromGallery.mockResolvedValue({ results: [{ webPath: 'blob:galeri' }] })
    await expect(ambilGambar('galeri')).resolves.toBe('blob:galeri')
    expect(camera.chooseFromGallery).toHaveBeenCalledWith(expect.objectContaining({ limit: 1 }))
  })

  it.each([
    [{ message: 'User cancelled photos app' }],
    [{ code: 'OS-PLUG-CAMR-0006' }],
    [{ code: 'OS-PLUG-CAMR-0020' }],
  ])('answers nothing when the user cancels (%j)', async (galat) => {
    // Each row carries only a message or only a code, so either one must be enough to count as a
    // cancel.
    camera.takePhoto.mockRejectedValue(galat)
    await expect(ambilGambar('kamera')).resolves.toBeNull()
  })

  it('passes any other failure on, and an empty gallery answer is nothing', async () => {
    const galat = { code: 'OS-PLUG-CAMR-0007', message: 'No camera available' }
    camera.takePhoto.mockRejectedValue(galat)
    await expect(ambilGambar('kamera')).rejects.toBe(galat)
    camera.chooseFromGallery.mockResolvedValue({ results: [] })
    await expect(ambilGambar('galeri')).resolves.toBeNull()
  })

  it.each([
    ['kamera', 'an empty file', 'blob:kosong'],
    ['galeri', 'a text file named as a picture', 'blob:teks.jpg'],
    ['galeri', 'a video', 'blob:video'],
  ] as const)(
    'from %s, %s is no picture: refused, and its file let go',
    async (sumber, _n, path) => {
      camera.takePhoto.mockResolvedValue({ webPath: path })
      // Both sources answer with the same path, and the row's `sumber` picks the one that is used.
      camera.chooseFromGallery.mockResolvedValue({ results: [{ webPath: path }] })
      const jawaban = ambilGambar(sumber)
      await expect(jawaban).rejects.toBeInstanceOf(BukanGambar)
      expect(lepas).toHaveBeenCalledExactlyOnceWith(path)
    },
  )

  it('a native path is checked alike, and only a blob file is let go', async () => {
    const path = 'capacitor://localhost/_capacitor_file_/IMG_0001.jpg'
    camera.takePhoto.mockResolvedValue({ webPath: path })
    await expect(ambilGambar('kamera')).rejects.toBeInstanceOf(BukanGambar)
    expect(lepas).not.toHaveBeenCalled()
    // The same path now decodes and is accepted, so the refusal above came from the decoding, not
    // from the form of the path.
    terbaca.add(path)
    await expect(ambilGambar('kamera')).resolves.toBe(path)
  })
})
