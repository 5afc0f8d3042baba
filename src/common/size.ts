/** A length of the 750-wide design as CSS: "312rpx" or 312 become "156px"; other
 * CSS lengths ("5px", "50%") pass through. */
export function cssLength(value: string | number | null | undefined): string | undefined {
  if (value === null || value === undefined || value === '') return undefined
  if (typeof value === 'number') return `${value / 2}px`
  const text = value.trim()
  const rpx = /^(-?\d+(?:\.\d+)?)rpx$/.exec(text)
  if (rpx) return `${Number(rpx[1]) / 2}px`
  if (/^-?\d+(?:\.\d+)?$/.test(text)) return `${Number(text) / 2}px`
  return text
}
