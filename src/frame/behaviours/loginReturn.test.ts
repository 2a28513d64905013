/*
 * Pins how a way back becomes a kind of navigation, an address and a delay. Each row compares the
 * whole result, so a changed delay fails as surely as a wrong screen.
 */
import { describe, expect, it } from 'vitest'
import { loginReturn } from './loginReturn'

describe('where a login returns to', () => {
  // With its query, `/pages/my/my?from=gate` no longer equals a tab path, so it goes through the
  // route lookup and waits 100 ms.
  it.each([
    ['the home tab, at once', '/pages/index/index', { via: 'switchTab', url: '/pages/index/index', delay: 0 }],
    ['the my tab, at once', '/pages/my/my', { via: 'switchTab', url: '/pages/my/my', delay: 0 }],
    ['a tab with a query, after a moment', '/pages/my/my?from=gate', { via: 'switchTab', url: '/pages/my/my?from=gate', delay: 100 }],
    ['a pushed screen, in the login page\'s place', '/view/order/detail?order_no=A1', { via: 'redirect', url: '/view/order/detail?order_no=A1', delay: 100 }],
    ['no way back: home', '', { via: 'switchTab', url: '/pages/index/index', delay: 100 }],
    ['a way back to no screen: home', '/view/nowhere/page', { via: 'switchTab', url: '/pages/index/index', delay: 100 }],
    ['an outside address: home', 'https://elsewhere.test/view/User/edit', { via: 'switchTab', url: '/pages/index/index', delay: 100 }],
  ])('%s', (_case, backUrl, way) => {
    expect(loginReturn(backUrl)).toEqual(way)
  })
})
