// One harness for every screen test: boots the real app on the fake platform, opens pages by
// path, taps and types as a person would, advances fake timers, and reads what the fake
// platform recorded (requests, toasts, dialogs) and the navigation stack.
import { nextTick, type Component } from 'vue'
import { vi } from 'vitest'
import { mount, type MountingOptions } from '@vue/test-utils'
import { PAGE_KIT_KEY } from '@/frame/kit'
import { startApp, type RunningApp } from '@/frame/startup'
import { createFakePlatform, type FakeOptions, type FakePlatform, type RecordedRequest } from '@/platform/fake'
import type { Settings } from '@/config'
import type { PageEntry } from '@/frame/host/pageHost'

// nothing is painted here: a page of a long list shows all its rows as soon as it arrives (the fake
// platform paces no rows unless a test steps them; how a browser draws them a few a frame is the
// long list's own test)

export interface BootOptions extends FakeOptions {
  settings?: Settings
  /** use vitest's fake timers (default yes) */
  fakeTimers?: boolean
  /** open this page (with query) after the home tab */
  open?: string
}

export const TEST_SETTINGS: Settings = {
  VITE_BASE_URL: 'http://app.test/',
  VITE_IMG_URL: 'http://img.test',
  VITE_MAP_KEY: 'test-map-key',
  VITE_KEFU_CORP_ID: 'test-corp',
  VITE_KEFU_URL: 'https://kefu.test/chat',
  VITE_MINIPROGRAM_ID: 'gh_test',
  VITE_BOUNDARY_HOST: 'http://geo.test',
  VITE_URLLINK_HOST: 'https://wx.test/',
}

let active: Harness | null = null

/** Microtasks, Vue's render queue, queued navigations (lazy page loads) and modules loaded on demand until all is quiet. */
export async function settle(running?: RunningApp): Promise<void> {
  for (let i = 0; i < 6; i++) {
    await Promise.resolve()
    await nextTick()
    if (running) await running.host.idle()
    // code a screen loads on demand (a dialog, a link's target) is part of what it is doing
    await vi.dynamicImportSettled()
  }
}

function ownText(element: Element): string {
  return (element.textContent ?? '').replace(/\s+/g, ' ').trim()
}

export class Harness {
  constructor(
    readonly fake: FakePlatform,
    readonly running: RunningApp,
    private readonly fakeTimers: boolean,
  ) {}

  get host() {
    return this.running.host
  }

  get context() {
    return this.running.context
  }

  async settle() {
    await settle(this.running)
  }

  /** advance the fake clock, running timers and what they start */
  async advance(ms: number) {
    if (!this.fakeTimers) throw new Error('boot with fake timers to advance the clock')
    await vi.advanceTimersByTimeAsync(ms)
    await this.settle()
  }

  /** lets the page go quiet: the frame after its replies, then the idle work waiting (and what it asks) */
  async quiet() {
    await this.advance(0)
    this.fake.runIdle()
    await this.settle()
  }

  top(): PageEntry {
    const entry = this.host.top()
    if (!entry) throw new Error('the stack is empty')
    return entry
  }

  /** the page component on top, with its data and methods */
  vm<T = any>(): T {
    return this.top().vm as T
  }

  /** paths of the stack, bottom first, with their queries */
  stack(): string[] {
    return this.host.pages().map((entry) => entry.fullPath)
  }

  /** the top page's element (title bar included) */
  page(): HTMLElement {
    const element = document.querySelector<HTMLElement>(`section.page-frame[data-path="${this.top().route.path}"]:not([aria-hidden])`)
    if (!element) throw new Error(`page ${this.top().route.path} is not on screen`)
    return element
  }

  text(): string {
    return ownText(this.page())
  }

  /** the frame's title bar text of the top page */
  title(): string {
    return ownText(this.page().querySelector('.van-nav-bar__title') ?? document.createElement('i'))
  }

  async open(path: string) {
    await this.host.navigateTo(path)
    await this.settle()
  }

  /** the innermost element on the top page (or in the overlays) whose text is exactly `text` */
  find(text: string, within: Element = this.page()): HTMLElement | null {
    const candidates = [...within.querySelectorAll<HTMLElement>('*')].filter((el) => ownText(el) === text)
    return candidates.find((el) => ![...el.children].some((child) => ownText(child) === text)) ?? null
  }

