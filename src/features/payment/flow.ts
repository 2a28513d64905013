// The payment road, one module for every screen that pays an order: the channel list and the
// chosen channel, the bank box of a bank transfer with its proof, the confirmation that asks the
// server for the launch parameters and hands over to the payment app or the cashier mini
// program, the launched mark, and on the return the question "请问您是否已支付？" with one paid
// check. The payment page, the purchase payment and the store application's goods order step
// differ only by the options below; their screens stay thin over it.
import { reactive } from 'vue'
import {
  checkOrderPay,
  orderChannel,
  orderPayment,
  type ChannelBody,
  type ChannelList,
  type LaunchParams,
  type PaymentBody,
  type PaymentChannel,
} from '@/api/auth.order'
import type { Endpoint } from '@/api/envelope'
import { RequestFailure, type PageKit } from '@/frame/kit'
import { createInFlightGuard } from '@/frame/behaviours/inFlight'
import { hasWeChat } from '@/features/wechat'
import { chosenIndex, isBankTransfer, roadOf, type Preselection } from './channels'
import { launchCashier, launchPayApp } from './launch'

type FlowKit = Pick<PageKit, 'call' | 'tryCall' | 'latest' | 'services' | 'loading' | 'timeout' | 'toast' | 'plainToast' | 'ask'>

export interface ConfirmOptions {
  /** a blocking indicator from the tap until a road hides it ("正在支付" on the payment page) */
  indicator?: string
  /** take a position fix and send it as `lat`/`lng` (the payment page); otherwise neither is sent */
  locate?: boolean
  /**
   * refuse the tap with "请选择支付方式！" while no channel is chosen (default yes); a function is
   * asked at the tap (the purchase payment needs none while its stock funds pay)
   */
  requireChannel?: boolean | (() => boolean)
  /**
   * fields the screen adds to the payment request (`qianbao_code`, an `open_id` it obtained);
   * null stops the confirmation quietly (what the fields needed could not be had)
   */
  fields?: (channel: PaymentChannel | undefined) => Partial<PaymentBody> | null | Promise<Partial<PaymentBody> | null>
  /**
   * When the cashier road looks for WeChat: before the payment request, so that nothing is sent
   * without it (the payment page), or after it (the store screens). Default before.
   */
  weChatCheck?: 'beforeRequest' | 'afterRequest'
  /** shown after the request layer's own message when the cashier road's request fails ("支付失败") */
  cashierRequestFailure?: string
  /** the payment-app road asks its link with a second request without these fields (the purchase payment: `qianbao_code`) */
  payAppLinkWithout?: Array<keyof PaymentBody>
}

export interface PaymentFlowOptions {
  kit: FlowKit
  orderNo: () => string
  /** `is_qianbao` of each channel request (1 on the payment page; the purchase payment's switch); undefined sends none */
  stockFundsFlag?: () => number | '' | undefined
  /** the channel chosen on the first channel reply (later replies keep the user's choice). Default the first. */
  preselect?: Preselection
  /** every channel reply (the purchase payment keeps its pay summary) */
  onChannels?: (list: ChannelList) => void
  /** a failed channel request, already shown (the payment page leaves for the home tab) */
  onChannelFailure?: () => void
  /** a show before any launch asks the channels again (default yes; the goods order step asks once) */
  reloadOnShow?: boolean
  confirm?: ConfirmOptions
  /**
   * The payment reply, before any launch: answer true when the screen takes it from here (paid
   * at once from stock funds, `param.code` 1; the goods order step's transfer proofs).
   */
  afterPayment?: (param: LaunchParams, channel: PaymentChannel | undefined) => boolean
  /** the paid check found the order paid */
  onPaid: () => void
  /**
   * whose payee bank details the bank box shows: the chosen channel's (default), or those of the
   * last bank-transfer channel in the list whichever channel is chosen (the goods order step)
   */
  bankFrom?: 'chosen' | 'lastTransfer'
  /** the endpoints as the screen writes them (the store screens write them with a leading "/") */
  endpoints?: {
    channel?: Endpoint<ChannelBody, ChannelList>
    payment?: Endpoint<PaymentBody, { param: LaunchParams }>
  }
}

