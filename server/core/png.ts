// Our own pictures for the demo: small PNGs drawn from shapes, so the demo needs no
// image files and no outside sources.
import { crc32, deflateSync } from 'node:zlib'

/**
 * Red, green, blue and alpha, each 0 to 255; alpha 255 is opaque.
 */
export type RGBA = [number, number, number, number]

/**
 * A pixel buffer of four bytes per pixel, row by row from the top left. The shapes all paint
 * through set, so later ones cover or tint earlier ones, and png encodes whatever is there when it
 * is called.
 */
export class Canvas {
  readonly data: Buffer
  constructor(
    readonly width: number,
    readonly height: number,
    background: RGBA = [255, 255, 255, 255],
  ) {
    // The buffer starts as transparent black and the background is blended over it: an opaque one
    // is stored exactly, one with alpha 0 leaves the canvas transparent.
    this.data = Buffer.alloc(width * height * 4)
    this.rect(0, 0, width, height, background)
  }
  set(x: number, y: number, c: RGBA): void {
    // Pixels outside are dropped, which lets circles and triangles overhang the edge; without
    // this, a negative x would land in the row above.
    if (x < 0 || y < 0 || x >= this.width || y >= this.height) return
    const i = (Math.floor(y) * this.width + Math.floor(x)) * 4
    const a = c[3] / 255
    // Blends by alpha: white at alpha 230 over a channel of 100 gives 230 + 9.8, stored as 240.
    for (let k = 0; k < 3; k++) this.data[i + k] = Math.round(c[k] * a + this.data[i + k] * (1 - a))
    // The larger alpha stays, so a translucent shape does not make an opaque ground see-through.
    this.data[i + 3] = Math.max(this.data[i + 3], c[3])
  }
  rect(x: number, y: number, w: number, h: number, c: RGBA): this {
    // The start is floored and the end is exclusive: x 1.5 with w 2 paints columns 1, 2 and 3.
    for (let j = Math.max(0, Math.floor(y)); j < Math.min(this.height, y + h); j++)
      for (let i = Math.max(0, Math.floor(x)); i < Math.min(this.width, x + w); i++) this.set(i, j, c)
    return this
  }
  /**
   * Paints pixels whose centre lies between inner and r from the middle; an inner above 0 leaves a
   * ring.
   */
  circle(cx: number, cy: number, r: number, c: RGBA, inner = 0): this {
    for (let j = Math.floor(cy - r); j <= cy + r; j++)
      for (let i = Math.floor(cx - r); i <= cx + r; i++) {
        const d = Math.hypot(i + 0.5 - cx, j + 0.5 - cy)
        if (d <= r && d >= inner) this.set(i, j, c)
      }
    return this
  }
  triangle(ax: number, ay: number, bx: number, by: number, cx: number, cy: number, c: RGBA): this {
    const minX = Math.floor(Math.min(ax, bx, cx))
    const maxX = Math.ceil(Math.max(ax, bx, cx))
    const minY = Math.floor(Math.min(ay, by, cy))
    const maxY = Math.ceil(Math.max(ay, by, cy))
    // A cross product: its sign tells on which side of the edge from point 2 to point 1 the pixel
    // lies, and 0 means on the edge.
    const sign = (px: number, py: number, x1: number, y1: number, x2: number, y2: number) =>
      (px - x2) * (y1 - y2) - (x1 - x2) * (py - y2)
    for (let y = minY; y <= maxY; y++)
      for (let x = minX; x <= maxX; x++) {
        const d1 = sign(x + 0.5, y + 0.5, ax, ay, bx, by)
        const d2 = sign(x + 0.5, y + 0.5, bx, by, cx, cy)
        const d3 = sign(x + 0.5, y + 0.5, cx, cy, ax, ay)
        const neg = d1 < 0 || d2 < 0 || d3 < 0
        const pos = d1 > 0 || d2 > 0 || d3 > 0
        // Inside means no two edges disagree. Testing for mixed signs, not for one given sign,
        // lets the corners come in either turning order and keeps pixels on an edge.
        if (!(neg && pos)) this.set(x, y, c)
      }
    return this
  }
  png(): Buffer {
    // PNG puts a filter byte before each row, so a 2 by 2 picture takes (2 * 4 + 1) * 2 = 18
    // bytes. Filter 0 leaves the row's bytes as they are.
    const raw = Buffer.alloc((this.width * 4 + 1) * this.height)
    for (let y = 0; y < this.height; y++) {
      raw[y * (this.width * 4 + 1)] = 0
      this.data.copy(raw, y * (this.width * 4 + 1) + 1, y * this.width * 4, (y + 1) * this.width * 4)
    }
    // The length counts the body alone, while the checksum covers type and body; readers reject a
    // chunk that mixes these up.
    const chunk = (type: string, body: Buffer) => {
      const len = Buffer.alloc(4)
      len.writeUInt32BE(body.length)
      const tb = Buffer.concat([Buffer.from(type, 'ascii'), body])
      const crc = Buffer.alloc(4)
      crc.writeUInt32BE(crc32(tb) >>> 0)
      return Buffer.concat([len, tb, crc])
    }
    const ihdr = Buffer.alloc(13)
    ihdr.writeUInt32BE(this.width, 0)
    ihdr.writeUInt32BE(this.height, 4)
    // 8 bits per channel and colour type 6, RGBA, matching the layout of data. The last three
    // header bytes stay 0, the standard compression and filtering without interlacing.
    ihdr[8] = 8
    ihdr[9] = 6
    return Buffer.concat([
      Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]),
      chunk('IHDR', ihdr),
      chunk('IDAT', deflateSync(raw)),
      chunk('IEND', Buffer.alloc(0)),
    ])
  }
}

