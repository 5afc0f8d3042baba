// The poster painter: lays out views, texts, images and QR codes, styled in rpx of a
// 750-wide design, and paints them on an off-screen canvas into a PNG data address.
//
// Layout is a small block model: a view stacks its children; children with
// `display: inline-block` sit side by side on a line (wrapping when the line is full) and
// line up by `verticalAlign` (top, middle or bottom). Texts wrap by character and are cut
// with an ellipsis after `maxLines`. Sizes are numbers (rpx) or texts with "rpx", "px",
// "%" (of the width, for corner radii) or "em" (of the font size, for line heights).
import QRCode from 'qrcode'
import type { PosterLayer, PosterNode } from '../types'

/**
 * `size` is in rpx; `weight` is the CSS font weight as text.
 */
export interface FontSpec {
  size: number
  weight: string
}

/** Width of a text in rpx at the given font. */
export type Measure = (text: string, font: FontSpec) => number

/**
 * One painting step. `x` and `y` are the top left corner in rpx, for a text that of its line box
 * and not its baseline. Steps are painted in list order, so later ones cover earlier ones.
 */
export type DrawOp =
  | { kind: 'rect'; x: number; y: number; w: number; h: number; radius: number; fill: string; shadow?: Shadow }
  | { kind: 'image'; x: number; y: number; w: number; h: number; radius: number; src: string; fit: 'cover' | 'fill' }
  | {
      kind: 'text'
      x: number
      y: number
      w: number
      lineHeight: number
      text: string
      font: FontSpec
      color: string
      lineThrough: boolean
    }
  | { kind: 'qrcode'; x: number; y: number; size: number; text: string; color: string; background: string }

export interface Shadow {
  x: number
  y: number
  blur: number
  color: string
}

export interface Layout {
  width: number
  height: number
  ops: DrawOp[]
}

type Css = Record<string, string | number>

/** A length in rpx; `base` resolves percentages and em. */
export function length(value: string | number | undefined, base = 0): number | undefined {
  // Missing and unreadable values both come back as undefined, not 0, so that callers can supply
  // their own default with `??`.
  if (value === undefined || value === null || value === '') return undefined
  if (typeof value === 'number') return value
  const m = /^(-?[\d.]+)\s*(rpx|px|%|em)?$/.exec(value.trim())
  if (!m) return undefined
  const n = Number(m[1])
  if (m[2] === '%') return (n / 100) * base
  if (m[2] === 'em') return n * base
  // "rpx", "px" and bare numbers count alike: "30px" is 30 design units.
  return n
}

/**
 * Reads the four sides as top, right, bottom, left. The shorthand is expanded as in CSS, then
 * single sides override it: padding "10 20" with `paddingTop` 5 gives [5, 20, 10, 20].
 */
function box(css: Css, side: 'padding' | 'margin'): [number, number, number, number] {
  const all = css[side]
  let t = 0
  let r = 0
  let b = 0
  let l = 0
  if (all !== undefined) {
    const parts = String(all)
      .trim()
      .split(/\s+/)
      .map((p) => length(p) ?? 0)
    ;[t, r, b, l] =
      parts.length === 1
        ? [parts[0], parts[0], parts[0], parts[0]]
        : parts.length === 2
          ? [parts[0], parts[1], parts[0], parts[1]]
          : parts.length === 3
            ? [parts[0], parts[1], parts[2], parts[1]]
            : [parts[0], parts[1], parts[2], parts[3]]
  }
  const pick = (k: string, d: number) => length(css[side + k]) ?? d
  return [pick('Top', t), pick('Right', r), pick('Bottom', b), pick('Left', l)]
}

export function parseShadow(value: unknown): Shadow | undefined {
  if (typeof value !== 'string' || !value.trim()) return undefined
  const color = /(rgba?\([^)]*\)|#[0-9a-f]{3,8})/i.exec(value)?.[1] ?? 'rgba(0,0,0,0.15)'
  // The colour is taken out before splitting, since spaces inside "rgba(...)" would yield extra
  // parts. "0 4rpx 12rpx #000" gives x 0, y 4, blur 12; a fourth length is ignored.
  const nums = value
    .replace(color, '')
    .trim()
    .split(/\s+/)
    .map((p) => length(p) ?? 0)
  return { x: nums[0] ?? 0, y: nums[1] ?? 0, blur: nums[2] ?? 0, color }
}

