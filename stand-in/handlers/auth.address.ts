// The address book per logged-in user, the pages of the ship-area chooser and the cart address
// selection, and the map provider's location-picker page.
import { addressDelete, addressGeocode, addressGet, addressPlaces, addressRemove, addressSet, addressState, addressUsable, type AddressRecord } from '../../src/api/auth.address'
import { fail, type Module, type StandInResponse } from '../server'
import type { Store } from '../store'

/**
 * What a save copies from the request. `code` and `type` are left out because `addressSet` decides
 * them itself, and other keys in the body never reach the record.
 */
const FIELDS = ['name', 'phone', 'province', 'city', 'area', 'address', 'lat', 'lng'] as const

/** addresses a user may keep: the book, and the lists made from it, stay small under load */
export const ADDRESS_LIMIT = 50

/**
 * Returns the stored array itself, creating it on first use. Callers push to it and splice it
 * directly, so returning a copy would lose their changes.
 */
function book(store: Store, userId: number): AddressRecord[] {
  const all = store.data.addresses as Record<string, AddressRecord[]>
  return (all[String(userId)] ??= [])
}

/** the default first, then in the order they were added */
function listed(records: AddressRecord[]): AddressRecord[] {
  // Sorts a copy, because `sort` works in place and would reorder the stored book. The sort is
  // stable, so addresses with equal marks keep the order they were added in.
  return [...records].sort((a, b) => Number(b.type == 1) - Number(a.type == 1))
}

/**
 * Searches only the caller's own book, so another user's code gets the same answer as one that
 * does not exist. The result is the stored record, and writing to it changes the book.
 */
function find(store: Store, userId: number, code: unknown): AddressRecord {
  const record = book(store, userId).find((r) => r.code === String(code ?? ''))
  if (!record) fail('地址不存在')
  return record
}

/**
 * Compares by identity, so `chosen` must be an element of `records`; an equal copy would leave the
 * book with no default at all.
 */
function makeDefault(records: AddressRecord[], chosen: AddressRecord) {
  for (const record of records) record.type = record === chosen ? 1 : 0
}

const shipArea = (r: AddressRecord) => `${r.province}${r.city}${r.area}`

/**
 * Turns each special character into its numeric reference, for example `<` into `&#60;`.
 */
