// The first reads of the page a cold start opens on, asked for beside fetching the page's
// code instead of after it has run: the page's own identical reads take their answers
// (`request.early`). Each reader asks exactly what its page asks on opening; one that no
// longer matches is simply asked again by the page.
import { request } from '@/common/request'
import { goodsApi } from '@/api/goods'

/** Asks for the picture the opening page will show largest, beside its code, so that it is
 * not asked for only once the page has rendered. */
export function preloadPicture(url: unknown): void {
  if (typeof url !== 'string' || !url) return
  if (document.head.querySelector(`link[rel="preload"][href="${CSS.escape(url)}"]`)) return
  const link = document.createElement('link')
  link.rel = 'preload'
  link.as = 'image'
  link.href = url
  link.setAttribute('fetchpriority', 'high')
  document.head.appendChild(link)
}

type Reader = (query: Record<string, string>, loggedIn: boolean) => void | Promise<void>

const readers: Record<string, Reader> = {
  'pages/index/index': () =>
    request.early(() => {
      void goodsApi.getLevelOneList()
      void goodsApi.getAdList({ pid: 7 })
    }),
  'pages/goods_cate/goods_cate': () => request.early(() => goodsApi.getLevelOneList()),
  'pages/goods_details/goods_details': async (query) => {
    if (!query.id) return
    request.early(() =>
      goodsApi.getGoodsDetail({ id: query.id, is_activity: query.is_activity || undefined }).then((res) => {
        // The first swiper picture (the video's poster when there is one).
        if (res.code === 1) preloadPicture(res.data?.goods_image?.[0]?.uri || res.data?.image)
      }),
    )
    const { activityApi } = await import('@/api/activity')
    request.early(() => activityApi.getShopCoupons({ goods_id: query.id }))
  },
  'pages/shop_cart/shop_cart': (_query, loggedIn) => {
    if (loggedIn) request.early(() => goodsApi.getCartList())
  },
  'bundle/pages/user_order/user_order': async (query, loggedIn) => {
    if (!loggedIn) return
    const { orderApi } = await import('@/api/order')
    request.early(() =>
      orderApi.getOrderList({ page_size: 15, page_no: 1, type: query.type ?? 'all' }).then((res) => {
        const row = res.code === 1 ? res.data?.list?.[0]?.order_goods?.[0] : undefined
        if (row) preloadPicture(row.image_str || row.image)
      }),
    )
  },
}

/** Starts the first reads of the page at `path` ("" for the entry page). */
export function startEarlyReads(path: string, query: Record<string, string>, loggedIn: boolean): void {
  const reader = readers[path.replace(/^\/+/, '') || 'pages/index/index']
  if (reader) void Promise.resolve(reader(query, loggedIn)).catch(() => undefined)
}
