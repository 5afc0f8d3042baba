/*
 * Sends one picture as a multipart form and hands back the backend's envelope. A refusal in a
 * readable envelope still resolves, so callers must check `code`; a failed post or an unreadable
 * answer rejects with NoEnvelopeError.
 */
import ky from 'ky'
import { buildConfig } from './build-config'
import { REQUEST_TIMEOUT, type Envelope, NoEnvelopeError } from './request'

export const UPLOAD_PATH = '/api/file/formimage'

export interface UploadedImage {
  base_uri: string
  uri: string
  [extra: string]: unknown
}

async function toBlob(source: Blob | string): Promise<Blob> {
  if (typeof source !== 'string') return source
  const res = await fetch(source)
  // fetch resolves on a 404 too; without this check the error page's body would be uploaded as the
  // picture.
  if (!res.ok) throw new Error('cannot read the chosen file')
  return res.blob()
}

/** Posts one picture to the upload endpoint with the session token; resolves with the envelope. */
export async function uploadImage(
  source: Blob | string,
  token: string | null | undefined,
  name = 'image.png',
): Promise<Envelope<UploadedImage>> {
  const form = new FormData()
  const blob = await toBlob(source)
  // A File keeps its own name; a plain Blob has none and takes `name`.
  form.append('file', blob, (blob as File).name || name)
  let response: Response
  try {
    response = await ky.post(buildConfig.baseURL.apiHost + UPLOAD_PATH, {
      body: form,
      headers: token ? { token } : {},
      timeout: REQUEST_TIMEOUT,
      retry: 0,
      throwHttpErrors: false,
    })
  } catch (err) {
    throw new NoEnvelopeError('upload failed', err)
  }
  const envelope = (await response.json().catch(() => null)) as Envelope<UploadedImage> | null
  // The numeric `code` decides, not the HTTP status: a 500 with an envelope is still returned.
  if (!envelope || typeof envelope.code !== 'number')
    throw new NoEnvelopeError(`upload: no envelope (HTTP ${response.status})`)
  return envelope
}
