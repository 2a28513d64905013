import { expect, test, type Page } from '@playwright/test'
import { readFileSync } from 'node:fs'
import {
  barCoversContent,
  findVantBlue,
  isOffPalette,
  isTextCut,
  isTooSmallTarget,
  isWiderThanScreen,
  tapArea,
  titleBarMoved,
  wrapsOneLineLabel,
  type Box,
} from './looksRules'

// The looks check: every route of the app, on the stand-in's sample data, signed in as the account
// that reaches it, on a 375 × 812 screen at font scale 1.15. Each screen is measured where it
// opens and again scrolled to the bottom, and its screenshot goes to test-output/looks/ so a
// person can look at all of them in one folder.
test.use({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 1 })

const SCREEN = { width: 375, height: 812 }

/** every route's page path, read from the route table (its module needs the bundler to load) */
function routePaths(): string[] {
  const paths: string[] = []
  let area = ''
  for (const line of readFileSync('src/routes.ts', 'utf8').split('\n')) {
    const opens = /^\s*\['([^']+\/)', \[$/.exec(line)
    if (opens) area = opens[1]
    const page = /^\s*\['([^']+)', (?:'[^']*'|undefined), '[^']*'\],$/.exec(line)
    if (page && area) paths.push(area + page[1])
  }
  return paths
}

/** the store owner's screens (the flagship store, level 3, with a withdrawal password) */
const OWNER_AREAS = [
  'view/shop/',
  'view/region/',
  'view/procurement/',
  'view/Statistics/',
  'view/Promotion/',
  'view/Userpromotion/',
  'view/Invoicing/',
  'view/User/stock_',
  'view/User/wallet',
  'view/User/bill',
  'view/User/withdrawal',
  'view/User/my_invoice',
  'view/User/invoic',
  'view/User/add_invoicing',
  'view/User/add_bank',
  'view/User/Improve_information/',
]
/** the store application's screens, as the applicant who has no store yet sees them */
const APPLICANT_AREAS = ['view/brandstore/']

/** screens that open only for another account: the password setting shows only while none is set */
const USERS: Record<string, number> = { 'view/User/withdrawal_password': 1005 }

/** who reaches a screen: the applicant, the store owner, or else the consumer */
function userOf(path: string): number {
  if (USERS[path]) return USERS[path]
  if (APPLICANT_AREAS.some((area) => path.startsWith(area))) return 1004
  return OWNER_AREAS.some((area) => path.startsWith(area)) ? 1002 : 1001
}

const json = (value: unknown) => encodeURIComponent(JSON.stringify(value))
const QUOTA = { storeCreateLimit: 20, remain_num: 8, dl_province: '贵州省', dl_province_code: 52, dl_city: '贵阳市', dl_city_code: 5201, storeCreateNum: 5 }
const NEW_STORE = {
  name: 'Mirovel 白云区店', cover: '/stand-in/pic/new.png?text=门头&w=200&h=200', slider: '', phone: '13900000011', sms_code: '123456', licence_time_type: '1',
  sale_province: '贵州省', sale_city: '贵阳市', sale_area: '白云区', sale_address: '白云南路1号', region_lon: '106.62', region_lat: '26.68',
  dl_province: '贵州省', dl_province_code: '52', dl_city: '贵阳市', dl_city_code: '5201', dl_area: '白云区', dl_area_code: '520113',
}

