// Types of the drawing kit for the stand-in's TypeScript.
export function png(width: number, height: number, pixel: (x: number, y: number) => number[]): Buffer
/**
 * `rgb` holds width x height x 3 bytes, row by row from the top.
 */
export function pngFromRgb(width: number, height: number, rgb: Uint8Array): Buffer
/**
 * Needs six digits: '#fff' leaves the last channel NaN.
 */
export const hex: (h: string) => [number, number, number]
export const inWord: (word: string, x0: number, y0: number, cell: number) => (x: number, y: number) => boolean
export function drawSamplePicture(width: number, height: number, seed?: string): Buffer
