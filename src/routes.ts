// The route table: every screen of the app under its page path, with the app configuration that
// goes with it (window defaults, tab bar, entry page, time-outs, package settings).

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
  /** rendered in a page context of its own: no page mixin, no global page operations */
  native: boolean
}

export const DEFAULT_TITLE = 'Mirovel酱酒'
export const DEFAULT_REACH_BOTTOM_DISTANCE = 50

export const windowStyle = {
  navigationBarTitleText: DEFAULT_TITLE,
  navigationBarTextStyle: 'black',
  navigationBarBackgroundColor: '#fff',
  backgroundColor: '#f7f7f7',
} as const

export const tabBar = {
  color: '#898989',
  selectedColor: '#000',
  backgroundColor: '#ffffff',
  fontSize: '14px',
  borderStyle: 'rgba(0,0,0,0.4)',
  height: '50px',
  list: [
    { pagePath: 'pages/index/index', text: '首页', iconPath: 'static/tab/tab1.png', selectedIconPath: 'static/tab/tab1_1.png' },
    { pagePath: 'pages/nearby/nearby', text: '附近店', iconPath: 'static/tab/tab2.png', selectedIconPath: 'static/tab/tab2_1.png' },
    { pagePath: 'pages/my/my', text: '我的', iconPath: 'static/tab/tab3.png', selectedIconPath: 'static/tab/tab3_1.png' },
  ],
} as const

export const ENTRY_PAGE = 'pages/index/index'

export const networkTimeout = { request: 60000, uploadFile: 60000, downloadFile: 60000 } as const

export const appSettings = {
  name: 'Kestrun',
  versionName: '1.1.9',
  versionCode: 119,
  locale: 'zh-Hans',
  darkMode: false,
  statusBar: { immersive: true, textStyle: 'dark', background: '#fff' },
  iosSwipeBack: 'close',
  iosInlineVideo: true,
  services: ['maps', 'payment', 'camera', 'barcode', 'geolocation', 'oauth', 'share', 'videoplayer', 'nativePages'],
  launchAdvertisement: true,
} as const

// [area, [[page, title | undefined], ...]]; a page path is the area followed by the page name
const AREAS: Array<[string, Array<[string, string | undefined]>]> = [
  ['pages/index/', [['index', 'Mirovel酱酒']]],
  ['pages/nearby/', [['nearby', '附近店']]],
  ['pages/my/', [['my', '我的'], ['components/company_qiyewx', '企业微信']]],
  ['view/index/', [
    ['company_introduction', '公司介绍'], ['Cooperative_information', '合作资讯'], ['company_culture', '企业文化'],
    ['company_information', '公司资讯'], ['event_notice', '活动通知'], ['Information_details', '资讯详情'],
  ]],
  ['view/order/', [
    ['submit_order', '提交订单'], ['deal', '购买协议'], ['list', '订单列表'], ['giftorder', '提交订单'], ['detail', '订单详情'],
    ['apply_for_invoicing', '申请开票'], ['invoicing', '发票'], ['email', '填写邮箱'], ['search', '订单搜索'], ['search_result', '搜索结果'],
  ]],
  ['view/brandstore/', [
    ['brandstore', '旗舰商店'], ['joinstore', '加入旗舰商店'], ['joinstore1', '加入旗舰商店'], ['map', '销控地图'],
    ['xdCommodity', '下单商品'], ['Tmall', '天猫下单'], ['Auditprocess', '审核流程'],
  ]],
  ['view/shop/', [
    ['shop', '店铺'], ['promote_store', '推广店铺'], ['transfer_records', '划拨记录'], ['contract', '合同'], ['shopprofile', '店铺资料'],
    ['transferstatus', '审核进度'], ['system', '设置'], ['productmanage', '商品管理'], ['inventorymanage', '库存管理'],
    ['Records', '库存记录'], ['auditmanage', '核销管理'], ['inputaudit', '录入核销'], ['audit', '核销'],
  ]],
  ['view/pay/', [['pay', '支付'], ['success', '支付成功'], ['zfbpay', '支付链接']]],
  ['view/region/', [
    ['region', '地区管理'], ['appointment', '特约商户'], ['shopDetails', '特约商户'], ['record', '库存划拨记录'],
    ['openshop', '开特约店'], ['Transferinventory', '新店划拨库存'],
  ]],
  ['view/Invoicing/', [['detail', '审核流程']]],
  ['view/Userpromotion/', [['Userpromotion', '推广用户'], ['Userpromotionlist', '我的粉丝'], ['detail', '我的粉丝']]],
  ['view/Promotion/', [['poster', '招商推广'], ['list', '推广统计'], ['detail', '推广详情']]],
  ['view/nearbydetails/', [['nearbydetails', '门店详情'], ['complaint', '门店投诉']]],
  ['view/article/', [['detail', '文章详情']]],
  ['view/Login/', [['Login', '登录'], ['xieyi', '隐私政策'], ['forgetRegister/forgetRegister', '']]],
  ['view/User/', [
    ['edit', '个人资料'], ['system', '系统设置'], ['wallet', '我的钱包'], ['stock_funds', '我的备货金'], ['stock_withdrawal', '备货金提现'],
    ['bill', '账单'], ['withdrawal', '余额提现'], ['my_invoice', '我的发票'], ['invoicing', '开票'], ['add_invoicing', '发票'],
    ['invoice_description', '发票说明'], ['add_bank', '添加新卡'], ['feedback', '意见反馈'], ['withdrawal_password', '设置密码'],
    ['withdrawal_changepass', '修改密码'], ['AboutUs', '关于我们'], ['Improve_information/Improve_information', '完善资料'],
  ]],
  ['view/Service/', [['customer', '在线咨询']]],
  ['view/aboutus/', [['privacypolicy', '隐私政策'], ['serviceagreement', '服务协议'], ['thirdPartyAgreement', '第三方协议']]],
  ['view/Goods/', [['detail', '商品详情'], ['commodity_parameters', '商品参数'], ['activity', '活动详情']]],
  ['view/img/', [['index', '上传图片']]],
  ['view/activity/', [['index', '新人礼包'], ['detail', '任务详情'], ['userfile', '实名认证'], ['answer', '填写资料']]],
  ['view/h5/', [['index', undefined], ['weixingzh', undefined]]],
  ['view/procurement/', [
    ['procurement', '商品采购'], ['Orderform', '提交订单'], ['orderlist', '采购订单'], ['logistics', '查看物流'],
    ['purchase', '采购详情'], ['confirmgoods', '确认收货'], ['pay', '支付'],
  ]],
  ['view/Statistics/', [['income', '收益统计'], ['detail', '收益'], ['income_details', '']]],
  ['view/map/', [['select', '选择地址']]],
  ['view/Address/', [['list', '地址管理'], ['select', '选择地址'], ['edit', '编辑地址'], ['add', '添加新地址'], ['choose', '选择地址']]],
]

