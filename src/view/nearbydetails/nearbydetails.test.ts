/*
 * Checks the store detail page against one sample store: the request with the device position, the
 * stock list, phone, navigation and the way to the complaint page. The helper boots an app, opens
 * the page and answers the store request; the tests then tap and read the recorded platform calls.
 * Variants are made by spreading changed fields over the sample store, which itself stays
 * unchanged.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { bootApp, ok, stopApp, type BootOptions, type Harness } from '../../../test/harness'
import type { StoreDetail } from '@/api/store'

afterEach(stopApp)

const INFO = 'data/api.store/info'

const STORE: StoreDetail = {
  store_id: 301, name: '中华北路店', distance: '320m', dial_up: 1, phone: '0851-1',
  province: '贵州省', city: '贵阳市', area: '云岩区', address: '中华北路1号',
  slider: ['http://pic.test/head.png', 'http://pic.test/2.png'],
  stock: [
    { base_cover: 'http://pic.test/a.png', base_name: '典藏', stock_amount: 3 },
    { base_cover: 'http://pic.test/b.png', base_name: '珍品', stock_amount: 0 },
  ],
  region_lat: '26.59', region_lon: '106.71', sale_province: '贵州省',
}

const argsOf = (app: Harness, op: string) => app.fake.callsOf(op).map((call) => call.args)

/**
 * Passing null skips the answer, while leaving the argument out takes STORE, because a default
 * applies to undefined alone. The default options hold a token, so a test wanting a guest has to
 * pass its own.
 */
async function openDetail(store: Partial<StoreDetail> | null = STORE, options: BootOptions = { storage: { token: 'tkn' } }) {
  const app = await bootApp(options)
  await app.open('/view/nearbydetails/nearbydetails?id=301')
  // Without a position the page sends no store request, and there would be nothing to answer.
  if (store && app.fake.requestsTo(INFO).length) await app.answer(INFO, ok(store))
  return app
}

describe('store detail', () => {
  it('asks the store for the device position and shows it, the stock sold out where none is left', async () => {
    const app = await openDetail()
    expect(app.fake.requestsTo(INFO).map((r) => r.form)).toEqual([{ store_id: '301', lon: '106.63', lat: '26.647' }])
    expect(app.page().querySelector('.store-detail__picture')!.getAttribute('src')).toBe('http://pic.test/head.png')
    expect(app.text()).toContain('店铺地址：贵州省贵阳市云岩区中华北路1号')
    const goods = app.findAll('.store-detail__goods').map((row) => row.textContent)
    // A stock_amount of 0 puts the sold-out mark before the name; 3 gives none.
    expect(goods).toEqual(['典藏库存量:3', '已售空珍品库存量:0'])
    await app.tap('css:.store-detail__goods:nth-child(2) .store-detail__cover')
    expect(argsOf(app, 'previewImage')).toEqual([[{ urls: ['http://pic.test/a.png', 'http://pic.test/b.png'], current: 'http://pic.test/b.png' }]])
  })

  it.each([
    ['with dial_up: the phone line offers its number to the dialer', { dial_up: 1 }, true],
    ['without dial_up: no phone line', { dial_up: 0 }, false],
  ])('%s', async (_name, over, shown) => {
    const app = await openDetail({ ...STORE, ...over })
    // The phone number is the same in both cases, so dial_up alone decides whether the line
    // appears.
    expect(app.text().includes('联系电话：0851-1')).toBe(shown)
    if (shown) {
      await app.tap('css:.store-detail__phone')
      expect(argsOf(app, 'makePhoneCall')).toEqual([['0851-1']])
    }
  })

  it('hands the map app the screen\'s address with the store\'s place name and point', async () => {
    const app = await openDetail()
    await app.tap('css:.store-detail__nav')
    // STORE holds the point as strings, yet the map call gets numbers: '26.59' becomes 26.59. The
    // address is the four parts joined without separators.
    expect(argsOf(app, 'openLocation')).toEqual([[{ latitude: 26.59, longitude: 106.71, name: '贵州省', scale: 15, address: '贵州省贵阳市云岩区中华北路1号' }]])
  })

  it.each([
    ['all four address parts empty', { province: '', city: '', area: '', address: '' }],
    ['the address parts absent', { province: undefined, city: undefined, area: undefined, address: undefined }],
  ])('%s: "未留地址..."', async (_name, over) => {
    const app = await openDetail({ ...STORE, ...over })
    expect(app.text()).toContain('店铺地址：未留地址...')
  })

  it('without a position asks nothing and shows no store', async () => {
    const app = await openDetail(null, { storage: { token: 'tkn' }, position: null })
    expect(app.fake.requestsTo(INFO)).toHaveLength(0)
    expect(app.text()).toContain('店铺地址：未留地址...')
    expect(app.text()).not.toContain('联系电话')
    expect(app.findAll('.store-detail__goods')).toHaveLength(0)
  })

  it('"门店投诉" opens the complaint for the store, through the login gate', async () => {
    const app = await openDetail()
    await app.tap('门店投诉')
    expect(app.stack().at(-1)).toBe('/view/nearbydetails/complaint?store_id=301')
    // Empty options leave out the token, so the same tap ends on the login page.
    const guest = await openDetail(STORE, {})
    await guest.tap('门店投诉')
    expect(guest.stack().at(-1)).toMatch(/^\/view\/Login\/Login/)
  })
})
