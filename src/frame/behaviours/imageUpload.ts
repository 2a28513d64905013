// The single image upload: one picture from the album or the camera, sent at once, from a row
// that takes no second tap while its picture is on its way. The request layer never settles an
// upload answered with code 100 (login expired) or with an empty body, so the row cannot wait
// for the upload to end: it is freed when the upload's own time is up, or when the screen shows
// again (back from the login page that code 100 opens). Only the newest upload's picture is
// kept: an older one answering late is dropped.
import { reactive } from 'vue'
import { networkTimeout } from '@/appConfig'
import { centerUpload } from '@/api/auth.center'
import type { PageKit } from '@/frame/kit'
import { RequestFailure } from '@/frame/request'

export const UPLOAD_TIME = networkTimeout.uploadFile

export interface ImageUploadOptions {
  /** the kit of the screen with the row */
  kit: Pick<PageKit, 'services' | 'upload' | 'timeout' | 'latest'>
  /** the uploaded picture's `url` (a cancelled pick or a failed upload shows nothing) */
  onUploaded: (url: string) => void
}

export interface ImageUpload {
  /** a pick or an upload holds the row */
  readonly busy: boolean
  /** picks one picture and uploads it, unless the row is busy */
  pick(): Promise<void>
  /** the screen shows again: an upload still unanswered no longer holds the row */
  release(): void
}

const TICKET = 'imageUpload'

export function createImageUpload({ kit, onUploaded }: ImageUploadOptions): ImageUpload {
  const state = reactive({ busy: false })
  // frees the row of the upload in flight; null while picking or idle
  let freeRow: (() => void) | null = null

  async function chosenPath(): Promise<string | undefined> {
    try {
      const chosen = await kit.services.media.chooseImage({ count: 1, sourceType: ['album', 'camera'], sizeType: ['original', 'compressed'] })
      return chosen.tempFilePaths[0]
    } catch {
      return undefined // cancelled
    }
  }

  return {
    get busy() {
      return state.busy
    },
    async pick() {
      if (state.busy) return
      state.busy = true
      const path = await chosenPath()
      if (!path) {
        state.busy = false
        return
      }
      const current = kit.latest(TICKET)
      let stopClock = () => {}
      const free = () => {
        stopClock()
        // a newer upload holds the row by now: it is not this one's to free
        if (freeRow !== free) return
        freeRow = null
        state.busy = false
      }
      freeRow = free
      stopClock = kit.timeout(UPLOAD_TIME, free)
      try {
        const reply = await kit.upload(centerUpload, path, 'file')
        const url = reply.data?.url
        if (url && current()) onUploaded(url)
      } catch (error) {
        // a failed upload shows nothing; the screen keeps what it had
        if (!(error instanceof RequestFailure)) throw error
      } finally {
        free()
      }
    },
    release() {
      freeRow?.()
    },
  }
}
