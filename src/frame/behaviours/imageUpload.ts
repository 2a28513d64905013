// The single image upload: one picture from the album or the camera, sent at once.
import type { Platform } from '@/platform'
import type { RequestLayer } from '@/frame/request'
import { centerUpload } from '@/api/auth.center'

export const UPLOAD_PATH = centerUpload.path

/**
 * Resolves with the uploaded picture's `url`, or null when the user cancelled or the upload
 * failed (neither shows anything; the screen keeps what it had).
 */
export async function pickAndUploadImage(platform: Platform, layer: Pick<RequestLayer, 'uploadRequest'>): Promise<string | null> {
  let path: string | undefined
  try {
    const chosen = await platform.media.chooseImage({ count: 1, sourceType: ['album', 'camera'], sizeType: ['original', 'compressed'] })
    path = chosen.tempFilePaths[0]
  } catch {
    return null
  }
  if (!path) return null
  try {
    const reply = await layer.uploadRequest(UPLOAD_PATH, path, 'file')
    return reply.data?.url ?? null
  } catch {
    return null
  }
}
