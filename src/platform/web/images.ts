/*
 * Picks, previews and downloads pictures with browser means. Choosing goes through a hidden file
 * input that is removed once it reports a change or a cancel; an empty choice and a cancel both
 * reject with 'cancel'. Saving turns the source into an object URL where it can, then clicks a
 * temporary download link.
 */
import type { ChosenImage, ImagesLayer } from '../types'

export const webImages: ImagesLayer = {
  choose({ count = 1 } = {}) {
    return new Promise((resolve, reject) => {
      const input = document.createElement('input')
      input.type = 'file'
      input.accept = 'image/*'
      input.multiple = count > 1
      input.style.display = 'none'
      input.addEventListener('change', () => {
        // `multiple` sets no upper limit on the number of files, so the list is cut to `count`
        // here.
        const files = Array.from(input.files ?? []).slice(0, count)
        input.remove()
        if (!files.length) return reject(new Error('cancel'))
        resolve(files.map<ChosenImage>((file) => ({ file, name: file.name, path: URL.createObjectURL(file) })))
      })
      input.addEventListener('cancel', () => {
        input.remove()
        reject(new Error('cancel'))
      })
      document.body.appendChild(input)
      input.click()
    })
  },
  preview({ urls, current }) {
    // An address that is not in the list gives -1, raised to 0, so the viewer starts at the first
    // picture.
    const start = typeof current === 'number' ? current : Math.max(0, urls.indexOf(current ?? ''))
    // The viewer is loaded the first time a picture is previewed.
    void Promise.all([
      import('vant/es/image-preview/function-call.mjs'),
      import('vant/es/image-preview/style/index'),
    ]).then(([m]) => m.showImagePreview({ images: urls, startPosition: start }))
  },
  async save(source, fileName = 'image.png') {
    let href: string
    let revoke = false
    if (typeof source === 'string') {
      try {
        const res = await fetch(source, { mode: 'cors' })
        href = URL.createObjectURL(await res.blob())
        revoke = true
      } catch {
        // When the fetch fails, for instance because CORS forbids it, the link points at the
        // address itself and there is nothing to revoke.
        href = source
      }
    } else {
      href = URL.createObjectURL(source)
      revoke = true
    }
    const link = document.createElement('a')
    link.href = href
    link.download = fileName
    document.body.appendChild(link)
    link.click()
    link.remove()
    // The download may still be reading the object URL after the click returns, so it is released
    // later.
    if (revoke) setTimeout(() => URL.revokeObjectURL(href), 10000)
  },
}
