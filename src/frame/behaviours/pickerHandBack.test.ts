/*
 * Checks that an address picked on the picker screen reaches the screen that is listening for it,
 * and that the listening ends when it should. A screen starts listening before the picker opens;
 * the pick then comes back as an app event, and the picker leaves the stack. Some tests emit that
 * event directly, to show whether a listener is still there.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { bootApp, ok, stopApp, type Harness } from '../../../test/harness'
import { appEvents } from '@/frame/events'
import { HOME, OFFICE } from '@/view/Address/fixtures'
import { createPickerHandBack } from './pickerHandBack'

afterEach(stopApp)

const PICKER = '/view/Address/list?type=select'

async function boot() {
  const app = await bootApp({ storage: { token: 'tkn' } })
  app.fake.reply('data/api.auth.address/get', ok({ list: [HOME, OFFICE] }))
  return app
}

/** the screen on top starts listening for `refresh`; what it hears is collected */
function caller(app: Harness) {
  const heard: unknown[] = []
  // Tied to the page on top at the time of the call, so the screen under test must already be
  // open.
  const handBack = createPickerHandBack({ kit: app.top().kit, event: 'refresh', onResult: (payload) => heard.push(payload) })
  return { heard, handBack }
}

describe('picker hand-back', () => {
  it('hands each pick only to the screen that opened the picker', async () => {
    const app = await boot()
    const home = caller(app)
    home.handBack.listen()
    await app.open(PICKER)
    await app.tap('贵州省 遵义市 仁怀市 环茅路8号')
    expect(home.heard).toEqual([{ refresh: OFFICE }])
    // One result ends the listening without a call from the screen.
    expect(home.handBack.listening).toBe(false)

    await app.open('/view/Address/choose')
    const second = caller(app)
    second.handBack.listen()
    await app.open(PICKER)
    await app.tap('贵州省 贵阳市 观山湖区 林城西路88号')
    expect(second.heard).toEqual([{ refresh: HOME }])
    // The first screen is still open further down the stack, yet the second pick must not reach
    // it.
    expect(home.heard).toEqual([{ refresh: OFFICE }])
    expect(app.stack()).toEqual(['/pages/index/index', '/view/Address/choose'])
  })

  it('stops listening when the screen shows again without a result', async () => {
    const app = await boot()
    const home = caller(app)
    home.handBack.listen()
    await app.open(PICKER)
    await app.back()
    expect(home.handBack.listening).toBe(false)
    // Stands in for a later pick meant for some other screen.
    appEvents.emit('refresh', { refresh: HOME })
    expect(home.heard).toEqual([])
  })

  it('stops listening when the screen closes', async () => {
    const app = await boot()
    await app.open('/view/Address/choose')
    const screen = caller(app)
    screen.handBack.listen()
    await app.back()
    appEvents.emit('refresh', { refresh: HOME })
    expect(screen.heard).toEqual([])
  })

  it('holds one listener however often it listens', async () => {
    const app = await boot()
    const home = caller(app)
    home.handBack.listen()
    home.handBack.listen()
    appEvents.emit('refresh', { refresh: HOME })
    appEvents.emit('refresh', { refresh: OFFICE })
    // Two live listeners would have recorded HOME twice; OFFICE is absent because the first result
    // ended the listening.
    expect(home.heard).toEqual([{ refresh: HOME }])
  })

  it('a picker answers once: a double tap neither sends twice nor goes back twice', async () => {
    const app = await boot()
    await app.open('/view/Address/choose')
    const screen = caller(app)
    screen.handBack.listen()
    await app.open(PICKER)
    const line = app.find('贵州省 遵义市 仁怀市 环茅路8号')!
    // Both clicks land before anything settles, so the second one hits a picker that has already
    // answered.
    line.click()
    line.click()
    await app.settle()
    expect(screen.heard).toHaveLength(1)
    // A second step back would have closed the choose screen too.
    expect(app.stack()).toEqual(['/pages/index/index', '/view/Address/choose'])
  })
})
