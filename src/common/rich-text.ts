// Rich text from the backend (goods details, service texts, rules, community works) is
// shown only after DOMPurify has taken out scripts, event handlers, unsafe addresses,
// frames, forms and style sheets. Should the sanitiser be unavailable or leave anything
// unsafe behind (a DOM it does not support), only the text is shown.
import createDOMPurify, { type DOMPurify } from 'dompurify'

const FORBID_TAGS = ['style', 'form', 'input', 'button', 'textarea', 'select', 'iframe', 'object', 'embed']
const UNSAFE_TAGS =
  'script,style,iframe,frame,frameset,object,embed,applet,form,input,button,textarea,select,link,meta,base'
const URL_ATTRS = /^(href|src|xlink:href|action|formaction|background|poster)$/i
const UNSAFE_URL = /^\s*(javascript|vbscript|data:(?!image\/(png|jpe?g|gif|webp);))/i

let purifier: DOMPurify | null = null

function instance(): DOMPurify {
  if (purifier) return purifier
  purifier = createDOMPurify(window)
  purifier.addHook('afterSanitizeAttributes', (node) => {
    if (node.tagName === 'IMG') node.setAttribute('loading', 'lazy')
  })
  return purifier
}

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
      if (/^on/i.test(a.name) || a.name === 'style' || (URL_ATTRS.test(a.name) && UNSAFE_URL.test(a.value))) return true
    }
  }
  return false
}

export function escapeText(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)
}

function textOnly(html: string): string {
  const parsed = inert(html)
  parsed.querySelectorAll(UNSAFE_TAGS).forEach((el) => el.remove())
  const text = (parsed.textContent ?? '').trim()
  return text ? `<p>${escapeText(text)}</p>` : ''
}

export function sanitizeHtml(html: unknown): string {
  if (typeof html !== 'string' || !html) return ''
  const purify = instance()
  if (!purify.isSupported) return textOnly(html)
  const clean = purify.sanitize(html, { USE_PROFILES: { html: true }, FORBID_TAGS, FORBID_ATTR: ['style'] })
  return hasUnsafe(inert(clean)) ? textOnly(clean) : clean
}
