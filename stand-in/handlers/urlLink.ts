// The mini program's URL-link service (the host of the setting VITE_URLLINK_HOST, by default the
// stand-in's "/stand-in/wx"): POST "/wxa/generate_urllink?access_token=TOKEN" with a JSON body
// answers `{ errcode: 0, url_link }` for a token the app server handed out (data/api.wxapp/getAT),
// and an `errcode` without a link otherwise, as the service does (still HTTP 200). The link opens a
// page of the stand-in that names what the mini program would open.
import type { Module, StandInResponse } from '../server'
import type { Store } from '../store'
import { absoluteLink, escapeHtml, htmlPage } from '../html'
import { accessTokenValid } from '../promotion'

const PREFIX = 'stand-in/wx/'
const SERVICE = `${PREFIX}wxa/generate_urllink`
const LINK = `${PREFIX}link/`

const links = new WeakMap<Store, Map<string, { path: string; query: string }>>()

function linksOf(store: Store) {
  let book = links.get(store)
  // a shared link goes on opening after a restart
  if (!book) links.set(store, (book = store.keep('urlLinks', () => new Map<string, { path: string; query: string }>())))
  return book
}

function reply(status: number, value: unknown): StandInResponse {
  return { status, headers: { 'Content-Type': 'application/json; charset=utf-8', 'Access-Control-Allow-Origin': '*' }, body: JSON.stringify(value) }
}

function readJson(body: Buffer): Record<string, unknown> | null {
  try {
    const value = JSON.parse(body.toString('utf8') || 'null')
    return value && typeof value === 'object' && !Array.isArray(value) ? value : null
  } catch {
    return null
  }
}

export const urlLinkModule: Module = (server) => {
  let next = 0
  server.asset(PREFIX, (req, query): StandInResponse => {
    const path = req.url.replace(/^\/+/, '').split('?')[0]
    if (path === SERVICE) {
      if (req.method !== 'POST') return reply(405, { errcode: -1, errmsg: 'method not allowed' })
      if (!accessTokenValid(server.store, String(query.access_token ?? ''))) {
        return reply(200, { errcode: 40001, errmsg: 'invalid credential, access_token is invalid or not latest' })
      }
      const body = readJson(req.body)
      const target = typeof body?.path === 'string' ? body.path : ''
      const linkQuery = typeof body?.query === 'string' ? body.query : ''
      if (!body || !/^[\w/]+$/.test(target) || linkQuery.length > 1024) return reply(200, { errcode: 40165, errmsg: 'invalid weapp pagepath' })
      const id = `L${(++next).toString(36)}${Math.random().toString(36).slice(2, 8)}`
      linksOf(server.store).set(id, { path: target, query: linkQuery })
      return reply(200, { errcode: 0, errmsg: 'ok', url_link: absoluteLink(req.headers, `/${LINK}${id}`) })
    }
    if (path.startsWith(LINK)) {
      const found = linksOf(server.store).get(path.slice(LINK.length))
      if (!found) return htmlPage('<!doctype html><meta charset="utf-8"><p>链接已失效</p>', 404)
      const target = found.query ? `${found.path}?${found.query}` : found.path
      return htmlPage(
        '<!doctype html><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>Mirovel酱酒</title>' +
          '<body style="font:16px/1.7 sans-serif;margin:24px;color:#4a2a10"><h2>Mirovel酱酒</h2>' +
          `<p>在微信中打开此链接，将进入小程序：<code>${escapeHtml(target)}</code></p><p>（替身服务器的小程序链接）</p></body>`,
      )
    }
    return { status: 404, headers: { 'Content-Type': 'text/plain' }, body: 'not found' }
  })
}
