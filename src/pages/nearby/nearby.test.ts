/*
 * Runs the nearby tab in a booted app with a faked position, map and server. Opening the tab takes
 * the position, asks the first page of stores for that point and leaves the request open; tests
 * answer it and go on by scrolling, searching, pulling down or choosing a place. Each fresh load
 * starts again at page 1, and later pages are appended in page order. Rows and map markers both
 * come from the same replies, so the helpers read them back from the page for comparison.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { bootApp, ok, stopApp, type Harness } from '../../../test/harness'
import type { NearbyStore } from '@/api/store'

afterEach(stopApp)

/**
 * The path without its query; the page number travels in the query and the point, district and
 * search text in the form.
 */
const NEAR = 'data/api.store/near'
/**
 * The position the fake reports when a test sets none, which is why the first request carries
 * 106.63 and 26.647.
 */
const HERE = { latitude: 26.647, longitude: 106.63 }

/**
 * Coordinates are text by default, as markers and navigation must turn them into numbers. The id
 * is repeated in name, distance and address, so a row can be traced to its store.
 */
function store(id: number, over: Partial<NearbyStore> = {}): NearbyStore {
  return {
    id, name: `门店${id}`, cover: `http://pic.test/${id}.png`, distance: `${id}m`, dial_up: 0, phone: '', store_num: id,
    sale_province: '贵州省', sale_city: '贵阳市', sale_area: '云岩区', sale_address: `中华路${id}号`,
    region_lat: '26.6', region_lon: '106.7', province: '贵州省', city: '贵阳市', area: '云岩区', ...over,
  }
}

/** a page of the 45-store list as the server answers it */
function page(n: number, total = 45) {
  // Page 3 of 45 starts at 41 and holds min(20, 45 - 41 + 1) = 5 stores, 41 to 45. For page 4 the
  // difference is negative and Math.max makes it an empty list. The total is that of the whole
  // list, not of the page.
  const first = (n - 1) * 20 + 1
  const count = Math.max(0, Math.min(20, total - first + 1))
  return ok({ list: Array.from({ length: count }, (_, i) => store(first + i)), page: { total } })
}

/**
 * The first store request is sent but still open on return, unless the options take the position
 * away.
 */
async function openTab(options: Parameters<typeof bootApp>[0] = {}): Promise<Harness> {
  const app = await bootApp(options)
  await app.host.switchTab('/pages/nearby/nearby')
  await app.settle()
  return app
}

/**
 * Joins query and form into one flat record, so a test can compare a whole request or just its
 * query.
 */
const asked = (app: Harness) => app.fake.requestsTo(NEAR).map((r): Record<string, string> => ({ query: r.path.split('?')[1], ...r.form }))
const rows = (app: Harness) => app.findAll('.nearby-store').map((row) => Number(row.dataset.id))
/**
 * One entry for each call, itself the list of arguments: [[HERE]] means a single call with a
 * single argument.
 */
const argsOf = (app: Harness, op: string) => app.fake.callsOf(op).map((call) => call.args)
/**
 * Markers are read from what the map element received, so they show the state after rendering.
 */
const markers = (app: Harness) => JSON.parse(app.page().querySelector('.fake-map-view')!.getAttribute('data-markers')!)

