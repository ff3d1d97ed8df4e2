import { beforeEach, describe, expect, it, vi } from 'vitest'

const camera = vi.hoisted(() => ({ takePhoto: vi.fn(), chooseFromGallery: vi.fn() }))
vi.mock('@capacitor/camera', () => ({ Camera: camera, CameraDirection: { Rear: 'REAR' } }))

const { ambilGambar } = await import('./image_picker')

describe('ambilGambar', () => {
  beforeEach(() => {
    camera.takePhoto.mockReset()
    camera.chooseFromGallery.mockReset()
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
})
