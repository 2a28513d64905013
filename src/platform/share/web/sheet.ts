// What a phone's WeChat would have shared, as a browser can show it: a sheet over the app column
// with the card's picture, title and address, until the person closes it. Every text is set as
// text, never as markup: titles and links come from the server.

import type { MiniProgramCard, PictureCard, ShareScene, WebPageCard } from '../types'

const SHEET_ID = 'share-sheet'

const SCENES: Record<ShareScene, string> = { WXSceneSession: '微信好友', WXSceneTimeline: '朋友圈' }

function sceneName(scene: ShareScene | undefined): string {
  const name = SCENES[scene ?? 'WXSceneSession']
  // WeChat refuses a share to a place it does not know
  if (!name) throw new Error('no such share scene')
  return name
}

export function showCard({ title, imageUrl, id, path, scene }: MiniProgramCard): void {
  showShareSheet({ scene: sceneName(scene), kind: '小程序卡片', title, imageUrl, address: `${id} ${path}` })
}

export function showWebPage({ title, summary, imageUrl, href, scene }: WebPageCard): void {
  if (!/^https?:\/\//i.test(href)) throw new Error('not a web address')
  showShareSheet({ scene: sceneName(scene), kind: '网页', title, summary, imageUrl, address: href })
}

export function showPicture({ imageUrl, scene }: PictureCard): void {
  if (!imageUrl) throw new Error('no picture')
  showShareSheet({ scene: sceneName(scene), kind: '图片', imageUrl })
}

interface SheetContent {
  /** "微信好友" or "朋友圈" */
  scene: string
  kind: string
  title?: string
  summary?: string
  imageUrl?: string
  /** the web address or the mini program's path */
  address?: string
}

function line(text: string, style: string): HTMLElement {
  const element = document.createElement('div')
  element.textContent = text
  element.style.cssText = style
  return element
}

function showShareSheet(content: SheetContent): void {
  document.getElementById(SHEET_ID)?.remove()
  const sheet = document.createElement('div')
  sheet.id = SHEET_ID
  sheet.setAttribute('role', 'dialog')
  sheet.setAttribute('aria-label', `分享到${content.scene}（模拟）`)
  sheet.style.cssText =
    'position:fixed;left:0;right:0;bottom:0;z-index:3000;max-width:480px;margin:0 auto;padding:16px 16px 12px;box-sizing:border-box;' +
    'background:#fff;border-radius:12px 12px 0 0;box-shadow:0 -4px 16px rgba(0,0,0,.15);font:14px sans-serif;color:#333'
  sheet.append(line(`已分享到${content.scene}（模拟） · ${content.kind}`, 'font-size:13px;color:#07c160;margin-bottom:10px'))
  const card = document.createElement('div')
  card.style.cssText = 'display:flex;gap:10px;align-items:flex-start;padding:10px;background:#f7f7f7;border-radius:8px'
  if (content.imageUrl && /^(https?:|blob:|data:image\/|\/)/i.test(content.imageUrl)) {
    const picture = document.createElement('img')
    picture.src = content.imageUrl
    picture.alt = ''
    picture.style.cssText = 'width:64px;height:64px;object-fit:cover;border-radius:4px;flex:none;background:#eee'
    card.append(picture)
  }
  const texts = document.createElement('div')
  texts.style.cssText = 'min-width:0;flex:1'
  if (content.title) texts.append(line(content.title, 'font-weight:600;margin-bottom:4px'))
  if (content.summary) texts.append(line(content.summary, 'color:#666;font-size:13px;margin-bottom:4px'))
  if (content.address) texts.append(line(content.address, 'color:#999;font-size:12px;word-break:break-all'))
  card.append(texts)
  const close = document.createElement('button')
  close.type = 'button'
  close.textContent = '返回 Kestrun'
  close.style.cssText = 'display:block;width:100%;height:44px;margin-top:12px;border:0;border-radius:22px;background:#07c160;color:#fff;font-size:15px;cursor:pointer'
  close.addEventListener('click', () => sheet.remove())
  sheet.append(card, close)
  document.body.appendChild(sheet)
}
