export interface ShareService {
  /** ids of the share services the phone offers ("weixin" when WeChat is installed) */
  getProviders(): Promise<string[]>
  /** the enterprise customer-service chat of WeChat */
  openCustomerServiceChat(options: { corpId: string; url: string }): Promise<void>
  /**
   * Launches a WeChat mini program (`id`: its account id) at a path; `type` 0 is its release
   * version. The answer tells whether it was launched: it resolves once the mini program is in
   * front, and rejects when it could not be launched (no WeChat, no id, WeChat refused).
   */
  launchMiniProgram(options: { id: string; path: string; type?: 0 | 1 | 2 }): Promise<void>
}
