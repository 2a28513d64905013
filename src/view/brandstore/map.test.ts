/*
 * Tests the sales-control map in its two halves: the drawn map, and the area picker whose choice
 * is saved. The map starts from the packaged province outlines, and a tapped province loads its
 * cities from a boundary service, whose replies may be late, broken or refused. The picker works
 * apart from the map, asking for areas level by level, and its result goes out with applyInfoSave.
 * A successful save leads to the goods order, or to the audit time line in re-edit mode. Tests
 * read the map from the last chart drawn and the navigation from the page stack.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest'
import { bootApp, failure, ok, stopApp, type Harness } from '../../../test/harness'
import { appFlags } from '@/frame/appState'
import { loadProvinceOutlines } from '@/features/regions/provinceOutlines'

afterEach(stopApp)

// the screen's code (and its controls) loaded before the clock of the first test starts
beforeAll(() => import('./map.vue'), 20_000)

const INFO = 'data/api.auth.center/applyInfo'
const SAVE = 'data/api.auth.center/applyInfoSave'
const AREA = 'data/api.auth.center/area'
/**
 * A pattern over all requests, since the boundary service is reached at its own address and not
 * through the data/ paths that requestsTo is given elsewhere.
 */
const BOUNDARY = /areas_v3\/bound\/geojson/

/**
 * A polygon is a list of rings, and a ring ends on the point it began with. For x = 2 this gives
 * one ring: [2,0], [3,0], [3,1], [2,0].
 */
const square = (x: number) => [[[x, 0], [x + 1, 0], [x + 1, 1], [x, 0]]]
const region = (adcode: number, name: string, x = 0) => ({ type: 'Feature', properties: { adcode, name }, geometry: { type: 'Polygon', coordinates: square(x) } })
/**
 * The second region starts at x = 2 while the first ends at x = 1, so the two do not overlap.
 */
const GUIZHOU = { type: 'FeatureCollection', features: [region(520100, '贵阳市'), region(520300, '遵义市', 2)] }

/**
 * The default user has not applied for a store, so the screen stays open. Passing null keeps null,
 * because a default value replaces undefined alone; the case without a user record relies on that.
 */
async function step(type = '2', user: Record<string, unknown> = { username: '13800000004', vip_code: 0, is_apply_store: 0 }): Promise<Harness> {
  const app = await bootApp({ storage: { token: 'T', userinfo: user } })
  await app.open(`/view/brandstore/map?type=${type}`)
  await app.settle()
  return app
}
const chart = (app: Harness) => app.fake.charts.at(-1)!
/**
 * A chart without a series gives an empty list, so an emptied map compares as [] and does not
 * throw.
 */
const names = (app: Harness) => (chart(app).series[0]?.data ?? []).map((entry) => (entry as { name: string }).name)
const boundaryRequests = (app: Harness) => app.fake.requests.filter((r) => BOUNDARY.test(r.path))

async function pick(app: Harness, ...labels: string[]) {
  await app.tap('请选择地址')
  for (const label of labels) {
    const waiting = app.fake.requestsTo(AREA).find((r) => !r.settled)
    if (waiting) throw new Error('answer the area list first')
    await app.tap(label)
  }
}

