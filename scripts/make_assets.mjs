// Draws the app's pictures (logo, install icons, the two sample proof photos)
// from simple shapes, so every asset is our own. Run: npm run assets
import { writeFileSync } from 'node:fs'
import { PNG } from 'pngjs'

/**
 * Reads `#RRGGBB` only, as two digits per channel: `#4B5E2A` gives [75, 94, 42]. Alpha is left
 * out, so a background adds its own 255.
 */
const hex = (h) => [1, 3, 5].map((i) => parseInt(h.slice(i, i + 2), 16))

const OLIVE = hex('#4B5E2A')
const GOLD = hex('#B8902E')
const WHITE = hex('#FFFFFF')
const CREAM = hex('#F6F0DD')

// Shapes are inside-tests on a point.
const rect =
  (x, y, w, h, r = 0) =>
  (px, py) => {
    // How far the point lies inside a corner's square, 0 along the straight part. With r = 20 on a
    // 100 by 100 box at the origin, (5, 5) gives dx = dy = 15, and 450 > 400 leaves it outside the
    // rounded corner.
    const dx = Math.max(x + r - px, 0, px - (x + w - r))
    const dy = Math.max(y + r - py, 0, py - (y + h - r))
    return px >= x && px <= x + w && py >= y && py <= y + h && dx * dx + dy * dy <= r * r
  }
const circle = (cx, cy, r) => (px, py) => (px - cx) ** 2 + (py - cy) ** 2 <= r * r
/**
 * The band grows inward from r: radius 70 and width 8 cover distances 62 to 70, so it stays within
 * a disc of the same radius.
 */
const ring = (cx, cy, r, width) => (px, py) => {
  const d = Math.hypot(px - cx, py - cy)
  return d <= r && d >= r - width
}
const polygon = (pts) => (px, py) => {
  let inside = false
  for (let i = 0, j = pts.length - 1; i < pts.length; j = i++) {
    const [xi, yi] = pts[i]
    const [xj, yj] = pts[j]
    // Each edge crossed to the right of the point flips the answer. The strict test on both ends
    // counts a shared corner once and skips level edges, which would divide by zero.
    if (yi > py !== yj > py && px < ((xj - xi) * (py - yi)) / (yj - yi) + xi) inside = !inside
  }
  return inside
}
const line = (x1, y1, x2, y2, width) => (px, py) => {
  const vx = x2 - x1
  const vy = y2 - y1
  // The nearest spot on the segment, held between its ends, which gives round caps. The two ends
  // must differ, or t is NaN and nothing is painted.
  const t = Math.max(0, Math.min(1, ((px - x1) * vx + (py - y1) * vy) / (vx * vx + vy * vy)))
  return Math.hypot(px - (x1 + t * vx), py - (y1 + t * vy)) <= width / 2
}

/** Paints layers [shape, colour, alpha] over a background, 4x4 supersampled. */
function draw(width, height, background, layers) {
  const png = new PNG({ width, height })
  const S = 4
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      let acc = [0, 0, 0, 0]
      for (let sy = 0; sy < S; sy++) {
        for (let sx = 0; sx < S; sx++) {
          // Samples sit at the centres of the sub-cells: 0.125, 0.375, 0.625 and 0.875 of a pixel.
          const px = x + (sx + 0.5) / S
          const py = y + (sy + 0.5) / S
          let c = typeof background === 'function' ? background(px, py) : background
          for (const [shape, colour, a = 1] of layers) {
            // Later layers cover earlier ones, so list order is depth. A painted sample becomes
            // fully opaque; alpha only mixes the colour with what lies below.
            if (shape(px, py)) c = [0, 1, 2].map((k) => c[k] * (1 - a) + colour[k] * a).concat(255)
          }
          acc = acc.map((v, k) => v + (c[k] ?? 255))
        }
      }
      const i = (y * width + x) * 4
      // The mean of 16 samples softens edges: a pixel half covered over a clear background gets
      // alpha 128.
      for (let k = 0; k < 4; k++) png.data[i + k] = Math.round(acc[k] / (S * S))
    }
  }
  return PNG.sync.write(png)
}

// The mark: a gold roof over a white house with an olive door, on olive.
function logoLayers(size, inset) {
  // The mark is laid out on a 512 grid: `d` scales lengths, `s` also shifts positions by the
  // inset. Using `s` for a width would add the inset to it.
  const d = (v) => (v / 512) * (size - 2 * inset)
  const s = (v) => inset + d(v)
  return [
    [
      polygon([
        [s(256), s(92)],
        [s(436), s(248)],
        [s(76), s(248)],
      ]),
      GOLD,
    ],
    [rect(s(128), s(236), d(256), d(180), d(10)), WHITE],
    [rect(s(222), s(304), d(68), d(112), d(8)), OLIVE],
    [rect(s(150), s(270), d(48), d(44), d(6)), GOLD],
    [rect(s(314), s(270), d(48), d(44), d(6)), GOLD],
  ]
}

