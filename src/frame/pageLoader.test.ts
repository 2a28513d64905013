/*
 * Checks that the table of lazily loaded screens and the route list agree, in both directions. The
 * files on disk decide which routes must be listed, since a route without a file is allowed and
 * opens the plain unbuilt page.
 */
import { describe, expect, it } from 'vitest'
import { existsSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { hasScreen } from './pageLoader'
import { routes, type Route } from '@/routes'
import { screens } from './screenTable'

const route = (path: string) => ({ path, ownTitleBar: false, pullDown: false, tab: false }) as Route

describe('which files are screens', () => {
  it.each([
    ['view/brandstore/map', true],
    ['pages/my/components/company_qiyewx', true],
    ['pages/index/index', true],
    // a screen's own part is no route, so it costs the entry no loader
    ['view/brandstore/components/GoodsPayment', false],
    ['view/shop/components/FilterTabs', false],
  ])('%s: %s', async (path, screen) => expect(await hasScreen(route(path))).toBe(screen))
})

describe('the table of lazily loaded screens', () => {
  const keys = Object.keys(screens)
  // The same spelling as the key in `loaderOf`. It is relative to this folder, so it also resolves
  // against `import.meta.url` below.
  const routeFile = (path: string) => `../${path}.vue`

  it('names no file that is not a route', () => {
    const routeFiles = new Set(routes.map((r) => routeFile(r.path)))
    expect(keys.filter((key) => !routeFiles.has(key))).toEqual([])
  })

  it('holds every route with a file but the home tab, whose code comes with the entry', () => {
    const listed = new Set(keys)
    const built = routes.filter((r) => existsSync(fileURLToPath(new URL(routeFile(r.path), import.meta.url))))
    // If the paths resolved wrongly, `built` would be nearly empty; this line shows that at once.
    expect(built.length).toBeGreaterThan(100)
    expect(built.filter((r) => !listed.has(routeFile(r.path))).map((r) => r.path)).toEqual(['pages/index/index'])
  })
})
