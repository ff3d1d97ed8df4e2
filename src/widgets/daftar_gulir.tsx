// A scrolling list that draws only the rows near the screen, so a list of
// thousands costs what a list of ten does.
import Box from '@mui/material/Box'
import type { SxProps, Theme } from '@mui/material/styles'
import { observeElementRect, useVirtualizer } from '@tanstack/react-virtual'
import { useCallback, useRef, useState, type Key, type ReactNode, type Ref } from 'react'

/** Padding of the scrolling body, as the padded column's. */
const TEPI = 16

interface Props<T> {
  isi: readonly T[]
  kunci: (item: T, i: number) => Key
  /** A row's usual height in px before it has been measured. */
  perkiraan: number
  render: (item: T, i: number) => ReactNode
  /** Space between rows in px. */
  jarak?: number
  /** A list of items (ul/li); otherwise plain rows, as a conversation's. */
  daftar?: boolean
  latar?: string
  gulirRef?: Ref<HTMLDivElement>
  /** Props of the scrolling element: a role, a label. */
  atribut?: Record<string, string>
  /**
   * What scrolls away above the rows, always drawn (a screen's figures); it
   * brings its own padding, down to the first row.
   */
  kepala?: ReactNode
  sx?: SxProps<Theme>
}

export function DaftarGulir<T>({
  isi,
  kunci,
  perkiraan,
  render,
  jarak = 12,
  daftar = true,
  latar,
  gulirRef,
  atribut,
  kepala,
  sx,
}: Props<T>) {
  const elemen = useRef<HTMLDivElement | null>(null)
  const pasangRef = useCallback(
    (el: HTMLDivElement | null) => {
      elemen.current = el
      if (typeof gulirRef === 'function') gulirRef(el)
      else if (gulirRef) gulirRef.current = el
    },
    [gulirRef],
  )
  const [tinggiKepala, setTinggiKepala] = useState(0)
  // Followed as it changes (large text, a web font arriving); the observer goes with the head.
  const ukurKepala = useCallback((el: HTMLDivElement) => {
    const ukur = () => setTinggiKepala(el.getBoundingClientRect().height)
    ukur()
    const pengamat = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(ukur)
    pengamat?.observe(el)
    // Returned always: React then calls it when the head goes, not the ref with null.
    return () => pengamat?.disconnect()
  }, [])
  // Nothing here memoises the virtualizer's functions, and no compiler does.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtual = useVirtualizer({
    count: isi.length,
    getScrollElement: () => elemen.current,
    estimateSize: () => perkiraan,
    getItemKey: (i) => kunci(isi[i] as T, i),
    gap: jarak,
    paddingStart: kepala === undefined ? TEPI : 0,
    // The rows start below the head, which tells which of them are on screen.
    scrollMargin: tinggiKepala,
    paddingEnd: TEPI,
    overscan: 4,
    // A box not laid out yet (a screen still hidden) draws a screenful, not nothing.
    observeElementRect: (inst, cb) =>
      observeElementRect(inst, (r) =>
        cb(r.height > 0 ? r : { width: r.width || innerWidth, height: innerHeight }),
      ),
  })
  const Daftar = daftar ? 'ul' : 'div'
  const Baris = daftar ? 'li' : 'div'
  return (
    <Box
      // A keyboard scrolls it from here too, where it holds no control to tab to.
      tabIndex={0}
      className="jsn-fokus"
      {...atribut}
      ref={pasangRef}
      sx={[
        { flex: 1, minHeight: 0, overflowY: 'auto', bgcolor: latar, overflowAnchor: 'none' },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    >
      {kepala !== undefined && <div ref={ukurKepala}>{kepala}</div>}
      {/* An empty list is no list to a screen reader: the head says there is nothing. */}
      {isi.length > 0 && (
        <Box
          component={Daftar}
          sx={{ position: 'relative', m: 0, p: 0, listStyle: 'none' }}
          style={{ height: virtual.getTotalSize() }}
        >
          {virtual.getVirtualItems().map((v) => (
            <Box
              component={Baris}
              key={v.key}
              data-index={v.index}
              ref={virtual.measureElement}
              sx={{ position: 'absolute', top: 0, left: TEPI, right: TEPI, minWidth: 0 }}
              // Placed by transform: moving rows costs no layout of their neighbours.
              style={{ transform: `translateY(${v.start - tinggiKepala}px)` }}
            >
              {render(isi[v.index] as T, v.index)}
            </Box>
          ))}
        </Box>
      )}
    </Box>
  )
}