/** Splits a text into lines no wider than `width`, at most `maxLines`, cutting the last with "…". */
export function wrapText(text: string, width: number, font: FontSpec, measure: Measure, maxLines = Infinity): string[] {
  // Array.from splits by code point, so an emoji made of a surrogate pair is not torn apart. A
  // newline becomes a space and does not force a new line.
  const chars = Array.from(text.replace(/\s*\n\s*/g, ' '))
  const lines: string[] = []
  let line = ''
  for (let i = 0; i < chars.length; i++) {
    const next = line + chars[i]
    // An empty line accepts its first character even if that is wider than `width`, so each line
    // makes progress.
    if (line && measure(next, font) > width) {
      // This is the last line allowed and text is left over, so it is cut here instead of wrapped.
      if (lines.length + 1 === maxLines) {
        lines.push(ellipsis(line, chars.slice(i).join(''), width, font, measure))
        return lines
      }
      lines.push(line)
      // A space that would open the new line is dropped.
      line = chars[i].trim() ? chars[i] : ''
    } else line = next
  }
  // An empty text still yields one empty line; `place` avoids that by not calling this for empty
  // texts.
  if (line || !lines.length) lines.push(line)
  return lines
}

function ellipsis(line: string, rest: string, width: number, font: FontSpec, measure: Measure): string {
  if (!rest) return line
  let cut = Array.from(line)
  // Characters go until the rest fits together with "…"; in a very narrow box only "…" remains,
  // even if it is too wide itself.
  while (cut.length && measure(cut.join('') + '…', font) > width) cut = cut.slice(0, -1)
  return cut.join('') + '…'
}

/**
 * A laid-out node. `w` and `h` include padding but not `margin`, which the parent view applies,
 * and `ops` count from the node's own top left corner.
 */
interface Placed {
  w: number
  h: number
  margin: [number, number, number, number]
  inline: boolean
  valign: string
  ops: DrawOp[]
}

/**
 * Returns moved copies and leaves the given steps untouched.
 */
function shift(ops: DrawOp[], dx: number, dy: number): DrawOp[] {
  return ops.map((op) => ({ ...op, x: op.x + dx, y: op.y + dy }))
}

/**
 * Lays out a node and, through recursion, its children. Each result starts at 0,0 and is moved
 * into position by its parent, so a step's final place is the sum of the shifts on the way up.
 * `avail` is the width the parent offers, margins included.
 */
