/*
 * Opens the goods detail page with a faked product record and follows it from loading through
 * choosing a spec and a quantity to the order submission. record builds a full product with
 * replaceable fields, ordinary and before build its specs, and openDetail registers the reply
 * before opening, since the page asks while it loads. The helpers read the popup's tags and the
 * spec row from the page, and the mode, quantity and popup state from its view model. The buying
 * tests end at what is stored under goods_specs and at the page stack.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { bootApp, failure, ok, stopApp, type Harness } from '../../../test/harness'
import type { GoodsSpec, SaleGoods } from '@/api/goods'

afterEach(stopApp)

const ordinary = (sku: string, price = '100.00'): GoodsSpec => ({ goods_sku: sku, goods_spec: `规格${sku}`, price_selling: price, show_type: 'normal', show: 0 })
/**
 * show also accepts text, because a test sends "1" and expects it to count like the number 1.
 */
const before = (sku: string, show: number | string, price = '80.00'): GoodsSpec => ({ goods_sku: sku, goods_spec: `规格${sku}`, price_selling: price, show_type: 'before', show })

/**
 * Fields in over replace the defaults whole, not merged: passing specs_list drops both ordinary
 * specs. gifts is absent unless given, which is one of the cases of the quantity rule.
 */
function record(over: Partial<SaleGoods> = {}): SaleGoods {
  return {
    goods_id: 7,
    goods_code: 'MV7',
    name: '酱香典藏',
    price_selling: '19.9',
    stock_sales: 12,
    slider: ['http://img.test/a.png', 'http://img.test/b.png'],
    content: '<p>好酒</p>',
    goods_attr: [
      { name: '香型', icon: 'http://img.test/i1.png', value: '酱香型' },
      { name: '净含量', icon: 'http://img.test/i2.png', value: '500ml' },
    ],
    specs_list: [ordinary('A'), ordinary('B')],
    ...over,
  }
}

async function openDetail(reply: unknown, path = '/view/Goods/detail?id=7'): Promise<Harness> {
  const app = await bootApp()
  app.fake.reply('data/api.goods/saleInfo', reply)
  await app.open(path)
  return app
}

const tags = (app: Harness) => app.findAll('.spec-popup__tag')
/**
 * Counts from 0 and gives -1 when no tag is chosen. The nth-child selectors count from 1, so tests
 * add 1 when tapping the same tag.
 */
const chosenTag = (app: Harness) => tags(app).findIndex((tag) => tag.classList.contains('spec-popup__tag--chosen'))
/**
 * One flag per tag in display order, true when the tag lacks the disabled class.
 */
const choosable = (app: Harness) => tags(app).map((tag) => !tag.classList.contains('spec-popup__tag--disabled'))
const specRow = (app: Harness) => app.page().querySelector('.goods-detail__row--spec .goods-detail__value')!.textContent!.trim()
const popupOpen = (app: Harness) => app.vm().show as boolean
const plus = (app: Harness) => app.page().querySelector<HTMLButtonElement>('.van-stepper__plus')!
const buyInPopup = (app: Harness) => app.tap('css:.spec-popup__buy')

