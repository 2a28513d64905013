// The inviter module: the poster sets of the user promotion and the store recruitment, and the QR
// picture drawn for each user that the app paints onto them (served here, as the server's image
// host would, readable from any origin so that a painted poster stays exportable).
import { posterSet, type PosterSetType } from '../../src/api/auth.Inviter'
import { fail, type Module, type StandInResponse } from '../server'
import { paintable } from './data'
import { NOT_A_STORE } from './auth.store'
import { posterSetOf, qrPicture } from '../promotion'

const TYPES: readonly PosterSetType[] = ['user', 'store']

/** what the QR picture of a set holds: the mini program's home with the user's invite (a store's as a launch scene) */
function qrText(type: PosterSetType, code: string): string {
  return type === 'store' ? `pages/index/index?scene=${encodeURIComponent(`store_${code}`)}` : `pages/index/index?yq_code=${encodeURIComponent(code)}`
}

export const authInviterModule: Module = (server) => {
  server.on(posterSet, ({ body, userId, store }) => {
    const type = TYPES.find((t) => t === body.type)
    if (!type) fail('海报类型错误')
    const user = store.user(userId)
    if (!user) fail('用户不存在')
    if (type === 'store' && Number(user.vip_code) === 0) fail(NOT_A_STORE)
    return { data: posterSetOf(userId, user.invite_code, type) }
  })

  server.asset('stand-in/qr/', (req, query): StandInResponse => {
    const name = req.url.replace(/^\/+/, '').split('?')[0].slice('stand-in/qr/'.length)
    const match = /^(user|store)-\d+\.png$/.exec(name)
    const code = String(query.code ?? '').slice(0, 40)
    if (!match || !code) return { status: 404, headers: { 'Content-Type': 'text/plain' }, body: 'not found' }
    return paintable({ status: 200, headers: { 'Content-Type': 'image/png', 'Cache-Control': 'max-age=3600' }, body: qrPicture(qrText(match[1] as PosterSetType, code)) })
  })
}
