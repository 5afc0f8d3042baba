/*
 * Checks the goods page in a browser in two tests: one goes from a specification to the cart and
 * the confirm order, the other covers the details' markup and the share poster. Expected ids come
 * from the server's API through goodsRecord, so the first test follows whichever goods the home
 * page lists first. The second alters the API's answer on its way to the browser, then reads the
 * poster's code from its pixels and opens the link it holds.
 */
import { after, before, test } from 'node:test'
import assert from 'node:assert/strict'
import jsQR from 'jsqr'
import { loginBySms, shot, startE2E, type E2E } from './harness'

let e2e: E2E
before(async () => {
  e2e = await startE2E()
})
after(async () => {
  await e2e?.close()
})

/**
 * Asks the API directly from the test process, outside the browser, and unwraps the data field of
 * the answer.
 */
async function goodsRecord(id: number) {
  const res = await fetch(`${e2e.baseURL}/api/goods/detail?id=${id}`)
  return (await res.json()).data
}

test('from the home page: choose a specification, add to the cart (the badge rises), then buy it at once', async () => {
  const page = await e2e.newPage()
  await loginBySms(page, e2e, '13800000001')
  await page.locator('a.goods-card[href*="goods_details"]').first().click()
  await page.waitForURL('**/pages/goods_details/goods_details?id=*')
  const goodsId = Number(new URL(page.url()).searchParams.get('id'))
  const goods = await goodsRecord(goodsId)
  const badge = page.locator('.gd-footer__cart .van-badge')
  // An empty cart may have no badge at all, which counts as 0. It is read before adding, because
  // the later check is relative to it.
  const before = Number((await badge.count()) ? await badge.innerText() : 0)

  await page.locator('.gd-footer__btn--yellow').click()
  const popup = page.locator('.spec-popup')
  // It opens on 1kg,单袋: choose the other weight.
  await popup.getByText('已选择 1kg,单袋 1 件').waitFor()
  await popup.locator('.spec-item', { hasText: '5kg' }).click()
  await popup.locator('.van-stepper__plus').click()
  await popup.getByText('已选择 5kg,单袋 2 件').waitFor()
  await shot(page, 'goods-details-spec')
  await popup.locator('.spec-btn--add').click()
  // With 3 in the cart beforehand, this waits for 5. While the badge is missing the number is NaN,
  // which equals nothing, so the wait goes on.
  await page.waitForFunction(
    (n) => Number(document.querySelector('.gd-footer__cart .van-badge')?.textContent) === n,
    before + 2,
  )
  await shot(page, 'goods-details-added')

  await page.locator('.gd-footer__btn--red').click()
  // Nothing is chosen again: the popup must still hold 5kg and 2 pieces from the cart step, as the
  // data below confirms.
  await popup.locator('.spec-btn--buy').click()
  await page.waitForURL('**/pages/confirm_order/confirm_order?*')
  // Without the parameter this gives null, so the comparison below fails with a readable
  // difference instead of a parse error.
  const data = JSON.parse(new URL(page.url()).searchParams.get('data') ?? 'null')
  const item = goods.goods_item.find((it: { spec_value_str: string }) => it.spec_value_str === '5kg,单袋')
  // Buying at once sends the item itself and leaves carts empty, even though the same goods are
  // also in the cart.
  assert.deepEqual(data, {
    goods: [{ item_id: item.id, num: 2, goods_id: goodsId, shop_id: goods.shop.id, delivery_type: 0 }],
    carts: [],
  })
})

test('the details run no script, and the share poster carries a code that opens this goods', async () => {
  const page = await e2e.newPage()
  // The backend's details carry a script and an event handler.
  await page.route('**/api/goods/detail?*', async (route) => {
    // The real answer is fetched and only its content extended, so the rest of the page works with
    // true data.
    const response = await route.fetch()
    const body = await response.json()
    body.data.content +=
      '<img src="/nope.png" onerror="window.__xss=1"><script>window.__xss=2</script><a href="javascript:window.__xss=3">更多</a>'
    await route.fulfill({ response, json: body })
  })
  await page.goto('/pages/goods_details/goods_details?id=1')
  const content = page.locator('.gd-content')
  await content.getByText('用法用量').waitFor()
  await content.getByText('更多').click()
  // Nothing signals that a script did not run, so the test gives one time to act before looking
  // for its mark.
  await page.waitForTimeout(300)
  assert.equal(await page.evaluate(() => (window as unknown as { __xss?: number }).__xss), undefined)
  assert.equal(await content.locator('script, [onerror], a[href^="javascript"]').count(), 0)
  assert.equal(await content.locator('img[loading="lazy"]').count(), 2)

  await page.locator('.gd-footer__icon', { hasText: '分享' }).click()
  await page.locator('.share-target', { hasText: '生成海报' }).click()
  const poster = page.locator('.poster-popup__image')
  await poster.waitFor()
  await page.waitForTimeout(400)
  await shot(page, 'goods-details-poster')
  // The code sits in the lower right corner: read that part of the picture's pixels.
  const pixels = await poster.evaluate(async (img: HTMLImageElement) => {
    // The size of the picture is known only once it is decoded. For a width of 1000, the part read
    // starts at 550 and is 450 wide.
    await img.decode()
    const x = Math.floor(img.naturalWidth * 0.55)
    const y = Math.floor(img.naturalHeight * 0.55)
    const canvas = document.createElement('canvas')
    canvas.width = img.naturalWidth - x
    canvas.height = img.naturalHeight - y
    const ctx = canvas.getContext('2d')!
    ctx.fillStyle = '#fff'
    ctx.fillRect(0, 0, canvas.width, canvas.height)
    ctx.drawImage(img, -x, -y)
    const bytes = ctx.getImageData(0, 0, canvas.width, canvas.height).data
    let text = ''
    // The bytes go over in pieces of 32768, because spreading a whole picture into one call could
    // exceed the limit on arguments. Base64 carries them out of the browser as text.
    for (let i = 0; i < bytes.length; i += 0x8000) text += String.fromCharCode(...bytes.subarray(i, i + 0x8000))
    return { width: canvas.width, height: canvas.height, base64: btoa(text) }
  })
  const code = jsQR(new Uint8ClampedArray(Buffer.from(pixels.base64, 'base64')), pixels.width, pixels.height)
  const link = `${e2e.baseURL}/mobile/pages/goods_details/goods_details?id=1`
  assert.equal(code?.data, link)

  // The listener comes before the tap, or a quick download could be missed.
  const download = page.waitForEvent('download')
  await page.locator('.poster-popup__save').click()
  assert.equal((await download).suggestedFilename(), 'poster.png')

  // The link opens the same goods.
  await page.goto(link)
  await page.waitForURL('**/pages/goods_details/goods_details?id=1')
  await page.locator('.gd-info__name').waitFor()
})
