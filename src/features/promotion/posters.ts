// The poster carousel's model, shared by the user promotion and the store recruitment: the set of
// posters the server hands out, each painted once into a 520 × 984 box (its background and the
// user's QR picture), the poster now shown, and saving the painted picture to the album.
import { reactive } from 'vue'
import type { PosterRequest } from '@/platform'
import { posterSet, type PosterSetType } from '@/api/auth.Inviter'
import { settingsAll, type ShareSettings } from '@/api/data'
import { sharePath, type PageKit, type TimelineCard } from '@/frame/kit'
import { createInFlightGuard } from '@/frame/behaviours/inFlight'

/** the painted box, in layout units (750 = the screen's width) */
export const POSTER_BOX = { width: 520, height: 984 } as const

interface PosterLayout {
  /** the background's size from the box's top left corner (wider than the box: its right is cut) */
  background: { width: number; height: number }
  /** the QR picture's side, its bottom edge's distance above the box's bottom, and how far left of the box's centre its left edge sits */
  qr: { size: number; aboveBottom: number; leftOfCentre: number }
  /** ms a swipe takes */
  slideMs: number
}

export const POSTER_LAYOUTS: Record<PosterSetType, PosterLayout> = {
  user: { background: { width: 520, height: 984 }, qr: { size: 130, aboveBottom: 65, leftOfCentre: 65 }, slideMs: 500 },
  store: { background: { width: 560, height: 984 }, qr: { size: 110, aboveBottom: 35, leftOfCentre: 140 }, slideMs: 1500 },
}

/** What the painter is asked for one poster of a set. */
export function posterRequest(type: PosterSetType, background: string, qrcode: string): PosterRequest {
  const { background: bg, qr } = POSTER_LAYOUTS[type]
  return {
    width: POSTER_BOX.width,
    height: POSTER_BOX.height,
    pictures: [
      { src: background, left: 0, top: 0, width: bg.width, height: bg.height },
      { src: qrcode, left: POSTER_BOX.width / 2 - qr.leftOfCentre, top: POSTER_BOX.height - qr.aboveBottom - qr.size, width: qr.size, height: qr.size },
    ],
  }
}

export interface Poster {
  /** the background picture's address */
  img: string
  /** the painted picture's local file; '' until its painting is done (and for good when it failed) */
  painted: string
}

/** the timeline card both poster pages answer: the share payload's path as read when the page loaded */
export const POSTER_TIMELINE_TITLE = 'Mirovel酱酒'
export const POSTER_TIMELINE_SUMMARY = '我正在使用Mirovel酱酒，赶紧跟我一起来体验！'

export function posterTimelineCard(path: string): TimelineCard {
  return { title: POSTER_TIMELINE_TITLE, summary: POSTER_TIMELINE_SUMMARY, path }
}

export const SAVE_DELAY = 800

type PosterKit = Pick<PageKit, 'tryCall' | 'services' | 'imageUrl' | 'toast' | 'loading' | 'timeout' | 'onClose' | 'closed' | 'session'>

export interface PosterCarousel {
  readonly type: PosterSetType
  readonly posters: Poster[]
  /** the position of the poster shown */
  readonly current: number
  /** the set has been answered (with posters, none, or failed) */
  readonly loaded: boolean
  /** the timeline card's path, read when the page loaded */
  readonly timelinePath: string
  /** the painted picture of the poster shown ('' when it has none) */
  readonly currentPainted: string
  /** asks the set and paints every poster of it */
  load(): Promise<void>
  /** a swipe made the poster at `index` the one shown */
  show(index: number): void
  /** "保存至手机"; a tap while a save is under way is ignored */
  save(): Promise<void>
  /** runs a share unless a save or another share is under way */
  guard<T>(action: () => Promise<T>): Promise<T | undefined>
}

export function createPosterCarousel(options: { kit: PosterKit; type: PosterSetType }): PosterCarousel {
  const { kit, type } = options
  // one save or share at a time: a second tap during the "正在保存..." wait or a share is dropped
  const inFlight = createInFlightGuard()

  function wait(ms: number): Promise<void> {
    return new Promise((resolve) => kit.timeout(ms, resolve))
  }

  async function paint(poster: Poster, qrcode: string) {
    try {
      const path = await kit.services.painter.paint(posterRequest(type, poster.img, qrcode))
      if (!kit.closed) poster.painted = path
    } catch {
      // a poster whose painting failed keeps no painted picture: saving it says it is not ready
    }
  }

  const carousel = reactive({
    type,
    posters: [] as Poster[],
    current: 0,
    loaded: false,
    timelinePath: sharePath(kit.session),
    get currentPainted(): string {
      return carousel.posters[carousel.current]?.painted ?? ''
    },
    async load() {
      const data = await kit.tryCall(posterSet, { type })
      carousel.loaded = true
      if (!data || Array.isArray(data) || typeof data !== 'object') return
      const list = Array.isArray(data.poster_list) ? data.poster_list : []
      const qrcode = kit.imageUrl(typeof data.qrcode === 'string' ? data.qrcode : '')
      carousel.posters = list.map((entry) => ({ img: kit.imageUrl(typeof entry?.img === 'string' ? entry.img : ''), painted: '' }))
      carousel.current = 0
      // the reactive copies, so that a finished painting shows
      await Promise.all(carousel.posters.map((poster) => paint(poster, qrcode)))
    },
    show(index: number) {
      if (Number.isInteger(index) && index >= 0 && index < carousel.posters.length) carousel.current = index
    },
    save() {
      return inFlight.run(async () => {
        const path = carousel.currentPainted
        if (!path) {
          kit.toast('请稍后，正在生成中')
          return
        }
        const loading = kit.loading({ title: '正在保存...', mask: true })
        kit.onClose(() => loading.hide())
        await wait(SAVE_DELAY)
        try {
          await kit.services.media.saveImageToPhotosAlbum(path)
          loading.hide()
          kit.toast('保存成功！', 'success', 1500)
        } catch {
          loading.hide()
          kit.toast('保存失败')
        }
      }) as Promise<void>
    },
    guard<T>(action: () => Promise<T>) {
      return inFlight.run(action)
    },
  })
  return carousel as PosterCarousel
}

/** The share settings (`wxappShare`), asked afresh for every share; undefined when the request failed (the request layer has shown why). */
export async function askShareSettings(kit: Pick<PageKit, 'tryCall'>): Promise<ShareSettings | undefined> {
  const data = await kit.tryCall(settingsAll, { name: 'wxappShare' })
  if (data === undefined) return undefined
  const block = data && typeof data === 'object' && !Array.isArray(data) ? data.wxappShare : undefined
  return { title: String(block?.title ?? ''), img: String(block?.img ?? '') }
}
