// What a screen may rely on from the platform's views, on the web side and the fake side alike.
// The crop view's web side runs over a stand-in for cropperjs here (happy-dom loads no pictures
// and has no canvas); the browser tests clip a real picture.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { h } from 'vue'
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import type { ImageCropperHandle, PlatformViews } from './types'
import { createWebViews } from './web'
import { createFakeViews, fakeViewsState } from './fake'

/**
 * Hoisted along with the mock below, whose class writes to it. One entry is added per cropper
 * constructed, so an empty list means that none was started.
 */
const croppers = vi.hoisted(() => [] as Array<{ image: HTMLImageElement; options: Record<string, unknown>; crops: unknown[]; destroyed: boolean }>)

vi.mock('cropperjs', () => ({
  default: class {
    entry: (typeof croppers)[number]
    constructor(image: HTMLImageElement, options: Record<string, unknown> & { ready(): void }) {
      this.entry = { image, options, crops: [], destroyed: false }
      croppers.push(this.entry)
      // Ready is reported from a timer, not from inside the constructor, so there is a stretch in
      // which the view is mounted but cannot crop yet.
      setTimeout(() => options.ready(), 0)
    }
    getCroppedCanvas(options: unknown) {
      this.entry.crops.push(options)
      // The data address repeats the type it was asked for, so a test can tell that the view
      // requested a JPEG.
      return { toDataURL: (type: string) => `data:${type};base64,Y3JvcA==` }
    }
    destroy() {
      this.entry.destroyed = true
    }
  },
}))

beforeEach(() => {
  croppers.length = 0
})

/** what address a view was given to show, as the side shows it ('' for none) */
const shownAddress: Record<string, (root: Element) => string> = {
  // A missing frame and a frame without src both read as '', so a refused address may be shown
  // either way.
  web: (root) => root.querySelector('iframe')?.getAttribute('src') ?? '',
  fake: (root) => root.getAttribute('data-src') ?? '',
}

/**
 * Polls until ready has been emitted the given number of times in total since mounting. Before the
 * first event emitted gives undefined, which fails the length check and so keeps the wait going.
 */
async function untilReady(view: { emitted(name: string): unknown[] | undefined }, times = 1) {
  await vi.waitFor(() => expect(view.emitted('ready')).toHaveLength(times))
}

describe.each([
  ['web', () => createWebViews()],
  ['fake', () => createFakeViews(fakeViewsState(), () => {}).service],
] as Array<[string, () => PlatformViews]>)('views (%s)', (side, make) => {
  // An https address passes through whole, query included; the script and file addresses must
  // leave the view with nothing to show.
  it.each([
    ['https://shop.test/a?b=1', 'https://shop.test/a?b=1'],
    ['javascript:alert(1)', ''],
    ['file:///etc/passwd', ''],
  ])('the web view opens %s as "%s"', async (src, shown) => {
    // drawn inside a page's element, as a screen draws it; a view may load with the first screen
    // that draws it
    const WebView = make().WebView
    const view = mount({ render: () => h('div', [h(WebView, { src })]) })
    await vi.dynamicImportSettled()
    await flushPromises()
    expect(shownAddress[side](view.element.firstElementChild!)).toBe(shown)
  })

  it('the map view and the video player take their props', () => {
    const views = make()
    expect(() => mount(views.MapView, { props: { latitude: 26.5, longitude: 106.6, markers: [], fixed: true } })).not.toThrow()
    expect(() => mount(views.VideoPlayer, { props: { src: 'https://cdn.test/a.mp4', controls: true, autoplay: true, muted: true } })).not.toThrow()
  })

  it('the crop view reports ready and then crops to a data address', async () => {
    const view = mount(make().ImageCropper, { props: { src: 'blob:picture-1', width: 750, height: 300 } })
    const cropper = view.vm as unknown as ImageCropperHandle
    // Asked straight after mounting, before ready, a crop has to reject rather than wait or give
    // an empty picture.
    await expect(cropper.crop()).rejects.toThrow()
    await untilReady(view)
    await expect(cropper.crop()).resolves.toMatch(/^data:image\/jpeg;base64,/)
    expect(view.find('img').attributes('src')).toBe('blob:picture-1')
  })

  it('the crop view reports ready again for a new picture and crops it', async () => {
    const view = mount(make().ImageCropper, { props: { src: 'blob:picture-1' } })
    await untilReady(view)
    await view.setProps({ src: 'blob:picture-2' })
    // Two counts the first picture's ready as well, so this waits for the second picture and
    // cannot be met by the earlier event.
    await untilReady(view, 2)
    expect(view.find('img').attributes('src')).toBe('blob:picture-2')
    await expect((view.vm as unknown as ImageCropperHandle).crop()).resolves.toMatch(/^data:/)
  })
})

describe('views (web) crop view', () => {
  it('holds the box fixed with scaling off and clips at the asked size on white', async () => {
    const view = mount(createWebViews().ImageCropper, { props: { src: 'blob:picture-1', width: 750, height: 300 } })
    await untilReady(view)
    expect(croppers).toHaveLength(1)
    expect(croppers[0].image).toBe(view.find('img').element)
    // The ratio follows from the asked size: 750 / 300 = 2.5. With zooming off and the box fixed,
    // dragging moves the picture beneath it.
    expect(croppers[0].options).toMatchObject({
      aspectRatio: 2.5,
      dragMode: 'move',
      cropBoxMovable: false,
      cropBoxResizable: false,
      zoomable: false,
      scalable: false,
      rotatable: false,
    })
    await (view.vm as unknown as ImageCropperHandle).crop()
    // JPEG has no transparency, so any part of the box the picture does not cover needs a fill
    // colour; white is the one expected.
    expect(croppers[0].crops).toEqual([{ width: 750, height: 300, fillColor: '#fff' }])
    view.unmount()
    expect(croppers[0].destroyed).toBe(true)
  })

  it('starts no cropper for a view closed while cropperjs was loading', async () => {
    const view = mount(createWebViews().ImageCropper, { props: { src: 'blob:picture-1' } })
    // Unmounted in the same turn as the mount, before an import() could have resolved. The short
    // wait afterwards gives a late cropper time to appear in the list if the view failed to notice
    // that it was closed.
    view.unmount()
    await flushPromises()
    await new Promise((resolve) => setTimeout(resolve, 10))
    expect(croppers).toEqual([])
  })

  it('loads cropperjs only when a crop view mounts', () => {
    const source = readFileSync(join(__dirname, 'web', 'ImageCropper.vue'), 'utf8')
    // Type imports are let through because they leave nothing to load at run time; the next check
    // makes sure the library is still fetched through import().
    expect(source).not.toMatch(/^import\s+(?!type\b)[^\n]*['"]cropperjs/m)
    expect(source).toMatch(/import\(['"]cropperjs['"]\)/)
  })
})
