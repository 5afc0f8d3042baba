// The way into the flash sale, wherever it is offered: a user who has not passed the
// quiz takes it first; one who has goes to the flash-sale goods while the sale runs.
import { ref, type Ref } from 'vue'
import { orderApi } from '@/api/order'
import { contactService } from '@/common/customer-service'
import { noticeModal } from '@/common/modal'
import { toast } from '@/common/toast'
import { router } from '@/platform/router'
import { useAppStore } from '@/store'
import { waitForUserId } from '@/composables/use-user-id/use-user-id'
import { QUIZ_PAGE } from './entry-target'

export { isSeckillEntry, QUIZ_PAGE } from './entry-target'

/** The goods of the quiz-gated flash sale. */
export const SECKILL_GOODS_ID = 18
export const NOT_MEMBER = '非常抱歉，您不是启岚素官方群成员，无法参与该活动！'

/** Opens the flash-sale goods. */
export function openSeckillGoods(): void {
  void router.push({
    path: 'pages/goods_details/goods_details',
    query: { id: String(SECKILL_GOODS_ID), is_activity: '1' },
  })
}

export interface SeckillEntry {
  /** Runs the entry check; a second call while one runs does nothing. */
  enter: () => Promise<void>
  entering: Ref<boolean>
}

export function useSeckillEntry(_options: Record<string, never> = {}): SeckillEntry {
  const entering = ref(false)
  const app = useAppStore()

  async function enter(): Promise<void> {
    if (entering.value) return
    if (!app.isLogin) {
      void router.push('pages/login/login')
      return
    }
    entering.value = true
    try {
      const res = await orderApi.getIsAnswer({ user_id: await waitForUserId() })
      if (res.code === 0) {
        // With `show` set the request layer has shown the message; nothing more.
        if (!res.show) {
          await noticeModal(NOT_MEMBER, { confirmText: '去加群' })
          await contactService()
        }
        return
      }
      if (res.code !== 1 || !res.data) return
      const { status, seckill, times } = res.data
      if (status === 2) {
        void router.push({
          path: QUIZ_PAGE,
          query: { status: String(status), seckill: String(seckill), times: String(times) },
        })
      } else if (seckill === 1) {
        openSeckillGoods()
      } else {
        await noticeModal('秒杀活动暂未开始', { confirmText: '确定' })
      }
    } catch {
      toast({ title: '网络异常，请稍后重试' })
    } finally {
      entering.value = false
    }
  }

  return { enter, entering }
}
