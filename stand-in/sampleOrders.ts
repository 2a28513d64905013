// The orders the sample users start with, so every screen of the order book has something to show:
// the consumer 1001 holds one order in every status and type (the gift orders among them, one of
// them waiting for its address), the order of the new-user gift pack with its gift-pack vouchers,
// and an order waiting for pick-up with two usable pick-up vouchers; the store 1002 holds purchase
// orders of several lines. The my tab's badges count them: 2 to pay, 1 to pick up, 3 done.
import type { OrderItem } from '../src/api/auth.order'
import type { Voucher } from '../src/api/auth.ticket'
import type { BookedOrder } from './orders'

/**
 * The book searches and counts by `name`, and `received` adds up goods under it, so two goods with
 * the same name would merge there.
 */
interface SampleGoods {
  code: string
  name: string
  cover: string
  /**
   * Yuan as a decimal string; the sums below turn it into whole fen before multiplying.
   */
  price: string
}

/**
 * Names shared with `PURCHASE_GOODS` must stay identical to it: the 12 classic bottles of the
 * finished sample purchase and a later received PUR-CLASSIC order then add up under one key in
 * `received`. Codes are not unique, since `small` and `birthday` both carry MV2006, so a code
 * alone does not tell which entry an order was made from.
 */
const GOODS: Record<string, SampleGoods> = {
  classic: { code: 'MV2001', name: 'Mirovel 53度酱香型白酒 典藏 500ml', cover: '/stand-in/pic/goods101.png?text=典藏&w=400&h=400', price: '1299.00' },
  fifteen: { code: 'MV2002', name: 'Mirovel 53度酱香 珍品十五年 500ml', cover: '/stand-in/pic/goods102.png?text=十五年&w=400&h=400', price: '2680.00' },
  box: { code: 'MV2003', name: 'Mirovel 53度酱香 陈酿 500ml×6 整箱', cover: '/stand-in/pic/goods103.png?text=整箱&w=400&h=400', price: '3588.00' },
  pair: { code: 'MV2004', name: 'Mirovel 酱香礼盒 双瓶装 500ml×2', cover: '/stand-in/pic/goods104.png?text=礼盒&w=400&h=400', price: '1688.00' },
  dragon: { code: 'MV2005', name: 'Mirovel 生肖纪念酒 龙年 500ml', cover: '/stand-in/pic/goods105.png?text=龙年&w=400&h=400', price: '1980.00' },
  small: { code: 'MV2006', name: 'Mirovel 53度酱香 品鉴小酒 100ml', cover: '/stand-in/pic/goods106.png?text=小酒&w=400&h=400', price: '99.00' },
  // a name with the characters a page address must carry whole
  birthday: { code: 'MV2006', name: '生日礼遇 小酒&分享装 #1 100%纯粮', cover: '/stand-in/pic/goods106.png?text=生日&w=400&h=400', price: '99.00' },
}

/**
 * `extra` is spread last, so it can replace a computed field as well as add one: a gift order's
 * line overrides `total_selling` with its express fee this way.
 */
function item(id: number, goods: SampleGoods, quantity: number, extra: Partial<OrderItem> = {}): OrderItem {
  // The price is rounded to whole fen before it is multiplied, so float error cannot grow with the
  // quantity: 99.00 becomes 9900, times 24 is 237600, which gives 2376.00.
  const total = (Math.round(Number(goods.price) * 100) * quantity) / 100
  return {
    id,
    goods_cover: goods.cover,
    goods_name: goods.name,
    goods_spec: '规格::500ml',
    price_selling: goods.price,
    total_selling: total.toFixed(2),
    ...extra,
  }
}

/**
 * `useVoucher` accepts status 1 and sets it to 2; a voucher at 0 is refused. With `isGift` 0 the
 * voucher counts as a pick-up voucher, and an order at status 5 is done once none of those is left
 * at 1. Codes must differ across the whole book because `findVoucher` stops at the first match,
 * and ids stay below 9001, where the book starts numbering new vouchers.
 */
function voucher(id: number, code: string, status: number, isGift = 0, title = ''): Voucher {
  return { id, ticket_code: code, status, hint: '', title, task_status: 0, is_gift: isGift }
}

interface Sample {
  no: string
  user: number
  type?: 'normal' | 'gift' | 'stock'
  /**
   * 0 is cancelled, 1 waits for an address, 2 waits for payment, and 3 upwards counts as paid. At
   * 5 a normal order waits for pick-up while a purchase order is on its way; 6 is done.
   */
  status: number
  /**
   * Gives the order its `goods_code` even when `items` supplies the lines.
   */
  goods: SampleGoods
  /**
   * Counts as 1 when left out, and has no effect on lines that carry `stock_sales`.
   */
  quantity?: number
  day: string
  /**
   * Fills both `gift_info` and `activity` but does not make the order a gift order; the finished
   * new-user pack has it with the type left at normal.
   */
  gift?: string
  tickets?: Voucher[]
  /**
   * Replaces the single line otherwise built from `goods` and `quantity`.
   */
  items?: OrderItem[]
  /**
   * The payment channel's name; leaving it out also leaves the payment time empty, whatever the
   * status.
   */
  paid?: string
  /** the gift orders' express fee, once an address is bound */
  real?: string
  /** a purchase order's shipment */
  truck?: Record<string, unknown>
}

