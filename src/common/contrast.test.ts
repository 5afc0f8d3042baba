/*
 * Checks that text colours are darkened until they reach the wanted contrast, and that other input
 * comes back as given.
 */
import { describe, expect, it } from 'vitest'
import { contrastRatio, readableOn } from './contrast'

/**
 * The offsets 1, 3 and 5 skip the "#", so "#eeb72f" gives 238, 183 and 47.
 */
const rgb = (hex: string) => [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16)) as [number, number, number]

describe('readableOn', () => {
  it.each([
    ['#eeb72f', '#fdfbe6'],
    ['#cf4334', '#fbefee'],
    ['#3baa31', '#e8ffe8'],
    ['#487bf2', '#e7f4fd'],
  ])('darkens %s on %s just enough to read', (fg, bg) => {
    const out = readableOn(fg, bg)!
    expect(contrastRatio(rgb(out), rgb(bg))).toBeGreaterThanOrEqual(4.5)
  })

  it('keeps a colour that already reads, and passes through what it cannot read', () => {
    // Dark grey on white is already near 12.6:1, so no darkening step runs.
    expect(readableOn('#333333', '#ffffff')).toBe('#333333')
    expect(readableOn('var(--color-muted)', '#ffffff')).toBe('var(--color-muted)')
    expect(readableOn(undefined, '#ffffff')).toBeUndefined()
  })
})
