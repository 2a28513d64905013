/*
 * Holds the order record's display rules to fixed examples: how a spec text loses its double
 * colon, which label a status gets on which screen, and how the my tab's shortcuts follow from the
 * order list's tabs.
 */
import { describe, expect, it } from 'vitest'
import { ORDER_TABS, orderShortcuts, specText, statusLabel } from './record'

describe('the order record as the screens show it', () => {
  it.each([
    ['a group, two colons and a value', '规格::500ml', '规格:500ml'],
    ['a value that holds a colon itself, kept whole', '时间::12:30', '时间:12:30'],
    ['a text without colons, unchanged', '500ml', '500ml'],
    ['nothing', undefined, ''],
  ])('spec text of %s', (_what, spec, shown) => {
    expect(specText(spec)).toBe(shown)
  })

  // The empty status needs its row because Number('') is 0, which would label it '已取消'. 8 is one
  // past the last label.
  it.each([
    [5, 'list', '等待提货'],
    [5, 'result', '等待收货'],
    [7, 'detail', '退款'],
    [7, 'result', '退款'],
    ['6', 'list', '已经完成'],
    ['', 'list', ''],
    [8, 'list', ''],
    [1.5, 'list', ''],
  ] as const)('status %j on the %s screen is "%s"', (status, screen, label) => {
    expect(statusLabel(status, screen)).toBe(label)
  })
})

describe('the my tab\'s order shortcuts', () => {
  it('open the order list\'s own tabs and count their first count field', () => {
    expect(orderShortcuts()).toEqual([
      { text: '待付款', tab: 2, count: 't2' },
      { text: '待提货', tab: 3, count: 't5' },
      { text: '已完成', tab: 4, count: 't6' },
    ])
    for (const shortcut of orderShortcuts()) expect(ORDER_TABS[shortcut.tab].name).toBe(shortcut.text)
  })

  // '全部' has an empty counts list and is dropped; tab stays the position in ORDER_TABS, not in the
  // names given.
  it('leave out a name the list has no counted tab for', () => {
    expect(orderShortcuts(['全部', '待付款'])).toEqual([{ text: '待付款', tab: 2, count: 't2' }])
  })
})
