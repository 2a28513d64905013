// What the two keypads do with a key, one rule for the phone's controls and the tests' stand-ins,
// so a screen test exercises the same entry as the browser.
import { onBeforeUnmount, ref, watch } from 'vue'
import { PASSWORD_LENGTH } from './keypadProps'
import type { PayKey } from './types'

/** a key of a keypad: a digit, the decimal point or delete */
export type KeypadKey = '0' | '1' | '2' | '3' | '4' | '5' | '6' | '7' | '8' | '9' | '.' | 'delete'

export const DIGIT_KEYS: KeypadKey[] = ['1', '2', '3', '4', '5', '6', '7', '8', '9']

/**
 * The password popup's entry: at most six digits; a confirm answers the password once, and again
 * only after the digits changed (or the entry was cleared), so a double tap sends one password.
 */
export function createPasswordEntry() {
  let digits = ''
  let answered = false
  return {
    get digits() {
      return digits
    },
    get length() {
      return digits.length
    },
    press(key: KeypadKey): void {
      if (key === 'delete') {
        if (digits) digits = digits.slice(0, -1)
        else return
      } else if (key === '.' || digits.length >= PASSWORD_LENGTH) return
      else digits += key
      answered = false
    },
    /** the six digits, or null while fewer are typed or they were answered already */
    confirm(): string | null {
      if (digits.length < PASSWORD_LENGTH || answered) return null
      answered = true
      return digits
    },
    clear(): void {
      digits = ''
      answered = false
    },
  }
}

export const DELETE_CODE = 8
export const DECIMAL_CODE = 190

/**
 * The pay keyboard's own input in payment mode: digits, one decimal point, delete. Every key is
 * reported, also one that changed nothing (a delete on empty, a second point), with the position
 * of the input's last character after it.
 */
export function createPayInput() {
  let input = ''
  return {
    get length() {
      return input.length
    },
    press(key: KeypadKey): PayKey {
      if (key === 'delete') {
        input = input.slice(0, -1)
        return { keyCode: DELETE_CODE, key: '', index: input.length - 1 }
      }
      if (key === '.') {
        if (!input.includes('.')) input += '.'
        return { keyCode: DECIMAL_CODE, key: '.', index: input.length - 1 }
      }
      input += key
      return { keyCode: key.charCodeAt(0), key, index: input.length - 1 }
    },
    clear(): void {
      input = ''
    },
  }
}

/**
 * Whether a keypad is shown, by its `show` prop (v-model:show) and by its handle alike; closing
 * it drops what was typed (`drop`).
 */
export function useKeypadShown(props: { show: boolean }, emit: (event: 'update:show', show: boolean) => void, drop: () => void) {
  const visible = ref(props.show)
  const open = () => {
    visible.value = true
    if (!props.show) emit('update:show', true)
  }
  const close = () => {
    visible.value = false
    drop()
    if (props.show) emit('update:show', false)
  }
  watch(
    () => props.show,
    (value) => {
      if (value) open()
      else if (visible.value) close()
    },
  )
  onBeforeUnmount(drop)
  return { visible, open, close }
}
