// The store console's tiles: four sections in a fixed order, each tile opening a work screen
// (through the login gate unless marked `direct`) or starting the scan road. Two tiles are bound
// to the store level, each by a source of its own: the region tile by the store home record, the
// store-opening tile by the user record stored when the console loaded. The two may disagree.
import type { StoreHome } from '@/api/auth.store'
import type { UserRecord } from '@/api/auth.center'
import { storeLevelOf } from '@/features/storeLevel'
import type { PageAddress } from '@/frame/kit'

export type TileAction = { url: PageAddress; direct?: boolean } | 'scan'

export interface ConsoleTile {
  label: string
  /** packaged picture */
  icon: string
  action: TileAction
  /** drawn as a wide button (the two verification roads) */
  wide?: boolean
  /** bound to the store level (absent: always shown) */
  shownBy?: 'home' | 'storedUser'
}

export interface ConsoleSection {
  heading: string
  tiles: ConsoleTile[]
}

const icon = (name: string) => `assets/img/icon/${name}.png`

export const CONSOLE_SECTIONS: ConsoleSection[] = [
  {
    heading: '核销',
    tiles: [
      { label: '录入核销', icon: icon('hxlr'), action: { url: '/view/shop/inputaudit' }, wide: true },
      { label: '扫码核销', icon: icon('smlr'), action: 'scan', wide: true },
      { label: '商品管理', icon: icon('spgl'), action: { url: '/view/shop/productmanage' } },
      { label: '核销管理', icon: icon('dc'), action: { url: '/view/shop/auditmanage' } },
    ],
  },
  {
    heading: '采购',
    tiles: [
      { label: '采购商品', icon: icon('cgsp'), action: { url: '/view/procurement/procurement' } },
      { label: '采购订单', icon: icon('cgdd'), action: { url: '/view/procurement/orderlist' } },
    ],
  },
  {
    heading: '推广',
    tiles: [
      { label: '推广用户', icon: icon('tgyh'), action: { url: '/view/Userpromotion/Userpromotion' } },
      { label: '招商推广', icon: icon('zstg'), action: { url: '/view/Promotion/poster' } },
    ],
  },
  {
    heading: '我的',
    tiles: [
      { label: '地区管理', icon: icon('dqgl'), action: { url: '/view/region/region' }, shownBy: 'home' },
      { label: '收益统计', icon: icon('sytj'), action: { url: '/view/Statistics/detail?type=all' } },
      { label: '我的钱包', icon: icon('wdqb'), action: { url: '/view/User/wallet', direct: true } },
      { label: '我的备货金', icon: icon('wdbyj'), action: { url: '/view/User/stock_funds', direct: true } },
      { label: '划拨开店', icon: icon('wdbyj'), action: { url: '/view/shop/promote_store' }, shownBy: 'storedUser' },
    ],
  },
]

/**
 * A level-bound tile hides only for a special merchant (level 1, as a number or its text) and
 * shows otherwise: before the home record has arrived, when its request failed, and when no user
 * record is stored.
 */
export function tileShows(tile: ConsoleTile, sources: { home: Partial<StoreHome> | null; storedUser: Partial<UserRecord> | null }): boolean {
  if (!tile.shownBy) return true
  const record = tile.shownBy === 'home' ? sources.home : sources.storedUser
  return storeLevelOf(record as Partial<UserRecord> | null) !== 1
}
