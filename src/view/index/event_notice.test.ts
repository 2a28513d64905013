/*
 * Checks the activity banners, which depend on two independent replies: the list of gift
 * activities and a flag that selects the rows to show. Banners appear only when both have arrived,
 * and a pull-down asks for both again. The tests also separate a list without matching rows from
 * an empty list, and follow a tapped banner into storage and on to the goods page.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { bootApp, failure, ok, stopApp, type Harness } from '../../../test/harness'
import type { GiftActivity } from '@/api/data'

afterEach(stopApp)

/**
 * The two kinds alternate so that filtering must keep the order within each. The last row has an
 * empty position and counts as not being first_order.
 */
const ACTIVITIES: GiftActivity[] = [
  { id: 11, position: 'first_order', cover: 'http://img.test/c11.png', slider: 'http://img.test/s11.png' },
  { id: 21, position: 'festival', cover: 'http://img.test/c21.png', slider: 'http://img.test/s21.png' },
  { id: 12, position: 'first_order', cover: 'http://img.test/c12.png', slider: 'http://img.test/s12.png' },
  { id: 22, position: '', cover: 'http://img.test/c22.png', slider: 'http://img.test/s22.png' },
]

/**
 * Both replies are set before the page opens, because it asks for them on loading.
 */
async function openNotices(flagReply: unknown, list: GiftActivity[] = ACTIVITIES): Promise<Harness> {
  const app = await bootApp()
  app.fake.reply('data/api.data/gift', ok({ list }))
  app.fake.reply('data/api.data/tagProof', flagReply)
  await app.open('/view/index/event_notice')
  return app
}

function banners(app: Harness) {
  return app.findAll('.event-notice__cover').map((img) => img.getAttribute('src'))
}

