/*
 * Covers three after-sales pages in turn: the details of an application, the form for a return
 * waybill and the refund application. Each test mounts one page with its query, answers its
 * requests through msw handlers and checks the buttons, messages, request bodies and navigation
 * that follow. Handlers that read a local variable, such as `status` or `code`, let a test change
 * the server's answer midway. Router methods are spied on and stubbed where a step would leave the
 * page, so the mounted page stays usable for later steps.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { API, envelope, http, server } from '@/test-support/msw'
import { mountPage } from '@/test-support/mount-page'
import { pickOption } from '@/test-support/picker'
import { router } from '@/platform/router'
import afterSalesDetail from './after_sales_detail.vue'
import inputExpressInfo from '../input_express_info/input_express_info.vue'
import applyRefund from '../apply_refund/apply_refund.vue'
import * as toastModule from '@/common/toast'

/**
 * An application in the given state. The status text is built from the number, so the header shows
 * which answer the page is displaying.
 */
function sale(status: number) {
  return {
    id: 71,
    sn: 'RF2027001',
    status,
    status_text: `状态${status}`,
    shop_name: '启岚素官方旗舰店',
    sid: 1,
    order_goods: {
      image: '/g.png',
      goods_name: '发酵黄芪多糖',
      spec_value: '1kg',
      goods_price: '48.00',
      goods_num: 2,
      order_id: 508,
      item_id: 39,
    },
    refund_type_text: '仅退款',
    refund_reason: '不想要了',
    refund_price: '96.00',
    create_time: '2027-01-01 08:00:00',
  }
}

describe('after-sale details: the next steps by state', () => {
  // Labels are listed in display order, which the clicks by index in the next test rely on. `null`
  // means there is no bar at all, as distinct from a bar without buttons.
  it.each([
    [0, ['撤销申请']],
    [1, ['撤销申请', '重新申请']],
    [2, ['撤销申请', '填写快递单号']],
    [3, ['撤销申请']],
    [4, ['撤销申请', '重新申请']],
    [5, ['撤销申请']],
    [6, null],
    [7, null],
  ])('status %i offers %o', async (status, buttons) => {
    server.use(http.get(`${API}afterSale/detail`, () => envelope(sale(status))))
    const page = await mountPage(afterSalesDetail, {
      path: 'bundle/pages/after_sales_detail/after_sales_detail',
      query: { id: '71' },
    })
    await flushPromises()
    expect(page.wrapper.find('.sale-detail__header').text()).toBe(`状态${status}`)
    const bar = page.wrapper.find('.sale-detail__bar')
    expect(bar.exists() ? bar.findAll('button').map((b) => b.text()) : null).toEqual(buttons)
  })

  it('withdrawing asks first, then shows the new state; re-applying carries the application and its line', async () => {
    // Shared by both handlers: a withdrawal sets it to 7, so the next read of the details reports
    // the new state.
    let status = 1
    const withdrawn: string[] = []
    server.use(
      http.get(`${API}afterSale/detail`, () => envelope(sale(status))),
      http.post(`${API}afterSale/cancel`, async ({ request }) => {
        withdrawn.push(JSON.stringify(await request.json()))
        status = 7
        return envelope([], 1, '撤销成功')
      }),
    )
    const push = vi.spyOn(router, 'push').mockResolvedValue()
    const page = await mountPage(afterSalesDetail, {
      path: 'bundle/pages/after_sales_detail/after_sales_detail',
      query: { id: '71' },
    })
    await flushPromises()
    // State 1 shows 撤销申请 and then 重新申请, so index 1 re-applies and index 0, used further down,
    // withdraws.
    await page.wrapper.findAll('.sale-detail__btn')[1].trigger('click')
    // The answer holds 508 and 39 as numbers, while the query carries them as strings.
    expect(push).toHaveBeenCalledWith({
      path: 'bundle/pages/apply_refund/apply_refund',
      query: { after_sale_id: '71', order_id: '508', item_id: '39' },
    })

    await page.wrapper.findAll('.sale-detail__btn')[0].trigger('click')
    await flushPromises()
    // Looked up in the document rather than in the wrapper, so the dialog is found even when it is
    // rendered outside the page's own element.
    const modal = document.querySelector('.sale-detail__modal') as HTMLElement
    expect(modal.textContent).toContain('是否要撤销申请？')
    // Opening the dialog must send nothing; only the confirm click below does.
    expect(withdrawn).toEqual([])
    ;(modal.querySelector('.van-dialog__confirm') as HTMLElement).click()
    await flushPromises()
    expect(withdrawn).toEqual(['{"id":"71"}'])
    // The cancel answer carries an empty list, so 状态7 can come only from reading the details
    // again. State 7 has no steps left, hence no bar.
    expect(page.wrapper.find('.sale-detail__header').text()).toBe('状态7')
    expect(page.wrapper.find('.sale-detail__bar').exists()).toBe(false)
  })
})

