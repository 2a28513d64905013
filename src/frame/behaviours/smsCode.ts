// The SMS code request with its resend countdown, shared by every SMS-code screen of the app.
// Each screen names its endpoint and success text; the body is always the phone, the typed
// captcha text and the captcha's id. The countdown belongs to the screen and stops when it closes.
import { markRaw, reactive, type ComponentPublicInstance } from 'vue'
import { runtime } from '@/frame/runtime'
import { createInFlightGuard } from './inFlight'
import type { SmsCodeBody } from '@/api/login'

export const COUNTDOWN_SECONDS = 60
const TICK_MS = 1000
const TOAST_MS = 1000

export interface SmsCodeOptions {
  /** the page the countdown belongs to */
  owner: ComponentPublicInstance
  /** the screen's SMS-code endpoint, as the screen writes it; a function where it depends on the screen's state */
  path: string | (() => string)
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
  const owner = markRaw(options.owner)
  const againLabel = options.againLabel ?? '发送验证码'
  const guard = createInFlightGuard()
  let timer: ReturnType<typeof setInterval> | null = null
  let boundToPage = false

  function clear() {
    if (timer) clearInterval(timer)
    timer = null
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
      const { context } = runtime()
      if (!body.phone) {
        context.showToast('请输入手机号码', 'none', TOAST_MS)
        return false
      }
      const path = typeof options.path === 'function' ? options.path() : options.path
      const sent = await guard.run(async () => {
        try {
          await context.postRequest(path, { phone: body.phone, verify: body.verify, uniqid: body.uniqid })
          return true
        } catch {
          return false // the request layer has shown the server's message
        }
      })
      // a reply that lands after its screen closed starts nothing: no one would stop that countdown
      if (!sent || !runtime().host.entryOf(owner)) return false
      sms.start()
      context.showToast(options.successText, 'success', TOAST_MS)
      return true
    },
    start() {
      clear()
      if (!boundToPage) {
        boundToPage = true
        runtime().host.onPageClose(owner, clear)
      }
      sms.is_send = false
      sms.time = COUNTDOWN_SECONDS
      timer = setInterval(() => {
        sms.time -= 1
        if (sms.time <= 0) sms.stop()
      }, TICK_MS)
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
