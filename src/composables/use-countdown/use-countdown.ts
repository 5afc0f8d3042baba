// Count-downs: to a backend deadline (epoch seconds), and the SMS code button's.
import { computed, onBeforeUnmount, ref, watch, type Ref } from 'vue'
import { platform } from '@/platform'

/** Seconds left until `deadline` (epoch seconds) by the phone's clock; 0 when passed.
 * `onEnd` runs once when a running count reaches 0, and at most once more when the
 * deadline was already past at the start (so a stale deadline reloads only once). */
export function useDeadline(deadline: Ref<number | string | null | undefined>, onEnd?: () => void) {
  const now = ref(Date.now())
  let timer: ReturnType<typeof setInterval> | null = null
  let endedFor: number | null = null
  const end = computed(() => Number(deadline.value) || 0)
  const left = computed(() => Math.max(0, Math.floor(end.value - now.value / 1000)))

  function stop() {
    if (timer) clearInterval(timer)
    timer = null
  }
  function tick() {
    now.value = Date.now()
    if (left.value <= 0) {
      stop()
      if (end.value && endedFor !== end.value) {
        endedFor = end.value
        onEnd?.()
      }
    }
  }
  watch(
    end,
    () => {
      stop()
      now.value = Date.now()
      if (!end.value) return
      if (left.value <= 0) return tick()
      timer = setInterval(tick, 1000)
    },
    { immediate: true },
  )
  onBeforeUnmount(stop)
  const parts = computed(() => {
    const s = left.value
    return {
      day: Math.floor(s / 86400),
      hour: Math.floor((s % 86400) / 3600),
      minute: Math.floor((s % 3600) / 60),
      second: s % 60,
    }
  })
  return { left, parts, stop }
}

/** A count-down whose end matters only when it was seen running: `onEnd` runs when a
 * count shown above 0 reaches 0; a deadline already past when it arrives shows nothing
 * and ends nothing (a list that reloads on the end does not reload for a stale one). */
export function useShownDeadline(options: { deadline: Ref<number | string | null | undefined>; onEnd: () => void }) {
  let runningFor = 0
  const end = computed(() => Number(options.deadline.value) || 0)
  const countdown = useDeadline(options.deadline, () => {
    if (runningFor === end.value) options.onEnd()
  })
  watch(
    countdown.left,
    (value) => {
      if (value > 0) runningFor = end.value
    },
    { immediate: true },
  )
  return countdown
}

const CODE_PREFIX = 'countdown:'

/** The SMS code button's count-down. With a `key` the count is kept across pages
 * (and reloads), so a code cannot be requested again by leaving and coming back. */
export function useCodeCountdown(
  options: { seconds?: number; key?: string; startText?: string; changeText?: string; endText?: string } = {},
) {
  const seconds = options.seconds ?? 60
  const startText = options.startText ?? '获取验证码'
  const endText = options.endText ?? '重新获取'
  const changeText = options.changeText ?? 'X秒重新获取'
  const left = ref(0)
  const started = ref(false)
  let timer: ReturnType<typeof setInterval> | null = null

  const readEnd = () => (options.key ? Number(platform.storage.get(CODE_PREFIX + options.key)) || 0 : 0)
  function run(endAt: number) {
    if (timer) clearInterval(timer)
    const step = () => {
      left.value = Math.max(0, Math.ceil((endAt - Date.now()) / 1000))
      if (left.value <= 0 && timer) {
        clearInterval(timer)
        timer = null
      }
    }
    step()
    if (left.value > 0) timer = setInterval(step, 1000)
  }
  const kept = readEnd()
  if (kept > Date.now()) {
    started.value = true
    run(kept)
  }

  const canGetCode = computed(() => left.value <= 0)
  const tips = computed(() =>
    left.value > 0 ? changeText.replace('X', String(left.value)) : started.value ? endText : startText,
  )

  function start() {
    const endAt = Date.now() + seconds * 1000
    if (options.key) platform.storage.set(CODE_PREFIX + options.key, endAt)
    started.value = true
    run(endAt)
  }
  function reset() {
    if (timer) clearInterval(timer)
    timer = null
    left.value = 0
    if (options.key) platform.storage.remove(CODE_PREFIX + options.key)
  }
  onBeforeUnmount(() => {
    if (timer) clearInterval(timer)
  })
  return { left, canGetCode, tips, start, reset }
}
