/*
 * Drives the customer-service chat through a fake platform whose share services the test sets.
 * Both failure paths must end in a toast with nothing opened.
 */
import { describe, expect, it, vi } from 'vitest'
import * as toastModule from './toast'
import { contactService } from './customer-service'

describe('contactService', () => {
  // The second column is either the list the platform reports or an error that makes listing fail,
  // which leads to a different message.
  it.each([
    ['no WeChat among the share services', [{ id: 'qq', name: 'QQ' }], '当前环境不支持微信操作!'],
    ['the services cannot be listed', new Error('no services'), '获取服务失败，不支持该操作。'],
  ])('%s: toast', async (_case, providers, message) => {
    const toast = vi.spyOn(toastModule, 'toast')
    fakePlatform.setShareProviders(providers)
    await contactService('https://work.weixin.qq.com/kfid/x')
    expect(toast).toHaveBeenCalledWith({ title: message })
    expect(fakePlatform.opened).toEqual([])
  })

  it('opens the WeCom chat through WeChat with the link', async () => {
    fakePlatform.setShareProviders([{ id: 'weixin', name: '微信' }])
    await contactService('https://work.weixin.qq.com/kfid/x')
    expect(fakePlatform.opened).toEqual(['wecom:https://work.weixin.qq.com/kfid/x'])
  })
})
