/*
 * Calls the app's services and views through the __kestrun handle on the window and checks what
 * comes out of them: pixels, a download, a share sheet, recorded view events. Each test first
 * waits until appKit is on the handle. Calls run inside the page, so arguments and results cross
 * as serialised values, and a painted picture travels as an address that pixelsOf loads again. A
 * mounted view is kept in __kestrun.shown, through which later steps read its events, change its
 * props or close it, so mounting another view takes over that place.
 */
import { expect, test, type Page } from '@playwright/test'
import QRCode from 'qrcode'

// The platform's drawing in Chromium, with no screen of its own yet: a poster painted and read
// back pixel by pixel, saved to the album and shared, and the chart view drawing a column chart
// and the province map, where a tap reports the tapped province's index. The views are drawn
// alone over the app through the test handle.

const ready = async (page: Page, address = '/') => {
  await page.goto(address)
  await page.waitForFunction(() => Boolean((window as any).__kestrun?.appKit))
}

/**
 * Both addresses ask for the very size the picture is painted at below. Nothing is scaled then,
 * and a poster pixel can be compared with the source pixel at the same offset.
 */
const BACKGROUND = '/stand-in/pic/poster-user-1.png?w=520&h=984'
const BADGE = '/stand-in/pic/badge.png?w=120&h=120'

/** the pixel at x, y of a picture (an address the page can load), as [r, g, b, a] */
async function pixelsOf(page: Page, src: string, points: Array<[number, number]>) {
  // Loads the picture into a canvas of its natural size, so the points count in the picture's own
  // pixels. The address must be a blob, a data address or one of the page's own origin, since the
  // browser refuses to read back a canvas that holds a foreign picture.
  return page.evaluate(
    async ({ src, points }) => {
      const image = new Image()
      image.src = src
      // Rejects when the picture cannot be loaded, so a bad address fails here and does not come
      // back as the pixels of an empty canvas.
      await image.decode()
      const canvas = document.createElement('canvas')
      canvas.width = image.naturalWidth
      canvas.height = image.naturalHeight
      const context = canvas.getContext('2d')!
      context.drawImage(image, 0, 0)
      // A point outside the picture gives no error: it reads as [0, 0, 0, 0].
      return { width: image.naturalWidth, height: image.naturalHeight, pixels: points.map(([x, y]) => [...context.getImageData(x, y, 1, 1).data]) }
    },
    { src, points },
  )
}

/**
 * Alpha is left out, and each of the three colour channels must be within the tolerance. With the
 * default 6, [120, 30, 20] and [126, 30, 20] are close, while [127, 30, 20] is not.
 */
const close = (a: number[], b: number[], tolerance = 6) => a.slice(0, 3).every((value, at) => Math.abs(value - b[at]) <= tolerance)

