/*
 * Checks the questionnaire twice, first as plain rules and then as a screen. questionItems turns
 * the questions into items with an entry that holds the current answer, and answersText turns
 * those items into the JSON text that is sent. The screen tests go the same way through real
 * controls: they load a list, answer by tapping and typing, press "确定" and compare the submitted
 * text. They also cover repeated taps, failed requests and the way back to the activity page.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { bootApp, failure, ok, stopApp, type Harness } from '../../../test/harness'
import type { Question } from '@/api/form'
import { answersText, questionItems } from './questionnaire'

afterEach(stopApp)

/**
 * `options` is JSON text and not a list, hence the default '[]'. The given fields are spread last
 * and override the defaults.
 */
const q = (fields: Partial<Question>): Question => ({ id: 1, title: '问题', type: 'text', options: '[]', answer: '', hint: '', prompt: '', ...fields })

/**
 * The ids run in question order, while the send order is 4, 3, 2, 1, so a list sent in question
 * order would be noticed. The tips question has no answer and must not turn up in the sent text.
 */
const ONE_OF_EACH = [
  q({ id: 1, title: '性别', type: 'radio', options: '["男","女"]' }),
  q({ id: 2, title: '职业', type: 'text', hint: '请填写', prompt: '您的职业' }),
  q({ id: 3, title: '每月次数', type: 'number' }),
  q({ id: 4, title: '香型', type: 'checkbox', options: '["酱香","浓香","清香"]', answer: [] }),
  q({ id: 5, title: '以下选填', type: 'tips' }),
]

/**
 * `list` is the complete reply, so a test can also pass a failure or a reply without data.
 */
async function openQuestionnaire(list: unknown): Promise<Harness> {
  const app = await bootApp({ storage: { token: 'tok-1' } })
  // The reply has to be in place before the page opens. With the three pages opened first, the
  // questionnaire is fifth in the stack, which the tests of going back three screens depend on.
  app.fake.reply('data/api.form/question', list)
  // the task page and the real-name check beneath, as the profile task opens them
  for (const path of ['/view/activity/index', '/view/activity/detail?code=G', '/view/activity/userfile']) await app.host.navigateTo(path)
  await app.open('/view/activity/answer')
  return app
}

/**
 * The answers travel as JSON text in the single form field `data`; this parses them, one list for
 * each submission.
 */
const sent = (app: Harness) => app.fake.requestsTo('data/api.auth.data/question').map((r) => JSON.parse(r.form.data))

describe('questionnaire rules', () => {
  // The number answer '7' becomes the number 7, and '其它' is dropped to an empty text because it is
  // not among the options.
  it('prefills each kind from its earlier answer, and an empty number starts at 0', () => {
    const items = questionItems([
      q({ id: 1, type: 'radio', options: '["男","女"]', answer: '女' }),
      q({ id: 2, type: 'text', answer: '教师' }),
      q({ id: 3, type: 'number', answer: '' }),
      q({ id: 4, type: 'number', answer: '7' }),
      q({ id: 5, type: 'checkbox', options: '["酱香","浓香","清香"]', answer: ['清香', '酱香'] }),
      q({ id: 6, type: 'radio', options: '["男","女"]', answer: '其它' }),
    ])
    // The checkbox value keeps the order of the earlier answer, whereas the `checked` flags below
    // follow the order of the options.
    expect(items.map((item) => item.entry?.value)).toEqual(['女', '教师', 0, 7, ['清香', '酱香'], ''])
    expect(items[4].options.map((option) => option.checked)).toEqual([true, false, true])
  })

  // The first text is broken JSON and the third is valid JSON but no list. Both questions are left
  // out, and the one between them stays.
  it('an unreadable options text spoils only its own question', () => {
    const items = questionItems([q({ id: 1, type: 'radio', options: '["男",' }), q({ id: 2, type: 'text', options: '[]' }), q({ id: 3, type: 'checkbox', options: '{"a":1}' })])
    expect(items.map((item) => item.question.id)).toEqual([2])
  })

  // Ids 4 and 6 come first as checkboxes, then 3, 2, and last 1 and 7 as radios. Comparing the raw
  // text instead of parsed objects also fixes the order of the keys.
  it('sends the entries in runs checkbox, number, text, radio, each in question order, keys id, value, type', () => {
    const items = questionItems([...ONE_OF_EACH, q({ id: 6, type: 'checkbox', options: '["x"]', answer: ['x'] }), q({ id: 7, type: 'radio', options: '["y"]', answer: 'y' })])
    expect(answersText(items)).toBe(
      '[{"id":4,"value":[],"type":"checkbox"},{"id":6,"value":["x"],"type":"checkbox"},{"id":3,"value":0,"type":"number"},{"id":2,"value":"","type":"text"},{"id":1,"value":"","type":"radio"},{"id":7,"value":"y","type":"radio"}]',
    )
  })
})

