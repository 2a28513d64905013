/*
 * Checks which list entries `withDrawableLists` leaves out, in flat and nested replies, and that a
 * long list stays fast.
 */
import { describe, expect, it } from 'vitest'
import { withDrawableLists } from './replyLists'

const row = (id: number) => ({ id, name: `行${id}` })

describe('lists in a reply, fit to draw', () => {
  // One record makes the whole list a list of records, so a nested list is dropped from it as
  // well. Without records only missing entries go, which keeps 0 and `false`. A `null` that is a
  // record's field stays.
  it.each([
    ['a null among records', [row(1), null, row(2)], [row(1), row(2)]],
    ['a number, a text and a list among records', [7, row(1), 'x', [row(2)]], [row(1)]],
    ['nothing but nulls', [null, null], []],
    ['texts with a missing entry', ['电子普通发票', null, '纸质普通发票'], ['电子普通发票', '纸质普通发票']],
    ['numbers, zero and false kept', [0, false, 3], [0, false, 3]],
    ['records inside records', { list: [{ ticket: [null, row(3)] }, null], page: { total: 2 } }, { list: [{ ticket: [row(3)] }], page: { total: 2 } }],
    ['a record holding nulls as values', { list: [{ id: 1, cover: null }] }, { list: [{ id: 1, cover: null }] }],
    ['plain values', 'text', 'text'],
  ])('%s', (_what, data, drawn) => {
    expect(withDrawableLists(data)).toEqual(drawn)
  })

  it('takes a list of 100,000 records in one pass', () => {
    const list = Array.from({ length: 100_000 }, (_, at) => (at % 1000 === 0 ? null : row(at)))
    const started = performance.now()
    // Every thousandth entry is `null`, 100 in all, which leaves 99,900.
    expect(withDrawableLists({ list }).list).toHaveLength(99_900)
    expect(performance.now() - started).toBeLessThan(1000)
  })
})
