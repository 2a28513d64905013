// Submit once, then follow up: the shape of every save, create and pay action. A tap while the
// request is in flight does nothing; a success can make the action final (a saved form is not
// sent twice while its "保存成功" shows), and the follow-up step (back, to a tab, to the list)
// runs after its delay on the page's own clock, so it dies with the page. A failure the request
// layer has already shown ends the submit quietly, leaving the form as typed.
import { reactive } from 'vue'
import { RequestFailure } from '@/frame/request'
import type { PageKit } from '@/frame/kit/pageKit'

export interface SubmitOnceOptions<T> {
  /** the kit of the page the action belongs to: the follow-up runs on its clock */
  kit: Pick<PageKit, 'timeout'>
  /** the request (or requests) of the action; resolves with what the follow-up needs */
  send: () => Promise<T>
  /** after a success further taps are ignored for the page's life (default true) */
  final?: boolean
  /**
   * Runs at once after a success (the success toast, or the screen that follows). When it
   * answers a promise (a screen opening), the action takes no tap until it settles: a tap
   * between the reply and the new screen would otherwise send again.
   */
  done?: (result: T) => unknown
  /** the step after the success toast, `delay` ms later, unless the page closed */
  followUp?: { delay: number; run: (result: T) => void }
}

export interface SubmitOnce<T> {
  /** a request of the action is on its way */
  readonly busy: boolean
  /** a final action has succeeded */
  readonly finished: boolean
  /** runs the action unless it is busy or finished; resolves with its result, or undefined */
  submit(): Promise<T | undefined>
}

export function createSubmitOnce<T>(options: SubmitOnceOptions<T>): SubmitOnce<T> {
  const { kit } = options
  const state = reactive({ busy: false, finished: false })
  const final = options.final ?? true
  return {
    get busy() {
      return state.busy
    },
    get finished() {
      return state.finished
    },
    async submit() {
      if (state.busy || state.finished) return undefined
      state.busy = true
      let result: T
      try {
        result = await options.send()
      } catch (error) {
        state.busy = false
        if (error instanceof RequestFailure) return undefined
        throw error
      }
      if (final) state.finished = true
      try {
        await options.done?.(result)
      } finally {
        state.busy = false
      }
      const followUp = options.followUp
      if (followUp) kit.timeout(followUp.delay, () => followUp.run(result))
      return result
    },
  }
}
