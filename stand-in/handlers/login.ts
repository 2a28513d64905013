// Login without a session: the image captcha, SMS sends, password and SMS-code login,
// registration and the forgotten-password reset. The SMS-code and account helpers serve the
// WeChat login and the password change as well. No SMS leaves the machine: every send succeeds (the captcha text is not judged) and one
// development code is accepted (STANDIN_SMS_CODE, default "123456").
import { randomBytes } from 'node:crypto'
import { forgetPassword, forgetSmsCode, imageCaptcha, loginSmsCode, passwordLogin, register, smsLogin, type PasswordForm, type SmsCodeBody } from '../../src/api/login'
import { fail, type Module } from '../server'
import type { Store, StandInUser } from '../store'

export const DEFAULT_SMS_CODE = '123456'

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

export function userByPhone(store: Store, phone: string): StandInUser | undefined {
  return store.users.find((u) => u.username === phone)
}

export function checkSmsCode(store: Store, code: string | undefined) {
  if (!code) fail('请输入验证码')
  if (code !== smsCode(store)) fail('验证码错误')
}

export function checkNewPassword(form: Partial<PasswordForm>) {
  if (!form.password) fail('请输入密码')
  if (form.password.length < 6) fail('密码长度不能少于6位')
  if (form.password !== form.rpassword) fail('两次输入的密码不一致')
}

export function checkPhone(phone: string | undefined): string {
  if (!phone) fail('请输入手机号')
  if (!isMobile(phone)) fail('手机号码不正确')
  return phone
}

export function createUser(store: Store, phone: string, password: string): StandInUser {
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

/** every SMS send of the app: succeeds for any phone, the captcha text is not judged */
export function sendSmsCode({ body }: { body: Partial<SmsCodeBody> }) {
  if (!body.phone) fail('请输入手机号')
  return { info: '发送成功' }
}

export const loginModule: Module = (server) => {
  server.on(imageCaptcha, () => {
    const uniqid = randomBytes(8).toString('hex')
    return { data: { image: captchaPicture(captchaText()), uniqid } }
  })

  // the registration form's send, written with a leading "/", has the key of loginSmsCode
  server.on(loginSmsCode, sendSmsCode)
  server.on(forgetSmsCode, sendSmsCode)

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
}
