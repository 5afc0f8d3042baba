// Text colours that stay readable: a colour given for text (a status tag's, say) is made
// darker, keeping its hue, until it stands out from its background as much as WCAG AA asks
// of text (4.5:1).

function channels(hex: string): [number, number, number] | null {
  const m = /^#?([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(hex.trim())
  if (!m) return null
  const h = m[1].length === 3 ? [...m[1]].map((c) => c + c).join('') : m[1]
  return [0, 2, 4].map((i) => parseInt(h.slice(i, i + 2), 16)) as [number, number, number]
}

function luminance([r, g, b]: [number, number, number]): number {
  const lin = (c: number) => {
    const s = c / 255
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4
  }
  return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b)
}

/** The contrast ratio of two colours (1 to 21). */
export function contrastRatio(a: [number, number, number], b: [number, number, number]): number {
  const [x, y] = [luminance(a), luminance(b)]
  return (Math.max(x, y) + 0.05) / (Math.min(x, y) + 0.05)
}

/** `fg`, darkened as little as needed to be readable on `bg`; colours it cannot read pass
 * through unchanged. */
export function readableOn(
  fg: string | undefined,
  bg: string | undefined = '#ffffff',
  ratio = 4.5,
): string | undefined {
  const f = fg ? channels(fg) : null
  const b = bg ? channels(bg) : null
  if (!f || !b) return fg
  let c = f
  for (let step = 0; step < 40 && contrastRatio(c, b) < ratio; step++)
    c = c.map((v) => Math.round(v * 0.94)) as typeof c
  return '#' + c.map((v) => v.toString(16).padStart(2, '0')).join('')
}