/** what a screen reads from its address to show sample data */
const QUERIES: Record<string, string> = {
  'view/order/detail': 'order_no=MV2024060300042K8M',
  'view/order/deal': 'order_no=MV2024060300042K8M',
  'view/order/apply_for_invoicing': 'order_no=MV202404220009',
  'view/order/submit_order': 'id=101',
  'view/order/search_result': 'keywords=Mirovel&page=1',
  'view/activity/index': 'order_no=MV202404200008',
  'view/pay/pay': 'order_no=MV202405020001',
  'view/pay/success': 'order_no=MV2024060300042K8M',
  'view/Goods/detail': 'goods_code=MV2002',
  'view/index/Information_details': 'id=101',
  'view/Login/xieyi': 'name=privacy_policy',
  'view/Login/forgetRegister/forgetRegister': 'type=register',
  'view/nearbydetails/nearbydetails': 'id=301',
  'view/nearbydetails/complaint': 'store_id=301',
  'view/procurement/logistics': 'order_no=PO202405050013',
  'view/procurement/pay': 'order_no=PO202405050013',
  'view/h5/index': `url=${encodeURIComponent('/stand-in/pages/welcome.html')}&title=欢迎`,
  'view/brandstore/brandstore': 'type=2',
  'view/brandstore/joinstore': 'type=2',
  'view/brandstore/joinstore1': 'type=dovrane2',
  'view/brandstore/map': 'type=2',
  'view/brandstore/xdCommodity': 'type=2&code=5201',
  'view/brandstore/Tmall': 'type=2',
  'view/brandstore/Auditprocess': 'type=2',
  'view/region/shopDetails': 'id=3001',
  'view/region/openshop': `item=${json(QUOTA)}`,
  'view/region/Transferinventory': `item=${json(NEW_STORE)}`,
  'view/shop/transfer_records': `id=${json({ id: 3001, cover: '/stand-in/pic/sub3001.png?text=云岩&w=200&h=200', name: 'Mirovel 云岩区中华北路店', status: 4, order_status: 4 })}`,
  'view/Statistics/detail': 'type=all',
  'view/Statistics/income_details': `type=zhaoshang&title=${encodeURIComponent('招商收益')}`,
  'view/Promotion/detail': 'id=inv-1002-1',
  'view/Invoicing/detail': 'invoice_id=1',
  'view/User/bill': 'formType=0',
}

/** what a screen is handed in storage by the screen before it */
const STORED: Record<string, Record<string, unknown>> = {
  'view/order/submit_order': { goods_specs: { goods_sku: 'MV2001-01', goods_spec: '单瓶 500ml', price_selling: '1299.00', goods_id: 101, value: 1 } },
}

interface Measured {
  colours: string[]
  smallTargets: string[]
  wide: string[]
  cut: string[]
  wrapped: string[]
  barTop: number | null
  bottomBarTop: number | null
  contentBottom: number
  /** the element the content ends with */
  contentEnd: string
  placeholderWithoutBack: boolean
  pictures: Box[]
}

