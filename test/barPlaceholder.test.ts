import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
// as the app's own code imports it (the build's resolver): the module form
import { NavBar } from 'vant/es/nav-bar/index'

// Vant's bars measure their own height for the placeholder they can leave in the flow; the build
// has them measure only when they draw one (every measurement lays the page out)
describe('a bar measures its height only when it draws a placeholder', () => {
  afterEach(() => vi.useRealTimers())

  async function measuredOnMount(props: Record<string, unknown>) {
    vi.useFakeTimers()
    const rect = vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({ height: 46, width: 375, top: 0, left: 0, right: 375, bottom: 46, x: 0, y: 0, toJSON: () => ({}) } as DOMRect)
    const bar = mount(NavBar, { props: { title: '店铺', ...props }, attachTo: document.body })
    await nextTick()
    vi.advanceTimersByTime(400)
    await nextTick()
    const calls = rect.mock.calls.length
    return { bar, calls }
  }

  it.each([
    ['in the flow', {}],
    ['fixed, without a placeholder', { fixed: true }],
  ])('%s: measures nothing', async (_case, props) => {
    const { bar, calls } = await measuredOnMount(props)
    expect(calls).toBe(0)
    expect(bar.find('.van-nav-bar__placeholder').exists()).toBe(false)
    bar.unmount()
  })

  it('fixed with a placeholder: the placeholder takes the bar\'s height', async () => {
    const { bar, calls } = await measuredOnMount({ fixed: true, placeholder: true })
    expect(calls).toBeGreaterThan(0)
    expect(bar.find<HTMLElement>('.van-nav-bar__placeholder').element.style.height).toBe('46px')
    bar.unmount()
  })

  it('a placeholder asked for after the bar is up is measured then', async () => {
    const { bar, calls } = await measuredOnMount({ fixed: true })
    expect(calls).toBe(0)
    await bar.setProps({ placeholder: true })
    vi.advanceTimersByTime(400)
    await nextTick()
    expect(bar.find<HTMLElement>('.van-nav-bar__placeholder').element.style.height).toBe('46px')
    bar.unmount()
  })
})
