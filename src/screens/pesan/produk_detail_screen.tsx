/*
 * Shows one product and gathers the quantity, address and note for an order of it. What the buyer
 * enters lives in this screen's own state, and the prices are worked out from the product and
 * quantity at every render. Tapping the order button creates no order here: it hands the product
 * and the entries to the search screen, which takes this one's place. The store supplies just the
 * address the form starts with.
 */
import Box from '@mui/material/Box'
import Divider from '@mui/material/Divider'
import IconButton from '@mui/material/IconButton'
import InputAdornment from '@mui/material/InputAdornment'
import TextField from '@mui/material/TextField'
import Typography from '@mui/material/Typography'
import { startTransition, useRef, useState, type MouseEvent, type Ref } from 'react'
import { useAppScopeRead } from '../../data/app_scope'
import { angkaPendek, rupiah } from '../../data/format'
import { labelOngkir } from '../../data/katalog'
import { bersihkanKetikan } from '../../data/teks_ketikan'
import { Kategori, ongkirUntuk, type Produk } from '../../data/model'
import { Ikon, type NamaIkon } from '../../platform/icons'
import { KETUK_ULANG } from '../../platform/ketukan'
import { useNavigator } from '../../platform/navigator'
import { tonalWarna, untukTeks, warna } from '../../platform/theme'
import { BarisHarga } from '../../widgets/baris_harga'
import { BilahAtas } from '../../widgets/bilah'
import { IsiGulir } from '../../widgets/halaman'
import { Kartu, warnaProduk } from '../../widgets/kartu'
import { Bintang } from '../../widgets/status'
import { TombolUtama } from '../../widgets/tombol_berikon'
import { labelMuat, rem } from '../../platform/ukuran_teks'

