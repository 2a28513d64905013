/*
 * Checks that a chosen spec survives being written and read back, and that the reader answers null
 * for anything it cannot use as a record.
 */
import { describe, expect, it } from 'vitest'
import { goodsSpecsRecord, readGoodsSpecs } from './specsHandOver'

const spec = { goods_sku: 'MV1-01', goods_spec: '单瓶', price_selling: '19.9', show_type: 'normal', show: 0 }
const stored = goodsSpecsRecord(spec, 7, 3)

describe('the goods_specs hand-over', () => {
  it('is the goods spec as sent with the goods id and the quantity', () => {
    expect(stored).toEqual({ ...spec, goods_id: 7, value: 3 })
    expect(readGoodsSpecs(stored)).toEqual(stored)
  })

  it.each([
    ['its JSON text', JSON.stringify(stored), stored],
    ['a quantity as digits', { ...stored, value: '2' }, { ...stored, value: 2 }],
    ['a goods id as text', { ...stored, goods_id: '7' }, { ...stored, goods_id: '7' }],
  ])('reads %s', (_case, value, expected) => {
    expect(readGoodsSpecs(value)).toEqual(expected)
  })

  // 1.5 fails as no whole number, 0 as less than 1, and "drei" because only digits are converted.
  it.each([
    ['nothing stored', ''],
    ['text that is not JSON', '{goods_sku'],
    ['a list', [stored]],
    ['null', null],
    ['no goods id', { ...stored, goods_id: '' }],
    ['no SKU', { ...stored, goods_sku: undefined }],
    ['a quantity of 0', { ...stored, value: 0 }],
    ['a fractional quantity', { ...stored, value: 1.5 }],
    ['a quantity that is no number', { ...stored, value: 'drei' }],
  ])('answers null for %s', (_case, value) => {
    expect(readGoodsSpecs(value)).toBeNull()
  })
})
