// The chat's emoji: codes like "[微笑]" in the text, drawn as our own small pictures.
// A message's text is shown as text; only the codes of this set become pictures.

const FACE = '#FFC83D'
/**
 * Colour of the lines on the faces. The handshake picture repeats the value as a literal, so a
 * change here does not reach it.
 */
const INK = '#6B4200'

/**
 * Encoding is required: a raw "#" from a colour would start the fragment of the address and cut
 * the picture off there.
 */
function svg(body: string): string {
  return (
    'data:image/svg+xml;utf8,' +
    encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48">${body}</svg>`)
  )
}

/**
 * SVG paints in document order, so the disc comes first and `extra` ends up on top, which lets the
 * angry face lay a translucent red over everything. With centre 24 and radius 21 the disc spans 3
 * to 45 of the 48 units.
 */
function face(eyes: string, mouth: string, extra = ''): string {
  return svg(`<circle cx="24" cy="24" r="21" fill="${FACE}"/>${eyes}${mouth}${extra}`)
}

/**
 * The fragments from here on use the coordinates of the 48-unit box and only fit a face drawn by
 * `face`.
 */
const dotEyes = `<circle cx="17" cy="20" r="2.8" fill="${INK}"/><circle cx="31" cy="20" r="2.8" fill="${INK}"/>`
const happyEyes = `<path d="M13 21q4-5 8 0M27 21q4-5 8 0" stroke="${INK}" stroke-width="2.6" fill="none" stroke-linecap="round"/>`
const smile = `<path d="M15 29q9 8 18 0" stroke="${INK}" stroke-width="2.8" fill="none" stroke-linecap="round"/>`
/**
 * The white shape has to follow the dark one, or the mouth would cover it.
 */
const grin = `<path d="M14 27h20q-2 11-10 11t-10-11z" fill="${INK}"/><path d="M17 28h14q-1 3-7 3t-7-3z" fill="#fff"/>`
const sad = `<path d="M16 35q8-7 16 0" stroke="${INK}" stroke-width="2.8" fill="none" stroke-linecap="round"/>`
const flat = `<path d="M17 32h14" stroke="${INK}" stroke-width="2.8" stroke-linecap="round"/>`
const oMouth = `<ellipse cx="24" cy="32" rx="4" ry="5" fill="${INK}"/>`

export interface Emoji {
  /**
   * Includes the brackets. Between them `segments` accepts 1 to 6 characters without whitespace or
   * brackets; a code outside that form would never be found.
   */
  code: string
  src: string
}

/**
 * The pictures are built once, when the module loads.
 */
