/** One picture placed in a poster, in layout units (750 = the screen's width). */
export interface PosterPicture {
  /** the picture's address: http(s), a path of the app's origin, or a local picture (blob:, data:) */
  src: string
  left: number
  top: number
  width: number
  height: number
}

export interface PosterRequest {
  /** the poster's box in layout units; what falls outside it is cut */
  width: number
  height: number
  /** a colour under the pictures (none: transparent) */
  background?: string
  /** painted in order, each over the ones before */
  pictures: PosterPicture[]
}

export interface PainterService {
  /**
   * Paints the pictures into the box and exports it as a local picture file (a PNG, one pixel per
   * layout unit); the answer is its path, which the album save and the share take. Rejects when
   * any picture fails to load or the poster cannot be exported: never a blank poster.
   */
  paint(request: PosterRequest): Promise<string>
}
