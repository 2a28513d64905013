/*
 * Opens the voucher task page with a prepared voucher and checks what it shows and what its button
 * does. openTask registers the share settings, the base-entry lists and the voucher before
 * opening, since the page asks for all of them on load. The voucher's task, title, status and
 * client fields then decide which button appears and whether it launches a mini-program, shares a
 * card or opens another page. The last group follows screenshots from choosing through upload and
 * retry to the evidence request and the way back.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { bootApp, failure, ok, stopApp, type BootOptions, type Harness } from '../../../test/harness'
import type { RecordedRequest } from '@/platform/fake'
import type { VoucherTask } from '@/api/auth.ticket'
import { BASES, task } from './fixtures'

afterEach(stopApp)

const SHARE = { title: '礼包分享', img: 'http://img.test/gift.png' }
const USER = { username: '13800000001', invite_code: 'MV1001' }

/**
 * With null the voucher request is never answered, which holds the page in its loading state.
 */
async function openTask(voucher: VoucherTask | null, options: BootOptions = {}): Promise<Harness> {
  // `options` is spread last and only one level deep: a test that passes its own `storage`
  // replaces token and user together and has to repeat the token.
  const app = await bootApp({ storage: { token: 'tok-1', userinfo: USER }, ...options })
  // The settings name comes either in the form or in the query, depending on who asks, so both
  // places are checked.
  app.fake.reply('data/api.data/all', (r: RecordedRequest) => (r.form.name === 'wxappShare' || r.path.includes('name=wxappShare') ? ok({ wxappShare: SHARE }) : undefined))
  // An entry name without a fixture gets an empty list and not a failure.
  app.fake.reply('data/api.data/basedata', (r: RecordedRequest) => ok(BASES[r.form.name as keyof typeof BASES] ?? []))
  app.fake.reply('data/api.auth.ticket/getOne', voucher ? ok(voucher) : () => undefined)
  await app.open(`/view/activity/detail?code=${voucher?.ticket_code ?? 'GIFT-1'}`)
  return app
}

describe('voucher task page: loading', () => {
  it('asks the three base-entry lists, the voucher and its own share settings (named in the query), and shows nothing before the voucher', async () => {
    const app = await openTask(null)
    // The first recorded request is skipped because it is not one of those compared here. The
    // others are matched in any order, since the test does not fix which goes out first.
    const sent = app.fake.requests.slice(1).map((r) => [r.path, r.form])
    expect(sent).toEqual(
      expect.arrayContaining([
        ['data/api.data/basedata', { name: 'wx_gongzhonghao' }],
        ['data/api.data/basedata', { name: 'wx_company' }],
        ['data/api.data/basedata', { name: 'app_download' }],
        ['data/api.auth.ticket/getOne', { code: 'GIFT-1' }],
        ['/data/api.data/all?name=wxappShare', {}],
      ]),
    )
    // The title is the whole text of the page, so no empty box or label may be drawn before the
    // voucher arrives.
    expect(app.text()).toBe('任务详情')
  })

  it.each([
    ['a chat card', 'onShareAppMessage'],
    ['a timeline card', 'onShareTimeline'],
  ])('answers the platform asking for %s with its own copy of the share settings and the invite path', async (_card, hook) => {
    const app = await openTask(task())
    const option = app.top().vm!.$options[hook] as Array<() => unknown> | (() => unknown) | undefined
    // The hook may be a single function, a list or absent. All three are brought to a list, and
    // the last answer is compared.
    const answers = (Array.isArray(option) ? option : option ? [option] : []).map((fn) => fn.call(app.vm()))
    expect(answers.at(-1)).toEqual({ title: '礼包分享', path: '/pages/index/index?yq_code=MV1001', imageUrl: 'http://img.test/gift.png' })
  })

  // Status 3 has no label of its own and falls back to "未知". The empty `allowClient` leaves the
  // task box without anything to name, so it is not drawn.
  it('shows the code box, the code with its copy icon, and the task box only with clients to name', async () => {
    const app = await openTask(task({ status: 3, task_status: 1, allowClient: [] }))
    expect(app.find('未知')).not.toBeNull()
    expect(app.find('订单核销码:GIFT-1')).not.toBeNull()
    expect(app.findAll('.voucher-task__task')).toEqual([])
  })

  it('shows the hint in red in place of the code line', async () => {
    const app = await openTask(task({ hint: '请上传截图', task: 'perfect' }))
    expect(app.find('请上传截图')?.className).toBe('voucher-task__hint')
    expect(app.text()).not.toContain('订单核销码')
  })

  // Both the event attribute and the script element have to go, while the paragraph text stays;
  // that is why text and markup are checked separately.
  it('shows the explanation sanitised', async () => {
    const app = await openTask(task({ prompt: { remark: '<p>说明</p><img src="x.png" onerror="alert(1)"><script>alert(2)</script>' } }))
    const remark = app.page().querySelector('.voucher-task__remark')!
    expect(remark.textContent).toBe('说明')
    expect(remark.innerHTML).not.toMatch(/onerror|script/)
  })
})

