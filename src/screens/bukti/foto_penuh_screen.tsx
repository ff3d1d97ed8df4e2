import Box from '@mui/material/Box'
import { TransformComponent, TransformWrapper } from 'react-zoom-pan-pinch'
import { BilahAtas } from '../../widgets/bilah'
import { gambarBukti } from '../../widgets/gambar_bukti'

const HITAM = '#000000'
const PENUH = { width: '100%', height: '100%' } as const

/** One proof photo on black, whole and centred; two fingers zoom and pan it. */
export function FotoPenuhScreen({ path }: { path: string }) {
  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', bgcolor: HITAM }}>
      <BilahAtas judul="Foto Bukti" kembali warna={HITAM} />
      <Box sx={{ flex: 1, minHeight: 0 }}>
        {/* Never smaller than the page: zoomed out it would only float in black. */}
        <TransformWrapper minScale={1} maxScale={5}>
          <TransformComponent wrapperStyle={PENUH} contentStyle={PENUH}>
            {gambarBukti(path, 'Foto bukti', 'contain')}
          </TransformComponent>
        </TransformWrapper>
      </Box>
    </Box>
  )
}

export default FotoPenuhScreen
