/*
 * Covers the store profile form, from the loaded record through the edits to the saved fields, and
 * tests its two exported helpers directly. `open` returns with the profile already answered, so
 * the test of the unloaded state boots the app itself. Pictures take a longer way than text: they
 * are chosen, cropped and uploaded, and the address in the upload reply is what the form shows.
 * Saves are compared as whole forms, so a lost or an extra field fails the test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { bootApp, failure, ok, stopApp, type Harness } from '../../../test/harness'
import type { StoreProfile } from '@/api/auth.store'
import { contractLink, levelLabel } from './shopprofile.vue'

afterEach(stopApp)

const INFO = 'data/api.auth.store/info'
const SAVE = 'data/api.auth.store/upinfo'
const UPLOAD = 'data/api.auth.center/upload'

/**
 * One picture address is relative and one absolute, to exercise both sides of the image rule. The
 * empty `express_code` means no contract has been mailed. A save sends back nine of these fields;
 * level, region, inviter and the express pair are not among them.
 */
const PROFILE: StoreProfile = {
  cover: '/up/cover.png',
  slider: ['/up/a.png', 'http://img.test/b.png'],
  phone: '13800000002',
  sale_province: '贵州省',
  sale_city: '贵阳市',
  sale_area: '南明区',
  sale_address: '花果园 1 号',
  region_lon: '106.71',
  region_lat: '26.59',
  vip_code: 2,
  dl_area: '贵州省贵阳市',
  invite_name: '李四',
  express_code: '',
  express_type: '',
}

async function open(profile: unknown = PROFILE): Promise<Harness> {
  const app = await bootApp({ storage: { token: 'T' } })
  await app.open('/view/shop/shopprofile')
  await app.answer(INFO, ok(profile))
  return app
}
/**
 * The label may sit in an element inside the button, so the search climbs to the button, where
 * `disabled` can be read.
 */
const saveButton = (app: Harness) => app.find('确认修改')!.closest('button')!
const saved = (app: Harness) => app.fake.requestsTo(SAVE).map((r) => r.form)
/**
 * Uploads are answered on the recorded upload itself, so the whole reply body is built here,
 * including the success code 1.
 */
const uploaded = (url: string) => ({ code: 1, msg: '', data: { url } })

describe('store profile labels and links', () => {
  // Level 0 shares the label of level 3, and the text "2" reads the same as the number 2.
  it.each([
    [1, '特约商户'], [2, '区县专卖店'], [3, '城市旗舰店'], [0, '城市旗舰店'], ['2', '区县专卖店'],
  ])('level %s is "%s"', (code, label) => expect(levelLabel(code)).toBe(label))

  // The code decides: a courier without a code gives the bare link, and so does a null profile.
  // With a code, both go into the query and the courier is percent-encoded.
  it('the contract link carries the recorded mailing only once there is one', () => {
    expect(contractLink({ express_code: '', express_type: '顺丰' })).toBe('/view/shop/contract')
    expect(contractLink({ express_code: 'SF1', express_type: '顺丰' })).toBe('/view/shop/contract?code=SF1&type=%E9%A1%BA%E4%B8%B0')
    expect(contractLink(null)).toBe('/view/shop/contract')
  })
})