describe('goods detail: loading', () => {
  // The id comes first if it has content. An empty id counts as missing and lets the goods code
  // through, and with neither the request still goes out, with goods_id '0'. One field is sent,
  // never both.
  it.each([
    ['an id', '/view/Goods/detail?id=7', { goods_id: '7' }],
    ['a goods code', '/view/Goods/detail?goods_code=MV7', { goods_code: 'MV7' }],
    ['both: the id wins', '/view/Goods/detail?id=7&goods_code=MV7', { goods_id: '7' }],
    ['an empty id and a code', '/view/Goods/detail?id=&goods_code=MV7', { goods_code: 'MV7' }],
    ['neither', '/view/Goods/detail', { goods_id: '0' }],
  ])('asked by %s', async (_case, path, form) => {
    const app = await openDetail(ok(record()), path)
    const sent = app.fake.requestsTo('data/api.goods/saleInfo')
    expect(sent.map((r) => [r.path, r.form])).toEqual([['data/api.goods/saleInfo', form]])
  })

  it('shows the pictures, the price as sent, name, sold count and the attribute names', async () => {
    const app = await openDetail(ok(record()))
    const slides = () => app.findAll('.goods-detail__slide').map((img) => img.getAttribute('src'))
    // the first picture at once, the carousel of them all once the screen's replies are in and
    // it is idle
    expect(slides()).toEqual(['http://img.test/a.png'])
    // (the frame that paints the replies, then idle time, where the share settings are asked;
    // their reply in, the frame and idle time again)
    await app.quiet()
    await app.quiet()
    expect(slides()).toContain('http://img.test/a.png')
    expect(slides()).toContain('http://img.test/b.png')
    expect(app.text()).toContain('￥19.9酱香典藏')
    expect(app.text()).toContain('酱香典藏')
    expect(app.text()).toContain('已售 12')
    expect(app.page().querySelector('.goods-detail__row--params')!.textContent).toContain('香型、净含量')
    expect(app.text()).toContain('好酒')
  })

  it.each([
    ['a refused request', failure('商品已下架')],
    ['an empty answer', ok([])],
  ])('%s leaves the title bar and the footer, whose "立即购买" opens an empty popup', async (_case, reply) => {
    const app = await openDetail(reply)
    // Comparing the complete text proves that no price, name or row is drawn without a record. An
    // empty list as data is treated like a refusal here, though the request itself succeeded.
    expect(app.text()).toBe('商品详情在线客服立即购买')
    await app.tap('css:.goods-detail__buy')
    expect(popupOpen(app)).toBe(true)
    expect(app.page().querySelector('.spec-popup__body')).toBeNull()
  })

  // Opening the parameters page and returning shows this page a second time; the record is loaded
  // once per opening, unlike the address list, which reloads on each show.
  it('is not asked again when the screen shows again', async () => {
    const app = await openDetail(ok(record()))
    await app.tap('css:.goods-detail__row--params')
    await app.back()
    expect(app.fake.requestsTo('data/api.goods/saleInfo')).toHaveLength(1)
  })

  it('a tap on a picture of the description previews nothing', async () => {
    const app = await openDetail(ok(record({ content: '<p><img src="http://img.test/d.png"></p>' })))
    await app.tap('css:.rich-text img')
    expect(app.fake.callsOf('previewImage')).toEqual([])
  })
})

describe('goods detail: the video of the description', () => {
  // The address is written with &amp; as HTML requires; the player must receive it decoded, with a
  // plain &.
  const figure = '<figure class="video"><video style="width:100%;height:100%;" src="http://v.test/a.mp4?x=1&amp;y=2"></video></figure>'

  it('plays the figure\'s video in the frame above the text and takes the figure out of the text', async () => {
    const content = `<p><img src="http://img.test/top.png" style="height:100%;"></p>${figure}<p>尾</p>`
    const app = await openDetail(ok(record({ content })))
    const player = app.page().querySelector('.goods-detail__video .fake-video-player')
    // the picture above the video is not the video
    expect(player?.getAttribute('data-src')).toBe('http://v.test/a.mp4?x=1&y=2')
    // Besides losing the figure, the remaining text has height:100% taken out of its styles, which
    // leaves the picture with an empty style attribute.
    expect(app.vm().info.content).toBe('<p><img src="http://img.test/top.png" style=""></p><p>尾</p>')
    expect(app.page().querySelector('.rich-text video')).toBeNull()
    expect(app.page().querySelector('.rich-text img')?.getAttribute('src')).toBe('http://img.test/top.png')
  })

  // A frame needs a video element with a usable address. The word in running text is not enough,
  // and neither is an element whose src is a javascript: address.
  it.each([
    ['a description without a video', '<p style="height:100%;">文字</p><img src="http://img.test/x.png">'],
    ['the word "video" but no video element', '<p>video 介绍</p><img src="http://img.test/x.png">'],
    ['a video of another scheme', '<figure class="video"><video src="javascript:alert(1)"></video></figure>'],
  ])('%s shows no video frame', async (_case, content) => {
    const app = await openDetail(ok(record({ content })))
    expect(app.page().querySelector('.goods-detail__video')).toBeNull()
  })

  // The same height:100% that is removed from a description with a video stays here, so the
  // rewriting must depend on the text containing "video".
  it('a description without "video" is kept as sent', async () => {
    const content = '<p style="height:100%;">文字</p>'
    const app = await openDetail(ok(record({ content })))
    expect(app.vm().info.content).toBe(content)
  })
})