test('the painter paints two pictures and a QR code into a 520 × 984 poster, exported as a picture', async ({ page }, info) => {
  await ready(page)
  // With margin 0 the code starts at the very edge of its picture, and width 130 equals the size
  // it is painted at. The two QR points read below rely on both.
  const qr = await QRCode.toDataURL('https://m.mirovel.example/?yq_code=KESTRUN', { margin: 0, width: 130, errorCorrectionLevel: 'M' })
  const path = await page.evaluate(
    ({ qr, background, badge }) =>
      (window as any).__kestrun.appKit.services.painter.paint({
        width: 520,
        height: 984,
        background: '#ffffff',
        pictures: [
          { src: background, left: 0, top: 0, width: 520, height: 984 },
          { src: badge, left: 30, top: 30, width: 120, height: 120 },
          { src: qr, left: 195, top: 789, width: 130, height: 130 },
        ],
      }),
    { qr, background: BACKGROUND, badge: BADGE },
  )
  // A blob address lives only as long as the document that made it, so each later use of path has
  // to come before the page is left or loaded again.
  expect(path).toMatch(/^blob:/)

  // The first two points lie outside the badge (30 to 150 both ways) and the QR code (195 to 325
  // across, 789 to 919 down). The point 40, 40 is the badge's own 10, 10. The last two are 2 and 7
  // pixels in from the code's corner: 2 falls in the outermost dark module and 7 in the second,
  // light one, which holds for modules wider than 3.5 and up to 7 pixels.
  const poster = await pixelsOf(page, path, [
    [10, 500],
    [500, 960],
    [40, 40],
    [197, 791],
    [202, 796],
  ])
  expect([poster.width, poster.height]).toEqual([520, 984])
  const background = await pixelsOf(page, BACKGROUND, [
    [10, 500],
    [500, 960],
  ])
  const badge = await pixelsOf(page, BADGE, [[10, 10]])
  // the background where nothing covers it, the second picture over it at its place
  expect(close(poster.pixels[0], background.pixels[0])).toBe(true)
  expect(close(poster.pixels[1], background.pixels[1])).toBe(true)
  expect(close(poster.pixels[2], badge.pixels[0])).toBe(true)
  // Guards the check above it: if badge and background had nearly the same colour, that check
  // would pass with no badge painted.
  expect(close(badge.pixels[0], background.pixels[0], 20)).toBe(false)
  // the QR code's finder in the corner: its dark edge and the light ring inside it
  expect(Math.max(...poster.pixels[3].slice(0, 3))).toBeLessThan(60)
  expect(Math.min(...poster.pixels[4].slice(0, 3))).toBeGreaterThan(200)
  // Shows the poster at half its 520 × 984 in an element laid over the app, so that the saved
  // screenshot holds the poster alone.
  await page.evaluate((src) => {
    const shown = document.createElement('img')
    shown.id = 'painted-poster'
    shown.src = src
    shown.style.cssText = 'position:fixed;left:0;top:0;width:260px;height:492px;z-index:4000'
    document.body.appendChild(shown)
  }, path)
  await page.locator('#painted-poster').screenshot({ path: info.outputPath('poster.png') })

  // the album: the browser downloads the painted picture
  const download = page.waitForEvent('download')
  // The wait for the download began before this call and is awaited after it, because an event
  // that fires before anyone listens is lost.
  await page.evaluate((file) => (window as any).__kestrun.appKit.services.media.saveImageToPhotosAlbum(file), path)
  expect((await download).suggestedFilename()).toMatch(/\.png$/)
})

test('the painter answers a failure, not a poster, when a picture does not load', async ({ page }) => {
  await ready(page)
  // Both outcomes are turned into strings inside the page. A rejection let through would make
  // evaluate itself throw, and the test could not check that the message names the picture that
  // failed.
  const outcome = await page.evaluate(() =>
    (window as any).__kestrun.appKit.services.painter
      .paint({ width: 520, height: 984, pictures: [{ src: '/stand-in/uploads/none.png', left: 0, top: 0, width: 520, height: 984 }] })
      .then(
        () => 'painted',
        (error: Error) => `failed: ${error.message}`,
      ),
  )
  expect(outcome).toMatch(/^failed: .*none\.png/)
})

test('with WeChat a web page share shows what was shared; without it the share fails', async ({ page }, info) => {
  await ready(page, '/?wechat=1')
  // evaluate waits for the promise this returns, so the share has to settle while the sheet is
  // still open. If it settled only on the return button, the test would hang here, before the tap
  // on that button.
  await page.evaluate(() =>
    (window as any).__kestrun.appKit.services.share.shareWebPage({
      scene: 'WXSceneTimeline',
      title: 'Mirovel酱酒',
      summary: '我正在使用Mirovel酱酒，赶紧跟我一起来体验！',
      imageUrl: '/stand-in/pic/share.png?w=200&h=200',
      href: 'https://wxaurl.example/abc',
    }),
  )
  const sheet = page.getByRole('dialog', { name: '分享到朋友圈（模拟）' })
  await expect(sheet).toContainText('Mirovel酱酒')
  await expect(sheet).toContainText('https://wxaurl.example/abc')
  await page.screenshot({ path: info.outputPath('share-sheet.png') })
  await sheet.getByRole('button', { name: '返回 Kestrun' }).click()
  await expect(sheet).toHaveCount(0)

  // A different query loads the app anew, so the handle has to be waited for again.
  await ready(page, '/?wechat=0')
  const without = await page.evaluate(() =>
    (window as any).__kestrun.appKit.services.share.shareImage({ scene: 'WXSceneSession', imageUrl: 'blob:x' }).then(
      () => 'shared',
      () => 'failed',
    ),
  )
  expect(without).toBe('failed')
})

