// Login, registration and passwords: the image captcha, SMS sends, password / SMS-code / WeChat
// login with phone binding, registration, password reset and change, and the position report.
// No SMS leaves the machine: every send succeeds (the captcha text is not judged) and one
// development code is accepted (STANDIN_SMS_CODE, default "123456").
import { randomBytes } from 'node:crypto'
import {
  changePassword,
  forgetPassword,
  forgetSmsCode,
  imageCaptcha,
  loginSmsCode,
  passwordLogin,
  positionReport,
  register,
  smsLogin,
  wechatBindSmsCode,
  wechatLogin,
  type PasswordForm,
  type SmsCodeBody,
} from '../../src/api/login'
import { fail, type Module } from '../server'
import type { Store, StandInUser } from '../store'

export const DEFAULT_SMS_CODE = '123456'

/** the WeChat account of the sample data that is already bound to the store owner 13800000002 */
export const SAMPLE_WECHAT_ACCOUNT = 'sample_bound'
const SAMPLE_WECHAT_USER = '13800000002'

// letters that cannot be mistaken for one another on a small picture
const CAPTCHA_LETTERS = 'ABCDEFGHJKMNPQRSTUVWXY3456789'

function smsCode(store: Store): string {
  return store.env.STANDIN_SMS_CODE || DEFAULT_SMS_CODE
}

function isMobile(phone: string): boolean {
  return /^1[3-9]\d{9}$/.test(phone)
}

function captchaText(): string {
  const bytes = randomBytes(4)
  return [...bytes].map((b) => CAPTCHA_LETTERS[b % CAPTCHA_LETTERS.length]).join('')
}

/** A small picture that shows its text, as inline picture data. */
export function captchaPicture(text: string): string {
  const letters = [...text]
    .map((c, i) => `<text x="${14 + i * 22}" y="${29 + (i % 2 ? -3 : 3)}" transform="rotate(${i % 2 ? 8 : -8} ${20 + i * 22} 24)">${c}</text>`)
    .join('')
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="110" height="40" viewBox="0 0 110 40"><rect width="110" height="40" rx="4" fill="#f3ead8"/><path d="M4 30 C30 8 60 38 106 12" stroke="#c9a86a" stroke-width="1.5" fill="none"/><g font-family="monospace" font-size="24" font-weight="bold" fill="#7a3b12">${letters}</g></svg>`
  return 'data:image/svg+xml;base64,' + Buffer.from(svg).toString('base64')
}

function userByPhone(store: Store, phone: string): StandInUser | undefined {
  return store.users.find((u) => u.username === phone)
}

function checkSmsCode(store: Store, code: string | undefined) {
  if (!code) fail('请输入验证码')
  if (code !== smsCode(store)) fail('验证码错误')
}

function checkNewPassword(form: Partial<PasswordForm>) {
  if (!form.password) fail('请输入密码')
  if (form.password.length < 6) fail('密码长度不能少于6位')
  if (form.password !== form.rpassword) fail('两次输入的密码不一致')
}

function checkPhone(phone: string | undefined): string {
  if (!phone) fail('请输入手机号')
  if (!isMobile(phone)) fail('手机号码不正确')
  return phone
}

function createUser(store: Store, phone: string, password: string): StandInUser {
  const id = Math.max(1000, ...store.users.map((u) => u.id)) + 1
  const user: StandInUser = {
    id,
    username: phone,
    password,
    nickname: '用户' + phone.slice(-4),
    headimg: '/stand-in/pic/avatar.png?text=新&w=160&h=160',
    phone,
    base_sex: '',
    base_birthday: '',
    invite_code: 'MV' + id,
    vip_code: 0,
    apply_store_status: 0,
    is_apply_store: 0,
  }
  store.users.push(user)
  return user
}

function endSessionsOf(store: Store, userId: number) {
  for (const [token, id] of [...store.sessions]) if (id === userId) store.endSession(token)
}

/** the WeChat account a sign-in code stands for: codes read "wxcode-<account>-<nonce>" */
function wechatAccountOf(code: string): string | null {
  const match = /^wxcode-([A-Za-z0-9_]+)-[A-Za-z0-9]+$/.exec(code)
  return match ? match[1] : null
}

export const loginModule: Module = (server) => {
  // WeChat account -> user id; kept for the run like every other record
  const wechatBindings = new Map<string, number>()
  const sampleOwner = userByPhone(server.store, SAMPLE_WECHAT_USER)
  if (sampleOwner) wechatBindings.set(SAMPLE_WECHAT_ACCOUNT, sampleOwner.id)

  server.on(imageCaptcha, () => {
    const uniqid = randomBytes(8).toString('hex')
    return { data: { image: captchaPicture(captchaText()), uniqid } }
  })

  const sendCode = ({ body }: { body: Partial<SmsCodeBody> }) => {
    if (!body.phone) fail('请输入手机号')
    return { info: '发送成功' }
  }
  server.on(loginSmsCode, sendCode)
  server.on(forgetSmsCode, sendCode)
  server.on(wechatBindSmsCode, sendCode)

  server.on(passwordLogin, ({ body, store }) => {
    if (!body.phone) fail('请输入手机号')
    if (!body.password) fail('请输入密码')
    const user = userByPhone(store, body.phone)
    if (!user || user.password !== body.password) fail('账号或密码错误')
    return { data: store.issueToken(user.id), info: '登录成功' }
  })

  server.on(smsLogin, ({ body, store }) => {
    if (!body.phone) fail('请输入手机号')
    checkSmsCode(store, body.verify)
    const user = userByPhone(store, body.phone)
    if (!user) fail('该手机号未注册')
    return { data: store.issueToken(user.id), info: '登录成功' }
  })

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

  server.on(register, ({ body, store }) => {
    const phone = checkPhone(body.phone)
    checkSmsCode(store, body.verify)
    checkNewPassword(body)
    if (userByPhone(store, phone)) fail('该手机号已注册')
    createUser(store, phone, body.password)
    return { info: '注册成功' }
  })

  server.on(forgetPassword, ({ body, store }) => {
    const phone = checkPhone(body.phone)
    checkSmsCode(store, body.verify)
    checkNewPassword(body)
    const user = userByPhone(store, phone)
    if (!user) fail('该手机号未注册')
    user.password = body.password
    return { info: '修改成功' }
  })

  server.on(changePassword, ({ body, store, userId }) => {
    const user = store.user(userId)
    if (!user) fail('用户不存在')
    if (body.phone !== user.username) fail('手机号与当前账号不符')
    checkSmsCode(store, body.verify)
    checkNewPassword(body)
    user.password = body.password
    // every login of this user ends: the app logs in again with the new password
    endSessionsOf(store, user.id)
    return { info: '修改成功' }
  })

  server.on(positionReport, ({ body }) => {
    const lat = Number(body.lat)
    const lon = Number(body.lon)
    if (body.lat === '' || body.lon === '' || !Number.isFinite(lat) || !Number.isFinite(lon) || Math.abs(lat) > 90 || Math.abs(lon) > 180) {
      fail('位置信息错误')
    }
    return {}
  })
}
