// One chat thread with a shop's service: the history (older messages page in from the
// top, keeping what the reader sees in place), new messages fetched every few seconds
// while the page is shown, and sending one message at a time. A message arriving twice
// (a poll and a send answer) is kept once. The reader at the bottom stays at the bottom.
import { getCurrentScope, nextTick, onScopeDispose, ref, shallowRef, type Ref } from 'vue'
import type { ChatGoods, ChatRecord } from '@/api/contract/models/after-purchase'
import { userApi } from '@/api/user'

export type { ChatGoods, ChatRecord }

export interface ChatMessage {
  msg_type: number
  msg?: string
  goods_id?: number | string
}

export interface ChatThreadOptions {
  /** The shop whose service is talked to. */
  shopId: () => string
  /** The goods the chat was opened from (its card is offered for sending). */
  goodsId?: () => string
  /** The scrolling list (kept at the bottom, and in place when older messages arrive). */
  scroller?: Ref<HTMLElement | null>
  pageSize?: number
  pollMs?: number
  /** Called with the history's shop and goods when it arrives. */
  onHistory?: (data: { shop?: { name?: string } | null; goods?: ChatGoods | null }) => void
}

interface ChatPage {
  list?: ChatRecord[]
  more?: number | string
  shop?: { name?: string } | null
  goods?: ChatGoods | null
}

export function useChatThread(options: ChatThreadOptions) {
  const pageSize = options.pageSize ?? 15
  const pollMs = options.pollMs ?? 3000
  const scroller = options.scroller ?? ref<HTMLElement | null>(null)
  const records = shallowRef<ChatRecord[]>([])
  const status = ref<'loading' | 'normal'>('loading')
  const more = ref(false)
  const errorText = ref('')
  const sending = ref(false)

  const listOf = (data: ChatPage | null | undefined): ChatRecord[] => (Array.isArray(data?.list) ? data.list : [])

  function merge(list: ChatRecord[], where: 'end' | 'start'): number {
    const known = new Set(records.value.map((r) => r.id))
    const fresh = list.filter((r) => !known.has(r.id))
    if (!fresh.length) return 0
    records.value = where === 'end' ? [...records.value, ...fresh] : [...fresh, ...records.value]
    return fresh.length
  }

  // While the reader is at the bottom, pictures that finish loading keep it there.
  let stickToBottom = true
  function onMediaLoad(): void {
    if (stickToBottom) void scrollToBottom()
  }

  async function scrollToBottom(): Promise<void> {
    stickToBottom = true
    await nextTick()
    const el = scroller.value
    if (el) el.scrollTop = el.scrollHeight
  }

  function nearBottom(): boolean {
    const el = scroller.value
    return !el || el.scrollHeight - el.scrollTop - el.clientHeight < 80
  }

  async function loadHistory(): Promise<void> {
    status.value = 'loading'
    const goodsId = options.goodsId?.() ?? ''
    try {
      const res = await userApi.getChatRecords({
        shop_id: options.shopId(),
        page_size: pageSize,
        ...(goodsId ? { goods_id: goodsId } : {}),
      })
      if (res.code === 1) {
        const data = (res.data ?? {}) as ChatPage
        records.value = listOf(data)
        more.value = !!Number(data.more)
        options.onHistory?.({ shop: data.shop, goods: data.goods })
        errorText.value = ''
        await scrollToBottom()
      } else {
        errorText.value = res.msg || '消息加载失败'
      }
    } catch {
      errorText.value = '网络异常，消息加载失败'
    } finally {
      status.value = 'normal'
    }
  }

  async function loadOlder(): Promise<void> {
    if (status.value === 'loading' || !more.value || !records.value.length) return
    status.value = 'loading'
    const el = scroller.value
    const before = el?.scrollHeight ?? 0
    try {
      const res = await userApi.getChatRecords({
        shop_id: options.shopId(),
        page_size: pageSize,
        before_id: records.value[0].id,
      })
      if (res.code === 1) {
        const data = (res.data ?? {}) as ChatPage
        more.value = !!Number(data.more)
        if (merge(listOf(data), 'start')) {
          await nextTick()
          if (el) el.scrollTop = el.scrollHeight - before
        }
      }
    } catch {
      // Try again when the top is reached again.
    } finally {
      status.value = 'normal'
    }
  }

  /** The list's scroll: remembers whether the reader is at the bottom; the top loads older messages. */
  function onScroll(): void {
    stickToBottom = nearBottom()
    if ((scroller.value?.scrollTop ?? 1) <= 10) void loadOlder()
  }

  let timer: ReturnType<typeof setInterval> | null = null
  let polling = false
  async function poll(): Promise<void> {
    if (polling || status.value === 'loading') return
    polling = true
    try {
      const last = records.value[records.value.length - 1]
      const res = await userApi.getChatNews({ shop_id: options.shopId(), after_id: last?.id ?? 0 })
      if (res.code === 1) {
        const stick = nearBottom()
        if (merge(listOf(res.data as ChatPage), 'end') && stick) await scrollToBottom()
      }
    } catch {
      // The next round tries again.
    } finally {
      polling = false
    }
  }
  function startPolling(): void {
    stopPolling()
    timer = setInterval(() => void poll(), pollMs)
  }
  function stopPolling(): void {
    if (timer) clearInterval(timer)
    timer = null
  }
  if (getCurrentScope()) onScopeDispose(stopPolling)

  let inFlight: Promise<boolean> | null = null

  /** Sends one message; false while another is on its way, or when it was refused (the
   * refusal shows in `errorText`). */
  function send(message: ChatMessage): Promise<boolean> {
    if (sending.value) return Promise.resolve(false)
    inFlight = sendNow(message).finally(() => (inFlight = null))
    return inFlight
  }

  /** Waits for a message still being sent, then sends this one (an uploaded picture is never dropped). */
  async function sendAfter(message: ChatMessage): Promise<boolean> {
    while (inFlight) await inFlight
    return send(message)
  }

  async function sendNow(message: ChatMessage): Promise<boolean> {
    sending.value = true
    try {
      const res = await userApi.sendChatMsg({ shop_id: options.shopId(), ...message })
      if (res.code !== 1) {
        errorText.value = res.msg || '发送失败'
        return false
      }
      errorText.value = ''
      if (res.data?.id) merge([res.data as ChatRecord], 'end')
      await scrollToBottom()
      return true
    } catch {
      errorText.value = '网络异常，发送失败'
      return false
    } finally {
      sending.value = false
    }
  }

  return {
    records,
    status,
    more,
    errorText,
    sending,
    loadHistory,
    loadOlder,
    onScroll,
    onMediaLoad,
    scrollToBottom,
    poll,
    startPolling,
    stopPolling,
    send,
    sendAfter,
  }
}
