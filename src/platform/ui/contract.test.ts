// What a caller may rely on from toast, loading indicator and dialog, on the web side (read and
// tapped in the drawn overlays) and the fake side (read and tapped in its records) alike.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import type { ModalResult, UiService } from './types'
import { createWebUi } from './web'
import { createFakeUi } from './fake'
import { MASK_GRACE, PLAIN_TOAST_DURATION } from './overlayState'

/**
 * Puts the browser's overlays and the fake's records behind one set of questions and actions, so
 * the same toast, loading and dialog cases run on both. The methods return promises because the
 * browser side has to wait for Vue to draw, while the fake reads its state directly. Timers are
 * faked before each test, which lets the cases step to the exact millisecond where a toast ends or
 * the mask begins to answer. The last two groups concern the browser alone: a dialog whose code
 * fails to load, and the overlays' single container.
 */
interface Side {
  ui: UiService
  toastText(): Promise<string | undefined>
  loadingShown(): Promise<boolean>
  dialogShown(): Promise<string | undefined>
  tap(text: string): Promise<void>
  /** two clicks on a button within one task, before anything is drawn again */
  tapTwice(text: string): Promise<void>
  tapMask(): Promise<void>
  type(text: string): Promise<void>
}

/** the overlays drawn again, the dialog's code (loaded with the first dialog) there */
async function drawn() {
  // The order matters: the dialog's code arriving can cause another render, and the tick after it
  // waits for that one.
  await vi.dynamicImportSettled()
  await nextTick()
}

function webSide(): Side {
  const ui = createWebUi()
  const find = (selector: string) => document.querySelector(selector)
  return {
    ui,
    // The comma expression waits for the redraw first and only then reads the page. A missing
    // toast gives undefined, the same answer the fake gives.
    toastText: async () => (await nextTick(), find('.pf-toast__text')?.textContent ?? undefined),
    loadingShown: async () => (await nextTick(), Boolean(find('.pf-loading'))),
    dialogShown: async () => (await drawn(), find('.pf-modal')?.textContent?.trim() ?? undefined),
    async tap(text) {
      await drawn()
      const button = [...document.querySelectorAll<HTMLButtonElement>('.pf-modal__button')].find((b) => b.textContent?.trim() === text)
      // Throwing turns a missing button into a rejected tap, which is how a case proves that a
      // dialog has no cancel button.
      if (!button) throw new Error(`no button "${text}"`)
      button.click()
    },
    async tapTwice(text) {
      await drawn()
      // The button is looked up once and clicked twice with no await between, so Vue cannot redraw
      // and both clicks land on the same element.
      const button = [...document.querySelectorAll<HTMLButtonElement>('.pf-modal__button')].find((b) => b.textContent?.trim() === text)!
      button.click()
      button.click()
    },
    async tapMask() {
      await drawn()
      ;(find('.pf-modal-mask') as HTMLElement).click()
    },
    async type(text) {
      await drawn()
      const input = find('.pf-modal__input') as HTMLInputElement
      input.value = text
      // Setting `value` from a script fires no event, so the input event is sent by hand for the
      // component to notice the text.
      input.dispatchEvent(new Event('input'))
    },
  }
}

function fakeSide(): Side {
  const fake = createFakeUi(() => {})
  return {
    ui: fake.service,
    toastText: async () => fake.overlays.toast?.title,
    loadingShown: async () => fake.loadingShown(),
    dialogShown: async () => {
      const modal = fake.modal()
      // Title and content are joined with nothing between them, as the text of neighbouring
      // elements would be, and a missing part is dropped. Without a dialog the answer is
      // undefined.
      return modal && [modal.options.title, modal.options.content].filter(Boolean).join('')
    },
    // Being async, this passes on an error thrown by tapModal as a rejection, like the browser
    // side's tap.
    tap: async (text) => fake.tapModal(text),
    async tapTwice(text) {
      // Taken before the first tap, because afterwards the fake's current dialog may already be
      // the next in the queue.
      const modal = fake.modal()!
      fake.tapModal(text)
      // the second click reaches the dialog it was drawn for
      modal.answer({ confirm: text === (modal.options.confirmText ?? '确定'), cancel: text !== (modal.options.confirmText ?? '确定') })
    },
    tapMask: async () => fake.tapMask(),
    type: async (text) => void (fake.modal()!.input = text),
  }
}

