// The route table: every screen of the app under its page path, with its title and flags. The
// app configuration that goes with it (window style, tab bar, entry page, time-outs, package
// settings) is in appConfig.ts.
import { DEFAULT_REACH_BOTTOM_DISTANCE, DEFAULT_TITLE, windowStyle } from './appConfig'

export interface Route {
  /** page path without the leading "/" */
  path: string
  /** absent: the default title; '' : an empty bar */
  title?: string
  /** the page draws its own title bar (or none): the frame shows none */
  ownTitleBar: boolean
  pullDown: boolean
  /** px from the bottom at which reach-bottom fires; the platform default when absent */
  reachBottomDistance?: number
  tab: boolean
  /** the system back action leaves the app here */
  quit: boolean
  /** rendered natively: its kit has a request layer of its own and the platform's dialog; no page mixin */
  native: boolean
}

/**
 * What sets a route apart from a plain pushed screen that draws its own title bar:
 * - `tab`: a tab page; the system back action leaves the app there
 * - `frameBar`: the frame draws the title bar (with back)
 * - `pullDown`: pull-down refresh
 * - `native`: natively rendered
 * - `bottom0`: reach-bottom fires at 0 px from the bottom
 */
type Flag = 'tab' | 'frameBar' | 'pullDown' | 'native' | 'bottom0'
type Flags = '' | Flag | `${Flag} ${string}`

type AreaTable = ReadonlyArray<readonly [string, ReadonlyArray<readonly [string, string | undefined, Flags]>]>

// [area, [[page, title | undefined (the default title), flags], ...]]; a page path is the area
// followed by the page name. Kept as written (`as const`) so that the page paths are a type.
const AREAS = [
  ['pages/index/', [
    ['index', 'Mirovel酱酒', 'tab pullDown'],
  ]],
  ['pages/nearby/', [
    ['nearby', '附近店', 'tab pullDown bottom0'],
  ]],
  ['pages/my/', [
    ['my', '我的', 'tab pullDown'],
    ['components/company_qiyewx', '企业微信', ''],
  ]],
  ['view/index/', [
    ['company_introduction', '公司介绍', ''],
    ['Cooperative_information', '合作资讯', ''],
    ['company_culture', '企业文化', ''],
    ['company_information', '公司资讯', 'pullDown'],
    ['event_notice', '活动通知', 'pullDown'],
    ['Information_details', '资讯详情', ''],
  ]],
  ['view/order/', [
    ['submit_order', '提交订单', ''],
    ['deal', '购买协议', ''],
    ['list', '订单列表', 'pullDown'],
    ['giftorder', '提交订单', 'pullDown'],
    ['detail', '订单详情', 'pullDown'],
    ['apply_for_invoicing', '申请开票', 'frameBar'],
    ['invoicing', '发票', 'frameBar'],
    ['email', '填写邮箱', 'frameBar'],
    ['search', '订单搜索', 'frameBar'],
    ['search_result', '搜索结果', 'frameBar'],
  ]],
  ['view/brandstore/', [
    ['brandstore', '旗舰商店', 'pullDown'],
    ['joinstore', '加入旗舰商店', 'pullDown'],
    ['joinstore1', '加入旗舰商店', 'pullDown'],
    ['map', '销控地图', 'pullDown'],
    ['xdCommodity', '下单商品', 'pullDown'],
    ['Tmall', '天猫下单', 'pullDown'],
    ['Auditprocess', '审核流程', 'pullDown'],
  ]],
  ['view/shop/', [
    ['shop', '店铺', ''],
    ['promote_store', '推广店铺', 'pullDown'],
    ['transfer_records', '划拨记录', 'frameBar'],
    ['contract', '合同', 'frameBar'],
    ['shopprofile', '店铺资料', ''],
    ['transferstatus', '审核进度', ''],
    ['system', '设置', 'frameBar'],
    ['productmanage', '商品管理', ''],
    ['inventorymanage', '库存管理', ''],
    ['Records', '库存记录', 'pullDown'],
    ['auditmanage', '核销管理', 'pullDown'],
    ['inputaudit', '录入核销', ''],
    ['audit', '核销', ''],
  ]],
  ['view/pay/', [
    ['pay', '支付', ''],
    ['success', '支付成功', ''],
    ['zfbpay', '支付链接', ''],
  ]],
  ['view/region/', [
    ['region', '地区管理', ''],
    ['appointment', '特约商户', 'pullDown'],
    ['shopDetails', '特约商户', ''],
    ['record', '库存划拨记录', ''],
    ['openshop', '开特约店', ''],
    ['Transferinventory', '新店划拨库存', ''],
  ]],
  ['view/Invoicing/', [
    ['detail', '审核流程', 'frameBar'],
  ]],
  ['view/Userpromotion/', [
    ['Userpromotion', '推广用户', 'frameBar'],
    ['Userpromotionlist', '我的粉丝', 'frameBar pullDown'],
    ['detail', '我的粉丝', 'frameBar'],
  ]],
  ['view/Promotion/', [
    ['poster', '招商推广', 'frameBar'],
    ['list', '推广统计', 'frameBar pullDown'],
    ['detail', '推广详情', 'pullDown'],
  ]],
  ['view/nearbydetails/', [
    ['nearbydetails', '门店详情', ''],
    ['complaint', '门店投诉', ''],
  ]],
  ['view/article/', [
    ['detail', '文章详情', 'frameBar'],
  ]],
  ['view/Login/', [
    ['Login', '登录', ''],
    ['xieyi', '隐私政策', ''],
    ['forgetRegister/forgetRegister', '', 'frameBar'],
  ]],
  ['view/User/', [
    ['edit', '个人资料', ''],
    ['system', '系统设置', 'frameBar'],
    ['wallet', '我的钱包', ''],
    ['stock_funds', '我的备货金', ''],
    ['stock_withdrawal', '备货金提现', 'frameBar'],
    ['bill', '账单', 'frameBar'],
    ['withdrawal', '余额提现', 'frameBar'],
    ['my_invoice', '我的发票', 'frameBar'],
    ['invoicing', '开票', 'frameBar'],
    ['add_invoicing', '发票', 'frameBar'],
    ['invoice_description', '发票说明', 'frameBar'],
    ['add_bank', '添加新卡', 'frameBar'],
    ['feedback', '意见反馈', 'frameBar'],
    ['withdrawal_password', '设置密码', 'frameBar'],
    ['withdrawal_changepass', '修改密码', 'frameBar'],
    ['AboutUs', '关于我们', 'frameBar'],
    ['Improve_information/Improve_information', '完善资料', 'frameBar'],
  ]],
  ['view/Service/', [
    ['customer', '在线咨询', ''],
  ]],
  ['view/aboutus/', [
    ['privacypolicy', '隐私政策', ''],
    ['serviceagreement', '服务协议', ''],
    ['thirdPartyAgreement', '第三方协议', ''],
  ]],
  ['view/Goods/', [
    ['detail', '商品详情', ''],
    ['commodity_parameters', '商品参数', ''],
    ['activity', '活动详情', ''],
  ]],
  ['view/img/', [
    ['index', '上传图片', 'frameBar'],
  ]],
  ['view/activity/', [
    ['index', '新人礼包', 'frameBar'],
    ['detail', '任务详情', 'frameBar'],
    ['userfile', '实名认证', 'frameBar'],
    ['answer', '填写资料', 'frameBar'],
  ]],
  ['view/h5/', [
    ['index', undefined, 'frameBar'],
    ['weixingzh', undefined, 'frameBar'],
  ]],
  ['view/procurement/', [
    ['procurement', '商品采购', ''],
    ['Orderform', '提交订单', ''],
    ['orderlist', '采购订单', 'pullDown'],
    ['logistics', '查看物流', ''],
    ['purchase', '采购详情', ''],
    ['confirmgoods', '确认收货', ''],
    ['pay', '支付', ''],
  ]],
  ['view/Statistics/', [
    ['income', '收益统计', 'frameBar'],
    ['detail', '收益', 'frameBar'],
    ['income_details', '', 'frameBar'],
  ]],
  ['view/map/', [
    ['select', '选择地址', 'frameBar'],
  ]],
  ['view/Address/', [
    ['list', '地址管理', 'frameBar'],
    ['select', '选择地址', 'frameBar'],
    ['edit', '编辑地址', 'frameBar native'],
    ['add', '添加新地址', 'frameBar native'],
    ['choose', '选择地址', 'frameBar'],
  ]],
] as const satisfies AreaTable

