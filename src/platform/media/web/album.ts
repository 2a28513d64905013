// The album in a browser: the browser's download of the picture.
import { isPictureFile } from '../pictureFile'

export function saveToAlbum(filePath: string): void {
  if (!isPictureFile(filePath)) throw new Error('not a picture file')
  const link = document.createElement('a')
  link.href = filePath
  link.download = `mirovel-${Date.now()}.png`
  link.rel = 'noopener'
  link.style.display = 'none'
  document.body.appendChild(link)
  try {
    link.click()
  } finally {
    link.remove()
  }
}
