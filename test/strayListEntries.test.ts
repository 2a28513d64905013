// Every screen that draws a list from a reply, walked on the stand-in twice: once as it answers,
// once with a `null` and a stray number slipped into every list of its replies. The screen must
// show the same either way, with no error in between.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { bootApp, stopApp, type Harness } from './harness'
import { createStandIn } from '../stand-in/index'
import { answeredBy } from './standInReplies'
import { post, session } from '../stand-in/testClient'
import type { StandInServer } from '../stand-in/server'

afterEach(stopApp)

/** a reply's data with a null at the head of every list and a 0 in the middle of every list of records */
function poisoned(value: unknown): unknown {
  // Entries are poisoned first, so inner lists get their strays before the outer one does. Three
  // records a, b, c become [null, a, b, 0, c], and a single record a becomes [null, a, 0]. An
  // empty list becomes [null], so even a screen with nothing to show meets a stray entry.
  if (Array.isArray(value)) {
    const entries = value.map(poisoned)
    // Lists of plain values or of lists get the null but not the 0: among numbers a 0 could pass
    // for a real entry and rightly change what is drawn.
    const ofRecords = entries.some((entry) => typeof entry === 'object' && entry !== null && !Array.isArray(entry))
    if (ofRecords) entries.splice(Math.ceil(entries.length / 2), 0, 0)
    return [null, ...entries]
  }
  // typeof null is also 'object', so without the null check Object.entries would throw on an empty
  // field.
  if (typeof value === 'object' && value !== null) return Object.fromEntries(Object.entries(value).map(([key, entry]) => [key, poisoned(entry)]))
  return value
}

interface Screen {
  /**
   * Written without a leading slash, because it is compared with the route's path as it stands;
   * walk adds the slash when it opens the screen.
   */
  path: string
  user: number
  /** the query, from what the stand-in holds */
  query?: (server: StandInServer, token: string) => string
}

/**
 * The record is fetched from the server directly, not through answeredBy, so the query carries the
 * same unpoisoned record in both walks. Encoding keeps the JSON's own quotes, "&" and "=" from
 * breaking the query apart.
 */
const record = (server: StandInServer, token: string, order_no: string) =>
  encodeURIComponent(JSON.stringify(post(server, 'data/api.auth.order/info', { order_no }, token).data))

/**
 * A path may come back with another user or query, since each combination can draw other lists.
 * The test title tells only whether there is a query, not which one.
 */
const SCREENS: Screen[] = [
  { path: 'pages/index/index', user: 1001 },
  { path: 'pages/my/my', user: 1001 },
  { path: 'pages/my/my', user: 1002 },
  { path: 'pages/nearby/nearby', user: 1001 },
  { path: 'view/nearbydetails/nearbydetails', user: 1001, query: () => 'id=301' },
  { path: 'view/nearbydetails/complaint', user: 1001, query: () => 'store_id=301' },
  { path: 'view/Goods/detail', user: 1001, query: () => 'goods_code=MV2001' },
  { path: 'view/Goods/detail', user: 1001, query: () => 'goods_code=MV2002' },
  { path: 'view/Goods/commodity_parameters', user: 1001 },
  { path: 'view/Goods/activity', user: 1001, query: () => 'id=11' },
  { path: 'view/order/list', user: 1001 },
  { path: 'view/order/list', user: 1001, query: () => 'type=5' },
  { path: 'view/order/detail', user: 1001, query: () => 'order_no=MV202405120007' },
  { path: 'view/order/detail', user: 1001, query: () => 'order_no=MV202404200008' },
  { path: 'view/order/search_result', user: 1001, query: () => 'keywords=%E9%85%B1' },
  { path: 'view/order/search_result', user: 1002, query: () => 'keywords=PO&page=1' },
  { path: 'view/order/giftorder', user: 1001, query: (server, token) => `item=${record(server, token, 'MV202405060002')}` },
  { path: 'view/order/apply_for_invoicing', user: 1001, query: () => 'order_no=MV202404220009' },
  { path: 'view/order/invoicing', user: 1001 },
  { path: 'view/pay/pay', user: 1001, query: () => 'order_no=MV202405080003' },
  { path: 'view/pay/success', user: 1001, query: () => 'order_no=MV202405120007' },
  { path: 'view/activity/index', user: 1001, query: () => 'order_no=MV202404200008' },
  { path: 'view/activity/detail', user: 1001, query: () => 'code=GIFT1001A' },
  { path: 'view/activity/answer', user: 1001 },
  { path: 'view/activity/userfile', user: 1001 },
  { path: 'view/Address/list', user: 1001 },
  { path: 'view/Address/select', user: 1001 },
  { path: 'view/index/company_information', user: 1001 },
  { path: 'view/index/event_notice', user: 1001 },
  { path: 'view/index/Cooperative_information', user: 1001 },
  { path: 'view/index/company_introduction', user: 1001 },
  { path: 'view/index/company_culture', user: 1001 },
  { path: 'view/User/edit', user: 1001 },
  { path: 'view/shop/shop', user: 1002 },
  { path: 'view/shop/productmanage', user: 1002 },
  { path: 'view/shop/inventorymanage', user: 1002 },
  { path: 'view/shop/Records', user: 1002 },
  { path: 'view/shop/auditmanage', user: 1002 },
  { path: 'view/shop/audit', user: 1002, query: () => 'code=MV5R8T1W6E' },
  { path: 'view/shop/shopprofile', user: 1002 },
  { path: 'view/shop/contract', user: 1002 },
  { path: 'view/procurement/procurement', user: 1002 },
  { path: 'view/procurement/orderlist', user: 1002 },
  { path: 'view/procurement/orderlist', user: 1002, query: () => 'type=5' },
  { path: 'view/procurement/pay', user: 1002, query: () => 'order_no=PO202405050013' },
  { path: 'view/procurement/purchase', user: 1002, query: (server, token) => `item=${record(server, token, 'PO202405070014')}` },
  { path: 'view/procurement/Orderform', user: 1002, query: (server, token) => `item=${record(server, token, 'PO202405150016')}` },
  { path: 'view/procurement/confirmgoods', user: 1002, query: (server, token) => `item=${record(server, token, 'PO202405070014')}` },
  {
    path: 'view/procurement/logistics',
    user: 1002,
    // Here order_no carries the whole encoded record, not just the order's number.
    query: (server, token) => `order_no=${record(server, token, 'PO202405070014')}`,
  },
  { path: 'view/User/Improve_information/Improve_information', user: 1002 },
  { path: 'view/User/add_bank', user: 1002 },
  { path: 'view/User/bill', user: 1002 },
  { path: 'view/User/bill', user: 1002, query: () => 'formType=1' },
  { path: 'view/Statistics/detail', user: 1002, query: () => 'type=all' },
  { path: 'view/Statistics/income_details', user: 1002, query: () => 'type=verify_store&title=x' },
  { path: 'view/Statistics/income', user: 1002 },
  { path: 'view/User/my_invoice', user: 1002 },
  { path: 'view/User/invoicing', user: 1002 },
  { path: 'view/Invoicing/detail', user: 1002, query: () => 'invoice_id=2' },
]

