/**
 * Two message texts, and an Error subclass recognisable by its `name`.
 */
export const WECHAT_UNSUPPORTED = '当前环境不支持微信操作!'
export const SERVICE_LIST_FAILED = '获取服务失败，不支持该操作。'

export class PlatformUnsupported extends Error {
  constructor(message: string) {
    super(message)
    this.name = 'PlatformUnsupported'
  }
}
