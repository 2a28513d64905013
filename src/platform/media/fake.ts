// Pictures for tests: each chooser opening answers the next scripted list of local paths, or is
// cancelled when none is scripted.
import type { MediaService } from './types'
import type { RecordCall } from '../fake/shared'

export interface FakeMediaState {
  /** what each chooseImage call answers in turn; none left: the user cancels */
  chosenImages: string[][]
}

export function fakeMediaState(): FakeMediaState {
  return { chosenImages: [] }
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
  }
  return { service }
}