describe('questionnaire screen', () => {
  it('draws the four controls (the other kind as its label only) and sends what was answered, in send order', async () => {
    const app = await openQuestionnaire(ok(ONE_OF_EACH))
    expect(app.findAll('.questionnaire__label').map((label) => label.textContent)).toEqual(['性别', '职业', '每月次数', '香型', '以下选填'])
    expect(app.find('(多选)')).not.toBeNull()
    expect(app.page().querySelector('[data-type="tips"] input, [data-type="tips"] .van-stepper')).toBeNull()
    await app.tap('女')
    await app.type('请填写您的职业', '教师')
    // Two steps up from the starting 0 give the 2 expected below.
    await app.tap('css:.van-stepper__plus')
    await app.tap('css:.van-stepper__plus')
    // Tapped against the option order on purpose: the sent list keeps the order of the taps.
    await app.tap('清香')
    await app.tap('酱香')
    app.fake.reply('data/api.auth.data/question', ok(null))
    await app.tap('确定')
    expect(sent(app)).toEqual([
      [
        { id: 4, value: ['清香', '酱香'], type: 'checkbox' },
        { id: 3, value: 2, type: 'number' },
        { id: 2, value: '教师', type: 'text' },
        { id: 1, value: '女', type: 'radio' },
      ],
    ])
  })

  // The fourth option is never chosen and must not appear. Taking away the first, middle and last
  // entry in turn catches a removal that goes by the wrong position.
  it.each([
    ['the first', '酱香', ['浓香', '清香']],
    ['the second', '浓香', ['酱香', '清香']],
    ['the last', '清香', ['酱香', '浓香']],
  ])('unchecking %s of three prefilled options removes exactly its text', async (_which, option, left) => {
    const app = await openQuestionnaire(ok([q({ id: 4, type: 'checkbox', options: '["酱香","浓香","清香","米香"]', answer: ['酱香', '浓香', '清香'] })]))
    await app.tap(option)
    app.fake.reply('data/api.auth.data/question', ok(null))
    await app.tap('确定')
    expect(sent(app)).toEqual([[{ id: 4, value: left, type: 'checkbox' }]])
  })

  it('after its success says "提交成功", sends once, and goes back three screens 1000 ms later', async () => {
    const app = await openQuestionnaire(ok(ONE_OF_EACH))
    // Returning undefined leaves the request open, so the second tap falls while the submission is
    // still under way.
    app.fake.reply('data/api.auth.data/question', () => undefined)
    await app.tap('确定')
    await app.tap('确定')
    app.fake.requestsTo('data/api.auth.data/question')[0].respond(ok(null))
    await app.settle()
    // This tap falls between the success and the return, when sending again must still be blocked.
    await app.tap('确定')
    expect(app.fake.requestsTo('data/api.auth.data/question')).toHaveLength(1)
    expect(app.fake.lastToast()?.title).toBe('提交成功')
    await app.advance(1000)
    // Five pages minus three leaves the start page and the activity page.
    expect(app.stack()).toEqual(['/pages/index/index', '/view/activity/index'])
  })

  it('a failed send keeps the screen and every answer', async () => {
    const app = await openQuestionnaire(ok(ONE_OF_EACH))
    await app.type('请填写您的职业', '教师')
    // Only the first submission fails. The second has to carry the same typed answer without the
    // user entering it again.
    app.fake.replyOnce('data/api.auth.data/question', failure('请填写问卷'))
    await app.tap('确定')
    app.fake.reply('data/api.auth.data/question', ok(null))
    await app.tap('确定')
    expect(sent(app).map((entries) => entries.find((e: { id: number }) => e.id === 2).value)).toEqual(['教师', '教师'])
    expect(app.stack().at(-1)).toBe('/view/activity/answer')
  })

  // A list that never loaded differs from a loaded list with nothing in it: here nothing may be
  // sent, while the empty cases below do submit.
  it('a failed question list: "确定" sends nothing and claims no success', async () => {
    const app = await openQuestionnaire(failure('服务繁忙'))
    await app.tap('确定')
    expect(app.fake.requestsTo('data/api.auth.data/question')).toEqual([])
    expect(app.fake.toastTexts()).not.toContain('提交成功')
    expect(app.fake.lastToast()?.title).toBe('暂无可提交的问题')
    expect(app.stack().at(-1)).toBe('/view/activity/answer')
  })

  // Four different causes end alike: no item has an entry, so the text to send is an empty list.
  it.each([
    ['an empty list', ok([])],
    ['no list at all', ok(null)],
    ['only unreadable questions', ok([q({ type: 'radio', options: 'oops' })])],
    ['only a question of another kind', ok([q({ type: 'tips' })])],
  ])('a list that loaded with nothing to answer (%s): "确定" sends "[]", says "提交成功" and goes back three screens', async (_case, reply) => {
    const app = await openQuestionnaire(reply)
    app.fake.reply('data/api.auth.data/question', ok(null))
    await app.tap('确定')
    // Compares the raw text, because the service must receive '[]' and not an empty or missing
    // field.
    expect(app.fake.requestsTo('data/api.auth.data/question').map((r) => r.form.data)).toEqual(['[]'])
    expect(app.fake.lastToast()?.title).toBe('提交成功')
    await app.advance(1000)
    expect(app.stack()).toEqual(['/pages/index/index', '/view/activity/index'])
  })
})