describe('voucher task page: copy', () => {
  it.each([
    ['a copy', false, '复制成功', 2000],
    ['a refused copy', true, '复制失败', 3000],
  ])('%s says so', async (_case, refuse, text, duration) => {
    const app = await openTask(task({ ticket_code: 'GIFT-9' }))
    // Set after the page has opened, so it affects only the tap that follows.
    app.fake.state.clipboardFails = refuse
    await app.tap('css:.voucher-task__copy')
    expect(app.fake.callsOf('setClipboardData').map((c) => c.args[0])).toEqual(['GIFT-9'])
    expect(app.fake.lastToast()).toMatchObject({ title: text, duration })
  })
})

describe('voucher task page: the client check', () => {
  // The notice needs both conditions, status 0 and a `client` that does not include this app. The
  // second row changes only the status and the third only the client, which is a comma-separated
  // list.
  it.each([
    ['a not-activated voucher on a client not named', 'wxapp', 0, true],
    ['a usable voucher on a client not named', 'wxapp', 1, false],
    ['a not-activated voucher on this client', 'iosapp,android', 0, false],
  ])('%s: notice on arrival %s', async (_case, client, status, notice) => {
    const app = await openTask(task({ client, status, task: 'perfect', title: '实名认证' }))
    // The notice on arrival and the one on the tap have different texts, so each can be checked by
    // itself.
    expect(app.fake.toastTexts().filter((t) => t === '请在APP里完成任务')).toHaveLength(notice ? 1 : 0)
    await app.tap('css:.voucher-task__button')
    // the notice does not block: the real-name check opens all the same
    expect(app.fake.toastTexts().includes('请在app端完成')).toBe(notice)
    expect(app.stack().at(-1)).toBe('/view/activity/userfile')
  })
})