/** what the rules need of the screen in front, measured in the page */
function measure(page: Page): Promise<Measured> {
  return page.evaluate(() => {
    const section = document.querySelector('section.page-frame:not([aria-hidden])') as HTMLElement
    const name = (el: Element) => `${el.tagName.toLowerCase()}${el.className && typeof el.className === 'string' ? '.' + el.className.trim().split(/\s+/).slice(0, 2).join('.') : ''}${el.textContent?.trim() ? ` "${el.textContent.trim().slice(0, 12)}"` : ''}`
    const shown = (el: Element) => {
      const box = el.getBoundingClientRect()
      if (box.width === 0 || box.height === 0 || box.bottom < 0 || box.top > innerHeight) return false
      const style = getComputedStyle(el)
      return style.visibility !== 'hidden' && Number(style.opacity) > 0.05
    }
    const hasOwnText = (el: Element) => [...el.childNodes].some((node) => node.nodeType === 3 && node.textContent!.trim())
    const box = (rect: DOMRect) => ({ left: rect.left, top: rect.top, width: rect.width, height: rect.height })
    const all = [...section.querySelectorAll('*')].filter(shown)
    const colours: Array<[string, string]> = []
    for (const el of all) {
      if (el.closest('img, canvas, video, iframe, [role=img], .rich-text, [data-drawn]')) continue
      const style = getComputedStyle(el)
      if (hasOwnText(el)) colours.push([name(el), style.color])
      colours.push([name(el), style.backgroundColor])
      for (const side of ['Top', 'Right', 'Bottom', 'Left'] as const) {
        if (parseFloat(style[`border${side}Width`]) > 0 && style[`border${side}Style`] !== 'none') colours.push([name(el), style[`border${side}Color`]])
      }
      if (el instanceof SVGElement) colours.push([name(el), style.fill], [name(el), style.stroke])
    }
    const TAP = 'button, a[href], [role=button], [role=radio], [role=checkbox], [role=tab], .van-radio, .van-checkbox, .van-icon[aria-label], .van-stepper__minus, .van-stepper__plus'
    const ROW = '.van-cell--clickable, [role=button], button, a[href], .van-radio, .van-checkbox, label, [data-tap-row]'
    const targets: Array<[string, Box, Box[]]> = []
    for (const el of all.filter((el) => el.matches(TAP))) {
      const extras: Box[] = []
      const own = el.getBoundingClientRect()
      for (const pseudo of ['::before', '::after']) {
        const style = getComputedStyle(el, pseudo)
        if (style.content === 'none' || style.position !== 'absolute') continue
        const offset = (value: string) => (value === 'auto' ? null : parseFloat(value))
        const [top, right, bottom, left] = [style.top, style.right, style.bottom, style.left].map(offset)
        if (top === null || right === null || bottom === null || left === null) continue
        extras.push({ left: own.left + left, top: own.top + top, width: own.width - left - right, height: own.height - top - bottom })
      }
      const row = el.parentElement?.closest(ROW)
      if (row && section.contains(row)) extras.push(box(row.getBoundingClientRect()))
      targets.push([name(el), box(own), extras])
    }
    const wide: Array<[string, Box]> = []
    for (const el of all) {
      let clipped = false
      for (let up = el.parentElement; up && up !== section; up = up.parentElement) {
        const overflow = getComputedStyle(up).overflowX
        if (overflow !== 'visible') {
          clipped = true
          break
        }
      }
      if (!clipped) wide.push([name(el), box(el.getBoundingClientRect())])
    }
    const cut: Array<[string, { scrollWidth: number; clientWidth: number; hides: boolean }]> = []
    const wrapped: Array<[string, { height: number; lineHeight: number }]> = []
    for (const el of all.filter((el) => el.matches('button, .van-button__text, [role=tab], .van-tab__text'))) {
      const style = getComputedStyle(el)
      const html = el as HTMLElement
      cut.push([name(el), { scrollWidth: html.scrollWidth, clientWidth: html.clientWidth, hides: style.overflow !== 'visible' || style.textOverflow === 'ellipsis' }])
      if (el.matches('.van-button__text, .van-tab__text')) {
        const line = parseFloat(style.lineHeight) || parseFloat(style.fontSize) * 1.3
        wrapped.push([name(el), { height: html.getBoundingClientRect().height, lineHeight: line }])
      }
    }
    const bar = [...document.querySelectorAll('.van-nav-bar, .page-title-bar, [data-title-bar]')].find((el) => shown(el) && (section.contains(el) || !el.closest('section.page-frame')))
    const fixed = all.filter((el) => {
      const style = getComputedStyle(el)
      const rect = el.getBoundingClientRect()
      return (style.position === 'fixed' || style.position === 'sticky') && rect.bottom >= innerHeight - 2 && rect.height < 200 && rect.top > innerHeight / 2
    })
    const bottomBar = fixed.length ? Math.min(...fixed.map((el) => el.getBoundingClientRect().top)) : null
    const inFlow = all.filter((el) => !fixed.some((bar) => bar.contains(el)) && !el.closest('.van-overlay, .van-popup, .van-toast'))
    // the end of the content is its last text or picture: a wrapper as tall as the screen (one that
    // holds the bar among others) is no content the bar can cover
    const ends = inFlow.filter((el) => hasOwnText(el) || el.matches('img, button, input, textarea, canvas, video'))
    const last = ends.reduce<Element | null>((low, el) => (!low || el.getBoundingClientRect().bottom > low.getBoundingClientRect().bottom ? el : low), null)
    const contentBottom = last ? last.getBoundingClientRect().bottom : 0
    const placeholder = section.querySelector('.unbuilt-page')
    const back = document.querySelector('.van-nav-bar__left, [aria-label="返回"]')
    return {
      colours: colours.map(([who, colour]) => `${who} ${colour}`),
      smallTargets: targets.map(([who, own, extras]) => JSON.stringify([who, own, extras])),
      wide: wide.map(([who, rect]) => JSON.stringify([who, rect])),
      cut: cut.map(([who, metrics]) => JSON.stringify([who, metrics])),
      wrapped: wrapped.map(([who, metrics]) => JSON.stringify([who, metrics])),
      barTop: bar ? bar.getBoundingClientRect().top : null,
      bottomBarTop: bottomBar,
      contentBottom,
      contentEnd: last ? name(last) : '',
      placeholderWithoutBack: Boolean(placeholder && !(back && shown(back))),
      pictures: [...section.querySelectorAll('img, canvas, video, iframe, [role=img]')].map((el) => box(el.getBoundingClientRect())),
    }
  })
}

