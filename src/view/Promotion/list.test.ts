/*
 * Checks the paged list of invited stores and what each has earned. The requested pages are read
 * back from the recorded paths, and the list is moved on by reaching the bottom and then advancing
 * the clock. Together the cases fix when another page is asked: after a full page or a failed one,
 * and no more after an empty one.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { bootApp, failure, ok, stopApp, type Harness } from '../../../test/harness'
import type { RecordedRequest } from '@/platform/fake'
import type { InvitedStore } from '@/api/auth.store'

afterEach(stopApp)

/**
 * Store 1 has its money as a text and the others as a number, since the page shows the amount as
 * it was sent.
 */
const store = (n: number): InvitedStore => ({ uuid: `inv-${n}`, cover: `/pic/${n}.png`, name: `门店${n}`, money: n === 1 ? '19.9' : n })
const stores = (from: number, count: number) => Array.from({ length: count }, (_, i) => store(from + i))
const pageOf = (r: RecordedRequest) => Number(new URLSearchParams(r.path.split('?')[1]).get('page'))

async function openList(reply: unknown): Promise<Harness> {
  const app = await bootApp({ storage: { token: 'tok', userinfo: { username: '13800000002' } } })
  app.fake.reply('data/api.auth.store/invites', reply)
  await app.open('/view/Promotion/list')
  return app
}

const asked = (app: Harness) => app.fake.requestsTo('data/api.auth.store/invites').map((r) => r.path)

describe('promotion statistics', () => {
  it('shows each invited store with what it earned, as sent, and opens its detail by uuid', async () => {
    const app = await openList(ok(stores(1, 3)))
    expect(asked(app)).toEqual(['data/api.auth.store/invites?page=1&limit=10'])
    expect(app.find('我的收益：￥19.9')).not.toBeNull()
    // The cover arrives as a bare path, and the page has to put the picture host in front of it.
    expect(app.page().querySelector<HTMLImageElement>('.invited__cover')!.src).toBe('http://img.test/pic/1.png')
    await app.tap('门店2')
    expect(app.stack().at(-1)).toBe('/view/Promotion/detail?id=inv-2')
  })

  it('asks one more page after a last page of exactly ten, which comes back empty and ends the list', async () => {
    const app = await openList((r: RecordedRequest) => ok(pageOf(r) === 1 ? stores(1, 10) : []))
    // Page 1 has exactly ten rows, so it can't be told from a list that goes on. This first bottom
    // asks page 2, which is empty; the second bottom must then send nothing.
    await app.reachBottom()
    await app.advance(300)
    await app.reachBottom()
    await app.advance(300)
    expect(asked(app)).toEqual(['data/api.auth.store/invites?page=1&limit=10', 'data/api.auth.store/invites?page=2&limit=10'])
    expect(app.findAll('.invited__row')).toHaveLength(10)
    // no load-more footer on this list
    expect(app.text()).not.toMatch(/没有更多|上拉加载/)
  })

  it.each([
    ['a failed first page leaves the empty view', () => failure('网络繁忙'), 0, true],
    ['an empty list shows the empty view', () => ok([]), 0, true],
  ])('%s', async (_name, reply, rows, empty) => {
    const app = await openList(reply)
    expect(app.findAll('.invited__row')).toHaveLength(rows)
    expect(Boolean(app.find('暂无数据'))).toBe(empty)
  })

  it('asks a failed later page again at the next bottom', async () => {
    let fail = true
    // The first request for page 2 clears the flag and fails in one expression, so the repeat of
    // the same page succeeds with two stores.
    const app = await openList((r: RecordedRequest) => (pageOf(r) === 2 && fail ? ((fail = false), failure('网络繁忙')) : ok(pageOf(r) === 1 ? stores(1, 10) : stores(11, 2))))
    await app.reachBottom()
    await app.advance(300)
    await app.reachBottom()
    await app.advance(300)
    // The pages 1, 2, 2 show that a failure does not advance the page number. Going on to 3 would
    // lose stores 11 and 12.
    expect(asked(app).map((p) => pageOf({ path: p } as RecordedRequest))).toEqual([1, 2, 2])
    expect(app.findAll('.invited__row')).toHaveLength(12)
  })
})
