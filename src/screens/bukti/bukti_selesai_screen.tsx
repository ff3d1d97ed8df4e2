import Box from '@mui/material/Box'
import ButtonBase from '@mui/material/ButtonBase'
import Drawer from '@mui/material/Drawer'
import IconButton from '@mui/material/IconButton'
import List from '@mui/material/List'
import ListItem from '@mui/material/ListItem'
import ListItemButton from '@mui/material/ListItemButton'
import ListItemIcon from '@mui/material/ListItemIcon'
import ListItemText from '@mui/material/ListItemText'
import TextField from '@mui/material/TextField'
import Typography from '@mui/material/Typography'
import useMediaQuery from '@mui/material/useMediaQuery'
import { useEffect, useLayoutEffect, useRef, useState } from 'react'
import { samaSelainObrolan, useAppScopeRead, usePesanan } from '../../data/app_scope'
import { Kategori } from '../../data/model'
import { Ikon, type NamaIkon } from '../../platform/icons'
import { ambilGambar, BukanGambar, type SumberGambar } from '../../platform/image_picker'
import { useFokusSetelahDialog } from '../../platform/fokus_dialog'
import { useKembali, useNavigator } from '../../platform/navigator'
import type { ParamPesanan } from '../../platform/rute'
import { umumkan } from '../../platform/pengumum'
import { useSnackbar } from '../../platform/snackbar'
import { useTimers } from '../../platform/timers'
import { denganAlpha, LEBAR_KOLOM, warna } from '../../platform/theme'
import { BilahAtas } from '../../widgets/bilah'
import { IsiGulir } from '../../widgets/halaman'
import { IkonBulat, Kartu } from '../../widgets/kartu'
import { TombolUtama } from '../../widgets/tombol_berikon'
import { gambarBukti } from '../../widgets/gambar_bukti'
import { labelMuat, rem } from '../../platform/ukuran_teks'

/**
 * Read by the updater in `tambah`, the counter text and the condition that shows the add tile. The
 * grid has its own fixed three columns, so a larger value would wrap onto a second row.
 */
const MAKS_FOTO = 3

const CONTOH_MATERIAL = 'assets/contoh_bukti_material.png'
const CONTOH_JASA = 'assets/contoh_bukti_jasa.png'

/**
 * Typed over the picker's sources, so a source added there fails to compile until it has a message
 * here. The sample needs none, because it does not go through the picker.
 */
const PESAN_GAGAL: Record<SumberGambar, string> = {
  kamera: 'Kamera tidak tersedia di perangkat ini',
  galeri: 'Galeri tidak bisa dibuka',
}
const BUKAN_FOTO = 'File ini bukan foto'

const teksJumlah = (n: number) => `Foto ${n} dari ${MAKS_FOTO} (minimal 1)`

/**
 * Once `pilih` has dealt with 'contoh', TypeScript narrows the rest to `SumberGambar`, which is
 * what `ambil` and `PESAN_GAGAL` accept.
 */
type Sumber = SumberGambar | 'contoh'

/** A chosen photo; the key tells apart two additions of the same sample. */
interface Foto {
  /**
   * Serves as the React key and as the handle for removal; the path cannot, since the same sample
   * may be in the list twice.
   */
  kunci: number
  path: string
}

/**
 * The provider's proof of finished work: one to three photos and a note, sent
 * with `selesai`. Nothing reaches the store before the send.
 */
