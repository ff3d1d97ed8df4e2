/*
 * Shows one order's conversation and lets the current role write in it or start a call. Typed text
 * and quick replies both go through kirim to the store; an accepted line comes back as part of the
 * order, which renders the screen again and sets off the scroll to the end. The order's status
 * decides whether writing and calling are possible, while the lines stay readable either way.
 * Which side a bubble takes is worked out at each render from the current role, so a change of
 * role turns the whole conversation around.
 */
import Box from '@mui/material/Box'
import ButtonBase from '@mui/material/ButtonBase'
import IconButton from '@mui/material/IconButton'
import InputBase from '@mui/material/InputBase'
import Typography from '@mui/material/Typography'
import { useEffect, useRef, useState, type FormEvent } from 'react'
import { useAppScopeRead, usePesanan, useStore } from '../../data/app_scope'
import { jam } from '../../data/format'
import { namaLawan, obrolanTerbuka, sisiSendiri, type Sisi } from '../../data/hidup_pesanan'
import { Peran, type PesanObrolan } from '../../data/model'
import { Ikon } from '../../platform/icons'
import { useNavigator } from '../../platform/navigator'
import type { ParamPesanan } from '../../platform/rute'
import { BILAH_BAWAH } from '../../platform/snackbar'
import { theme, warna } from '../../platform/theme'
import { BilahAtas } from '../../widgets/bilah'
import { IkonBulat } from '../../widgets/kartu'
import { DaftarGulir } from '../../widgets/daftar_gulir'
import { rem } from '../../platform/ukuran_teks'

const LATAR = warna.latarObrolan
/** The time on one's own line: its text colour faded, less under "increase contrast". */
const PUDAR_DI_UTAMA = `color-mix(in srgb, ${warna.diWarna} calc(var(--jsn-putih-redup, 0.7) * 100%), transparent)`
/**
 * Must stay above zero, as gulirKeAkhir divides the elapsed time by it.
 */
const LAMA_GULIR_MS = 250

/**
 * Keyed by side and not by role, so each role has to be mapped through sisiSendiri first. The
 * texts double as React keys, so they must differ within one list.
 */
const BALASAN_CEPAT: Record<Sisi, string[]> = {
  [Peran.pembeli]: ['Sudah sampai mana?', 'Saya tunggu di lokasi', 'Terima kasih'],
  [Peran.penyedia]: ['Saya sedang menuju lokasi', 'Sudah sampai di depan', 'Mohon ditunggu'],
}

/**
 * Buyer and provider about one order, on one phone: the current role writes
 * on the right, the other side answers on the left.
 */