// The last before spec sets the mode: shown gives 2, hidden gives 1, and with no before spec it is
// 0. Mode 0 lets every tag be chosen, mode 1 the ordinary ones, mode 2 the before ones. At load,
// mode 0 takes the first spec and mode 1 the second, provided it is ordinary. For F shown, G
// hidden, A ordinary: G decides mode 1, the second spec is G itself, so nothing is chosen until A
// is tapped.
describe('goods detail: spec modes', () => {
  // choosable: per tag; atLoad: the tag chosen when the detail opens (-1: none); tap: a tag
  // tapped next, with the tag chosen after it
  it.each([
    ['two ordinary specs: mode 0', [ordinary('A'), ordinary('B')], 0, [true, true], 0, [1, 1]],
    ['a shown before spec first: mode 2', [before('F', 1), ordinary('A')], 2, [true, false], 0, [1, 0]],
    ['a hidden before spec first: mode 1', [before('F', 0), ordinary('A'), ordinary('B')], 1, [false, true, true], 1, [0, 1]],
    ['the last before spec decides: mode 1, the second spec is a before spec', [before('F', 1), before('G', 0), ordinary('A')], 1, [false, false, true], -1, [2, 2]],
    ['a shown last before spec with "1" as text: mode 2', [before('F', 0), before('G', '1')], 2, [true, true], 1, [0, 0]],
    ['one ordinary spec: mode 0', [ordinary('A')], 0, [true], 0, [0, 0]],
    ['one hidden before spec: mode 1, nothing to choose', [before('F', 0)], 1, [false], -1, [0, -1]],
  ])('%s', async (_case, specs, mode, expectedChoosable, atLoad, [tap, afterTap]) => {
    const app = await openDetail(ok(record({ specs_list: specs })))
    await app.tap('css:.goods-detail__row--spec')
    expect(app.vm().specMode).toBe(mode)
    expect(choosable(app)).toEqual(expectedChoosable)
    expect(chosenTag(app)).toBe(atLoad)
    // The index -1 must not reach specs, so the row's prompt text stands in for the case without a
    // choice.
    expect(specRow(app)).toBe(atLoad >= 0 ? specs[atLoad].goods_spec : '请选择规格')
    await app.tap(`css:.spec-popup__tag:nth-child(${tap + 1})`)
    // A tap on a disabled tag leaves the choice alone: in the mode 2 case with F and A, tapping A
    // keeps index 0.
    expect(chosenTag(app)).toBe(afterTap)
  })

  // G is hidden and stands second, so mode 1 starts without a choice and the goods' own 100 is
  // shown. The third tag is the ordinary A, whose 120.00 then replaces it, as sent and with its
  // decimals.
  it('the popup shows the chosen spec\'s price, and the goods\' price while none is chosen', async () => {
    const app = await openDetail(ok(record({ price_selling: '100', specs_list: [before('F', 1, '80.5'), before('G', 0), ordinary('A', '120.00')] })))
    await app.tap('css:.goods-detail__buy')
    const price = () => app.page().querySelector('.spec-popup__price')!.textContent
    expect(price()).toBe('￥100')
    await app.tap('css:.spec-popup__tag:nth-child(3)')
    expect(price()).toBe('￥120.00')
    expect(specRow(app)).toBe('规格A')
  })
})

