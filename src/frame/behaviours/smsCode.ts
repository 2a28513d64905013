// The SMS code request with its resend countdown, shared by every SMS-code screen of the app.
// Each screen names its endpoint and success text; the body is always the phone, the typed
// captcha text and the captcha's id. The countdown runs on the page's clock, so it stops when
// the page closes.
import { reactive } from 'vue'
import type { Endpoint } from '@/api/envelope'
import type { SmsCodeBody } from '@/api/login'
import type { PageKit } from '@/frame/kit'
import { createInFlightGuard } from './inFlight'

export const COUNTDOWN_SECONDS = 60
const TICK_MS = 1000
const TOAST_MS = 1000

export type SmsCodeEndpoint = Endpoint<SmsCodeBody, unknown>

export interface SmsCodeOptions {
  /** the kit of the page the countdown belongs to */
  kit: Pick<PageKit, 'tryCall' | 'toast' | 'interval' | 'closed'>
  /** the screen's SMS-code endpoint; a function where it depends on the screen's state */
  endpoint: SmsCodeEndpoint | (() => SmsCodeEndpoint)
  /** "发送成功！" on the account screens, "验证码发送成功！" on the store screens */
  successText: string
  /** the button label before the first send */
  label?: string
  /** the button label once a countdown has ended */
  againLabel?: string
}

export interface SmsCode {
  /** label of the code button while it can be tapped */
  code_name: string
  /** no countdown running: the button can be tapped */
  is_send: boolean
  /** seconds left in the countdown */
  time: number
  /** what the button shows after "| ": the label, or the seconds left and " s" */
  readonly buttonText: string
  /**
   * Sends the SMS code request unless a countdown runs or a request is on its way. An empty
   * phone is refused on the screen; anything else is the server's to judge. Resolves true when
   * the code went out.
   */
  send(body: SmsCodeBody): Promise<boolean>
  /** starts the countdown (`open_timer`) */
  start(): void
  /** stops the countdown and offers the button again (`close_timer`) */
  stop(): void
}

export function createSmsCode(options: SmsCodeOptions): SmsCode {
  const { kit } = options
  const againLabel = options.againLabel ?? '发送验证码'
  const guard = createInFlightGuard()
  let cancelTick: (() => void) | null = null

  function clear() {
    cancelTick?.()
    cancelTick = null
  }

  const sms: SmsCode = reactive({
    code_name: options.label ?? '获取验证码',
    is_send: true,
    time: COUNTDOWN_SECONDS,
    get buttonText(): string {
      return sms.is_send ? sms.code_name : `${sms.time} s`
    },
    async send(body: SmsCodeBody) {
      if (!sms.is_send) return false
      if (!body.phone) {
        kit.toast('请输入手机号码', 'none', TOAST_MS)
        return false
      }
      const endpoint = typeof options.endpoint === 'function' ? options.endpoint() : options.endpoint
      const request: SmsCodeBody = { phone: body.phone, verify: body.verify, uniqid: body.uniqid }
      // a refusal has been shown by the request layer: the button stays tappable
      const sent = await guard.run(async () => (await kit.tryCall(endpoint, request)) !== undefined)
      // a reply that lands after its page closed starts nothing
      if (!sent || kit.closed) return false
      sms.start()
      kit.toast(options.successText, 'success', TOAST_MS)
      return true
    },
    start() {
      clear()
      sms.is_send = false
      sms.time = COUNTDOWN_SECONDS
      cancelTick = kit.interval(TICK_MS, () => {
        sms.time -= 1
        if (sms.time <= 0) sms.stop()
      })
    },
    stop() {
      clear()
      sms.code_name = againLabel
      sms.is_send = true
      sms.time = COUNTDOWN_SECONDS
    },
  }) as SmsCode
  return sms
}
