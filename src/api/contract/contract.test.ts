/*
 * Checks the operation tables of all modules against the rules the request layer relies on. The
 * tables are flattened once into `rows`, which the endpoint, path and URL tests share; one test
 * sends real calls through `orderApi` and `shopApi` to mocked handlers, and the last works on
 * types alone.
 */
import { describe, expect, expectTypeOf, it } from 'vitest'
import { http, HttpResponse, server, API, SHOP_API } from '@/test-support/msw'
import { orderApi, shopApi } from '@/api'
import { urlOf } from '@/common/request'
import { requestPath } from '../define'
import { allOps } from './index'
import type { OpRow, TypedOp } from './types'

/** The names of the rows of a table that carry no request and answer types. */
type Untyped<T> = { [K in keyof T]: T[K] extends TypedOp<infer _Req, infer _Res> ? never : K }[keyof T]

/**
 * The module prefix keeps equal names apart: `order.cancelOrder` and `shop.cancelOrder` are two
 * rows.
 */
const rows = Object.entries(allOps).flatMap(([module, table]) =>
  Object.entries(table as Record<string, OpRow>).map(([name, row]) => ({ op: `${module}.${name}`, row })),
)

/**
 * The method is part of the key, so a GET and a POST may share one URL.
 */
const endpoint = (row: OpRow) => `${row.method} ${urlOf(requestPath(row))}`

describe('operation contract', () => {
  it('gives every operation its own endpoint', () => {
    const seen = new Map<string, string>()
    const clashes: string[] = []
    for (const { op, row } of rows) {
      // The map keeps the first operation of an endpoint, so a third one is reported against the
      // first as well.
      const key = endpoint(row)
      if (seen.has(key)) clashes.push(`${seen.get(key)} / ${op}: ${key}`)
      else seen.set(key, op)
    }
    expect(clashes).toEqual([])
  })

  it('keeps every row well-formed: relative path, GET or POST', () => {
    const bad = rows
      .filter(
        ({ row }) => row.path.startsWith('/') || row.path.includes('api/') || !['GET', 'POST'].includes(row.method),
      )
      .map(({ op }) => op)
    expect(bad).toEqual([])
  })

  it.each([
    ['order.getOrderList', API + 'order/lists'],
    ['shop.getShopOrderList', SHOP_API + 'order/lists'],
    ['order.cancelOrder', API + 'order/cancel'],
    ['shop.cancelOrder', SHOP_API + 'order/cancel'],
    ['shop.setOrderWay', SHOP_API + 'order/set'],
    ['shop.apiWithdrawApply', SHOP_API + 'shop/withdraw'],
    ['shop.dealerShopApply', API + 'shopApply/apply'],
    ['shop.getWalletArticle', API + 'help/detail'],
    ['user.apiAccountLogin', API + 'dealer/accountLogin'],
    ['wallet.getWalletIndex', API + 'wallet/walletIndex'],
    ['activity.getMyCoupon', API + 'coupon/myLists'],
  ])('%s goes to %s', (op, url) => {
    const found = rows.find((r) => r.op === op)
    // An unknown name yields undefined here, so a renamed operation fails the comparison instead
    // of throwing.
    expect(found && urlOf(requestPath(found.row))).toBe(url)
  })

  it('sends a plain id as its field, to the ordinary or the dealer endpoint as the module says', async () => {
    const seen: string[] = []
    const answer =
      (tag: string) =>
      async ({ request }: { request: Request }) => {
        const url = new URL(request.url)
        // Query values arrive as text and JSON keeps numbers, hence `"7"` for the GET but `7` for
        // the POST below.
        const body = request.method === 'POST' ? await request.json() : Object.fromEntries(url.searchParams)
        seen.push(`${tag} ${JSON.stringify(body)}`)
        return HttpResponse.json({ code: 1, msg: '', data: tag })
      }
    server.use(
      http.get(API + 'order/detail', answer('consumer detail')),
      http.post(API + 'order/cancel', answer('consumer cancel')),
      http.post(SHOP_API + 'order/cancel', answer('dealer cancel')),
    )
    // the details are read into their model, so only the call is checked here
    await expect(orderApi.getOrderDetail(7)).resolves.toMatchObject({ code: 1 })
    await expect(orderApi.cancelOrder(7)).resolves.toMatchObject({ data: 'consumer cancel' })
    await expect(shopApi.cancelOrder(8)).resolves.toMatchObject({ data: 'dealer cancel' })
    expect(seen).toEqual(['consumer detail {"id":"7"}', 'consumer cancel {"id":7}', 'dealer cancel {"id":8}'])
  })

  it('types every row of every module', () => {
    type Tables = typeof allOps
    // Typed rows map to never, so one untyped row leaves its name in the union. Only the type
    // checker notices; at run time this passes.
    expectTypeOf<{ [M in keyof Tables]: Untyped<Tables[M]> }[keyof Tables]>().toEqualTypeOf<never>()
  })
})
