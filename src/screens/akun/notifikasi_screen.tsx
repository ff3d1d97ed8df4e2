/*
 * Lists the current role's notifications and marks them read once the list has opened. The first
 * render collects the unread ids before an effect clears the flags in the store; from then on the
 * rows come from the live store and their highlight from that fixed set. Tapping a row pushes the
 * detail page of the order it concerns.
 */
import Box from '@mui/material/Box'
import Typography from '@mui/material/Typography'
import { useEffect, useRef, useState } from 'react'
import { samaDangkal, useAppScopeRead, useStore } from '../../data/app_scope'
import { jam } from '../../data/format'
import type { Notifikasi } from '../../data/model'
import { useNavigator } from '../../platform/navigator'
import { warna } from '../../platform/theme'
import { DaftarGulir } from '../../widgets/daftar_gulir'
import { BilahAtas } from '../../widgets/bilah'
import { Halaman, TeksKosong } from '../../widgets/halaman'
import { IkonBulat, Kartu } from '../../widgets/kartu'
import { rem } from '../../platform/ukuran_teks'

/** The current role's notifications; opening the list marks them all read. */
export default function NotifikasiScreen() {
  const baca = useAppScopeRead()
  // What was unread when the list opened stays highlighted while it is open.
  const [belumDibaca] = useState(
    () => new Set(baca.notifSaya.filter((n) => !n.dibaca).map((n) => n.id)),
  )
  // React's StrictMode runs a mount effect twice in development. The ref survives the second run,
  // so marking happens once per opened screen and a notification that arrives later stays unread.
  const ditandai = useRef(false)
  // Marking has to wait for the effect: done before the state above is initialised, it would leave
  // the set empty and no row highlighted.
  useEffect(() => {
    if (ditandai.current) return
    ditandai.current = true
    baca.tandaiNotifDibaca()
  }, [baca])

  const nav = useNavigator()
  // What a row shows of its notification never changes (the highlight is the set above).
  const daftar = useStore((s) => s.notifSaya, samaDangkal)
  // A notification that arrives while the list is open joins daftar but not the set. With 3 rows
  // and 2 highlighted, one arrival gives 4 rows and still 2 highlighted.
  return (
    <Halaman latar={warna.halaman}>
      <BilahAtas judul="Notifikasi" kembali />
      {daftar.length === 0 ? (
        <TeksKosong>Belum ada notifikasi</TeksKosong>
      ) : (
        <DaftarGulir
          isi={daftar}
          kunci={(n) => n.id}
          perkiraan={92}
          jarak={8}
          render={(n) => (
            <Baris
              notif={n}
              baru={belumDibaca.has(n.id)}
              onTap={() => void nav.push('pesananDetail', { id: n.idPesanan })}
            />
          )}
        />
      )}
    </Halaman>
  )
}

/**
 * One notification as a tappable card, where baru switches the colours of card and icon. A false
 * baru becomes undefined so that React leaves data-baru out; false itself would be written as
 * data-baru="false" and still match a [data-baru] selector.
 */
function Baris({ notif, baru, onTap }: { notif: Notifikasi; baru: boolean; onTap: () => void }) {
  return (
    <Kartu warna={baru ? warna.panelUtama : warna.permukaan} onTap={onTap}>
      <Box
        sx={{ display: 'flex', gap: 1.5, alignItems: 'flex-start' }}
        data-baru={baru || undefined}
      >
        <IkonBulat
          ikon={notif.ikon}
          warnaIkon={baru ? warna.diWarna : warna.utama}
          warnaBulat={baru ? warna.utama : warna.panel}
          ukuran={40}
        />
        {/* The time beside the title, or under it when large text needs the width;
            read after the message, as before. */}
        <Box
          sx={{
            flex: 1,
            minWidth: 0,
            display: 'flex',
            flexWrap: 'wrap',
            alignItems: 'baseline',
            columnGap: 1.5,
          }}
        >
          <Typography sx={{ flex: '1 1 auto', fontWeight: 700 }}>{notif.judul}</Typography>
          <Typography
            dir="auto"
            sx={{
              order: 2,
              flexBasis: '100%',
              minWidth: 0,
              color: warna.teksRedup,
              fontSize: rem(14),
            }}
          >
            {notif.isi}
          </Typography>
          <Typography sx={{ order: 1, color: warna.teksRedup, fontSize: rem(12) }}>
            {jam(notif.waktu)}
          </Typography>
        </Box>
      </Box>
    </Kartu>
  )
}