export function BuktiSelesaiScreen({ id }: ParamPesanan) {
  const store = useAppScopeRead()
  const p = usePesanan(id, samaSelainObrolan)
  const nav = useNavigator()
  const snackbar = useSnackbar()
  const timers = useTimers()
  const [foto, setFoto] = useState<Foto[]>([])
  const [catatan, setCatatan] = useState('')
  const [sheetBuka, setSheetBuka] = useState(false)
  const kunciBerikut = useRef(0)
  const terkirim = useRef(false)
  const ubin = useRef<HTMLDivElement>(null)
  const dihapusDi = useRef<number | null>(null)

  // A remove button goes with its photo; the focus it had goes to the photo now
  // in its place, else the one before, else the add tile. In the removal's own
  // commit, and only if the focus went with the button.
  useLayoutEffect(() => {
    const i = dihapusDi.current
    dihapusDi.current = null
    const a = document.activeElement
    if (i === null || !ubin.current || (a !== null && a !== document.body)) return
    const gambar = ubin.current.querySelectorAll<HTMLElement>('img, [role="img"]')
    const sasaran = gambar[Math.min(i, gambar.length - 1)] ?? ubin.current.firstElementChild
    if (sasaran instanceof HTMLElement) sasaran.focus({ preventScroll: true })
  }, [foto])

  // How many there are now, said once the sheet that brought a photo has gone
  // (under it, the page is hidden from a screen reader).
  const jumlahTadi = useRef(foto.length)
  useEffect(() => {
    if (foto.length === jumlahTadi.current) return
    jumlahTadi.current = foto.length
    umumkan(teksJumlah(foto.length))
  }, [foto.length])

  const material = p.produk.kategori === Kategori.material

  const tambah = (path: string) => {
    const baru = { kunci: kunciBerikut.current++, path }
    // A pick may land after a sample filled the last place meanwhile.
    setFoto((f) => (f.length < MAKS_FOTO ? [...f, baru] : f))
  }

  const ambil = async (sumber: SumberGambar) => {
    let path: string | null
    try {
      path = await ambilGambar(sumber)
    } catch (e) {
      if (timers.masihAda()) snackbar(e instanceof BukanGambar ? BUKAN_FOTO : PESAN_GAGAL[sumber])
      return
    }
    if (path !== null && timers.masihAda()) tambah(path)
  }

  const pilih = (sumber: Sumber) => {
    setSheetBuka(false)
    if (sumber === 'contoh') tambah(material ? CONTOH_MATERIAL : CONTOH_JASA)
    else void ambil(sumber)
  }

  const kirim = () => {
    if (terkirim.current) return
    terkirim.current = true
    // The store keeps the note as `bersihkanKetikan` leaves it: trimmed, blank as none.
    store.selesai(
      p,
      catatan,
      foto.map((f) => f.path),
    )
    nav.pop()
  }

  return (
    <>
      <BilahAtas judul="Foto Bukti Selesai" kembali />
      <IsiGulir>
        <Kartu warna={warna.panelAksen}>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
            <IkonBulat
              ikon="cameraAlt"
              warnaIkon={warna.diWarna}
              warnaBulat={warna.aksen}
              ukuran={44}
            />
            <Typography sx={{ flex: 1, minWidth: 0, fontSize: rem(14) }}>
              {material
                ? 'Foto material yang sudah diturunkan di lokasi pembeli, termasuk jumlahnya.'
                : 'Foto hasil pekerjaan yang sudah selesai, misalnya unit yang sudah diperbaiki.'}
            </Typography>
          </Box>
        </Kartu>
        <Typography component="h2" sx={{ fontSize: rem(16), fontWeight: 700 }}>
          {`${p.produk.nama} ×${p.jumlah} • Order #${p.id}`}
        </Typography>
        <Typography sx={{ color: warna.teksRedup }}>{teksJumlah(foto.length)}</Typography>
        <Box
          ref={ubin}
          sx={{ display: 'grid', gridTemplateColumns: 'repeat(3, minmax(0, 1fr))', gap: 1 }}
        >
          {foto.map((f, i) => (
            <UbinFoto
              key={f.kunci}
              path={f.path}
              alt={`Foto bukti ${i + 1}`}
              labelHapus={`Hapus foto ${i + 1}`}
              onHapus={() => {
                dihapusDi.current = i
                setFoto((semua) => semua.filter((x) => x.kunci !== f.kunci))
              }}
            />
          ))}
          {foto.length < MAKS_FOTO && <UbinTambah onTap={() => setSheetBuka(true)} />}
        </Box>
        <TextField
          label="Catatan untuk pembeli (opsional)"
          sx={labelMuat('Catatan untuk pembeli (opsional)')}
          multiline
          rows={2}
          value={catatan}
          onChange={(e) => setCatatan(e.target.value)}
        />
        <Box sx={{ display: 'grid', gap: 1 }}>
          <TombolUtama
            label="Kirim Foto & Tandai Selesai"
            warna={warna.utama}
            ikon="taskAlt"
            onTap={foto.length > 0 ? kirim : undefined}
          />
          <Typography sx={{ textAlign: 'center', fontSize: rem(12), color: warna.teksRedup }}>
            Foto bukti dikirim ke pembeli dan disimpan di riwayat pesanan sebagai bukti bila ada
            komplain.
          </Typography>
        </Box>
      </IsiGulir>
      <SheetSumber buka={sheetBuka} onTutup={() => setSheetBuka(false)} onPilih={pilih} />
    </>
  )
}

export default BuktiSelesaiScreen