  findAll(selector: string): HTMLElement[] {
    return [...this.page().querySelectorAll<HTMLElement>(selector)]
  }

  /** tap the element showing `text`, or matching a CSS selector when it starts with "css:" */
  async tap(target: string) {
    const element = target.startsWith('css:') ? this.page().querySelector<HTMLElement>(target.slice(4)) : this.find(target)
    if (!element) throw new Error(`nothing to tap: "${target}" on ${this.top().route.path}\n${this.text()}`)
    element.click()
    await this.settle()
  }

  /** type into the input found by its placeholder, or a CSS selector after "css:" */
  async type(target: string, value: string) {
    const selector = target.startsWith('css:') ? target.slice(4) : `input[placeholder="${target}"], textarea[placeholder="${target}"]`
    const input = this.page().querySelector<HTMLInputElement>(selector)
    if (!input) throw new Error(`no field "${target}" on ${this.top().route.path}`)
    input.focus()
    input.value = value
    input.dispatchEvent(new Event('input', { bubbles: true }))
    input.dispatchEvent(new Event('change', { bubbles: true }))
    input.dispatchEvent(new Event('blur', { bubbles: true }))
    input.blur()
    await this.settle()
  }

  /**
   * Mounts a shared component on its own, as if drawn inside the top page: it gets the page's
   * kit and the global page operations.
   */
  mountInPage<C extends Component>(component: C, options: MountingOptions<any> = {}) {
    return mount(component as any, {
      ...options,
      global: {
        ...options.global,
        provide: { ...options.global?.provide, [PAGE_KIT_KEY as symbol]: this.top().kit },
        config: { ...options.global?.config, globalProperties: this.running.app.config.globalProperties },
      },
    })
  }

  async pullDown() {
    this.host.pullDown()
    await this.settle()
  }

  async reachBottom() {
    this.host.reachBottom()
    await this.settle()
  }

  /** answer the oldest unanswered request to `path` (without query and leading "/") with `body` */
  async answer(path: string, body: unknown) {
    const pending = this.fake.requestsTo(path).find((request) => !request.settled)
    if (!pending) throw new Error(`no request to ${path} waiting; sent: ${this.fake.requests.map((r) => r.path).join(', ')}`)
    pending.respond(body)
    await this.settle()
  }

  /** answer every request to `path` still waiting with `body` (a screen that asks twice on opening) */
  async answerAll(path: string, body: unknown) {
    for (const request of this.fake.requestsTo(path).filter((r) => !r.settled)) request.respond(body)
    await this.settle()
  }

  /** tap a button of the dialog on screen */
  async tapModal(text: string) {
    this.fake.tapModal(text)
    await this.settle()
  }

  async back() {
    this.context.navigateBack()
    await this.settle()
  }

  unmount() {
    this.running.unmount()
    if (this.fakeTimers) vi.useRealTimers()
    document.body.innerHTML = ''
  }
}

/** Boots the app on a fresh fake platform. Call `harness.unmount()` (or `stopApp`) after each test. */
export async function bootApp(options: BootOptions = {}): Promise<Harness> {
  active?.unmount()
  const useFakeTimers = options.fakeTimers ?? true
  if (useFakeTimers) vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
  const fake = createFakePlatform({ baseUrl: TEST_SETTINGS.VITE_BASE_URL, ...options })
  // every page asks the share settings when it loads; answer them unless the test scripts them
  // (only those: other settings blocks a screen asks stay for the test to answer)
  fake.reply('data/api.data/all', (request: RecordedRequest) =>
    request.form.name === 'wxappShare' ? { code: 1, info: '', data: { wxappShare: { title: '分享标题', img: 'http://img.test/share.png' } } } : undefined,
  )
  document.body.innerHTML = '<div id="app"></div>'
  const running = startApp({ platform: fake.platform, settings: { ...TEST_SETTINGS, ...options.settings }, mountOn: '#app' })
  const harness = new Harness(fake, running, useFakeTimers)
  active = harness
  await running.ready
  await harness.settle()
  if (options.open) await harness.open(options.open)
  return harness
}

export function stopApp() {
  active?.unmount()
  active = null
}

/** An envelope as the server sends it. */
export function ok<T>(data: T, info = '') {
  return { code: 1, info, data }
}

export function failure(info: string, code = 0) {
  return { code, info, data: null }
}