describe('sales-control map: the map', () => {
  it('draws the packaged provinces, one series entry per feature, as a Mercator map with "mapFormat"', async () => {
    const app = await step()
    // The expected regions come from the loader itself and not from a fixed list, so the test
    // holds when the packaged outlines change.
    const outlines = await loadProvinceOutlines()
    await app.settle()
    expect(chart(app)).toMatchObject({ kind: 'map', formatter: 'mapFormat', fontSize: 10 })
    expect(chart(app).geoJson?.features).toHaveLength(outlines.features.length)
    expect(names(app)).toEqual(outlines.features.map((f) => f.properties.name))
  })

  it('drills into a tapped province through the boundary service, and back to the country outside every region', async () => {
    const app = await step()
    const outlines = await loadProvinceOutlines()
    await app.settle()
    // tapRegion takes a position in the features array and not a code, so the province is looked
    // up first. The code is compared as text, whether the outline stores it as a number or a
    // string.
    const at = outlines.features.findIndex((f) => String(f.properties.adcode) === '520000')
    app.fake.tapRegion(at)
    await app.settle()
    // The country is cleared at the tap, before the cities have arrived.
    expect(chart(app).series).toEqual([])
    // The province code gets the ending '_full', so 520000 is asked as code=520000_full. The empty
    // header shows that the user's token is not sent to this service.
    expect(boundaryRequests(app).map((r) => [r.method, r.url, r.header])).toEqual([['GET', 'http://geo.test/areas_v3/bound/geojson?code=520000_full', {}]])
    boundaryRequests(app)[0].respond(GUIZHOU)
    await app.settle()
    expect(names(app)).toEqual(['贵阳市', '遵义市'])
    // A tap on a city must ask for nothing more: the map goes one level deep, and the request
    // count stays at 1.
    app.fake.tapRegion(1)
    await app.settle()
    expect(boundaryRequests(app)).toHaveLength(1)
    // The index -1 stands for a tap outside every region.
    app.fake.tapRegion(-1)
    await app.settle()
    expect(names(app)).toHaveLength(outlines.features.length)
  })

  // The stale reply is well formed and must be dropped because the user has already gone back. The
  // broken ones arrive while the province is still awaited, and the screen has to return to the
  // country by itself. The last one looks like a feature collection, but its feature has no
  // adcode.
  it.each([
    ['a stale reply, after going back to the country', 'stale', GUIZHOU],
    ['a reply that is not a feature collection', 'broken', '<html>502</html>'],
    ['a collection whose features carry no adcode', 'broken', { type: 'FeatureCollection', features: [{ type: 'Feature', properties: { name: 'x' }, geometry: { type: 'Polygon', coordinates: square(0) } }] }],
  ])('%s is not drawn and the country stays', async (_case, kind, reply) => {
    const app = await step()
    const outlines = await loadProvinceOutlines()
    await app.settle()
    app.fake.tapRegion(0)
    await app.settle()
    if (kind === 'stale') {
      app.fake.tapRegion(-1)
      await app.settle()
    }
    boundaryRequests(app)[0].respond(reply)
    await app.settle()
    expect(names(app)).toEqual(outlines.features.map((f) => f.properties.name))
    // the country layout: a tap drills again
    app.fake.tapRegion(0)
    await app.settle()
    // The count includes the first request, so the same province is asked for again and the
    // rejected reply is not reused.
    expect(boundaryRequests(app)).toHaveLength(2)
  })

  it('a failed drill-down leaves the province empty; a tap outside brings the country back', async () => {
    const app = await step()
    await loadProvinceOutlines()
    await app.settle()
    app.fake.tapRegion(0)
    await app.settle()
    boundaryRequests(app)[0].respond({ message: 'no' }, 404)
    await app.settle()
    // Unlike a malformed reply, which brings the country back, a refused request leaves the map
    // empty until the user taps outside.
    expect(chart(app).series).toEqual([])
    app.fake.tapRegion(-1)
    await app.settle()
    expect(names(app).length).toBeGreaterThan(3)
  })
})

