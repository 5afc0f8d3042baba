// Pictures chosen for a work: each uploads with the session as soon as it is chosen; the
// list keeps the order chosen and knows which are still uploading.
import { computed, ref } from 'vue'
import { toast, uploadFile } from '@/common/tools'
import { platform } from '@/platform'

export interface PictureUpload {
  key: number
  /** Shown at once (a local address), replaced by nothing: the upload's path goes to the backend. */
  preview: string
  /** The uploaded picture's path; empty while uploading. */
  path: string
}

export function usePictureUploads(options: { max: number }) {
  const pictures = ref<PictureUpload[]>([])
  const uploading = ref(0)
  let nextKey = 1
  const full = computed(() => pictures.value.length >= options.max)

  async function choose(): Promise<void> {
    const room = options.max - pictures.value.length
    if (room <= 0) return
    let chosen
    try {
      chosen = await platform.images.choose({ count: room })
    } catch {
      return
    }
    for (const picture of chosen.slice(0, room)) {
      const entry: PictureUpload = { key: nextKey++, preview: picture.path, path: '' }
      pictures.value = [...pictures.value, entry]
      uploading.value++
      uploadFile(picture.file)
        .then((uploaded) => {
          pictures.value = pictures.value.map((p) => (p.key === entry.key ? { ...p, path: uploaded.base_uri } : p))
        })
        .catch((err: unknown) => {
          pictures.value = pictures.value.filter((p) => p.key !== entry.key)
          toast({ title: err instanceof Error && err.message ? err.message : '上传失败' })
        })
        .finally(() => uploading.value--)
    }
  }

  function remove(key: number): void {
    pictures.value = pictures.value.filter((p) => p.key !== key)
  }

  return { pictures, uploading, full, choose, remove }
}
