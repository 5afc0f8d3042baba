// Test helpers for posters: a text measure with easy sums and a QR decoder over the
// painter's own cell layout.
import jsQR from 'jsqr'
import { qrCells, type Measure } from '@/platform/web/poster'

/** Every character as wide as the font is high. */
export const squareMeasure: Measure = (text, font) => Array.from(text).length * font.size

/** Paints the cells of a QR code into RGBA pixels, as the painter lays them out. */
export function qrPixels(text: string, cellPx = 4): { data: Uint8ClampedArray; size: number } {
  const cells = qrCells(text)
  const size = cells.count * cellPx
  const data = new Uint8ClampedArray(size * size * 4).fill(255)
  for (let y = 0; y < size; y++)
    for (let x = 0; x < size; x++)
      if (cells.dark(Math.floor(y / cellPx), Math.floor(x / cellPx)))
        data.fill(0, (y * size + x) * 4, (y * size + x) * 4 + 3)
  return { data, size }
}

/** What a phone's scanner reads from the code the painter draws for `text`. */
export function decodeQr(text: string): string | undefined {
  const { data, size } = qrPixels(text)
  return jsQR(data, size, size)?.data
}
