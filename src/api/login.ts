// Login without a session: the image captcha, the SMS sends, password and SMS-code login,
// registration and the forgotten-password reset.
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

/** the login screen's send */
export const loginSmsCode = endpoint<SmsCodeBody, null>('data/api.login/send')
/** `loginSmsCode` as the registration form writes it, with a leading "/" */
export const registerSmsCode = endpoint<SmsCodeBody, null>('/data/api.login/send')
/** the forgotten-password and password-change forms' send */
export const forgetSmsCode = endpoint<SmsCodeBody, null>('/data/api.login/sendforget')

/** The login form; in password mode `verify` is empty, in SMS-code mode `password` is. */
export interface LoginForm {
  phone: string
  password: string
  /** the SMS code */
  verify: string
  invite_code: string
}

/** `data` is the login token itself */
export const passwordLogin = endpoint<LoginForm, string>('/data/api.login/in')
export const smsLogin = endpoint<LoginForm, string>('data/api.login/smsin')

/** The registration and password form; `verify` is the SMS code. */
export interface PasswordForm {
  phone: string
  verify: string
  password: string
  rpassword: string
}

export const register = endpoint<PasswordForm, null>('/data/api.login/register')
export const forgetPassword = endpoint<PasswordForm, null>('/data/api.login/forgetpwd')