/** draws a platform view alone over the app at 0, 0 */
async function viewAlone(page: Page, name: string, props: Record<string, unknown>, box: { width: number; height: number }) {
  await page.evaluate(
    async ({ name, props, box }) => {
      const kestrun = (window as any).__kestrun
      const { showViewAlone } = await kestrun.viewAlone()
      // The word 'provinces' is exchanged for the outlines inside the page, so the large geometry
      // need not cross from the test. The series gets one entry of value 0 per feature, in the
      // order of the features.
      if (props.geoJson === 'provinces') {
        const outlines = await kestrun.provinceOutlines()
        props.geoJson = outlines
        props.series = [{ data: outlines.features.map((feature: any) => ({ name: feature.properties.name, value: 0 })) }]
      }
      kestrun.shown = showViewAlone(kestrun.appKit.services.views[name], props, box)
    },
    { name, props, box },
  )
  // Waits for a canvas, so this helper suits the chart views; the popup and the keyboard further
  // down are mounted without it.
  await expect(page.locator('#view-alone canvas')).toBeVisible()
}

/**
 * Entries are [event name, value] pairs, oldest first. The caller gets a copy, so it has to ask
 * again to see what a later tap added.
 */
const events = (page: Page) => page.evaluate(() => (window as any).__kestrun.shown.events as Array<[string, number]>)

test('the chart view draws a column chart that fills its box and follows it', async ({ page }, info) => {
  await ready(page)
  await viewAlone(page, 'ChartView', { kind: 'column', categories: ['总进货金额', '总计获得的备货金'], series: [{ name: '', data: [1200, 350] }], dashedGrid: true }, { width: 375, height: 260 })
  const canvas = page.locator('#view-alone canvas')
  // Polled, since the canvas may reach the box's width some time after it first shows.
  await expect.poll(async () => (await canvas.boundingBox())?.width).toBe(375)
  // the bars are drawn in the brand's colour
  await expect
    .poll(() =>
      page.evaluate(() => {
        const drawn = document.querySelector<HTMLCanvasElement>('#view-alone canvas')!
        const { data } = drawn.getContext('2d')!.getImageData(0, 0, drawn.width, drawn.height)
        let brand = 0
        // Four bytes make a pixel, hence the step of 4. A pixel counts when red, green and blue
        // are each within 11 of 122, 31 and 18; asking for more than 500 such pixels demands a
        // filled area, not a few blended ones along an edge.
        for (let at = 0; at < data.length; at += 4) if (Math.abs(data[at] - 0x7a) < 12 && Math.abs(data[at + 1] - 0x1f) < 12 && Math.abs(data[at + 2] - 0x12) < 12) brand++
        return brand
      }),
    )
    .toBeGreaterThan(500)
  await page.locator('#view-alone').screenshot({ path: info.outputPath('column-chart.png') })
  // Only the element's style changes and no props are set, so the chart has to notice the new
  // width by itself.
  await page.evaluate(() => {
    document.getElementById('view-alone')!.style.width = '300px'
  })
  await expect.poll(async () => (await canvas.boundingBox())?.width).toBe(300)
  // every series emptied: the empty state
  await page.evaluate(() => (window as any).__kestrun.shown.set({ series: [] }))
  await expect(page.locator('#view-alone')).toHaveText('暂无数据')
})

