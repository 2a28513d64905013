/*
 * Checks the verification log on two levels: the functions that turn a period tab or a calendar
 * range into day bounds, and the whole screen in a booted app. A screen test opens the log at a
 * set clock, answers the goods tabs and the log pages in the order it needs, and compares the
 * request bodies with the month groups drawn. Filter choices, pull-downs and further pages take
 * effect after 300 ms, so the clock has to be moved before their request can be answered.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { bootApp, failure, ok, stopApp, type Harness } from '../../../test/harness'
import type { ComponentInternalInstance, VNode } from 'vue'
import type { VerifyLogEntry } from '@/api/auth.storeCheck'
import { dateFormatter } from '@/utils/date'
import { periodOf, rangeOf } from './components/logPeriod'

afterEach(stopApp)

const LOGS = 'data/api.auth.storeCheck/logs'
const BASEN = 'data/api.auth.storeCheck/basen'

/**
 * One number n marks the time, picture, goods name and count, so a row can be recognised by any of
 * them.
 */
const row = (month: string, n: number, lable = ''): VerifyLogEntry => ({
  month,
  time: `${month} ${n}`,
  verify: '王店长',
  base_cover: `http://img.test/g${n}.png`,
  base_name: `酱香 ${n}`,
  lable,
  check_num: n,
})
/**
 * Numbers run on from the given start: rows('2024年02月', 7, 4) gives 7, 8, 9 and 10.
 */
const rows = (month: string, from: number, count: number) => Array.from({ length: count }, (_, i) => row(month, from + i))

async function openLog(now = '2024-03-10T09:00:00'): Promise<Harness> {
  const app = await bootApp({ storage: { token: 'T' } })
  // Set before the screen opens, since "近7日" and "近30天" count back from the current day and the
  // expected dates are fixed.
  vi.setSystemTime(new Date(now))
  await app.open('/view/shop/auditmanage')
  return app
}

/**
 * Pairs of query string and body, in the order sent; tests that care for one half take the pair
 * apart.
 */
const asked = (app: Harness) => app.fake.requestsTo(LOGS).map((r) => [r.path.replace(/^.*\?/, ''), r.form])
/** the groups on screen: ▲ open (the log's arrow points up while open), rows by time */
const shown = (app: Harness) =>
  app.findAll('.month-group').map((group) => {
    const open = group.querySelector('.month-group__arrow')!.classList.contains('van-icon-arrow-up') ? '▲' : '▼'
    // A row's time is its month, a space and n, so the part after the space is n alone. A closed
    // group has no rows and reads '▼2024年03月:' with nothing behind the colon.
    const times = [...group.querySelectorAll('.verify-log__row .verify-log__line span:first-child')].map((el) => el.textContent!.split(' ')[1])
    return `${open}${group.querySelector('.month-group__title')!.textContent!.trim()}:${times.join(',')}`
  })
/** the range calendar of the filter popup, found in the screen's component tree */
function calendarOf(app: Harness): ComponentInternalInstance {
  // Searches depth first. What a component renders hangs under its subTree, while elements and
  // fragments keep their children in an array, so both ways are followed. Children that are text
  // or slots are no array and end the branch.
  const walk = (node: VNode | null | undefined): ComponentInternalInstance | undefined => {
    if (!node) return undefined
    const component = node.component
    if (component) return (component.type as { name?: string }).name === 'van-calendar' ? component : walk(component.subTree)
    const children = Array.isArray(node.children) ? (node.children as VNode[]) : []
    for (const child of children) {
      const found = walk(child)
      if (found) return found
    }
    return undefined
  }
  // The result is undefined when no calendar is mounted, which the assertion hides from the types;
  // check that the calendar is on screen before calling.
  return walk((app.vm() as unknown as { $: ComponentInternalInstance }).$.subTree)!
}
const nextPage = async (app: Harness) => {
  await app.reachBottom()
  await app.advance(300)
}

