/*
 * Checks helpers that take a value and return one: the emptiness and type tests, the deep copy,
 * the query text, the date formatter and the static path. They are imported from their own modules
 * and not through util, which also pulls in the platform, the config and the runtime. Most cases
 * are tables of input and answer. One date test replaces the clock and must put it back.
 */
import { describe, expect, it, vi } from 'vitest'
import { deepClone, getObjType, isEmpty, isJson } from './types'
import { parseQuery, recordFromQuery, recordToQueryValue, withQuery } from './query'
import { dateFormatter } from './date'
import { getStaticFilePath } from './staticPath'

describe('isEmpty', () => {
  // Texts are matched whole against a fixed set, so "[]" is empty while "{}" and a single blank
  // are not. In a record, keys holding undefined and the `$parent` key do not count, but a key
  // holding null does.
  it.each([
    [undefined, true],
    [null, true],
    ['', true],
    ['null', true],
    ['undefined', true],
    ['[]', true],
    [[], true],
    [{}, true],
    [{ $parent: { a: 1 } }, true],
    [{ a: undefined }, true],
    [0, false],
    [false, false],
    [' ', false],
    ['{}', false],
    [[0], false],
    [{ a: null }, false],
  ])('%j -> %s', (value, empty) => {
    expect(isEmpty(value)).toBe(empty)
  })
})

describe('deepClone', () => {
  it('copies at every depth and leaves $parent out', () => {
    // The `$parent` keys sit at two depths, to show that the recursion leaves them out at each.
    // The Date is neither a list nor a plain record, so deepClone hands back the same object.
    const source = { list: [{ id: 1, $parent: 'x', tags: ['a'] }, null, undefined], $parent: {}, at: new Date(0) }
    const copy = deepClone(source)
    expect(copy).toEqual({ list: [{ id: 1, tags: ['a'] }, null, undefined], at: new Date(0) })
    // Equal content is not enough: the list, a record in it and that record's own list must each
    // be new objects.
    expect(copy.list).not.toBe(source.list)
    expect(copy.list[0]).not.toBe(source.list[0])
    expect((copy.list[0] as { tags: string[] }).tags).not.toBe(source.list[0]!.tags)
  })

  it.each([
    [[], 'array'],
    [{}, 'object'],
    ['a', 'string'],
    [1, 'number'],
    [null, 'null'],
    [new Date(), 'date'],
  ])('getObjType(%j) is %s', (value, type) => {
    expect(getObjType(value)).toBe(type)
    expect(isJson(value)).toBe(type === 'object')
  })
})

describe('record in query', () => {
  it('reaches the next screen exactly as sent, whatever its texts hold', () => {
    const record = { order_no: 'A&1=2?#', note: '50% 满意 + 赠品', nested: { list: [1, '/'] } }
    const path = withQuery('/view/procurement/purchase', { item: recordToQueryValue(record) })
    // The "?" inside order_no has become "%3F", so only the one before the query is left to split
    // at.
    expect(path.split('?')).toHaveLength(2)
    expect(path).not.toMatch(/[#& ]/)
    // An unencoded "&" in the record would have made a second key here.
    expect(Object.keys(parseQuery(path))).toEqual(['item'])
    expect(recordFromQuery(parseQuery(path).item)).toEqual(record)
  })

  // The last three values are valid JSON but hold a text, a number and null, not a record, so they
  // give null like the text that does not parse.
  it.each([['not json'], [''], [undefined], ['"a text"'], ['12'], ['null']])('gives null for %j', (value) => {
    expect(recordFromQuery(value)).toBeNull()
  })

  it('keeps a malformed escape as received instead of failing', () => {
    // Each value is decoded by itself, so the failure on "100%" does not keep the next one from
    // being decoded.
    expect(parseQuery('/p?title=100%&a=%E4%B8%AD')).toEqual({ title: '100%', a: '中' })
  })
})

describe('date formatter', () => {
  it('counts days back and formats the three forms', () => {
    const day = dateFormatter.date('2026-03-01')
    // February 2026 has 28 days, so seven days before 1 March is the 22nd.
    expect(dateFormatter.format(dateFormatter.daysBefore(day, 7))).toBe('2026-02-22')
    expect(dateFormatter.format(day, 'YYYY-MM')).toBe('2026-03')
    expect(dateFormatter.format(day, 'YYYY')).toBe('2026')
    expect(dateFormatter.isBefore(dateFormatter.date('2026-02-28'), day)).toBe(true)
    expect(dateFormatter.isBefore(day, day)).toBe(false)
  })

  // The rows cross a leap day, a year's end and a whole month, and cover slashes and a late time
  // of day.
  it.each([
    ['2024-03-01', 1, '2024-02-29'],
    ['2026-01-03', 7, '2025-12-27'],
    ['2026-03-31', 30, '2026-03-01'],
    ['2026/3/9', 0, '2026-03-09'],
    ['2026-03-09 23:30:00', 1, '2026-03-08'],
  ])('reads %s as a local date and goes %i calendar days back to %s', (text, days, expected) => {
    expect(dateFormatter.format(dateFormatter.daysBefore(dateFormatter.date(text), days))).toBe(expected)
  })

  it('takes today from the clock and compares a later birthday as not before it', () => {
    // Months count from 0 here, so 4 is May.
    vi.useFakeTimers({ now: new Date(2026, 4, 20, 9, 15) })
    try {
      const today = dateFormatter.date()
      expect(dateFormatter.format(today)).toBe('2026-05-20')
      expect(dateFormatter.format(dateFormatter.daysBefore(today, 30))).toBe('2026-04-20')
      expect(dateFormatter.isBefore(dateFormatter.date('2026-05-21'), today)).toBe(false)
      // Today keeps its time of 09:15, so the same day given without a time lies before it.
      expect(dateFormatter.isBefore(dateFormatter.date('2026-05-20'), today)).toBe(true)
    } finally {
      // Done in finally so that a failed expectation does not leave later tests on the false
      // clock.
      vi.useRealTimers()
    }
  })

  it('shows an unreadable text as an invalid date instead of a made-up one', () => {
    expect(dateFormatter.format(dateFormatter.date('not a date'))).toBe('Invalid Date')
  })
})

describe('page utilities', () => {
  it('getStaticFilePath puts "/static/" in front', () => {
    expect(getStaticFilePath('assets/img/icon/upload.png')).toBe('/static/assets/img/icon/upload.png')
  })

})
