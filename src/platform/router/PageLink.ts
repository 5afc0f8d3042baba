import { defineComponent, h, type PropType } from 'vue'
import { router, type Target } from './router'

/** A link element of page templates: a tap opens the page as `push` does
 * (or as `replace`, `replaceAll` or a tab switch when `open-type` says so). */
export default defineComponent({
  name: 'pageLink',
  props: {
    to: { type: [String, Object] as PropType<Target>, required: true },
    openType: { type: String as PropType<'push' | 'replace' | 'replaceAll' | 'tab'>, default: 'push' },
  },
  setup(props, { slots }) {
    const href = () => {
      const t = props.to
      if (typeof t === 'string') return '/' + t.replace(/^\/+/, '')
      const q = new URLSearchParams()
      for (const [k, v] of Object.entries(t.query ?? {}))
        if (v != null) q.set(k, typeof v === 'object' ? JSON.stringify(v) : String(v))
      const s = q.toString()
      return '/' + t.path.replace(/^\/+/, '') + (s ? `?${s}` : '')
    }
    const open = (e: MouseEvent) => {
      e.preventDefault()
      if (props.openType === 'replace') void router.replace(props.to)
      else if (props.openType === 'replaceAll') void router.replaceAll(props.to)
      else if (props.openType === 'tab') void router.pushTab(props.to)
      else void router.push(props.to)
    }
    return () => h('a', { href: href(), class: 'page-link', onClick: open }, slots.default?.())
  },
})