beforeEach(() => vi.useFakeTimers())
afterEach(() => {
  vi.useRealTimers()
  document.body.innerHTML = ''
})

describe.each([
  ['web', webSide],
  ['fake', fakeSide],
])('ui (%s)', (_side, make) => {
  it('shows a toast for its duration; a newer toast takes its place', async () => {
    const side = make()
    side.ui.showToast({ title: '保存成功', icon: 'success', duration: 2000 })
    expect(await side.toastText()).toBe('保存成功')
    await vi.advanceTimersByTimeAsync(1999)
    expect(await side.toastText()).toBe('保存成功')
    // The second toast starts 1 ms before the first would end. If the first one's timer still ran,
    // it would remove the newer toast early, and the check just before that toast's own end would
    // fail.
    side.ui.showPlainToast('网络错误')
    expect(await side.toastText()).toBe('网络错误')
    await vi.advanceTimersByTimeAsync(PLAIN_TOAST_DURATION - 1)
    expect(await side.toastText()).toBe('网络错误')
    await vi.advanceTimersByTimeAsync(1)
    expect(await side.toastText()).toBeUndefined()
  })

  it('hides one caller’s loading indicator only, however often it is hidden', async () => {
    const side = make()
    const first = side.ui.showLoading({ title: '加载中', mask: true })
    const second = side.ui.showLoading()
    first.hide()
    // The repeated hide must not count against the second indicator, as it would if hiding merely
    // lowered a shared counter.
    first.hide()
    expect(await side.loadingShown()).toBe(true)
    second.hide()
    expect(await side.loadingShown()).toBe(false)
  })

  it('shows one overlay at a time: a toast takes the place of a loading indicator, whose later hide hides nothing', async () => {
    const side = make()
    const loading = side.ui.showLoading({ mask: true })
    side.ui.showToast({ title: '密码错误', duration: 2000 })
    expect(await side.loadingShown()).toBe(false)
    expect(await side.toastText()).toBe('密码错误')
    // This handle belongs to an indicator the toast has already replaced, so hiding it must leave
    // the toast alone.
    loading.hide()
    expect(await side.toastText()).toBe('密码错误')
    const next = side.ui.showLoading()
    expect(await side.loadingShown()).toBe(true)
    next.hide()
  })

  it.each([
    ['确定', { confirm: true, cancel: false }],
    ['取消', { confirm: false, cancel: true }],
  ])('answers a dialog tapped on "%s" through success and complete', async (button, answer) => {
    const side = make()
    const heard: Array<[string, ModalResult]> = []
    side.ui.showModal({ title: '提示', content: '确定退出吗？', success: (r) => heard.push(['success', r]), complete: (r) => heard.push(['complete', r]) })
    expect(await side.dialogShown()).toContain('确定退出吗？')
    await side.tap(button)
    // The order is part of the expectation: success is heard before complete, both with the same
    // answer.
    expect(heard).toEqual([['success', answer], ['complete', answer]])
    expect(await side.dialogShown()).toBeUndefined()
  })

  it('names its buttons as asked and has no cancel button when told so', async () => {
    const side = make()
    const heard: ModalResult[] = []
    side.ui.showModal({ content: '有新版本', showCancel: false, confirmText: '去更新', success: (r) => heard.push(r) })
    // The failed tap must also leave the dialog open, since the next line answers it.
    await expect(side.tap('取消')).rejects.toThrow()
    await side.tap('去更新')
    expect(heard).toEqual([{ confirm: true, cancel: false }])
  })

  it('answers the typed text of an editable dialog', async () => {
    const side = make()
    const heard: ModalResult[] = []
    side.ui.showModal({ title: '备注', editable: true, success: (r) => heard.push(r) })
    await side.type('送货上门')
    await side.tap('确定')
    expect(heard).toEqual([{ confirm: true, cancel: false, content: '送货上门' }])
  })

  it('shows dialogs one after another', async () => {
    const side = make()
    side.ui.showModal({ content: '第一个' })
    side.ui.showModal({ content: '第二个' })
    expect(await side.dialogShown()).toContain('第一个')
    await side.tap('确定')
    expect(await side.dialogShown()).toContain('第二个')
  })

  it('takes a touch on the mask as a dismissal only once the dialog has been open a moment', async () => {
    const side = make()
    const heard: ModalResult[] = []
    side.ui.showModal({ content: '确定取消订单？', complete: (r) => heard.push(r) })
    // Touches come at 0 ms, at MASK_GRACE - 1 and at exactly MASK_GRACE. The first two must be
    // ignored, and the third dismisses the dialog.
    await side.tapMask()
    await vi.advanceTimersByTimeAsync(MASK_GRACE - 1)
    await side.tapMask()
    expect(heard).toEqual([])
    expect(await side.dialogShown()).toContain('确定取消订单？')
    await vi.advanceTimersByTimeAsync(1)
    await side.tapMask()
    // Both flags are false for a dismissal, which lets a caller tell it from the cancel button,
    // where `cancel` is true.
    expect(heard).toEqual([{ confirm: false, cancel: false }])
    expect(await side.dialogShown()).toBeUndefined()
  })

  it('answers one dialog once for two clicks on its button in one task, and leaves the next one alone', async () => {
    const side = make()
    const heard: string[] = []
    // Silenced and watched at once: a second click that only caused a console error or warning
    // would otherwise pass unnoticed, as the answers could still be right.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {})
    const warnings = vi.spyOn(console, 'warn').mockImplementation(() => {})
    side.ui.showModal({ content: '第一个', success: () => heard.push('第一个') })
    side.ui.showModal({ content: '第二个', success: () => heard.push('第二个') })
    await side.tapTwice('确定')
    await nextTick()
    expect(heard).toEqual(['第一个'])
    expect(await side.dialogShown()).toContain('第二个')
    expect(errors).not.toHaveBeenCalled()
    expect(warnings).not.toHaveBeenCalled()
    errors.mockRestore()
    warnings.mockRestore()
  })
})

