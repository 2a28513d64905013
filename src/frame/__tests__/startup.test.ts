/*
 * Boots the app on the fake platform and checks the first page stack and what a registered route
 * without a screen shows.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { bootApp, stopApp } from '../../../test/harness'
import { routes } from '@/routes'
import { hasScreen } from '@/frame/pageLoader'

afterEach(stopApp)

describe('start-up', () => {
  it('opens on the home tab', async () => {
    const app = await bootApp()
    expect(app.stack()).toEqual(['/pages/index/index'])
    expect(app.text()).toContain('Mirovel酱酒')
  })

  it('a route whose screen is not built yet opens the placeholder', async () => {
    // The route is looked up in the real table, so the case needs no edit when a screen is added.
    const unbuilt = routes.find((route) => !route.tab && !route.native && !hasScreen(route))
    if (!unbuilt) return // every screen is built
    const app = await bootApp()
    await app.open('/' + unbuilt.path)
    expect(app.text()).toContain('页面建设中')
  })
})
