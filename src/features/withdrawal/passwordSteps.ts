// The two entries of a new withdrawal password, typed on the pay keyboard: six digits, then the
// same six again. The keyboard keeps an input of its own and reports each key with the position
// of its input's last character; the entries follow the keys, not that input, so its position
// only says when a key went past the sixth place (ignored) or a delete found nothing to remove.
import { reactive } from 'vue'
import type { PayKey } from '@/platform'

export const PASSWORD_LENGTH = 6
export const KEY_DELETE = 8
export const KEY_DECIMAL = 190

export type SubmitCheck = 'short' | 'mismatch' | 'ready'

export interface PasswordSteps {
  step: 1 | 2
  first: string
  second: string
  /** the entry the step names: what the six cells show */
  readonly current: string
  /**
   * Applies one key; `clearKeyboard` empties the keyboard's own input (when the first entry is
   * complete and the second begins).
   */
  press(key: PayKey, clearKeyboard: () => void): void
  /** what "提交" finds: fewer than six digits in either entry, two different entries, or ready */
  check(): SubmitCheck
  /** both entries emptied, step 1 */
  reset(): void
}

export function createPasswordSteps(): PasswordSteps {
  const entry: PasswordSteps = reactive({
    step: 1 as 1 | 2,
    first: '',
    second: '',
    get current(): string {
      return entry.step === 1 ? entry.first : entry.second
    },
    press({ keyCode, key, index }: PayKey, clearKeyboard: () => void) {
      if (index > PASSWORD_LENGTH - 1) return
      if (keyCode === KEY_DELETE) {
        // at the sixth place the keyboard still holds six characters: nothing to remove here
        if (index < PASSWORD_LENGTH - 1) setCurrent(entry.current.slice(0, -1))
        if (entry.step === 2 && entry.second === '') {
          entry.step = 1
          entry.second = ''
          entry.first = entry.first.slice(0, -1)
        }
        return
      }
      // the password is digits only: the decimal point (or anything but a digit) adds nothing
      if (keyCode !== KEY_DECIMAL && /^\d$/.test(key) && entry.current.length < PASSWORD_LENGTH) setCurrent(entry.current + key)
      if (entry.step === 1 && entry.first.length === PASSWORD_LENGTH) {
        clearKeyboard()
        entry.step = 2
        entry.second = ''
      }
    },
    check(): SubmitCheck {
      if (entry.first.length < PASSWORD_LENGTH || entry.second.length < PASSWORD_LENGTH) return 'short'
      return entry.first === entry.second ? 'ready' : 'mismatch'
    },
    reset() {
      entry.step = 1
      entry.first = ''
      entry.second = ''
    },
  }) as PasswordSteps

  function setCurrent(value: string) {
    if (entry.step === 1) entry.first = value
    else entry.second = value
  }

  return entry
}
