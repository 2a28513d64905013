/*
 * Checks the paper contract screen: the documents offered for the store's level, the mailing data
 * copied to the clipboard, the courier form and the opening of a document. Each test opens the
 * screen with a stored user and answers the settings request, then acts by taps and reads what the
 * fake platform recorded. Failures of the clipboard, the download or the saving of a file are
 * switched on in the fake's state before the tap that meets them.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { bootApp, failure, ok, stopApp, type Harness } from '../../../test/harness'
import type { StoreContractSettings } from '@/api/data'
import { DOWNLOAD_TIME } from './contract.vue'

afterEach(stopApp)

const ALL = 'data/api.data/all'
const CONTRACT = 'data/api.auth.store/contract'

/**
 * The level is part of each name and address, so a document taken from the wrong level cannot
 * pass: docs(2) gives 'lv2 合同一' and 'lv2 合同二'.
 */
const docs = (lv: number) => ({ file1: `https://files.test/lv${lv}-a.pdf`, name1: `lv${lv} 合同一`, file2: `https://files.test/lv${lv}-b.pdf`, name2: `lv${lv} 合同二` })
const SETTINGS: StoreContractSettings = {
  introduce: '<p>签约说明</p><img src="http://img.test/i.png">',
  province: '贵州省',
  city: '遵义市',
  area: '仁怀市',
  content: '茅台镇 1 号',
  name: '王经理',
  phone: '0851-1234567',
  file: { lv1: docs(1), lv2: docs(2), lv3: docs(3) },
}

/**
 * Passing null as settings makes their request fail; leaving the argument out uses SETTINGS.
 */
async function open(query = '', vipCode: unknown = 2, settings: unknown = SETTINGS): Promise<Harness> {
  const app = await bootApp({ storage: { token: 'T', userinfo: { id: 1002, vip_code: vipCode } } })
  await app.open('/view/shop/contract' + query)
  // Picked by the name in its body, because the address alone does not tell which settings are
  // asked for.
  const asked = app.fake.requestsTo(ALL).find((r) => r.form.name === 'storeConfig')!
  asked.respond(settings === null ? failure('系统繁忙') : ok({ storeConfig: settings }))
  await app.settle()
  return app
}
const inputs = (app: Harness) => [...app.page().querySelectorAll<HTMLInputElement>('.contract__type input, .contract__code input')].map((i) => i.value)

describe('paper contract', () => {
  it('shows nothing under the title bar while the settings fail', async () => {
    const app = await open('', 2, null)
    expect(app.findAll('.contract__box')).toHaveLength(0)
  })

  // The settings hold lv1 to lv3 only, so level 0 finds no documents and draws no buttons.
  it.each([
    [1, ['lv1 合同一', 'lv1 合同二']],
    [2, ['lv2 合同一', 'lv2 合同二']],
    [3, ['lv3 合同一', 'lv3 合同二']],
    [0, []],
  ])('a store of level %s sees its documents %j', async (level, names) => {
    const app = await open('', level)
    expect(app.findAll('.contract__docs button').map((b) => b.textContent!.trim())).toEqual(names)
  })

  it('copies the mailing data as three lines', async () => {
    const app = await open()
    await app.tap('复制全部')
    // Province, city, area and street are joined without separators into the first line; receiver
    // and phone take one line each.
    expect(app.fake.state.clipboard).toBe('贵州省遵义市仁怀市茅台镇 1 号\n收件人：王经理\n电话：0851-1234567')
    expect(app.fake.lastToast()).toMatchObject({ title: '复制成功' })
    app.fake.state.clipboardFails = true
    await app.tap('复制全部')
    expect(app.fake.lastToast()).toMatchObject({ title: '复制失败', duration: 3000 })
  })

  // The courier is checked before the number: with both empty only the courier is named, so the
  // second case fills it in to reach the number's message.
  it.each([
    ['', '', '请填写快递公司！'],
    ['顺丰', '', '请输入快递单号！'],
  ])('"提交" with courier "%s" and number "%s" stops at "%s"', async (type, code, toast) => {
    const app = await open(`?type=${encodeURIComponent(type)}&code=${code}`)
    await app.tap('提交')
    expect(app.fake.lastToast()).toMatchObject({ title: toast })
    expect(app.fake.requestsTo(CONTRACT)).toHaveLength(0)
  })

  it('opened from a recorded mailing, sends it again once, empties the form and opens the profile 1000 ms later', async () => {
    // The '&' and the space are encoded in the address and must come back whole; unencoded, the
    // '&' would end the code at 'SF 1'.
    const app = await open(`?code=${encodeURIComponent('SF 1&2')}&type=${encodeURIComponent('顺丰')}`)
    expect(inputs(app)).toEqual(['顺丰', 'SF 1&2'])
    // Both taps fall before the reply, so the second one must be ignored while the first is
    // pending.
    await app.tap('提交')
    await app.tap('提交')
    expect(app.fake.requestsTo(CONTRACT).map((r) => r.form)).toEqual([{ express_type: '顺丰', express_code: 'SF 1&2' }])
    await app.answer(CONTRACT, ok(null))
    expect(inputs(app)).toEqual(['', ''])
    expect(app.fake.lastToast()).toMatchObject({ title: '提交成功！' })
    await app.advance(1000)
    expect(app.top().route.path).toBe('view/shop/shopprofile')
    // Looks at the depth as well as the top, since a stack reset to the profile alone would pass
    // the line above.
    expect(app.stack().length).toBeGreaterThan(2)
  })

  it('a failed "提交" keeps the inputs', async () => {
    const app = await open('?code=SF1&type=顺丰')
    await app.tap('提交')
    await app.answer(CONTRACT, failure('请稍后再试'))
    expect(inputs(app)).toEqual(['顺丰', 'SF1'])
    // Waits out the 1000 ms after which a success would have left the screen.
    await app.advance(1000)
    expect(app.top().route.path).toBe('view/shop/contract')
  })

  it('a document is downloaded with its time-out, kept and opened with the menu', async () => {
    const app = await open()
    await app.tap('lv2 合同一')
    expect(app.fake.callsOf('downloadFile').map((c) => c.args[0])).toEqual([{ url: 'https://files.test/lv2-a.pdf', timeout: DOWNLOAD_TIME }])
    // The document is opened from its saved copy, so saving has to succeed between the download
    // and the opening.
    expect(app.fake.callsOf('openDocument').map((c) => c.args)).toEqual([['saved://download-1', { showMenu: true }]])
  })

  // A number in downloads stands for the reply's status, an Error for no reply. Both are set for
  // lv2-b, the file behind the button tapped here.
  it.each([
    ['a status other than 200', (app: Harness) => (app.fake.state.downloads['https://files.test/lv2-b.pdf'] = 404)],
    ['no reply', (app: Harness) => (app.fake.state.downloads['https://files.test/lv2-b.pdf'] = new Error('time-out'))],
    ['a file that cannot be kept', (app: Harness) => (app.fake.state.saveFileFails = true)],
  ])('%s says "文件下载失败" and opens nothing', async (_case, arrange) => {
    const app = await open()
    arrange(app)
    await app.tap('lv2 合同二')
    expect(app.fake.lastToast()).toMatchObject({ title: '文件下载失败' })
    expect(app.fake.callsOf('openDocument')).toHaveLength(0)
  })
})
