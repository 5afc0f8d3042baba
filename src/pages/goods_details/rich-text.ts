// Goods details come from the backend as HTML: only a safe subset is ever shown.
// The sanitiser loads with the first details: they sit below the first screen.
import type { DOMPurify } from 'dompurify'

let purify: Promise<DOMPurify> | null = null

function instance(): Promise<DOMPurify> {
  purify ??= import('dompurify').then(({ default: createDOMPurify }) => {
    const p = createDOMPurify(window)
    p.addHook('afterSanitizeAttributes', (node) => {
      if (node.tagName === 'IMG') node.setAttribute('loading', 'lazy')
    })
    return p
  })
  return purify
}

const UNSAFE_TAGS = 'script,style,iframe,frame,frameset,object,embed,applet,form,input,button,textarea,select,link,meta,base'
const URL_ATTRS = /^(href|src|xlink:href|action|formaction|background|poster)$/i
const UNSAFE_URL = /^\s*(javascript|vbscript|data:(?!image\/(png|jpe?g|gif|webp);))/i

/** Parses without running anything: a template's content is inert. */
function inert(html: string): DocumentFragment {
  const t = document.createElement('template')
  t.innerHTML = html
  return t.content
}

function hasUnsafe(root: DocumentFragment): boolean {
  if (root.querySelector(UNSAFE_TAGS)) return true
  for (const el of Array.from(root.querySelectorAll('*'))) {
    for (const a of Array.from(el.attributes)) {
      if (/^on/i.test(a.name) || (URL_ATTRS.test(a.name) && UNSAFE_URL.test(a.value))) return true
    }
  }
  return false
}

function escapeText(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)
}

/** The details HTML without scripts, handlers, frames, forms or style sheets. Should the
 * sanitiser ever leave anything unsafe (a DOM it does not support), only the text shows. */
export async function sanitizeRichText(html: unknown): Promise<string> {
  if (typeof html !== 'string' || !html) return ''
  const clean = (await instance()).sanitize(html, {
    FORBID_TAGS: ['style', 'form', 'input', 'button', 'textarea', 'select', 'iframe', 'object', 'embed'],
  })
  const parsed = inert(clean)
  if (!hasUnsafe(parsed)) return clean
  parsed.querySelectorAll(UNSAFE_TAGS).forEach((el) => el.remove())
  return `<p>${escapeText((parsed.textContent ?? '').trim())}</p>`
}
