/*
 * Checks the paged company news list and the page of a single news item, which share one request
 * path. The list sends page and limit in the query and grows when the bottom is reached, until a
 * page comes back short; a pull-down starts again from page 1. The item page sends only an id.
 * Scripted replies number the rows through all pages, so a repeated or skipped page would show in
 * the names.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { bootApp, failure, ok, stopApp, type Harness } from '../../../test/harness'
import type { NewsItem } from '@/api/news'
import type { RecordedRequest } from '@/platform/fake'

afterEach(stopApp)

/**
 * The day is kept between 01 and 27: id 7 gives 07, id 30 gives 02, and id 28 leaves 0, which
 * becomes 01.
 */
function item(id: number): NewsItem {
  return {
    id,
    cover: `http://img.test/news${id}.png`,
    name: `资讯${id}`,
    create_at: `2024-05-${String(id % 28 || 1).padStart(2, '0')} 10:00`,
    introduction: `摘要${id}`,
    content: `<p>正文${id}</p><img src="/pic/${id}.png">`,
  }
}
const rows = (from: number, count: number) => Array.from({ length: count }, (_, i) => item(from + i))

/** answers news pages from a list of page sizes: [10, 3] = a full page 1, 3 rows on page 2 */
function scriptPages(app: Harness, sizes: number[]) {
  app.fake.reply('data/api.news/getItem', (request: RecordedRequest) => {
    // The page number is read from the request's own query, so the reply follows what the page
    // really asked for.
    const page = Number(new URLSearchParams(request.path.split('?')[1]).get('page'))
    // Pages beyond the given sizes are answered with an empty list.
    const size = sizes[page - 1] ?? 0
    // Ids run on across pages: page 2 starts at (2 - 1) * 10 + 1 = 11.
    return ok({ list: rows((page - 1) * 10 + 1, size) })
  })
}

function shownNames(app: Harness) {
  return app.findAll('.news-list__name').map((el) => el.textContent)
}

/**
 * Null means that the page has no footer at all, which differs from a footer in some state.
 */
function footer(app: Harness) {
  return app.page().querySelector('.load-more-footer')?.getAttribute('data-state') ?? null
}

describe('company news list', () => {
  it('asks page 1 of 10 with the mark when ready, and shows each row', async () => {
    const app = await bootApp()
    scriptPages(app, [3])
    await app.open('/view/index/company_information')
    const sent = app.fake.requestsTo('data/api.news/getItem')
    expect(sent.map((r) => r.path)).toEqual(['data/api.news/getItem?page=1&limit=10'])
    // The mark goes in the form, while page and limit are part of the path.
    expect(sent[0].form).toEqual({ mark: '公司资讯' })
    expect(shownNames(app)).toEqual(['资讯1', '资讯2', '资讯3'])
    expect(app.text()).toContain('摘要2')
    expect(app.findAll('.news-list__cover')[0].getAttribute('src')).toBe('http://img.test/news1.png')
    // Three rows are fewer than the limit of 10, so the list counts as complete without a second
    // request.
    expect(footer(app)).toBe('nomore')
  })

  it('shows the empty view before the first reply and for an empty list', async () => {
    const app = await bootApp()
    // The request stays open, so the first check sees the page before it has received a reply.
    app.fake.reply('data/api.news/getItem', () => undefined)
    await app.open('/view/index/company_information')
    expect(app.text()).toContain('暂无数据')
    app.fake.requestsTo('data/api.news/getItem')[0].respond(ok({ list: [] }))
    await app.settle()
    expect(app.text()).toContain('暂无数据')
  })

  it('appends the next page 300 ms after reaching the bottom of a full page', async () => {
    const app = await bootApp()
    scriptPages(app, [10, 3])
    await app.open('/view/index/company_information')
    expect(footer(app)).toBe('loadmore')
    await app.reachBottom()
    // The footer changes at once, although the request itself waits 300 ms.
    expect(footer(app)).toBe('loading')
    await app.advance(299)
    expect(app.fake.requestsTo('data/api.news/getItem')).toHaveLength(1)
    await app.advance(1)
    expect(app.fake.requestsTo('data/api.news/getItem').at(-1)!.path).toBe('data/api.news/getItem?page=2&limit=10')
    expect(shownNames(app)).toHaveLength(13)
    expect(footer(app)).toBe('nomore')
    await app.reachBottom()
    await app.advance(300)
    // After the short second page the bottom asks for nothing more, so the count stays at two.
    expect(app.fake.requestsTo('data/api.news/getItem')).toHaveLength(2)
  })

  it('a full page followed by an empty one ends in "nomore" without adding rows', async () => {
    const app = await bootApp()
    // A page of exactly 10 rows cannot tell whether more follow; the empty second page is what
    // ends the list.
    scriptPages(app, [10, 0])
    await app.open('/view/index/company_information')
    await app.reachBottom()
    await app.advance(300)
    expect(shownNames(app)).toHaveLength(10)
    expect(footer(app)).toBe('nomore')
  })

  it('pull-down after several pages shows page 1 alone again', async () => {
    const app = await bootApp()
    scriptPages(app, [10, 10, 4])
    await app.open('/view/index/company_information')
    for (let i = 0; i < 2; i++) {
      await app.reachBottom()
      await app.advance(300)
    }
    // Two trips to the bottom load pages 2 and 3: 10 + 10 + 4 = 24 rows.
    expect(shownNames(app)).toHaveLength(24)
    await app.pullDown()
    await app.advance(300)
    expect(app.fake.requestsTo('data/api.news/getItem').at(-1)!.path).toBe('data/api.news/getItem?page=1&limit=10')
    // Exactly rows 1 to 10 remain, so the earlier pages were dropped and page 1 was not appended
    // to them.
    expect(shownNames(app)).toEqual(rows(1, 10).map((r) => r.name))
    expect(app.top().refreshing).toBe(false)
  })

  it('a tap on a row opens its news item', async () => {
    const app = await bootApp()
    scriptPages(app, [3])
    await app.open('/view/index/company_information')
    await app.tap('资讯2')
    expect(app.stack().at(-1)).toBe('/view/index/Information_details?id=2')
  })
})

describe('news item', () => {
  it('asks the item by id and shows its name, time and text; a picture tap does nothing', async () => {
    const app = await bootApp()
    // Two items are returned to show that the page uses just the first one.
    app.fake.reply('data/api.news/getItem', ok({ list: [item(7), item(8)] }))
    await app.open('/view/index/Information_details?id=7')
    const sent = app.fake.requestsTo('data/api.news/getItem')
    expect(sent.map((r) => [r.path, r.form])).toEqual([['data/api.news/getItem', { id: '7' }]])
    expect(app.find('资讯7')!.className).toContain('news-item__name')
    expect(app.text()).toContain('正文7')
    expect(app.text()).not.toContain('正文8')
    app.findAll('.rich-text img')[0].click()
    // The click reaches the picture in the text, yet no preview may open.
    expect(app.fake.callsOf('previewImage')).toEqual([])
  })

  it.each([
    ['an empty list', ok({ list: [] })],
    ['a failure', failure('资讯不存在')],
  ])('stays blank under its title bar after %s', async (_case, reply) => {
    const app = await bootApp()
    app.fake.reply('data/api.news/getItem', reply)
    await app.open('/view/index/Information_details?id=9')
    // The whole text of the page is compared, so any leftover besides the title would fail the
    // test.
    expect(app.text()).toBe('资讯详情')
  })
})