describe('nearby tab paging', () => {
  it('asks page 1 once with the point and an empty district, then names the district and pages to the end', async () => {
    const app = await openTab()
    expect(app.text()).toContain('请稍等，定位中...')
    expect(app.text()).toContain('附近暂无店铺')
    // The district is not known yet when page 1 leaves, so its area is empty. The exact list also
    // rules out a second request once the district arrives.
    expect(asked(app)).toEqual([{ query: 'page=1&limit=20', area: '', lon: '106.63', lat: '26.647', search: '' }])
    expect(argsOf(app, 'reverseGeocode')[0]).toEqual(['test-map-key', HERE])
    await app.answer(NEAR, page(1))
    expect(app.text()).toContain('云岩区')
    expect(rows(app)).toHaveLength(20)
    // bottom reaches while pages are on their way ask each page once, and none past the count
    await app.reachBottom()
    // With 45 stores there are three pages of 20: the first reach asks page 2, this one page 3
    // although page 2 is still open, and the next one nothing.
    await app.reachBottom()
    await app.reachBottom()
    expect(asked(app).map((r) => r.query)).toEqual(['page=1&limit=20', 'page=2&limit=20', 'page=3&limit=20'])
    // the district known when the page left rides with it
    expect(asked(app)[1].area).toBe('云岩区')
    // page 3 answered first still lands after page 2
    app.fake.requestsTo(NEAR)[2].respond(page(3))
    await app.settle()
    // Page 3 has to wait for this reply. The unbroken run from 1 to 45 shows that nothing was
    // lost, doubled or put in arrival order.
    await app.answer(NEAR, page(2))
    expect(rows(app)).toEqual(Array.from({ length: 45 }, (_, i) => i + 1))
    await app.reachBottom()
    await app.advance(3000)
    expect(asked(app)).toHaveLength(3)
  })

  it('a failed page is asked again at the next bottom, so no stores are skipped; a pull-down starts over', async () => {
    const app = await openTab()
    await app.answer(NEAR, page(1))
    await app.reachBottom()
    // The failure must give page 2 back to the pager. Had it counted as loaded, the next bottom
    // would ask page 3 and stores 21 to 40 would be missing.
    app.fake.requestsTo(NEAR)[1].fail()
    await app.settle()
    expect(rows(app)).toHaveLength(20)
    await app.reachBottom()
    expect(asked(app).map((r) => r.query).at(-1)).toBe('page=2&limit=20')
    await app.answer(NEAR, page(2))
    expect(rows(app)).toEqual(Array.from({ length: 40 }, (_, i) => i + 1))
    await app.pullDown()
    // Still the three earlier requests: page 1, the failed page 2 and its repeat. The reload is
    // sent only after 300 ms.
    expect(asked(app)).toHaveLength(3)
    await app.advance(300)
    expect(asked(app).at(-1)).toMatchObject({ query: 'page=1&limit=20', area: '云岩区' })
  })

  it('applies only the newest fresh load: a search typed on drops the reply of the earlier text', async () => {
    const app = await openTab()
    await app.answer(NEAR, page(1))
    await app.type('css:.nearby__search input', '门')
    await app.type('css:.nearby__search input', '门店7')
    // The skipped first entry is the load made on opening. Both typed texts were sent at once,
    // without waiting for the typing to end.
    const [, older, newer] = app.fake.requestsTo(NEAR)
    expect([older.form.search, newer.form.search]).toEqual(['门', '门店7'])
    newer.respond(ok({ list: [store(7)], page: { total: 1 } }))
    await app.settle()
    // The late reply brings 20 rows, so applying it would visibly replace the single row of store
    // 7.
    older.respond(page(1))
    await app.settle()
    expect(rows(app)).toEqual([7])
  })

  it('without a position keeps waiting, and tries again 3000 ms later', async () => {
    const app = await openTab({ position: null })
    expect(asked(app)).toHaveLength(0)
    // The position becomes available only now; nothing tells the tab, so its own retry has to find
    // it.
    app.fake.state.position = HERE
    await app.advance(3000)
    expect(asked(app)).toHaveLength(1)
    // The request is out but unanswered, and the waiting text is still there.
    expect(app.text()).toContain('请稍等，定位中...')
  })

  it('rebuilds the markers from the rows, followed by my position', async () => {
    const app = await openTab()
    expect(markers(app)).toEqual([])
    // One coordinate is text and the other a number; both must reach the map as numbers.
    await app.answer(NEAR, ok({ list: [store(5, { region_lat: '26.61', region_lon: 106.71 })], page: { total: 1 } }))
    expect(markers(app)).toEqual([
      { id: 5, latitude: 26.61, longitude: 106.71, iconPath: '/static/assets/img/icon/store-marker.svg', width: 20, height: 20, callout: { content: '门店5' } },
      { id: -1, ...HERE, iconPath: '/static/assets/img/user/marker.png', width: 40, height: 40, title: '我的位置', callout: { content: '我的位置' } },
    ])
    // The store's marker comes before my position, which has the id -1. The tap opens the store by
    // the marker's id, 5.
    await app.tap('css:.fake-map-view__marker')
    expect(app.stack().at(-1)).toBe('/view/nearbydetails/nearbydetails?id=5')
  })
})

describe('nearby store rows', () => {
  // dial_up alone decides the layout: it shows the phone line and the dial button and moves the
  // distance beside them. The asterisks are only a label for a missing number; the button hands
  // over the record's own phone field.
  it.each([
    ['without dial_up: the distance beside the name, no phone', { dial_up: 0, phone: '0851-1' }, { phone: null, call: false }],
    ['with dial_up and a phone', { dial_up: 1, phone: '0851-1' }, { phone: '联系电话：0851-1', call: true }],
    ['with dial_up and no phone', { dial_up: 1, phone: '' }, { phone: '联系电话：****', call: true }],
  ])('%s', async (_name, over, seen) => {
    const app = await openTab()
    await app.answer(NEAR, ok({ list: [store(1, over)], page: { total: 1 } }))
    const row = app.page().querySelector('.nearby-store')!
    // A missing element becomes null, which is different from a phone line with other text.
    expect(row.querySelector('.nearby-store__phone')?.textContent ?? null).toBe(seen.phone)
    expect(!!row.querySelector('.nearby-store__dial')).toBe(seen.call)
    expect(row.querySelector(seen.call ? '.nearby-store__call .nearby-store__distance' : '.nearby-store__head .nearby-store__distance')?.textContent).toBe('1m')
    if (seen.call) {
      await app.tap('css:.nearby-store__dial')
      expect(argsOf(app, 'makePhoneCall')).toEqual([[over.phone]])
    }
  })

  // The shortening is for the row only. Where province and city are both 重庆市 the row names it
  // once, while the map app receives all four parts joined.
  it.each([
    ['a province that is its own city is named once', { sale_province: '重庆市', sale_city: '重庆市', sale_area: '渝中区', sale_address: '解放碑1号' }, '地址:重庆市渝中区解放碑1号', '重庆市重庆市渝中区解放碑1号'],
    ['otherwise all four parts', { sale_province: '贵州省', sale_city: '贵阳市', sale_area: '云岩区', sale_address: '中华路1号' }, '地址:贵州省贵阳市云岩区中华路1号', '贵州省贵阳市云岩区中华路1号'],
  ])('%s; the map app gets the full address', async (_name, over, line, full) => {
    const app = await openTab()
    await app.answer(NEAR, ok({ list: [store(1, { ...over, region_lat: '26.5', region_lon: '106.5' })], page: { total: 1 } }))
    expect(app.page().querySelector('.nearby-store__address-text')!.textContent).toBe(line)
    await app.tap('css:.nearby-store__nav')
    expect(argsOf(app, 'openLocation')).toEqual([[{ latitude: 26.5, longitude: 106.5, name: over.sale_province, scale: 15, address: full }]])
  })

  it('opens the store detail from the row', async () => {
    const app = await openTab()
    await app.answer(NEAR, ok({ list: [store(9)], page: { total: 1 } }))
    await app.tap('css:.nearby-store__open')
    expect(app.stack().at(-1)).toBe('/view/nearbydetails/nearbydetails?id=9')
  })
})

