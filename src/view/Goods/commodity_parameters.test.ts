/*
 * Checks the page that lists a product's attributes from the goods_params storage key. Each test
 * puts a value there before the page opens, and rows turns every rendered row into icon, name and
 * value for comparison. Unusable stored values must give an empty page.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { bootApp, stopApp, type Harness } from '../../../test/harness'

afterEach(stopApp)

const ATTRS = [
  { name: '香型', icon: 'http://img.test/i1.png', value: '酱香型' },
  { name: '净含量', icon: 'http://img.test/i2.png', value: '500ml' },
]

const rows = (app: Harness) =>
  app.findAll('.goods-params__row').map((row) => [row.querySelector('img')!.getAttribute('src'), row.querySelector('.goods-params__name')!.textContent!.trim(), row.querySelector('.goods-params__value')!.textContent])

describe('goods parameters', () => {
  it('lists the handed-over attributes: icon and name, then the value', async () => {
    const app = await bootApp({ storage: { goods_params: ATTRS } })
    await app.open('/view/Goods/commodity_parameters')
    expect(app.page().querySelector('.van-nav-bar__title')!.textContent).toBe('商品参数')
    expect(rows(app)).toEqual([
      ['http://img.test/i1.png', '香型', '酱香型'],
      ['http://img.test/i2.png', '净含量', '500ml'],
    ])
  })

  it.each([
    ['nothing handed over', undefined],
    ['something other than a list', { name: '香型' }],
    ['a list of texts', ['香型']],
  ])('%s shows an empty page', async (_case, stored) => {
    // For undefined the key is left out altogether, so this case tests a missing entry and not a
    // stored undefined.
    const app = await bootApp({ storage: stored === undefined ? {} : { goods_params: stored } })
    await app.open('/view/Goods/commodity_parameters')
    expect(rows(app)).toEqual([])
  })

  it('reads the hand-over again each time it shows', async () => {
    const app = await bootApp({ storage: { goods_params: ATTRS } })
    await app.open('/view/Goods/commodity_parameters')
    await app.open('/view/Goods/activity')
    // Changed while another page covers this one, so the single remaining row can appear only if
    // the storage is read again on return.
    app.fake.store.set('goods_params', [ATTRS[1]])
    await app.back()
    expect(rows(app)).toEqual([['http://img.test/i2.png', '净含量', '500ml']])
  })
})
