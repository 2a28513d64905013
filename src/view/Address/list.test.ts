/*
 * Boots the app, opens the address list against faked replies and checks its cards, reloads,
 * picking, deleting and default setting. openList logs in through storage and registers the list
 * reply before opening, because the screen asks for its records as it shows. The tests then tap
 * and read what the fake recorded: requests, toasts, dialogs and stored values. The number of GET
 * requests measures reloading: 1 after opening, 2 after one reload. The second group repeats taps
 * while a request or a dialog is still open.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { bootApp, failure, ok, stopApp } from '../../../test/harness'
import { appEvents } from '@/frame/events'
import { HOME, NO_PROVINCE, OFFICE } from './fixtures'

afterEach(stopApp)

const GET = 'data/api.auth.address/get'
const LOGGED_IN = { storage: { token: 'tkn' } }

/**
 * The reply registered here also answers later reloads until a test replaces it. query is glued to
 * the path, so '?type=select' opens picking mode and the empty default opens management mode.
 */
async function openList(list = [HOME, OFFICE], query = '', platform: 'android' | 'ios' = 'android') {
  const app = await bootApp({ ...LOGGED_IN, platform })
  app.fake.reply(GET, ok({ list }))
  await app.open('/view/Address/list' + query)
  return app
}

describe('address list', () => {
  it('shows one card per record in the reply\'s order, the address line only with a province', async () => {
    const app = await openList([HOME, NO_PROVINCE, OFFICE])
    expect(app.fake.requestsTo(GET).map((r) => r.form)).toEqual([{ default: '0' }])
    // Each card becomes the list of its children's trimmed texts, so a missing address line shows
    // up as a shorter list: two entries for NO_PROVINCE, three for the others.
    const cards = app.findAll('.address-card').map((card) => [...card.children].map((line) => line.textContent!.trim()))
    expect(cards).toEqual([
      ['贵州省 贵阳市 观山湖区 林城西路88号', '张三 13800000001', '默认地址'],
      ['王五 13700000003', '设为默认'],
      ['贵州省 遵义市 仁怀市 环茅路8号', '李四 13900000002', '设为默认'],
    ])
  })

  it('shows only the add button for an empty book', async () => {
    const app = await openList([])
    expect(app.findAll('.address-card')).toHaveLength(0)
    expect(app.text()).toBe('地址管理添加收货地址')
  })

  // Going to the add page and back makes the list show a second time, which is what triggers the
  // reload.
  it('reloads on every show and keeps the cards when a reload fails', async () => {
    const app = await openList([HOME])
    await app.tap('添加收货地址')
    expect(app.stack().at(-1)).toBe('/view/Address/add')
    // Queued after the first load, so the one failure meets the reload on return. The card from
    // the first reply must survive it.
    app.fake.replyOnce(GET, failure('服务繁忙'))
    await app.back()
    expect(app.fake.requestsTo(GET)).toHaveLength(2)
    expect(app.fake.toastTexts()).toContain('服务繁忙')
    expect(app.findAll('.address-card')).toHaveLength(1)
  })

  it('in management mode a tap on the address line sends nothing and stays', async () => {
    const app = await openList()
    const heard: unknown[] = []
    appEvents.on('refresh', (payload) => heard.push(payload))
    await app.tap('贵州省 贵阳市 观山湖区 林城西路88号')
    expect(heard).toEqual([])
    expect(app.stack().at(-1)).toBe('/view/Address/list')
  })

  it('in picking mode sends the record as received before going back one screen', async () => {
    const app = await openList([HOME, OFFICE], '?type=select')
    const heard: Array<{ payload: unknown; stack: string[] }> = []
    // The stack is copied inside the listener to prove the order: the list is still on top when
    // the event arrives, and the screen goes back afterwards. Going back first would give a stack
    // holding just the index page.
    appEvents.on('refresh', (payload) => heard.push({ payload, stack: app.stack() }))
    await app.tap('贵州省 遵义市 仁怀市 环茅路8号')
    expect(heard).toEqual([{ payload: { refresh: OFFICE }, stack: ['/pages/index/index', '/view/Address/list?type=select'] }])
    expect(app.stack()).toEqual(['/pages/index/index'])
  })

  describe.each(['android', 'ios'] as const)('delete on %s', (platform) => {
    // The second column is a button label to tap, or a function standing for a dismissal without
    // any button; the typeof check below tells the two apart.
    it.each([
      ['dismissed', () => undefined],
      ['cancelled', '取消'],
    ])('asks first and deletes nothing when %s', async (_how, button) => {
      const app = await openList([HOME, OFFICE], '', platform)
      await app.tap('css:.address-card:nth-child(2) .address-card__delete')
      expect(app.fake.modal()?.options).toMatchObject({ title: '提示', content: '确定删除收货地址？' })
      if (typeof button === 'string') await app.tapModal(button)
      else {
        app.fake.dismissModal()
        await app.settle()
      }
      expect(app.fake.requestsTo('data/api.auth.address/remove')).toHaveLength(0)
      // Still the one request from opening: a "no" must not reload either.
      expect(app.fake.requestsTo(GET)).toHaveLength(1)
    })

    it('deletes on "确定" and reloads without a message', async () => {
      const app = await openList([HOME, OFFICE], '', platform)
      app.fake.reply('data/api.auth.address/remove', ok([], '删除成功'))
      await app.tap('css:.address-card:nth-child(2) .address-card__delete')
      // Swapped after the screen has loaded and before the confirmation, so the single card can
      // come from the reload alone, not from removing a row locally.
      app.fake.reply(GET, ok({ list: [HOME] }))
      await app.tapModal('确定')
      expect(app.fake.requestsTo('data/api.auth.address/remove').map((r) => r.form)).toEqual([{ code: 'A2' }])
      expect(app.fake.requestsTo(GET)).toHaveLength(2)
      expect(app.findAll('.address-card')).toHaveLength(1)
      // The reply's own text 删除成功 must not appear as a toast; the shorter list is the answer to
      // the user.
      expect(app.fake.toastTexts()).toEqual([])
    })
  })

  // The refusal is shown as a toast, and the list request count stays at 1.
  it('a failed delete sends no reload', async () => {
    const app = await openList()
    app.fake.reply('data/api.auth.address/remove', failure('地址不存在'))
    await app.tap('css:.address-card:nth-child(2) .address-card__delete')
    await app.tapModal('确定')
    expect(app.fake.toastTexts()).toEqual(['地址不存在'])
    expect(app.fake.requestsTo(GET)).toHaveLength(1)
  })

  it('"设为默认" sends state with type 1, shows its info for 1000 ms and reloads', async () => {
    const app = await openList()
    app.fake.reply('data/api.auth.address/state', ok([], '设置成功'))
    await app.tap('设为默认')
    // HOME is already the default and has no 设为默认 text, so the tap lands on OFFICE, code A2. The
    // type goes out as the text '1', not a number.
    expect(app.fake.requestsTo('data/api.auth.address/state').map((r) => r.form)).toEqual([{ code: 'A2', type: '1' }])
    expect(app.fake.lastToast()).toMatchObject({ title: '设置成功', icon: 'none', duration: 1000 })
    expect(app.fake.requestsTo(GET)).toHaveLength(2)
  })

  it('edit stores the record under edit_info and opens the edit page', async () => {
    const app = await openList()
    await app.tap('css:.address-card:nth-child(1) .address-card__edit')
    // The whole record is stored, not just its code, since the path of the edit page carries no
    // id.
    expect(app.fake.store.get('edit_info')).toEqual(HOME)
    expect(app.stack().at(-1)).toBe('/view/Address/edit')
  })
})

