// WeChat sign-in: a WeChat account bound to a phone logs in directly; an unbound one is asked
// for a phone and its SMS code first (a phone the server does not know gets a new account).
import { randomBytes } from 'node:crypto'
import { wechatBindSmsCode, wechatLogin } from '../../src/api/wxopen'
import { fail, type Module } from '../server'
import { escapeHtml, htmlPage } from '../html'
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

  // WeChat's customer-service chat for the app's chat link: a page a person can type into, which
  // answers with a greeting; it names the corporation and link WeChat would have opened
  server.asset('stand-in/kefu/', (_req, query) =>
    htmlPage(`<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>微信客服</title></head><body style="margin:0;font:15px/1.6 sans-serif;color:#333;background:#ededed;display:flex;flex-direction:column;height:100vh">
<div style="padding:14px 16px;background:#07c160;color:#fff;font-weight:bold">Mirovel 在线客服（模拟）</div>
<p style="margin:8px 16px;color:#888;font-size:12px">企业 ${escapeHtml(query.corp)} · ${escapeHtml(query.url)}</p>
<div id="chat" style="flex:1;overflow:auto;padding:0 16px">
<p style="background:#fff;border-radius:8px;padding:10px 12px;max-width:80%">您好，这里是 Mirovel 在线客服，请问有什么可以帮您？</p>
</div>
<form id="send" style="display:flex;gap:8px;padding:10px 16px;background:#f7f7f7">
<input id="text" aria-label="消息" style="flex:1;height:40px;border:1px solid #ddd;border-radius:6px;padding:0 10px;font-size:15px">
<button style="height:44px;padding:0 16px;border:0;border-radius:6px;background:#07c160;color:#fff">发送</button>
</form>
<button type="button" style="height:44px;border:0;background:#fff;color:#333" onclick="window.parent.postMessage({ kestrun: 'backToApp' }, location.origin)">返回APP</button>
<script>
document.getElementById('send').addEventListener('submit', function (event) {
  event.preventDefault()
  var input = document.getElementById('text')
  if (!input.value.trim()) return
  var chat = document.getElementById('chat')
  var mine = document.createElement('p')
  mine.style.cssText = 'background:#95ec69;border-radius:8px;padding:10px 12px;max-width:80%;margin-left:auto'
  mine.textContent = input.value
  var reply = document.createElement('p')
  reply.style.cssText = 'background:#fff;border-radius:8px;padding:10px 12px;max-width:80%'
  reply.textContent = '已收到您的消息，客服稍后回复您。'
  chat.append(mine, reply)
  input.value = ''
  chat.scrollTop = chat.scrollHeight
})
</script>
</body></html>`),
  )
}
