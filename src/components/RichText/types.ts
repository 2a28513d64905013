/** Handed to `img-tap` listeners: `cancel()` stops the view's own preview of the picture. */
export interface ImageTap {
  src: string
  cancel(): void
}
