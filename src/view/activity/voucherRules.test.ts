/*
 * Checks the voucher rules as plain functions, with no app started. The first three groups feed
 * status, hint, title and task state through the label, code box and hint line rules, comparing
 * the list with the task page where the two differ. The last group runs the task table against
 * fixed base entries and compares the buttons it gives. Fields a row leaves out come from the
 * fixtures, so a row shows just what its case depends on.
 */
import { describe, expect, it } from 'vitest'
import { hintLines, listShowsPlaceholder, taskButtons, taskShowsPlaceholder, voucherLabel, type BaseEntryLists } from './voucherRules'
import { task, voucher } from './fixtures'

const entry = (code: string) => ({ code, name: code, content: '' })
/**
 * Two official-account entries share one code on purpose: "subscribe" must give two buttons, one
 * per entry, and not merge them.
 */
const bases: BaseEntryLists = { wx_gongzhonghao: [entry('wx_gongzhonghao'), entry('wx_gongzhonghao')], wx_company: [entry('wx_company')], app_download: [entry('app_download')] }

describe('voucher state label', () => {
  // The hint is tested before the status, so status 1 with "请上传截图" is still "待激活". Status 3 is the
  // one row where the screens differ: "已使用" on the list, "未知" on the task page.
  it.each([
    [0, '', '待激活', '待激活'],
    [1, '请上传截图', '待激活', '待激活'],
    [2, '审核中', '待激活', '待激活'],
    [1, '', '待使用', '待使用'],
    [2, '', '已使用', '已使用'],
    [3, '', '已使用', '未知'],
  ])('status %s with hint "%s": "%s" on the list, "%s" on the task page', (status, hint, list, page) => {
    expect(voucherLabel({ status, hint }, 'list')).toBe(list)
    expect(voucherLabel({ status, hint }, 'task')).toBe(page)
  })
})

describe('code box', () => {
  // A task is pending when task_status is below 1 and the title is not empty. The list also hides
  // the code for any status other than 1 and for any hint, while the task page looks at the
  // pending task alone. So a used voucher with its task done gives true on the list and false on
  // the page.
  it.each([
    ['usable, task pending, titled', { status: 1, task_status: 0, title: '分享朋友圈' }, true, true],
    ['usable, task pending, untitled', { status: 1, task_status: 0, title: '' }, false, false],
    ['usable, task done', { status: 1, task_status: 1 }, false, false],
    ['used, task done', { status: 2, task_status: 1 }, true, false],
    ['not activated, task done', { status: 0, task_status: 1 }, true, false],
    ['usable with a hint, task done', { status: 1, task_status: 1, hint: '待审核' }, true, false],
  ])('%s: placeholder on the list %s, on the task page %s', (_case, fields, list, page) => {
    expect(listShowsPlaceholder(voucher(fields))).toBe(list)
    expect(taskShowsPlaceholder(voucher(fields))).toBe(page)
  })
})

describe('hint lines', () => {
  // The split depends on the characters "20" and not on a real date: "截止2025-12-31：请上传截图" contains
  // them and gives two lines, while a hint without them keeps its "：" and stays on one.
  it.each([
    ['a dated hint with two colons', '活动时间2025年：请上传截图：审核后激活', ['活动时间2025年', '请上传截图']],
    ['a dated hint with one colon', '截止2025-12-31：请上传截图', ['截止2025-12-31', '请上传截图']],
    ['a hint without "20"', '请上传截图：审核后激活', ['请上传截图：审核后激活']],
    ['no hint', '', ['任务已完成']],
  ])('%s', (_case, hint, lines) => {
    expect(hintLines(hint)).toEqual(lines)
  })
})

describe('task table', () => {
  // Leaves the button key out of the comparison, so the rows fix the text, the notice and the
  // action, in button order.
  const shown = (fields: Parameters<typeof task>[0]) =>
    taskButtons(task(fields), bases).map(({ text, notice, action }) => [text, notice, action])

  // Order matters in the table: birthday is decided before the rule that a used voucher has no
  // buttons, so it keeps one at status 2 where "perfect" has none. The sub_buy_ pattern takes
  // exactly one digit, so "sub_buy_3" matches and "sub_buy_12" does not.
  it.each([
    ['subscribe: one per official-account entry', { task: 'subscribe', title: '关注' }, [['关注', true, { kind: 'miniProgram', to: 'wx_gongzhonghao' }], ['关注', true, { kind: 'miniProgram', to: 'wx_gongzhonghao' }]]],
    ['qywx', { task: 'qywx', title: '加企微' }, [['加企微', true, { kind: 'miniProgram', to: 'wx_company' }]]],
    ['applogin: the notice only', { task: 'applogin', title: '登录' }, [['登录', true, { kind: 'none' }]]],
    ['store "分享朋友圈"', { task: 'store', title: '分享朋友圈' }, [['分享朋友圈', true, { kind: 'open', url: '/view/Userpromotion/Userpromotion' }]]],
    ['store "分享亲人群": the card, no notice', { task: 'store', title: '分享亲人群' }, [['分享亲人群', false, { kind: 'shareCard' }]]],
    ['store with another title', { task: 'store', title: '分享微博' }, []],
    ['sub_buy_ and one digit', { task: 'sub_buy_3', title: '邀请下单' }, [['邀请下单', false, { kind: 'shareCard' }]]],
    ['sub_buy_ and two digits', { task: 'sub_buy_12', title: '邀请下单' }, []],
    ['perfect', { task: 'perfect', title: '实名认证' }, [['实名认证', true, { kind: 'open', url: '/view/activity/userfile' }]]],
    ['birthday, not used', { task: 'birthday', status: 1 }, [['立即下单', true, { kind: 'open', url: '/view/order/list?type=1' }]]],
    ['birthday, used', { task: 'birthday', status: 2 }, [['查看订单', true, { kind: 'open', url: '/view/order/list' }]]],
    ['a used voucher of another kind', { task: 'perfect', status: 2 }, []],
    ['a kind not listed', { task: 'lottery' }, []],
  ])('%s', (_case, fields, buttons) => {
    expect(shown(fields as Parameters<typeof task>[0])).toEqual(buttons)
  })

  it('a base-entry list that failed to load gives its task no button', () => {
    // The buttons are made one per entry, so an empty list gives none, although the kind itself is
    // known.
    expect(taskButtons(task({ task: 'qywx' }), { ...bases, wx_company: [] })).toEqual([])
  })
})
