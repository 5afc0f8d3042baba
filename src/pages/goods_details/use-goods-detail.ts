// The goods record and what the page reads from it: pictures, shop, group buy, running
// groups, deadline, review preview, distribution and the button texts of its kind of
// sale. A late answer of an older load is dropped; a failed first load offers a retry;
// a deadline that has passed reloads once, not again for the same deadline.
import { ref } from 'vue'
import { goodsApi } from '@/api/goods'
import { toast } from '@/common/toast'
import type { Rec, RunningGroup } from './goods'
import { pagesOf } from './order-query'

const BUTTON_TEXTS: Record<number, { red: string; yellow: string }> = {
  0: { red: '立即购买', yellow: '加入购物车' },
  1: { red: '立即抢购', yellow: '' },
  2: { red: '发起拼团', yellow: '' },
}

export function useGoodsDetail() {
  const goodsDetail = ref<Rec>({})
  const goodsType = ref(0)
  const swiperList = ref<string[]>([])
  const shop = ref<Rec>({})
  const team = ref<Rec>({})
  const teamFound = ref<RunningGroup[][]>([])
  const countTime = ref(0)
  const comment = ref<Rec>({})
  const distribution = ref<Rec>({})
  const isCollect = ref(0)
  const btnText = ref(BUTTON_TEXTS[0])
  const isNull = ref(false)
  const isFirstLoading = ref(true)
  const loadFailed = ref(false)

  let id = ''
  let isActivity = ''
  let loadSeq = 0
  /** Deadlines that have already led to a reload: a stale one reloads only once. */
  const reloadedFor = new Set<number>()

  function apply(data: Rec): void {
    const activity = data.activity ?? {}
    goodsType.value = Number(activity.type) || 0
    goodsDetail.value = data
    swiperList.value = (data.goods_image ?? []).map((i: Rec) => i.uri).filter(Boolean)
    if (!swiperList.value.length && data.image) swiperList.value = [data.image]
    shop.value = data.shop ?? {}
    team.value = activity.team ?? {}
    teamFound.value = pagesOf<RunningGroup>(activity.team_found ?? [])
    countTime.value = Number(activity.end_time) || 0
    comment.value = data.comment ?? {}
    distribution.value = data.distribution ?? {}
    isCollect.value = Number(data.is_collect) || 0
    btnText.value = BUTTON_TEXTS[goodsType.value] ?? BUTTON_TEXTS[0]
  }

  /** Loads the goods (`goodsId` and `activity` from the page query; kept for reloads). */
  async function load(goodsId?: string, activity?: string): Promise<void> {
    if (goodsId !== undefined) id = goodsId
    if (activity !== undefined) isActivity = activity
    const seq = ++loadSeq
    let res
    try {
      res = await goodsApi.getGoodsDetail({ id, is_activity: isActivity || undefined })
    } catch {
      if (seq !== loadSeq) return
      if (!goodsDetail.value.id) loadFailed.value = true
      else toast({ title: '网络异常，请稍后重试' })
      isFirstLoading.value = false
      return
    }
    if (seq !== loadSeq) return
    isFirstLoading.value = false
    loadFailed.value = false
    const data = res.data
    if (res.code !== 1 || !data || typeof data !== 'object' || !data.id) {
      isNull.value = true
      return
    }
    isNull.value = false
    apply(data)
  }

  function onDeadlineEnd(deadline: number): void {
    if (!deadline || reloadedFor.has(deadline)) return
    reloadedFor.add(deadline)
    void load()
  }

  function retry(): void {
    isFirstLoading.value = true
    loadFailed.value = false
    void load()
  }

  return {
    goodsDetail,
    goodsType,
    swiperList,
    shop,
    team,
    teamFound,
    countTime,
    comment,
    distribution,
    isCollect,
    btnText,
    isNull,
    isFirstLoading,
    loadFailed,
    load,
    onDeadlineEnd,
    retry,
  }
}