describe('voucher task page: the task table', () => {
  // Each row names one effect. The assertions also demand that the other kinds did not happen: no
  // launch, no share, and the task page still on top unless `opened` says otherwise.
  it.each([
    ['subscribe', { task: 'subscribe', title: '关注公众号' }, '关注公众号', { launch: { id: 'gh_test', path: 'pages/my/my?from=app&to=wx_gongzhonghao', type: 0 } }],
    ['qywx', { task: 'qywx', title: '加企业微信' }, '加企业微信', { launch: { id: 'gh_test', path: 'pages/my/my?from=app&to=wx_company', type: 0 } }],
    ['applogin', { task: 'applogin', title: '登录APP' }, '登录APP', { opened: '/view/activity/detail?code=GIFT-1' }],
    ['store "分享朋友圈"', { task: 'store', title: '分享朋友圈' }, '分享朋友圈', { opened: '/view/Userpromotion/Userpromotion' }],
    ['store "分享亲人群"', { task: 'store', title: '分享亲人群' }, '分享亲人群', { shared: true }],
    ['sub_buy_1', { task: 'sub_buy_1', title: '邀请下单' }, '邀请下单', { shared: true }],
    ['perfect', { task: 'perfect', title: '实名认证' }, '实名认证', { opened: '/view/activity/userfile' }],
    ['birthday, not used', { task: 'birthday', status: 1 }, '立即下单', { opened: '/view/order/list?type=1' }],
    ['birthday, used', { task: 'birthday', status: 2 }, '查看订单', { opened: '/view/order/list' }],
  ])('%s: "%s"', async (_case, fields, button, effect) => {
    // WeChat has to be installed for the rows that launch or share; without it they would end in a
    // toast.
    const app = await openTask(task(fields), { providers: ['weixin'] })
    expect(app.findAll('.voucher-task__button').map((b) => b.textContent)).toEqual([button])
    await app.tap('css:.voucher-task__button')
    const e = effect as { launch?: unknown; opened?: string; shared?: boolean }
    expect(app.fake.callsOf('launchMiniProgram').map((c) => c.args[0])).toEqual(e.launch ? [e.launch] : [])
    expect(app.fake.callsOf('shareMiniProgram')).toHaveLength(e.shared ? 1 : 0)
    // For `applogin` the expected address is the task page itself, so that row proves that the
    // button leads nowhere else.
    expect(app.stack().at(-1)).toBe(e.opened ?? '/view/activity/detail?code=GIFT-1')
  })

  // Status 2 removes the button here, in contrast to a used birthday voucher, which still offers
  // its order list.
  it('a used voucher of any other kind shows no button', async () => {
    const app = await openTask(task({ task: 'perfect', status: 2 }))
    expect(app.findAll('.voucher-task__button')).toEqual([])
  })

  it('the mini-program launch without WeChat says so and launches nothing', async () => {
    // No providers are passed, so this app runs without WeChat.
    const app = await openTask(task({ task: 'subscribe', title: '关注公众号' }))
    await app.tap('css:.voucher-task__button')
    expect(app.fake.callsOf('showPlainToast').map((c) => c.args[0])).toEqual(['请安装微信客户端'])
    expect(app.fake.callsOf('launchMiniProgram')).toEqual([])
  })
})

describe('voucher task page: the share card', () => {
  it('asks the share settings afresh and shares a mini-program card to a chat with the invite code', async () => {
    const app = await openTask(task({ task: 'sub_buy_2', title: '邀请下单' }), { providers: ['weixin'], settings: { VITE_SHARE_WEB_URL: 'https://m.test/' } })
    // The load has already asked for the same settings, so only the requests after this count
    // belong to the tap. They can also be told apart: the load names the settings in the query,
    // the tap in the form.
    const before = app.fake.requestsTo('data/api.data/all').length
    await app.tap('css:.voucher-task__button')
    expect(app.fake.requestsTo('data/api.data/all').slice(before).map((r) => [r.path, r.form])).toEqual([['/data/api.data/all', { name: 'wxappShare' }]])
    expect(app.fake.callsOf('shareMiniProgram')[0].args[0]).toEqual({
      title: '礼包分享',
      imageUrl: 'http://img.test/gift.png',
      id: 'gh_test',
      path: 'pages/index/index?yq_code=MV1001',
      type: 0,
      webUrl: 'https://m.test/',
    })
    expect(app.fake.toasts.map((t) => t.title)).not.toContain('分享失败')
  })

  // WeChat is missing here, but the share call is still recorded before it fails, so one run can
  // check both its path and the toast.
  it('leaves out yq_code when no invite code is stored, and a failed share says "分享失败"', async () => {
    const app = await openTask(task({ task: 'sub_buy_2', title: '邀请下单' }), { storage: { token: 'tok-1', userinfo: { username: '13800000001' } } })
    await app.tap('css:.voucher-task__button')
    expect((app.fake.callsOf('shareMiniProgram')[0].args[0] as { path: string }).path).toBe('pages/index/index')
    expect(app.fake.lastToast()?.title).toBe('分享失败')
  })
})