describe('ui (web): a dialog whose code cannot be loaded', { timeout: 30000 }, () => {
  afterEach(() => {
    // Removes the failing mock and the modules loaded with it, so that later imports get the real
    // dialog again.
    vi.doUnmock('./web/ModalDialog.vue')
    vi.resetModules()
  })

  it('is dismissed, as a tap outside would, so its question neither waits for ever nor passes for confirmed', async () => {
    // the load's failure arrives in real time
    vi.useRealTimers()
    // doMock is not hoisted and affects only later imports, so the createWebUi imported at the top
    // keeps its real dialog. The throwing factory makes the load fail.
    vi.doMock('./web/ModalDialog.vue', () => {
      throw new Error('offline')
    })
    vi.spyOn(console, 'error').mockImplementation(() => {})
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    // Without this reset the import below would return the modules already in the cache, and they
    // might never meet the mock.
    vi.resetModules()
    const { createWebUi: freshUi } = await import('./web')
    const ui = freshUi()
    const heard: ModalResult[] = []
    ui.showModal({ content: '确定删除该地址？', complete: (r) => heard.push(r) })
    // (the fresh overlays' code is transformed first: that takes a while)
    await vi.waitFor(() => expect(heard).toEqual([{ confirm: false, cancel: false }]), { timeout: 15000 })
    expect(document.querySelector('.pf-modal')).toBeNull()
  })
})

describe('ui (web): the overlays on the page', () => {
  beforeEach(() => document.getElementById('platform-overlays')?.remove())

  it('are put there by the first overlay shown, once, whichever kind it is', async () => {
    const ui = createWebUi()
    // Creating the service alone must leave the page untouched; the container comes with the first
    // overlay.
    expect(document.getElementById('platform-overlays')).toBeNull()
    const loading = ui.showLoading({ title: '加载中' })
    await nextTick()
    expect(document.querySelectorAll('#platform-overlays')).toHaveLength(1)
    expect(document.querySelector('.pf-loading')?.textContent).toContain('加载中')
    loading.hide()
    ui.showPlainToast('已复制')
    await nextTick()
    // Still one container after a second kind of overlay: the toast is drawn in the one the
    // loading indicator brought.
    expect(document.querySelectorAll('#platform-overlays')).toHaveLength(1)
    expect(document.querySelector('.pf-toast__text')?.textContent).toBe('已复制')
  })
})
