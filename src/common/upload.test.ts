/*
 * Drives `uploadFile` against a mocked upload endpoint. The accepted case records what the request
 * carried and checks the data it resolves with; the refused cases swap in a failing handler and
 * expect a rejection.
 */
import { describe, expect, it } from 'vitest'
import { http, HttpResponse, server, envelope } from '@/test-support/msw'
import { setSessionProvider } from './request'
import { uploadFile } from './tools'

const ENDPOINT = `${location.origin}/api/file/formimage`

describe('picture upload', () => {
  it('posts the file with the token header and resolves with the picture address', async () => {
    setSessionProvider(() => ({ token: 'T9' }))
    let heard: { token: string | null; hasFile: boolean } | null = null
    server.use(
      http.post(ENDPOINT, async ({ request }) => {
        const form = await request.formData()
        // Noted here and compared after the upload settles, so a mismatch fails in the test body
        // and not inside the handler.
        heard = { token: request.headers.get('token'), hasFile: form.get('file') instanceof Blob }
        return envelope({ uri: 'http://x/uploads/user/1.png', base_uri: 'uploads/user/1.png' })
      }),
    )
    await expect(uploadFile(new Blob(['png'], { type: 'image/png' }))).resolves.toEqual({
      uri: 'http://x/uploads/user/1.png',
      base_uri: 'uploads/user/1.png',
    })
    expect(heard).toEqual({ token: 'T9', hasFile: true })
    // The provider set above would otherwise stay in force and send T9 with later uploads.
    setSessionProvider(() => ({}))
  })

  it('rejects when the upload is refused or fails', async () => {
    server.use(http.post(ENDPOINT, () => envelope([], 0, '只能上传图片')))
    await expect(uploadFile(new Blob(['x']))).rejects.toThrow('只能上传图片')
    // Handlers added later are matched first, so this network error wins over the refusal
    // registered above.
    server.use(http.post(ENDPOINT, () => HttpResponse.error()))
    await expect(uploadFile(new Blob(['x']))).rejects.toThrow()
  })
})
