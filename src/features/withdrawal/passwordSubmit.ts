// "提交" of both password screens: the two entries must be six digits and equal; then one request
// with the new password, and on success back to an empty step 1, "操作成功！" and the screen closes.
// A refusal (shown by the request layer) keeps both entries as typed.
import type { PageKit } from '@/frame/kit'
import { createSubmitOnce } from '@/frame/behaviours/submitOnce'
import type { PasswordSteps } from './passwordSteps'

export interface PasswordKeyboard {
  hideKeyboard(): void
  clearKeyboard(): void
}

export interface PasswordSubmitOptions {
  kit: Pick<PageKit, 'toast' | 'timeout' | 'back' | 'onClose'>
  steps: PasswordSteps
  keyboard: () => PasswordKeyboard | undefined
  /** the change screen hides the keyboard before it sends */
  hideKeyboardFirst?: boolean
  /** the request, with the new password */
  send: (password: string) => Promise<unknown>
}

export function createPasswordSubmit(options: PasswordSubmitOptions): { readonly busy: boolean; submit(): Promise<void> } {
  const { kit, steps } = options
  // what was typed goes with the screen
  kit.onClose(() => steps.reset())
  const saving = createSubmitOnce({
    kit,
    send: () => options.send(steps.first),
    done: () => {
      steps.reset()
      options.keyboard()?.clearKeyboard()
      kit.toast('操作成功！')
      void kit.back()
    },
  })
  return {
    get busy() {
      return saving.busy
    },
    async submit() {
      const check = steps.check()
      if (check === 'short') {
        kit.toast('请输入6位提现密码！')
        return
      }
      if (check === 'mismatch') {
        steps.reset()
        options.keyboard()?.clearKeyboard()
        kit.toast('两次提现密码不一致！')
        return
      }
      if (options.hideKeyboardFirst) options.keyboard()?.hideKeyboard()
      await saving.submit()
    },
  }
}
