/*
 * Opens vant's full-screen picture preview and brings in the styles it needs.
 */
import { showImagePreview } from 'vant'
import 'vant/es/image-preview/style/index'

export function showPreview(urls: string[], current?: string): void {
  // indexOf gives -1 for a `current` that is not in `urls`; Math.max turns that into 0, the first
  // picture.
  showImagePreview({ images: urls, startPosition: Math.max(0, current === undefined ? 0 : urls.indexOf(current)) })
}
