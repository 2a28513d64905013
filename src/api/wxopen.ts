// WeChat sign-in and the phone binding it may ask for.
import { endpoint } from './envelope'
import type { SmsCodeBody } from './login'

/** the SMS code for the phone being bound */
export const wechatBindSmsCode = endpoint<SmsCodeBody, null>('data/api.wxopen/send')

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