function place(node: PosterNode, avail: number, measure: Measure): Placed {
  const css: Css = node.css ?? {}
  const margin = box(css, 'margin')
  const pad = box(css, 'padding')
  const inline = css.display === 'inline-block' || css.display === 'inline'
  const room = Math.max(0, avail - margin[1] - margin[3])
  const fixedW = length(css.width, avail)
  // A percentage height is also taken of the available width.
  const fixedH = length(css.height, avail)
  const valign = String(css.verticalAlign ?? 'top')
  const radiusOf = (w: number) => length(css.borderRadius, w) ?? 0

  if (node.type === 'text') {
    const font: FontSpec = { size: length(css.fontSize) ?? 28, weight: String(css.fontWeight ?? 'normal') }
    // A bare number is a height in rpx, not a multiple of the font size: 1.5 means 1.5 rpx, while
    // "1.5em" at size 28 means 42. The default at size 28 is 39.2.
    const lineHeight = length(css.lineHeight, font.size) ?? font.size * 1.4
    const text = node.text ?? ''
    const natural = measure(text, font) + pad[1] + pad[3]
    // An inline text shrinks to its natural width, a block text fills the room, and a given width
    // overrides both and includes the padding.
    const w = fixedW ?? (inline ? Math.min(natural, room) : room)
    const inner = Math.max(1, w - pad[1] - pad[3])
    // A missing, unreadable or zero count becomes Infinity, meaning no limit.
    const maxLines = Number(css.maxLines ?? css.lineClamp) || Infinity
    const lines = text ? wrapText(text, inner, font, measure, maxLines) : []
    // A given height sets only the box; lines that run past it are still drawn.
    const h = fixedH ?? lines.length * lineHeight + pad[0] + pad[2]
    const align = String(css.textAlign ?? 'left')
    const color = String(css.color ?? '#333333')
    const lineThrough = String(css.textDecoration ?? '').includes('line-through')
    const ops: DrawOp[] = lines.map((t, i) => {
      const tw = measure(t, font)
      const x = pad[3] + (align === 'center' ? (inner - tw) / 2 : align === 'right' ? inner - tw : 0)
      return { kind: 'text', x, y: pad[0] + i * lineHeight, w: tw, lineHeight, text: t, font, color, lineThrough }
    })
    return { w, h, margin, inline, valign, ops }
  }

  if (node.type === 'image') {
    const w = fixedW ?? room
    // Pictures are loaded after the layout, so their proportions are unknown here and a missing
    // height makes a square.
    const h = fixedH ?? w
    // Without a source nothing is drawn, but the box keeps its space.
    const ops: DrawOp[] = node.src
      ? [
          {
            kind: 'image',
            x: 0,
            y: 0,
            w,
            h,
            radius: radiusOf(w),
            src: node.src,
            fit: css.objectFit === 'fill' ? 'fill' : 'cover',
          },
        ]
      : []
    return { w, h, margin, inline, valign, ops }
  }

  if (node.type === 'qrcode') {
    const size = fixedW ?? Math.min(room, 160)
    const ops: DrawOp[] = node.text
      ? [
          {
            kind: 'qrcode',
            x: pad[3],
            y: pad[0],
            size,
            text: node.text,
            color: String(css.color ?? '#000000'),
            background: String(css.background ?? '#ffffff'),
          },
        ]
      : []
    // Here the width is that of the code alone and padding is added outside it, unlike for texts
    // and views.
    return { w: size + pad[1] + pad[3], h: size + pad[0] + pad[2], margin, inline, valign, ops }
  }

  // A view: its children in lines.
  const contentAvail = Math.max(0, (fixedW ?? room) - pad[1] - pad[3])
  const children = (node.views ?? []).map((c) => place(c, contentAvail, measure))
  type Line = { items: Placed[]; width: number; height: number }
  const lines: Line[] = []
  let line: Line | null = null
  for (const c of children) {
    const outerW = c.w + c.margin[1] + c.margin[3]
    const outerH = c.h + c.margin[0] + c.margin[2]
    if (!c.inline) {
      // A block child closes the open line, so an inline child after it starts a new one.
      line = null
      lines.push({ items: [c], width: outerW, height: outerH })
      continue
    }
    // The 0.5 absorbs rounding in measured widths. With 380 available, three children of 100 share
    // a line and a fourth wraps, as 400 exceeds 380.5. A child wider than the view gets a line to
    // itself.
    if (!line || (line.items.length && line.width + outerW > contentAvail + 0.5)) {
      line = { items: [], width: 0, height: 0 }
      lines.push(line)
    }
    line.items.push(c)
    line.width += outerW
    line.height = Math.max(line.height, outerH)
  }
  const contentW = lines.reduce((m, l) => Math.max(m, l.width), 0)
  const w = fixedW ?? (inline ? Math.min(room, contentW + pad[1] + pad[3]) : room)
  const ops: DrawOp[] = []
  let y = pad[0]
  for (const l of lines) {
    let x = pad[3]
    for (const c of l.items) {
      const outerH = c.h + c.margin[0] + c.margin[2]
      const dy = c.valign === 'bottom' ? l.height - outerH : c.valign === 'middle' ? (l.height - outerH) / 2 : 0
      ops.push(...shift(c.ops, x + c.margin[3], y + dy + c.margin[0]))
      x += c.w + c.margin[1] + c.margin[3]
    }
    y += l.height
  }
  // `y` began at the top padding, so only the bottom padding is missing.
  const h = fixedH ?? y + pad[2]
  const background = css.background ?? css.backgroundColor
  const shadow = parseShadow(css.boxShadow)
  // The rect goes to the front of the list to be painted beneath the children. It can only be made
  // now, once width and height are known.
  if (background || shadow)
    ops.unshift({
      kind: 'rect',
      x: 0,
      y: 0,
      w,
      h,
      radius: radiusOf(w),
      fill: String(background ?? 'transparent'),
      shadow,
    })
  return { w, h, margin, inline, valign, ops }
}