function escapeHtml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`)
}

/**
 * Used twice: as the rows of the picker page and as the candidates `addressGeocode` chooses from.
 */
const PICKER_PLACES = [
  { poiname: '遵义会议纪念馆', poiaddress: '贵州省遵义市红花岗区子尹路96号', cityname: '遵义市', latlng: { lat: 27.6924, lng: 106.9214 } },
  { poiname: '甲秀楼', poiaddress: '贵州省贵阳市南明区翠微巷8号', cityname: '贵阳市', latlng: { lat: 26.5776, lng: 106.7156 } },
  { poiname: '宽窄巷子', poiaddress: '四川省成都市青羊区长顺上街127号', cityname: '成都市', latlng: { lat: 30.6631, lng: 104.0533 } },
]

/** The map provider's location-picker page: tap a place, and it posts the pick to its parent. */
function locationPickerPage(query: Record<string, string>): StandInResponse {
  // `data-i` is the position in `PICKER_PLACES`, which the page's script uses to look the place up
  // again, so both must keep the same order.
  const rows = query.key
    ? PICKER_PLACES.map(
        (p, i) => `<li><button data-i="${i}"><b>${escapeHtml(p.poiname)}</b><br><small>${escapeHtml(p.poiaddress)}</small></button></li>`,
      ).join('')
    : '<li>key 无效</li>'
  const html = `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>选择位置</title><style>body{margin:0;font:14px sans-serif}header{padding:12px;background:#eef2e6;color:#567}ul{list-style:none;margin:0;padding:0}
button{display:block;width:100%;text-align:left;padding:12px;border:0;border-bottom:1px solid #eee;background:#fff;font-size:14px}small{color:#999}</style></head>
<body><header>地图选点（示例地点）</header><ul>${rows}</ul><script>
var places=${JSON.stringify(PICKER_PLACES).replace(/</g, '\\u003c')};
document.querySelectorAll('button[data-i]').forEach(function(b){b.onclick=function(){
var p=places[Number(b.getAttribute('data-i'))];
window.parent.postMessage({module:'locationPicker',poiname:p.poiname,poiaddress:p.poiaddress,cityname:p.cityname,latlng:p.latlng},'*');};});
</script></body></html>`
  return { status: 200, headers: { 'Content-Type': 'text/html; charset=utf-8' }, body: html }
}

export const authAddressModule: Module = (server) => {
  server.on(addressGet, ({ userId, store }) => ({ data: { list: listed(book(store, userId)) } }))

  server.on(addressSet, ({ body, userId, store }) => {
    const records = book(store, userId)
    if (!body.city) fail('请选择地址')
    if (!body.address) fail('请输入详细地址')
    if (!body.name) fail('请填写收货人姓名')
    if (!body.phone) fail('请填写联系方式')
    // Applies to new addresses only: with 49 stored the 50th is accepted, with 50 the next is
    // refused.
    if (!body.code && records.length >= ADDRESS_LIMIT) fail(`最多保存${ADDRESS_LIMIT}个收货地址，请先删除不用的地址`)
    // A new code joins the user id, the time in base 36 and the book's length; the length tells
    // apart two addresses added in a row within one millisecond.
    const target = body.code ? find(store, userId, body.code) : ({ code: `AD${userId}${Date.now().toString(36)}${records.length}` } as AddressRecord)
    // A field absent from the request is stored as an empty string, on edits too, so an edit has
    // to send the whole address.
    for (const field of FIELDS) (target as Record<string, unknown>)[field] = body[field] ?? ''
    // Saving the current default with another type clears its mark and picks no successor, so a
    // book may have no default.
    target.type = Number(body.type) === 1 ? 1 : 0
    if (!body.code) records.push(target)
    if (target.type === 1) makeDefault(records, target)
    return { info: body.code ? '修改成功' : '添加成功' }
  })

  server.on(addressRemove, ({ body, userId, store }) => {
    const records = book(store, userId)
    // `find` runs before `splice` and fails on an unknown code, so `indexOf` cannot give -1, which
    // would remove the last address.
    records.splice(records.indexOf(find(store, userId, body.code)), 1)
    return { info: '删除成功' }
  })

  server.on(addressState, ({ body, userId, store }) => {
    const records = book(store, userId)
    const record = find(store, userId, body.code)
    if (Number(body.type) === 1) makeDefault(records, record)
    else record.type = 0
    return { info: '设置成功' }
  })

  server.on(addressPlaces, ({ userId, store }) => ({
    data: listed(book(store, userId)).map((r) => ({ ship_area: shipArea(r), ship_addr: r.address, lat: r.lat, lng: r.lng })),
  }))

  server.on(addressGeocode, ({ body }) => {
    // Longitude comes first, as in "106.7,26.6". A missing location leaves `lat` undefined and is
    // refused.
    const [lng, lat] = String(body.location ?? '').split(',').map(Number)
    if (!Number.isFinite(lng) || !Number.isFinite(lat)) fail('位置格式错误')
    // Compares plain distances in degrees. For 106.7,26.6 甲秀楼 is about 0.03 away and 遵义会议纪念馆 about
    // 1.1, so the first is chosen. The copy keeps the shared list in order.
    const nearest = [...PICKER_PLACES].sort(
      (a, b) => Math.hypot(a.latlng.lat - lat, a.latlng.lng - lng) - Math.hypot(b.latlng.lat - lat, b.latlng.lng - lng),
    )[0]
    return { data: { street_number: nearest.poiaddress } }
  })

  server.on(addressUsable, ({ userId, store }) => ({
    data: listed(book(store, userId)).map((r) => {
      // Tests for the empty string because that is what a save stores for a missing coordinate.
      const located = r.lat !== '' && r.lng !== ''
      return {
        address_id: r.code ?? '',
        ship_area: shipArea(r),
        ship_addr: r.address,
        ship_name: r.name,
        ship_tel: r.phone,
        is_default: Number(r.type) === 1 ? 1 : 0,
        is_use: located ? 1 : 0,
        use_explain: located ? '' : '地址缺少定位，无法配送',
      }
    }),
  }))

  // Does what `addressRemove` does, but takes the code as `id`, the value `addressUsable` hands
  // out as `address_id`.
  server.on(addressDelete, ({ body, userId, store }) => {
    const records = book(store, userId)
    records.splice(records.indexOf(find(store, userId, body.id)), 1)
    return { info: '删除成功' }
  })

  server.asset('stand-in/map/web/mapComponents/locationPicker/v/index.html', (_req, query) => locationPickerPage(query))
}
