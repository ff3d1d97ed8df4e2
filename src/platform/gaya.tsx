import { css, type CSSObject } from '@emotion/react'
import styled from '@emotion/styled'
import type { ComponentType } from 'react'
import { theme } from './theme'

/**
 * A tag whose rules are turned into CSS once, when the module loads. Material's
 * `sx` and `styled` do that again at every render of every element, which a
 * screen pushed at a tap pays for in full before its first frame; so a screen
 * that must come in fast styles a container once and its children by plain
 * selectors.
 */
export function gayaTetap(tag: 'div' | 'header' | 'section', aturan: CSSObject) {
  const Komponen = styled(tag)(css(aturan))
  semua.push(Komponen)
  return Komponen
}

// One per page: each container is made once, as its module loads.
const semua: ComponentType[] = []

/**
 * Every container made so far, drawn empty and hidden: their rules go into the
 * page's style sheet now (the costly part of a first render) rather than in
 * the tap that first shows them. Drawn once the screens' code is loaded.
 */
export function SiapkanGaya() {
  return (
    <div hidden>
      {semua.map((Komponen, i) => (
        <Komponen key={i} />
      ))}
    </div>
  )
}

const { fontFamily, fontWeight, fontSize, lineHeight } = theme.typography.body1

/** A plain text element set as Material's body text is; a size or weight goes on top. */
export const TEKS: CSSObject = { margin: 0, fontFamily, fontWeight, fontSize, lineHeight }
