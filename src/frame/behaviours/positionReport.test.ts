/*
 * Checks the position report with the kit of a page that has already closed. A helper boots the
 * app, keeps the top page's kit and goes back; each test then calls the report with that kit and
 * reads what the fake platform recorded.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { bootApp, failure, ok, stopApp, type BootOptions } from '../../../test/harness'
import { reportPosition } from './positionReport'

afterEach(stopApp)

const PATH = 'data/api.auth.center/position'

async function closedPageKit(options: BootOptions = {}) {
  const app = await bootApp({ open: '/view/User/AboutUs', storage: { token: 'tok-1' }, ...options })
  // Must be read before going back: afterwards the top page is another one, whose kit is still
  // open.
  const kit = app.top().kit
  // the report outlives the screen that started it, as the login page is replaced at once
  await app.back()
  expect(kit.closed).toBe(true)
  return { app, kit }
}

describe('position report', () => {
  it('sends the position with the token even when the page that started it has closed', async () => {
    const { app, kit } = await closedPageKit()
    app.fake.reply(PATH, ok([]))
    await reportPosition({ kit })
    const [report] = app.fake.requestsTo(PATH)
    expect(report.path).toBe('/data/api.auth.center/position')
    // Latitude and longitude are numbers in the report's call but reach the server as text.
    expect(report.form).toEqual({ lat: '26.647', lon: '106.63' })
    expect(report.header['Api-Token']).toBe('tok-1')
    expect(app.fake.callsOf('showLoading')).toHaveLength(0)
  })

  it('sends nothing without a position', async () => {
    // A null position makes the location call fail, so the report returns before any request.
    const { app, kit } = await closedPageKit({ position: null })
    await expect(reportPosition({ kit })).resolves.toBeUndefined()
    expect(app.fake.requestsTo(PATH)).toHaveLength(0)
  })

  it('ends quietly when the server refuses', async () => {
    const { app, kit } = await closedPageKit()
    app.fake.reply(PATH, failure('定位失败'))
    await expect(reportPosition({ kit })).resolves.toBeUndefined()
  })
})