describe('the period tabs as dates', () => {
  // The March rows cross the end of February in a leap and a common year: 7 days before 5 March is
  // 27 February in 2024 but 26 February in 2023. The January row crosses the year: 30 days before
  // 3 January 2024 is 4 December 2023.
  it.each([
    [0, '2024-03-10', '', ''],
    [1, '2024-03-10', '2024-03-03', '2024-03-10'],
    [1, '2024-03-05', '2024-02-27', '2024-03-05'],
    [1, '2023-03-05', '2023-02-26', '2023-03-05'],
    [2, '2024-03-10', '2024-02-09', '2024-03-10'],
    [2, '2024-01-03', '2023-12-04', '2024-01-03'],
  ])('tab %i on %s: %s to %s', (tab, today, from, to) => {
    expect(periodOf(tab, dateFormatter.date(today))).toEqual({ s_day: from, e_day: to })
  })

  it('a calendar range gives its first and last day', () => {
    // Months of Date count from 0, so 11 is December and 0 is January. The late hour of the last
    // day must not push it on to 4 January.
    expect(rangeOf(new Date(2023, 11, 28), new Date(2024, 0, 3, 23, 59))).toEqual({ s_day: '2023-12-28', e_day: '2024-01-03' })
  })
})

describe('verification log', () => {
  it('asks the goods tabs and page 1 on open, unfiltered', async () => {
    const app = await openLog()
    expect(app.fake.requestsTo(BASEN).map((r) => r.form)).toEqual([{}])
    // Neither request has been answered yet, so the log does not wait for the goods tabs.
    expect(asked(app)).toEqual([['page=1&limit=10', { s_day: '', e_day: '', base_name: '' }]])
  })

  it('a store without verifications shows "暂无数据" under the heading', async () => {
    const app = await openLog()
    await app.answer(LOGS, ok([]))
    expect(app.text()).toContain('核销记录')
    expect(app.text()).toContain('暂无数据')
  })

  it('draws a row with its time, verifier, goods, the task when there is one, and the count', async () => {
    const app = await openLog()
    // The second row has an empty lable, for which the task line must be left out altogether.
    await app.answer(LOGS, ok([row('2024年03月', 1, '分享朋友圈'), row('2024年03月', 2)]))
    const [first, second] = app.findAll('.verify-log__row')
    expect(first.textContent).toContain('核销人：王店长')
    expect(first.textContent).toContain('完成任务:分享朋友圈')
    expect(first.textContent).toContain('数量：1')
    expect(first.querySelector('img')!.getAttribute('src')).toBe('http://img.test/g1.png')
    expect(second.textContent).not.toContain('完成任务')
  })

  it('rebuilds the month groups from all rows as pages arrive, every group open again', async () => {
    const app = await openLog()
    // 6 + 4 rows fill the limit of 10, which is what lets page 2 be asked below; the 3 rows of
    // page 2 fall short of it.
    await app.answer(LOGS, ok([...rows('2024年03月', 1, 6), ...rows('2024年02月', 7, 4)]))
    expect(shown(app)).toEqual(['▲2024年03月:1,2,3,4,5,6', '▲2024年02月:7,8,9,10'])
    expect(app.text()).not.toContain('暂无数据')
    // Closed on purpose before page 2 arrives, to show that the regrouping opens it again.
    await app.tap('2024年03月')
    expect(shown(app)).toEqual(['▼2024年03月:', '▲2024年02月:7,8,9,10'])
    await nextPage(app)
    expect(asked(app).map(([query]) => query)).toEqual(['page=1&limit=10', 'page=2&limit=10'])
    // page 2 carries on February and brings January
    await app.answer(LOGS, ok([...rows('2024年02月', 11, 2), ...rows('2024年01月', 13, 1)]))
    expect(shown(app)).toEqual(['▲2024年03月:1,2,3,4,5,6', '▲2024年02月:7,8,9,10,11,12', '▲2024年01月:13'])
    // a short page ends the list
    await nextPage(app)
    expect(asked(app)).toHaveLength(2)
  })

  it('a full first page allows one more; an empty second page ends the list and changes nothing on screen', async () => {
    const app = await openLog()
    // Ten rows may be all there are, but a full page looks the same either way, so one more
    // request is needed to find the end.
    await app.answer(LOGS, ok(rows('2024年03月', 1, 10)))
    await nextPage(app)
    await app.answer(LOGS, ok([]))
    expect(shown(app)).toEqual(['▲2024年03月:1,2,3,4,5,6,7,8,9,10'])
    await nextPage(app)
    expect(asked(app)).toHaveLength(2)
  })

  it('a failed next page goes back to "loadmore" at the same page: the next bottom asks it again', async () => {
    const app = await openLog()
    await app.answer(LOGS, ok(rows('2024年03月', 1, 10)))
    await nextPage(app)
    await app.answer(LOGS, failure('系统繁忙'))
    expect(shown(app)).toEqual(['▲2024年03月:1,2,3,4,5,6,7,8,9,10'])
    await nextPage(app)
    expect(asked(app).map(([query]) => query)).toEqual(['page=1&limit=10', 'page=2&limit=10', 'page=2&limit=10'])
  })

  it('a pull-down keeps the filter, empties the list 300 ms later and opens every group again', async () => {
    const app = await openLog()
    await app.answer(BASEN, ok([{ base_code: 'A', base_name: '典藏' }]))
    // This empty reply ends the unfiltered list. The filter choice below must still be able to
    // ask, as it starts over at page 1.
    await app.answer(LOGS, ok([]))
    await app.tap('筛选')
    await app.tap('典藏')
    await app.advance(300)
    await app.answer(LOGS, ok([...rows('2024年03月', 1, 2), ...rows('2024年02月', 3, 1)]))
    await app.tap('2024年02月')
    await app.pullDown()
    // Straight after the pull-down the old groups still stand, with February closed as it was
    // left; they go only once the 300 ms are over.
    expect(shown(app)).toEqual(['▲2024年03月:1,2', '▼2024年02月:'])
    await app.advance(300)
    expect(shown(app)).toEqual([])
    expect(asked(app).at(-1)).toEqual(['page=1&limit=10', { s_day: '', e_day: '', base_name: '典藏' }])
    await app.answer(LOGS, ok([...rows('2024年03月', 1, 2), ...rows('2024年02月', 3, 1)]))
    expect(shown(app)).toEqual(['▲2024年03月:1,2', '▲2024年02月:3'])
  })

  it('each filter choice reloads page 1 after 300 ms with the dates and goods chosen; the popup stays open', async () => {
    const app = await openLog('2024-03-10T09:00:00')
    await app.answer(BASEN, ok([{ base_code: 'A', base_name: '典藏' }, { base_code: 'B', base_name: '十五年' }]))
    await app.answer(LOGS, ok(rows('2024年03月', 1, 3)))
    await app.tap('筛选')
    // Looked up again on each call, so every check reads the popup as it is at that moment.
    const popup = () => document.querySelector('.log-filter')!
    expect(popup().textContent).toContain('开始时间至结束时间')
    // Takes the first tab with this text. The period tabs stand before the goods tabs, so '全部'
    // means the period one; the first goods tab is therefore clicked by its position further down.
    const tab = (text: string) => [...popup().querySelectorAll<HTMLButtonElement>('.log-filter__tab')].find((b) => b.textContent!.trim() === text)!
    tab('近7日').click()
    await app.advance(300)
    expect(asked(app).at(-1)).toEqual(['page=1&limit=10', { s_day: '2024-03-03', e_day: '2024-03-10', base_name: '' }])
    expect(popup().textContent).toContain('2024-03-03至2024-03-10')
    tab('十五年').click()
    await app.advance(300)
    expect(asked(app).at(-1)).toEqual(['page=1&limit=10', { s_day: '2024-03-03', e_day: '2024-03-10', base_name: '十五年' }])
    tab('近30天').click()
    await app.advance(300)
    // 30 days before 10 March 2024 is 9 February, as that February has 29 days.
    expect(asked(app).at(-1)![1]).toMatchObject({ s_day: '2024-02-09', e_day: '2024-03-10' })
    // a calendar range after "近30天": the calendar's dates, the "近30天" tab still highlighted
    app.vm().choosePeriod({ tab: null, s_day: '2024-01-05', e_day: '2024-01-20' })
    await app.advance(300)
    expect(asked(app).at(-1)).toEqual(['page=1&limit=10', { s_day: '2024-01-05', e_day: '2024-01-20', base_name: '十五年' }])
    expect(tab('近30天').getAttribute('aria-selected')).toBe('true')
    tab('全部').click()
    await app.advance(300)
    // Clearing the period leaves the goods filter in place; the two are reset separately.
    expect(asked(app).at(-1)).toEqual(['page=1&limit=10', { s_day: '', e_day: '', base_name: '十五年' }])
    ;[...document.querySelectorAll('.log-filter__tabs')[1].querySelectorAll<HTMLButtonElement>('button')][0].click()
    await app.advance(300)
    expect(asked(app).at(-1)).toEqual(['page=1&limit=10', { s_day: '', e_day: '', base_name: '' }])
    expect(popup().isConnected).toBe(true)
  })

  it('a reply asked before a filter choice is dropped', async () => {
    // The first log request is left unanswered on purpose, so that it is still pending when the
    // tab asks anew.
    const app = await openLog()
    await app.tap('筛选')
    ;[...document.querySelectorAll<HTMLButtonElement>('.log-filter__tab')].find((b) => b.textContent!.trim() === '近7日')!.click()
    await app.advance(300)
    // This settles the older request and the next answer the filtered one. The rows of 2023 must
    // leave no trace on screen.
    await app.answer(LOGS, ok(rows('2023年01月', 1, 2)))
    await app.answer(LOGS, ok(rows('2024年03月', 5, 1)))
    expect(shown(app)).toEqual(['▲2024年03月:5'])
  })

  it('a failed goods request leaves no tabs under 类型; the log works unfiltered', async () => {
    const app = await openLog()
    await app.answer(BASEN, failure('系统繁忙'))
    await app.answer(LOGS, ok(rows('2024年03月', 1, 1)))
    await app.tap('筛选')
    expect(document.querySelector('.log-filter')!.textContent).toContain('类型')
    // The second tab row itself is still drawn, only without a single button in it.
    expect([...document.querySelectorAll('.log-filter__tabs')[1].querySelectorAll('button')]).toEqual([])
    expect(shown(app)).toEqual(['▲2024年03月:1'])
    expect(asked(app).map(([, body]) => body)).toEqual([{ s_day: '', e_day: '', base_name: '' }])
  })

  it('a range picked in the calendar sends its first and last day; the period tab stays highlighted', async () => {
    // On this day "近7日" means 3 to 10 March, while the calendar range used below is 2 to 5 March,
    // so the dates sent can only come from the calendar.
    const app = await openLog('2024-03-10T09:00:00')
    await app.answer(BASEN, ok([]))
    await app.answer(LOGS, ok([]))
    await app.tap('筛选')
    const popup = () => document.querySelector('.log-filter')!
    const tab = (text: string) => [...popup().querySelectorAll<HTMLButtonElement>('.log-filter__tab')].find((b) => b.textContent!.trim() === text)!
    tab('近7日').click()
    await app.advance(300)
    popup().querySelector<HTMLElement>('.log-filter__range')!.click()
    await app.settle()
    expect(document.querySelector('.van-calendar')).not.toBeNull()
    // the calendar's own confirmation, as its "确定" gives it (its days are laid out by scrolling)
    calendarOf(app).emit('confirm', [new Date(2024, 2, 2), new Date(2024, 2, 5, 23, 59)])
    await app.settle()
    await app.advance(300)
    // The end was given as 5 March at 23:59 and goes out as that same day. The goods filter was
    // not touched and stays empty.
    expect(asked(app).at(-1)).toEqual(['page=1&limit=10', { s_day: '2024-03-02', e_day: '2024-03-05', base_name: '' }])
    expect(popup().textContent).toContain('2024-03-02至2024-03-05')
    expect(tab('近7日').getAttribute('aria-selected')).toBe('true')
  })
})
