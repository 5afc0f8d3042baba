// The first reads of the page a cold start opens on, asked by a small script inline in
// index.html while the app's code is still on its way (see build/start-reads.ts), and the
// largest picture of the page asked for as soon as the reads name it. The app hands the
// reads to the request layer when it starts; the page's own identical requests take their
// answers once (`request.adoptEarly`). Each reader asks exactly what its page asks on
// opening; a read that no longer matches is simply asked again by the page.
//
// This runs before anything else of the app, so it keeps to the wire helpers and the
// operation rows: no store, no request layer, no page code.
import { goodsOps } from '@/api/contract/goods'
import { orderOps } from '@/api/contract/order'
import { activityOps } from '@/api/contract/activity'
import type { OpReq, OpRes, TypedOp } from '@/api/contract/types'
import type { StorageLayer } from '@/platform/types'
import type { OrderAddress, OrderPreview } from '@/api/contract/models/order'
import { zoneGoodsQuery, ZONE_PAGE_SIZE } from '@/api/zone-goods'
import { cacheKeys } from '@/common/cache-keys'
import { CACHE_PREFIX, isExpired, isStored } from '@/common/stored'
import { createWebStorage } from '@/platform/web/storage'
import {
  headersFor,
  isEnvelope,
  readKey,
  requestPath,
  toSearchParams,
  urlOf,
  type Envelope,
  type Fields,
  type ReadSink,
} from '@/common/request-wire'
import { orderBody, parseChoice, isGroupBuy } from '@/pages/confirm_order/order-body'
import { cartEmptyPicture } from '@/pages/shop_cart/empty-picture'
import { ORDER_TAB_TYPES, openingTab } from '@/bundle/pages/user_order/order-tabs'

const HOME = 'pages/index/index'

/** Asks for a picture the opening page will show largest, beside its code, so that it is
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

type Ask = <R extends TypedOp<unknown, unknown>>(row: R, fields?: OpReq<R>) => Promise<Envelope<OpRes<R>> | null>

interface Opening {
  query: Record<string, string>
  loggedIn: boolean
  ask: Ask
}

const dataOf = <T>(answer: Envelope<T> | null): T | undefined => (answer?.code === 1 ? answer.data : undefined)

/** The first page of goods of a zone, as the zone lists ask it unsorted. */
const goodsPage = (ask: Ask, cateId: unknown, pageSize: number) =>
  ask(goodsOps.getGoodsList, zoneGoodsQuery(cateId as number, { priceSort: '', saleSort: '' }, 1, pageSize))

const firstZone = (zones: unknown) =>
  Array.isArray(zones) ? zones.find((z: { id?: unknown } | null) => z && z.id !== undefined) : undefined

