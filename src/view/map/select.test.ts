/*
 * Runs the map location picker page inside a booted app and checks its web view address, the
 * result it sends and the delayed return. The helper starts a listener on the start page before
 * the picker opens, and that listener fills an array with what it hears. Tests feed messages
 * straight into the page's message handler and move the clock by hand.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { bootApp, stopApp } from '../../../test/harness'
import { createPickerHandBack } from '@/frame/behaviours/pickerHandBack'

afterEach(stopApp)

const PICK = { module: 'locationPicker', poiname: '', poiaddress: '贵州省贵阳市南明区翠微巷8号', latlng: { lat: 26.57, lng: 106.71 } }

async function openPicker() {
  // The ampersand in the key tests the encoding: k&1 has to arrive as k%261, or the query would
  // split there.
  const app = await bootApp({ settings: { VITE_MAP_HOST: 'https://maps.test/', VITE_MAP_KEY: 'k&1' } })
  const heard: unknown[] = []
  createPickerHandBack({ kit: app.top().kit, event: 'onAddressChange', onResult: (p) => heard.push(p) }).listen()
  await app.open('/view/map/select')
  return { app, heard }
}

describe('map location picker', () => {
  it('points the web view at the location-picker page with type, key and referer', async () => {
    const { app } = await openPicker()
    expect(app.page().querySelector('.fake-web-view')!.getAttribute('data-src')).toBe(
      'https://maps.test/web/mapComponents/locationPicker/v/index.html?type=1&key=k%261&referer=%E6%B5%8B%E8%AF%95',
    )
    expect(app.title()).toBe('选择地址')
  })

  it.each([
    ['a list of entries', [PICK, { ...PICK, poiname: '第二条' }]],
    ['a single message', PICK],
  ])('sends the first entry unchanged, even with an empty poiname, and goes back 500 ms later (%s)', async (_form, message) => {
    const { app, heard } = await openPicker()
    app.vm().onMessage(message)
    expect(heard).toEqual([PICK])
    // A repeat within the 500 ms wait must not disturb the return: the stack is still the start
    // page 1000 ms later.
    app.vm().onMessage(message)
    await app.advance(499)
    expect(app.stack()).toEqual(['/pages/index/index', '/view/map/select'])
    await app.advance(1)
    expect(app.stack()).toEqual(['/pages/index/index'])
    await app.advance(1000)
    expect(app.stack()).toEqual(['/pages/index/index'])
  })

  it('leaving it by the back action sends nothing', async () => {
    const { app, heard } = await openPicker()
    await app.back()
    expect(heard).toEqual([])
  })
})
