// WeChat sign-in: a WeChat account bound to a phone logs in directly; an unbound one is asked
// for a phone and its SMS code first (a phone the server does not know gets a new account).
import { randomBytes } from 'node:crypto'
import { wechatBindSmsCode, wechatLogin } from '../../src/api/wxopen'
import { fail, type Module } from '../server'
import { checkPhone, checkSmsCode, createUser, sendSmsCode, userByPhone } from './login'

/** the WeChat account of the sample data that is already bound to the store owner 13800000002 */
export const SAMPLE_WECHAT_ACCOUNT = 'sample_bound'
const SAMPLE_WECHAT_USER = '13800000002'

/** the WeChat account a sign-in code stands for: codes read "wxcode-<account>-<nonce>" */
function wechatAccountOf(code: string): string | null {
  const match = /^wxcode-([A-Za-z0-9_]+)-[A-Za-z0-9]+$/.exec(code)
  return match ? match[1] : null
}

export const wxopenModule: Module = (server) => {
  // WeChat account -> user id; kept for the run like every other record
  const wechatBindings = server.store.keep('wechatBindings', () => {
    const bindings = new Map<string, number>()
    const sampleOwner = userByPhone(server.store, SAMPLE_WECHAT_USER)
    if (sampleOwner) bindings.set(SAMPLE_WECHAT_ACCOUNT, sampleOwner.id)
    return bindings
  })

  server.on(wechatBindSmsCode, sendSmsCode)

  server.on(wechatLogin, ({ body, store }) => {
    if (!body.code) fail('微信授权失败，请重试')
    const account = wechatAccountOf(body.code)
    if (!account) fail('微信授权码无效')
    const bound = wechatBindings.get(account)
    if (bound !== undefined && store.user(bound)) return { data: { is_bind_phone: 0, token: store.issueToken(bound) } }
    if (!body.bind_phone) return { data: { is_bind_phone: 1 } }
    const phone = checkPhone(body.bind_phone)
    checkSmsCode(store, body.verify)
    // a phone the server does not know gets a new account, as a WeChat sign-up
    const user = userByPhone(store, phone) ?? createUser(store, phone, randomBytes(6).toString('hex'))
    wechatBindings.set(account, user.id)
    return { data: { is_bind_phone: 0, token: store.issueToken(user.id) } }
  })
}
