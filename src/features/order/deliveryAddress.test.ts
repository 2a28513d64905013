// The delivery address on both order screens that take one: the gift order and the purchase
// confirmation.
import { afterEach, describe, expect, it } from 'vitest'
import { bootApp, ok, stopApp, type Harness } from '../../../test/harness'
import type { AddressRecord } from '@/api/auth.address'
import { buildQuery } from '@/utils/query'

afterEach(stopApp)

const ADDRESSES = 'data/api.auth.address/get'

function address(code: string, city: string): Partial<AddressRecord> {
  return { code, name: '张三', phone: '13800000001', province: '贵州省', city, area: '观山湖区', address: '林城西路88号', type: 1 }
}

const SCREENS: Array<[string, string]> = [
  ['the gift order', `/view/order/giftorder?${buildQuery({ item: JSON.stringify({ order_no: 'MV0002', type: 'gift', status: 1, items: [] }) })}`],
  ['the purchase confirmation', `/view/procurement/Orderform?${buildQuery({ item: JSON.stringify({ order_no: 'PO1', items: [] }) })}`],
]

/**
 * The fee reply is scripted before the page opens, because a gift order asks its fee with each
 * address taken. The address book is left unanswered here, so that each test decides when its
 * reply lands.
 */
async function open(path: string): Promise<Harness> {
  const app = await bootApp({ storage: { token: 'tok-1' } })
  app.fake.reply('data/api.auth.order/express', ok({ amount: '8.00' }))
  await app.open(path)
  return app
}

/**
 * Plays the address book's part: the event goes out from the page on top, while the order screen
 * beneath is already listening, and only then does the book close.
 */
async function pick(app: Harness, chosen: Partial<AddressRecord>) {
  await app.tap('收货信息')
  expect(app.stack().at(-1)).toBe('/view/Address/list?type=select')
  app.top().kit.emit('refresh', { refresh: chosen })
  await app.back()
}

describe.each(SCREENS)('the delivery address of %s', (_screen, path) => {
  it('is the address book\'s first', async () => {
    const app = await open(path)
    await app.answer(ADDRESSES, ok({ list: [address('A1', '贵阳市'), address('A2', '遵义市')] }))
    expect(app.text()).toContain('贵州省贵阳市观山湖区林城西路88号')
  })

  // The book's request is still open when the pick lands. loadFirst looks at the address again
  // after its reply, so A1 finds A2 in place and is dropped.
  it('is the one picked, even when the book answers its first after the pick', async () => {
    const app = await open(path)
    await pick(app, address('A2', '遵义市'))
    await app.answer(ADDRESSES, ok({ list: [address('A1', '贵阳市')] }))
    expect(app.text()).toContain('贵州省遵义市')
    expect(app.text()).not.toContain('贵州省贵阳市')
  })

  it('asks the user to choose while the book is empty, and a pick that is no record changes nothing', async () => {
    const app = await open(path)
    await app.answer(ADDRESSES, ok({ list: [] }))
    // A string is no object, so choose returns before it touches the address, and the prompt
    // stays.
    await pick(app, 'x' as never)
    expect(app.text()).toContain('请选择收货地址')
  })
})
