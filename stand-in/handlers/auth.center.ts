// The logged-in user's own record: read, profile save, password change, account cancellation,
// picture upload (with the uploaded pictures served back), position report, and the region tree.
import {
  accountLogoff,
  applyInfo,
  applyInfoSave,
  areaList,
  findApply,
  centerUpload,
  changePassword,
  positionReport,
  profileSave,
  realName,
  storeComplain,
  telAudit,
  userRecord,
} from '../../src/api/auth.center'
import { fanInvites } from '../../src/api/auth.center'
import { pageOf } from '../paging'
import { fansOf } from '../promotion'
import { fail, type Module } from '../server'
import type { AreaTreeNode, Store } from '../store'
import { checkNewPassword, checkSmsCode } from './login'
import { levelOf } from '../applications'
import { absoluteLink } from '../html'
import { paintable } from './data'

const EXTENSIONS: Record<string, string> = { 'image/png': 'png', 'image/jpeg': 'jpg', 'image/gif': 'gif', 'image/webp': 'webp' }

/**
 * The picture format the leading bytes show, whatever the upload says it is: a page labelled as a
 * picture is refused, so the stand-in never serves back anything but a picture.
 */
export function pictureType(bytes: Buffer): string | null {
  const starts = (signature: string, at = 0) => bytes.subarray(at, at + signature.length / 2).equals(Buffer.from(signature, 'hex'))
  if (starts('89504e470d0a1a0a')) return 'image/png'
  if (starts('ffd8ff')) return 'image/jpeg'
  if (starts('474946383761') || starts('474946383961')) return 'image/gif'
  if (starts('52494646') && starts('57454250', 8)) return 'image/webp'
  return null
}

/** an 18-character mainland ID-card number whose last character is its check character */
export function isIdCard(card: string): boolean {
  if (!/^\d{17}[\dX]$/i.test(card)) return false
  const weights = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2]
  const sum = weights.reduce((total, weight, at) => total + weight * Number(card[at]), 0)
  return '10X98765432'[sum % 11] === card[17].toUpperCase()
}

export const ALREADY_VERIFIED = '该账号已实名'

/** the real names checked so far, by user id */
function realNames(store: Store): Record<string, { name: string; card: string }> {
  store.data.realNames ??= {}
  return store.data.realNames
}

const PROFILE_FIELDS = ['nickname', 'headimg', 'base_sex', 'base_birthday'] as const

function endSessionsOf(store: Store, userId: number) {
  for (const [token, id] of [...store.sessions]) if (id === userId) store.endSession(token)
}

function children(tree: AreaTreeNode[], parent: string): AreaTreeNode[] | undefined {
  for (const node of tree) {
    if (String(node.ID) === parent) return node.children ?? []
    const found = children(node.children ?? [], parent)
    if (found) return found
  }
  return undefined
}

