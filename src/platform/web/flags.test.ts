/*
 * Checks which device flags are accepted from the query string and from session storage. Each
 * launch sets the address, then reads the flags, which also writes the accepted ones back for the
 * next launch.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { readFlags } from './flags'

function launch(query: string) {
  // Changes `location.search` without loading a page, so session storage carries over between
  // launches within a test.
  history.replaceState(null, '', '/' + query)
  return readFlags()
}

beforeEach(() => {
  sessionStorage.clear()
  history.replaceState(null, '', '/')
})

describe('device flags', () => {
  // Escapes are decoded before the check, so `ios%0A` arrives with a real line break and fails the
  // exact match. A font scale of 9 has the right form but exceeds the limit of 3.
  it.each([
    ['?platform=ios', { platform: 'ios' }],
    ['?platform=android&wechat=1&fontScale=1.15&location=off', { platform: 'android', wechat: '1', fontScale: '1.15', location: 'off' }],
    ['?wechat=0&location=denied', { wechat: '0', location: 'denied' }],
    ['?location=26.647,106.63', { location: '26.647,106.63' }],
    ['?location=-33.8688,151.2093&fontScale=0.85', { location: '-33.8688,151.2093', fontScale: '0.85' }],
    ['?platform=中', {}],
    ['?platform=ios%0D%0AApi-Token:%20x', {}],
    ['?platform=ios%0A', {}],
    ['?platform=IOS', {}],
    ['?platform=', {}],
    ['?platform=harmony', {}],
    ['?wechat=yes', {}],
    ['?wechat=1%0D%0A', {}],
    ['?fontScale=0', {}],
    ['?fontScale=1e3', {}],
    ['?fontScale=9', {}],
    ['?fontScale=NaN', {}],
    ['?fontScale=中', {}],
    ['?location=91,0', {}],
    ['?location=26.6,181', {}],
    ['?location=on', {}],
    ['?location=26.6,106.6%0D%0A', {}],
    ['?platform=中&wechat=1', { wechat: '1' }],
  ])('%s gives %j', (query, flags) => {
    expect(launch(query)).toEqual(flags)
  })

  it('keeps known flags for the session, and an unknown value falls back to the default', () => {
    expect(launch('?platform=ios&wechat=1')).toEqual({ platform: 'ios', wechat: '1' })
    expect(launch('')).toEqual({ platform: 'ios', wechat: '1' })
    // A flag present in the query hides its saved value even when invalid, so platform is dropped
    // while wechat still comes from the session.
    expect(launch('?platform=%E4%B8%AD%0D%0A')).toEqual({ wechat: '1' })
    // the bad value does not stick either
    expect(launch('')).toEqual({ wechat: '1' })
  })

  // The saved font scale is dropped for being a number: only strings are accepted.
  it.each([
    ['an unknown saved value', JSON.stringify({ platform: '中\r\n', fontScale: 1.2, location: 'off' }), { location: 'off' }],
    ['saved text that is no record', 'not json', {}],
    ['a saved list', '["ios"]', {}],
  ])('reads %s from an earlier launch as the default', (_case, saved, flags) => {
    sessionStorage.setItem('kestrun:device', saved)
    expect(launch('')).toEqual(flags)
  })
})
