// Following the author and liking the work: one request at a time each, the work's
// flags and counts taken from the answer; without a session, the login page.
import type { Ref } from 'vue'
import { communityApi } from '@/api/community'
import type { CommunityWork } from '@/api/contract/community'
import { toast, toastRefusal } from '@/common/toast'
import { useBusy } from '@/composables/use-busy/use-busy'
import { router } from '@/platform/router'
import { useAppStore } from '@/store'

export function useWorkActions(options: { work: Ref<CommunityWork | null> }) {
  const app = useAppStore()
  const { busy: following, run: follow } = useBusy()
  const { busy: liking, run: like } = useBusy()

  function needLogin(): boolean {
    if (app.isLogin) return false
    void router.push('/pages/login/login')
    return true
  }

  async function handleFollow(status: 0 | 1): Promise<void> {
    const work = options.work.value
    if (!work || following.value || needLogin()) return
    await follow(async () => {
      const res = await communityApi.apiCommunityFollow({ user_id: work.user.id, status })
      if (res.code === 1) {
        work.is_follow = res.data.is_follow
        toast({ title: res.msg })
      } else toastRefusal(res, '操作失败')
    })
  }

  async function handleLike(isLike: number): Promise<void> {
    const work = options.work.value
    if (!work || liking.value || needLogin()) return
    await like(async () => {
      const res = await communityApi.apiCommunityLike({ id: work.id, status: isLike ? 0 : 1 })
      if (res.code === 1) {
        work.is_like = res.data.is_like
        work.like = res.data.like
      } else toastRefusal(res, '操作失败')
    })
  }

  return { following, liking, handleFollow, handleLike, needLogin }
}