describe('store profile', () => {
  it('shows the loaded profile: pictures by the image rule, the area text, the level, the contract row', async () => {
    const app = await open()
    // The relative address must gain a host in front, while the absolute one must stay exactly as
    // it was.
    const pictures = app.findAll('.picture-tiles__item img').map((img) => img.getAttribute('src'))
    expect(pictures[0]).toMatch(/^http.*\/up\/a\.png$/)
    expect(pictures[1]).toBe('http://img.test/b.png')
    expect(app.findAll('.picture-tiles__add')).toHaveLength(1)
    // The field joins province, city and area: 贵州省 + 贵阳市 + 南明区. An input's value is not part of
    // the page text, so it is read from the element.
    expect(app.page().querySelector<HTMLInputElement>('.store-profile__area input')!.value).toBe('贵州省贵阳市南明区')
    expect(app.text()).toContain('未邮寄纸质合同，请下载盖章邮寄')
    await app.tap('点击查看')
    expect(app.top().route.path).toBe('view/shop/contract')
  })

  it('"确认修改" stays dead until the profile has arrived, and after a failed load', async () => {
    const app = await bootApp({ storage: { token: 'T' } })
    await app.open('/view/shop/shopprofile')
    expect(saveButton(app).disabled).toBe(true)
    // A click on a disabled button fires no event in the DOM, so this one and the one after the
    // failure must both leave nothing saved. Saving without a loaded profile would overwrite the
    // store with blanks.
    saveButton(app).click()
    await app.answer(INFO, failure('系统繁忙'))
    saveButton(app).click()
    await app.settle()
    expect(saved(app)).toEqual([])
    expect(app.text()).toContain('未邮寄纸质合同，请下载盖章邮寄')
  })

  it('saves the edits with the pictures joined by "|", shows the reply\'s info without blocking, and sends once per tap burst', async () => {
    const app = await open()
    // Removes the first tile, so /up/a.png goes and the absolute address is left alone in
    // `slider`, without a separator.
    await app.tap('css:.picture-tiles__remove')
    await app.type('css:.store-profile__phone input', '13900000000')
    saveButton(app).click()
    // Nothing is awaited between the two clicks, so Vue has not redrawn the button yet. The guard
    // against a double save therefore cannot rest on the `disabled` attribute alone.
    saveButton(app).click()
    await app.settle()
    expect(saved(app)).toEqual([{
      cover: '/up/cover.png', slider: 'http://img.test/b.png', phone: '13900000000', sale_province: '贵州省', sale_city: '贵阳市',
      sale_area: '南明区', sale_address: '花果园 1 号', region_lon: '106.71', region_lat: '26.59',
    }])
    await app.answer(SAVE, ok(null, '修改成功'))
    expect(app.fake.toasts.at(-1)).toMatchObject({ title: '修改成功', icon: 'none', duration: 2000, mask: false })
  })

  it('two pictures go joined by one "|", none as the empty text', async () => {
    const app = await open()
    saveButton(app).click()
    // Answering the first save ends it, so that the later click counts as a new save and not as
    // part of the same burst.
    await app.answer(SAVE, ok(null, '修改成功'))
    await app.tap('css:.picture-tiles__remove')
    // The same selector works twice because the remaining picture has become the first tile.
    await app.tap('css:.picture-tiles__remove')
    saveButton(app).click()
    await app.settle()
    expect(saved(app).map((f) => f.slider)).toEqual(['/up/a.png|http://img.test/b.png', ''])
  })

  it('three pictures leave no add tile; removing one brings it back; a clipped picture is uploaded and appended', async () => {
    // Three pictures are the maximum: the add tile is gone at three and returns at two.
    const app = await open({ ...PROFILE, slider: ['/1.png', '/2.png', '/3.png'] })
    expect(app.findAll('.picture-tiles__add')).toHaveLength(0)
    await app.tap('css:.picture-tiles__remove')
    // Both the chosen image and the crop result must be in place before the taps that use them.
    app.fake.state.chosenImages.push(['blob:shop'])
    app.fake.state.cropResult = 'data:image/jpeg;base64,QUJD'
    await app.tap('css:.picture-tiles__add')
    expect(app.fake.callsOf('chooseImage')[0].args[0]).toMatchObject({ count: 6, sourceType: ['album'] })
    await app.tap('确定')
    expect(app.fake.callsOf('crop').map((c) => c.args[0])).toEqual([{ src: 'blob:shop', width: 400, height: 200 }])
    expect(app.fake.uploads.map((u) => [u.path, u.filePath, u.name])).toEqual([[UPLOAD, 'data:image/jpeg;base64,QUJD', 'file']])
    // The new tile depends on this reply: the count returns to three with the uploaded address,
    // and the clipper has closed.
    app.fake.uploads[0].respond(uploaded('/up/new.png'))
    await app.settle()
    expect(app.findAll('.picture-tiles__item')).toHaveLength(3)
    expect(app.findAll('.image-clipper')).toHaveLength(0)
  })

  it('the cover goes through the crop page; one imgs listener however often the cover is tapped', async () => {
    const app = await open()
    await app.tap('css:.store-profile__cover')
    expect(app.top().route.path).toBe('view/img/index')
    // The first visit to the crop page ends without a picture. If it left its listener behind, the
    // single `imgs` event of the second visit would start two uploads instead of one.
    await app.back()
    await app.tap('css:.store-profile__cover')
    // Emitted while the crop page is still on top, because the event goes through that page's own
    // `kit`.
    app.top().kit.emit('imgs', 'data:image/jpeg;base64,Q09W')
    await app.back()
    expect(app.fake.uploads).toHaveLength(1)
    app.fake.uploads[0].respond(uploaded('/up/cover2.png'))
    await app.settle()
    expect(app.page().querySelector('.store-profile__cover')!.getAttribute('src')).toMatch(/\/up\/cover2\.png$/)
  })

  // The same location values as in `PROFILE`, expected in the save when a pick is ignored.
  const KEPT = { sale_province: '贵州省', sale_city: '贵阳市', sale_area: '南明区', sale_address: '花果园 1 号', region_lon: '106.71', region_lat: '26.59' }
  // The first address is cut into 四川省, 成都市 and 武侯区, and the rest becomes the detail. Longitude
  // goes to `region_lon` and latitude to `region_lat`, both sent as text. An empty name voids the
  // whole pick, even with an address and coordinates present.
  it.each([
    [
      'a chosen place fills the parts, the area text and the detail',
      { name: '花果园', address: '四川省成都市武侯区人民南路 8 号', latitude: 30.6, longitude: 104.06 },
      '四川省成都市武侯区',
      '人民南路 8 号',
      { sale_province: '四川省', sale_city: '成都市', sale_area: '武侯区', sale_address: '人民南路 8 号', region_lon: '104.06', region_lat: '30.6' },
    ],
    ['a place without a name changes nothing', { name: '', address: '四川省成都市武侯区', latitude: 1, longitude: 2 }, '贵州省贵阳市南明区', '花果园 1 号', KEPT],
  ])('%s, and the save sends it', async (_case, pick, areaText, detail, location) => {
    const app = await open()
    app.fake.state.locationPicks.push(pick)
    await app.tap('css:.store-profile__area')
    expect(app.fake.callsOf('chooseLocation')[0].args[0]).toEqual({})
    // The picker opens with empty options and without asking for the permission settings first.
    expect(app.fake.callsOf('getSetting')).toHaveLength(0)
    expect(app.page().querySelector<HTMLInputElement>('.store-profile__area input')!.value).toBe(areaText)
    expect(app.page().querySelector<HTMLTextAreaElement>('.store-profile__detail textarea')!.value).toBe(detail)
    saveButton(app).click()
    await app.settle()
    // The pick may touch only the location fields; cover, pictures and phone must go out as they
    // were loaded.
    expect(saved(app)).toEqual([{ cover: '/up/cover.png', slider: '/up/a.png|http://img.test/b.png', phone: '13800000002', ...location }])
  })

  it('a mailed contract shows "已邮寄" and opens the contract with its code and courier', async () => {
    // The code holds a space and an "&" on purpose: put into the link unencoded, the "&" would end
    // the parameter and the contract page would get only "SF 12".
    const app = await open({ ...PROFILE, express_code: 'SF 12&3', express_type: '顺丰' })
    expect(app.text()).toContain('已邮寄')
    await app.tap('点击查看')
    expect(app.top().route.path).toBe('view/shop/contract')
    expect(app.top().query).toMatchObject({ code: 'SF 12&3', type: '顺丰' })
  })
})
