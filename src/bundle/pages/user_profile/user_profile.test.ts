/*
 * Mounts the personal settings page against faked HTTP answers and checks what it shows, what it
 * saves and what logout leaves behind. The variable record feeds user/info and real feeds
 * user/realStatus, while saved collects the bodies posted to user/setInfo; they are rebuilt before
 * each test. The handlers read them at request time, so a test that needs other data changes them
 * before open() mounts the page. Cropped pictures reach the page through the event bus, and
 * uploads, dialogs and navigation are stubbed with spies in the tests that need them.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { Picker } from 'vant'
import { API, envelope, http, server } from '@/test-support/msw'
import { mountPage } from '@/test-support/mount-page'
import { cache } from '@/common/cache'
import * as modal from '@/common/modal'
import * as toastModule from '@/common/toast'
import * as tools from '@/common/tools'
import { emit, listenerCount } from '@/platform/events'
import { router } from '@/platform/router'
import { useAppStore } from '@/store'
import { AVATAR_CROPPED } from '@/components/avatar-cropper/cropper-event'
import profile from './user_profile.vue'

describe('personal settings', () => {
  let saved: Record<string, unknown>[]
  let record: Record<string, any>
  let real: Record<string, any>
  let toast: ReturnType<typeof vi.spyOn>

  beforeEach(() => {
    saved = []
    record = { avatar: '', nickname: '张大牧', sex: '男', mobile: '13800000001', is_name: 1 }
    real = {
      statuscode: 3,
      userdata: {
        realname: '张大牧',
        idcode: '330106198001011234',
        bankname: '中国农业银行',
        cardno: '6228480012345678901',
      },
    }
    // The spy records the calls and still runs the real toast, so a test can check the text
    // without replacing the behaviour.
    toast = vi.spyOn(toastModule, 'toast')
    // The handlers close over the variables and not over their first values, so a test may replace
    // real as a whole or change one field of record.
    server.use(
      http.get(`${API}user/info`, () => envelope({ ...record })),
      http.get(`${API}user/realStatus`, () => envelope(real)),
      http.post(`${API}user/setInfo`, async ({ request }) => {
        const body = (await request.json()) as Record<string, unknown>
        saved.push(body)
        // A saved nickname is written back, so a later user/info request answers with the new
        // name. Other fields land in saved without changing record.
        if (body.field === 'nickname') record.nickname = body.value
        return envelope([], 1, '设置成功')
      }),
    )
  })

  const open = () => mountPage(profile, { path: 'bundle/pages/user_profile/user_profile' })

  it('shows the default avatar, the masked person with the card tail, the phone and the version', async () => {
    const page = await open()
    expect(page.wrapper.find('.profile__avatar img').attributes('src')).toMatch(
      /\/static\/common\/image\/default\/user\.png$/,
    )
    // Masking keeps the last character of the name and the first six and last four of the ID
    // number: 330106 19800101 1234 loses its middle eight digits. Of the card 6228480012345678901
    // the tail 8901 is left.
    const person = page.wrapper.find('.profile__real').text()
    expect(person).toContain('真实姓名：**牧')
    expect(person).toContain('身份证号：330106********1234')
    expect(person).toContain('银行信息：中国农业银行(8901)')
    expect(page.wrapper.text()).toContain('13800000001')
    expect(page.wrapper.text()).toContain('v2.0.27.20230927')
  })

  it('without a card number no brackets show; without a phone "未绑定"', async () => {
    // A name of one character has nothing to hide and stays as it is. The empty card number must
    // drop the brackets too, not leave an empty pair.
    real = { statuscode: 2, userdata: { realname: '王', idcode: '150102198503034567', bankname: '', cardno: '' } }
    record.mobile = ''
    const page = await open()
    expect(page.wrapper.find('.profile__real').text()).toContain('真实姓名：王')
    expect(page.wrapper.find('.profile__real').text()).not.toContain('(')
    expect(page.wrapper.text()).toContain('未绑定')
  })

  it('the nickname popup keeps open on an empty name and closes once the save has answered', async () => {
    const page = await open()
    // Rows are found by position: index 0 opens the nickname popup and index 1 the sex picker, so
    // a new link row above them shifts these tests.
    await page.wrapper.findAll('.profile__row--link')[0].trigger('click')
    const input = page.wrapper.find('.nickname__input')
    expect((input.element as HTMLInputElement).value).toBe('张大牧')
    // Two spaces count as an empty name, which shows that the check ignores surrounding blanks.
    // Nothing may be posted and the popup has to stay open.
    await input.setValue('  ')
    await page.wrapper.find('.nickname__ok').trigger('click')
    expect(toast).toHaveBeenLastCalledWith({ title: '请输入新的昵称' })
    expect(saved).toEqual([])
    expect(page.wrapper.find('.nickname').isVisible()).toBe(true)
    await input.setValue('张牧场')
    await page.wrapper.find('.nickname__ok').trigger('click')
    // Awaiting the click covers the DOM update, not the request, so the promises are flushed
    // before the posted body and the toast are checked.
    await flushPromises()
    expect(saved).toEqual([{ field: 'nickname', value: '张牧场' }])
    expect(toast).toHaveBeenLastCalledWith({ title: '设置成功' })
    expect(page.wrapper.find('.profile__value').text()).toBe('张牧场')
  })

  it('choosing "女" saves sex 2', async () => {
    const page = await open()
    await page.wrapper.findAll('.profile__row--link')[1].trigger('click')
    // The picker's event is emitted directly instead of scrolling its columns. Index 1 and value 2
    // differ on purpose of the check: posting the bare index would save 1 and fail.
    page.wrapper
      .findComponent(Picker)
      .vm.$emit('confirm', { selectedIndexes: [1], selectedValues: [2], selectedOptions: [] })
    await flushPromises()
    expect(saved).toEqual([{ field: 'sex', value: 2 }])
  })

  it('a cropped picture is uploaded and its address saved; a failed upload says "上传失败"', async () => {
    const upload = vi
      .spyOn(tools, 'uploadFile')
      .mockResolvedValueOnce({ uri: 'http://x/uploads/user/1.jpeg', base_uri: 'uploads/user/1.jpeg' })
    const page = await open()
    // The page has to be mounted first, because the event reaches only listeners that exist when
    // it is emitted.
    emit(AVATAR_CROPPED, 'local/cropped.jpg')
    await flushPromises()
    expect(upload).toHaveBeenCalledWith('local/cropped.jpg')
    // Of the two addresses in the upload answer, the full uri is saved and not base_uri.
    expect(saved).toEqual([{ field: 'avatar', value: 'http://x/uploads/user/1.jpeg' }])
    upload.mockRejectedValueOnce(new Error('offline'))
    emit(AVATAR_CROPPED, 'local/cropped2.jpg')
    await flushPromises()
    expect(toast).toHaveBeenLastCalledWith({ title: '上传失败' })
    // The count is still one from the first picture, so the failed upload posted nothing.
    expect(saved).toHaveLength(1)
    // The listener must go with the page, otherwise a later crop would still call into an
    // unmounted one.
    page.wrapper.unmount()
    expect(listenerCount(AVATAR_CROPPED)).toBe(0)
  })

  it('logout ends the local session even when the backend refuses, keeps CONFIG, then opens only the login page', async () => {
    // Code 0 is a refusal, and the local session must end all the same.
    server.use(http.post(`${API}login/logout`, () => envelope([], 0, '服务繁忙')))
    vi.spyOn(modal, 'confirmModal').mockResolvedValue(true)
    const replaceAll = vi.spyOn(router, 'replaceAll').mockResolvedValue()
    const app = useAppStore()
    app.login({ token: 'T' })
    app.getMobile({ mobile: '13800000001' })
    app.loginShop({ shoptoken: 'S' })
    app.setCartNum(3)
    app.setMyCenterNum(2)
    app.setConfig({ copyright_info: '©' })
    fakePlatform.storage.set('user_id', 1)
    server.use(http.get(`${API}user/center`, () => envelope([], -1)))
    const page = await open()
    await page.wrapper.find('.profile__logout').trigger('click')
    await flushPromises()
    expect(app.token).toBeNull()
    expect(app.mobile).toBeNull()
    expect(app.shoptoken).toBeNull()
    // The cleared counters are empty strings, not 0.
    expect([app.cartNum, app.myCenterNum]).toEqual(['', ''])
    expect(['TOKEN', 'MOBILE', 'SHOPTOKEN'].map((k) => cache.get(k))).toEqual([undefined, undefined, undefined])
    expect(cache.get('CONFIG')).toMatchObject({ copyright_info: '©' })
    expect(fakePlatform.storage.get('user_id')).toBeUndefined()
    expect(toast).toHaveBeenLastCalledWith({ title: '退出成功' })
    // The move to the login page may come some time after the toast, so the test waits 550 ms of
    // real time; checking right after the flush could be too early.
    await new Promise((r) => setTimeout(r, 550))
    expect(replaceAll).toHaveBeenCalledWith('/pages/login/login')
  })

  it('a cancelled logout changes nothing', async () => {
    vi.spyOn(modal, 'confirmModal').mockResolvedValue(false)
    const app = useAppStore()
    app.login({ token: 'T' })
    const page = await open()
    await page.wrapper.find('.profile__logout').trigger('click')
    await flushPromises()
    expect(app.token).toBe('T')
  })
})