export const authCenterModule: Module = (server) => {
  server.on(userRecord, ({ userId, store }) => {
    const user = store.user(userId)
    if (!user) fail('用户不存在')
    const { password: _password, ...record } = user
    return { data: record }
  })

  server.on(profileSave, ({ body, userId, store }) => {
    const user = store.user(userId)
    if (!user) fail('用户不存在')
    const nickname = String(body.nickname ?? '').trim()
    if (!nickname) fail('昵称不能为空')
    if (nickname.length > 20) fail('昵称不能超过20个字')
    for (const field of PROFILE_FIELDS) if (body[field] !== undefined) user[field] = field === 'nickname' ? nickname : String(body[field])
    return { info: '保存成功' }
  })

  server.on(accountLogoff, ({ userId, store }) => {
    const user = store.user(userId)
    if (!user) fail('用户不存在')
    user.logged_off = true
    // every session of the account ends with it
    endSessionsOf(store, userId)
    return { info: '注销成功' }
  })

  server.on(changePassword, ({ body, store, userId }) => {
    const user = store.user(userId)
    if (!user) fail('用户不存在')
    if (body.phone !== user.username) fail('手机号与当前账号不符')
    checkSmsCode(store, body.verify)
    checkNewPassword(body)
    user.password = body.password
    // every login of this user ends: the app logs in again with the new password
    endSessionsOf(store, user.id)
    return { info: '修改成功' }
  })

  // complaints are kept as received, for the run (tests read them)
  server.on(storeComplain, ({ body, userId, store }) => {
    if (!store.data.stores.some((entry) => String(entry.id) === String(body.store_id ?? ''))) fail('门店不存在')
    if (!body.order_no) fail('请勾选订单')
    // only an order of the user's own that is done can be complained about
    if (store.orders.find(userId, body.order_no)?.status !== 6) fail('订单不存在或未完成')
    const kept = (store.data.complaints ??= []) as Array<Record<string, unknown>>
    kept.push({ userId, at: Date.now(), content: String(body.content ?? ''), images: String(body.images ?? ''), store_id: String(body.store_id), order_no: String(body.order_no) })
    if (kept.length > 200) kept.splice(0, kept.length - 200)
    return { info: '投诉已提交' }
  })

  server.on(positionReport, ({ body }) => {
    const lat = Number(body.lat)
    const lon = Number(body.lon)
    if (body.lat === '' || body.lon === '' || !Number.isFinite(lat) || !Number.isFinite(lon) || Math.abs(lat) > 90 || Math.abs(lon) > 180) {
      fail('位置信息错误')
    }
    return {}
  })

  server.onUpload(centerUpload, ({ file, store, userId }) => {
    if (!Object.hasOwn(EXTENSIONS, file!.contentType)) return { code: 0, msg: '只能上传图片' }
    if (file!.bytes.length === 0) return { code: 0, msg: '文件为空' }
    const type = pictureType(file!.bytes)
    if (!type) return { code: 0, msg: '文件内容不是图片' }
    return { data: { url: store.saveUpload(userId, { contentType: type, bytes: file!.bytes }, EXTENSIONS[type]) } }
  })

  server.asset('stand-in/uploads/', (req, _query) => {
    const name = req.url.replace(/^\/+/, '').split('?')[0].slice('stand-in/uploads/'.length)
    const upload = server.store.uploads.get(name)
    if (!upload) return { status: 404, headers: { 'Content-Type': 'text/plain' }, body: 'not found' }
    return paintable({ status: 200, headers: { 'Content-Type': upload.contentType }, body: upload.bytes })
  })

  server.on(areaList, ({ body, store }) => {
    const tree = store.data.areas as AreaTreeNode[]
    const nodes = body.p_id === undefined || body.p_id === '' ? tree : children(tree, String(body.p_id)) ?? []
    return { data: nodes.map(({ ID, Name, is_use }) => ({ ID, Name, is_use })) }
  })

  // before a check the record is empty; afterwards the checked name and number come back
  server.on(realName, ({ userId, store }) => {
    const checked = realNames(store)[String(userId)]
    return checked ? { info: ALREADY_VERIFIED, data: { ...checked } } : {}
  })

  server.on(telAudit, ({ body, userId, store }) => {
    const name = String(body.name ?? '').trim()
    const card = String(body.card ?? '').trim().toUpperCase()
    if (!name) fail('请输入姓名')
    if (!isIdCard(card)) fail('身份证号不正确')
    const checked = realNames(store)[String(userId)]
    if (checked && (checked.name !== name || checked.card !== card)) fail('该账号已实名，信息不一致')
    realNames(store)[String(userId)] = { name, card }
    return { info: checked ? ALREADY_VERIFIED : '实名认证成功' }
  })

  // the fans: users who registered with this user's invite code, in the list-total reply
  server.on(fanInvites, ({ query, userId }) => {
    const { page, limit } = pageOf(query, 15)
    const fans = fansOf(userId)
    return { data: { list: fans.slice((page - 1) * limit, page * limit), total: fans.length } }
  })
}

// ---- the store application ------------------------------------------------------------------

export const storeApplicationEndpoints: Module = (server) => {
  server.on(applyInfo, ({ body, userId, store, headers }) => ({
    data: store.applications.record(store, userId, levelOf(body.vip_code), (path) => absoluteLink(headers, path)),
  }))
  server.on(applyInfoSave, ({ body, userId, store }) => {
    store.applications.save(store, userId, body)
    return { info: '保存成功' }
  })
  server.on(findApply, ({ userId, store }) => ({ data: store.applications.audit(store, userId) }))
}
