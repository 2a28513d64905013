/*
 * Checks when a submit action sends, when it ignores a tap and what a failure leaves behind. A
 * helper builds the action on the top page's kit with a real request to a test path, and a log
 * collects the done and follow-up steps in the order they run. The last group lets the done step
 * answer a promise, to hold the action busy while the next screen opens.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { bootApp, failure, ok, stopApp, type Harness } from '../../../test/harness'
import { endpoint } from '@/api/envelope'
import { createSubmitOnce, type SubmitOnceOptions } from './submitOnce'

afterEach(stopApp)

const save = endpoint<{ v: number }, unknown>('data/api.test/save')

async function onPage(options: Partial<SubmitOnceOptions<unknown>> = {}) {
  const app = await bootApp({ open: '/view/User/AboutUs' })
  const kit = app.top().kit
  const log: string[] = []
  // The caller's options are spread last, so a test can replace a step, or remove one by passing
  // it as undefined.
  const action = createSubmitOnce({
    kit,
    send: () => kit.call(save, { v: 1 }),
    done: () => log.push('done'),
    followUp: { delay: 1000, run: () => log.push('follow-up') },
    ...options,
  })
  return { app, action, log }
}

const sent = (app: Harness) => app.fake.requestsTo('data/api.test/save').length

describe('submit once', () => {
  it('a double tap sends one request; the success is final and its follow-up runs after the delay', async () => {
    const { app, action, log } = await onPage()
    void action.submit()
    void action.submit()
    // Busy is set before the first await inside submit, so it is already true here and the second
    // tap was ignored.
    expect(action.busy).toBe(true)
    await app.answer('data/api.test/save', ok(null))
    expect(sent(app)).toBe(1)
    expect(action.finished).toBe(true)
    expect(log).toEqual(['done'])
    // The action is no longer busy at this point; being finished is what stops this tap.
    await action.submit()
    expect(sent(app)).toBe(1)
    await app.advance(1000)
    expect(log).toEqual(['done', 'follow-up'])
  })

  it('a failure shown by the request layer ends quietly and lets the user try again', async () => {
    const { app, action, log } = await onPage()
    app.fake.replyOnce('data/api.test/save', failure('保存失败'))
    await expect(action.submit()).resolves.toBeUndefined()
    // Neither flag stays set after the refusal, which is what allows the second submit below to
    // send.
    expect([action.busy, action.finished, log]).toEqual([false, false, []])
    expect(app.fake.toasts.at(-1)?.title).toBe('保存失败')
    app.fake.replyOnce('data/api.test/save', ok(null))
    await action.submit()
    expect(sent(app)).toBe(2)
    expect(log).toEqual(['done'])
  })

  it('a follow-up step dies with its page', async () => {
    const { app, action, log } = await onPage()
    app.fake.replyOnce('data/api.test/save', ok(null))
    await action.submit()
    await app.back()
    // Twice the follow-up's delay of 1000 ms, so a timer that outlived the page would have logged
    // by now.
    await app.advance(2000)
    expect(log).toEqual(['done'])
  })

  it('an action that is not final can run again once its request has ended', async () => {
    const { app, action } = await onPage({ final: false, followUp: undefined })
    app.fake.reply('data/api.test/save', ok(null))
    await action.submit()
    await action.submit()
    expect(sent(app)).toBe(2)
  })

  it('a fault that is not a request failure is not swallowed', async () => {
    const { action } = await onPage({
      send: () => Promise.reject(new TypeError('bug')),
    })
    // Only a request failure ends quietly; a TypeError is thrown on, but busy is cleared first so
    // the action is not stuck.
    await expect(action.submit()).rejects.toThrow('bug')
    expect(action.busy).toBe(false)
  })
})

describe('submit once, then the next screen', () => {
  it.each([
    ['opens', (done: () => void) => done(), 2],
    ['cannot be opened', (_done: () => void, fail: (error: Error) => void) => fail(new Error('页面不存在')), 2],
  ])('takes no tap until the next screen %s, then sends again', async (_what, settleNext, after) => {
    // Placeholders until the done step runs and swaps in its promise's own resolve and reject.
    // They may be used only after the reply has been handled.
    let finish = () => {}
    let refuse = (_error: Error) => {}
    const { app, action } = await onPage({
      final: false,
      done: () =>
        new Promise<void>((resolve, reject) => {
          finish = resolve
          refuse = reject
        }),
    })
    app.fake.reply('data/api.test/save', ok(null))
    // In the case where the screen cannot be opened, the done step's rejection comes out of
    // submit; without the catch it would be an unhandled rejection.
    void action.submit().catch(() => undefined)
    await app.settle()
    void action.submit()
    await app.settle()
    expect(sent(app)).toBe(1)
    expect(action.busy).toBe(true)
    settleNext(finish, refuse)
    await app.settle()
    // Both cases end here: busy is cleared whether the done step's promise resolves or rejects.
    expect(action.busy).toBe(false)
    void action.submit().catch(() => undefined)
    await app.settle()
    expect(sent(app)).toBe(after)
  })
})