export const PAID_QUESTION = {
  title: '提示',
  content: '请问您是否已支付？',
  confirmText: '已支付',
  cancelText: '未支付',
} as const

/**
 * How long after a confirmation ends a further tap on "确认付款" is still the same burst of taps
 * (a double tap whose reply came before its second touch): it sends nothing.
 */
export const TAP_BURST = 300

/** the payment reply says the order was paid at once (stock funds): there is nothing to launch */
function paidAtOnce(param: LaunchParams): boolean {
  return Number(param.code) === 1
}

export function createPaymentFlow(options: PaymentFlowOptions) {
  const { kit } = options
  const confirmOptions = options.confirm ?? {}
  const channelEndpoint = options.endpoints?.channel ?? orderChannel
  const paymentEndpoint = options.endpoints?.payment ?? orderPayment
  const state = reactive({
    /** the channel list, null until one arrives */
    list: null as ChannelList | null,
    index: 0,
    /** the transfer proof's address, '' when none */
    proof: '',
    /** a payment app or the cashier was really launched; never cleared while the page lives */
    launched: false,
    /** the last position found, '' until one is */
    position: { lat: '' as number | '', lng: '' as number | '' },
    replies: 0,
  })
  const confirming = createInFlightGuard()
  // the end of the last confirmation is a moment ago (see TAP_BURST), or the order is paid
  let settling = false
  let paid = false
  // the hand-over indicator of the last launch, ended by the return when it comes sooner
  let handover = () => {}
  const returning = createInFlightGuard()

  const channels = (): PaymentChannel[] => (Array.isArray(state.list?.payment_list) ? state.list.payment_list : [])
  const chosen = (): PaymentChannel | undefined => channels()[state.index]

  async function load(): Promise<void> {
    const current = kit.latest('paymentChannels')
    const flag = options.stockFundsFlag?.()
    const body: ChannelBody = flag === undefined ? { order_no: options.orderNo() } : { order_no: options.orderNo(), is_qianbao: flag }
    const list = await kit.tryCall(channelEndpoint, body)
    if (!current()) return
    if (list === undefined) {
      options.onChannelFailure?.()
      return
    }
    const previous = { index: state.index, code: chosen()?.code, firstReply: state.replies === 0 }
    state.replies += 1
    state.list = list && typeof list === 'object' && !Array.isArray(list) ? list : null
    state.index = chosenIndex(channels(), previous, options.preselect ?? 'first')
    options.onChannels?.(list)
  }

  async function locate(): Promise<void> {
    try {
      const fix = await kit.services.location.getLocation()
      state.position = { lat: fix.latitude, lng: fix.longitude }
    } catch {
      // no fix: the request carries the last one found, or empty texts
    }
  }

  async function paymentBody(channel: PaymentChannel | undefined): Promise<PaymentBody | null> {
    const body: PaymentBody = { open_id: '', order_no: options.orderNo(), payment_code: channel?.code ?? '', payment_image: state.proof }
    if (confirmOptions.locate) Object.assign(body, { lat: state.position.lat, lng: state.position.lng })
    const fields = confirmOptions.fields ? await confirmOptions.fields(channel) : {}
    return fields === null ? null : { ...body, ...fields }
  }

  async function pay(body: PaymentBody): Promise<LaunchParams | undefined> {
    try {
      return (await kit.call(paymentEndpoint, body)).param ?? {}
    } catch (error) {
      if (error instanceof RequestFailure) return undefined
      throw error
    }
  }

  async function weChatMissing(): Promise<boolean> {
    if (await hasWeChat(kit)) return false
    kit.plainToast('请安装微信客户端')
    return true
  }

  async function confirmOnce(): Promise<void> {
    const indicator = confirmOptions.indicator ? kit.loading({ title: confirmOptions.indicator, mask: true }) : null
    const hide = () => indicator?.hide()
    try {
      if (confirmOptions.locate) await locate()
      const channel = chosen()
      const required = confirmOptions.requireChannel ?? true
      if (!channel && (typeof required === 'function' ? required() : required)) {
        hide()
        kit.toast('请选择支付方式！')
        return
      }
      const road = channel ? roadOf(channel) : 'cashier'
      const weChatFirst = (confirmOptions.weChatCheck ?? 'beforeRequest') === 'beforeRequest'
      if (road === 'cashier' && weChatFirst) {
        // nothing is sent without WeChat
        const missing = await weChatMissing()
        if (missing) return hide()
      }
      const body = await paymentBody(channel)
      if (!body) return hide()
      let param = await pay(body)
      if (param === undefined) {
        hide()
        if (road === 'cashier' && confirmOptions.cashierRequestFailure) kit.plainToast(confirmOptions.cashierRequestFailure)
        return
      }
      if (options.afterPayment?.(param, channel)) return hide()
      if (paidAtOnce(param)) {
        // no cashier to launch: whether the order is paid is the server's to say
        hide()
        await checkPaid()
        return
      }
      if (road === 'payApp') {
        const without = confirmOptions.payAppLinkWithout ?? []
        if (without.length) {
          const second = { ...body }
          for (const key of without) delete second[key]
          param = await pay(second)
          if (param === undefined) return hide()
        }
        hide()
        const launch = await launchPayApp({ kit, url: param.url ?? '' })
        handover = launch.hideIndicator
        if (launch.launched) state.launched = true
        return
      }
      if (!weChatFirst && (await weChatMissing())) return hide()
      hide()
      if (await launchCashier({ kit, param })) state.launched = true
      else kit.plainToast('支付失败')
    } finally {
      hide()
    }
  }

  /** one paid check: paid leads on, and the page takes no further confirmation */
  async function checkPaid(): Promise<void> {
    const data = await kit.tryCall(checkOrderPay, { order_no: options.orderNo() })
    if (data === undefined) return
    if (data?.is_pay === 1) {
      paid = true
      options.onPaid()
    } else kit.plainToast('您未付款成功')
  }

  /** the return: the question, whatever its answer one paid check, and paid leads on */
  function askPaid(): Promise<void | undefined> {
    return returning.run(async () => {
      handover()
      await kit.ask(PAID_QUESTION)
      await checkPaid()
    })
  }

  return {
    state,
    /** the channels in the server's order */
    get channels() {
      return channels()
    },
    get chosen() {
      return chosen()
    },
    /** the bank box follows the chosen channel */
    get bankBox() {
      return isBankTransfer(chosen())
    },
    /** a line of the bank box: the payee's account holder, account or bank ('' when absent) */
    bankField(name: 'bank_user' | 'bank_code' | 'bank_name'): string {
      const payee = options.bankFrom === 'lastTransfer' ? channels().filter(isBankTransfer).at(-1) : chosen()
      return String(payee?.content?.[name] ?? '')
    },
    /** a confirmation (its request or its launch) is under way: taps do nothing */
    get busy() {
      return confirming.busy
    },
    load,
    choose(index: number) {
      if (index >= 0 && index < channels().length) state.index = index
    },
    setProof(url: string) {
      state.proof = url
    },
    /** "确认付款": ignored while one is under way, in the same burst of taps, and once paid */
    async confirm(): Promise<void | undefined> {
      if (settling || paid) return undefined
      const result = await confirming.run(confirmOnce)
      settling = true
      kit.timeout(TAP_BURST, () => {
        settling = false
      })
      return result
    },
    /** every show: the return question after a launch, else the channels again */
    onShow(): Promise<void | undefined> {
      if (state.launched) return askPaid()
      return options.reloadOnShow === false ? Promise.resolve() : load()
    },
  }
}

export type PaymentFlow = ReturnType<typeof createPaymentFlow>
