// What a screen may rely on from the two keypads, key by key, on the web side (the phone's
// controls) and the fake side alike: the password popup takes six digits and confirms them once,
// the pay keyboard reports every key with the position of its input's last character, and neither
// keeps what was typed once it is cleared or closed.
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { h, nextTick } from 'vue'
import type { PasswordPopupHandle, PayKeyboardHandle, PlatformViews } from './types'
import { createWebViews } from './web'
import { createFakeViews, fakeViewsState } from './fake'

// the phone's keypads load with their controls when first drawn: once, before the clock of any test
beforeAll(async () => {
  await import('./web/keypads')
}, 60000)

const mounted: VueWrapper[] = []
afterEach(() => {
  for (const view of mounted.splice(0)) view.unmount()
})

/**
 * Registers a view for unmounting after the test and hands it back with its own type, so it can
 * wrap a mount call in place.
 */
function keep<T extends VueWrapper>(view: T): T {
  mounted.push(view)
  return view
}

/**
 * Presses keys one at a time, looking each button up afresh and waiting for the render after each
 * click, so a key always acts on the state the previous one left. The existence check comes first
 * so that a failure names the key. Both sides mark their buttons with data-key, which is what lets
 * one helper drive them.
 */
async function press(view: VueWrapper, keys: string[]) {
  for (const key of keys) {
    const button = view.find(`[data-key="${key}"]`)
    expect(button.exists(), `key ${key}`).toBe(true)
    await button.trigger('click')
  }
}

const digits = (text: string) => text.split('')

