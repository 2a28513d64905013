// Settings blocks, picture upload, and the pictures the sample data points at.
import { centerUpload, settingsAll } from '../../src/api/frame'
import type { Module, StandInResponse } from '../server'
import { clampSide, samplePng } from '../samplePicture'

/**
 * Serves both as the list of accepted upload types and as the source of the stored extension;
 * image/svg+xml, for instance, has no entry and is refused.
 */
const EXTENSIONS: Record<string, string> = { 'image/png': 'png', 'image/jpeg': 'jpg', 'image/gif': 'gif', 'image/webp': 'webp' }

/**
 * Replaces the characters that could end a text node or attribute with numeric references, so <
 * becomes &#60; and the picture stays well-formed XML.
 */
function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`)
}

/** A flat sample picture with the brand's colours and a short text. */
export function samplePicture(text: string, seed: string, width = 600, height = 400): StandInResponse {
  const hues = [18, 32, 350, 8, 40, 200]
  let hash = 0
  // The unsigned shift keeps the hash between 0 and 2^32 - 1, so the remainder below is a valid
  // index. Seed "ab" gives 97, then 97 * 31 + 98 = 3105, and 3105 % 6 = 3 picks hue 8; the same
  // seed gets the same colour each time.
  for (const c of seed) hash = (hash * 31 + c.charCodeAt(0)) >>> 0
  const hue = hues[hash % hues.length]
  // The second gradient stop lies 24 degrees further round the hue circle, so 350 wraps to 14.
  // Font sizes follow the shorter side: at 600 by 400 they are 57 and 29.
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="hsl(${hue},62%,34%)"/><stop offset="1" stop-color="hsl(${(hue + 24) % 360},70%,18%)"/></linearGradient></defs>
<rect width="100%" height="100%" fill="url(#g)"/>
<circle cx="${width * 0.82}" cy="${height * 0.2}" r="${Math.min(width, height) * 0.28}" fill="rgba(255,215,128,0.18)"/>
<text x="50%" y="46%" text-anchor="middle" font-family="Noto Sans CJK SC, sans-serif" font-size="${Math.round(Math.min(width, height) / 7)}" fill="#f6dca0">${escapeXml(text)}</text>
<text x="50%" y="66%" text-anchor="middle" font-family="serif" font-size="${Math.round(Math.min(width, height) / 14)}" fill="rgba(246,220,160,0.8)" letter-spacing="4">MIROVEL</text>
</svg>`
  return { status: 200, headers: { 'Content-Type': 'image/svg+xml; charset=utf-8', 'Cache-Control': 'max-age=3600' }, body: svg }
}

export const frameModule: Module = (server) => {
  server.on(settingsAll, ({ body, store }) => {
    // Spaces round names and empty parts are dropped, so "popup, ,x" asks for popup and x, and a
    // missing name asks for nothing.
    const names = String(body.name ?? '').split(',').map((n) => n.trim()).filter(Boolean)
    const blocks: Record<string, unknown> = {}
    for (const name of names) if (name in store.data.settings) blocks[name] = (store.data.settings as Record<string, unknown>)[name]
    return { data: blocks }
  })

  server.onUpload(centerUpload, ({ file, store }) => {
    const extension = EXTENSIONS[file!.contentType]
    if (!extension) return { code: 0, msg: '只能上传图片' }
    if (file!.bytes.length === 0) return { code: 0, msg: '文件为空' }
    // The answered address comes from the store, which keeps the declared content type with the
    // bytes so that the uploads handler below can send it back.
    return { data: { url: store.saveUpload({ contentType: file!.contentType, bytes: file!.bytes }, extension) } }
  })

  server.asset('stand-in/uploads/', (req, _query) => {
    const name = req.url.replace(/^\/+/, '').split('?')[0].slice('stand-in/uploads/'.length)
    // The name is only a key into the store's uploads; no file path is built from it.
    const upload = server.store.uploads.get(name)
    if (!upload) return { status: 404, headers: { 'Content-Type': 'text/plain' }, body: 'not found' }
    return { status: 200, headers: { 'Content-Type': upload.contentType }, body: upload.bytes }
  })

  // /stand-in/pic/<name>.png?w=&h= (raster, what the sample data names) or <name>.svg?text=...&w=&h=
  server.asset('stand-in/pic/', (req, query) => {
    const name = req.url.replace(/^\/+/, '').split('?')[0].slice('stand-in/pic/'.length)
    if (/\.png$/i.test(name)) return samplePng(name, clampSide(query.w, 600), clampSide(query.h, 400))
    // A missing, zero or non-numeric width falls back to 600 before the clamp, so w=5 gives 16 and
    // w=5000 gives 1600.
    const width = Math.min(Math.max(Number(query.w) || 600, 16), 1600)
    const height = Math.min(Math.max(Number(query.h) || 400, 16), 1600)
    // The text is cut to 12 characters before samplePicture escapes it; cutting afterwards could
    // split a reference.
    return samplePicture((query.text ?? 'Mirovel').slice(0, 12), name, width, height)
  })
}
