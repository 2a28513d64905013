// What a caller may rely on from the device, on the web side (device flags) and the fake side
// (options) alike.
import { describe, expect, it } from 'vitest'
import type { DeviceService } from './types'
import { createWebDevice } from './web'
import { createFakeDevice, fakeDeviceState } from './fake'

/**
 * Both sides are built from this one shape, so each case below runs unchanged against either
 * service.
 */
type Make = (device: { platform?: string; fontScale?: number }) => DeviceService

/**
 * Flags are text on the web side, so 1.15 goes in as "1.15". An undefined scale is passed on as
 * undefined, which leaves the flag unset instead of turning it into the word "undefined".
 */
const makeWeb: Make = ({ platform, fontScale }) => createWebDevice({ platform, fontScale: fontScale === undefined ? undefined : String(fontScale) })
/**
 * The fake splits the same input: the scale goes into its state, where undefined becomes 1, and
 * the platform stays an option.
 */
const makeFake: Make = ({ platform, fontScale }) => createFakeDevice(fakeDeviceState({ fontScale }), () => {}, { platform }).service

describe.each([
  ['web', makeWeb],
  ['fake', makeFake],
])('device (%s)', (_side, make) => {
  it.each([
    [undefined, 'android'],
    ['ios', 'ios'],
  ])('with platform %s reports %s, in its system info too', (asked, name) => {
    const device = make({ platform: asked })
    expect(device.platform).toBe(name)
    expect(device.getSystemInfo()).toMatchObject({ platform: name, osName: name })
  })

  it('reports a window and safe area in numbers', () => {
    const info = make({}).getSystemInfo()
    expect(info.windowWidth).toBeGreaterThan(0)
    expect(info.windowHeight).toBeGreaterThan(0)
    // Zero has to pass: the web side reports 0 for all four insets and the status bar, while the
    // fake reports 44 and 34 for top and bottom.
    for (const inset of Object.values(info.safeAreaInsets)) expect(inset).toBeGreaterThanOrEqual(0)
    expect(info.statusBarHeight).toBeGreaterThanOrEqual(0)
  })

  it.each([[undefined, 1], [1.15, 1.15]])('answers font scale %s as %s, after the call returns', async (fontScale, answer) => {
    const heard: number[] = []
    const answered = new Promise<void>((resolve) =>
      make({ fontScale }).getFont(({ fontScale: scale }) => {
        heard.push(scale)
        resolve()
      }),
    )
    // Checked with no await in between: both sides answer through a microtask, so a callback run
    // inside `getFont` itself would already have filled the list.
    expect(heard).toEqual([])
    await answered
    expect(heard).toEqual([answer])
  })
})

describe('device (web)', () => {
  it('answers the font scale before the next task, so that a first start draws the home at it once', async () => {
    const order: string[] = []
    // The timer is set before `getFont` is called, so the expected order can only come from a
    // microtask overtaking it; an answer given through a timer of its own would come second.
    setTimeout(() => order.push('next task'), 0)
    createWebDevice({}).getFont(() => order.push('font scale'))
    expect(order).toEqual([])
    await new Promise((resolve) => setTimeout(resolve, 5))
    expect(order).toEqual(['font scale', 'next task'])
  })

  // "0" is a non-empty text, so it gets past the `|| 1` default and is turned down by the `scale >
  // 0` check, as "-1" is; "abc" becomes NaN and fails `Number.isFinite`.
  it.each(['abc', '0', '-1'])('answers font scale 1 for the flag "%s"', async (flag) => {
    const scale = await new Promise((resolve) => createWebDevice({ fontScale: flag }).getFont((a) => resolve(a.fontScale)))
    expect(scale).toBe(1)
  })
})