describe.each([
  ['web', () => createWebViews()],
  ['fake', () => createFakeViews(fakeViewsState(), () => {}).service],
] as Array<[string, () => PlatformViews]>)('keypads (%s)', (_side, make) => {
  async function popup(props: Record<string, unknown> = {}) {
    const view = keep(mount(make().PasswordPopup, { props: { show: true, title: '提现', amount: '100', ...props }, slots: { extra: () => h('span', { class: 'extra-line' }, '手续费 0.6') } }))
    // the phone's control may load when first drawn
    await vi.dynamicImportSettled()
    await flushPromises()
    // confirmed reads the events when called, not when the popup is made, and gives an empty list
    // when nothing was confirmed.
    return { view, handle: view.vm as unknown as PasswordPopupHandle, confirmed: () => (view.emitted('confirm') ?? []).map(([password]) => password) }
  }

  it('the popup shows its title, amount and extra slot', async () => {
    const { view } = await popup()
    expect(view.text()).toContain('提现')
    expect(view.text()).toContain('100')
    expect(view.find('.extra-line').text()).toBe('手续费 0.6')
  })

  // In the delete case 97531 loses its 1 and becomes 9753, then 4 and 2 make 975342. In the
  // seventh digit case the last 6 is dropped, and the first six digits stay as they were.
  it.each([
    ['a seventh digit is ignored', [...digits('9753186')], '975318'],
    ['delete on empty removes nothing', ['delete', 'delete', ...digits('975318')], '975318'],
    ['delete removes the last digit', [...digits('97531'), 'delete', ...digits('42')], '975342'],
    ['the decimal point is no key of it', [...digits('975318')], '975318'],
  ])('the popup confirms six digits: %s', async (_case, keys, password) => {
    const { view, confirmed } = await popup()
    await press(view, keys)
    await press(view, ['confirm'])
    expect(confirmed()).toEqual([password])
  })

  it('the popup confirms nothing before the sixth digit', async () => {
    const { view, confirmed } = await popup()
    await press(view, [...digits('97531'), 'confirm'])
    expect(confirmed()).toEqual([])
  })

  // The second confirm of an unchanged password is swallowed. Delete then leaves 97531, the 4
  // makes 975314, and that new password is reported once, again despite two taps.
  it('a double tap on confirm reports once; a changed password may be confirmed again', async () => {
    const { view, confirmed } = await popup()
    await press(view, [...digits('975318'), 'confirm', 'confirm'])
    expect(confirmed()).toEqual(['975318'])
    await press(view, ['delete', '4', 'confirm', 'confirm'])
    expect(confirmed()).toEqual(['975318', '975314'])
  })

  it.each([
    ['cleared', (handle: PasswordPopupHandle) => handle.clear()],
    ['closed and opened again', (handle: PasswordPopupHandle) => (handle.close(), handle.open())],
  ])('the password is not kept once the popup is %s', async (_case, act) => {
    const { view, handle, confirmed } = await popup()
    await press(view, digits('975318'))
    act(handle)
    await nextTick()
    expect(view.html()).not.toContain('975318')
    // Two digits and a confirm show that nothing is left over: had the old six stayed, this
    // confirm could have reported them. The refused confirm must also keep the 12, since four more
    // digits complete 123456.
    await press(view, [...digits('12'), 'confirm'])
    expect(confirmed()).toEqual([])
    await press(view, [...digits('3456'), 'confirm'])
    expect(confirmed()).toEqual(['123456'])
  })

  it('the popup never shows the digits typed', async () => {
    const { view } = await popup()
    await press(view, digits('975318'))
    // The pattern allows white space between the digits, so it also catches them when they are
    // spaced out or broken over lines.
    expect(view.html()).not.toMatch(/9\s*7\s*5\s*3\s*1\s*8/)
  })

  it('the popup opens and closes by its handle and tells v-model', async () => {
    const { view, handle } = await popup({ show: false })
    expect(view.find('[data-key="1"]').exists()).toBe(false)
    handle.open()
    await view.setProps({ show: true }) // as v-model:show does
    await flushPromises()
    expect(view.find('[data-key="1"]').exists()).toBe(true)
    handle.close()
    await view.setProps({ show: false })
    // One event for each call on the handle; the parent passing the new value back through the
    // prop adds none, which would otherwise echo between the two.
    expect(view.emitted('update:show')).toEqual([[true], [false]])
  })

  async function keyboard(show = true) {
    const view = keep(mount(make().PayKeyboard, { props: { show } }))
    await vi.dynamicImportSettled()
    await flushPromises()
    return { view, handle: view.vm as unknown as PayKeyboardHandle, keys: () => (view.emitted('key') ?? []).map(([key]) => key) }
  }

  // The index is the length of the input after the key, less one: 1.5 has three characters, so the
  // 5 reports 2, and the first delete leaves two characters and reports 1. An empty input
  // therefore gives -1, and the 0 typed next starts at 0 again. A delete carries an empty key, so
  // only its code tells it apart.
  it('the pay keyboard reports each key with its code, character and the position of its last character', async () => {
    const { view, keys } = await keyboard()
    await press(view, ['1', '.', '5', 'delete', 'delete', 'delete', 'delete', '0'])
    expect(keys()).toEqual([
      { keyCode: 49, key: '1', index: 0 },
      { keyCode: 190, key: '.', index: 1 },
      { keyCode: 53, key: '5', index: 2 },
      { keyCode: 8, key: '', index: 1 },
      { keyCode: 8, key: '', index: 0 },
      { keyCode: 8, key: '', index: -1 },
      // delete on empty is reported too, still at -1
      { keyCode: 8, key: '', index: -1 },
      { keyCode: 48, key: '0', index: 0 },
    ])
  })

  it('the pay keyboard keeps a seventh digit and a single decimal point', async () => {
    const { view, keys } = await keyboard()
    await press(view, [...digits('1234567'), '.', '.'])
    // Seven digits take positions 0 to 6, with no stop at six as in the popup. The first point
    // takes 7; the second is reported but not added, so the position stays at 7.
    expect(keys().map((key) => (key as { index: number }).index)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 7])
  })

  it.each([
    ['cleared', (handle: PayKeyboardHandle) => handle.clear()],
    ['hidden and shown again', (handle: PayKeyboardHandle) => (handle.hide(), handle.show())],
  ])('the pay keyboard starts again from nothing once %s', async (_case, act) => {
    const { view, handle, keys } = await keyboard()
    await press(view, digits('123'))
    act(handle)
    await nextTick()
    await press(view, ['4'])
    // Index 0 is the proof: with 123 still held, the 4 would have reported 3.
    expect(keys().at(-1)).toEqual({ keyCode: 52, key: '4', index: 0 })
  })

  it('the pay keyboard shows and hides by its handle and its prop, and tells v-model', async () => {
    const { view, handle } = await keyboard(false)
    // Visibility is read from an attribute rather than from whether the keys exist, so the element
    // carrying data-shown has to be there while the keyboard is hidden too.
    const shown = () => view.find('[data-shown]').attributes('data-shown') === 'true'
    expect(shown()).toBe(false)
    handle.show()
    await nextTick()
    expect(shown()).toBe(true)
    await view.setProps({ show: true })
    await view.setProps({ show: false })
    expect(shown()).toBe(false)
    // Only the handle's show is announced. The two prop changes come from the parent, which knows
    // of them already, so hiding through the prop emits nothing.
    expect(view.emitted('update:show')).toEqual([[true]])
  })
})
