import { describe, expect, it } from 'vitest'
import { hasScreen } from './pageLoader'
import type { Route } from '@/routes'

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
