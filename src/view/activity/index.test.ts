/*
 * Drives the gift-pack voucher list through a booted app with faked server replies, from the
 * request it sends to the cards it draws and the pages it opens. openList stores a token, sets the
 * ticket reply and opens the page, and the cases then tap, leave and come back on the app it
 * returns. Replies stay in force until replaced, so a case that wants a new state on return must
 * set it before going back. The app is stopped after each case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { bootApp, failure, ok, stopApp } from '../../../test/harness'
import { voucher } from './fixtures'

afterEach(stopApp)

async function openList(replies: unknown, path = '/view/activity/index') {
  const app = await bootApp({ storage: { token: 'tok-1' } })
  // Must be set before the page opens, since the page asks for its vouchers as it opens.
  app.fake.reply('data/api.auth.ticket/get', replies)
  await app.open(path)
  return app
}

const cards = (app: Awaited<ReturnType<typeof openList>>) => app.findAll('.vouchers__card')

describe('gift-pack vouchers', () => {
  it('asks the gift-pack vouchers of the order, else of none, once when it opens', async () => {
    for (const [path, orderNo] of [
      ['/view/activity/index', ''],
      ['/view/activity/index?order_no=MV001', 'MV001'],
    ]) {
      // Every pass boots its own app, so the requests of the first address do not count in the
      // second.
      const app = await openList(ok({ list: [voucher()] }), path)
      expect(app.fake.requestsTo('data/api.auth.ticket/get').map((r) => r.form)).toEqual([{ order_no: orderNo, is_gift: '1' }])
    }
  })

  it.each([
    ['an empty list', ok({ list: [] })],
    ['no list', ok([])],
  ])('%s replaces the screen by the activity notices', async (_case, reply) => {
    const app = await openList(reply, '/view/activity/index?order_no=MV001')
    // The notice page stands where the list stood, not above it, so going back leads to the start
    // page and not to an empty list.
    expect(app.stack()).toEqual(['/pages/index/index', '/view/index/event_notice'])
  })

  it('draws each card with its number, label, colour, code box, hint lines and button', async () => {
    // Three label branches: usable, waiting and an unlisted status. The second hint contains "20",
    // so it is split at "：" into three parts and the third, "审核后激活", is dropped.
    const app = await openList(
      ok({
        list: [
          voucher({ id: 1, status: 1, task_status: 1, title: '', hint: '' }),
          voucher({ id: 2, status: 0, task_status: 0, title: '分享朋友圈', hint: '活动时间2025年：请上传截图：审核后激活' }),
          voucher({ id: 3, status: 3, task_status: 1, hint: '' }),
        ],
      }),
    )
    const [usable, waiting, other] = cards(app)
    const read = (card: HTMLElement) => ({
      number: card.querySelector('.vouchers__number')!.textContent,
      label: card.querySelector('.vouchers__label')!.textContent,
      colour: card.style.getPropertyValue('--card-colour'),
      code: card.querySelector('.voucher-code img')?.getAttribute('data-kind'),
      layer: card.querySelector('.voucher-code__layer')?.textContent ?? null,
      hint: [...card.querySelectorAll('.vouchers__hint-line')].map((line) => line.textContent),
      button: card.querySelector('.vouchers__button')!.textContent,
    })
    // the QR picture is drawn asynchronously
    await vi.waitFor(() => expect(usable.querySelector('img[data-kind="qr"]')).not.toBeNull())
    // An empty title turns the button text into "查看详情", and an empty hint becomes the line
    // "任务已完成".
    expect(read(usable)).toEqual({ number: '1', label: '待使用', colour: '#333365', code: 'qr', layer: null, hint: ['任务已完成'], button: '查看详情' })
    expect(read(waiting)).toEqual({ number: '2', label: '待激活', colour: '#cf9f55', code: 'placeholder', layer: '待激活', hint: ['活动时间2025年', '请上传截图'], button: '分享朋友圈' })
    // Status 3 has no label of its own; on the list it falls through to "已使用", colour included.
    expect(read(other)).toMatchObject({ label: '已使用', colour: '#cbcbcb', code: 'placeholder', layer: '已使用' })
  })

  it('opens the task page with the voucher code from the card', async () => {
    const app = await openList(ok({ list: [voucher({ ticket_code: 'GIFT 1&2', title: '' })] }))
    await app.tap('查看详情')
    // Without the encoding the "&" would end the code parameter, and the page would read "GIFT 1"
    // as its code.
    expect(app.stack().at(-1)).toBe('/view/activity/detail?code=GIFT%201%262')
    expect(app.top().query.code).toBe('GIFT 1&2')
  })

  it('asks again on every show: a return shows the new states, a failure keeps the cards', async () => {
    const app = await openList(ok({ list: [voucher({ status: 0 })] }))
    expect(app.find('待激活')).not.toBeNull()
    // Leaves the task page's own request unanswered; the case is about the list underneath.
    app.fake.reply('data/api.auth.ticket/getOne', () => undefined)
    await app.tap('分享朋友圈')
    app.fake.reply('data/api.auth.ticket/get', ok({ list: [voucher({ status: 1, task_status: 1 })] }))
    await app.back()
    expect(app.find('待使用')).not.toBeNull()
    app.fake.reply('data/api.auth.ticket/get', failure('服务繁忙'))
    await app.tap('分享朋友圈')
    await app.back()
    expect(cards(app)).toHaveLength(1)
    // One request for the opening and one for each of the two returns.
    expect(app.fake.requestsTo('data/api.auth.ticket/get')).toHaveLength(3)
  })
})