function logo(size) {
  const clear = [0, 0, 0, 0]
  return draw(size, size, clear, [
    [rect(0, 0, size, size, size * 0.22), OLIVE],
    ...logoLayers(size, 0),
  ])
}

// Install icon: full-bleed olive, the mark inside the maskable safe zone.
function icon(size) {
  // An inset of 14% on each side leaves the mark 72% of the width, still centred.
  return draw(size, size, [...OLIVE, 255], logoLayers(size, size * 0.14))
}

function buktiMaterial() {
  const W = 800
  const H = 600
  const sky = (x, y) =>
    [0, 1, 2]
      .map((k) => [206, 226, 240][k] * (1 - y / H) + [236, 240, 232][k] * (y / H))
      .concat(255)
  const layers = [
    [rect(0, 400, W, 200), hex('#B9A27A')],
    [rect(0, 400, W, 8), hex('#9C8660')],
    // sand pile
    [
      polygon([
        [60, 470],
        [170, 300],
        [230, 270],
        [300, 300],
        [420, 470],
      ]),
      hex('#D9B46A'),
    ],
    [
      polygon([
        [120, 470],
        [200, 340],
        [240, 330],
        [330, 470],
      ]),
      hex('#E6C27C'),
      0.7,
    ],
    // cement sacks
    [rect(450, 380, 140, 80, 16), hex('#C9CBC7')],
    [rect(600, 380, 140, 80, 16), hex('#BFC1BD')],
    [rect(525, 305, 140, 80, 16), hex('#D3D5D1')],
    [rect(470, 410, 100, 14, 4), GOLD],
    [rect(620, 410, 100, 14, 4), GOLD],
    [rect(545, 335, 100, 14, 4), GOLD],
  ]
  // a stack of bricks
  for (let row = 0; row < 4; row++) {
    for (let col = 0; col < 4; col++) {
      // Odd rows shift by 40, so their fourth brick would end at 726 + 76 = 802 and is dropped by
      // the check below; even rows end at 762 and keep four.
      const x = 440 + col * 82 + (row % 2) * 40
      const y = 560 - row * 34 - 34
      if (x + 76 < W) layers.push([rect(x, y, 76, 30, 4), hex(row % 2 ? '#A94A32' : '#B8563B')])
    }
  }
  layers.push([circle(700, 90, 44), hex('#F4D27A')])
  return draw(W, H, sky, layers)
}

/**
 * The faint black layer turns the white body to about 245, and the smaller white panel over it
 * leaves that as a rim. The two strokes of the tick share the point (630, 470), where their round
 * caps join.
 */
function buktiJasa() {
  const W = 800
  const H = 600
  const layers = [
    [rect(0, 470, W, 130), hex('#D8D2C4')],
    // the serviced AC unit
    [rect(150, 110, 500, 190, 28), WHITE],
    [rect(150, 110, 500, 190, 28), hex('#000000'), 0.04],
    [rect(170, 126, 460, 158, 20), WHITE],
    [rect(200, 240, 400, 10, 5), hex('#B5BDB0')],
    [rect(200, 262, 400, 10, 5), hex('#B5BDB0')],
    [circle(590, 160, 10), hex('#5FB36B')],
    // cool air
    [line(240, 330, 220, 420, 10), hex('#8FC3E6')],
    [line(400, 330, 400, 430, 10), hex('#8FC3E6')],
    [line(560, 330, 580, 420, 10), hex('#8FC3E6')],
    // a done badge
    [circle(640, 440, 70), OLIVE],
    [ring(640, 440, 70, 8), GOLD],
    [line(605, 442, 630, 470, 16), WHITE],
    [line(630, 470, 678, 412, 16), WHITE],
  ]
  return draw(W, H, [...CREAM, 255], layers)
}

/**
 * Resolved from the script's own place, so the working directory doesn't matter. The folder must
 * already exist, and old files are overwritten.
 */
const out = (name, data) =>
  writeFileSync(new URL(`../public/assets/${name}`, import.meta.url), data)
out('logo.png', logo(512))
// The login draws the logo at 88 px: one file per screen density, none of them scaled down.
out('logo-88.png', logo(88))
out('logo-176.png', logo(176))
out('icon-192.png', icon(192))
out('icon-512.png', icon(512))
out('contoh_bukti_material.png', buktiMaterial())
out('contoh_bukti_jasa.png', buktiJasa())
console.log('assets written')