/**
 * Server, session and app are made anew for each walk, so nothing the first walk changed on the
 * server can account for a difference in the second.
 */
async function walk(screen: Screen, poison: boolean): Promise<{ app: Harness; text: string }> {
  const server = createStandIn()
  const token = session(server, screen.user)
  const app = await bootApp({ storage: { token }, providers: ['weixin'] })
  const answer = answeredBy(server, poison ? poisoned : undefined)
  // This rule answers what is asked from here on. Requests made during the boot came before it and
  // are still open, so the loop below answers them by hand with the same function.
  app.fake.reply(/.*/, answer)
  // what the home tab asked while the app started
  for (const request of app.fake.requests.filter((r) => !r.settled)) request.respond(answer(request))
  // Built only now because some queries need the server and the session's token to look up a
  // record.
  const query = screen.query?.(server, token) ?? ''
  // Tab pages are reached by switching tabs, and a query is not passed on that way; no "pages/"
  // entry in the table has one.
  if (screen.path.startsWith('pages/')) await app.host.switchTab('/' + screen.path)
  else await app.open(`/${screen.path}${query ? `?${query}` : ''}`)
  // The text is read only after this second, which gives the screen time to ask, get its replies
  // and draw them.
  await app.advance(1000)
  return { app, text: app.text() }
}

describe('a null or stray entry in a list of a reply', () => {
  it.each(SCREENS.map((screen) => [`${screen.path}${screen.query ? ' (with its query)' : ''} as ${screen.user}`, screen] as const))(
    '%s: shows what the list without it shows, with no error',
    async (_what, screen) => {
      // Errors are recorded and still printed, while warnings are recorded but kept out of the
      // output. Both spies span the two walks, so a problem in the plain walk fails the case as
      // well.
      const errors = vi.spyOn(console, "error")
      const warnings = vi.spyOn(console, 'warn').mockImplementation(() => {})
      try {
        const clean = await walk(screen, false)
        // If the screen sent the user elsewhere, both walks could show the same other page and the
        // comparison would prove nothing about this one.
        expect(clean.app.top().route.path).toBe(screen.path)
        // The first app has to go before the second boots. Its text was already taken as a string,
        // so it outlives the app.
        stopApp()
        const dirty = await walk(screen, true)
        expect(dirty.app.top().route.path).toBe(screen.path)
        expect(dirty.text).toBe(clean.text)
        // Each call's arguments are joined into one line, so comparing with an empty list makes a
        // failure print the messages themselves rather than a count.
        const problems = [...errors.mock.calls, ...warnings.mock.calls].map((call) => call.map(String).join(' '))
        expect(problems).toEqual([])
      } finally {
        // Runs also when an expectation throws, so the console is itself again before the stopApp
        // hook takes the app down.
        errors.mockRestore()
        warnings.mockRestore()
      }
    },
  )
})
