// The WeChat mini-program module: the user's WeChat open id, which a payment of a "wechat_xcx"
// channel carries. Written with a capital W by its callers; the lower-case spellings of this
// module live in this file too.
import { endpoint } from './envelope'

/** `code`: an authorisation code of the platform's WeChat sign-in */
export const wxOpenId = endpoint<{ code: string }, { open_id: string }>('data/api.Wxapp/wxopenid')
