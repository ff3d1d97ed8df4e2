// A proof photo, kept apart from the proof screen so that the order detail's
// thumbnails do not pull that screen into their download.
import Box from '@mui/material/Box'
import { useState, type ReactElement } from 'react'
import { Ikon } from '../platform/icons'
import { denganAlpha, warna } from '../platform/theme'

export type Sesuai = 'cover' | 'contain'

/** An application asset under the app's base, or a picture on the device as it is. */
function srcBukti(path: string): string {
  return path.startsWith('assets/') ? `${import.meta.env.BASE_URL}${path}` : path
}

/**
 * The photo of `path`, filling its box and scaled by `fit`. A file that turns
 * out to be no picture shows a placeholder under the same name. With `fokus`
 * a script may give it the focus (Tab passes it), and it shows a ring then.
 */
export function gambarBukti(
  path: string,
  alt: string,
  fit: Sesuai = 'cover',
  { fokus = false } = {},
): ReactElement {
  return <Gambar path={path} alt={alt} fit={fit} fokus={fokus} />
}

const Gambar = function Gambar({
  path,
  alt,
  fit,
  fokus,
}: {
  path: string
  alt: string
  fit: Sesuai
  fokus: boolean
}) {
  const bisaFokus = fokus ? { tabIndex: -1, className: 'jsn-fokus' } : {}
  // The path that failed, not a flag: the same tile given another path tries it afresh.
  const [gagal, setGagal] = useState<string | null>(null)
  if (gagal === path) {
    return (
      <Box
        role="img"
        aria-label={alt}
        {...bisaFokus}
        sx={{
          width: '100%',
          height: '100%',
          display: 'grid',
          placeItems: 'center',
          // Reads as an empty frame on the white page and on the black viewer alike.
          bgcolor: denganAlpha(warna.teksRedup, 40),
        }}
      >
        <Ikon nama="image" sx={{ fontSize: 36, color: warna.teksRedup }} />
      </Box>
    )
  }
  return (
    <Box
      component="img"
      src={srcBukti(path)}
      alt={alt}
      {...bisaFokus}
      draggable={false}
      onError={() => setGagal(path)}
      sx={{ display: 'block', width: '100%', height: '100%', objectFit: fit }}
    />
  )
}