describe('nearby location chooser', () => {
  it('an answer without a name shows "请选择地址!" and keeps the list; later shows take no new position', async () => {
    const app = await openTab()
    await app.answer(NEAR, page(1))
    await app.advance(0)
    // The picks are queued before the tap, since the chooser takes its answer from there.
    app.fake.state.locationPicks.push({ name: '', address: '', latitude: 1, longitude: 2 })
    // The baselines are taken after the first page has settled, so what is compared later can only
    // come from the tap.
    const sentBefore = app.fake.requests.length
    const geocodedBefore = app.fake.callsOf('reverseGeocode').length
    const centre = app.page().querySelector('.fake-map-view')!.getAttribute('data-centre')
    await app.tap('css:.nearby__place')
    expect(argsOf(app, 'showToast').at(-1)?.[0]).toMatchObject({ title: '请选择地址!', icon: 'error', duration: 2000 })
    expect(rows(app)).toHaveLength(20)
    // the unnamed point is not taken: nothing is asked for it and the map stays
    await app.advance(1000)
    // Compares paths instead of a count, so a failure names the request that should not have been
    // sent.
    expect(app.fake.requests.slice(sentBefore).map((r) => r.path)).toEqual([])
    expect(app.fake.callsOf('reverseGeocode')).toHaveLength(geocodedBefore)
    expect(app.page().querySelector('.fake-map-view')!.getAttribute('data-centre')).toBe(centre)
    const located = app.fake.callsOf('getLocation').length
    // The app comes to the front again, as it does after a chooser. Locating anew at that moment
    // could replace a place the user has just picked.
    app.fake.appShow()
    await app.settle()
    expect(app.fake.callsOf('getLocation')).toHaveLength(located)
  })

  it('a chosen place lists its page 1 after every page of the earlier place, and tells its district', async () => {
    const app = await openTab()
    // A total of 20 means the earlier list is already complete. The new place must reset the
    // paging, or no further page would be asked.
    await app.answer(NEAR, page(1, 20))
    const place = { name: '花果园', address: '南明区', latitude: 26.56, longitude: 106.68 }
    app.fake.state.locationPicks.push(place)
    await app.tap('css:.nearby__place')
    expect(argsOf(app, 'chooseLocation')).toEqual([[HERE]])
    // The district sent is the one known before the choice, 云岩区.
    expect(app.fake.requestsTo('data/api.store/nearMap').map((r) => r.form)).toEqual([{ area: '云岩区' }])
    expect(asked(app).at(-1)).toMatchObject({ query: 'page=1&limit=20', lat: '26.56', lon: '106.68' })
    expect(app.page().querySelector('.fake-map-view')!.getAttribute('data-centre')).toBe('26.56,106.68')
    // The chosen point takes the last place in the marker list, drawn at 30 by 30 where the
    // located position has 40 by 40.
    expect(markers(app).at(-1)).toMatchObject({ latitude: 26.56, longitude: 106.68, width: 30, height: 30 })
  })

  it('the map picker message sets the district from the address and reloads there', async () => {
    const app = await openTab()
    await app.answer(NEAR, page(1))
    // The message has no district field: 花溪区 must be cut out of the address, between the city and
    // the street, and replace the 云岩区 of the first load. The point comes as lat and lng.
    app.top().kit.emit('onAddressChange', { poiaddress: '贵州省贵阳市花溪区花溪大道1号', latlng: { lat: 26.4, lng: 106.6 } })
    await app.settle()
    expect(asked(app).at(-1)).toMatchObject({ query: 'page=1&limit=20', area: '花溪区', lat: '26.4', lon: '106.6' })
  })
})