export function ObrolanScreen({ id }: ParamPesanan) {
  // Used here for sending from a handler; the values that are drawn come through useStore and
  // usePesanan.
  const baca = useAppScopeRead()
  const nav = useNavigator()
  const peran = useStore((s) => s.peran)
  // Its lines too: the screen renders again when one comes.
  const p = usePesanan(id)
  const status = p.status
  const [teks, setTeks] = useState('')
  const daftar = useRef<HTMLDivElement>(null)
  // A side, not the role itself: management writes on the buyer's side and gets its quick replies.
  // Comparing a line's dari with peran instead would put that side's own lines on the left for
  // management.
  const sendiri = sisiSendiri(peran)
  const lawan = namaLawan(peran, p)
  // One flag governs the quick replies, the form and the call button, so they open and close
  // together.
  const terbuka = obrolanTerbuka(status)

  // Shared by the form and the quick replies, so an accepted quick reply also clears a half-typed
  // draft. For example, "  Halo pak  " is stored as "Halo pak" and empties the field, while a
  // field of spaces is refused and left as it is.
  const kirim = (isi: string) => {
    // The store refuses a line that would show nothing; the field keeps it.
    if (baca.kirimObrolan(p, isi)) setTeks('')
  }
  const kirimIsian = (e: FormEvent) => {
    // Without this the browser would submit the form itself and load the page anew, losing the
    // app's state in memory.
    e.preventDefault()
    kirim(teks)
  }

  // After every render: a new line, own or the other side's, comes into view.
  useEffect(() => {
    // Null while the conversation is empty, because the notice is drawn in place of the list.
    const el = daftar.current
    // The cancel is handed to React as the effect's cleanup, which runs before the next effect as
    // well as on unmount. A render in the middle of a scroll, such as a keystroke, thus stops the
    // old animation before a new one starts from the current position, and two never move the list
    // at once.
    if (el) return gulirKeAkhir(el)
  })

  // The minHeight of 0 lets this column shrink inside its flex parent, so that the list scrolls
  // and not the whole screen. The icon shows the counterpart, hence the store for the buyer's
  // side. When the chat closes, the quick replies vanish and a notice takes the form's place, but
  // the call button stays in view, disabled. Each quick reply is 36 high and its ::after reaches 6
  // past it above and below, giving 48 to touch.
  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', bgcolor: LATAR }}>
      <BilahAtas
        kembali
        namaHalaman={`Chat ${lawan}`}
        judul={
          <Box component="span" sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
            <IkonBulat
              ikon={sendiri === Peran.pembeli ? 'store' : 'person'}
              ukuran={36}
              warnaIkon={warna.utama}
              warnaBulat={warna.permukaan}
            />
            <Box component="span" sx={{ display: 'block', minWidth: 0 }}>
              <Box component="span" sx={{ display: 'block', fontWeight: 700, fontSize: rem(16) }}>
                {lawan}
              </Box>
              <Box
                component="span"
                sx={{ display: 'block', fontSize: rem(12), opacity: 'var(--jsn-putih-redup, 0.7)' }}
              >
                {`Order #${p.id}`}
              </Box>
            </Box>
          </Box>
        }
        aksi={
          <IconButton
            aria-label="Telepon"
            disabled={!terbuka}
            onClick={() => void nav.push('panggilan', { id, nama: lawan })}
            sx={{ color: '#FFFFFF' }}
          >
            <Ikon nama="call" />
          </IconButton>
        }
      />
      <Typography
        sx={{
          bgcolor: warna.panelAksen,
          color: warna.teks,
          fontSize: rem(12),
          px: 2,
          py: 1,
          flex: 'none',
        }}
      >
        Chat dan panggilan lewat aplikasi. Nomor HP kedua pihak tidak saling terlihat.
      </Typography>
      {p.obrolan.length === 0 ? (
        <Box sx={{ flex: 1, display: 'grid', placeItems: 'center', px: 4 }}>
          <Typography sx={{ color: warna.teksRedup, textAlign: 'center' }}>
            Belum ada pesan. Mulai percakapan.
          </Typography>
        </Box>
      ) : (
        <DaftarGulir
          isi={p.obrolan}
          // The conversation only ever grows at its end.
          kunci={(_, i) => i}
          perkiraan={64}
          jarak={8}
          daftar={false}
          gulirRef={daftar}
          atribut={{ role: 'log', 'aria-label': 'Percakapan' }}
          render={(c) =>
            c.sistem ? <Sistem pesan={c} /> : <Gelembung pesan={c} sendiri={c.dari === sendiri} />
          }
        />
      )}
      {terbuka && (
        <Box
          {...BILAH_BAWAH}
          sx={{
            flex: 'none',
            display: 'flex',
            gap: 1,
            px: 2,
            minHeight: 48,
            alignItems: 'center',
            overflowX: 'auto',
            scrollbarWidth: 'none',
          }}
          data-gulir-samping=""
        >
          {BALASAN_CEPAT[sendiri].map((b) => (
            <ButtonBase
              key={b}
              onClick={() => kirim(b)}
              sx={{
                flex: 'none',
                minHeight: 36,
                px: 1.5,
                py: 0.5,
                borderRadius: '18px',
                bgcolor: warna.permukaan,
                border: `1px solid ${warna.garisKartu}`,
                color: warna.teks,
                // A button takes the browser's own font, which differs by engine.
                fontFamily: theme.typography.fontFamily,
                fontSize: rem(13),
                whiteSpace: 'nowrap',
                // The chip looks 36 high; a finger may land anywhere on the 48-high row.
                '&::after': { content: '""', position: 'absolute', inset: '-6px 0' },
              }}
            >
              {b}
            </ButtonBase>
          ))}
        </Box>
      )}
      <Box
        {...BILAH_BAWAH}
        sx={{
          flex: 'none',
          bgcolor: warna.permukaan,
          px: 1.5,
          pt: 1,
          pb: 'calc(env(safe-area-inset-bottom) + 8px)',
        }}
      >
        {terbuka ? (
          <Box
            component="form"
            onSubmit={kirimIsian}
            sx={{ display: 'flex', gap: 1, alignItems: 'center' }}
          >
            <InputBase
              className="jsn-fokus-isian"
              value={teks}
              onChange={(e) => setTeks(e.target.value)}
              placeholder="Tulis pesan..."
              inputProps={{ 'aria-label': 'Tulis pesan...', enterKeyHint: 'send' }}
              sx={{
                flex: 1,
                minWidth: 0,
                minHeight: 48,
                px: 2,
                borderRadius: '24px',
                bgcolor: warna.panel,
              }}
            />
            <IconButton
              type="submit"
              aria-label="Kirim"
              sx={{
                width: 48,
                height: 48,
                bgcolor: warna.utama,
                color: warna.diWarna,
                '&:hover': { bgcolor: warna.utama },
              }}
            >
              <Ikon nama="send" />
            </IconButton>
          </Box>
        ) : (
          <Typography sx={{ color: warna.teksRedup, textAlign: 'center', py: 1.5 }}>
            Chat ditutup karena pesanan sudah selesai.
          </Typography>
        )}
      </Box>
    </Box>
  )
}

