// What every page of the store application shares: the level from the query, its glosses as
// titles, the steps bar of each step page, and the page addresses of the steps.
import type { PagePath } from '@/frame/kit'

export type ApplicationPage = 'map' | 'goods' | 'merchant' | 'marketplace'

/** the level as every page of the application compares it: the query's text as a number */
export function levelOf(query: unknown): number {
  const text = typeof query === 'string' || typeof query === 'number' ? String(query).trim() : ''
  return text === '' ? NaN : Number(text)
}

const GLOSSES: Record<number, string> = { 1: '特约商户', 2: '区县专卖店', 3: '城市旗舰店' }
const MARKETPLACE_GLOSSES: Record<number, string> = { 1: '特约商铺', 2: '专卖店', 3: '城市合伙人' }

/** the title of the level introduction and the map, goods order and merchant data steps */
export function levelGloss(level: number): string {
  return GLOSSES[level] ?? ''
}

/** the marketplace order step's title */
export function marketplaceGloss(level: number): string {
  return MARKETPLACE_GLOSSES[level] ?? ''
}

const ENTRIES: Record<ApplicationPage, { entries: string[]; current: string }> = {
  map: { entries: ['销控地图', '下单商品', '商户认证'], current: '销控地图' },
  goods: { entries: ['销控地图', '下单商品', '商户认证'], current: '下单商品' },
  merchant: { entries: ['销控地图', '下单商品', '商户认证'], current: '商户认证' },
  marketplace: { entries: ['商户认证', '销控地图', '下单商品', '天猫下单'], current: '天猫下单' },
}

/** the entries of a step page's bar and the index of its own step; level 1 has no map entry but on the map step itself */
export function stepsBar(page: ApplicationPage, level: number): { entries: string[]; active: number } {
  const { entries, current } = ENTRIES[page]
  const shown = level === 1 && page !== 'map' ? entries.filter((entry) => entry !== '销控地图') : entries
  return { entries: shown, active: shown.indexOf(current) }
}

export const STEP_PAGES = {
  merchant: '/view/brandstore/joinstore',
  map: '/view/brandstore/map',
  goods: '/view/brandstore/xdCommodity',
  marketplace: '/view/brandstore/Tmall',
  audit: '/view/brandstore/Auditprocess',
  console: '/view/shop/shop',
} as const satisfies Record<string, PagePath>

/** the city code a goods order step is opened with: the saved map step's, else empty */
export function savedCityCode(record: { step_map?: unknown } | null | undefined): string {
  const map = record?.step_map
  if (!map || typeof map !== 'object' || Array.isArray(map)) return ''
  const code = (map as { dl_city_code?: unknown }).dl_city_code
  return code === undefined || code === null ? '' : String(code)
}
