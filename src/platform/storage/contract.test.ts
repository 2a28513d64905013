// What a caller may rely on from storage, on the web side and the fake side alike.
import { beforeEach, describe, expect, it } from 'vitest'
import type { StorageService } from './types'
import { createWebStorage } from './web'
import { createFakeStorage } from './fake'

// Stores, reads, replaces and removes values through both storage sides and expects the same
// answers. The browser's storage is shared by every service made on the page, so it is cleared
// before each test; each fake starts with a map of its own.
beforeEach(() => localStorage.clear())

describe.each([
  ['web', () => createWebStorage()],
  ['fake', () => createFakeStorage().service],
] as Array<[string, () => StorageService]>)('storage (%s)', (_side, make) => {
  // The text "15" must not come back as the number 15: as JSON it is stored with its quotes, which
  // keeps the two apart.
  it.each([
    ['a record', { id: 3, name: '张三', tags: ['a'], nested: { ok: true } }],
    ['a list', [1, 'two', null]],
    ['a text', 'abc'],
    ['a text that looks like a number', '15'],
    ['zero', 0],
    ['false', false],
    ['null', null],
  ])('gives back %s as it was stored', (_what, value) => {
    const storage = make()
    storage.set('key', value)
    expect(storage.get('key')).toEqual(value)
  })

  it('answers undefined for a key never stored and for a removed one', () => {
    const storage = make()
    expect(storage.get('missing')).toBeUndefined()
    storage.set('token', 'abc')
    storage.remove('token')
    expect(storage.get('token')).toBeUndefined()
  })

  it('keeps what was stored apart from the caller’s object', () => {
    const storage = make()
    const record = { count: 1 }
    storage.set('record', record)
    // This change tests the copy made when storing; the one to `read` below tests the copy made
    // when reading.
    record.count = 2
    const read = storage.get('record') as { count: number }
    read.count = 3
    expect(storage.get('record')).toEqual({ count: 1 })
  })

  it('replaces a stored value', () => {
    const storage = make()
    storage.set('key', { a: 1 })
    storage.set('key', 'b')
    expect(storage.get('key')).toBe('b')
  })
})
