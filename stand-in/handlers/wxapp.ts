// The WeChat mini-program module: a sign-in code of the phone's WeChat exchanged for the user's
// open id (the stand-in makes one up from the code, the same code always giving the same id).
import { createHash } from 'node:crypto'
import { wxOpenId } from '../../src/api/wxapp'
import { fail, type Module } from '../server'
import { urlLinkAccessToken } from '../../src/api/wxapp'
import { issueAccessToken } from '../promotion'

export const wxappModule: Module = (server) => {
  server.on(wxOpenId, ({ body }) => {
    const code = String(body.code ?? '').trim()
    if (!code) fail('code不能为空')
    return { data: { open_id: `o${createHash('sha256').update(code).digest('hex').slice(0, 27)}` } }
  })

  // the access token of the URL-link service (handlers/urlLink.ts takes only tokens given here)
  server.on(urlLinkAccessToken, ({ userId, store }) => ({ data: { access_token: issueAccessToken(store, userId ?? 0) } }))
}
