/*
 * Checks that rich text shows plain text at once, shows markup only after sanitising, and never
 * lets an older text replace a newer one. The tests depend on their order: the sanitiser's code is
 * loaded on demand and then stays loaded for the tests after it.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { PAGE_KIT_KEY } from '@/frame/kit'
import RichText from './RichText.vue'

function richText(html: string) {
  return mount(RichText, { props: { html }, global: { provide: { [PAGE_KIT_KEY as symbol]: {} } } })
}

describe('RichText', () => {
  it('shows text without markup in its first draw, its references read as text', () => {
    const view = richText('满 100 &gt; 减 20 &lt;script&gt; & 包邮')
    expect(view.text()).toBe('满 100 > 减 20 <script> & 包邮')
    expect(view.find('script').exists()).toBe(false)
  })

  // first of the texts with markup: the sanitiser's code is not loaded yet
  it('a newer text wins over one still being sanitised', async () => {
    const view = richText('<b>旧的</b>')
    // This text has no markup and needs no sanitiser, so it can be shown while the older one still
    // waits for the load.
    await view.setProps({ html: '新的 文字' })
    // the sanitiser's load, asked for by the older text, ends after the newer text is in
    await flushPromises()
    await new Promise((resolve) => setTimeout(resolve, 50))
    expect(view.text()).toBe('新的 文字')
  })

  it('shows text with markup once sanitised', async () => {
    const view = richText('<p>公司<b>介绍</b></p><img src="/a.png" onerror="window.hacked = 1"><script>window.hacked = 1</script>')
    await vi.waitFor(() => expect(view.find('b').exists()).toBe(true))
    expect(view.find('b').text()).toBe('介绍')
    expect(view.html()).not.toMatch(/onerror|<script/)
  })

  it('shows text with markup in its first draw once the sanitiser is loaded', () => {
    // Nothing is awaited before the checks, so this relies on an earlier test having loaded the
    // sanitiser.
    const view = richText('<p>酱香<b>典藏</b></p><script>window.hacked = 1</script>')
    expect(view.find('b').text()).toBe('典藏')
    expect(view.html()).not.toMatch(/<script/)
  })
})
