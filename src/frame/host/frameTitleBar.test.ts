// The frame's title bar loads with the first route that draws it, and a failed load is tried again.
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { Route } from '@/routes'

// The loaded bar is kept in module state, so without the reset a bar loaded by one case would
// still be there in the next.
afterEach(() => {
  vi.doUnmock('./TitleBarControl')
  vi.resetModules()
})

const route = (path: string, ownTitleBar: boolean) => ({ path, ownTitleBar, pullDown: false, tab: false, native: false, quit: false }) as Route

describe('the frame title bar', { timeout: 30000 }, () => {
  it.each([
    ['a route the frame draws a bar for', 'view/nowhere/unbuilt', false, true],
    ['a route with a bar of its own', 'view/nowhere/ownBar', true, false],
  ])('%s: loaded with its screen: %s', async (_case, path, ownTitleBar, loaded) => {
    // Imported inside the test, after the reset, so the page loader and the bar module are fresh
    // and share one state.
    const { loadPage } = await import('../pageLoader')
    const bar = await import('./frameTitleBar')
    await loadPage(route(path, ownTitleBar))
    // what is there when the screen first draws
    expect(Boolean(bar.frameTitleBar())).toBe(loaded)
  })

  it('fails the screen that needs it when it cannot be loaded, and loads afresh on the next try', async () => {
    let tries = 0
    // The factory counts its runs: the first throws, the second delivers a bar. Two runs prove the
    // failure was not remembered.
    vi.doMock('./TitleBarControl', () => {
      tries += 1
      if (tries === 1) throw new Error('offline')
      return { default: { name: 'Bar', render: () => null } }
    })
    const { loadPage } = await import('../pageLoader')
    const { frameTitleBar } = await import('./frameTitleBar')
    await expect(loadPage(route('view/nowhere/unbuilt', false))).rejects.toThrow()
    await expect(loadPage(route('view/nowhere/unbuilt', false))).resolves.toBeTruthy()
    expect(tries).toBe(2)
    expect(frameTitleBar()).toMatchObject({ name: 'Bar' })
  })
})
