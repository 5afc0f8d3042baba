/*
 * Tests the picture upload list by itself, without a page. The upload function is replaced by one
 * whose promises the test settles by hand, so uploads can finish in any order or fail. The tests
 * then check the order of the pictures, the count still uploading, the limit and what happens to
 * removed pictures.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import * as tools from '@/common/tools'
import { toasts } from '@/test-support/toasts'
import { usePictureUploads } from './use-picture-uploads'

vi.mock('@/common/toast', async () => (await import('@/test-support/toasts')).toastModule)
beforeEach(() => {
  toasts.length = 0
})

/** uploadFile answers the test settles one by one. */
function uploads() {
  // Entries are added in the order the uploads start, so waiting[1] belongs to the second picture
  // chosen.
  const waiting: { resolve: (path: string) => void; reject: (err: Error) => void }[] = []
  vi.spyOn(tools, 'uploadFile').mockImplementation(
    () =>
      new Promise((resolve, reject) =>
        waiting.push({ resolve: (path) => resolve({ uri: `http://x/${path}`, base_uri: path }), reject }),
      ),
  )
  return waiting
}

describe('usePictureUploads', () => {
  it('keeps the chosen order, fills each path as its upload ends, and drops a failed one with its message', async () => {
    const waiting = uploads()
    const u = usePictureUploads({ max: 3 })
    // Choosing returns once the uploads have started, without waiting for them, which is why the
    // three paths are still empty below.
    await u.choose()
    expect(u.pictures.value.map((p) => p.path)).toEqual(['', '', ''])
    expect(u.uploading.value).toBe(3)
    // The uploads settle from last to first, so a list ordered by completion would give c before
    // a.
    waiting[2].resolve('uploads/user/c.png')
    waiting[1].reject(new Error('图片过大'))
    waiting[0].resolve('uploads/user/a.png')
    await flushPromises()
    expect(u.pictures.value.map((p) => p.path)).toEqual(['uploads/user/a.png', 'uploads/user/c.png'])
    // The failed upload has to lower the count as well, or it would stay at 1.
    expect(u.uploading.value).toBe(0)
    expect(toasts).toEqual(['图片过大'])
  })

  it('asks for no more than the room left and stops at the maximum; a picture removed while uploading stays removed', async () => {
    const waiting = uploads()
    const u = usePictureUploads({ max: 3 })
    const { platform } = await import('@/platform')
    const choose = vi.spyOn(platform.images, 'choose')
    await u.choose()
    expect(choose).toHaveBeenLastCalledWith({ count: 3 })
    expect([u.pictures.value.length, u.full.value]).toEqual([3, true])
    // With 3 of 3 places taken there is no room, so the platform's chooser must not be opened a
    // second time.
    await u.choose()
    expect(choose).toHaveBeenCalledTimes(1)

    u.remove(u.pictures.value[0].key)
    // The upload of the removed picture still ends well; its key is no longer in the list, so the
    // path has nowhere to go.
    waiting[0].resolve('uploads/user/a.png')
    waiting[1].resolve('uploads/user/b.png')
    await flushPromises()
    // The second picture has its path, while the third is still uploading and stays empty.
    expect(u.pictures.value.map((p) => p.path)).toEqual(['uploads/user/b.png', ''])
    expect(u.full.value).toBe(false)
  })
})
