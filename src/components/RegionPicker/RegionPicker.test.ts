/*
 * Drives the region picker by taps on its rows and tabs against a small fake area tree, and checks
 * the requests sent, the lists shown and the final pick in the conceal event. place mounts the
 * picker and returns helpers that read the screen afresh on each call. Most tests let the tree
 * answer by parent id; the stale-reply tests answer each request by hand to control the order.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { bootApp, ok, stopApp, type Harness } from '../../../test/harness'
import type { RecordedRequest } from '@/platform/fake'
import { RegionPicker } from './index'

afterEach(stopApp)

const AREA = 'data/api.auth.center/area'
/**
 * Children are keyed by the parent's ID as text, and the provinces stand under the key used when a
 * request has no p_id. Entries with is_use 1 are the ones some level classes leave out: 贵阳市 among
 * the cities and 南明区 among the districts.
 */
const TREE: Record<string, Array<{ ID: number; Name: string; is_use: number }>> = {
  '': [
    { ID: 52, Name: '贵州省', is_use: 0 },
    { ID: 51, Name: '四川省', is_use: 0 },
  ],
  '52': [
    { ID: 5201, Name: '贵阳市', is_use: 1 },
    { ID: 5203, Name: '遵义市', is_use: 0 },
  ],
  '51': [{ ID: 5101, Name: '成都市', is_use: 0 }],
  '5201': [
    { ID: 520102, Name: '南明区', is_use: 1 },
    { ID: 520103, Name: '云岩区', is_use: 0 },
  ],
  '5203': [{ ID: 520302, Name: '红花岗区', is_use: 0 }],
}

async function place(app: Harness, props: Record<string, unknown> = {}, answer = true) {
  // With answer false no reply is set here, so a test can respond by hand or keep a reply it
  // registered earlier.
  if (answer) app.fake.reply(AREA, (r: RecordedRequest) => ok(TREE[r.form.p_id ?? ''] ?? []))
  const picker = app.mountInPage(RegionPicker, { props })
  await app.settle()
  const rows = () => picker.findAll('.region-picker__row').map((row) => row.text())
  const tap = async (text: string) => {
    // Rows are searched before tabs. A chosen province is no longer a row once its cities are
    // listed, so tapping its name again hits the tab and goes back.
    const target = [...picker.findAll('.region-picker__row'), ...picker.findAll('.region-picker__tab')].find((el) => el.text() === text)
    if (!target) throw new Error(`no "${text}" in ${rows()}`)
    await target.trigger('click')
    await app.settle()
  }
  const tabs = () => picker.findAll('.region-picker__tab').map((tab) => tab.text())
  return { picker, rows, tap, tabs }
}

describe('RegionPicker', () => {
  it('asks each level with ismap and the parent, and ends at the district', async () => {
    const app = await bootApp()
    const { picker, rows, tap, tabs } = await place(app, { info: 'no' })
    expect(rows()).toEqual(['贵州省', '四川省'])
    expect(tabs()).toEqual(['请选择'])
    await tap('贵州省')
    await tap('贵阳市')
    expect(tabs()).toEqual(['贵州省', '贵阳市', '请选择'])
    await tap('南明区')
    // The province request carries no p_id; the later ones carry the ID of the row just tapped, as
    // text. The district tap ends the pick and sends no fourth request.
    expect(app.fake.requestsTo(AREA).map((r) => r.form)).toEqual([{ ismap: 'no' }, { ismap: 'no', p_id: '52' }, { ismap: 'no', p_id: '5201' }])
    // asked with its leading "/", so the address holds two "/" after the host
    expect(app.fake.requestsTo(AREA).map((r) => r.path)).toEqual(Array(3).fill('/' + AREA))
    expect(app.fake.callsOf('showLoading')).toHaveLength(0)
    expect(picker.emitted('conceal')).toEqual([
      [{ province: '贵州省', city: '贵阳市', area: '南明区', provincecode: 52, citycode: 5201, areacode: 520102 }],
    ])
  })

  // Class 2 filters only the districts: 南明区 with is_use 1 goes, while 贵阳市, also 1, stays among the
  // cities. The other two rows filter nothing.
  it.each([
    ['', ['贵阳市', '遵义市'], ['南明区', '云岩区']],
    ['1', ['贵阳市', '遵义市'], ['南明区', '云岩区']],
    ['2', ['贵阳市', '遵义市'], ['云岩区']],
  ])('level class "%s" lists cities %j and districts %j', async (classtype, cities, districts) => {
    const app = await bootApp()
    const { rows, tap } = await place(app, { classtype })
    await tap('贵州省')
    expect(rows()).toEqual(cities)
    await tap('贵阳市')
    expect(rows()).toEqual(districts)
  })

  it('level class 3 lists only free cities and ends at the city without area fields', async () => {
    const app = await bootApp()
    const { picker, rows, tap, tabs } = await place(app, { classtype: 3, info: 'ok' })
    await tap('贵州省')
    expect(rows()).toEqual(['遵义市'])
    await tap('遵义市')
    expect(picker.emitted('conceal')).toEqual([[{ province: '贵州省', city: '遵义市', provincecode: 52, citycode: 5203 }]])
    expect(tabs()).toEqual(['贵州省', '遵义市'])
    // One request for the provinces and one for the cities; picking the city ends here without
    // asking for districts.
    expect(app.fake.requestsTo(AREA)).toHaveLength(2)
  })

  it('going back to the province and picking another shows only the second province\'s cities', async () => {
    const app = await bootApp()
    const { rows, tap, tabs } = await place(app)
    await tap('贵州省')
    await tap('贵阳市')
    await tap('贵州省') // the province label
    // Back at the province level the old choice keeps its tab, but the tabs below it are gone
    // until another province is picked.
    expect(tabs()).toEqual(['贵州省'])
    await tap('四川省')
    expect(rows()).toEqual(['成都市'])
    expect(tabs()).toEqual(['四川省', '请选择'])
  })

  it.each([
    ['the stale reply last', [1, 0]],
    ['the stale reply first', [0, 1]],
  ])('drops a city reply that arrives after the user moved to another province (%s)', async (_name, order) => {
    const app = await bootApp()
    const { rows, tap } = await place(app, {}, false)
    app.fake.requestsTo(AREA)[0].respond(ok(TREE['']))
    await app.settle()
    await tap('贵州省')
    await tap('贵州省') // the label: back to the province level while Guizhou's cities are on the way
    await tap('四川省')
    // The province request, answered above, is skipped, so asks[0] is for 贵州省 and asks[1] for 四川省.
    // Order [1, 0] thus delivers the outdated cities last, when they could overwrite the right
    // ones.
    const asks = app.fake.requestsTo(AREA).slice(1)
    const answers = [ok(TREE['52']), ok(TREE['51'])]
    for (const at of order) asks[at].respond(answers[at])
    await app.settle()
    expect(rows()).toEqual(['成都市'])
  })

  it('leaves the list empty and sends nothing when a province has no free city', async () => {
    const app = await bootApp()
    // Registered before place, because the picker sends its first request as soon as it is
    // mounted. The only city of 51 has is_use 1, so class 3 filters the list down to nothing.
    app.fake.reply(AREA, (r: RecordedRequest) => ok(r.form.p_id === '51' ? [{ ID: 5101, Name: '成都市', is_use: 1 }] : TREE['']))
    const { picker, rows, tap } = await place(app, { classtype: '3' }, false)
    await tap('四川省')
    expect(rows()).toEqual([])
    expect(picker.emitted('conceal')).toBeUndefined()
  })
})
