// The store applications: one record per user and level, filled step by step; the server decides
// which step comes next, reviews a submitted application (the first review refuses the merchant
// data so that a re-edit can be walked; the review after the corrected step approves it), and an
// approval gives the user the level and a store. Each review happens on the audit time line's
// second look after a submission, so a person sees the application waiting first.
import type { AgencyAreaFields, ApplicationRecord, AuditLogEntry, StepSaveBody } from '../src/api/auth.center'
import type { FirstStockOrder } from '../src/api/goods'
import { fail } from './server'
import type { AreaTreeNode, StandInUser, StoreHomeSample } from './store'
import type { OrderBook } from './orders'

/** what of the stand-in's memory the applications reach */
interface Store {
  user(id: number): StandInUser | undefined
  orders: OrderBook
  data: { storeHomes: StoreHomeSample; areas: AreaTreeNode[] }
}

function areaNode(tree: AreaTreeNode[], id: string): AreaTreeNode | undefined {
  for (const node of tree) {
    if (String(node.ID) === id) return node
    const found = areaNode(node.children ?? [], id)
    if (found) return found
  }
  return undefined
}

/** the node a level holds: a city for a city flagship store, a district for a county store */
function heldNode(store: Store, level: Level, map: AgencyAreaFields): AreaTreeNode | undefined {
  if (level === 3) return areaNode(store.data.areas, map.dl_city_code)
  if (level === 2) return areaNode(store.data.areas, map.dl_area_code)
  return undefined
}
import sample from './data/storeApplication.json'

type Level = 1 | 2 | 3
type Step = 1 | 2 | 3 | 4

/** the steps a level goes through, by `apply_step`: map 2, goods 3, merchant data 1, marketplace 4 */
const STEPS: Record<Level, Step[]> = { 1: [3, 1], 2: [2, 3, 1, 4], 3: [2, 3, 1, 4] }
const STEP_OF_SAVE: Record<string, Step> = { step_map: 2, step_goods: 3, step_ziliao: 1, step_tmall: 4 }
/** after submission: waiting, refused (the merchant data), waiting again, approved */
type Review = 'open' | 'waiting' | 'refused' | 'rewaiting' | 'approved'

export interface Application {
  userId: number
  level: Level
  apply_step: Step | 0
  order_no: string
  step_map: AgencyAreaFields | null
  step_ziliao: Record<string, unknown>
  step_tmall: { tmall_order_no: string; tmall_order_img: string[] }
  review: Review
  /** looks at the audit record since the last submission */
  looks: number
  logs: AuditLogEntry[]
  touched: number
}

const FIRST_STOCK_CODE = 'APPLY-FIRST-'

export function firstStockCode(level: number): string {
  return `${FIRST_STOCK_CODE}${level}`
}

export function levelOfFirstStockCode(code: unknown): Level | null {
  const match = new RegExp(`^${FIRST_STOCK_CODE}([123])$`).exec(String(code ?? ''))
  return match ? (Number(match[1]) as Level) : null
}

export function levelOf(value: unknown): Level {
  const level = Number(value)
  if (level !== 1 && level !== 2 && level !== 3) fail('申请等级有误')
  return level
}

