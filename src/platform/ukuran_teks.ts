/** The root text size the design's pixel sizes were drawn at: the browser's default. */
export const PX_PER_REM = 16

/**
 * A text size of the design, in pixels at the default text size, as `rem`: it
 * grows with the text size the phone is set to, as a pixel size would not.
 */
export function rem(px: number): string {
  return `${px / PX_PER_REM}rem`
}

/** Roughly how wide a label's letter is, in em of its text (Roboto's average, measured). */
const LEBAR_HURUF_EM = 0.45

/**
 * For an outlined text field whose floating label may not fit on one line once
 * the phone's text is large: on a field too narrow for it, the label stands
 * above the field, whole, and wraps, instead of ending in an ellipsis. The
 * field is the container its width is asked of; its text size is 1rem.
 */
export function labelMuat(label: string) {
  // The label's width plus the room Material leaves beside it, in rem: the text's size.
  const perlu = `${(label.length * LEBAR_HURUF_EM + 1.5).toFixed(2)}rem`
  return {
    containerType: 'inline-size',
    [`@container (max-width: ${perlu})`]: {
      '& .MuiInputLabel-root': {
        position: 'static',
        transform: 'none',
        maxWidth: 'none',
        whiteSpace: 'normal',
        overflow: 'visible',
        marginBottom: '4px',
      },
      '& .MuiOutlinedInput-notchedOutline > legend': { display: 'none' },
    },
  } as const
}