describe('voucher task page: screenshots', () => {
  const shareTask = task({ task: 'store', title: '分享朋友圈', hint: '请上传截图' })
  // Code 1 marks a finished upload and carries the picture's address; the failed upload below
  // answers with code 0 and no address.
  const uploaded = (url: string) => ({ code: 1, msg: '', data: { url } })

  // The box needs a store task and a hint at once; the second and third rows each take one of the
  // two away.
  it.each([
    ['a store task with a hint', shareTask, true],
    ['a store task without hint', task({ task: 'store', title: '分享朋友圈', hint: '' }), false],
    ['another task with a hint', task({ task: 'perfect', hint: '请上传截图' }), false],
  ])('%s: the box shows %s', async (_case, voucher, shown) => {
    const app = await openTask(voucher)
    expect(app.find('上传截图') !== null).toBe(shown)
  })

  it('"确定上传" without an uploaded picture says so and sends nothing', async () => {
    const app = await openTask(shareTask)
    await app.tap('确定上传')
    expect(app.fake.lastToast()?.title).toBe('请上传图片！')
    expect(app.fake.requestsTo('data/api.auth.ticket/evidence')).toEqual([])
  })

  it('uploads two pictures, retries the failed one, sends their addresses in order once, and goes back after 1000 ms', async () => {
    const app = await openTask(shareTask)
    await app.open('/view/activity/detail?code=GIFT-1') // a second page, so that going back stays on the task page below
    const before = app.stack().length
    // One entry is one visit to the picture chooser, so this single tap on the add button yields
    // two pictures and two uploads.
    app.fake.state.chosenImages.push(['blob:a', 'blob:b'])
    await app.tap('css:.screenshots__add')
    expect(app.fake.callsOf('requestAndroidPermission').length).toBeGreaterThan(0)
    const [a, b] = app.fake.uploads
    a.progress(30)
    await app.settle()
    expect(app.find('30%')).not.toBeNull()
    a.respond(uploaded('/up/a.png'))
    // Only this picture fails. Its retry starts a third upload, found at index 2, and leaves the
    // finished first one alone.
    b.respond({ code: 0, msg: '上传失败' })
    await app.settle()
    await app.tap('css:.screenshots__retry')
    app.fake.uploads[2].respond(uploaded('/up/b.png'))
    await app.settle()
    // Leaves the evidence request open, so that the second tap comes while the first is still
    // being sent.
    app.fake.reply('data/api.auth.ticket/evidence', () => undefined)
    await app.tap('确定上传')
    await app.tap('确定上传')
    const sent = app.fake.requestsTo('data/api.auth.ticket/evidence')
    // The addresses go as JSON text in one field. The retried picture keeps its second place
    // although its address came from the third upload.
    expect(sent.map((r) => r.form)).toEqual([{ code: 'GIFT-1', images: JSON.stringify(['/up/a.png', '/up/b.png']) }])
    sent[0].respond(ok(null))
    await app.settle()
    // A tap after the success but before the return must not send the evidence again, hence the
    // single request counted below.
    await app.tap('确定上传')
    expect(app.fake.requestsTo('data/api.auth.ticket/evidence')).toHaveLength(1)
    expect(app.fake.lastToast()?.title).toBe('上传成功')
    // At 999 ms the page is still open and one more millisecond closes exactly one page, so the
    // delay is pinned from both sides.
    await app.advance(999)
    expect(app.stack()).toHaveLength(before)
    await app.advance(1)
    expect(app.stack()).toHaveLength(before - 1)
  })

  it('a failed evidence request keeps the page and the pictures for another try', async () => {
    const app = await openTask(shareTask)
    app.fake.state.chosenImages.push(['blob:a'])
    // Answers the upload by itself, unlike the test above, because only the evidence request
    // matters here.
    app.fake.replyUpload(uploaded('/up/a.png'))
    await app.tap('css:.screenshots__add')
    app.fake.replyOnce('data/api.auth.ticket/evidence', failure('审核中，请勿重复提交'))
    await app.tap('确定上传')
    expect(app.fake.toastTexts()).toContain('审核中，请勿重复提交')
    app.fake.reply('data/api.auth.ticket/evidence', ok(null))
    await app.tap('确定上传')
    // Both attempts carry the same address, so the uploaded picture outlived the failure and was
    // not chosen again.
    expect(app.fake.requestsTo('data/api.auth.ticket/evidence').map((r) => r.form.images)).toEqual(['["/up/a.png"]', '["/up/a.png"]'])
  })
})
