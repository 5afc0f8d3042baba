// Some of Vant's controls come without an accessible name: a popup's close icon (a button
// of an icon only), the stars of a rating (radios without labels) and an uploader's file
// input; an icon drawn from a picture has no text alternative. This plugin gives them
// their names in Vant's own code as it is built: "关闭" for the close icon, "N星" for the
// star worth N, the upload text (else "上传图片") for the file input, and an empty `alt`
// for an icon's picture (decorative: its control carries the name). A Vant release that renders them differently makes the build say so.
import type { Plugin } from 'vite'

const PATCHES: { file: RegExp; find: string; replace: string }[] = [
  {
    file: /vant[\\/]es[\\/]popup[\\/]Popup\.mjs$/,
    find: `"role": "button",\n          "tabindex": 0,\n          "name": props.closeIcon,`,
    replace: `"role": "button",\n          "tabindex": 0,\n          "aria-label": "关闭",\n          "name": props.closeIcon,`,
  },
  {
    file: /vant[\\/]es[\\/]rate[\\/]Rate\.mjs$/,
    find: `"aria-posinset": score,`,
    replace: `"aria-posinset": score,\n        "aria-label": score + "星",`,
  },
  {
    // an icon given as a picture is decorative: the control around it carries the name
    file: /vant[\\/]es[\\/]icon[\\/]Icon\.mjs$/,
    find: `"class": bem("image"),\n            "src": name2`,
    replace: `"class": bem("image"),\n            "alt": "",\n            "src": name2`,
  },
  {
    file: /vant[\\/]es[\\/]uploader[\\/]Uploader\.mjs$/,
    find: `"class": bem("input"),\n        "accept": props.accept,`,
    replace: `"class": bem("input"),\n        "aria-label": props.uploadText || "上传图片",\n        "accept": props.accept,`,
  },
]

export function vantNames(): Plugin {
  return {
    name: 'qls-vant-names',
    enforce: 'pre',
    transform(code, id) {
      const patch = PATCHES.find((p) => p.file.test(id))
      if (!patch) return null
      if (!code.includes(patch.find)) {
        this.warn(`${id}: the control to name is not where it was; it stays without a name`)
        return null
      }
      return { code: code.replace(patch.find, patch.replace), map: null }
    },
  }
}
