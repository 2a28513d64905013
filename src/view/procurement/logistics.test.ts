/*
 * Checks how a shipment's tracking is read and shown. The carrier's record arrives as JSON text
 * inside the reply; parseTracking turns it into an object, and the screen combines it with the
 * address from the order in the page's query. The helper sets the reply before opening the screen,
 * because the request goes out on opening.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { bootApp, ok, stopApp, type BootOptions, type Harness } from '../../../test/harness'
import { parseTracking } from '@/features/procurement/tracking'
import { buildQuery } from '@/utils/query'

afterEach(stopApp)

const TRACK = 'data/api.auth.order/logistics'
const TRUCK = { send_number: 'SF100', address_name: '王店长', address_phone: '13800001002', address_province: '贵州省', address_city: '贵阳市', address_area: '云岩区', address_content: '中华北路100号' }
/**
 * Its number differs from the send_number in TRUCK, so the tests can tell which one is asked with
 * and which one is copied.
 */
const RECORD = { name: '顺丰速运', no: 'SF-CARRIER-9', phone: '95338', list: [{ content: '已揽收', time: '2024-05-07 08:30:00' }, { content: '派送中', time: '2024-05-08 15:20:00' }] }

/**
 * The boot options are spread last, so a test can override the token or the platform and add a
 * position or permission.
 */
async function openTracking(data: unknown, truck: Record<string, unknown> = TRUCK, boot: BootOptions = {}): Promise<Harness> {
  const app = await bootApp({ storage: { token: 'tok-1' }, platform: 'ios', ...boot })
  app.fake.reply(TRACK, ok(data))
  // Despite its name, the order_no parameter carries the order as JSON, with the shipment under
  // truck.
  await app.open(`/view/procurement/logistics?${buildQuery({ order_no: JSON.stringify({ order_no: 'PO5', truck }) })}`)
  return app
}

describe('the tracking record', () => {
  // Input that isn't a JSON object gives {} instead of an error; a record whose list is null keeps
  // its name and gets an empty list.
  it.each([
    ['a JSON object', JSON.stringify(RECORD), RECORD],
    ['an empty text', '', {}],
    ['text that is not JSON', '{"name":', {}],
    ['JSON that is not an object', '[1,2]', {}],
    ['an empty list', JSON.stringify({ name: 'x', list: null }), { name: 'x', list: [] }],
    ['not a text at all', [], {}],
  ])('%s', (_, data, expected) => {
    expect(parseTracking(data)).toEqual(expected)
  })
})

describe('the shipment tracking', () => {
  it('asks by the shipment’s number and shows the carrier, the time line and the address', async () => {
    const app = await openTracking(JSON.stringify(RECORD))
    expect(app.fake.requestsTo(TRACK).map((r) => [r.path, r.form])).toEqual([['/data/api.auth.order/logistics', { code: 'SF100' }]])
    const text = app.text()
    for (const shown of ['顺丰速运', 'SF-CARRIER-9', '联系物流', '已揽收', '2024-05-08 15:20:00', '收', '默认', '贵州省贵阳市云岩区中华北路100号', '王店长13800001002']) expect(text).toContain(shown)
    expect(app.findAll('.purchase-tracking__event')).toHaveLength(2)
  })

  it('copies the carrier’s number, not the order’s; calls the carrier', async () => {
    const app = await openTracking(JSON.stringify(RECORD))
    await app.tap('css:.purchase-tracking__copy')
    expect(app.fake.state.clipboard).toBe('SF-CARRIER-9')
    expect(app.fake.toastTexts()).toContain('复制成功')
    await app.tap('css:.purchase-tracking__call')
    expect(app.fake.callsOf('makePhoneCall').map((c) => c.args[0])).toEqual(['95338'])
  })

  it('a broken record and no send_number: asked with code empty, nothing breaks, the address shows', async () => {
    // The address comes from the order, not from the tracking reply, so it survives a reply that
    // can't be parsed.
    const app = await openTracking('not json', { address_name: '王店长' })
    expect(app.fake.requestsTo(TRACK).map((r) => r.form)).toEqual([{ code: '' }])
    expect(app.findAll('.purchase-tracking__event')).toHaveLength(0)
    expect(app.text()).toContain('王店长')
  })

  it('no position and the permission refused: "未授权！" and back after 1500 ms', async () => {
    const app = await openTracking(JSON.stringify(RECORD), TRUCK, { position: null, iosPermission: false })
    expect(app.fake.modal()?.options).toMatchObject({ title: '授权失败' })
    await app.tapModal('取消')
    expect(app.fake.toastTexts()).toContain('未授权！')
    expect(app.stack().at(-1)).toContain('/view/procurement/logistics')
    // The screen is still open while the toast shows and goes back once the faked clock has moved
    // 1500 ms.
    await app.advance(1500)
    expect(app.stack().at(-1)).not.toContain('/view/procurement/logistics')
  })
})
