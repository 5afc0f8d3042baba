// A tap on a link inside sanitised rich text goes through menuJump: pages of the app and
// https addresses open, anything else does nothing; the browser never follows the link.
import { menuJump } from './tools'

export function openContentLink(e: MouseEvent): void {
  const link = (e.target as Element | null)?.closest?.('a')
  if (!link) return
  e.preventDefault()
  menuJump({ link: link.getAttribute('href') ?? '' })
}
