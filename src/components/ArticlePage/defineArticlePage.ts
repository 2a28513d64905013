// The pages that each show one rich-text article by its content key. They differ only in the
// options below, so they are all made here.
import { defineComponent, h } from 'vue'
import ArticleView from './ArticleView.vue'
import type { ImageTap } from '@/components/RichText'
import type { Article } from '@/api/data'
import type { Query } from '@/utils/query'
import { runtime } from '@/frame/runtime'

export interface ArticlePageOptions {
  name: string
  /** the request path exactly as the page writes it (with or without the leading "/") */
  path: string
  /** the content key, fixed or chosen from the query; undefined sends no `name` */
  contentKey: string | ((query: Query) => string | undefined)
  /** the page's own title bar; absent: the frame's title bar */
  barTitle?: string
  /** the back arrow: the global `navigateBack`, or one screen back */
  back?: 'navigateBack' | 'oneScreen'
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

interface ArticlePageThis {
  info: Article | ''
  content: string
  title: string
  query: Query
  $postRequest: (path: string, body: Record<string, unknown>) => Promise<{ data: any }>
  navigateBack: () => void
  changeTitle: (text: string) => void
  [loader: string]: unknown
}

export function defineArticlePage(options: ArticlePageOptions) {
  const fitPictures = options.fitPictures ?? true

  function ask(this: ArticlePageThis) {
    const key = typeof options.contentKey === 'function' ? options.contentKey(this.query) : options.contentKey
    const body: Record<string, unknown> = key === undefined ? {} : { name: key }
    this.$postRequest(options.path, body).then(
      (reply) => {
        const data = reply.data
        if (options.holds === 'article') this.info = data && typeof data === 'object' && !Array.isArray(data) ? (data as Article) : ''
        else this.content = typeof data?.content === 'string' ? data.content : ''
      },
      () => undefined, // already shown by the request layer; the page keeps what it held
    )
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
        this.changeTitle(query.title)
      }
      if (options.askWhen === 'load') (this[options.loader] as () => void)()
    },
    methods: {
      [options.loader]: ask,
      imgTap(_src: string, tap: ImageTap) {
        if (options.cancelImageTap) tap.cancel()
      },
      back(this: ArticlePageThis) {
        if (options.back === 'oneScreen') void runtime().host.navigateBack(1)
        else this.navigateBack()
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
export function defineContentPage(options: Pick<ArticlePageOptions, 'name' | 'barTitle' | 'contentKey' | 'path' | 'back'>) {
  return defineArticlePage({ askWhen: 'created', loader: 'getInfo', holds: 'article', cancelImageTap: true, ...options })
}
