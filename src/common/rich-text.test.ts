/*
 * Checks `sanitizeHtml` by its result: harmful markup is parsed again and searched for leftovers,
 * ordinary markup must survive, and input without text gives ''.
 */
import { describe, expect, it } from 'vitest'
import { sanitizeHtml } from './rich-text'

describe('sanitizeHtml', () => {
  it.each([
    '<p>好</p><script>window.__hit = 1</script>',
    '<img src="x" onerror="window.__hit = 1">',
    '<a href="javascript:window.__hit=1">点我</a>',
    '<iframe src="https://example.com"></iframe><p>x</p>',
    '<p style="background:url(javascript:1)">x</p>',
  ])('leaves nothing that runs in %s', (html) => {
    const out = sanitizeHtml(html)
    const box = document.createElement('div')
    box.innerHTML = out
    expect(box.querySelector('script,iframe')).toBeNull()
    // Looks for what must be absent rather than for an exact output, so the text-only fallback
    // would pass as well.
    for (const el of Array.from(box.querySelectorAll('*'))) {
      for (const a of Array.from(el.attributes)) {
        expect(a.name).not.toMatch(/^on|^style$/)
        expect(a.value).not.toMatch(/javascript:/i)
      }
    }
  })

  it('keeps ordinary formatting and pictures', () => {
    // Matched in parts, because the sanitiser's hook adds a `loading` attribute to pictures.
    const out = sanitizeHtml('<p>用法：<strong>每吨 1kg</strong></p><img src="/uploads/goods/g-1-d.png" alt="">')
    expect(out).toContain('<strong>每吨 1kg</strong>')
    expect(out).toContain('src="/uploads/goods/g-1-d.png"')
  })

  it.each([null, undefined, 3, ''])('%s gives nothing', (v) => expect(sanitizeHtml(v)).toBe(''))
})