export default ObrolanScreen

/** A call log line, centred, the same for both sides. */
function Sistem({ pesan }: { pesan: PesanObrolan }) {
  // Text and time form one paragraph, as in "Panggilan dibatalkan • 14:05", where a bubble has
  // two. The tests tell the three kinds of line apart by data-sisi, so its values must stay in
  // step with them.
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center' }}>
      <Box
        data-sisi="tengah"
        sx={{
          maxWidth: '90%',
          display: 'flex',
          alignItems: 'center',
          gap: 0.75,
          px: 1.5,
          py: 0.75,
          borderRadius: '12px',
          bgcolor: warna.panelUtama,
          overflowWrap: 'break-word',
        }}
      >
        <Ikon nama="call" sx={{ fontSize: 14, color: warna.utama }} />
        <Typography sx={{ fontSize: rem(12), color: warna.teks }}>
          {`${pesan.teks} • ${jam(pesan.waktu)}`}
        </Typography>
      </Box>
    </Box>
  )
}

/**
 * The caller decides sendiri by comparing the line's sender with the current side; nothing about
 * left or right is kept in the line. The pre-wrap setting keeps line breaks and repeated spaces as
 * written, and overflowWrap breaks a long unbroken word so it stays within the bubble's width.
 */
function Gelembung({ pesan, sendiri }: { pesan: PesanObrolan; sendiri: boolean }) {
  return (
    <Box sx={{ display: 'flex', justifyContent: sendiri ? 'flex-end' : 'flex-start' }}>
      <Box
        data-sisi={sendiri ? 'kanan' : 'kiri'}
        sx={{
          maxWidth: '75%',
          px: 1.5,
          py: 1,
          // Flat at the lower corner on the speaker's side.
          borderRadius: sendiri ? '14px 14px 2px 14px' : '14px 14px 14px 2px',
          bgcolor: sendiri ? warna.utama : warna.permukaan,
          color: sendiri ? warna.diWarna : warna.teks,
          textAlign: 'right',
          overflowWrap: 'break-word',
          whiteSpace: 'pre-wrap',
        }}
      >
        {/* Its own direction, from its first letter, apart from the lines around it. */}
        <Typography dir="auto" sx={{ fontSize: rem(14), textAlign: 'right' }}>
          {pesan.teks}
        </Typography>
        <Typography
          sx={{
            fontSize: rem(10),
            mt: 0.25,
            color: sendiri ? PUDAR_DI_UTAMA : warna.teksRedup,
          }}
        >
          {jam(pesan.waktu)}
        </Typography>
      </Box>
    </Box>
  )
}

/**
 * Scrolls `el` to its end over 250 ms, easing out; at once where motion is
 * reduced. Returns the cancel, so an unmounted list is never scrolled.
 */
function gulirKeAkhir(el: HTMLElement): (() => void) | undefined {
  // Read once at the start: each frame is worked out from this position, so rounding of scrollTop
  // by the browser does not add up over the frames.
  const awal = el.scrollTop
  // What is left below the visible part. With 1000 of content, 400 visible and 450 already
  // scrolled, 150 remain.
  const jarak = el.scrollHeight - el.clientHeight - awal
  // Already at the end, or the content fits without scrolling: there is nothing to move and
  // nothing to cancel.
  if (jarak <= 0) return undefined
  // Where matchMedia does not exist the whole chain gives undefined, and motion counts as allowed.
  const diam = window.matchMedia?.('(prefers-reduced-motion: reduce)').matches ?? false
  // Without animation frames the list still has to reach its end, so it jumps there just as it
  // does for reduced motion.
  if (diam || typeof requestAnimationFrame === 'undefined') {
    el.scrollTop = awal + jarak
    return undefined
  }
  // The same clock as the timestamps passed to animation frames, so the two can be subtracted;
  // Date.now() counts from a different origin.
  const mulai = performance.now()
  // id is replaced with every frame requested, so the cancel below reaches the one still pending
  // and not just the first.
  let id = requestAnimationFrame(function langkah(kini) {
    // The share of the time that has passed, capped at 1: a frame arriving after 300 ms counts as
    // the end and does not overshoot.
    const u = Math.min(1, (kini - mulai) / LAMA_GULIR_MS)
    // Fast at first and slow at the end. Halfway, at 125 ms, u is 0.5 and 1 - 0.5 cubed is 0.875,
    // so of a distance of 150 about 131 is already covered. At u = 1 the factor is exactly 1 and
    // the list stands at its end.
    el.scrollTop = awal + jarak * (1 - (1 - u) ** 3)
    if (u < 1) id = requestAnimationFrame(langkah)
  })
  // Calling this after the last frame has run does no harm, since cancelling a finished request is
  // ignored.
  return () => cancelAnimationFrame(id)
}