/** Lays out a poster on a 750-wide design; sizes come back in rpx. */
export function layoutPoster(root: PosterNode, measure: Measure, designWidth = 750): Layout {
  // The root's own margin narrows it but is not part of the size returned.
  const placed = place(root, designWidth, measure)
  return { width: placed.w, height: placed.h, ops: shift(placed.ops, 0, 0) }
}

/** The dark cells of a QR code of `text` with a quiet zone of `margin` cells around it. */
export function qrCells(text: string, margin = 2): { count: number; dark: (row: number, col: number) => boolean } {
  // The library throws when the text is too long for a QR code, and `paint` then rejects.
  const qr = QRCode.create(text, { errorCorrectionLevel: 'M' })
  const n = qr.modules.size
  return {
    count: n + margin * 2,
    // Rows and columns count from the outer edge of the quiet zone, whose cells are light.
    dark: (row, col) => {
      const r = row - margin
      const c = col - margin
      return r >= 0 && c >= 0 && r < n && c < n && !!qr.modules.get(r, c)
    },
  }
}

const FONT_FAMILY =
  "-apple-system, 'PingFang SC', 'Hiragino Sans GB', 'Microsoft YaHei', 'Noto Sans CJK SC', sans-serif"

/**
 * Resolves with null instead of rejecting, so one broken picture does not fail the whole poster.
 */
function loadImage(src: string): Promise<HTMLImageElement | null> {
  return new Promise((resolve) => {
    const img = new Image()
    // Must be set before `src`. A picture from another origin loaded without CORS would taint the
    // canvas and make `toDataURL` throw.
    img.crossOrigin = 'anonymous'
    img.onload = () => resolve(img)
    img.onerror = () => resolve(null)
    img.src = src
  })
}

function roundRect(ctx: CanvasRenderingContext2D, x: number, y: number, w: number, h: number, r: number): void {
  // Limits the radius to half the shorter side: 100 on a box of 200 by 60 becomes 30, which gives
  // round ends.
  const radius = Math.max(0, Math.min(r, w / 2, h / 2))
  ctx.beginPath()
  ctx.moveTo(x + radius, y)
  ctx.arcTo(x + w, y, x + w, y + h, radius)
  ctx.arcTo(x + w, y + h, x, y + h, radius)
  ctx.arcTo(x, y + h, x, y, radius)
  ctx.arcTo(x, y, x + w, y, radius)
  ctx.closePath()
}