export const EMOJIS: Emoji[] = [
  { code: '[微笑]', src: face(dotEyes, smile) },
  { code: '[大笑]', src: face(happyEyes, grin) },
  { code: '[开心]', src: face(happyEyes, smile) },
  {
    code: '[眨眼]',
    src: face(
      `<circle cx="17" cy="20" r="2.8" fill="${INK}"/><path d="M27 20h8" stroke="${INK}" stroke-width="2.6" stroke-linecap="round"/>`,
      smile,
    ),
  },
  {
    code: '[害羞]',
    src: face(
      dotEyes,
      smile,
      '<ellipse cx="12" cy="28" rx="4" ry="2.5" fill="#FF8A8A"/><ellipse cx="36" cy="28" rx="4" ry="2.5" fill="#FF8A8A"/>',
    ),
  },
  { code: '[流泪]', src: face(dotEyes, sad, '<path d="M15 24q-3 6 0 8q3-2 0-8z" fill="#4DA3FF"/>') },
  { code: '[难过]', src: face(dotEyes, sad) },
  {
    code: '[生气]',
    src: face(
      `<path d="M13 16l8 3M35 16l-8 3" stroke="${INK}" stroke-width="2.6" stroke-linecap="round"/>` + dotEyes,
      sad,
      '<circle cx="24" cy="24" r="21" fill="#FF4D4D" opacity="0.25"/>',
    ),
  },
  { code: '[惊讶]', src: face(dotEyes, oMouth) },
  { code: '[无语]', src: face(dotEyes, flat) },
  {
    code: '[再见]',
    src: face(
      happyEyes,
      smile,
      `<path d="M38 8l4 4M41 16l5 1" stroke="${INK}" stroke-width="2.4" stroke-linecap="round"/>`,
    ),
  },
  {
    code: '[疑问]',
    src: face(dotEyes, flat, `<text x="34" y="14" font-size="14" font-weight="bold" fill="${INK}">?</text>`),
  },
  {
    code: '[点赞]',
    src: svg('<path d="M8 22h7v20H8zM17 22l7-14q5 0 4 7l-1 6h11q4 1 3 5l-3 12q-1 4-5 4H17z" fill="#FFB300"/>'),
  },
  {
    code: '[握手]',
    src: svg(
      '<path d="M4 22l10-8 8 4 8-4 14 8-12 14q-3 3-6 0l-2-2-2 2q-3 3-6 0z" fill="#FFB300"/><path d="M22 18l-6 7q2 3 5 0l5-4 8 8" stroke="#6B4200" stroke-width="2" fill="none"/>',
    ),
  },
  { code: '[爱心]', src: svg('<path d="M24 42L8 26q-6-8 0-15 7-6 16 3 9-9 16-3 6 7 0 15z" fill="#FF4D6A"/>') },
  {
    code: '[玫瑰]',
    src: svg(
      '<path d="M24 24v20" stroke="#2E9E4F" stroke-width="3"/><path d="M24 34q-8-2-10-8 7 0 10 5" fill="#2E9E4F"/><circle cx="24" cy="15" r="10" fill="#E8344E"/><path d="M18 14q6-6 12 0q-6 5-12 0z" fill="#B71C35"/>',
    ),
  },
  {
    code: '[太阳]',
    src: svg(
      '<circle cx="24" cy="24" r="10" fill="#FFB300"/><g stroke="#FFB300" stroke-width="3" stroke-linecap="round"><path d="M24 3v6M24 39v6M3 24h6M39 24h6M9 9l4 4M35 35l4 4M9 39l4-4M35 13l4-4"/></g>',
    ),
  },
  {
    code: '[礼物]',
    src: svg(
      '<rect x="7" y="18" width="34" height="24" rx="3" fill="#FF4D6A"/><rect x="5" y="13" width="38" height="8" rx="2" fill="#FF7A8C"/><rect x="21" y="13" width="6" height="29" fill="#FFD54F"/><path d="M24 13q-10-10-12-2 2 3 12 2zM24 13q10-10 12-2-2 3-12 2z" fill="#FFD54F"/>',
    ),
  },
]

/**
 * Keyed by the full code with its brackets, the form in which a match arrives. If a code were
 * listed twice, the later entry would win.
 */
const byCode = new Map(EMOJIS.map((e) => [e.code, e]))

/**
 * There is no tag field; the two shapes are told apart by whether `emoji` is present.
 */
export type Segment = { text: string } | { emoji: Emoji }

/** A message text as pieces: plain text (shown as text, never as markup) and the
 * pictures of known emoji codes. An unknown "[...]" stays text. */
export function segments(text: unknown): Segment[] {
  // Null and undefined become an empty text, which ends in an empty list.
  const raw = String(text ?? '')
  const out: Segment[] = []
  // End of the last emoji taken; everything from here on has not been put out yet.
  let last = 0
  // Excluding "[" inside the brackets lets a match start at the innermost one: "[[微笑]" gives the
  // text "[" and then the emoji.
  for (const m of raw.matchAll(/\[[^[\]\s]{1,6}\]/g)) {
    const emoji = byCode.get(m[0])
    // `last` stays where it is, so an unknown code joins the text around it instead of forming a
    // piece of its own.
    if (!emoji) continue
    // Skips the empty piece that would arise before a leading emoji or between two adjacent ones.
    if (m.index > last) out.push({ text: raw.slice(last, m.index) })
    out.push({ emoji })
    // For "你好[微笑]<b>" the match is at 2 and 4 long, so `last` becomes 6 and "<b>" is left for the
    // tail.
    last = m.index + m[0].length
  }
  // Also covers a text without any known code, which comes back whole as one piece.
  if (last < raw.length) out.push({ text: raw.slice(last) })
  return out
}
