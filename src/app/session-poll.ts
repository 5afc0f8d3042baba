// The message poll runs only while a session is held: it starts when a user logs in
// and stops when the session ends (logout, log-off).
import { watch, type WatchStopHandle } from 'vue'
import { startPoll, stopPoll } from './launch'
import type { useAppStore } from '@/store'

export function keepPollWithSession(store: ReturnType<typeof useAppStore>): WatchStopHandle {
  return watch(
    () => !!store.token,
    (held) => (held ? startPoll() : stopPoll()),
    { immediate: true },
  )
}
