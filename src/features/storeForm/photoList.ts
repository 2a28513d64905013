// The store photo list of the store forms: two photos at least, three added at most (a saved list
// may hold more and keeps them all). A photo is picked from the album, clipped to 400 × 200 in the
// in-screen clipper, uploaded, and its address appended; a cancelled clip or a failed upload adds
// nothing and says nothing. Photos whose uploads end after another clip began are appended in
// the order their uploads end.
import { reactive } from 'vue'
import { centerUpload } from '@/api/auth.center'
import { RequestFailure, type PageKit } from '@/frame/kit'

export const MIN_PHOTOS = 2
export const MAX_PHOTOS = 3
export const CLIP_SIZE = { width: 400, height: 200 } as const

export interface StorePhotoList {
  /** the photos' addresses in list order */
  readonly photos: string[]
  /** the picture in the clipper, '' while it is closed */
  readonly clipping: string
  /** the add tile shows */
  readonly canAdd: boolean
  /** enough photos for a save */
  readonly enough: boolean
  /** the user has added or removed a photo (saved data arriving later must not undo that) */
  readonly changed: boolean
  /** the saved list replaces what the list holds */
  fill(urls: unknown): void
  add(): Promise<void>
  clipped(path: string): Promise<void>
  cancelClip(): void
  remove(index: number): void
  /** the list as the server takes it: the addresses joined by "|" */
  text(): string
}

export function createStorePhotoList({ kit }: { kit: Pick<PageKit, 'services' | 'upload'> }): StorePhotoList {
  const state = reactive({ photos: [] as string[], clipping: '', changed: false })
  return {
    get photos() {
      return state.photos
    },
    get clipping() {
      return state.clipping
    },
    get canAdd() {
      return state.photos.length < MAX_PHOTOS
    },
    get enough() {
      return state.photos.length >= MIN_PHOTOS
    },
    get changed() {
      return state.changed
    },
    fill(urls) {
      state.photos = Array.isArray(urls) ? urls.filter((url): url is string => typeof url === 'string' && url !== '') : []
    },
    async add() {
      if (state.photos.length >= MAX_PHOTOS) return
      let path: string | undefined
      try {
        const chosen = await kit.services.media.chooseImage({ count: 6, sourceType: ['album'], sizeType: ['original', 'compressed'] })
        path = chosen.tempFilePaths[0]
      } catch {
        return // cancelled
      }
      if (path) state.clipping = path
    },
    async clipped(path) {
      state.clipping = ''
      try {
        const reply = await kit.upload(centerUpload, path, 'file')
        if (reply.data?.url) {
          state.photos.push(reply.data.url)
          state.changed = true
        }
      } catch (error) {
        if (!(error instanceof RequestFailure)) throw error
      }
    },
    cancelClip() {
      state.clipping = ''
    },
    remove(index) {
      state.photos.splice(index, 1)
      state.changed = true
    },
    text() {
      return state.photos.join('|')
    },
  }
}
