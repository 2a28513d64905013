// A goods description may carry one video, written by the back office as a video figure. The
// detail plays it in its own frame above the text, so the figure is taken out of the text.
import { isHttpUrl } from '@/utils/httpUrl'

export interface DescriptionParts {
  /** the description without the video figure */
  content: string
  /** the video's address; '' when the description holds none */
  video: string
}

const VIDEO_FIGURE = '<figure class="video">'
const FIGURE_END = '</figure>'
// the player stretches a video figure's inline "height:100%;" over the whole text
const FULL_HEIGHT = 'height:100%;'

const ENTITIES: Record<string, string> = { amp: '&', quot: '"', apos: "'", lt: '<', gt: '>', '#39': "'" }

/** an attribute value as written in HTML ("a&amp;b") to the text it stands for ("a&b") */
function attributeText(value: string): string {
  return value.replace(/&(amp|quot|apos|lt|gt|#39);/g, (_, name: string) => ENTITIES[name])
}

/**
 * The video's address is the first `src` of a video element (or of its `source`): the first
 * `src` of the whole text may be a picture above the video, which the player cannot play.
 */
function videoSource(html: string): string {
  const match = /<(?:video|source)\b[^>]*?\ssrc="([^"]*)"/i.exec(html)
  const source = match ? attributeText(match[1]).trim() : ''
  // the server's own files (a path) or the web; no other scheme reaches the player
  return isHttpUrl(source) || /^\//.test(source) ? source : ''
}

export function takeVideo(html: unknown): DescriptionParts {
  const text = typeof html === 'string' ? html : ''
  if (!text.includes('video')) return { content: text, video: '' }
  let content = text.split(FULL_HEIGHT).join('')
  const video = videoSource(content)
  const start = content.indexOf(VIDEO_FIGURE)
  const end = start < 0 ? -1 : content.indexOf(FIGURE_END, start)
  if (end >= 0) content = content.slice(0, start) + content.slice(end + FIGURE_END.length)
  return { content, video }
}
