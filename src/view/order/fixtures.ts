// Sample records of the order and payment screens' tests.
import type { SaleGoodsRecord } from '@/api/goods'
import type { NearbyStore } from '@/api/store'
import type { ChannelList, OrderRecord, PaymentChannel } from '@/api/auth.order'
import type { Voucher } from '@/api/auth.ticket'

/**
 * Overrides are spread last and replace whole values: a `specs_list` passed in drops both default
 * SKUs, nothing is merged into them. The default lists are built anew on each call, so a test that
 * changes its record leaves the next one's alone.
 */
export function saleRecord(overrides: Partial<SaleGoodsRecord> = {}): SaleGoodsRecord {
  return {
    goods_id: 7,
    goods_code: 'MV2007',
    name: '酱香典藏',
    price_selling: '19.9',
    stock_sales: 3,
    slider: ['http://img.test/slide1.png', 'http://img.test/slide2.png'],
    content: '<p>描述</p>',
    goods_attr: [],
    specs_list: [
      { goods_sku: 'SKU-A', goods_spec: '500ml', price_selling: '19.9' },
      { goods_sku: 'SKU-B', goods_spec: '1000ml', price_selling: '199.00' },
    ],
    gifts: [{ position: 'other' }],
    ...overrides,
  }
}

export function nearbyStore(overrides: Partial<NearbyStore> = {}): NearbyStore {
  return {
    id: 301,
    name: '中华北路体验店',
    cover: 'http://img.test/store.png',
    distance: '1.2km',
    dial_up: 1,
    phone: '0851-85550101',
    store_num: 128,
    province: '贵州省',
    city: '贵阳市',
    area: '云岩区',
    sale_province: '贵州',
    sale_city: '贵阳',
    sale_area: '云岩',
    sale_address: '中华北路1号',
    region_lat: '26.5946',
    region_lon: '106.7132',
    ...overrides,
  }
}

/**
 * `satisfies` checks the entries against `PaymentChannel` but keeps the key names, so a misspelt
 * `CHANNEL` key fails to compile. `type` or `pay_type` alone does not tell the entries apart:
 * `wechatApp` shares `wechat_xcx` with `wechat` and `A_NATIVE` with `aggregatorApp`. Unlike the
 * functions here, these objects are shared by their users, so copy before changing one.
 */
export const CHANNEL = {
  wechat: { code: 'wx', name: '微信支付', cover: 'http://img.test/wx.png', type: 'wechat_xcx', content: { pay_type: 'T_MINIAPP' } },
  aggregatorApp: { code: 'ada', name: '支付宝支付', cover: 'http://img.test/ali.png', type: 'adapay_alipay', content: { pay_type: 'A_NATIVE' } },
  aggregatorJs: { code: 'ada_js', name: '支付宝网页', cover: 'http://img.test/ali.png', type: 'adapay_js', content: { pay_type: 'A_JSAPI' } },
  bank: {
    code: 'bank',
    name: '银行转账',
    cover: 'http://img.test/bank.png',
    type: 'voucher',
    content: { pay_type: '', bank_user: '酒业公司', bank_code: '6222000011112222', bank_name: '工商银行中华北路支行' },
  },
  wechatApp: { code: 'wx_app', name: '微信原生', cover: 'http://img.test/wx.png', type: 'wechat_xcx', content: { pay_type: 'A_NATIVE' } },
  funds: { code: 'funds', name: '备货金支付', cover: 'http://img.test/funds.png', type: 'new_balance', content: { pay_type: 'BALANCE' } },
} satisfies Record<string, PaymentChannel>

export function channelList(payment_list: PaymentChannel[], overrides: Partial<ChannelList> = {}): ChannelList {
  return { amount_real: '59.70', payment_list, payment_balance: [], balance: { all_money: '0.00' }, ...overrides }
}

/**
 * Amounts are not worked out from `items`: a test that changes a line's price must change the
 * order's amounts too if it reads them. To alter one field of the line, spread
 * `orderRecord().items[0]` into a new `items` list.
 */
export function orderRecord(overrides: Partial<OrderRecord> = {}): OrderRecord {
  return {
    id: 1,
    order_no: 'MV0001',
    type: 'normal',
    status: 2,
    create_at: '2024-05-08 20:41:00',
    amount_total: '1299.00',
    amount_goods: '1299.00',
    amount_real: '1299.00',
    number_goods: 1,
    payment_datetime: '',
    payment_remark: '',
    gift_info: '',
    ticket: [],
    activity: '',
    user: { nickname: '品酒客' },
    items: [
      {
        id: 11,
        goods_cover: 'http://img.test/goods.png',
        goods_name: '酱香典藏',
        goods_spec: '规格::500ml',
        price_selling: '1299.00',
        total_selling: '1299.00',
      },
    ],
    truck: '',
    ...overrides,
  }
}

/** `count` orders numbered from `from` */
export function orderRows(count: number, from = 1, overrides: Partial<OrderRecord> = {}): OrderRecord[] {
  // `orderRows(2, 11)` gives ids 11 and 12 with numbers MV0011 and MV0012. Overrides come after
  // the numbering, so an `order_no` among them would be the same on all rows.
  return Array.from({ length: count }, (_, at) => orderRecord({ id: from + at, order_no: `MV${String(from + at).padStart(4, '0')}`, ...overrides }))
}

/**
 * `total` follows the rows unless given: `listPage([], 10)` is an empty page of a list that holds
 * ten.
 */
export const listPage = (list: OrderRecord[], total = list.length) => ({ list, page: { total } })

export function voucher(code: string, overrides: Partial<Voucher> = {}): Voucher {
  // The id is made of the code's digits: 'G1' gives 1, 'V20-3' gives 203. A code without digits
  // turns into 0 and falls back to 1, so two such vouchers share an id unless overridden.
  return { id: Number(code.replace(/\D/g, '')) || 1, ticket_code: code, status: 1, hint: '', title: '', task_status: 0, is_gift: 0, ...overrides }
}