/**
 * Short colours have each digit doubled: '#fa0' becomes 'ffaa00', read as 255, 170, 0.
 */
export function hex(color: string, alpha = 255): RGBA {
  const h = color.replace('#', '')
  const full =
    h.length === 3
      ? h
          .split('')
          .map((c) => c + c)
          .join('')
      : h
  return [parseInt(full.slice(0, 2), 16), parseInt(full.slice(2, 4), 16), parseInt(full.slice(4, 6), 16), alpha]
}

/**
 * The same text gives the same number, so a name keeps its picture between starts. Math.imul keeps
 * the product to 32 bits, and the final shift makes it non-negative, fit for indexing PALETTE.
 */
function hash(text: string): number {
  let h = 2166136261
  for (const ch of text) h = Math.imul(h ^ ch.charCodeAt(0), 16777619)
  return h >>> 0
}

const PALETTE = [
  '#7cb342',
  '#43a047',
  '#8d6e63',
  '#ffb300',
  '#26a69a',
  '#ef6c00',
  '#5c6bc0',
  '#ec407a',
  '#00897b',
  '#c0ca33',
]

/** A product-like picture for any name: a soft background with a sack or a bottle. */
export function pictureFor(name: string, width = 400, height = 400): Buffer {
  const h = hash(name)
  const base = hex(PALETTE[h % PALETTE.length])
  // A quarter of the base colour plus 191 keeps each channel between 191 and 255, a pale tint of
  // the same hue.
  const light: RGBA = [
    Math.round(base[0] * 0.25 + 191),
    Math.round(base[1] * 0.25 + 191),
    Math.round(base[2] * 0.25 + 191),
    255,
  ]
  const c = new Canvas(width, height, light)
  const s = Math.min(width, height)
  const cx = width / 2
  const cy = height / 2
  // PALETTE has an even length, so this parity is also that of the colour's index: a given colour
  // comes with one shape only.
  if (h % 2 === 0) {
    c.rect(cx - s * 0.22, cy - s * 0.25, s * 0.44, s * 0.55, base)
    c.triangle(cx - s * 0.22, cy - s * 0.25, cx + s * 0.22, cy - s * 0.25, cx, cy - s * 0.36, base)
    c.rect(cx - s * 0.15, cy - s * 0.05, s * 0.3, s * 0.12, [255, 255, 255, 230])
  } else {
    c.rect(cx - s * 0.16, cy - s * 0.2, s * 0.32, s * 0.5, base)
    c.rect(cx - s * 0.07, cy - s * 0.33, s * 0.14, s * 0.14, base)
    c.circle(cx, cy + s * 0.05, s * 0.09, [255, 255, 255, 230])
  }
  c.circle(width * 0.85, height * 0.15, s * 0.06, hex('#ff2c3c', 200))
  return c.png()
}

export function avatarPicture(size = 120): Buffer {
  const c = new Canvas(size, size, hex('#e8e8e8'))
  c.circle(size / 2, size * 0.4, size * 0.18, hex('#bdbdbd'))
  // The centre lies below the lower edge, so only the top of this circle shows, as shoulders.
  c.circle(size / 2, size * 1.02, size * 0.4, hex('#bdbdbd'))
  return c.png()
}

type Glyph = 'home' | 'cate' | 'cart' | 'user'

export function tabIcon(glyph: Glyph, color: string, size = 48): Buffer {
  const c = new Canvas(size, size, [255, 255, 255, 0])
  const k = hex(color)
  // The glyphs are laid out on a 48 by 48 grid, and u scales them to the size asked for.
  const u = size / 48
  if (glyph === 'home') {
    c.triangle(6 * u, 22 * u, 42 * u, 22 * u, 24 * u, 6 * u, k)
    c.rect(11 * u, 22 * u, 26 * u, 18 * u, k)
    // The door is opaque white because set can blend but not erase back to transparent.
    c.rect(20 * u, 29 * u, 8 * u, 11 * u, [255, 255, 255, 255])
  } else if (glyph === 'cate') {
    for (const [x, y] of [
      [7, 7],
      [27, 7],
      [7, 27],
      [27, 27],
    ])
      c.rect(x * u, y * u, 14 * u, 14 * u, k)
  } else if (glyph === 'cart') {
    c.rect(8 * u, 12 * u, 32 * u, 18 * u, k)
    c.rect(4 * u, 8 * u, 8 * u, 4 * u, k)
    c.circle(15 * u, 37 * u, 4 * u, k)
    c.circle(34 * u, 37 * u, 4 * u, k)
  } else {
    c.circle(24 * u, 16 * u, 9 * u, k)
    c.circle(24 * u, 46 * u, 18 * u, k)
  }
  return c.png()
}
