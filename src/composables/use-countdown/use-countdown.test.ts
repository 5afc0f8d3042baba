/*
 * Mounts a small component around the count-down, so that its unmount hook has an owner, and
 * records in `ends` the deadline held at each end. Moving the clock and the `at` ref then shows
 * which deadlines report an end.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { mount } from '@vue/test-utils'
import { useShownDeadline } from './use-countdown'

function host(deadline: number) {
  const ends: number[] = []
  const at = ref(deadline)
  const wrapper = mount(
    defineComponent({
      setup() {
        const { left } = useShownDeadline({ deadline: at, onEnd: () => ends.push(at.value) })
        return () => h('span', String(left.value))
      },
    }),
  )
  return { ends, at, wrapper }
}

const now = () => Math.floor(Date.now() / 1000)

afterEach(() => vi.useRealTimers())

describe('useShownDeadline', () => {
  it('ends once for a count seen running, never for a deadline already past, and again for a new running deadline', async () => {
    // Date is faked together with the interval because each tick works out the seconds left from
    // Date.now().
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] })
    const stale = host(now() - 5)
    vi.advanceTimersByTime(3000)
    expect(stale.ends).toEqual([])
    expect(stale.wrapper.text()).toBe('0')

    const soon = host(now() + 3)
    // now() drops the fraction: at 1000.5 s the deadline is 1003 and 2 shows, not 3.
    expect(Number(soon.wrapper.text())).toBeGreaterThan(0)
    vi.advanceTimersByTime(4000)
    expect(soon.ends.length).toBe(1)
    // The same deadline arrives again (a reload), now past: nothing more.
    soon.at.value = soon.at.value - 1
    // Watchers run in a microtask, so the moved deadline arrives here.
    await Promise.resolve()
    soon.at.value = soon.at.value + 1
    vi.advanceTimersByTime(3000)
    expect(soon.ends.length).toBe(1)
    soon.at.value = now() + 3
    await Promise.resolve()
    vi.advanceTimersByTime(4000)
    expect(soon.ends.length).toBe(2)
  })
})
