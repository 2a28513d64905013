import { afterEach, describe, expect, it } from 'vitest'
import { bootApp, stopApp } from '../../../test/harness'

afterEach(stopApp)

describe('start-up', () => {
  it('opens on the home tab', async () => {
    const app = await bootApp()
    expect(app.stack()).toEqual(['/pages/index/index'])
    expect(app.text()).toContain('页面建设中')
  })
})
