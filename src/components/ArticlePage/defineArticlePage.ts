// The pages that each show one rich-text article by its content key. They differ only in the
// options below, so they are all made here.
import { defineComponent, h } from 'vue'
import ArticleView from './ArticleView.vue'
import type { ImageTap } from '@/components/RichText'
import type { Article } from '@/api/data'
import type { Endpoint } from '@/api/envelope'
import type { PageKit } from '@/frame/kit'
import type { Query } from '@/utils/query'

/** the article endpoint as the page writes it: `article`, or `articleFromRoot` with the leading "/" */
export type ArticleEndpoint = Endpoint<{ name: string }, Article>

interface ArticlePageBase {
  name: string
  /** the content key, fixed or chosen from the query; undefined sends no `name` */
  contentKey: string | ((query: Query) => string | undefined)
  /** the page's own title bar; absent: the frame's title bar */
  barTitle?: string
  /** the back arrow: back a screen or to the home tab from the first one, or one screen back */
  back?: 'backOrHome' | 'oneScreen'
  /** when the request goes out */
  askWhen: 'created' | 'load'
  /** the page operation that sends it */
  loader: 'getInfo' | 'getdatas'
  /** the whole article (with the empty view until one arrives), or only its content */
  holds: 'article' | 'content'
  /** cancel the rich-text view's preview of a tapped picture */
  cancelImageTap: boolean
  heading?: string
  /** the system title bar takes the query's `title` */
  titleFromQuery?: boolean
  /** pictures at full width and loaded as they scroll into view (default yes) */
  fitPictures?: boolean
}

export type ArticlePageOptions = ArticlePageBase & { endpoint: ArticleEndpoint }

interface ArticlePageThis {
  info: Article | ''
  content: string
  title: string
  query: Query
  kit: PageKit
  [loader: string]: unknown
}

export function defineArticlePage(options: ArticlePageOptions) {
  const fitPictures = options.fitPictures ?? true
  const source = options.endpoint

  async function ask(this: ArticlePageThis) {
    const key = typeof options.contentKey === 'function' ? options.contentKey(this.query) : options.contentKey
    const data: Article | [] | undefined = await this.kit.tryCall(source, key === undefined ? undefined : { name: key })
    // a failure (already shown) leaves what the page held
    if (data === undefined) return
    if (options.holds === 'article') this.info = data && typeof data === 'object' && !Array.isArray(data) ? data : ''
    else this.content = !Array.isArray(data) && typeof data?.content === 'string' ? data.content : ''
  }

  return defineComponent({
    name: options.name,
    data() {
      return { info: '' as Article | '', content: '', title: '', query: {} as Query }
    },
    created(this: ArticlePageThis) {
      if (options.askWhen === 'created') (this[options.loader] as () => void)()
    },
    onLoad(this: ArticlePageThis, query: Query = {}) {
      this.query = { ...query }
      if (options.titleFromQuery && query.title) {
        this.title = query.title
        this.kit.setTitle(query.title)
      }
      if (options.askWhen === 'load') (this[options.loader] as () => void)()
    },
    methods: {
      [options.loader]: ask,
      imgTap(_src: string, tap: ImageTap) {
        if (options.cancelImageTap) tap.cancel()
      },
      back(this: ArticlePageThis) {
        if (options.back === 'oneScreen') void this.kit.back(1)
        else this.kit.backOrHome()
      },
    },
    render() {
      const page = this as unknown as ArticlePageThis & { imgTap: (src: string, tap: ImageTap) => void; back: () => void }
      const article = page.info
      return h(ArticleView, {
        barTitle: options.barTitle ?? '',
        heading: options.heading ?? '',
        html: options.holds === 'article' ? (article ? article.content ?? '' : '') : page.content,
        empty: options.holds === 'article' && !article,
        lazy: fitPictures,
        fit: fitPictures,
        onBack: page.back,
        onImgTap: page.imgTap,
      })
    },
  })
}

/**
 * A content page: its own title bar, its article asked when the page is created, the empty view
 * until one arrives, picture taps cancelled.
 */
export function defineContentPage(options: Pick<ArticlePageBase, 'name' | 'barTitle' | 'contentKey' | 'back'> & { endpoint: ArticleEndpoint }) {
  return defineArticlePage({ askWhen: 'created', loader: 'getInfo', holds: 'article', cancelImageTap: true, ...options })
}
