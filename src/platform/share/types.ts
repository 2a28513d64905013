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
  /** shares a mini-program card (share type 5) to a WeChat chat; rejects when the share did not happen */
  shareMiniProgram(card: MiniProgramCard): Promise<void>
  /** shares a web page (share type 0) to a chat or the timeline; rejects when the share did not happen */
  shareWebPage(page: WebPageCard): Promise<void>
  /** shares a picture (share type 2; a local picture file such as a painted poster); rejects when the share did not happen */
  shareImage(picture: PictureCard): Promise<void>
}

/** where a WeChat share goes: a chat, or the timeline */
export type ShareScene = 'WXSceneSession' | 'WXSceneTimeline'

/** a mini-program card (share type 5), to a chat unless `scene` says otherwise */
export interface MiniProgramCard {
  scene?: ShareScene
  title: string
  imageUrl: string
  /** the mini program's account id and the path it opens at */
  id: string
  path: string
  /** 0 is its release version */
  type?: 0 | 1 | 2
  /** the web page a client that cannot open mini programs shows instead */
  webUrl: string
}

/** a web page (share type 0) */
export interface WebPageCard {
  scene: ShareScene
  title: string
  /** the line under the title */
  summary?: string
  imageUrl: string
  /** the page's http(s) address */
  href: string
}

/** a picture (share type 2) */
export interface PictureCard {
  scene: ShareScene
  imageUrl: string
}
