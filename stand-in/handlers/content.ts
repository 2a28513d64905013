// Version record, rich-text articles and base entries.
import { appVersion, article, baseData, type VersionRecord } from '../../src/api/content'
import type { Module } from '../server'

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

export const contentModule: Module = (server) => {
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

  server.on(article, ({ body, store }) => {
    const found = store.data.articles[body.name ?? '']
    return { data: found ?? { name: '', content: '' } }
  })

  server.on(baseData, ({ body, store }) => {
    const codes = String(body.name ?? '').split(',').filter(Boolean)
    const entries: Record<string, unknown> = {}
    for (const code of codes) if (store.data.basedata[code]) entries[code] = store.data.basedata[code]
    return { data: entries }
  })
}