const readers: Record<string, (opening: Opening) => void> = {
  [HOME]: ({ ask }) => {
    void ask(goodsOps.getLevelOneList).then((answer) => {
      const zone = firstZone(dataOf(answer))
      if (zone) void goodsPage(ask, zone.id, ZONE_PAGE_SIZE.column)
    })
    void ask(goodsOps.getAdList, { pid: 7 }).then((answer) => {
      const adverts = dataOf(answer)
      preloadPicture(Array.isArray(adverts) ? adverts.find((a) => a && a.image)?.image : undefined)
    })
  },
  'pages/goods_cate/goods_cate': ({ ask }) => {
    void ask(goodsOps.getLevelOneList).then(async (answer) => {
      const zone = firstZone(dataOf(answer))
      if (!zone) return
      const goods = dataOf(await goodsPage(ask, zone.id, ZONE_PAGE_SIZE.category))
      preloadPicture(goods?.lists?.[0]?.image)
    })
  },
  'pages/goods_details/goods_details': ({ query, ask }) => {
    if (!query.id) return
    void ask(goodsOps.getGoodsDetail, { id: query.id, is_activity: query.is_activity || undefined }).then((answer) => {
      const goods = dataOf(answer)
      // The first swiper picture (the video's poster when there is one).
      preloadPicture(goods?.goods_image?.[0]?.uri || goods?.image)
    })
    void ask(activityOps.getShopCoupons, { goods_id: query.id })
  },
  'pages/shop_cart/shop_cart': ({ loggedIn, ask }) => {
    if (!loggedIn) return preloadPicture(cartEmptyPicture())
    void ask(goodsOps.getCartList).then((answer) => {
      const cart = dataOf(answer)
      if (cart && !cart.lists?.some((group) => group?.cart?.length)) preloadPicture(cartEmptyPicture())
    })
  },
  'pages/confirm_order/confirm_order': ({ query, loggedIn, ask }) => {
    const choice = parseChoice(query.data)
    // A group buy's preview goes through the group operation, which may open a group:
    // never asked before the page itself asks.
    if (!loggedIn || isGroupBuy(choice)) return
    void ask(orderOps.orderInfo, orderBody(choice, { addressId: '', couponIds: [], useBalance: 1 })).then((answer) => {
      const preview: OrderPreview | undefined = dataOf(answer)
      if (!preview) return
      const address: OrderAddress = preview.address ?? {}
      if (address.id) {
        void ask(orderOps.getDealerInfo, {
          province_id: address.province_id,
          city_id: address.city_id,
          district_id: address.district_id,
          town_id: address.town_id,
        } as OpReq<typeof orderOps.getDealerInfo>)
      }
      const shop = Array.isArray(preview.shop) ? preview.shop[0] : preview.shop
      const line = shop?.goods?.[0] as { image_str?: string; image?: string } | undefined
      preloadPicture(line?.image_str || line?.image)
    })
  },
  'bundle/pages/user_order/user_order': ({ query, loggedIn, ask }) => {
    const type = ORDER_TAB_TYPES[openingTab(query.type)]
    if (!loggedIn || !type) return
    void ask(orderOps.getOrderList, { page_size: 15, page_no: 1, type }).then((answer) => {
      const row = dataOf(answer)?.list?.[0]?.order_goods?.[0]
      if (row) preloadPicture(row.image_str || row.image)
    })
  },
}

/** The consumer token kept by the app's cache, if it is still alive. */
function storedToken(storage: StorageLayer): string | null {
  const raw = storage.get(CACHE_PREFIX + cacheKeys.TOKEN)
  if (!isStored(raw) || isExpired(raw) || typeof raw.value !== 'string') return null
  return raw.value || null
}

/** Starts the first reads of the page at `where`, handing each to `sink` as it starts.
 * `storage` is the app's storage (the browser's, by default). */
export function startReads(
  where: { pathname: string; search: string },
  storage: StorageLayer = createWebStorage(),
  sink: ReadSink = () => undefined,
): void {
  const reader = readers[where.pathname.replace(/^\/+/, '') || HOME]
  if (!reader) return
  const token = storedToken(storage)
  const ask: Ask = (row, fields) => {
    const path = requestPath(row)
    const headers = headersFor(path, { token })
    const body = fields as Fields | undefined
    const url =
      row.method === 'GET' && body ? `${urlOf(path)}?${new URLSearchParams(toSearchParams(body))}` : urlOf(path)
    const answer = fetch(url, {
      method: row.method,
      headers: row.method === 'POST' && body ? { ...headers, 'content-type': 'application/json' } : headers,
      body: row.method === 'POST' && body ? JSON.stringify(body) : undefined,
    })
      .then((response) => response.json())
      .then(
        (json: unknown) => (isEnvelope(json) ? json : null),
        () => null,
      )
    sink({ key: readKey(row.method, path, body, headers), at: Date.now(), answer })
    return answer as Promise<Envelope<never> | null>
  }
  try {
    reader({ query: Object.fromEntries(new URLSearchParams(where.search)), loggedIn: !!token, ask })
  } catch {
    /* a page whose reads cannot start asks them itself */
  }
}
