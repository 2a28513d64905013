/*
 * Boots the app on a fake platform, opens the chooser on top of the address list and acts on it as
 * a user would. A choice writes the place to storage, announces it with the updateAddress event
 * and leaves the page, so the tests look at the store, the events and the page stack. Answers and
 * picks are queued on the fake before the step that uses them. The app is stopped after each test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { bootApp, ok, stopApp } from '../../../test/harness'
import type { BootOptions } from '../../../test/harness'
import { appEvents } from '@/frame/events'

afterEach(stopApp)

const PLACES = 'data/api.auth.address/places'
/**
 * The second row has neither detail nor point, for the case where a choice stores nothing.
 */
const ROWS = [
  { ship_area: '贵州省贵阳市观山湖区', ship_addr: '林城西路88号', lat: 26.62, lng: 106.64 },
  { ship_area: '贵州省遵义市仁怀市', ship_addr: '', lat: '', lng: '' },
]

/**
 * Logged in unless the caller passes its own options, which replace the default as a whole.
 */
async function openChoose(query = '', options: BootOptions = { storage: { token: 'tkn' } }) {
  const app = await bootApp(options)
  app.fake.reply(PLACES, ok(ROWS))
  const updates: unknown[] = []
  // Each event records the page stack at that moment, so the length of the list is the number of
  // events.
  appEvents.on('updateAddress', () => updates.push(app.stack()))
  // The list lies beneath the chooser so that a return has a page to land on.
  await app.open('/view/Address/list')
  await app.open('/view/Address/choose' + query)
  return { app, updates }
}

describe('ship-area chooser', () => {
  it('titles itself and lists the places with the loading indicator only when logged in', async () => {
    const { app } = await openChoose()
    expect(app.title()).toBe('选择收货地址')
    expect(app.fake.requestsTo(PLACES).map((r) => r.form)).toEqual([{ default: '0' }])
    expect(app.fake.callsOf('showLoading')).toHaveLength(1)
    expect(app.text()).toContain('暂无定位')
    // Empty options carry no token, which makes this a guest: no request goes out, and the chooser
    // stays open.
    const guest = await openChoose('', {})
    expect(guest.app.fake.requestsTo(PLACES)).toHaveLength(0)
    expect(guest.app.stack().at(-1)).toBe('/view/Address/choose')
  })

  // With type=home the return passes over the list and lands on the home page.
  it.each([
    ['', ['/pages/index/index', '/view/Address/list']],
    ['?type=home', ['/pages/index/index']],
  ])('a place row stores its ship area and point and returns (query "%s")', async (query, stack) => {
    const { app, updates } = await openChoose(query)
    await app.tap('林城西路88号')
    // The detail is stored as ship_area, not the region, and the coordinate is latitude first.
    expect(Object.fromEntries(['ship_area', 'latitude', 'longitude', 'coordinate'].map((k) => [k, app.fake.store.get(k)]))).toEqual({
      ship_area: '林城西路88号', latitude: 26.62, longitude: 106.64, coordinate: '26.62,106.64',
    })
    expect(app.stack()).toEqual(stack)
    expect(updates).toHaveLength(1)
  })

  it('a place without detail or point stores nothing and returns', async () => {
    const { app } = await openChoose()
    // Without a detail the row is found by its region.
    await app.tap('贵州省遵义市仁怀市')
    expect(app.fake.store.has('ship_area')).toBe(false)
    expect(app.fake.store.has('coordinate')).toBe(false)
    expect(app.stack()).toEqual(['/pages/index/index', '/view/Address/list'])
  })

  it('"搜索新地址" opens the chooser at the position and returns 1500 ms after "定位成功!"', async () => {
    const { app } = await openChoose()
    app.fake.state.locationPicks.push({ name: '甲秀楼', address: '贵州省贵阳市南明区翠微巷8号', latitude: 26.57, longitude: 106.71 })
    await app.tap('搜索新地址')
    // The chooser opens at the phone's position, not at the queued pick.
    expect(app.fake.callsOf('chooseLocation')[0].args[0]).toEqual({ latitude: 26.647, longitude: 106.63 })
    // The name of the picked place is stored, not its address.
    expect(app.fake.store.get('ship_area')).toBe('甲秀楼')
    expect(app.fake.lastToast()?.title).toBe('定位成功!')
    await app.advance(1500)
    expect(app.stack()).toEqual(['/pages/index/index', '/view/Address/list'])
  })

  it('"搜索新地址" without the permission says where to turn it on', async () => {
    const { app } = await openChoose('', { storage: { token: 'tkn' }, locationService: false })
    await app.tap('搜索新地址')
    // Two messages in this order: the service is off, then where to grant the permission.
    expect(app.fake.toastTexts()).toEqual(['您的手机关闭了定位服务，请开启！', '未开启权限，请在系统应用中开启位置权限！'])
    expect(app.fake.callsOf('chooseLocation')).toHaveLength(0)
  })

  it('"刷新定位" asks the reverse geocoding with longitude,latitude and keeps its street', async () => {
    const { app } = await openChoose()
    app.fake.reply('data/api.auth.address/geocode', ok({ street_number: '翠微巷8号' }))
    await app.tap('刷新定位')
    // Longitude comes first in this request, the reverse of the stored coordinate.
    expect(app.fake.requestsTo('data/api.auth.address/geocode').map((r) => r.form)).toEqual([{ location: '106.63,26.647' }])
    expect(app.fake.store.get('ship_area')).toBe('翠微巷8号')
    expect(app.fake.lastToast()?.title).toBe('刷新定位成功!')
    expect(app.stack()).toEqual(['/pages/index/index', '/view/Address/list'])
  })
})
