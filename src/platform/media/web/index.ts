// Pictures in a browser: the file chooser (the camera where only the camera is asked for), a
// preview loaded on first use, and the browser's download standing for the album.
import type { MediaService } from '../types'

export function createWebMedia(): MediaService {
  return {
    chooseImage(options = {}) {
      return new Promise((resolve, reject) => {
        const input = document.createElement('input')
        input.type = 'file'
        input.accept = 'image/*'
        input.multiple = (options.count ?? 1) > 1
        if (options.sourceType?.length === 1 && options.sourceType[0] === 'camera') input.capture = 'environment'
        input.style.display = 'none'
        document.body.appendChild(input)
        let settled = false
        input.addEventListener('change', () => {
          settled = true
          const files = [...(input.files ?? [])].slice(0, options.count ?? 1)
          input.remove()
          if (files.length === 0) reject(new Error('cancel'))
          else resolve({ tempFilePaths: files.map((file) => URL.createObjectURL(file)) })
        })
        input.addEventListener('cancel', () => {
          if (settled) return
          input.remove()
          reject(new Error('cancel'))
        })
        input.click()
      })
    },
    previewImage({ urls, current }) {
      if (urls.length === 0) return
      // loaded on first use: the first screen has no picture preview
      void import('./imagePreview').then(({ showPreview }) => showPreview(urls, current))
    },
    async saveImageToPhotosAlbum(filePath) {
      // loaded with the first save, not with the first screen
      ;(await import('./album')).saveToAlbum(filePath)
    },
  }
}
