/*
 * Checks when the carousel's code is loaded, what is drawn before and after, and when the pictures
 * turn. swipeOf mounts the component with a hand-driven page kit: a test calls idle() to let the
 * quiet moment come and sets onTop to cover or uncover the page. Two tests draw the carousel
 * whole, where loading does not wait for idle time.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { ref } from 'vue'
import { PAGE_KIT_KEY } from '@/frame/kit'
import { createFakePacing, fakePacingState } from '@/platform/pacing/fake'
import { PictureSwipe } from './index'

const pictures = ['/a.png', '/b.png', '/c.png']

/** the carousel in a page whose quiet time the test hands out */
function swipeOf(props: Record<string, unknown>) {
  const pacing = createFakePacing(fakePacingState())
  // The kit reads this ref through a function, so a test can change it after mounting and have the
  // component react.
  const onTop = ref(true)
  const wrapper = mount(PictureSwipe, {
    props: { itemClass: 'item', imageClass: 'img', ...props },
    global: { provide: { [PAGE_KIT_KEY as symbol]: { whenQuiet: pacing.service.whenIdle, onTop: () => onTop.value } } },
  })
  // Runs the callbacks waiting for idle time, then waits for the import they may start and for the
  // redraw. The result is how many ran, so 0 means that nothing was waiting.
  const idle = async () => {
    const ran = pacing.runIdle()
    await vi.dynamicImportSettled()
    await flushPromises()
    return ran
  }
  return { wrapper, idle, onTop }
}

const shown = (wrapper: ReturnType<typeof swipeOf>['wrapper']) => wrapper.findAll('img.img').map((img) => img.attributes('src'))

describe('PictureSwipe', () => {
  it('shows the first picture alone until the page is idle, then turns through them all; a tap reports the picture', async () => {
    const { wrapper, idle } = swipeOf({ pictures })
    expect(shown(wrapper)).toEqual(['/a.png'])
    await wrapper.find('.item').trigger('click')
    expect(wrapper.emitted('tap')).toEqual([[0]])
    expect(await idle()).toBe(1)
    expect(wrapper.find('.van-swipe').exists()).toBe(true)
    // arrayContaining accepts extra images and any order; it only demands that none of the three
    // is missing.
    expect(shown(wrapper)).toEqual(expect.arrayContaining(pictures))
    await wrapper.findAll('.item')[1].trigger('click')
    expect(wrapper.emitted('tap')).toEqual([[0], [1]])
  })

  it('turns only while its page is on top', async () => {
    const { wrapper, idle, onTop } = swipeOf({ pictures })
    await idle()
    // Vant takes the turning interval in milliseconds, and 0 stops the turning. A missing prop
    // would become NaN and fail every comparison.
    const every = () => Number(wrapper.findComponent({ name: 'van-swipe' }).props('autoplay'))
    expect(every()).toBe(2000)
    onTop.value = false
    await flushPromises()
    expect(every()).toBe(0)
    onTop.value = true
    await flushPromises()
    expect(every()).toBe(2000)
  })

  it('waits for pictures before asking for idle time, and asks once', async () => {
    const { wrapper, idle } = swipeOf({ pictures: [] })
    expect(wrapper.findAll('img')).toHaveLength(0)
    expect(await idle()).toBe(0)
    await wrapper.setProps({ pictures: ['/a.png'] })
    await wrapper.setProps({ pictures })
    // The empty list asked for nothing, the first picture asked once and the change to three
    // pictures added no request, hence 1 and not 2.
    expect(await idle()).toBe(1)
    expect(shown(wrapper)).toEqual(expect.arrayContaining(pictures))
  })

  it('drawn whole: the first picture alone when the carousel cannot be loaded', async () => {
    // The loaded carousel is shared per module instance, so the modules are reset and imported
    // afresh below; otherwise an earlier test's carousel would be used and the failing mock never
    // reached.
    vi.resetModules()
    vi.doMock('./PictureTurns.vue', () => {
      throw new Error('offline')
    })
    try {
      const { PictureSwipe: Fresh } = await import('./index')
      const pacing = createFakePacing(fakePacingState())
      const wrapper = mount(Fresh, {
        props: { pictures, whole: true, imageClass: 'img' },
        global: { provide: { [PAGE_KIT_KEY as symbol]: { whenQuiet: pacing.service.whenIdle } } },
      })
      await vi.waitFor(() => expect(shown(wrapper)).toEqual(['/a.png']))
    } finally {
      // Undone in finally, so that the throwing mock does not outlive this test even when an
      // expectation fails.
      vi.doUnmock('./PictureTurns.vue')
      vi.resetModules()
    }
  })

  it('drawn whole: nothing until the carousel is there, loaded without waiting for a quiet page', async () => {
    const { wrapper, idle } = swipeOf({ pictures, whole: true })
    expect(wrapper.findAll('img')).toHaveLength(0)
    // idle() is deliberately not called before the pictures are checked: waiting for the import
    // alone must be enough.
    await vi.dynamicImportSettled()
    await flushPromises()
    expect(shown(wrapper)).toEqual(expect.arrayContaining(pictures))
    expect(await idle()).toBe(0)
  })

  it('a carousel gone before the page was idle asks nothing more', async () => {
    const { wrapper, idle } = swipeOf({ pictures })
    wrapper.unmount()
    // The same mount left in place yields 1 in the first test; unmounting has to withdraw that
    // request.
    expect(await idle()).toBe(0)
  })
})