test('the chart view draws the province map and a tap on a province reports its index', async ({ page }, info) => {
  await ready(page)
  const box = { width: 375, height: 320 }
  await viewAlone(page, 'ChartView', { kind: 'map', geoJson: 'provinces', formatter: 'mapFormat', fontSize: 10 }, box)
  await page.waitForTimeout(600)
  await page.locator('#view-alone').screenshot({ path: info.outputPath('province-map.png') })
  const features = await page.evaluate(async () => ((await (window as any).__kestrun.provinceOutlines()).features as any[]).map((feature) => feature.properties))
  // A tap reports a position in this same features array. findIndex gives -1 if no feature
  // matches, and the search below accepts no index under 0, so a missing province fails the test.
  const guizhou = features.findIndex((feature) => feature.adcode === 520000)

  // where Guiyang is drawn: Mercator over the map's extent, centred in the box
  const mercatorY = (lat: number) => -Math.log(Math.tan(Math.PI / 4 + (lat * Math.PI) / 360)) * (180 / Math.PI)
  // A Polygon is a list of rings and a MultiPolygon a list of such lists. Wrapping the first gives
  // both the same depth, and flat(2) then leaves the bare [longitude, latitude] points.
  const extent = await page.evaluate(async () => {
    const outlines = await (window as any).__kestrun.provinceOutlines()
    const all = outlines.features.flatMap((feature: any) => (feature.geometry.type === 'Polygon' ? [feature.geometry.coordinates] : feature.geometry.coordinates).flat(2))
    const xs = all.map((point: number[]) => point[0])
    const lats = all.map((point: number[]) => point[1])
    return { west: Math.min(...xs), east: Math.max(...xs), north: Math.max(...lats), south: Math.min(...lats) }
  })
  // mercatorY is negated so that it grows southwards as screen y does: latitude 26.65 gives about
  // -27.7, and the northern edge has the smallest value. It is scaled to degrees, so its spans can
  // be compared with longitudes.
  const top = mercatorY(extent.north)
  const spanX = extent.east - extent.west
  const spanY = mercatorY(extent.south) - top
  // For the 375 × 320 box this is 0.96 × 320 = 307.2 pixels, given to the longer span of the map.
  // The other axis takes the same scale, which keeps the shape.
  const size = 0.96 * Math.min(box.width, box.height)
  const scale = spanX > spanY ? size / spanX : size / spanY
  // The distance from the middle of the map's extent, times the scale, is added to the middle of
  // the box (187.5, 160). Since the view stands at 0, 0, these are page coordinates as well.
  const guess = {
    x: box.width / 2 + (106.63 - (extent.west + extent.east) / 2) * scale,
    y: box.height / 2 + (mercatorY(26.65) - (top + spanY / 2)) * scale,
  }
  // the first point near there that the chart reports as a region, tried outwards
  let tapped: { x: number; y: number; index: number } | undefined
  // Ring 0 is the guess itself and ring 4 reaches 24 pixels out in steps of 6, which makes 81
  // points at most. Each loop tests tapped, so the search ends at the first hit.
  for (let ring = 0; ring <= 4 && !tapped; ring++)
    for (let dx = -ring; dx <= ring && !tapped; dx++)
      for (let dy = -ring; dy <= ring && !tapped; dy++) {
        // Keeps to the edge of the square; the points inside it were tried in the smaller rings.
        if (Math.max(Math.abs(dx), Math.abs(dy)) !== ring) continue
        const point = { x: guess.x + dx * 6, y: guess.y + dy * 6 }
        const before = (await events(page)).length
        await page.mouse.click(point.x, point.y)
        const heard = await events(page)
        // Only an event added by this click counts, hence the length taken before it. -2 stands
        // for no event and -1 for a tap outside the regions; both fail the test for 0 or more, so
        // features is not read with a negative index.
        const index = heard.length > before ? heard.at(-1)![1] : -2
        if (index >= 0 && features[index].adcode === 520000) tapped = { ...point, index }
      }
  expect(tapped?.index).toBe(guizhou)
  // the chart itself names the province under that point
  await page.mouse.move(tapped!.x + 1, tapped!.y)
  await expect(page.locator('#view-alone')).toContainText('贵州省')
  await page.screenshot({ path: info.outputPath('province-map-tapped.png') })

  // outside every region
  await page.mouse.click(6, 6)
  // The first region has index 0, so a tap that hits nothing needs a value of its own.
  await expect.poll(async () => (await events(page)).at(-1)).toEqual(['regiontap', -1])

  // the province's own districts from the stand-in's boundary service, drawn in its place
  const answer = await page.request.get('/stand-in/geo/areas_v3/bound/geojson?code=520000_full')
  expect(answer.status()).toBe(200)
  const cities = await answer.json()
  // Outlines and series are replaced in one call, so the names in the series match the regions
  // drawn. From here on a reported index counts districts, not provinces.
  await page.evaluate((geoJson) => (window as any).__kestrun.shown.set({ geoJson, series: [{ data: geoJson.features.map((f: any) => ({ name: f.properties.name, value: 0 })) }] }), cities)
  await page.waitForTimeout(600)
  await page.locator('#view-alone').screenshot({ path: info.outputPath('province-cities.png') })
  await page.mouse.click(box.width / 2, box.height / 2)
  // The last event so far carries -1, so an old event cannot satisfy this; the tap in the middle
  // has to report a region of the new map.
  await expect.poll(async () => (await events(page)).at(-1)?.[1]).toBeGreaterThanOrEqual(0)
})

