// The global page operations that are plain tools over the frame.
import { afterEach, describe, expect, it } from 'vitest'
import { bootApp, stopApp } from '../../test/harness'

afterEach(stopApp)

describe('page operations', () => {
  // A missing key reads as an empty text, not `null`, and `remove` brings a key back to exactly
  // that state.
  it('Cache answers "" when nothing is stored and keeps JSON values', async () => {
    const app = await bootApp()
    const Cache = app.vm().Cache
    expect(Cache.get('pay_goods')).toBe('')
    Cache.set('pay_goods', { name: '酱香', total: '1.00' })
    expect(Cache.get('pay_goods')).toEqual({ name: '酱香', total: '1.00' })
    Cache.remove('pay_goods')
    expect(Cache.get('pay_goods')).toBe('')
  })

  // The changed title belongs to one opened page and not to its route: opening the same path again
  // after going back starts with the default title, so nothing carries over from the first
  // opening.
  it('changeTitle replaces the title of the current screen only', async () => {
    const app = await bootApp()
    await app.open('/view/h5/index')
    expect(app.title()).toBe('Mirovel酱酒')
    app.vm().changeTitle('活动详情')
    await app.settle()
    expect(app.title()).toBe('活动详情')
    await app.back()
    await app.open('/view/h5/index')
    expect(app.title()).toBe('Mirovel酱酒')
  })

})
