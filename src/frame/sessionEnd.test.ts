// When a login ends, the screens that show its user beneath the current one are gone: backs from
// the login page never reach them.
import { afterEach, describe, expect, it } from 'vitest'
import { bootApp, ok, stopApp, type Harness } from '../../test/harness'

afterEach(stopApp)

/**
 * Signed-in start with the order list and the shop page open above the home tab. The tests that
 * end a login expect exactly these two to be gone afterwards.
 */
async function deepIn(): Promise<Harness> {
  const app = await bootApp({ storage: { token: 'tok-1', userinfo: { id: 1002, nickname: '王店长', vip_code: 3 } } })
  await app.open('/view/order/list')
  await app.open('/view/shop/shop')
  return app
}

/**
 * Drops the query, so the expected stacks can name a detail or form page without its `order_no` or
 * `title`.
 */
const paths = (app: Harness) => app.stack().map((path) => path.split('?')[0])

describe('the end of a login closes the screens of its user', () => {
  it.each([
    [
      'a logout in the settings',
      async (app: Harness) => {
        await app.open('/view/User/system')
        await app.tap('退出登录')
        await app.tapModal('确定')
      },
      ['/pages/index/index', '/view/User/system', '/view/Login/Login'],
    ],
    [
      'an expired login on an order detail',
      async (app: Harness) => {
        await app.open('/view/order/detail?order_no=MV1')
        // Answers the latest order request with code 401 and an empty `info`. The request layer
        // recognises the expiry by the code alone, shows no toast for the empty text, ends the
        // session and opens the login page.
        app.fake.requestsTo('data/api.auth.order/info').at(-1)!.respond({ code: 401, info: '' })
        await app.settle()
      },
      ['/pages/index/index', '/view/order/detail', '/view/Login/Login'],
    ],
  ] as const)('%s: backs from the login page reach no screen opened before it', async (_what, end, stack) => {
    const app = await deepIn()
    await end(app)
    await app.advance(100)
    expect(paths(app)).toEqual(stack)
    // Two backs use up the login page and the one below it. The third is pressed on the home tab
    // and must leave the stack as it is.
    await app.back()
    await app.back()
    await app.back()
    expect(paths(app)).toEqual(['/pages/index/index'])
  })

  it('a password change does the same once it succeeds; a screen that showed nothing of the user stays', async () => {
    const app = await deepIn()
    await app.open('/view/User/AboutUs')
    await app.open('/view/Login/forgetRegister/forgetRegister?title=%E4%BF%AE%E6%94%B9%E5%AF%86%E7%A0%81')
    app.vm<{ form: Record<string, string> }>().form.phone = '13800000002'
    // Matches on a pattern, so the reply covers a request path containing one of these words in
    // either case.
    app.fake.reply(/forget|password|change/i, ok(null))
    await app.vm<{ saving: { submit(): Promise<unknown> } }>().saving.submit()
    await app.settle()
    expect(paths(app)).toEqual(['/pages/index/index', '/view/User/AboutUs', '/view/Login/forgetRegister/forgetRegister'])
  })

  it('a logged-out visitor sent to the login page by the gate keeps the way back', async () => {
    const app = await bootApp()
    await app.open('/view/order/list')
    await app.open('/view/User/AboutUs')
    // Nobody is logged in here, so no login ends: the order list, closed in the tests above, must
    // still be there to go back to.
    app.top().kit.openGated('/view/User/feedback')
    await app.settle()
    expect(paths(app)).toEqual(['/pages/index/index', '/view/order/list', '/view/User/AboutUs', '/view/Login/Login'])
  })
})