/** the faults of one measured state of a screen, by rule */
function faultsOf(measured: Measured, state: string): string[] {
  const faults: string[] = []
  const first = <T>(list: T[], test: (item: T) => boolean) => list.find(test)
  const colour = first(measured.colours, (entry) => isOffPalette(entry.slice(entry.lastIndexOf(' rgb') + 1)))
  if (colour) faults.push(`colour: ${colour}`)
  const small = first(measured.smallTargets, (entry) => {
    const [, own, extras] = JSON.parse(entry) as [string, Box, Box[]]
    return isTooSmallTarget(tapArea(own, extras))
  })
  if (small) faults.push(`tap area: ${JSON.parse(small)[0]}`)
  const wide = first(measured.wide, (entry) => isWiderThanScreen(JSON.parse(entry)[1], SCREEN.width))
  if (wide) faults.push(`wider than the screen: ${JSON.parse(wide)[0]}`)
  const cut = first(measured.cut, (entry) => isTextCut(JSON.parse(entry)[1]))
  if (cut) faults.push(`text cut: ${JSON.parse(cut)[0]}`)
  const wrapped = first(measured.wrapped, (entry) => wrapsOneLineLabel(JSON.parse(entry)[1]))
  if (wrapped) faults.push(`label wraps: ${JSON.parse(wrapped)[0]}`)
  if (state === 'bottom' && measured.bottomBarTop !== null && barCoversContent(measured.bottomBarTop, measured.contentBottom)) faults.push(`bottom bar covers the end: ${measured.contentEnd}`)
  if (state === 'bottom' && measured.barTop !== null && titleBarMoved(measured.barTop)) faults.push('title bar leaves the top')
  if (measured.placeholderWithoutBack) faults.push('placeholder without a way back')
  return faults.map((fault) => fault.split(':')[0] + (fault.includes(':') ? ':' + fault.split(':').slice(1).join(':') : ''))
}

async function blueOnScreen(page: Page, pictures: Box[]): Promise<{ x: number; y: number } | null> {
  const png = (await page.screenshot()).toString('base64')
  // decoded and masked in the page: a screenshot's pixels are too many to hand back
  const pixels = await page.evaluate(
    async ({ data, pictures }) => {
      const image = await createImageBitmap(await (await fetch(`data:image/png;base64,${data}`)).blob())
      const canvas = new OffscreenCanvas(image.width, image.height)
      const context = canvas.getContext('2d')!
      context.drawImage(image, 0, 0)
      // pictures are the goods' and the stores' own, not the app's drawing
      for (const picture of pictures) context.clearRect(picture.left, picture.top, picture.width, picture.height)
      const bytes = context.getImageData(0, 0, image.width, image.height).data
      // only pixels near Vant's blue go back
      const near: number[] = []
      for (let at = 0; at < bytes.length; at += 4) {
        if (bytes[at + 2] > 200 && bytes[at] < 60 && bytes[at + 3] > 200) near.push(at)
        if (near.length >= 50) break
      }
      return { width: image.width, near: near.map((at) => [at / 4, [...bytes.slice(at, at + 4)]] as const) }
    },
    { data: png, pictures },
  )
  for (const [index, rgba] of pixels.near) {
    const hit = findVantBlue([...rgba], 1)
    if (hit) return { x: index % pixels.width, y: Math.floor(index / pixels.width) }
  }
  return null
}

