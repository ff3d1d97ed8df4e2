import Box from '@mui/material/Box'
import Typography from '@mui/material/Typography'
import { useAppScopeRead, useStore } from '../../data/app_scope'
import { rupiah } from '../../data/format'
import { Peran, type Pesanan } from '../../data/model'
import { NAMA_PERAN } from '../../data/nama_peran'
import { useNavigator } from '../../platform/navigator'
import { warna } from '../../platform/theme'
import { BilahAtas, TombolNotifikasi } from '../../widgets/bilah'
import { DUA_BARIS, TeksKosong } from '../../widgets/halaman'
import { Kartu } from '../../widgets/kartu'
import { StatusChip } from '../../widgets/status'
import { DaftarGulir } from '../../widgets/daftar_gulir'
import { rem } from '../../platform/ukuran_teks'

/** Every order of the store, newest first, for every role alike. */
export function PesananScreen() {
  const { nama, pesanan } = useAppScopeRead()
  const nav = useNavigator()
  const peran = useStore((s) => s.peran)
  // Orders only ever arrive, at the front: their number tells when the list changed.
  const jumlah = useStore((s) => s.pesanan.length)
  return (
    <>
      <BilahAtas
        judul={NAMA_PERAN[peran].judulPesanan}
        aksi={<TombolNotifikasi warna="#FFFFFF" />}
      />
      {jumlah === 0 ? (
        <TeksKosong>{'Belum ada pesanan.\nPilih jasa atau material di Beranda.'}</TeksKosong>
      ) : (
        <DaftarGulir
          isi={pesanan}
          kunci={(p) => p.id}
          perkiraan={118}
          jarak={10}
          render={(p) => (
            <KartuPesanan
              pesanan={p}
              peran={peran}
              nama={nama}
              onTap={() => void nav.push('pesananDetail', { id: p.id })}
            />
          )}
        />
      )}
    </>
  )
}

/** One row; it follows its order's status itself, so a change renders that row alone. */
function KartuPesanan({
  pesanan: p,
  peran,
  nama,
  onTap,
}: {
  pesanan: Pesanan
  peran: Peran
  nama: string
  onTap: () => void
}) {
  const status = useStore((s) => s.pesananMenurutId(p.id)?.status ?? p.status)
  return (
    <Kartu onTap={onTap}>
      {/* The status goes under the number when large text leaves no room beside it. */}
      <Box sx={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: 1 }}>
        <Typography sx={{ flex: '1 1 auto', fontSize: rem(12), color: warna.teksRedup }}>
          {`Order #${p.id}`}
        </Typography>
        <StatusChip status={status} />
      </Box>
      <Typography sx={{ mt: 1, fontWeight: 700, fontSize: rem(15) }}>
        {`${p.produk.nama} ×${p.jumlah}`}
      </Typography>
      <Typography sx={{ fontSize: rem(12), color: warna.teksRedup, ...DUA_BARIS }}>
        {peran === Peran.pembeli ? (
          p.penyedia
        ) : (
          // The address keeps its own direction beside the name.
          <>
            {`${nama} • `}
            <span dir="auto">{p.alamat}</span>
          </>
        )}
      </Typography>
      <Typography sx={{ mt: 0.75, fontWeight: 700, color: warna.utama }}>
        {rupiah(p.total)}
      </Typography>
    </Kartu>
  )
}