/** where the sample store's purchases go, and the courier that carried them */
function shipment(number: string, extra: Record<string, unknown> = {}): Record<string, unknown> {
  // The `address_` keys match those `perfect` writes, so a sample shipment reads like one bound
  // during a run. `send_datetime` stays empty until `confirmReceipt` fills it in.
  return {
    company_name: '顺丰速运',
    send_number: number,
    send_remark: '已发出，请留意查收',
    send_datetime: '',
    address_name: '王店长',
    address_phone: '13800001002',
    address_province: '贵州省',
    address_city: '贵阳市',
    address_area: '云岩区',
    address_content: '中华北路100号 Mirovel 专卖店',
    ...extra,
  }
}

/**
 * `stock_sales` has to repeat the quantity, because the order totals below and `received` read it
 * from the line.
 */
const stockLine = (id: number, goods: SampleGoods, quantity: number, base: string) =>
  item(id, goods, quantity, { stock_sales: quantity, BaseGoods: { base_cover: goods.cover, base_name: base } })

/**
 * Position matters: it sets the order id, and `list` reverses positions without comparing `day`. A
 * row inserted in the middle shifts the ids after it, so a new one disturbs least at the end.
 */
const SAMPLES: Sample[] = [
  { no: 'MV202405020001', user: 1001, status: 0, goods: GOODS.small, quantity: 2, day: '2024-05-02 10:12:00' },
  { no: 'MV202405060002', user: 1001, type: 'gift', status: 1, goods: GOODS.birthday, day: '2024-05-06 09:30:00', gift: '生日礼遇', real: '0.00' },
  { no: 'MV202405080003', user: 1001, status: 2, goods: GOODS.classic, day: '2024-05-08 20:41:00' },
  { no: 'MV202405090004', user: 1001, type: 'gift', status: 2, goods: GOODS.small, day: '2024-05-09 08:05:00', gift: '生日礼遇', real: '8.00' },
  { no: 'MV202405100005', user: 1001, status: 3, goods: GOODS.pair, day: '2024-05-10 14:22:00', paid: '银行转账' },
  { no: 'MV202405110006', user: 1001, status: 4, goods: GOODS.dragon, day: '2024-05-11 16:03:00', paid: '微信支付' },
  {
    no: 'MV202405120007',
    user: 1001,
    status: 5,
    goods: GOODS.fifteen,
    quantity: 2,
    day: '2024-05-12 11:48:00',
    paid: '支付宝支付',
    tickets: [voucher(8101, 'MVPICK1001A', 1), voucher(8102, 'MVPICK1001B', 1), voucher(8103, 'MVPICK1001C', 2)],
  },
  {
    no: 'MV202404200008',
    user: 1001,
    status: 6,
    goods: GOODS.small,
    day: '2024-04-20 18:30:00',
    gift: '新人礼包',
    paid: '微信支付',
    tickets: [voucher(7001, 'GIFT1001A', 1, 1, '分享朋友圈'), voucher(7002, 'GIFT1001B', 0, 1, '实名认证'), voucher(8104, 'MVPICK1001D', 2)],
  },
  { no: 'MV202404220009', user: 1001, status: 6, goods: GOODS.classic, day: '2024-04-22 12:00:00', paid: '支付宝支付', tickets: [voucher(8105, 'MVPICK1001E', 2)] },
  { no: 'MV202404250010', user: 1001, status: 6, goods: GOODS.box, day: '2024-04-25 19:16:00', paid: '银行转账', tickets: [voucher(8106, 'MVPICK1001F', 2)] },
  { no: 'MV202404280011', user: 1001, status: 7, goods: GOODS.dragon, day: '2024-04-28 09:09:00', paid: '微信支付' },
  // the store's own orders: one to sell on, and purchase orders of several lines
  { no: 'MV202405030012', user: 1002, status: 6, goods: GOODS.classic, day: '2024-05-03 10:00:00', paid: '微信支付', tickets: [voucher(8107, 'MVPICK1002A', 2)] },
  {
    no: 'PO202405050013',
    user: 1002,
    type: 'stock',
    status: 2,
    goods: GOODS.classic,
    day: '2024-05-05 15:20:00',
    items: [
      item(1301, GOODS.classic, 12, { stock_sales: 12, BaseGoods: { base_cover: GOODS.classic.cover, base_name: '典藏 500ml' } }),
      item(1302, GOODS.small, 24, { stock_sales: 24, BaseGoods: { base_cover: GOODS.small.cover, base_name: '品鉴小酒 100ml' } }),
    ],
  },
  {
    no: 'PO202405070014',
    user: 1002,
    type: 'stock',
    status: 5,
    goods: GOODS.box,
    day: '2024-05-07 09:45:00',
    paid: '备货金支付',
    items: [item(1401, GOODS.box, 4, { stock_sales: 4, BaseGoods: { base_cover: GOODS.box.cover, base_name: '陈酿整箱' } })],
    truck: shipment('SF1402200514001'),
  },
  // the store's purchase orders in the other statuses
  { no: 'PO202404010015', user: 1002, type: 'stock', status: 0, goods: GOODS.small, day: '2024-04-01 09:00:00', items: [stockLine(1501, GOODS.small, 6, '品鉴小酒 100ml')] },
  { no: 'PO202405150016', user: 1002, type: 'stock', status: 1, goods: GOODS.classic, day: '2024-05-15 10:30:00', items: [stockLine(1601, GOODS.classic, 6, '典藏 500ml')] },
  { no: 'PO202405140017', user: 1002, type: 'stock', status: 3, goods: GOODS.fifteen, day: '2024-05-14 11:00:00', paid: '银行转账', items: [stockLine(1701, GOODS.fifteen, 6, '珍品十五年 500ml')] },
  { no: 'PO202405130018', user: 1002, type: 'stock', status: 4, goods: GOODS.pair, day: '2024-05-13 14:10:00', paid: '备货金支付', items: [stockLine(1801, GOODS.pair, 3, '双瓶装礼盒')] },
  {
    no: 'PO202404200019',
    user: 1002,
    type: 'stock',
    status: 6,
    goods: GOODS.classic,
    day: '2024-04-20 08:20:00',
    paid: '备货金支付',
    items: [stockLine(1901, GOODS.classic, 12, '典藏 500ml')],
    truck: shipment('SF1402200420019', { send_datetime: '2024-04-23 16:40:00' }),
  },
  {
    no: 'PO202403100020',
    user: 1002,
    type: 'stock',
    status: 7,
    goods: GOODS.small,
    day: '2024-03-10 13:00:00',
    paid: '微信支付',
    items: [stockLine(2001, GOODS.small, 24, '品鉴小酒 100ml')],
    truck: shipment('', { company_name: '' }),
  },
]

