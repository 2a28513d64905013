/*
 * Opens the two fans lists against a fake invites reply and checks their paging, labels, dialling
 * and reloading. The replies are functions that read the page number from the request, so the
 * recorded paths show which pages were asked and in what order. Both lists call the same service:
 * the main one takes 15 rows at a time, the other 10. Each test scrolls or pulls through the
 * harness and then counts the rows on screen.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { bootApp, failure, ok, stopApp, type Harness } from '../../../test/harness'
import type { RecordedRequest } from '@/platform/fake'
import type { Fan } from '@/api/auth.center'

afterEach(stopApp)

/**
 * The number is padded to four digits, so fan(12) has a username ending in 0012 and different
 * numbers give different rows. `extra` is spread last and overrides the defaults.
 */
const fan = (n: number, extra: Partial<Fan> = {}): Fan => ({ username: `1390000${String(n).padStart(4, '0')}`, is_member: 1, time: `2026-12-0${(n % 9) + 1} 10:00:00`, ...extra })
/**
 * Builds consecutive fans: page(16, 5) holds numbers 16 to 20 and so continues page(1, 15) without
 * overlap.
 */
const page = (from: number, count: number) => Array.from({ length: count }, (_, i) => fan(from + i))

/** answers each page from `pages` (page n is pages[n - 1]) with the total of all */
function fansReply(total: number, pages: Fan[][]) {
  return (r: RecordedRequest) => {
    // The page number sits in the query of the path, not in the form. A page beyond the prepared
    // ones gets an empty list but still the full total.
    const asked = Number(new URLSearchParams(r.path.split('?')[1]).get('page'))
    return ok({ list: pages[asked - 1] ?? [], total })
  }
}

async function openFans(reply: unknown, path = '/view/Userpromotion/Userpromotionlist'): Promise<Harness> {
  const app = await bootApp({ storage: { token: 'tok', userinfo: { username: '13800000002' } } })
  app.fake.reply('data/api.auth.center/invites', reply)
  await app.open(path)
  return app
}

const asked = (app: Harness) => app.fake.requestsTo('data/api.auth.center/invites').map((r) => r.path)

describe('fans list', () => {
  // The totals 15 and 16 lie on both sides of the page size: 15 rows fill one page exactly, and
  // one more needs a second.
  it.each([
    ['total 0 asks no further page and shows the empty view', 0, [[]], ['/data/api.auth.center/invites?page=1&limit=15'], true],
    ['total 15 is one page', 15, [page(1, 15)], ['/data/api.auth.center/invites?page=1&limit=15'], false],
    ['total 16 asks the second page at the bottom', 16, [page(1, 15), page(16, 1)], ['/data/api.auth.center/invites?page=1&limit=15', '/data/api.auth.center/invites?page=2&limit=15'], false],
  ])('%s', async (_name, total, pages, paths, empty) => {
    const app = await openFans(fansReply(total, pages))
    // The bottom is reached twice in every row, so that the last one also proves that nothing is
    // asked after the final page.
    await app.reachBottom()
    await app.reachBottom()
    expect(asked(app)).toEqual(paths)
    expect(app.fake.requestsTo('data/api.auth.center/invites').every((r) => r.body === '' || r.body === undefined)).toBe(true)
    expect(app.findAll('.fan-row')).toHaveLength(Math.min(total, 30))
    expect(app.find(String(total))?.className).toBe('fans__total')
    expect(Boolean(app.find('暂无数据'))).toBe(empty)
  })

  // The text '1' counts as joined like the number 1, while 0 and a missing value do not.
  it('labels each fan by is_member alone and dials the tapped number', async () => {
    const rows = [fan(1), fan(2, { is_member: 0 }), fan(3, { is_member: undefined }), fan(4, { is_member: '1' })]
    const app = await openFans(ok({ list: rows, total: 4 }))
    expect(app.findAll('.fan-row').map((row) => row.querySelector('.fan-row__joined, .fan-row__not-joined')!.textContent)).toEqual(['已参加活动', '未参加活动', '未参加活动', '已参加活动'])
    await app.tap(rows[1].username)
    expect(app.fake.callsOf('makePhoneCall').map((c) => c.args[0])).toEqual([rows[1].username])
  })

  it('asks a failed page again at the next bottom, keeping the rows shown', async () => {
    let failSecond = true
    const app = await openFans((r: RecordedRequest) => {
      const n = Number(new URLSearchParams(r.path.split('?')[1]).get('page'))
      // The flag is cleared in the same expression that fails, so only the first request for page
      // 2 goes wrong.
      if (n === 2 && failSecond) return ((failSecond = false), failure('网络繁忙'))
      return ok({ list: n === 1 ? page(1, 15) : page(16, 5), total: 20 })
    })
    await app.reachBottom()
    expect(app.findAll('.fan-row')).toHaveLength(15)
    await app.reachBottom()
    // Page 2 appears twice: a failure must not move the page number on, or rows 16 to 20 would be
    // skipped.
    expect(asked(app).map((p) => p.match(/page=(\d+)/)![1])).toEqual(['1', '2', '2'])
    expect(app.findAll('.fan-row')).toHaveLength(20)
  })

  it('pull-down keeps the rows for 300 ms, then asks page 1 afresh and takes the new total', async () => {
    let total = 16
    // `total` is read when a request arrives, so lowering it to 3 further down affects the reload
    // but not the rows already loaded.
    const app = await openFans((r: RecordedRequest) => {
      const n = Number(new URLSearchParams(r.path.split('?')[1]).get('page'))
      return ok({ list: n === 1 ? page(1, Math.min(total, 15)) : page(16, 1), total })
    })
    await app.reachBottom()
    total = 3
    await app.pullDown()
    // a bottom reached while the reload waits asks nothing
    await app.reachBottom()
    // The old 15 + 1 rows are still there, because the reload has not started before its 300 ms
    // have passed.
    expect(app.findAll('.fan-row')).toHaveLength(16)
    await app.advance(300)
    // Without a second '2', the bottom reached during the wait is shown to have been ignored.
    expect(asked(app).map((p) => p.match(/page=(\d+)/)![1])).toEqual(['1', '2', '1'])
    expect(app.findAll('.fan-row')).toHaveLength(3)
    expect(app.find('3')?.className).toBe('fans__total')
  })
})

describe('second fans list (opened by no screen)', () => {
  it('pages ten at a time from when it is ready, with a footer, no dialling and the empty view for none', async () => {
    const app = await openFans(
      (r: RecordedRequest) => ok({ list: r.path.includes('page=1&') ? page(1, 10) : page(11, 2), total: 12 }),
      '/view/Userpromotion/detail',
    )
    expect(asked(app)).toEqual(['/data/api.auth.center/invites?page=1&limit=10'])
    expect(app.find('上拉加载更多')).not.toBeNull()
    await app.reachBottom()
    // After the bottom is reached, this list is given 300 ms before its 10 + 2 rows are counted.
    await app.advance(300)
    expect(app.findAll('.fan-row')).toHaveLength(12)
    expect(app.find('没有更多了')).not.toBeNull()
    await app.tap(page(1, 1)[0].username)
    expect(app.fake.callsOf('makePhoneCall')).toEqual([])

    // Boots a second app within the test, because the empty view needs a different reply from the
    // very first load.
    const empty = await openFans(ok({ list: [], total: 0 }), '/view/Userpromotion/detail')
    expect(empty.find('暂无数据')).not.toBeNull()
  })
})
