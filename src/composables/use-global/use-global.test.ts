/*
 * Changes the store after `useGlobal` has returned and reads the same refs again, which works
 * because they are computed from the store and not copied out of it.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { useAppStore } from '@/store'
import { useGlobal } from './use-global'

describe('useGlobal', () => {
  beforeEach(() => setActivePinia(createPinia()))

  it('follows the session and the configuration as they change', () => {
    const app = useAppStore()
    const { isLogin, appConfig } = useGlobal()
    expect(isLogin.value).toBe(false)
    app.login({ token: 't' })
    expect(isLogin.value).toBe(true)
    app.logout()
    expect(isLogin.value).toBe(false)
    // Kept to show that the ref follows to another record object.
    const before = appConfig.value
    app.setConfig({ name: '启岚素' })
    expect(appConfig.value).not.toBe(before)
    expect(appConfig.value).toBe(app.config)
  })
})