/** The web painter: `scale` canvas pixels per rpx. */
export function createWebPoster(options: { scale?: number } = {}): PosterLayer {
  const scale = options.scale ?? 1
  return {
    async paint(root) {
      const canvas = document.createElement('canvas')
      const ctx = canvas.getContext('2d')
      if (!ctx) throw new Error('canvas unavailable')
      // Sizes are rpx throughout: the context is scaled to canvas pixels once, below.
      const fontOf = (f: FontSpec) => `${f.weight} ${f.size}px ${FONT_FAMILY}`
      // Runs while the context is still unscaled, so one pixel measured equals one rpx.
      const measure: Measure = (text, font) => {
        ctx.font = fontOf(font)
        return ctx.measureText(text).width
      }
      const layout = layoutPoster(root, measure)
      // Setting the canvas size resets the context, so scale and baseline have to be set after
      // this, and the size needs the finished layout.
      canvas.width = Math.ceil(layout.width * scale)
      canvas.height = Math.ceil(layout.height * scale)
      const sources = [...new Set(layout.ops.flatMap((op) => (op.kind === 'image' ? [op.src] : [])))]
      // All pictures are loaded before painting starts, so the steps run in list order without
      // waiting in between.
      const images = new Map(await Promise.all(sources.map(async (s) => [s, await loadImage(s)] as const)))

      ctx.scale(scale, scale)
      ctx.textBaseline = 'middle'
      for (const op of layout.ops) {
        // Save and restore keep the clip, shadow and colours of one step from reaching the next.
        ctx.save()
        if (op.kind === 'rect') {
          if (op.shadow) {
            // Canvas shadows ignore the context's transform, so their offsets and blur are scaled
            // by hand.
            ctx.shadowOffsetX = op.shadow.x * scale
            ctx.shadowOffsetY = op.shadow.y * scale
            ctx.shadowBlur = op.shadow.blur * scale
            ctx.shadowColor = op.shadow.color
          }
          ctx.fillStyle = op.fill === 'transparent' ? 'rgba(255,255,255,0)' : op.fill
          roundRect(ctx, op.x, op.y, op.w, op.h, op.radius)
          ctx.fill()
        } else if (op.kind === 'image') {
          const img = images.get(op.src)
          roundRect(ctx, op.x, op.y, op.w, op.h, op.radius)
          ctx.clip()
          if (!img) {
            ctx.fillStyle = '#f2f2f2'
            // Clipping keeps the current path, so this fills the rounded box as a placeholder for
            // the picture that failed to load.
            ctx.fill()
          } else if (op.fit === 'cover') {
            // Scales the picture to cover the box and crops the middle. For 400 by 200 in a box of
            // 100 by 100, `s` is 0.5, the source part is 200 by 200, and it starts at x 100.
            const s = Math.max(op.w / img.naturalWidth, op.h / img.naturalHeight)
            const sw = op.w / s
            const sh = op.h / s
            ctx.drawImage(
              img,
              (img.naturalWidth - sw) / 2,
              (img.naturalHeight - sh) / 2,
              sw,
              sh,
              op.x,
              op.y,
              op.w,
              op.h,
            )
          } else ctx.drawImage(img, op.x, op.y, op.w, op.h)
        } else if (op.kind === 'text') {
          ctx.font = fontOf(op.font)
          ctx.fillStyle = op.color
          // With the 'middle' baseline, this centres the text in its line height, and the
          // strike-through uses the same height.
          const mid = op.y + op.lineHeight / 2
          ctx.fillText(op.text, op.x, mid)
          if (op.lineThrough) {
            ctx.strokeStyle = op.color
            ctx.lineWidth = Math.max(1, op.font.size / 14)
            ctx.beginPath()
            ctx.moveTo(op.x, mid)
            ctx.lineTo(op.x + op.w, mid)
            ctx.stroke()
          }
        } else {
          const cells = qrCells(op.text)
          // The quiet zone is part of `size`: a code of 25 modules has 29 cells, about 5.5 rpx
          // each at size 160.
          const cell = op.size / cells.count
          ctx.fillStyle = op.background
          ctx.fillRect(op.x, op.y, op.size, op.size)
          ctx.fillStyle = op.color
          for (let r = 0; r < cells.count; r++)
            for (let c = 0; c < cells.count; c++)
              // A hair wider than a cell, so neighbouring cells leave no seams.
              if (cells.dark(r, c))
                ctx.fillRect(op.x + c * cell, op.y + r * cell, cell + 0.3 / scale, cell + 0.3 / scale)
        }
        ctx.restore()
      }
      return canvas.toDataURL('image/png')
    },
  }
}

/**
 * At this scale a poster 750 rpx wide becomes a picture 1125 pixels wide.
 */
export const webPoster = createWebPoster({ scale: 1.5 })
