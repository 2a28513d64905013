/*
 * Opens the cart's address selection with a prepared storage and checks which row is marked, what
 * is handed to the next screen, and how delete and edit treat a row. openSelect fills the storage
 * before booting, registers the reply with three rows and opens the page. The tests tap rows by
 * position and read the marked id and the list from the page's view model, and everything sent or
 * stored from the fake.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { bootApp, failure, ok, stopApp } from '../../../test/harness'

afterEach(stopApp)

const USABLE = 'data/api.auth.address/usable'
const ROW = { ship_area: '贵州省贵阳市观山湖区', ship_name: '张三', ship_tel: '138', use_explain: '' }
/**
 * A usable row, the usable default and an unusable row, in that order. The default is second on
 * purpose for these checks: a page that simply marked the first row would give A1 instead of A2.
 */
const ROWS = [
  { ...ROW, address_id: 'A1', ship_addr: '林城西路88号', is_default: 0, is_use: 1 },
  { ...ROW, address_id: 'A2', ship_addr: '环茅路8号', is_default: 1, is_use: 1 },
  { ...ROW, address_id: 'A3', ship_addr: '无定位', is_default: 0, is_use: 0, use_explain: '地址缺少定位，无法配送' },
]
const CLEARED = ['current', 'child_index', 'ship_time', 'merchant_data', 'ucoupon_data', 'agree_receive']

async function openSelect() {
  const storage: Record<string, unknown> = { token: 'tkn', cart_goods_list: [{ id: 7, num: 2 }] }
  // Each key gets a value first, so finding it absent after opening proves that the page removed
  // it. cart_goods_list is not among them, as the request needs it.
  for (const key of CLEARED) storage[key] = 'x'
  const app = await bootApp({ storage })
  app.fake.reply(USABLE, ok(ROWS))
  await app.open('/view/Address/select')
  return app
}

const marked = (app: Awaited<ReturnType<typeof openSelect>>) => app.vm().marked

describe('cart address selection', () => {
  it('clears the cart hand-over keys, sends the cart goods and marks the usable default', async () => {
    const app = await openSelect()
    expect(CLEARED.filter((key) => app.fake.store.has(key))).toEqual([])
    // The goods travel as one form field holding JSON text.
    expect(app.fake.requestsTo(USABLE).map((r) => r.form)).toEqual([{ goods_list: '[{"id":7,"num":2}]' }])
    expect(marked(app)).toBe('A2')
    expect(app.text()).toContain('地址缺少定位，无法配送')
  })

  // Row 3 has is_use 0, so tapping it leaves the mark on A2; row 1 has is_use 1 and takes it.
  it('marks only usable rows', async () => {
    const app = await openSelect()
    await app.tap('css:.address-select__row:nth-child(3)')
    expect(marked(app)).toBe('A2')
    await app.tap('css:.address-select__row:nth-child(1)')
    expect(marked(app)).toBe('A1')
  })

  it('"下一步" keeps the marked address under addressInfo and goes home; without one it says so', async () => {
    const app = await openSelect()
    // The page marks A2 by itself on load, so the mark has to be emptied to reach the message.
    app.vm().marked = ''
    await app.tap('下一步')
    expect(app.fake.lastToast()).toMatchObject({ title: '请选择一个配送地址', duration: 1000 })
    await app.tap('css:.address-select__row:nth-child(1)')
    await app.tap('下一步')
    // Five fields of the row are kept; is_default, is_use and use_explain are left out.
    expect(app.fake.store.get('addressInfo')).toEqual({ address_id: 'A1', ship_tel: '138', ship_area: '贵州省贵阳市观山湖区', ship_addr: '林城西路88号', ship_name: '张三' })
    expect(app.stack()).toEqual(['/pages/index/index'])
  })

  it.each([
    ['a successful delete removes the row', ok([], '删除成功'), ['A1', 'A3']],
    ['a failed delete keeps it', failure('地址不存在'), ['A1', 'A2', 'A3']],
  ])('%s', async (_case, reply, left) => {
    const app = await openSelect()
    app.fake.reply('data/api.auth.address/delete', reply)
    await app.tap('css:.address-select__row:nth-child(2) .address-select__delete')
    expect(app.fake.modal()?.options.content).toBe('确定删除收货地址？')
    await app.tapModal('确定')
    // This page deletes through address/delete with the field id, whereas the address list uses
    // address/remove with code.
    expect(app.fake.requestsTo('data/api.auth.address/delete').map((r) => r.form)).toEqual([{ id: 'A2' }])
    expect(app.vm().list.map((r: { address_id: string }) => r.address_id)).toEqual(left)
  })

  it('edit stores the row and opens the edit page with its id', async () => {
    const app = await openSelect()
    await app.tap('css:.address-select__row:nth-child(1) .address-select__edit')
    expect(app.fake.store.get('edit_info')).toEqual(ROWS[0])
    // Unlike the address list, the path also carries the row's address_id, as aid.
    expect(app.stack().at(-1)).toBe('/view/Address/edit?aid=A1')
  })
})

// The second tap comes while the question is still unanswered. It must open no second dialog,
// which would remain after the first was confirmed.
it('a double tap on "删除" asks once and sends one delete', async () => {
  const app = await openSelect()
  app.fake.reply('data/api.auth.address/delete', ok([], '删除成功'))
  await app.tap('css:.address-select__row:nth-child(2) .address-select__delete')
  await app.tap('css:.address-select__row:nth-child(2) .address-select__delete')
  expect(app.fake.overlays.modals.map((modal) => modal.options.content)).toEqual(['确定删除收货地址？'])
  await app.tapModal('确定')
  expect(app.fake.overlays.modals).toEqual([])
  expect(app.fake.requestsTo('data/api.auth.address/delete')).toHaveLength(1)
})
