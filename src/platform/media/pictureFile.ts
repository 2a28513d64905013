/** what may go to the album: a local picture (blob:, data:image/), one of the app's origin, or of a web host */
export function isPictureFile(filePath: string): boolean {
  return /^(blob:|data:image\/|https?:\/\/|\/(?!\/))/i.test(filePath)
}
