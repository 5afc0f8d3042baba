/*
 * Checks that the sign-in rules from the server are displayed as plain text, with markup left
 * unparsed.
 */
import { expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { API, envelope, http, server } from '@/test-support/msw'
import { mountPage } from '@/test-support/mount-page'
import signRule from './sign_rule.vue'

it('shows the rules as text with their line breaks, never as HTML', async () => {
  server.use(
    http.get(`${API}sign/rule`, () =>
      envelope({ rules: '1. 每天签到\n2. <b>连续7天</b><img src=x onerror=alert(1)>' }),
    ),
  )
  const page = await mountPage(signRule, { path: 'bundle/pages/sign_rule/sign_rule' })
  await flushPromises()
  const box = page.wrapper.find('.sign-rule')
  // The tags must survive literally and `\n` must remain. Parsed markup would vanish from
  // `textContent` and create the elements looked for below.
  expect(box.element.textContent).toBe('1. 每天签到\n2. <b>连续7天</b><img src=x onerror=alert(1)>')
  expect(box.find('b').exists()).toBe(false)
  expect(box.find('img').exists()).toBe(false)
})
