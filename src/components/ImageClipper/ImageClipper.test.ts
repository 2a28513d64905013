/*
 * Drives the clipper against a fake platform, handed in under the page kit's injection key. Each
 * case starts with a new fake: its state sets whether a crop view is ready and what a crop gives
 * back, and its call log shows what the clipper asked for.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createFakePlatform, type FakePlatform } from '@/platform/fake'
import { PAGE_KIT_KEY } from '@/frame/kit'
import { ImageClipper } from './index'

let fake: FakePlatform

beforeEach(() => {
  fake = createFakePlatform()
})

/** the clipper as a page draws it: its crop view comes from the page's kit */
function mountClipper(props: Record<string, unknown>) {
  return mount(ImageClipper, { props: props as never, global: { provide: { [PAGE_KIT_KEY as symbol]: { services: fake.platform } } } })
}

function confirmButton(clipper: ReturnType<typeof mount>) {
  return clipper.get('.image-clipper__button--confirm')
}

describe('ImageClipper', () => {
  it.each([
    [{}, '400', '200'],
    [{ width: 750, height: 300 }, '750', '300'],
  ])('shows the picture in the crop view at %j as %s × %s', (size, width, height) => {
    const clipper = mountClipper({ src: 'blob:picture-1', ...size })
    expect(clipper.get('.fake-image-cropper').attributes()).toMatchObject({ src: 'blob:picture-1', 'data-width': width, 'data-height': height })
  })

  it('lets "确定" through only once the picture is ready, again after a new picture', async () => {
    // Set before mounting, so the crop view starts out not ready and the button can be seen
    // disabled until `readyCroppers` runs.
    fake.state.cropReady = false
    const clipper = mountClipper({ src: 'blob:picture-1' })
    await flushPromises()
    expect(confirmButton(clipper).attributes('disabled')).toBeDefined()
    fake.readyCroppers()
    await flushPromises()
    expect(confirmButton(clipper).attributes('disabled')).toBeUndefined()
    // Being ready counts for one picture only: the new `src` has to disable the button again until
    // its own picture is ready.
    await clipper.setProps({ src: 'blob:picture-2' })
    expect(confirmButton(clipper).attributes('disabled')).toBeDefined()
    fake.readyCroppers()
    await flushPromises()
    expect(confirmButton(clipper).attributes('disabled')).toBeUndefined()
  })

  it('hands over the clipped picture once, however fast "确定" is tapped', async () => {
    fake.state.cropResult = 'data:image/jpeg;base64,QUJD'
    const clipper = mountClipper({ src: 'blob:picture-1', width: 750, height: 300 })
    await flushPromises()
    // Two native clicks with no await between them: the second lands before Vue can redraw the
    // button as disabled, so the disabled attribute alone would not stop it.
    const button = confirmButton(clipper).element as HTMLButtonElement
    button.click()
    button.click()
    await flushPromises()
    expect(clipper.emitted('confirm')).toEqual([['data:image/jpeg;base64,QUJD']])
    // One crop call as well as one event: the second tap is dropped before any cropping starts.
    expect(fake.callsOf('crop').map((c) => c.args)).toEqual([[{ src: 'blob:picture-1', width: 750, height: 300 }]])
  })

  it('"取消" closes without a picture', async () => {
    const clipper = mountClipper({ src: 'blob:picture-1' })
    await flushPromises()
    await clipper.get('.image-clipper__button').trigger('click')
    expect(clipper.emitted('cancel')).toHaveLength(1)
    expect(clipper.emitted('confirm')).toBeUndefined()
  })
})
