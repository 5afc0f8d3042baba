/*
 * Checks the conversion of the speech service's voice settings to Web Speech numbers, at normal,
 * faster, highest and lowest values.
 */
import { describe, expect, it } from 'vitest'
import { toUtteranceSettings } from './speech'

describe('voice settings', () => {
  it.each([
    [
      { per: 0, pit: 5, spd: 5, volume: 1 },
      { pitch: 1, rate: 1, volume: 1 },
    ],
    [
      { per: 0, pit: 5, spd: 7, volume: 1 },
      { pitch: 1, rate: 1.2, volume: 1 },
    ],
    [
      { per: 0, pit: 15, spd: 15, volume: 2 },
      { pitch: 2, rate: 2, volume: 1 },
    ],
    [
      { per: 0, pit: 0, spd: 0, volume: 0 },
      { pitch: 0.5, rate: 0.5, volume: 0 },
    ],
  ])('%o maps to %o', (voice, expected) => {
    // Speed 7 gives 0.5 + 7 / 10 = 1.2, while volume 2 is cut to 1. The sums are floating point,
    // hence the tolerant comparisons.
    const got = toUtteranceSettings(voice)
    expect(got.pitch).toBeCloseTo(expected.pitch)
    expect(got.rate).toBeCloseTo(expected.rate)
    expect(got.volume).toBeCloseTo(expected.volume)
  })
})