/** One offer, and the order form for it. */
export default function ProdukDetailScreen({ produk }: { produk: Produk }) {
  const store = useAppScopeRead()
  const nav = useNavigator()
  // Starts at 1, and the minus button works only from 2 up, so it never falls below 1.
  const [jumlah, setJumlah] = useState(1)
  // Filled once from the store; later store changes never overwrite what was typed.
  const [alamat, setAlamat] = useState(() => store.alamat)
  // Optional, so it may still be empty when the order is sent.
  const [catatan, setCatatan] = useState('')
  // A ref rather than state: it changes at once, so a second tap that comes before the next render
  // already sees it. It is never reset, since the screen is replaced after the first.
  const dipesan = useRef(false)
  // The plus button, kept so that focus can be moved to it when the minus button turns disabled.
  const tambah = useRef<HTMLButtonElement>(null)

  // Chooses nothing but the title; colours and delivery cost look at the category themselves.
  const material = produk.kategori === Kategori.material
  const { aksen, latar } = warnaProduk(produk.kategori)
  // Delivery is added once, whatever the quantity: at 50,000 a unit, 3 units and 20,000 for
  // delivery, the subtotal is 150,000 and the total 170,000.
  const subtotal = produk.harga * jumlah
  const ongkir = ongkirUntuk(produk.kategori)

  // Sends what is on the form at the moment of the tap. The address and note go through
  // `bersihkanKetikan` here and not while typing, so the fields keep showing exactly what was
  // entered.
  const pesan = () => {
    if (dipesan.current) return
    // Set before the transition starts, because this form stays on screen and can be tapped while
    // the search is being built.
    dipesan.current = true
    // The search is a big screen to build; as a transition React builds it in
    // slices, so the page never stops answering for long (and it shows sooner).
    startTransition(() =>
      nav.replaceTop('cariPenyedia', {
        produk,
        jumlah,
        alamat: bersihkanKetikan(alamat),
        catatan: bersihkanKetikan(catatan),
      }),
    )
  }

  return (
    <>
      <BilahAtas judul={material ? 'Toko Material' : 'Layanan Jasa'} kembali />
      <IsiGulir>
        <Box
          sx={{
            height: 150,
            borderRadius: '16px',
            bgcolor: latar,
            display: 'grid',
            placeItems: 'center',
          }}
        >
          <Ikon nama={produk.ikon} sx={{ fontSize: 72, color: aksen }} />
        </Box>
        <Typography component="h2" sx={{ fontSize: rem(22), fontWeight: 700 }}>
          {produk.nama}
        </Typography>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.75 }}>
          <Ikon nama="store" sx={{ fontSize: 16, color: warna.teksRedup }} />
          <Typography sx={{ flex: 1, color: warna.teksRedup, fontSize: rem(14) }}>
            {`${produk.penyedia} • ${angkaPendek(produk.jarak)} km`}
          </Typography>
          <Bintang rating={produk.rating} ulasan={produk.ulasan} />
        </Box>
        <Typography sx={{ fontWeight: 700, color: untukTeks(aksen), fontSize: rem(18) }}>
          {`${rupiah(produk.harga)} ${produk.satuan}`}
        </Typography>
        <Divider />
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <Typography sx={{ flex: 1, fontWeight: 700 }}>Jumlah</Typography>
          <TombolTonal
            label="Kurangi"
            ikon="remove"
            onTap={
              jumlah >= 2
                ? (tombol) => {
                    // `jumlah` keeps the value of this render after the call, which is why the
                    // check below compares with 2 and not with 1.
                    setJumlah(jumlah - 1)
                    // Down to 1 it turns disabled, which would drop a keyboard's focus to the page.
                    if (jumlah === 2 && tombol === document.activeElement) tambah.current?.focus()
                  }
                : undefined
            }
          />
          <Typography
            aria-live="polite"
            data-testid="jumlah"
            sx={{ width: 40, textAlign: 'center', fontWeight: 700 }}
          >
            {jumlah}
          </Typography>
          <TombolTonal ref={tambah} label="Tambah" ikon="add" onTap={() => setJumlah(jumlah + 1)} />
        </Box>
        <TextField
          label="Alamat lokasi"
          value={alamat}
          onChange={(e) => setAlamat(e.target.value)}
          slotProps={{ input: { startAdornment: <Awalan ikon="locationOn" /> } }}
        />
        <TextField
          label="Catatan untuk penyedia (opsional)"
          sx={labelMuat('Catatan untuk penyedia (opsional)')}
          value={catatan}
          onChange={(e) => setCatatan(e.target.value)}
          slotProps={{ input: { startAdornment: <Awalan ikon="editNote" /> } }}
        />
        <Kartu warna={warna.panel}>
          <BarisHarga label="Subtotal" nilai={rupiah(subtotal)} />
          <BarisHarga label={labelOngkir(produk)} nilai={rupiah(ongkir)} />
          <Divider sx={{ my: 0.5 }} />
          <BarisHarga label="Total" nilai={rupiah(subtotal + ongkir)} tebal warna={warna.utama} />
        </Kartu>
        <Typography sx={{ color: warna.teksRedup, fontSize: rem(13) }}>
          Pembayaran dilakukan setelah penyedia menerima pesanan.
        </Typography>
        <TombolUtama
          label="Pesan Sekarang"
          ikon="shoppingCartCheckout"
          warna={warna.utama}
          onTap={pesan}
        />
      </IsiGulir>
    </>
  )
}

/**
 * A round quantity button that has no separate disabled flag: leaving out `onTap` is what disables
 * it. The handler is given the button element, so the caller can tell whether that button holds
 * the focus.
 */
function TombolTonal({
  ref,
  label,
  ikon,
  onTap,
}: {
  /**
   * Taken as an ordinary prop and passed on to the real button, which lets the parent focus it.
   */
  ref?: Ref<HTMLButtonElement>
  label: string
  ikon: NamaIkon
  /**
   * Receives the button itself even when the tap landed on the icon inside it, as it is read from
   * `currentTarget`.
   */
  onTap?: (tombol: HTMLButtonElement) => void
}) {
  // `KETUK_ULANG` is spread first, so a prop written out after it wins if both set the same one.
  return (
    <IconButton
      {...KETUK_ULANG}
      ref={ref}
      aria-label={label}
      disabled={!onTap}
      onClick={onTap && ((e: MouseEvent<HTMLButtonElement>) => onTap(e.currentTarget))}
      sx={{
        bgcolor: tonalWarna.secondaryContainer,
        color: tonalWarna.onSecondaryContainer,
        '&:hover': { bgcolor: tonalWarna.secondaryContainer },
      }}
    >
      <Ikon nama={ikon} />
    </IconButton>
  )
}

/**
 * The icon at the start of a text field, shared by the address and the note so that both have the
 * same muted colour.
 */
function Awalan({ ikon }: { ikon: NamaIkon }) {
  return (
    <InputAdornment position="start">
      <Ikon nama={ikon} sx={{ color: warna.teksRedup }} />
    </InputAdornment>
  )
}
