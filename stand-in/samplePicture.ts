// The stand-in's raster sample pictures, drawn by the project's drawing kit the first time an
// address is asked and kept for the rest of the run. A phone gets a PNG of exactly the size the
// address names (its screens reserve that box), not a drawing it has to render itself.
import { drawSamplePicture } from '../scripts/drawing.mjs'
import type { StandInResponse } from './server'

const drawn = new Map<string, Buffer>()
// enough for every picture the sample data names at its sizes
const KEEP = 500

export function clampSide(value: unknown, fallback: number): number {
  return Math.min(Math.max(Math.round(Number(value)) || fallback, 16), 1600)
}

export function samplePng(name: string, width: number, height: number): StandInResponse {
  const key = `${name}@${width}x${height}`
  let bytes = drawn.get(key)
  if (!bytes) {
    bytes = drawSamplePicture(width, height, name.replace(/\.png$/i, ''))
    if (drawn.size >= KEEP) drawn.delete(drawn.keys().next().value!)
    drawn.set(key, bytes)
  }
  return { status: 200, headers: { 'Content-Type': 'image/png', 'Cache-Control': 'max-age=3600' }, body: bytes }
}