describe('the return waybill', () => {
  // With both fields empty the carrier's name is asked for first. The last row shows that a number
  // made of a space counts as missing.
  it.each([
    [{ express: '', number: '' }, '请填写物流公司名称'],
    [{ express: '', number: 'SF1' }, '请填写物流公司名称'],
    [{ express: '顺丰', number: ' ' }, '请填写快递单号'],
  ])('%o is refused with %s before anything is sent', async (form, message) => {
    const toast = vi.spyOn(toastModule, 'toast').mockImplementation(() => undefined)
    const page = await mountPage(inputExpressInfo, {
      path: 'bundle/pages/input_express_info/input_express_info',
      query: { id: '71' },
    })
    const inputs = page.wrapper.findAll('input')
    await inputs[0].setValue(form.express)
    await inputs[1].setValue(form.number)
    await page.wrapper.find('.express-info__submit button').trigger('click')
    expect(toast).toHaveBeenCalledWith({ title: message })
  })

  it('sends the waybill, goes back and tells the after-sales lists; a refusal keeps what was typed', async () => {
    const sent: unknown[] = []
    // Read when each request arrives, so setting it to 1 later makes the same handler accept the
    // second attempt.
    let code = 0
    server.use(
      http.post(`${API}afterSale/express`, async ({ request }) => {
        sent.push(await request.json())
        return envelope([], code, code ? '提交成功' : '当前状态不能填写快递单号')
      }),
    )
    const back = vi.spyOn(router, 'back').mockImplementation(() => undefined)
    const events = await import('@/platform/events')
    const refreshed = vi.fn()
    // Listens on the app's own event module, which outlives the page; the listener is taken off at
    // the end so that it does not carry over.
    events.on('refreshsale', refreshed)
    const page = await mountPage(inputExpressInfo, {
      path: 'bundle/pages/input_express_info/input_express_info',
      query: { id: '71' },
    })
    const inputs = page.wrapper.findAll('input')
    await inputs[0].setValue('顺丰速运')
    await inputs[1].setValue('SF123')
    await page.wrapper.find('.express-info__submit button').trigger('click')
    await flushPromises()
    // The refused attempt must neither leave the page nor clear the form, since the second click
    // submits without typing again.
    expect(back).not.toHaveBeenCalled()
    expect((inputs[1].element as HTMLInputElement).value).toBe('SF123')
    code = 1
    await page.wrapper.find('.express-info__submit button').trigger('click')
    await flushPromises()
    // `sent[0]` is the refused attempt. The remark and picture, never filled in, go out as empty
    // strings rather than being left out.
    expect(sent[1]).toEqual({
      id: '71',
      express_name: '顺丰速运',
      invoice_no: 'SF123',
      express_remark: '',
      express_image: '',
    })
    // Two submissions were made, so a count of one shows that the refusal triggered neither the
    // return nor the event.
    expect(back).toHaveBeenCalledTimes(1)
    expect(refreshed).toHaveBeenCalledTimes(1)
    events.off('refreshsale', refreshed)
  })
})

describe('the refund application', () => {
  it('reads 请选择 until a reason is confirmed, refuses without one, then sends the line, reason and remark', async () => {
    const toast = vi.spyOn(toastModule, 'toast').mockImplementation(() => undefined)
    const replace = vi.spyOn(router, 'replace').mockResolvedValue()
    const sent: unknown[] = []
    server.use(
      http.get(`${API}afterSale/goodsInfo`, () =>
        envelope({
          goods: {
            image: '/g.png',
            goods_name: '发酵黄芪多糖',
            spec_value: '1kg',
            goods_num: 2,
            total_pay_price: '96.00',
          },
          reason: [
            { name: '不想要了', index: 0 },
            { name: '商品质量问题', index: 4 },
          ],
          after_sale: null,
        }),
      ),
      http.post(`${API}afterSale/apply`, async ({ request }) => {
        sent.push(await request.json())
        return envelope({ after_sale_id: 90 }, 1, '提交成功')
      }),
    )
    const page = await mountPage(applyRefund, {
      path: 'bundle/pages/apply_refund/apply_refund',
      query: { id: '5006', order_id: '505', item_id: '19' },
    })
    await flushPromises()
    const reasonRow = page.wrapper.find('.apply-refund__row--link')
    expect(reasonRow.text()).toContain('请选择')
    // Submits before any reason is chosen: the message must appear and the request list stay
    // empty.
    await page.wrapper.find('.apply-refund__submit button').trigger('click')
    expect(toast).toHaveBeenCalledWith({ title: '请选择退款原因' })
    expect(sent).toEqual([])

    await reasonRow.trigger('click')
    await flushPromises()
    // Picks the second reason, whose position is 1 but whose own `index` is 4. The body below must
    // carry 4, so sending the position would fail the test.
    await pickOption(1)
    expect(reasonRow.text()).toContain('商品质量问题')
    await page.wrapper.find('textarea').setValue('袋子破了')
    await page.wrapper.find('.apply-refund__submit button').trigger('click')
    await flushPromises()
    expect(sent).toEqual([{ order_id: '505', item_id: '19', id: '5006', reason: 4, remark: '袋子破了' }])
    // The id comes from the apply answer's `after_sale_id`, 90, not from the 5006 the page was
    // opened with.
    expect(replace).toHaveBeenCalledWith({
      path: 'bundle/pages/after_sales_detail/after_sales_detail',
      query: { id: '90' },
    })
  })
})
