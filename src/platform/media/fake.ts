// Pictures for tests: each chooser opening answers the next scripted list of local paths, or is
// cancelled when none is scripted; saves to the album succeed unless `saveImageFails`.
import type { MediaService } from './types'
import type { RecordCall } from '../fake/shared'
import { isPictureFile } from './pictureFile'

export interface FakeMediaState {
  /** what each chooseImage call answers in turn; none left: the user cancels */
  chosenImages: string[][]
  /** saving to the album fails (no permission, no room) */
  saveImageFails: boolean
}

export function fakeMediaState(): FakeMediaState {
  return { chosenImages: [], saveImageFails: false }
}

export function createFakeMedia(state: FakeMediaState, record: RecordCall) {
  const service: MediaService = {
    chooseImage: async (opts = {}) => {
      record('chooseImage', opts)
      const next = state.chosenImages.shift()
      if (!next) throw new Error('cancel')
      return { tempFilePaths: next }
    },
    previewImage: (opts) => record('previewImage', opts),
    saveImageToPhotosAlbum: async (filePath) => {
      record('saveImageToPhotosAlbum', filePath)
      if (state.saveImageFails || !isPictureFile(filePath)) throw new Error('not saved')
    },
  }
  return { service }
}
