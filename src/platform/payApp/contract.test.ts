// What a caller may rely on from the payment app, on the web side (the stand-in's cashier drawn
// over the app, the `alipay` flag) and the fake side (its state) alike.
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { PayAppService } from './types'
import { createWebPayApp } from './web'
import { createFakePayApp, fakePayAppState } from './fake'

const LINK = 'http://app.test/stand-in/cashier/alipay?trade=T1'

type Make = (installed: boolean) => { payApp: PayAppService; refuse(): string }
/**
 * Only the flag value `'0'` means not installed; an undefined flag counts as installed.
 */
const makeWeb: Make = (installed) => ({
  payApp: createWebPayApp({ alipay: installed ? undefined : '0' }),
  // the web payment app opens web links only
  refuse: () => 'javascript:alert(1)',
})
const makeFake: Make = (installed) => {
  const state = fakePayAppState({ payApp: installed })
  return {
    payApp: createFakePayApp(state, () => {}).service,
    // The fake refuses by its state, whatever the link, so this has to run before `launch`. As the
    // argument of `launch` it is evaluated first.
    refuse: () => {
      state.payAppFails = true
      return LINK
    },
  }
}

// A launched cashier stays in the document until its page asks to go back, and would be found by
// the next test's `#other-app` query.
afterEach(() => {
  document.body.innerHTML = ''
})

describe.each([
  ['web', makeWeb],
  ['fake', makeFake],
])('payment app (%s)', (_side, make) => {
  it('is installed and launches with a payment link', async () => {
    const { payApp } = make(true)
    await expect(payApp.installed()).resolves.toBe(true)
    await expect(payApp.launch(LINK)).resolves.toBeUndefined()
  })

  it('is missing: a launch fails at once', async () => {
    const { payApp } = make(false)
    await expect(payApp.installed()).resolves.toBe(false)
    await expect(payApp.launch(LINK)).rejects.toThrow()
  })

  it('fails a launch it refuses', async () => {
    const side = make(true)
    await expect(side.payApp.launch(side.refuse())).rejects.toThrow()
  })
})

describe('payment app (web): the simulated cashier', () => {
  it('comes in front of the app and leaves it when its page asks to go back', async () => {
    const heard: string[] = []
    // Listening starts before the launch, otherwise the `hidden` event would be missed.
    document.addEventListener('kestrun:foreground', (event) => heard.push((event as CustomEvent).detail))
    await createWebPayApp({}).launch(LINK)
    const frame = document.querySelector<HTMLIFrameElement>('#other-app iframe')!
    expect(frame.getAttribute('src')).toBe(LINK)
    // The message carries the frame's own window as its source, just as one posted by the cashier
    // page would.
    window.dispatchEvent(new MessageEvent('message', { data: { kestrun: 'backToApp' }, source: frame.contentWindow }))
    expect(document.querySelector('#other-app')).toBeNull()
    expect(heard).toEqual(['hidden', 'visible'])
  })

  // The welcome page shares the host but not the cashier path, so it is turned down. With `alipay:
  // '0'` even the cashier's link is turned down, since an app that is not installed can claim
  // nothing.
  it('claims its own links for the system, and no other', () => {
    const payApp = createWebPayApp({})
    expect(payApp.claim('http://app.test/stand-in/pages/welcome.html')).toBe(false)
    expect(payApp.claim(LINK)).toBe(true)
    expect(createWebPayApp({ alipay: '0' }).claim(LINK)).toBe(false)
  })

  // The last three cases are refused in two ways: `javascript:` and `file:` parse as URLs but fail
  // the protocol test, while `not a link` makes `new URL` throw, which counts as no web link.
  it.each([
    ['the stand-in cashier’s link: over the app', LINK, 'frame'],
    ['a real server’s https link: in a tab, as the system opens it', 'https://pay.example.com/gateway?trade=T9&sign=x', 'tab'],
    ['a real server’s http link', 'http://pay.example.com/q', 'tab'],
    ['a script address: refused', 'javascript:alert(1)', 'refused'],
    ['a local file: refused', 'file:///etc/passwd', 'refused'],
    ['no address at all: refused', 'not a link', 'refused'],
  ])('launched with %s', async (_case, url, where) => {
    // Answering null does not fail the launch: `launch` ignores what `window.open` returns.
    const tabs = vi.spyOn(window, 'open').mockImplementation(() => null)
    try {
      const launched = createWebPayApp({}).launch(url)
      if (where === 'refused') await expect(launched).rejects.toThrow()
      else await expect(launched).resolves.toBeUndefined()
      // Both places are checked in every case, so a link opened in a tab and also over the app
      // would fail, as would a refused link that opened anywhere.
      expect(tabs.mock.calls).toEqual(where === 'tab' ? [[url, '_blank', 'noopener']] : [])
      expect(document.querySelector('#other-app iframe')?.getAttribute('src') ?? null).toBe(where === 'frame' ? url : null)
    } finally {
      // In `finally`, because the `afterEach` above only empties the body: a failed expectation
      // would otherwise leave `window.open` replaced for later tests.
      tabs.mockRestore()
    }
  })
})