describe('address list: double taps', () => {
  const STATE = 'data/api.auth.address/state'
  const REMOVE = 'data/api.auth.address/remove'
  const questions = (app: Awaited<ReturnType<typeof openList>>) =>
    app.fake.overlays.modals.map((modal) => modal.options.content)

  // No reply is registered for STATE, so the first request stays open and the second tap falls
  // into that wait. Once it is answered, the guard must be released, or the third tap would send
  // nothing.
  it('"设为默认" tapped twice sends one state request and one reload; a later tap sends again', async () => {
    const app = await openList()
    await app.tap('设为默认')
    await app.tap('设为默认')
    expect(app.fake.requestsTo(STATE)).toHaveLength(1)
    await app.answer(STATE, ok([], '设置成功'))
    expect(app.fake.toastTexts()).toEqual(['设置成功'])
    expect(app.fake.requestsTo(GET)).toHaveLength(2)
    await app.tap('设为默认')
    expect(app.fake.requestsTo(STATE)).toHaveLength(2)
  })

  describe.each(['android', 'ios'] as const)('on %s', (platform) => {
    it.each([
      ['reaches the icon again', (app: Awaited<ReturnType<typeof openList>>) => app.tap('css:.address-card:nth-child(2) .address-card__delete')],
      ['lands on the dialog\'s mask', async (app: Awaited<ReturnType<typeof openList>>) => {
        // No time passes between the opening tap and this touch on the mask, so the dialog must
        // ignore it. The dismissal test further down waits 300 ms first, and there the same touch
        // counts as a no.
        app.fake.tapMask()
        await app.settle()
      }],
    ])('a double tap on delete whose second touch %s shows exactly one question and deletes once', async (_how, secondTouch) => {
      const app = await openList([HOME, OFFICE], '', platform)
      app.fake.reply(REMOVE, ok([], '删除成功'))
      await app.tap('css:.address-card:nth-child(2) .address-card__delete')
      await secondTouch(app)
      expect(questions(app)).toEqual(['确定删除收货地址？'])
      // Moves past the opening moment in which the dialog ignores touches, so that 确定 is a
      // deliberate answer.
      await app.advance(1000)
      await app.tapModal('确定')
      expect(questions(app)).toEqual([])
      expect(app.fake.requestsTo(REMOVE).map((r) => r.form)).toEqual([{ code: 'A2' }])
      expect(app.fake.requestsTo(GET)).toHaveLength(2)
    })

    it('a dismissal once the question has been on screen a moment is a no, and the icon asks again', async () => {
      const app = await openList([HOME, OFFICE], '', platform)
      await app.tap('css:.address-card:nth-child(2) .address-card__delete')
      await app.advance(300)
      app.fake.tapMask()
      await app.settle()
      expect(questions(app)).toEqual([])
      expect(app.fake.requestsTo(REMOVE)).toHaveLength(0)
      // Asking again proves that a dismissal also releases the guard against a second question.
      await app.tap('css:.address-card:nth-child(2) .address-card__delete')
      expect(questions(app)).toEqual(['确定删除收货地址？'])
    })
  })
})