/** fresh copies of the sample orders, oldest first (the book lists the newest first) */
export function sampleOrders(): BookedOrder[] {
  // Ids run from 500 to 519 for these twenty rows and must stay below 1000, the first id the book
  // gives to a new order.
  return SAMPLES.map((sample, at) => {
    const quantity = sample.quantity ?? 1
    // A gift line built here shows the express fee as its total, 0.00 while no address is bound.
    // It is made anew on every call, so when `perfect` rewrites that total the change stays within
    // one copy.
    const lines = sample.items ?? [
      item(1000 + at, sample.goods, quantity, sample.type === 'gift' ? { truck_number: quantity, total_selling: sample.real ?? '0.00' } : {}),
    ]
    // Summed in fen and divided once at the end: 12 × 1299.00 plus 24 × 99.00 is 1558800 + 237600
    // = 1796400 fen, or 17964.00.
    const goodsTotal = lines.reduce((sum, line) => sum + Math.round(Number(line.price_selling) * 100) * (line.stock_sales ?? quantity), 0) / 100
    // A gift order owes its express fee, not its goods: the one awaiting payment has
    // `amount_goods` 99.00 but `amount_real` 8.00, the amount `payFromFunds` would take.
    const total = sample.type === 'gift' ? (sample.real ?? '0.00') : goodsTotal.toFixed(2)
    // Vouchers and shipments are cloned because `useVoucher` and `confirmReceipt` change them in
    // place; without that, a second fresh state would start with used vouchers. A paid order's
    // payment time is its creation time with the seconds set to 59, so 14:22:00 gives 14:22:59.
    return {
      id: 500 + at,
      order_no: sample.no,
      type: sample.type ?? 'normal',
      status: sample.status,
      create_at: sample.day,
      amount_total: total,
      amount_goods: goodsTotal.toFixed(2),
      amount_real: total,
      number_goods: lines.reduce((sum, line) => sum + (line.stock_sales ?? quantity), 0),
      payment_datetime: sample.paid ? sample.day.replace(/:\d\d$/, ':59') : '',
      payment_remark: sample.paid ?? '',
      gift_info: sample.gift ? { title: sample.gift } : '',
      ticket: structuredClone(sample.tickets ?? []),
      activity: sample.gift ?? '',
      user: { nickname: sample.user === 1002 ? '王店长' : '品酒客' },
      items: lines,
      truck: sample.truck ? structuredClone(sample.truck) : '',
      user_id: sample.user,
      goods_code: sample.goods.code,
      payment_image: '',
    }
  })
}