describe('sales-control map: the choice and its save', () => {
  const LEVEL_PROVINCES = [{ ID: 52, Name: '贵州省', is_use: 0 }]
  // is_use 1 marks an area as taken, but it counts only at the level being applied for. 贵阳市 is
  // taken as a city, so level 3 does not offer it, while level 2 can still enter it to pick a free
  // district such as 云岩区.
  const CITIES = [{ ID: 5201, Name: '贵阳市', is_use: 1 }, { ID: 5203, Name: '遵义市', is_use: 0 }]
  const DISTRICTS = [{ ID: 520102, Name: '南明区', is_use: 1 }, { ID: 520103, Name: '云岩区', is_use: 0 }, { ID: 520115, Name: '观山湖区', is_use: 0 }]

  async function choose(app: Harness, level: string, district = '云岩区') {
    // Tapped by its class and not by the placeholder text, because the text is replaced once an
    // area has been chosen and this helper is also used for a second pick.
    await app.tap('css:.sales-map__area')
    await app.answer(AREA, ok(LEVEL_PROVINCES))
    await app.tap('贵州省')
    await app.answer(AREA, ok(CITIES))
    // Level 3 applies for a whole city, so the picker ends here and no district list is asked for;
    // waiting for one would fail.
    if (level === '3') {
      expect(app.find('贵阳市')).toBeNull()
      await app.tap('遵义市')
      return
    }
    await app.tap('贵阳市')
    await app.answer(AREA, ok(DISTRICTS))
    expect(app.find('南明区')).toBeNull()
    await app.tap(district)
  }

  // Level 3 leaves the district name and code empty. The code handed to the goods order is the
  // city's at both levels: picking district 520103 still passes on 5201.
  it.each([
    ['2', '区', '贵州省贵阳市云岩区', { dl_province: '贵州省', dl_city: '贵阳市', dl_area: '云岩区', dl_province_code: '52', dl_city_code: '5201', dl_area_code: '520103' }, '5201'],
    ['3', '市', '贵州省遵义市', { dl_province: '贵州省', dl_city: '遵义市', dl_area: '', dl_province_code: '52', dl_city_code: '5203', dl_area_code: '' }, '5203'],
  ])('level %s asks for a "%s", picks %s among free areas, saves the six fields and goes on to the goods order', async (type, word, text, fields, code) => {
    const app = await step(type)
    expect(app.text()).toContain(`选择您意向申请的${word}`)
    await choose(app, type)
    expect(app.fake.requestsTo(AREA).every((r) => r.form.ismap === 'ok')).toBe(true)
    expect(app.text()).toContain(text)
    // The picker closes by itself after the last level, without a confirm button.
    expect(app.page().querySelector('.sales-map__overlay')).toBeNull()
    await app.tap('css:.application-footer button')
    await app.tap('css:.application-footer button')
    // The numeric IDs of the area list go out as text, 5201 as '5201', and two quick taps give one
    // save.
    expect(app.fake.requestsTo(SAVE).map((r) => r.form)).toEqual([{ vip_code: type, save_type: 'step_map', is_check: '0', ...fields }])
    await app.answer(SAVE, ok(null))
    // The stack still has two entries: the goods order takes the place of the map, so going back
    // leads to the start page.
    expect(app.stack()).toEqual(['/pages/index/index', `/view/brandstore/xdCommodity?type=${type}&code=${code}`])
  })

  it('nothing chosen: the plain toast, nothing sent; the band above the picker closes it', async () => {
    const app = await step()
    await app.tap('css:.application-footer button')
    expect(app.fake.toasts.at(-1)).toMatchObject({ title: '请您先选择意向城市' })
    expect(app.fake.requestsTo(SAVE)).toEqual([])
    await app.tap('请选择地址')
    await app.tap('css:.sales-map__band')
    expect(app.page().querySelector('.sales-map__overlay')).toBeNull()
  })

  it('a second pick replaces the area text and the fields', async () => {
    const app = await step('2')
    await choose(app, '2')
    // Same province and city but another district, so a leftover from the first pick would show up
    // in the district name or code.
    await choose(app, '2', '观山湖区')
    expect(app.text()).toContain('贵州省贵阳市观山湖区')
    await app.tap('css:.application-footer button')
    expect(app.fake.requestsTo(SAVE)[0].form).toMatchObject({ dl_city: '贵阳市', dl_area: '观山湖区', dl_area_code: '520115' })
  })

  // Leaving takes both conditions: the user has applied and re-edit mode is off. A missing user
  // record counts as not applied.
  it.each([
    ['applied, not re-editing: the audit time line replaces it', { username: 'u', is_apply_store: 1 }, 0, '/view/brandstore/Auditprocess?type=2'],
    ['applied while re-editing: it stays', { username: 'u', is_apply_store: 1 }, 1, '/view/brandstore/map?type=2'],
    ['nothing applied: it stays', { username: 'u', is_apply_store: 0 }, 0, '/view/brandstore/map?type=2'],
    ['no user record: it stays', null, 0, '/view/brandstore/map?type=2'],
  ])('%s', async (_case, user, flag, top) => {
    const app = await step('2', user as Record<string, unknown>)
    // Set between the opening and the record's answer, so the rows show that the flag is consulted
    // when the answer comes in.
    appFlags.is_check = flag
    expect(app.stack().at(-1)).toBe('/view/brandstore/map?type=2')
    await app.answer(INFO, ok({ apply_step: 2 }))
    expect(app.stack().at(-1)).toBe(top)
    // Two entries in every case, so the audit time line replaces the map and does not lie on top
    // of it.
    expect(app.stack()).toHaveLength(2)
  })

  it('re-edit mode: the save says "1" and the audit time line replaces the step; a failed save keeps the choice', async () => {
    const app = await step('3')
    appFlags.is_check = 1
    await choose(app, '3')
    await app.tap('css:.application-footer button')
    await app.answer(SAVE, failure('该区域已被占用'))
    expect(app.text()).toContain('贵州省遵义市')
    // No new pick is made, so this second save proves that the choice survived the refusal and
    // that the button is free again.
    await app.tap('css:.application-footer button')
    expect(app.fake.requestsTo(SAVE).map((r) => r.form.is_check)).toEqual(['1', '1'])
    await app.answer(SAVE, ok(null))
    // In normal mode the same save goes on to the goods order; with the flag at 1 it ends at the
    // audit time line.
    expect(app.stack().at(-1)).toBe('/view/brandstore/Auditprocess?type=3')
  })
})
