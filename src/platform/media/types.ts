export interface ChooseImageOptions {
  count?: number
  sourceType?: Array<'album' | 'camera'>
  sizeType?: Array<'original' | 'compressed'>
}

export interface MediaService {
  /** local paths of the chosen pictures; rejects when the user cancels */
  chooseImage(options?: ChooseImageOptions): Promise<{ tempFilePaths: string[] }>
  /** full-screen preview of pictures, starting at `current` (one of `urls`) */
  previewImage(options: { urls: string[]; current?: string }): void
  /** saves a picture (a local picture file, such as a painted poster) to the album; rejects when it was not saved */
  saveImageToPhotosAlbum(filePath: string): Promise<void>
}
