import { css, type CSSObject } from '@emotion/react'
import styled from '@emotion/styled'
import { theme } from './theme'

/**
 * A tag whose rules are turned into CSS once, when the module loads. Material's
 * `sx` and `styled` do that again at every render of every element, which a
 * screen pushed at a tap pays for in full before its first frame; so a screen
 * that must come in fast styles a container once and its children by plain
 * selectors.
 */
export function gayaTetap(tag: 'div' | 'header' | 'section', aturan: CSSObject) {
  return styled(tag)(css(aturan))
}

const { fontFamily, fontWeight, fontSize, lineHeight } = theme.typography.body1

/** A plain text element set as Material's body text is; a size or weight goes on top. */
export const TEKS: CSSObject = { margin: 0, fontFamily, fontWeight, fontSize, lineHeight }
