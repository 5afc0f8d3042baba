/*
 * Copies text through the async clipboard API, and falls back to selecting an off-screen textarea
 * when that API is missing or rejects.
 */
import type { ClipboardLayer } from '../types'

export const webClipboard: ClipboardLayer = {
  async setText(text) {
    if (navigator.clipboard?.writeText) {
      try {
        await navigator.clipboard.writeText(text)
        return
      } catch {
        /* fall through to the selection copy */
      }
    }
    const area = document.createElement('textarea')
    area.value = text
    area.setAttribute('readonly', '')
    area.style.cssText = 'position:fixed;top:-1000px;opacity:0'
    document.body.appendChild(area)
    area.select()
    const done = document.execCommand('copy')
    area.remove()
    // `execCommand` signals refusal by returning false, which becomes a rejection here.
    if (!done) throw new Error('copy refused')
  },
}
