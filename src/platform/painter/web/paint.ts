// Painting a poster in a browser: a canvas of the box's size. Every picture is loaded before any
// is painted, cross-origin pictures by CORS (so the canvas stays exportable), and the export is a
// PNG held as a blob address, the browser's local file.
import type { PosterPicture, PosterRequest } from '../types'

function loadPicture(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image()
    // the image host and the stand-in answer CORS; without it the canvas could not be exported
    if (/^https?:/i.test(src)) image.crossOrigin = 'anonymous'
    image.decoding = 'async'
    image.onload = () => resolve(image)
    image.onerror = () => reject(new Error(`the picture did not load: ${src}`))
    image.src = src
  })
}

function checkBox({ width, height }: PosterRequest): void {
  if (!(width > 0 && height > 0 && Number.isFinite(width) && Number.isFinite(height))) throw new Error('the poster has no size')
}

function exportPng(canvas: HTMLCanvasElement): Promise<Blob> {
  return new Promise((resolve, reject) => {
    try {
      canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error('the poster could not be exported'))), 'image/png')
    } catch (error) {
      // a picture from a host without CORS taints the canvas
      reject(error instanceof Error ? error : new Error('the poster could not be exported'))
    }
  })
}

export async function paint(request: PosterRequest): Promise<string> {
  checkBox(request)
  const pictures: Array<{ picture: PosterPicture; image: HTMLImageElement }> = await Promise.all(
    request.pictures.map(async (picture) => ({ picture, image: await loadPicture(picture.src) })),
  )
  const canvas = document.createElement('canvas')
  canvas.width = Math.round(request.width)
  canvas.height = Math.round(request.height)
  const context = canvas.getContext('2d')
  if (!context) throw new Error('no canvas to paint on')
  if (request.background) {
    context.fillStyle = request.background
    context.fillRect(0, 0, canvas.width, canvas.height)
  }
  for (const { picture, image } of pictures) context.drawImage(image, picture.left, picture.top, picture.width, picture.height)
  return URL.createObjectURL(await exportPng(canvas))
}
