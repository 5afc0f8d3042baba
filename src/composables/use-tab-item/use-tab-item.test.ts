/*
 * Checks that a tab's first load runs once, using an effect scope in place of a component to own
 * the watcher and stop it.
 */
import { describe, expect, it } from 'vitest'
import { effectScope, nextTick, ref } from 'vue'
import { useTabItem } from './use-tab-item'

describe('useTabItem', () => {
  it('loads once, when its tab first becomes current: not before, not again on coming back', async () => {
    const current = ref(0)
    let loads = 0
    const scope = effectScope()
    scope.run(() => useTabItem({ index: 2, current, load: () => loads++ }))
    expect(loads).toBe(0)
    current.value = 2
    // The watcher's callback is queued after a change, so the count is settled only after the next
    // tick. An immediate first run, as in the case below, needs no wait.
    await nextTick()
    expect(loads).toBe(1)
    current.value = 1
    await nextTick()
    current.value = 2
    await nextTick()
    expect(loads).toBe(1)
    scope.stop()
  })

  it('loads at once when its tab is current from the start', () => {
    let loads = 0
    const scope = effectScope()
    scope.run(() => useTabItem({ index: () => 0, current: () => 0, load: () => loads++ }))
    expect(loads).toBe(1)
    scope.stop()
  })
})
