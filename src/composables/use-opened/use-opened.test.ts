/*
 * Flips a plain ref behind the `shown` getter and checks that `opened` never goes back.
 */
import { describe, expect, it } from 'vitest'
import { ref } from 'vue'
import { useOpened } from './use-opened'

describe('useOpened', () => {
  it('turns true with the first opening, at once, and stays true after closing', () => {
    const shown = ref(false)
    const opened = useOpened({ shown: () => shown.value })
    expect(opened.value).toBe(false)
    shown.value = true
    // Nothing is awaited in between: this holds only because the watcher flushes synchronously.
    expect(opened.value).toBe(true)
    shown.value = false
    expect(opened.value).toBe(true)
  })

  it('is true from the start for a part shown from the start', () => {
    expect(useOpened({ shown: () => true }).value).toBe(true)
  })
})