/** Page paths, or whole areas ending in "/", that match a path. */
function matcher(entries: string[]): (path: string) => boolean {
  return (path) => entries.some((entry) => (entry.endsWith('/') ? path.startsWith(entry) : path === entry))
}

// The routes that show the frame's title bar; every other route draws its own.
const FRAME_TITLE_BAR = matcher([
  'view/order/apply_for_invoicing', 'view/order/invoicing', 'view/order/email', 'view/order/search', 'view/order/search_result',
  'view/shop/transfer_records', 'view/shop/contract', 'view/shop/system',
  'view/Invoicing/', 'view/Userpromotion/', 'view/Promotion/poster', 'view/Promotion/list', 'view/article/',
  'view/Login/forgetRegister/forgetRegister',
  'view/User/system', 'view/User/stock_withdrawal', 'view/User/bill', 'view/User/withdrawal', 'view/User/my_invoice',
  'view/User/invoicing', 'view/User/add_invoicing', 'view/User/invoice_description', 'view/User/add_bank', 'view/User/feedback',
  'view/User/withdrawal_password', 'view/User/withdrawal_changepass', 'view/User/AboutUs',
  'view/User/Improve_information/Improve_information',
  'view/img/', 'view/activity/', 'view/h5/', 'view/Statistics/', 'view/map/', 'view/Address/',
])

const PULL_DOWN = matcher([
  'pages/index/index', 'pages/nearby/nearby', 'pages/my/my',
  'view/index/company_information', 'view/index/event_notice',
  'view/order/list', 'view/order/giftorder', 'view/order/detail',
  'view/brandstore/', 'view/shop/promote_store', 'view/shop/Records', 'view/shop/auditmanage',
  'view/region/appointment', 'view/Userpromotion/Userpromotionlist', 'view/Promotion/list', 'view/Promotion/detail',
  'view/procurement/orderlist',
])

const TAB_PAGES = new Set<string>(tabBar.list.map((entry) => entry.pagePath))
const NATIVE_PAGES = new Set(['view/Address/add', 'view/Address/edit'])

export const routes: readonly Route[] = AREAS.flatMap(([area, pages]) =>
  pages.map(([page, title]): Route => {
    const path = area + page
    const route: Route = {
      path,
      ownTitleBar: !FRAME_TITLE_BAR(path),
      pullDown: PULL_DOWN(path),
      tab: TAB_PAGES.has(path),
      quit: TAB_PAGES.has(path),
      native: NATIVE_PAGES.has(path),
    }
    if (title !== undefined) route.title = title
    if (path === 'pages/nearby/nearby') route.reachBottomDistance = 0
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
