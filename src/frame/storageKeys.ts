// Every key the app keeps in the phone's key-value store, with the shape stored under it. The
// names are the ones earlier versions of the app wrote, so stored data keeps working. A record
// one screen hands to another is shaped beside the feature that writes it.
import type { UserRecord } from '@/api/auth.center'
import type { AddressRecord, UsableAddress } from '@/api/auth.address'
import type { GiftActivity } from '@/api/data'
import type { GoodsAttr } from '@/api/goods'
import type { GoodsSpecsRecord } from '@/features/goods/specsHandOver'
import type { PaySummary } from '@/features/order/paySummary'

export interface StoredValues {
  /** the login token; '' or absent when logged out */
  token: string
  /** the logged-in user's record as last answered */
  userinfo: Partial<UserRecord>
  /** the root font size, e.g. "4.6px" */
  scaleFontSize: string
  /** the invite code of the launch (`yq_code` or the mini-program `scene`, as received) */
  yqm: string
  /** a launch from a store invitation, shown until `time` */
  globalZhaoshang: { isShow: boolean; time: number }
  /** the address being edited, handed from the address book (or the cart selection) to the edit page */
  edit_info: Partial<AddressRecord> | UsableAddress
  /** the chosen spec with the goods' id and the quantity, from the goods detail to the order submission */
  goods_specs: GoodsSpecsRecord
  /** the goods' attributes, from the goods detail to its parameters page */
  goods_params: GoodsAttr[]
  /** the activity opened from the notices */
  activity_info: GiftActivity
  /** the ship-area chooser and the cart address selection */
  ship_area: string
  latitude: unknown
  longitude: unknown
  coordinate: string
  cart_goods_list: string
  addressInfo: Record<string, unknown>
  /** the order search's words, newest first, each once; shared by consumer and purchase mode */
  store_search_history: string[]
  /** the order being paid, written just before the payment page opens */
  pay_goods: PaySummary
  /** the chosen spec, written by the goods detail just before the order submission opens */
  /** the cart's checkout choices, cleared when the cart address selection shows */
  current: unknown
  child_index: unknown
  ship_time: unknown
  merchant_data: unknown
  ucoupon_data: unknown
  agree_receive: unknown
}

export type StorageKey = keyof StoredValues
