// The public store search: stores nearest a point first, with their distance from it; and the map
// app's page that shows one store's place (the web platform's map app).
import { storeInfo, storeNear, storeNearMap, type NearbyStore, type StoreDetail } from '../../src/api/store'
import { fail, type Module } from '../server'
import { escapeHtml, htmlPage } from '../html'
import { pageOf } from '../paging'

/** metres between two WGS-84 points */
function metresBetween(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const rad = Math.PI / 180
  const dLat = (lat2 - lat1) * rad
  const dLon = (lon2 - lon1) * rad
  // The haversine formula on a sphere of 6,371 km radius. The cosines shrink east-west steps away
  // from the equator: near latitude 26.6, 0.01 degrees north is about 1,112 m, but 0.01 degrees
  // east only about 994 m.
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(dLon / 2) ** 2
  return 6_371_000 * 2 * Math.asin(Math.sqrt(a))
}

function distanceText(metres: number): string {
  // 850.4 gives "850m" and 1240 gives "1.2km".
  return metres < 1000 ? `${Math.round(metres)}m` : `${(metres / 1000).toFixed(1)}km`
}

export const storeModule: Module = (server) => {
  server.on(storeNear, ({ body, query, store }) => {
    const { page, limit } = pageOf(query)
    const lat = Number(body.lat)
    const lon = Number(body.lon)
    // The blank checks are needed because Number('') is 0, which is finite: without them an empty
    // position would count as latitude 0, longitude 0.
    const located = Number.isFinite(lat) && Number.isFinite(lon) && String(body.lat ?? '') !== '' && String(body.lon ?? '') !== ''
    const search = String(body.search ?? '').trim()
    // Sorting uses the metres, before they become text that would not sort by size. Without a
    // position every row has 0 metres, so the stable sort keeps the stored order and the distance
    // stays empty. filter makes a new array, so the store's own list is not reordered.
    const rows = store.data.stores
      .filter((row) => !search || row.name.includes(search))
      .map((row) => ({ row, metres: located ? metresBetween(lat, lon, Number(row.region_lat), Number(row.region_lon)) : 0 }))
      .sort((a, b) => a.metres - b.metres)
      .map(({ row, metres }): NearbyStore => ({ ...row, distance: located ? distanceText(metres) : '' }))
    // total is counted after the name search but before the page is cut.
    return { data: { list: rows.slice((page - 1) * limit, page * limit), page: { total: rows.length } } }
  })

  // One store with its stock: the goods list, each in a count of its own (every fourth sold out).
  server.on(storeInfo, ({ body, store }) => {
    // Both ids are compared as text, since the form sends "301" and the store holds a number.
    const row = store.data.stores.find((candidate) => String(candidate.id) === String(body.store_id))
    if (!row) fail('门店不存在')
    const lat = Number(body.lat)
    const lon = Number(body.lon)
    const located = Number.isFinite(lat) && Number.isFinite(lon)
    // The stock count is computed from store id and position, so it is the same at each request.
    // Store 301 has (2107 + 0) % 60 + 1 = 8 of the first good and 0 of the fourth, as 304 divides
    // by 4; amounts other than 0 lie between 1 and 60. The slider reuses the cover with its size
    // in the address changed to 750 by 400.
    const detail: StoreDetail = {
      store_id: row.id,
      name: row.name,
      distance: located ? distanceText(metresBetween(lat, lon, Number(row.region_lat), Number(row.region_lon))) : '',
      dial_up: row.dial_up,
      phone: row.phone,
      province: row.sale_province,
      city: row.sale_city,
      area: row.sale_area,
      address: row.sale_address,
      slider: [row.cover.replace(/w=\d+&h=\d+/, 'w=750&h=400')],
      stock: store.data.goods.slice(0, 6).map((goods, index) => ({
        base_cover: goods.cover,
        base_name: goods.name,
        stock_amount: (row.id + index) % 4 === 0 ? 0 : ((row.id * 7 + index * 13) % 60) + 1,
      })),
      region_lat: row.region_lat,
      region_lon: row.region_lon,
      sale_province: row.sale_province,
    }
    return { data: detail }
  })

  server.on(storeNearMap, () => ({ data: [] }))

  // The map provider's reverse geocoding, answered for any key the app is built with: the district
  // is the one of the store nearest the point (the sample stores cover the town).
  server.asset('stand-in/geocoder/v1/', (_req, query) => {
    // Errors also go out with HTTP status 200; the status field inside the JSON tells them apart,
    // with 0 for success.
    const json = (value: unknown) => ({ status: 200, headers: { 'Content-Type': 'application/json; charset=utf-8' }, body: JSON.stringify(value) })
    if (!query.key) return json({ status: 311, message: 'key格式错误' })
    // "26.5655,106.6861" gives two numbers. A text without a comma leaves lon undefined, which the
    // next check refuses together with NaN.
    const [lat, lon] = String(query.location ?? '').split(',').map(Number)
    if (!Number.isFinite(lat) || !Number.isFinite(lon)) return json({ status: 310, message: '请求参数信息有误' })
    // Sorted on a copy, because sort works in place and would otherwise change the order of the
    // stores that the search starts from.
    const nearest = [...server.store.data.stores].sort(
      (a, b) => metresBetween(lat, lon, Number(a.region_lat), Number(a.region_lon)) - metresBetween(lat, lon, Number(b.region_lat), Number(b.region_lon)),
    )[0]
    // With no stores at all, nearest is undefined and the address parts become empty texts.
    const district = nearest?.sale_area ?? ''
    return json({ status: 0, result: { address: `${nearest?.sale_province ?? ''}${nearest?.sale_city ?? ''}${district}`, ad_info: { province: nearest?.sale_province ?? '', city: nearest?.sale_city ?? '', district } } })
  })

  // The texts come from the query and are escaped before they enter the page. The button posts its
  // message to the parent window with this page's own origin as target, so the browser delivers it
  // only if the app framing the page has the same origin.
  server.asset('stand-in/mapapp/', (_req, query) =>
    htmlPage(`<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>地图</title></head><body style="margin:0;font:15px/1.7 sans-serif;color:#333">
<div style="padding:14px 16px;background:#3b7ddd;color:#fff;font-weight:bold">地图（模拟）</div>
<div style="margin:16px;height:180px;border-radius:10px;background:repeating-linear-gradient(45deg,#e8efe3,#e8efe3 12px,#dfe8d8 12px,#dfe8d8 24px);display:flex;align-items:center;justify-content:center;font-size:32px">📍</div>
<p style="margin:0 16px"><b>${escapeHtml(query.name)}</b><br>${escapeHtml(query.address)}<br><span style="color:#888">${escapeHtml(query.latitude)}, ${escapeHtml(query.longitude)} · 比例 ${escapeHtml(query.scale)}</span></p>
<button type="button" style="margin:16px;height:40px;padding:0 20px" onclick="window.parent.postMessage({ kestrun: 'backToApp' }, location.origin)">返回 Kestrun</button>
</body></html>`),
  )
}
