/** WeChat's sign-in service: an authorisation code only, no user profile. */
export interface WechatService {
  /** a fresh authorisation code for each call; rejects when WeChat is missing or the user cancels */
  login(): Promise<{ code: string }>
}
