import { endpoint } from './envelope'

export interface Captcha {
  /** a picture source, shown as it comes (no image host rule) */
  image: string
  /** names this captcha on the server */
  uniqid: string
}

/** every call gives a new captcha */
export const imageCaptcha = endpoint<Record<string, never>, Captcha>('data/api.login/image')

/** What every SMS-code endpoint of the app takes: `verify` is the typed captcha text here. */
export interface SmsCodeBody {
  phone: string
  verify: string
  uniqid: string
}

export const loginSmsCode = endpoint<SmsCodeBody, unknown>('data/api.login/send')
export const forgetSmsCode = endpoint<SmsCodeBody, unknown>('data/api.login/sendforget')
export const wechatBindSmsCode = endpoint<SmsCodeBody, unknown>('data/api.wxopen/send')

/** The login form; in password mode `verify` is empty, in SMS-code mode `password` is. */
export interface LoginForm {
  phone: string
  password: string
  /** the SMS code */
  verify: string
  invite_code: string
}

/** `data` is the login token itself */
export const passwordLogin = endpoint<LoginForm, string>('data/api.login/in')
export const smsLogin = endpoint<LoginForm, string>('data/api.login/smsin')

export interface WechatLoginBody {
  code: string
  bind_phone: string
  /** the SMS code of the phone being bound */
  verify: string
}

export interface WechatLoginData {
  /** truthy: the server needs a phone number first and issues no token */
  is_bind_phone?: number | boolean
  token?: string
}

export const wechatLogin = endpoint<WechatLoginBody, WechatLoginData>('data/api.wxopen/WxLogin')

/** The registration and password form; `verify` is the SMS code. */
export interface PasswordForm {
  phone: string
  verify: string
  password: string
  rpassword: string
}

export const register = endpoint<PasswordForm, unknown>('data/api.login/register')
export const forgetPassword = endpoint<PasswordForm, unknown>('data/api.login/forgetpwd')
/** the logged-in user's password; ends the login */
export const changePassword = endpoint<PasswordForm, unknown>('data/api.auth.center/password')

/** the device's position in WGS-84 after a login */
export const positionReport = endpoint<{ lat: string; lon: string }, unknown>('data/api.auth.center/position')
