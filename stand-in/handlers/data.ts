// The public data module: settings blocks, the version record (with the download page it points
// at), articles, base entries, banners (with the web page a banner links to), the store-level
// banners, the gift activities and the first-order flag; and the sample pictures all of these
// point at.
import {
  appVersion,
  article,
  baseData,
  giftActivities,
  levelBanners,
  settingsAll,
  sliders,
  tagProof,
  type BannerLink,
  type BaseEntry,
  type GiftActivity,
  type SettingsBlocks,
  type VersionRecord,
} from '../../src/api/data'
import giftSample from '../data/gifts.json'
import type { Module, StandInResponse } from '../server'
import { clampSide, samplePng } from '../samplePicture'
import type { Store } from '../store'

function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`)
}

/** A flat sample picture with the brand's colours and a short text. */
export function samplePicture(text: string, seed: string, width = 600, height = 400): StandInResponse {
  const hues = [18, 32, 350, 8, 40, 200]
  let hash = 0
  for (const c of seed) hash = (hash * 31 + c.charCodeAt(0)) >>> 0
  const hue = hues[hash % hues.length]
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="hsl(${hue},62%,34%)"/><stop offset="1" stop-color="hsl(${(hue + 24) % 360},70%,18%)"/></linearGradient></defs>
<rect width="100%" height="100%" fill="url(#g)"/>
<circle cx="${width * 0.82}" cy="${height * 0.2}" r="${Math.min(width, height) * 0.28}" fill="rgba(255,215,128,0.18)"/>
<text x="50%" y="46%" text-anchor="middle" font-family="Noto Sans CJK SC, sans-serif" font-size="${Math.round(Math.min(width, height) / 7)}" fill="#f6dca0">${escapeXml(text)}</text>
<text x="50%" y="66%" text-anchor="middle" font-family="serif" font-size="${Math.round(Math.min(width, height) / 14)}" fill="rgba(246,220,160,0.8)" letter-spacing="4">MIROVEL</text>
</svg>`
  return { status: 200, headers: { 'Content-Type': 'image/svg+xml; charset=utf-8', 'Cache-Control': 'max-age=3600' }, body: svg }
}

/**
 * The version record is the app's own (119) unless the stand-in is started with
 * STANDIN_UPDATE=normal or STANDIN_UPDATE=forced, which offers version 120.
 */
export function versionRecord(env: Record<string, string | undefined>, base: VersionRecord): VersionRecord {
  const update = env.STANDIN_UPDATE
  if (update !== 'normal' && update !== 'forced') return structuredClone(base)
  const newer = (entry: VersionRecord['android']) => entry && { ...entry, version: 120, type: update === 'forced' ? 2 : 1 }
  return { android: newer(base.android), ios: newer(base.ios) }
}

function html(body: string): StandInResponse {
  return { status: 200, headers: { 'Content-Type': 'text/html; charset=utf-8' }, body }
}

interface GiftData {
  list: GiftActivity[]
  /** users who have ordered before: their first-order flag is 0 */
  ordered_users: number[]
}

function gifts(store: Store): GiftData {
  store.data.gifts ??= structuredClone(giftSample)
  return store.data.gifts
}

/** a picture answer any origin may read (a canvas that paints it stays exportable) */
export function paintable(answer: StandInResponse): StandInResponse {
  return { ...answer, headers: { ...answer.headers, 'Access-Control-Allow-Origin': '*' } }
}

export const dataModule: Module = (server) => {
  // the voucher task page names its block in the query instead of the body
  server.on(settingsAll, ({ body, query, store }) => {
    const names = String(body.name ?? query.name ?? '').split(',').map((n) => n.trim()).filter(Boolean)
    const blocks: SettingsBlocks = {}
    // names are the client's: only the sample's own blocks, never what every object has
    for (const name of names) if (Object.hasOwn(store.data.settings, name)) blocks[name] = (store.data.settings as SettingsBlocks)[name]
    return { data: blocks }
  })

  // /stand-in/pic/<name>.png?w=&h= (raster, what the sample data names) or <name>.svg?text=...&w=&h=;
  // open to every origin, as an image host is, so the poster painter may paint them from anywhere
  server.asset('stand-in/pic/', (req, query) => {
    const name = req.url.replace(/^\/+/, '').split('?')[0].slice('stand-in/pic/'.length)
    if (/\.png$/i.test(name)) return paintable(samplePng(name, clampSide(query.w, 600), clampSide(query.h, 400)))
    const width = Math.min(Math.max(Number(query.w) || 600, 16), 1600)
    const height = Math.min(Math.max(Number(query.h) || 400, 16), 1600)
    return paintable(samplePicture((query.text ?? 'Mirovel').slice(0, 12), name, width, height))
  })

  server.on(appVersion, ({ store, headers }) => {
    const record = versionRecord(store.env, store.data.version)
    // a download address on the stand-in itself is made absolute: the system opens it
    const absolute = (url: string) => (url.startsWith('/') ? `http://${headers.host ?? '127.0.0.1'}${url}` : url)
    for (const entry of [record.android, record.ios]) if (entry) entry.url = absolute(entry.url)
    return { data: record }
  })

  server.asset('stand-in/download/', () => ({
    status: 200,
    headers: { 'Content-Type': 'text/html; charset=utf-8' },
    body: '<!doctype html><meta charset="utf-8"><title>Kestrun</title><p style="font:16px sans-serif;margin:40px">这是示例安装包的下载地址（替身服务器）。</p>',
  }))

  // one handler answers the article whichever way its path is written
  server.on(article, ({ body, store }) => {
    const name = body.name ?? ''
    const found = Object.hasOwn(store.data.articles, name) ? store.data.articles[name] : undefined
    return { data: found ?? { name: '', content: '' } }
  })

  server.on(baseData, ({ body, store }) => {
    const codes = String(body.name ?? '').split(',').filter(Boolean)
    const entries: Record<string, BaseEntry> = {}
    for (const code of codes) if (Object.hasOwn(store.data.basedata, code)) entries[code] = store.data.basedata[code]
    return { data: entries }
  })

  server.on(sliders, ({ body, headers, store }) => {
    const keys = body.keys ?? ''
    const list = Object.hasOwn(store.data.home.sliders, keys) ? store.data.home.sliders[keys] : []
    // a web-page banner on the stand-in itself needs a whole address for the web view
    const absolute = (link: BannerLink) =>
      link.type === 'LK' && link.url.startsWith('/') ? { ...link, url: `http://${headers.host ?? '127.0.0.1'}${link.url}` } : link
    return { data: list.map(absolute) }
  })

  server.on(levelBanners, ({ store }) => ({ data: store.data.home.levels }))

  server.asset('stand-in/page/', () =>
    html(
      '<!doctype html><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>Mirovel</title>' +
        '<body style="font:16px/1.7 sans-serif;margin:24px;color:#4a2a10"><h2>Mirovel 品牌故事</h2>' +
        '<p>赤水河畔，十二道工序、九次蒸煮、八次发酵、七次取酒。一瓶 Mirovel 酱香酒，历经五年沉淀方才出厂。</p>' +
        '<p>（替身服务器的示例网页）</p></body>',
    ),
  )

  server.on(giftActivities, ({ store }) => ({ data: { list: gifts(store).list } }))

  server.on(tagProof, ({ userId, store }) => ({
    data: { gift: { first_order: gifts(store).ordered_users.includes(userId) ? 0 : 1 } },
  }))
}
