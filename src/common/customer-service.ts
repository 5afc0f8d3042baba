// The customer-service chat, the same wherever it is offered: the phone's share
// services are listed and WeChat's opens the WeCom customer-service chat.
import { buildConfig } from './build-config'
import { toast } from './toast'
import { platform, SERVICE_LIST_FAILED, WECHAT_UNSUPPORTED } from '@/platform'

/** Opens the WeCom customer-service chat; `url` is the customer-service link (the
 * build's setting unless a page passes one from the backend). */
export async function contactService(url: string = buildConfig.services.wecomServiceUrl): Promise<void> {
  let providers
  try {
    providers = await platform.wechat.getShareProviders()
  } catch {
    toast({ title: SERVICE_LIST_FAILED })
    return
  }
  if (!providers.some((p) => p.id === 'weixin')) {
    toast({ title: WECHAT_UNSUPPORTED })
    return
  }
  try {
    await platform.wechat.openCustomerService({ corpId: buildConfig.services.wecomCorpId, url })
  } catch (err) {
    console.log('customer service unavailable', err)
  }
}
