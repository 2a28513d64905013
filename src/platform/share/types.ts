export interface ShareService {
  /** ids of the share services the phone offers ("weixin" when WeChat is installed) */
  getProviders(): Promise<string[]>
  /** the enterprise customer-service chat of WeChat */
  openCustomerServiceChat(options: { corpId: string; url: string }): Promise<void>
  /** launches a WeChat mini program at a path; `type` 0 is its release version */
  launchMiniProgram(options: { id: string; path: string; type?: 0 | 1 | 2 }): Promise<void>
}