function stamp(): string {
  const now = new Date()
  const pad = (n: number) => String(n).padStart(2, '0')
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())} ${pad(now.getHours())}:${pad(now.getMinutes())}:${pad(now.getSeconds())}`
}

function text(value: unknown, max = 200): string {
  const s = String(value ?? '').trim()
  if (s.length > max) fail('内容过长')
  return s
}

export function freshApplicationState() {
  return { applications: [] as Application[], clock: 0 }
}

export type ApplicationState = ReturnType<typeof freshApplicationState>

export function createApplicationBook(state: ApplicationState = freshApplicationState()) {
  const { applications } = state

  function find(userId: number, level: Level): Application {
    let found = applications.find((a) => a.userId === userId && a.level === level)
    if (!found) {
      found = {
        userId,
        level,
        apply_step: STEPS[level][0],
        order_no: '',
        step_map: null,
        step_ziliao: {},
        step_tmall: { tmall_order_no: '', tmall_order_img: [] },
        review: 'open',
        looks: 0,
        logs: [],
        touched: 0,
      }
      applications.push(found)
    }
    found.touched = ++state.clock
    return found
  }

  /** the application the audit time line shows: the one the user worked on last */
  function current(userId: number): Application | undefined {
    return applications.filter((a) => a.userId === userId).sort((a, b) => b.touched - a.touched)[0]
  }

  function next(app: Application, after: Step): Step | 0 {
    const steps = STEPS[app.level]
    return steps[steps.indexOf(after) + 1] ?? 0
  }

  function submit(store: Store, app: Application, note: string) {
    app.review = app.review === 'refused' ? 'rewaiting' : 'waiting'
    app.looks = 0
    app.logs.unshift({ type: 'verify', type_name: '审核中', note, create_at: stamp() })
    const user = store.user(app.userId)
    if (!user) return
    user.is_apply_store = 1
    user.apply_store_status = app.level
  }

  function approve(store: Store, app: Application) {
    app.review = 'approved'
    app.logs.unshift({ type: 'pass', type_name: '审核通过', note: '恭喜您，门店已开通', create_at: stamp() })
    const user = store.user(app.userId)
    if (!user) return
    user.vip_code = app.level
    user.apply_store_status = app.level
    // the area is the new store's now: the region picker no longer offers it
    const held = app.step_map ? heldNode(store, app.level, app.step_map) : undefined
    if (held) held.is_use = 1
    const data = app.step_ziliao
    const area = app.step_map ? `${app.step_map.dl_province}${app.step_map.dl_city}${app.step_map.dl_area}` : `${data.sale_province ?? ''}${data.sale_city ?? ''}`
    store.data.storeHomes.homes[String(app.userId)] ??= {
      cover: String(data.cover ?? ''),
      name: String(data.name ?? ''),
      dl_area: area,
      phone: String(data.phone ?? user.phone),
      total_info: { total_money: '0.00', total_today_money: '0.00', total_invite: 0, total_today_invite: 0 },
    }
  }

  return {
    applications,
    find,
    current,
    /** the record as the app reads it; a paid goods order moves the application on */
    record(store: Store, userId: number, level: Level, absolute: (path: string) => string): ApplicationRecord {
      const app = find(userId, level)
      const order = app.order_no ? store.orders.find(userId, app.order_no) : undefined
      const paid = order !== undefined && order.status !== 1 && order.status !== 2 && order.status !== 0
      if (app.review === 'open' && app.apply_step === 3 && paid) app.apply_step = next(app, 3)
      return {
        apply_step: app.apply_step,
        order_no: app.order_no,
        warn: [...sample.warn],
        step_map: app.step_map ? { ...app.step_map } : [],
        step_ziliao: structuredClone(app.step_ziliao),
        step_tmall: structuredClone(app.step_tmall),
        tmall: { ...sample.tmall, url: absolute('/stand-in/pages/welcome.html'), img: absolute('/stand-in/pic/tmall.png?text=天猫&w=400&h=400') },
      }
    },
    save(store: Store, userId: number, body: StepSaveBody) {
      const level = levelOf(body.vip_code)
      const step = STEP_OF_SAVE[String(body.save_type)]
      if (!step || !STEPS[level].includes(step)) fail('保存类型有误')
      const app = find(userId, level)
      const reEdit = String(body.is_check) === '1'
      if (app.review === 'approved') fail('申请已通过审核')
      if ((app.review === 'waiting' || app.review === 'rewaiting') && !reEdit) fail('申请审核中，请耐心等待')
      if (step === 2) {
        const fields = ['dl_province', 'dl_province_code', 'dl_city', 'dl_city_code', 'dl_area', 'dl_area_code'] as const
        const map = Object.fromEntries(fields.map((f) => [f, text(body[f], 40)])) as unknown as AgencyAreaFields
        if (!map.dl_province || !map.dl_city_code) fail('请选择意向城市')
        if (level === 2 && !map.dl_area_code) fail('请选择意向区县')
        const held = heldNode(store, level, map)
        if (!held) fail('所选区域不存在')
        // the areas of the region tree marked in use belong to other stores of that level
        if (Number(held.is_use) !== 0) fail('该区域已有门店，请选择其他区域')
        app.step_map = map
      }
      if (step === 3 && !app.order_no) fail('请先下单商品')
      if (step === 1) {
        const slider = text(body.slider, 2000).split('|').filter(Boolean)
        if (!text(body.cover, 300)) fail('请上传店铺门头照')
        if (slider.length < 2) fail('不得少于两张门店照')
        if (!text(body.phone, 20) || !text(body.name, 60)) fail('请填写联系电话和店铺名称')
        const keys = ['cover', 'name', 'phone', 'province', 'city', 'area', 'province_code', 'city_code', 'area_code', 'sale_province', 'sale_city', 'sale_area', 'sale_address', 'region_lon', 'region_lat']
        app.step_ziliao = { ...app.step_ziliao, ...Object.fromEntries(keys.map((k) => [k, text(body[k], 300)])), slider, store_type: app.level }
      }
      if (step === 4) {
        const number = text(body.tmall_order_no, 60)
        if (!number) fail('请填写天猫订单编号')
        const picture = text(body.tmall_order_img, 300)
        app.step_tmall = { tmall_order_no: number, tmall_order_img: picture ? [picture] : [] }
      }
      if (reEdit && app.review === 'refused') {
        submit(store, app, '资料已重新提交，等待审核')
        return
      }
      if (app.review !== 'open') return
      // the goods step moves on once its order is paid (the record's read sees to that)
      if (step !== 3 && app.apply_step === step) app.apply_step = next(app, step)
      if (app.apply_step === 0) submit(store, app, '资料已提交，等待审核')
    },
    /** the audit record; a look after a submission's first look reviews it */
    audit(store: Store, userId: number): { status: number; logs: AuditLogEntry[] } {
      const app = current(userId)
      if (!app) return { status: 0, logs: [] }
      if (app.review === 'open') {
        const waiting: AuditLogEntry = { type: 'verify', type_name: '资料待完善', note: '请返回申请页完成剩余步骤后提交审核', create_at: stamp() }
        return { status: 0, logs: [waiting] }
      }
      app.looks += 1
      if (app.looks > 1 && app.review === 'waiting') {
        app.review = 'refused'
        app.logs.unshift({ type: 'refuse_step_a', type_name: '资料审核', note: '店铺门头照不清晰，请重新上传后提交', create_at: stamp() })
      } else if (app.looks > 1 && app.review === 'rewaiting') {
        approve(store, app)
      }
      return { status: app.review === 'approved' ? 2 : 1, logs: structuredClone(app.logs) }
    },
    /** the first stock order the level starts with */
    firstStock(level: Level): FirstStockOrder {
      const lines = sample.firstStock[String(level) as '1' | '2' | '3']
      const fen = lines.reduce((sum, line) => sum + Math.round(Number(line.price_selling) * 100) * line.num, 0)
      return {
        list: lines.map(({ goods_name, base_cover, price_selling, num }) => ({ goods_name, base_cover, price_selling, num })),
        total_num: lines.reduce((sum, line) => sum + line.num, 0),
        total_money: (fen / 100).toFixed(2),
        goods_code: firstStockCode(level),
        items: lines.map((line) => `${line.sku}@${line.num}`).join('||'),
      }
    },
  }
}

export type ApplicationBook = ReturnType<typeof createApplicationBook>
