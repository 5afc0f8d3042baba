// What the share poster shows, as a tree for the poster painter (sizes in rpx).
import type { PosterNode } from '@/platform'
import { buildConfig } from '@/common/build-config'
import { themeColorValue } from '@/common/theme'

/**
 * Every field may be absent: a missing nickname, name or picture becomes an empty text, a missing
 * avatar the default one, and a missing price leaves out its nodes.
 */
export interface ShareConfig {
  avatar?: string
  nickname?: string
  image?: string
  price?: number | string | null
  marketPrice?: number | string | null
  name?: string
}

/**
 * Gives the price as a finite number, or null when there is none to show. A price of 0 is a number
 * and stays 0.
 */
function amount(value: unknown): number | null {
  // Blank text has to be caught before the conversion, because Number('') and Number(' ') are 0
  // and would be drawn as a price of 0.
  if (value === undefined || value === null || (typeof value === 'string' && !value.trim())) return null
  const n = Number(value)
  // Text such as "abc" converts to NaN and ends here as null, so "NaN" cannot reach the poster.
  return Number.isFinite(n) ? n : null
}

/** The price in its shortest form, split at the point: 59.90 → "59" and ".9". */
export function priceParts(price: unknown): { int: string; dec: string } {
  const n = amount(price)
  if (n === null) return { int: '', dec: '' }
  // Going through the number drops trailing zeros: "100.00" becomes 100 and has no point, while
  // "0.50" becomes "0.5" and splits into "0" and ".5". The point stays with `dec`, so the two
  // parts joined give the whole price.
  const text = String(n)
  const at = text.indexOf('.')
  return at < 0 ? { int: text, dec: '' } : { int: text.slice(0, at), dec: text.slice(at) }
}

/** "￥" and the market price; nothing when there is no market price. */
export function marketPriceText(marketPrice: unknown): string {
  // "79.00" gives "￥79". The test is for null and not for falsy, so a market price of 0 still
  // gives "￥0".
  const n = amount(marketPrice)
  return n === null ? '' : `￥${n}`
}

export function defaultAvatar(): string {
  return `${buildConfig.baseURL.apiHost}/static/common/image/default/user.png`
}

/** The brand colour as the page's style sets it (the painter's default where none is loaded). */
function brand(): Record<string, string> {
  // With no colour the result is an empty object, so spreading it adds no `color` key at all.
  const color = themeColorValue('primary')
  return color ? { color } : {}
}

const text = (value: string, css: PosterNode['css']): PosterNode => ({ type: 'text', text: value, css })

function goodsBlock(config: ShareConfig): PosterNode {
  const { int, dec } = priceParts(config.price)
  const market = marketPriceText(config.marketPrice)
  const red = { display: 'inline-block', ...brand(), verticalAlign: 'bottom', lineHeight: '1.2em' }
  // `int` is empty only when there is no usable price. A price of 0 gives the text "0", which
  // counts as true here, so it is drawn with its sign.
  const price: PosterNode[] = int
    ? [
        text('￥', { ...red, fontSize: 28 }),
        text(int, { ...red, fontSize: 38 }),
        ...(dec ? [text(dec, { ...red, fontSize: 30 })] : []),
      ]
    : []
  // The market price does not depend on the price: it can stand alone in the row when only that
  // one is set.
  if (market)
    price.push(
      text(market, {
        display: 'inline-block',
        verticalAlign: 'bottom',
        lineHeight: '1.2em',
        marginLeft: 10,
        fontSize: 28,
        color: '#999999',
        textDecoration: 'line-through',
      }),
    )
  // The width of 400 returns in posterTree as the left margin of the code when no block is drawn,
  // so the two have to change together, here and in bargainBlock. Next to the code column of 180
  // it makes 580, which with the left padding of 40 stays within the poster's 640.
  return {
    type: 'view',
    css: { display: 'inline-block', width: 400 },
    views: [
      { type: 'view', css: {}, views: price },
      text(config.name ?? '', {
        marginTop: 30,
        maxLines: 2,
        fontSize: 30,
        lineHeight: '1.5em',
        color: '#333333',
        width: 378,
        paddingRight: 22,
      }),
    ],
  }
}

function bargainBlock(config: ShareConfig): PosterNode {
  const line = { lineHeight: '1.5em', paddingRight: 22 }
  return {
    type: 'view',
    css: { display: 'inline-block', width: 400 },
    views: [
      text('我正在参与砍价 还差一步', { ...line, maxLines: 2, fontSize: 32, ...brand(), width: 375 }),
      text('帮忙砍一刀', { ...line, marginTop: 8, fontSize: 24, color: '#F95F2F', width: 378 }),
      text(config.name ?? '', { ...line, marginTop: 8, maxLines: 2, fontSize: 28, color: '#333333', width: 378 }),
    ],
  }
}

/** The poster: sharer, picture, the goods or bargain block of `type` ("1" or "2"), and
 * the QR code of `link` (or a ready code picture). */
export function posterTree(config: ShareConfig, type: string, code: { link?: string; qrcode?: string }): PosterNode {
  // An array of one or no node, so it can be spread into the row and its length tells whether the
  // code needs the margin. The comparison is with text; any other type draws no block.
  const left = type === '1' ? [goodsBlock(config)] : type === '2' ? [bargainBlock(config)] : []
  // A ready picture wins over the link when both are given.
  const qr: PosterNode = code.qrcode
    ? { type: 'image', src: code.qrcode, css: { width: 150, height: 150, marginLeft: 15 } }
    : { type: 'qrcode', text: code.link ?? '', css: { width: 150, marginLeft: 15 } }
  return {
    type: 'view',
    css: {
      width: 640,
      background: '#ffffff',
      paddingBottom: 35,
      borderRadius: 10,
      boxShadow: '0 20rpx 58rpx rgba(0,0,0,0.15)',
    },
    views: [
      {
        type: 'view',
        css: { paddingLeft: 40 },
        views: [
          {
            type: 'image',
            src: config.avatar || defaultAvatar(),
            css: { display: 'inline-block', width: 72, height: 72, borderRadius: '50%', marginTop: 15 },
          },
          {
            type: 'view',
            css: { display: 'inline-block', marginTop: 30, paddingLeft: 20, width: 488 },
            views: [
              text(`来自${config.nickname ?? ''}的分享`, {
                maxLines: 1,
                fontSize: 28,
                color: '#333333',
                paddingBottom: 10,
              }),
            ],
          },
          {
            type: 'image',
            src: config.image ?? '',
            css: { width: 560, height: 560, marginTop: 15, objectFit: 'cover' },
          },
          {
            type: 'view',
            css: { marginTop: 30 },
            views: [
              ...left,
              {
                type: 'view',
                // Without a left block the code keeps its place on the right.
                css: { display: 'inline-block', width: 180, marginLeft: left.length ? 0 : 400 },
                views: [
                  qr,
                  text('长按识别二维码', {
                    fontSize: 24,
                    color: '#999999',
                    paddingTop: 10,
                    textAlign: 'center',
                    width: 180,
                  }),
                ],
              },
            ],
          },
        ],
      },
    ],
  }
}
