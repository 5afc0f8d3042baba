/*
 * Checks the layout half of the poster painter without a canvas: lengths, wrapping, the placing of
 * boxes and the cells of QR codes. The layout functions get `squareMeasure` as their text measure,
 * so the expected numbers do not depend on installed fonts.
 */
import { describe, expect, it } from 'vitest'
import type { PosterNode } from '../types'
import { layoutPoster, length, wrapText, type DrawOp } from './poster'
import { decodeQr, squareMeasure } from '@/test-support/qr'

const texts = (ops: DrawOp[]) => ops.flatMap((op) => (op.kind === 'text' ? [op.text] : []))

describe('poster layout', () => {
  it.each([
    [30, 30],
    ['30rpx', 30],
    ['1.5em', 42, 28],
    ['50%', 36, 72],
    ['auto', undefined],
  ])('reads the length %s as %s rpx', (value, rpx, base = 0) => {
    expect(length(value as string, base)).toBe(rpx)
  })

  it('cuts a text at its line count with an ellipsis', () => {
    const font = { size: 10, weight: 'normal' }
    // At 10 per character four fit in 40. The fifth overflows the only line, and "一二三四…" would be
    // 50 wide, so one more character goes. The last case fills the width exactly and stays uncut.
    expect(wrapText('一二三四五六七八九十', 40, font, squareMeasure, 1)).toEqual(['一二三…'])
    expect(wrapText('一二三四五六七八九十一二', 40, font, squareMeasure, 2)).toEqual(['一二三四', '五六七…'])
    expect(wrapText('一二三四', 40, font, squareMeasure, 1)).toEqual(['一二三四'])
  })

  it('puts inline blocks side by side, bottom-aligned, and stacks blocks', () => {
    const root: PosterNode = {
      type: 'view',
      css: { width: 400, padding: 10, background: '#fff' },
      views: [
        {
          type: 'view',
          views: [
            {
              type: 'text',
              text: '￥',
              css: { display: 'inline-block', fontSize: 20, lineHeight: 20, verticalAlign: 'bottom' },
            },
            {
              type: 'text',
              text: '59',
              css: { display: 'inline-block', fontSize: 40, lineHeight: 40, verticalAlign: 'bottom' },
            },
          ],
        },
        { type: 'image', src: '/p.png', css: { width: 100, height: 50, marginTop: 5 } },
      ],
    }
    const { width, height, ops } = layoutPoster(root, squareMeasure)
    // Top padding, the 40-high text line, the image's margin, the image and bottom padding add up
    // to 115.
    expect([width, height]).toEqual([400, 10 + 40 + 5 + 50 + 10])
    // The background comes first because it is painted beneath the rest. The 20-high sign drops by
    // 40 - 20 to y 30, and the image starts at 10 + 40 + 5.
    expect(ops.map((op) => [op.kind, op.x, op.y])).toEqual([
      ['rect', 0, 0],
      ['text', 10, 30],
      ['text', 30, 10],
      ['image', 10, 55],
    ])
  })

  it('draws no text for an empty text node', () => {
    const { ops } = layoutPoster(
      {
        type: 'view',
        views: [
          { type: 'text', text: '' },
          { type: 'qrcode', text: '' },
        ],
      },
      squareMeasure,
    )
    expect(texts(ops)).toEqual([])
    // The root has no background either, so not even a rect is left.
    expect(ops).toEqual([])
  })

  it('lays out QR cells that decode to their text', () => {
    const link = 'http://127.0.0.1:8360/mobile/pages/goods_details/goods_details?id=18'
    expect(decodeQr(link)).toBe(link)
  })
})