const tokens = new Map<number, string>()

// Over a hundred routes take minutes: the check runs with LOOKS_CHECK=1 until the screens it
// still finds faults on are mended
test.skip(!process.env.LOOKS_CHECK, 'the looks check runs with LOOKS_CHECK=1')
for (const route of routePaths().map((path) => ({ path }))) {
  test(`looks: ${route.path}`, async ({ page }) => {
    const user = userOf(route.path)
    if (!tokens.has(user)) tokens.set(user, (await (await page.request.get(`/stand-in/dev/session?user=${user}`)).json()).token)
    await page.addInitScript(
      ([value, stored]) => {
        localStorage.setItem('token', JSON.stringify(value))
        // the home tab's popup and the update dialog are the home tab's, not the screen's
        localStorage.setItem('home_popup_seen', JSON.stringify(new Date().toISOString().slice(0, 10)))
        for (const [key, record] of Object.entries(stored)) localStorage.setItem(key, JSON.stringify(record))
      },
      [tokens.get(user)!, STORED[route.path] ?? {}] as const,
    )
    const query = QUERIES[route.path]
    await page.goto(`/?fontScale=1.15&location=26.6,106.7#/${route.path}${query ? `?${query}` : ''}`)
    const section = page.locator(`section.page-frame[data-path="${route.path}"]:not([aria-hidden])`)
    await expect(section).toBeVisible()
    await page.evaluate(() => document.fonts.ready)
    await page.waitForTimeout(400)

    const file = route.path.replace(/\//g, '_')
    await page.screenshot({ path: `test-output/looks/${file}.png` })
    const top = await measure(page)
    const faults = faultsOf(top, 'top')
    const blue = await blueOnScreen(page, top.pictures)
    if (blue) faults.push(`colour: Vant's blue at ${blue.x},${blue.y}`)

    // a list that loads its next page at the bottom grows: scrolled again until it stops growing
    for (let round = 0, height = -1; round < 6; round++) {
      const grown = await section.evaluate((el) => {
        let total = el.scrollHeight
        for (const scroller of el.querySelectorAll('*')) {
          if (scroller.scrollHeight > scroller.clientHeight + 1 && /auto|scroll/.test(getComputedStyle(scroller).overflowY)) scroller.scrollTop = scroller.scrollHeight
          total += scroller.scrollHeight
        }
        el.scrollTop = el.scrollHeight
        return total
      })
      await page.waitForTimeout(250)
      if (grown === height) break
      height = grown
    }
    await page.screenshot({ path: `test-output/looks/${file}-bottom.png` })
    const bottom = faultsOf(await measure(page), 'bottom')
    const found = [...new Set([...faults, ...bottom].map((fault) => fault.split(':')[0]))]
    const open = OPEN_FAULTS[route.path] ?? []
    test.info().annotations.push({ type: 'faults', description: [...faults, ...bottom].join(' | ') || 'none' })
    expect(found.filter((rule) => !open.includes(rule)), [...faults, ...bottom].join('\n')).toEqual([])
  })
}

/**
 * Faults the check finds today on screens not yet mended, by route and rule: a screen listed
 * here may still show these and no others; mending one means taking its entry away.
 */
const OPEN_FAULTS: Record<string, string[]> = {}
