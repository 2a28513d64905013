// The multi-picture upload: up to `max` pictures, each uploaded on its own with its own progress.
// A failed picture stays in its place, marked, until it is retried or removed; the others are
// kept as they are. The request layer never settles an upload answered with code 100 (login
// expired) or an empty body, so a picture still unanswered when the upload's own time is up is
// marked failed and may be retried; should its reply still come, it is taken. A reply for a
// picture removed or retried meanwhile is dropped.
import { reactive } from 'vue'
import { centerUpload } from '@/api/auth.center'
import type { PageKit } from '@/frame/kit'
import { RequestFailure } from '@/frame/request'
import { UPLOAD_TIME } from './imageUpload'

export type PictureState = 'uploading' | 'done' | 'failed'

export interface UploadPicture {
  id: number
  /** the local file, shown until the upload answers */
  path: string
  /** the uploaded picture's address ('' until it is done) */
  url: string
  state: PictureState
  /** 0 to 100 while uploading */
  progress: number
}

export interface MultiImageUploadOptions {
  kit: Pick<PageKit, 'services' | 'upload' | 'timeout' | 'closed'>
  /** at most this many pictures (failed ones take their place too) */
  max: number
}

export interface MultiImageUpload {
  readonly items: readonly UploadPicture[]
  /** how many more pictures may be picked */
  readonly room: number
  /** picks up to `room` pictures and uploads each */
  pick(): Promise<void>
  /** uploads a failed picture again */
  retry(id: number): void
  remove(id: number): void
  /** the addresses of the uploaded pictures, in list order */
  urls(): string[]
}

export function createMultiImageUpload({ kit, max }: MultiImageUploadOptions): MultiImageUpload {
  const state = reactive({ items: [] as UploadPicture[], picking: false })
  // the attempt each picture's newest upload is; a reply of an older one is not the picture's
  const attempts = new Map<number, number>()
  let nextId = 1

  const find = (id: number) => state.items.find((item) => item.id === id)
  const current = (id: number, attempt: number) => !kit.closed && attempts.get(id) === attempt && find(id) !== undefined

  function upload(id: number) {
    const item = find(id)
    if (!item) return
    const attempt = (attempts.get(id) ?? 0) + 1
    attempts.set(id, attempt)
    Object.assign(item, { state: 'uploading', progress: 0, url: '' })
    const stopClock = kit.timeout(UPLOAD_TIME, () => {
      const picture = find(id)
      if (picture && current(id, attempt) && picture.state === 'uploading') picture.state = 'failed'
    })
    const settle = (url: string) => {
      stopClock()
      const picture = find(id)
      if (!picture || !current(id, attempt)) return
      Object.assign(picture, url ? { state: 'done', url, progress: 100 } : { state: 'failed' })
    }
    // each picture shows its own progress, so the upload's shared indicator stays off
    kit
      .upload(centerUpload, item.path, 'file', {
        loading: false,
        onProgress: (percent) => {
          const picture = find(id)
          if (picture && current(id, attempt) && picture.state === 'uploading') picture.progress = percent
        },
      })
      .then(
        (reply) => settle(reply.data?.url ?? ''),
        (error: unknown) => {
          if (!(error instanceof RequestFailure)) throw error
          settle('')
        },
      )
  }

  return {
    get items() {
      return state.items
    },
    get room() {
      return Math.max(0, max - state.items.length)
    },
    async pick() {
      const room = max - state.items.length
      if (state.picking || room <= 0) return
      state.picking = true
      let paths: string[] = []
      try {
        const chosen = await kit.services.media.chooseImage({ count: room, sourceType: ['album', 'camera'], sizeType: ['original', 'compressed'] })
        paths = chosen.tempFilePaths
      } catch {
        // cancelled
      } finally {
        state.picking = false
      }
      // a chooser that hands back more than asked still fills only the room left
      for (const path of paths.slice(0, Math.max(0, max - state.items.length))) {
        const id = nextId++
        state.items.push({ id, path, url: '', state: 'uploading', progress: 0 })
        upload(id)
      }
    },
    retry(id) {
      if (find(id)?.state === 'failed') upload(id)
    },
    remove(id) {
      const at = state.items.findIndex((item) => item.id === id)
      if (at >= 0) state.items.splice(at, 1)
      attempts.delete(id)
    },
    urls() {
      return state.items.filter((item) => item.url).map((item) => item.url)
    },
  }
}