test('the password popup and the pay keyboard: keys a finger can hit, six digits confirmed once', async ({ page }, info) => {
  await ready(page)
  await page.evaluate(async () => {
    const kestrun = (window as any).__kestrun
    const { showViewAlone } = await kestrun.viewAlone()
    kestrun.shown = showViewAlone(kestrun.appKit.services.views.PasswordPopup, { show: true, title: '提现', amount: '300.00' }, { width: 0, height: 0 })
  })
  const popup = page.locator('.password-popup')
  await expect(popup).toContainText('提现')
  await expect(popup).toContainText('￥300.00')
  // all() does not wait for elements to appear. The text checks above make sure that the popup is
  // there before its keys are listed.
  for (const key of await popup.locator('.keypad__key[data-key]').all()) {
    const box = (await key.boundingBox())!
    expect(box.height).toBeGreaterThanOrEqual(44)
    expect(box.width).toBeGreaterThanOrEqual(44)
  }
  // Seven digits for a password of six: the last 6 has to be ignored, as the confirmed value
  // 975318 shows. tap needs a browser context with touch enabled.
  for (const digit of '9753186') await popup.locator(`[data-key="${digit}"]`).tap()
  await page.screenshot({ path: info.outputPath('password-popup.png') })
  await popup.locator('[data-key="confirm"]').tap()
  // The second confirm must add nothing. The comparison below covers the whole event list, so it
  // also proves that the digit keys report no events of their own.
  await popup.locator('[data-key="confirm"]').tap()
  expect(await events(page)).toEqual([['confirm', '975318']])
  // nothing of the password is on the page
  expect(await page.content()).not.toContain('975318')
  // Closed before the next view is mounted, because that one overwrites __kestrun.shown and the
  // popup could no longer be reached.
  await page.evaluate(() => (window as any).__kestrun.shown.close())

  await page.evaluate(async () => {
    const kestrun = (window as any).__kestrun
    const { showViewAlone } = await kestrun.viewAlone()
    kestrun.shown = showViewAlone(kestrun.appKit.services.views.PayKeyboard, { show: true }, { width: 0, height: 0 })
  })
  const keyboard = page.locator('.pay-keyboard')
  await expect(keyboard).toBeVisible()
  for (const key of ['1', '.', 'delete', 'delete', 'delete']) await keyboard.locator(`[data-key="${key}"]`).tap()
  await page.screenshot({ path: info.outputPath('pay-keyboard.png') })
  // In this sequence index is the position of the last character after the key: "1" gives 0, "1."
  // gives 1, the first delete goes back to 0 and the second empties the entry to -1. A delete on
  // the empty entry is still reported and stays at -1.
  expect((await events(page)).map(([, key]) => key)).toEqual([
    { keyCode: 49, key: '1', index: 0 },
    { keyCode: 190, key: '.', index: 1 },
    { keyCode: 8, key: '', index: 0 },
    { keyCode: 8, key: '', index: -1 },
    { keyCode: 8, key: '', index: -1 },
  ])
})