describe('activity notices', () => {
  it('sends the gift activities and the first-order flag requests, without paging keys', async () => {
    const app = await openNotices(ok({ gift: { first_order: 1 } }))
    for (const path of ['data/api.data/gift', 'data/api.data/tagProof']) {
      const sent = app.fake.requestsTo(path)
      // The empty body, together with a path without a query, shows that neither request carries
      // page or limit.
      expect(sent.map((r) => [r.path, r.body])).toEqual([[path, '']])
    }
  })

  // The flag is compared by value and type: 1 selects the first_order rows and 0 the others.
  // Anything else, including the text '1', a missing gift or a failure, shows no banner.
  it.each([
    ['flag 1: only "first_order" rows', ok({ gift: { first_order: 1 } }), ['http://img.test/c11.png', 'http://img.test/c12.png']],
    ['flag 0: only the other rows', ok({ gift: { first_order: 0 } }), ['http://img.test/c21.png', 'http://img.test/c22.png']],
    ['a flag of another value: none', ok({ gift: { first_order: 2 } }), []],
    ['a flag sent as text: none', ok({ gift: { first_order: '1' } }), []],
    ['a reply without gift: none', ok({ other: 1 }), []],
    ['a failed flag request: none', failure('服务繁忙'), []],
  ])('%s', async (_case, flagReply, shown) => {
    const app = await openNotices(flagReply)
    expect(banners(app)).toEqual(shown)
  })

  it('a list in which no row matches shows neither banners nor the empty view, only the end of the list', async () => {
    // Both rows are of the other kind, so the list has entries but nothing passes the filter; the
    // empty view depends on the list, not on the banners.
    const app = await openNotices(ok({ gift: { first_order: 1 } }), [ACTIVITIES[1], ACTIVITIES[3]])
    expect(banners(app)).toEqual([])
    expect(app.text()).not.toContain('暂无数据')
    expect(app.page().querySelector('.load-more-footer')!.getAttribute('data-state')).toBe('nomore')
  })

  it.each([
    ['an empty list', ok({ list: [] })],
    ['a failed request', failure('服务繁忙')],
  ])('%s shows the empty view', async (_case, reply) => {
    const app = await bootApp()
    app.fake.reply('data/api.data/gift', reply)
    app.fake.reply('data/api.data/tagProof', ok({ gift: { first_order: 1 } }))
    await app.open('/view/index/event_notice')
    expect(app.text()).toContain('暂无数据')
  })

  it('the banners appear once both replies have arrived, in either order', async () => {
    const app = await bootApp()
    // Both requests are held open so that the test decides when each reply arrives.
    app.fake.reply('data/api.data/gift', () => undefined)
    app.fake.reply('data/api.data/tagProof', () => undefined)
    await app.open('/view/index/event_notice')
    app.fake.requestsTo('data/api.data/tagProof')[0].respond(ok({ gift: { first_order: 0 } }))
    await app.settle()
    // The flag alone shows nothing, as there are no rows to filter yet.
    expect(banners(app)).toEqual([])
    app.fake.requestsTo('data/api.data/gift')[0].respond(ok({ list: ACTIVITIES }))
    await app.settle()
    expect(banners(app)).toEqual(['http://img.test/c21.png', 'http://img.test/c22.png'])
  })

  it('pull-down waits 300 ms, empties the list and asks both again; reaching the bottom asks nothing', async () => {
    const app = await openNotices(ok({ gift: { first_order: 1 } }))
    await app.reachBottom()
    await app.advance(300)
    // The 300 ms are let pass so that a delayed next-page request would have shown up by now.
    expect(app.fake.requestsTo('data/api.data/gift')).toHaveLength(1)
    // A different list for the second round makes it visible that the old rows were replaced and
    // not added to.
    app.fake.reply('data/api.data/gift', ok({ list: [ACTIVITIES[2]] }))
    await app.pullDown()
    await app.advance(299)
    // One millisecond before the wait ends the old banners are still in place; they are cleared
    // only when the new round starts.
    expect(banners(app)).toHaveLength(2)
    await app.advance(1)
    expect(app.fake.requestsTo('data/api.data/gift')).toHaveLength(2)
    expect(app.fake.requestsTo('data/api.data/tagProof')).toHaveLength(2)
    expect(banners(app)).toEqual(['http://img.test/c12.png'])
    expect(app.top().refreshing).toBe(false)
  })

  it('a reply of the round before a pull-down is dropped, not merged', async () => {
    const app = await bootApp()
    app.fake.reply('data/api.data/tagProof', ok({ gift: { first_order: 1 } }))
    app.fake.reply('data/api.data/gift', () => undefined)
    await app.open('/view/index/event_notice')
    await app.pullDown()
    await app.advance(300)
    // The first request belongs to the opening and the second to the pull-down; both are still
    // unanswered.
    const [first, second] = app.fake.requestsTo('data/api.data/gift')
    second.respond(ok({ list: [ACTIVITIES[0]] }))
    // The older reply arrives last on purpose. If it were accepted, the c12 banner would appear as
    // well.
    first.respond(ok({ list: ACTIVITIES }))
    await app.settle()
    expect(banners(app)).toEqual(['http://img.test/c11.png'])
  })

  it('a tap stores the whole activity under activity_info and then opens the activity goods page', async () => {
    const slider = 'http://img.test/s.svg?text=首单&w=750&h=400'
    const activity = { id: 11, position: 'first_order', cover: 'http://img.test/c11.png', slider, name: '首单礼' }
    const app = await openNotices(ok({ gift: { first_order: 1 } }), [activity])
    // An older entry is stored first, to show that the tap replaces it whole.
    app.fake.store.set('activity_info', { id: 1 })
    await app.tap('css:.event-notice__banner')
    expect(app.fake.store.get('activity_info')).toEqual(activity)
    // The id is a number in the activity but arrives as the text '11', since it travels in the
    // query.
    expect(app.top().route.path).toBe('view/Goods/activity')
    // the slider's own "?" and "&" stay inside the one query value
    expect(app.top().query).toEqual({ img: slider, id: '11' })
  })
})
