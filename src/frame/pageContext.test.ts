/*
 * Checks a page context through a booted app: the login gate, going back, the dialog swap and the
 * permission questions. Apart from the cases that call `androidModalSwap` directly, a test boots
 * an app with the storage, platform or permission answers it needs and acts on it. It then lets
 * pending work finish with `settle` and reads the page stack, the store or the recorded platform
 * calls. `navigateTo` and `gate` start navigation without awaiting it, so a stack read before
 * `settle` could still be the old one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { bootApp, stopApp } from '../../test/harness'
import { androidModalSwap } from './modal'
import type { ModalOptions, ModalResult } from '@/platform'
import type { NavigateTarget } from './pageContext'

afterEach(stopApp)

describe('login gate', () => {
  // The gate keeps the screen the user is on, not the refused target: `/view/User/edit` appears
  // nowhere in the resulting stack. `userinfo` is stored without a token so that its removal by
  // `session.end()` can be seen.
  it('without a token opens the login page with the way back to the screen the user is on', async () => {
    const app = await bootApp({ storage: { userinfo: { id: 1 } } })
    await app.host.switchTab('/pages/my/my')
    app.context.navigateTo('/view/User/edit')
    await app.settle()
    expect(app.stack()).toEqual(['/pages/my/my', '/view/Login/Login?backUrl=%2Fpages%2Fmy%2Fmy'])
    expect(app.fake.store.has('userinfo')).toBe(false)
  })

  // The `?`, `=` and `&` of the way back have to be encoded. Unencoded, `type=2` would be read as
  // a second key of the login page and `backUrl` would end at `order_no=A1`.
  it('carries a query of several keys as one encoded value', async () => {
    const app = await bootApp()
    await app.open('/view/order/detail?order_no=A1&type=2')
    app.context.navigateTo('/view/pay/pay?order_no=A1')
    await app.settle()
    expect(app.top().fullPath).toBe('/view/Login/Login?backUrl=%2Fview%2Forder%2Fdetail%3Forder_no%3DA1%26type%3D2')
    expect(app.top().query).toEqual({ backUrl: '/view/order/detail?order_no=A1&type=2' })
  })

  // The two shapes of `NavigateTarget` take different branches: a record's `url` goes to the host
  // as it stands, while a text passes through `withQuery` with no params and must keep the query
  // it already has.
  it.each([
    ['a path text', '/view/User/edit?from=my', '/view/User/edit?from=my'],
    ['a record with url', { url: '/view/User/system' }, '/view/User/system'],
  ])('with a token opens %s', async (_name, target, opened) => {
    const app = await bootApp({ storage: { token: 'tk' } })
    app.context.navigateTo(target as NavigateTarget)
    await app.settle()
    expect(app.top().fullPath).toBe(opened)
  })

  it('adds a query record behind the path', async () => {
    const app = await bootApp({ storage: { token: 'tk' } })
    app.context.navigateTo('/view/h5/index', { url: 'https://a.test/?x=1&y=2', title: '活动' })
    await app.settle()
    expect(app.top().query).toEqual({ url: 'https://a.test/?x=1&y=2', title: '活动' })
  })

  // An empty stored token counts as none, so the gate runs. It ends the session first and then
  // finds the login page on top; opening another would stack login pages whose way back is the
  // login page itself.
  it('with the login page current removes the keys and opens nothing', async () => {
    const app = await bootApp({ storage: { token: '' } })
    await app.open('/view/Login/Login')
    app.context.navigateTo('/view/User/edit')
    await app.settle()
    expect(app.stack()).toEqual(['/pages/index/index', '/view/Login/Login'])
  })

  // With the default kind `checkLogin` hands out the token text itself, and a missing token is
  // just an empty text. The "location" kind answers with a boolean, and its `false` comes from the
  // gate.
  it.each([
    ['defaults, no token', {}, [], ''],
    ['defaults, a token', { token: 'tk' }, [], 'tk'],
    ['"location" kind, a token', { token: 'tk' }, [true, 'location'], true],
    ['"location" kind, no token', {}, [true, 'location'], false],
  ] as const)('checkLogin: %s', async (_name, storage, args, expected) => {
    const app = await bootApp({ storage })
    expect(app.context.checkLogin(...(args as unknown as [boolean?, string?]))).toBe(expected)
  })

  it('checkLogin with its defaults never opens anything', async () => {
    const app = await bootApp()
    app.context.checkLogin()
    await app.settle()
    expect(app.stack()).toEqual(['/pages/index/index'])
  })
})

// The two steps meet both branches: with two pages open one is popped, and with a single page
// left, where there is nothing to pop, the home tab is opened instead.
describe('navigateBack', () => {
  it('goes back one screen, or to the home tab from the only screen', async () => {
    const app = await bootApp()
    await app.host.switchTab('/pages/my/my')
    await app.open('/view/User/system')
    await app.back()
    expect(app.stack()).toEqual(['/pages/my/my'])
    await app.back()
    expect(app.stack()).toEqual(['/pages/index/index'])
  })
})

describe('Android modal swap', () => {
  // Stands in for the platform dialog with a function that only records its options. Nothing
  // answers by itself, so a test plays the user by calling the recorded `success` and `complete`.
  function recordSwap() {
    const shown: ModalOptions[] = []
    const show = androidModalSwap((options) => shown.push(options))
    const success = vi.fn<(r: ModalResult) => void>()
    const complete = vi.fn<(r: ModalResult) => void>()
    const result = show({ title: '提示', content: '请先完善资料', confirmText: '去完善', cancelText: '取消', confirmColor: '#f00', success, complete })
    return { shown, success, complete, result }
  }

  it('shows the confirm text on the cancel side and the cancel text on the confirm side', () => {
    const { shown, result } = recordSwap()
    // The recorder returns what `push` returns, the new length 1, so `undefined` here shows that
    // the swap hands on nothing from the dialog it wraps.
    expect(result).toBeUndefined()
    expect(shown[0]).toMatchObject({ title: '提示', content: '请先完善资料', cancelText: '去完善', cancelColor: '#f00', confirmText: '取消' })
  })

  // The second column is the platform's answer, the third what the caller's `success` receives.
  // For example `confirm: true` comes from the button showing "取消" and is therefore reported as `{
  // cancel: 1 }`.
  it.each([
    ['the cancel-side button (showing "去完善")', { confirm: false, cancel: true }, { confirm: 1 }],
    ['the confirm-side button (showing "取消")', { confirm: true, cancel: false }, { cancel: 1 }],
    // dismissing a dialog without a button never counts as its confirm
    ['dismissing it without a button', { confirm: false, cancel: false }, { cancel: 1 }],
  ])('%s', (_name, answer, reported) => {
    const { shown, success, complete } = recordSwap()
    shown[0].success!(answer)
    shown[0].complete!(answer)
    expect(success).toHaveBeenCalledWith(reported)
    // `complete` is not translated: it gets the platform's own answer, so after the same tap
    // `success` and `complete` name opposite sides.
    expect(complete).toHaveBeenCalledWith(answer)
  })

  it('defaults the texts to "确定" and "取消"', () => {
    const shown: ModalOptions[] = []
    androidModalSwap((options) => shown.push(options))({ content: 'x' })
    expect(shown[0]).toMatchObject({ cancelText: '确定', confirmText: '取消' })
  })

  // Tapping the same text means confirm on both platforms, but the value differs: 1 through the
  // swap, `true` without it. Callers must test for truthiness and not compare with `true`.
  it.each([
    ['android', ['去完善', '取消'], { confirm: 1 }],
    ['ios', ['取消', '去完善'], { confirm: true, cancel: false }],
  ])('pages on %s get the dialog their platform needs', async (platform, [left, right], tapped) => {
    const app = await bootApp({ platform })
    const success = vi.fn()
    app.context.showModal({ content: '?', confirmText: '去完善', cancelText: '取消', success })
    const modal = app.fake.modal()!
    expect([modal.options.cancelText, modal.options.confirmText]).toEqual([left, right])
    app.fake.tapModal('去完善')
    expect(success).toHaveBeenCalledWith(tapped)
  })
})

describe('getLocationAuth', () => {
  // The service check comes before the permission question, so the system is not asked for a
  // permission that could not be used yet.
  it('with the location service off shows a toast and answers no without asking', async () => {
    const app = await bootApp({ locationService: false })
    await expect(app.context.getLocationAuth()).resolves.toBe(false)
    expect(app.fake.toastTexts()).toContain('您的手机关闭了定位服务，请开启！')
    expect(app.fake.callsOf('requestAndroidPermission')).toEqual([])
  })

  it.each([
    ['ios', { iosPermission: true }, 'judgeIosPermission'],
    ['android', { androidPermission: 1 as const }, 'requestAndroidPermission'],
  ])('answers yes on %s when granted', async (platform, options, asked) => {
    const app = await bootApp({ platform, ...options })
    await expect(app.context.getLocationAuth()).resolves.toBe(true)
    expect(app.fake.callsOf(asked)).toHaveLength(1)
  })

  // Both callbacks matter here. The swap reports the tap to `success` as confirm, which opens the
  // settings; `complete` gets the unswapped answer with `cancel` set, and that is what resolves
  // the question with `false`.
  it('on Android, refused for good: "确定" stands on the cancel side, opens the settings and answers no', async () => {
    const app = await bootApp({ platform: 'android', androidPermission: -1 })
    const answer = app.context.getLocationAuth()
    await app.settle()
    const modal = app.fake.modal()!
    expect(modal.options).toMatchObject({ title: '授权失败', content: '您的手机关闭了定位权限，请开启！', cancelText: '确定' })
    app.fake.tapModal('确定')
    await expect(answer).resolves.toBe(false)
    expect(app.fake.callsOf('gotoAppPermissionSetting')).toHaveLength(1)
  })

  // Without the swap both callbacks see a confirm, and neither resolves. The calls are therefore
  // not awaited, and as the first promise stays pending, the final `false` can only come from the
  // second question.
  it('on iOS, refused: "确定" opens the settings and leaves the question open; "取消" answers no', async () => {
    const app = await bootApp({ platform: 'ios', iosPermission: false })
    let answered: boolean | undefined
    void app.context.getLocationAuth().then((a) => (answered = a))
    await app.settle()
    app.fake.tapModal('确定')
    await app.settle()
    expect(answered).toBeUndefined()
    expect(app.fake.callsOf('gotoAppPermissionSetting')).toHaveLength(1)

    void app.context.getLocationAuth().then((a) => (answered = a))
    await app.settle()
    app.fake.tapModal('取消')
    await app.settle()
    expect(answered).toBe(false)
  })
})

describe('checkAndRequestPermission', () => {
  // The settings count is taken before any tap: 0 opens them directly, while -1 shows a dialog
  // first and opens them only after "去设置", which makes the later count 1.
  it.each([
    [1 as const, 0, false],
    [0 as const, 1, false],
    [-1 as const, 0, true],
  ])('an answer of %s opens the settings %s times, a dialog: %s', async (answer, settings, dialog) => {
    const app = await bootApp({ platform: 'android', androidPermission: answer })
    await app.context.checkAndRequestPermission('xiangji')
    expect(app.fake.callsOf('requestAndroidPermission')[0].args).toEqual(['android.permission.CAMERA'])
    expect(app.fake.callsOf('gotoAppPermissionSetting')).toHaveLength(settings)
    expect(Boolean(app.fake.modal())).toBe(dialog)
    if (dialog) {
      expect(app.fake.modal()!.options.content).toBe('您还未打开相机权限,请您去权限设置中打开')
      app.fake.tapModal('去设置')
      expect(app.fake.callsOf('gotoAppPermissionSetting')).toHaveLength(1)
    }
  })

  it('does nothing for an unknown kind', async () => {
    const app = await bootApp()
    await app.context.checkAndRequestPermission('mic')
    expect(app.fake.callsOf('requestAndroidPermission')).toEqual([])
  })
})
