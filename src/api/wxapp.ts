// The WeChat mini-program module: the user's WeChat open id, which a payment of a "wechat_xcx"
// channel carries. Written with a capital W by its callers; the lower-case spellings of this
// module live in this file too.
import { endpoint } from './envelope'

/** `code`: an authorisation code of the platform's WeChat sign-in */
export const wxOpenId = endpoint<{ code: string }, { open_id: string }>('data/api.Wxapp/wxopenid')

/**
 * The access token of the URL-link service, handed out by the app server. It is a credential:
 * the page holds it in memory for the one call the link service needs, never stores, logs or shows it.
 */
export const urlLinkAccessToken = endpoint<Record<string, never>, { access_token?: string }>('/data/api.wxapp/getAT')