/** Where the remove button's circle sits, its centre from the tile's corner. */
const TENGAH_HAPUS = 17
/**
 * Side of the square that reacts to touch, in pixels; the visible circle inside it is 26.
 */
const TOMBOL_SENTUH = 48

function UbinFoto({
  path,
  alt,
  labelHapus,
  onHapus,
}: {
  path: string
  alt: string
  labelHapus: string
  onHapus: () => void
}) {
  const tepi = TENGAH_HAPUS - TOMBOL_SENTUH / 2
  return (
    <Box sx={{ position: 'relative', aspectRatio: '1' }}>
      {/* The photo rounds itself: a box that clipped it would cut its focus ring. */}
      <Box sx={{ width: '100%', height: '100%', '& > *': { borderRadius: '12px' } }}>
        {gambarBukti(path, alt, 'cover', { fokus: true })}
      </Box>
      {/* The circle is small; its touch area reaches past the tile's corner. */}
      <IconButton
        aria-label={labelHapus}
        onClick={onHapus}
        sx={{
          position: 'absolute',
          top: tepi,
          right: tepi,
          width: TOMBOL_SENTUH,
          height: TOMBOL_SENTUH,
          p: 0,
        }}
      >
        <IkonBulat
          ikon="close"
          warnaIkon="#FFFFFF"
          warnaBulat={denganAlpha('#000000', 138)}
          ukuran={26}
        />
      </IconButton>
    </Box>
  )
}

/**
 * Rendered after the photos and just while there is room for one more. With no photos it is the
 * grid's first child, which the focus effect relies on as its last resort.
 */
function UbinTambah({ onTap }: { onTap: () => void }) {
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        aspectRatio: '1',
        display: 'flex',
        flexDirection: 'column',
        gap: 0.5,
        // Kept off the border: with large text the tile grows taller to hold its lines.
        p: 1,
        bgcolor: warna.panelUtama,
        border: `1px solid ${warna.utama}`,
        borderRadius: '12px',
        color: warna.utama,
      }}
    >
      <Ikon nama="addAPhoto" sx={{ fontSize: 30 }} />
      <Typography component="span" sx={{ fontSize: rem(12) }}>
        Tambah foto
      </Typography>
    </ButtonBase>
  )
}

/**
 * Rows of the sheet from top to bottom. `sumber` doubles as the React key, so each may appear
 * once.
 */
const BARIS_SUMBER: { sumber: Sumber; ikon: NamaIkon; warna: string; label: string }[] = [
  { sumber: 'kamera', ikon: 'cameraAlt', warna: warna.utama, label: 'Ambil foto dengan kamera' },
  { sumber: 'galeri', ikon: 'photoLibrary', warna: warna.utama, label: 'Pilih dari galeri' },
  { sumber: 'contoh', ikon: 'image', warna: warna.aksen, label: 'Pakai foto contoh (mode demo)' },
]

export const SheetSumber = function SheetSumber({
  buka,
  onTutup,
  onPilih,
}: {
  buka: boolean
  onTutup: () => void
  onPilih: (sumber: Sumber) => void
}) {
  useKembali(buka, onTutup)
  const diam = useMediaQuery('(prefers-reduced-motion: reduce)')
  const onExited = useFokusSetelahDialog(buka)
  return (
    <Drawer
      anchor="bottom"
      open={buka}
      onClose={onTutup}
      transitionDuration={diam ? 0 : undefined}
      disableRestoreFocus
      slotProps={{
        transition: { onExited },
        paper: {
          role: 'dialog',
          'aria-label': 'Sumber foto',
          // Within the phone-wide column on a wide screen, and above the home indicator.
          sx: {
            maxWidth: LEBAR_KOLOM,
            mx: 'auto',
            borderTopLeftRadius: 16,
            borderTopRightRadius: 16,
            pb: 'env(safe-area-inset-bottom)',
          },
        },
      }}
    >
      <List>
        {BARIS_SUMBER.map((b) => (
          <ListItem key={b.sumber} disablePadding>
            <ListItemButton
              onClick={() => onPilih(b.sumber)}
              // The ring inside the row: the sheet's edges would cut one outside it.
              sx={{ minHeight: 56, '&.Mui-focusVisible': { outlineOffset: -4, boxShadow: 'none' } }}
            >
              <ListItemIcon>
                <Ikon nama={b.ikon} sx={{ color: b.warna }} />
              </ListItemIcon>
              <ListItemText primary={b.label} />
            </ListItemButton>
          </ListItem>
        ))}
      </List>
    </Drawer>
  )
}
