// The empty view loads when a list first comes back empty; the list says so whether it loads or not.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'

afterEach(() => {
  vi.doUnmock('./EmptyView')
  vi.resetModules()
})

async function footer(props: Record<string, unknown>) {
  // Imported here and not at the top because `vi.doMock` is not hoisted: it acts only on imports
  // made after it, so a case can set its mock first and then call this.
  const { default: LoadMoreFooter } = await import('./LoadMoreFooter.vue')
  const wrapper = mount(LoadMoreFooter, { props })
  // Waits for the dynamic imports still under way, then for the promises and redraws that follow
  // from them.
  await vi.dynamicImportSettled()
  await flushPromises()
  return wrapper
}

// each case loads the footer afresh (modules are reset between cases)
describe('the load-more footer', { timeout: 30000 }, () => {
  it.each([
    [{ state: 'loadmore', count: 3, loaded: true }, '上拉加载更多'],
    [{ state: 'loading', count: 0, loaded: false }, '正在加载...'],
    [{ state: 'nomore', count: 3, loaded: true }, '没有更多了'],
    [{ state: '', count: 0, loaded: false }, ''],
  ])('%o reads "%s" and draws no empty view', async (props, text) => {
    const wrapper = await footer(props)
    expect(wrapper.text()).toBe(text)
    expect(wrapper.find('.load-more-empty').exists()).toBe(false)
  })

  it('draws the empty view with its text once the list came back empty', async () => {
    const wrapper = await footer({ state: 'nomore', count: 0, loaded: true, emptyText: '暂无订单' })
    expect(wrapper.find('.van-empty.load-more-empty').exists()).toBe(true)
    expect(wrapper.find('.van-empty__description').text()).toBe('暂无订单')
  })

  it('still says the list is empty when the empty view cannot be loaded', async () => {
    vi.doMock('./EmptyView', () => {
      throw new Error('offline')
    })
    // Vue reports the failed load
    const reported = vi.spyOn(console, 'error').mockImplementation(() => {})
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    const wrapper = await footer({ state: 'nomore', count: 0, loaded: true, emptyText: '暂无订单' })
    expect(wrapper.find('.van-empty').exists()).toBe(false)
    // The same class is found without Vant's own beside it, so the text is drawn by the footer
    // itself.
    expect(wrapper.find('.load-more-empty').text()).toBe('暂无订单')
    expect(reported).toHaveBeenCalled()
  })
})