type PathsOf<Area> = Area extends readonly [infer Folder extends string, infer Pages extends ReadonlyArray<readonly [string, ...unknown[]]>]
  ? `${Folder}${Pages[number][0]}`
  : never

/** a screen of the app, as navigation names it: "/" and its page path */
export type PagePath = `/${PathsOf<(typeof AREAS)[number]>}`

/** a screen with a query written into its address (a link the server or the stack hands over) */
export type PageAddress = PagePath | `${PagePath}?${string}`

export const routes: readonly Route[] = (AREAS as AreaTable).flatMap(([area, pages]) =>
  pages.map(([page, title, flagText]): Route => {
    const flags = new Set(flagText.split(' ').filter(Boolean) as Flag[])
    const route: Route = {
      path: area + page,
      ownTitleBar: !flags.has('frameBar'),
      pullDown: flags.has('pullDown'),
      tab: flags.has('tab'),
      quit: flags.has('tab'),
      native: flags.has('native'),
    }
    if (title !== undefined) route.title = title
    if (flags.has('bottom0')) route.reachBottomDistance = 0
    return route
  }),
)

/** the page list of the app configuration: the same paths, without the leading "/" */
export const pageList: readonly string[] = routes.map((route) => route.path)

const byPath = new Map(routes.map((route) => [route.path, route]))

/** Page path of a full path: leading "/" and query cut off. */
export function pagePathOf(fullPath: string): string {
  return fullPath.replace(/^\/+/, '').split('?')[0]
}

export function findRoute(fullPath: string): Route | undefined {
  return byPath.get(pagePathOf(fullPath))
}

export function routeTitle(route: Route): string {
  return route.title === undefined ? DEFAULT_TITLE : route.title
}

export function routeReachBottomDistance(route: Route): number {
  return route.reachBottomDistance ?? DEFAULT_REACH_BOTTOM_DISTANCE
}

/** the default window style with the route's own values over it */
export function windowStyleOf(route: Route) {
  return { ...windowStyle, navigationBarTitleText: routeTitle(route), navigationStyle: route.ownTitleBar ? 'custom' : 'default' }
}
