/*
 * Feeds key sequences to the password steps through a real pay input, so every key carries the
 * position that input reports. The input and the steps hold separate contents, and the callback
 * given with each key lets the steps empty the input. The cases check the resulting step and
 * entries, the moment of clearing and the verdict on submitting.
 */
import { describe, expect, it } from 'vitest'
import { createPayInput, type KeypadKey } from '@/platform/views/keypad'
import { createPasswordSteps } from './passwordSteps'

/** types `keys` on a keyboard that keeps its own input, as the pay keyboard does */
function typeKeys(keys: string) {
  const steps = createPasswordSteps()
  const keyboard = createPayInput()
  const cleared: number[] = []
  const seq = keys.split(' ').filter(Boolean)
  seq.forEach((key, at) => {
    const reported = keyboard.press((key === 'del' ? 'delete' : key) as KeypadKey)
    // `at` is the key's zero-based place in the sequence, so `cleared` tells which key caused the
    // clearing.
    steps.press(reported, () => {
      keyboard.clear()
      cleared.push(at)
    })
  })
  return { steps, cleared, keyboard }
}

describe('the two entries of a new password', () => {
  // The seventh digit is reported at position 6 and ignored; the delete after it reports 5 and
  // removes nothing, the next reports 4 and cuts the entry. After a return to step 1 the
  // keyboard's input no longer matches the first entry: 9 completes 12345 by the entry's own
  // length, not by the reported position.
  it.each([
    ['five digits stay on step 1', '1 2 3 4 5', 1, '12345', ''],
    ['the sixth digit completes the first entry and starts an empty second', '1 2 3 4 5 6', 2, '123456', ''],
    ['the decimal point adds nothing', '1 . 2', 1, '12', ''],
    ['a delete removes the last digit', '1 2 3 del', 1, '12', ''],
    ['a delete on empty does nothing', 'del del 1', 1, '1', ''],
    ['a seventh digit on step 2 is ignored', '1 2 3 4 5 6 6 5 4 3 2 1 9', 2, '123456', '654321'],
    // the keyboard still holds six characters after deleting the seventh: nothing to remove
    ['a delete at the sixth place removes nothing', '1 2 3 4 5 6 6 5 4 3 2 1 9 del', 2, '123456', '654321'],
    ['the next delete removes the sixth digit', '1 2 3 4 5 6 6 5 4 3 2 1 9 del del', 2, '123456', '65432'],
    ['deleting the only digit of step 2 goes back with five digits', '1 2 3 4 5 6 7 del', 1, '12345', ''],
    ['a delete on an empty step 2 goes back with five digits', '1 2 3 4 5 6 del', 1, '12345', ''],
    ['back on step 1 each delete removes the first entry\'s last digit', '1 2 3 4 5 6 del del del', 1, '123', ''],
    ['a further digit completes the first entry again', '1 2 3 4 5 6 del 9', 2, '123459', ''],
  ] as const)('%s', (_case, keys, step, first, second) => {
    const { steps } = typeKeys(keys)
    expect([steps.step, steps.first, steps.second]).toEqual([step, first, second])
    expect(steps.current).toBe(step === 1 ? first : second)
  })

  it('clears the keyboard\'s input once, when the first entry completes', () => {
    const { cleared, keyboard } = typeKeys('1 2 3 4 5 6 7')
    // 5 is the sixth key; the 7 typed after the clearing is then the one character the keyboard
    // holds.
    expect(cleared).toEqual([5])
    expect(keyboard.length).toBe(1)
  })

  // Length is checked before equality, so 123456 against 12345 is short, not a mismatch.
  it.each([
    ['short first', '1 2 3', 'short'],
    ['short second', '1 2 3 4 5 6 1 2 3 4 5', 'short'],
    ['different', '1 2 3 4 5 6 1 2 3 4 5 7', 'mismatch'],
    ['the same twice', '1 2 3 4 5 6 1 2 3 4 5 6', 'ready'],
  ] as const)('"提交" finds %s: %s', (_case, keys, check) => {
    expect(typeKeys(keys).steps.check()).toBe(check)
  })
})