// The quantity is locked at 1 when two things hold together: a gift placed first_order and a first
// spec that is shown. In the fourth case a shown spec stands second, and the quantity stays free.
describe('goods detail: the quantity rule', () => {
  it.each([
    ['a gift placed first_order, first spec shown: locked', [{ position: 'first_order' }], [before('F', 1), ordinary('A')], true],
    ['a gift placed first_order, first spec shown as "1": locked', [{ position: 'first_order' }], [before('F', '1')], true],
    ['a gift placed other: free', [{ position: 'other' }], [before('F', 1)], false],
    ['a gift placed first_order, first spec not shown: free', [{ position: 'first_order' }], [ordinary('A'), before('F', 1)], false],
    ['no gifts at all: free', undefined, [before('F', 1)], false],
    ['an empty gift list: free', [], [before('F', 1)], false],
  ])('%s', async (_case, gifts, specs, locked) => {
    const app = await openDetail(ok(record({ gifts, specs_list: specs })))
    await app.tap('css:.goods-detail__buy')
    expect(plus(app).classList.contains('van-stepper__plus--disabled')).toBe(locked)
    plus(app).click()
    await app.settle()
    // From the starting value 1, one click on plus gives 2 if free and no change if locked, so the
    // class and the behaviour are both checked.
    expect(app.vm().value).toBe(locked ? 1 : 2)
  })
})

describe('goods detail: buying', () => {
  it('with no spec chosen says "请选择规格！", keeps the popup open and hands nothing over', async () => {
    // mode 1, and the second spec, picked at load in mode 1, is a before spec
    const app = await openDetail(ok(record({ specs_list: [before('F', 1), before('G', 0), ordinary('A')] })))
    await app.tap('css:.goods-detail__buy')
    await buyInPopup(app)
    expect(app.fake.toastTexts()).toEqual(['请选择规格！'])
    expect(popupOpen(app)).toBe(true)
    expect(app.fake.store.get('goods_specs')).toBeUndefined()
    expect(app.stack()).toEqual(['/pages/index/index', '/view/Goods/detail?id=7'])
  })

  // The path has only a goods code, so the 42 in the stored spec and in the order path can come
  // only from the record. The spec is handed over with its unknown field extra intact, plus
  // goods_id and value; value is 3, from 1 and two clicks on plus.
  it('hands the chosen spec over under goods_specs and opens the order submission with the record\'s id', async () => {
    const spec = ordinary('B', '25.50')
    const app = await openDetail(ok(record({ goods_id: 42, specs_list: [ordinary('A'), { ...spec, extra: { keep: true } }] })), '/view/Goods/detail?goods_code=MV42')
    await app.tap('css:.goods-detail__buy')
    await app.tap('css:.spec-popup__tag:nth-child(2)')
    plus(app).click()
    plus(app).click()
    await app.settle()
    await buyInPopup(app)
    expect(app.fake.store.get('goods_specs')).toEqual({ ...spec, extra: { keep: true }, goods_id: 42, value: 3 })
    expect(app.stack()).toEqual(['/pages/index/index', '/view/Goods/detail?goods_code=MV42', '/view/order/submit_order?id=42'])

    // back from the order screen: the popup closed, the choice and the quantity kept
    await app.back()
    expect(popupOpen(app)).toBe(false)
    expect(specRow(app)).toBe('规格B')
    expect(app.vm().value).toBe(3)
  })

  // Both clicks run before the app settles, so the second one arrives while the page change is
  // still under way. The default record has its first spec chosen at load, so no tag has to be
  // tapped before buying.
  it('a double tap on "立即购买" opens the order submission once', async () => {
    const app = await openDetail(ok(record()))
    await app.tap('css:.goods-detail__buy')
    const buy = app.page().querySelector<HTMLElement>('.spec-popup__buy')!
    buy.click()
    buy.click()
    await app.settle()
    expect(app.stack().filter((path) => path.startsWith('/view/order/submit_order'))).toHaveLength(1)
  })

  it('"商品参数" hands the attributes over and opens the parameters page; "取货方式" switches to the nearby tab', async () => {
    const app = await openDetail(ok(record()))
    await app.tap('css:.goods-detail__row--params')
    expect(app.fake.store.get('goods_params')).toEqual(record().goods_attr)
    expect(app.top().route.path).toBe('view/Goods/commodity_parameters')
    await app.back()
    await app.tap('取货方式')
    // Switching to a tab clears the stack, so the detail page is gone and cannot be returned to;
    // the parameters page, by contrast, opens on top of it.
    expect(app.stack()).toEqual(['/pages/nearby/nearby'])
  })
})
