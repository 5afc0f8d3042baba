// Goods details come from the backend as HTML: only a safe subset is ever shown.
import createDOMPurify, { type DOMPurify } from 'dompurify'

let purify: DOMPurify | null = null

function instance(): DOMPurify {
  if (purify) return purify
  purify = createDOMPurify(window)
  purify.addHook('afterSanitizeAttributes', (node) => {
    if (node.tagName === 'IMG') node.setAttribute('loading', 'lazy')
  })
  return purify
}

/** The details HTML without scripts, handlers, frames, forms or style sheets. */
export function sanitizeRichText(html: unknown): string {
  if (typeof html !== 'string' || !html) return ''
  return instance().sanitize(html, {
    FORBID_TAGS: ['style', 'form', 'input', 'button', 'textarea', 'select', 'iframe', 'object', 'embed'],
  })
}
