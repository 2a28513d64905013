/*
 * Checks the promotion screens through clicks and the saved poster down to its pixels: the PNG is
 * decoded in the page, handed back to Node as raw RGBA, and read for its QR text and one
 * background pixel. The tests sign in before their first goto, since the token and user record
 * must be in localStorage when the app loads. Screens are told apart by the path of the visible
 * frame, so a locator waits for its own screen. Sharing to the timeline is tried twice, with and
 * without the WeChat flag, and the two outcomes are opposite.
 */
import { readFileSync } from 'node:fs'
import { expect, test, type Page } from '@playwright/test'
import jsQR from 'jsqr'

// The store owner's promotion roads: the recruitment posters painted with the owner's QR code,
// a swipe to the second poster and its download to the album, the promotion statistics and one
// invited store's earnings; the user posters, the invite link to the timeline and the fans.
const section = (page: Page, path: string) => page.locator(`section.page-frame[data-path="${path}"]:not([aria-hidden])`)

/**
 * Stores a user record beside the token. Its invite_code, MV1002, is the code the saved poster's
 * QR text has to end with, so the two must be changed together.
 */
async function asOwner(page: Page) {
  const token = (await (await page.request.get('/stand-in/dev/session?user=1002')).json()).token
  await page.addInitScript((value) => {
    localStorage.setItem('token', JSON.stringify(value))
    localStorage.setItem('userinfo', JSON.stringify({ id: 1002, username: '13800000002', invite_code: 'MV1002', vip_code: 3 }))
  }, token)
}

/**
 * Drags from 80% to 20% of the carousel's width at half its height; on a 400 px carousel that is
 * 240 px to the left. The way is cut into ten moves so that the page sees a drag under way and not
 * one jump. The carousel must already be visible, because boundingBox gives null otherwise.
 */
async function swipeLeft(page: Page, within: ReturnType<typeof section>) {
  const box = (await within.locator('.poster-carousel').boundingBox())!
  const y = box.y + box.height / 2
  await page.mouse.move(box.x + box.width * 0.8, y)
  await page.mouse.down()
  await page.mouse.move(box.x + box.width * 0.5, y, { steps: 5 })
  await page.mouse.move(box.x + box.width * 0.2, y, { steps: 5 })
  await page.mouse.up()
}

/** a picture decoded by the browser (PNG bytes, or an address of the stand-in): its size and RGBA pixels */
async function pixelsOf(page: Page, picture: Buffer | string) {
  const { width, height, rgba } = await page.evaluate(async (source) => {
    // An empty base64 field is falsy and sends the call to the fetch branch; the caller fills one
    // of the two fields and leaves the other empty.
    const blob = source.base64
      ? new Blob([Uint8Array.from(atob(source.base64), (c) => c.charCodeAt(0))], { type: 'image/png' })
      : await (await fetch(source.url)).blob()
    const bitmap = await createImageBitmap(blob)
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height)
    const context = canvas.getContext('2d')!
    context.drawImage(bitmap, 0, 0)
    const pixels = context.getImageData(0, 0, bitmap.width, bitmap.height).data
    let text = ''
    // Spreading all the bytes into one call would pass the engine's limit on arguments, so they go
    // 32768 at a time. A 520 × 984 poster has 2046720 bytes and takes 63 rounds. Each byte becomes
    // one character below 256, which btoa requires.
    for (let i = 0; i < pixels.length; i += 0x8000) text += String.fromCharCode(...pixels.subarray(i, i + 0x8000))
    return { width: bitmap.width, height: bitmap.height, rgba: btoa(text) }
  }, typeof picture === 'string' ? { url: picture, base64: '' } : { url: '', base64: picture.toString('base64') })
  const pixels = new Uint8ClampedArray(Buffer.from(rgba, 'base64'))
  // Pixels lie row by row, four bytes each. For (20, 20) in a picture 520 wide the offset is (20 ×
  // 520 + 20) × 4 = 41680; three bytes are taken from there, and alpha is left out.
  return { width, height, pixels, at: (x: number, y: number) => [...pixels.subarray((y * width + x) * 4, (y * width + x) * 4 + 3)] }
}

/** the downloaded poster: its size, the text of the QR code painted into it, and a pixel of its background */
async function readPoster(page: Page, file: string) {
  const poster = await pixelsOf(page, readFileSync(file))
  // jsQR gives null when it finds no code; code is then undefined, and the test fails on the
  // comparison with the expected text instead of throwing here.
  return { width: poster.width, height: poster.height, code: jsQR(poster.pixels, poster.width, poster.height)?.data, corner: poster.at(20, 20) }
}

test('the store owner saves the second recruitment poster and reads the stores it invited', async ({ page }, info) => {
  await asOwner(page)
  await page.goto('/#/view/shop/shop')
  await section(page, 'view/shop/shop').getByText('招商推广').click()
  const posters = section(page, 'view/Promotion/poster')
  // both posters are painted: the current slide shows a painted picture, not the background
  await expect(posters.locator('.poster-carousel__making')).toHaveCount(0)
  await expect(posters.locator('.poster-carousel__slide--current img')).toHaveAttribute('src', /^blob:/)
  await page.screenshot({ path: info.outputPath('1-recruitment-posters.png') })

  await swipeLeft(page, posters)
  // data-index counts from 0, so 1 is the second poster.
  await expect(posters.locator('.poster-carousel__slide--current')).toHaveAttribute('data-index', '1')
  await expect(posters.locator('.poster-carousel__dot').nth(1)).toHaveClass(/poster-carousel__dot--on/)
  // the slide takes 1500 ms
  await page.waitForTimeout(1600)
  await page.screenshot({ path: info.outputPath('2-second-poster.png') })

  // The wait is set up before the click, or a quick download could be missed. It is not awaited
  // yet, because the click that starts the download is still to come.
  const download = page.waitForEvent('download')
  await posters.getByText('保存至手机').click()
  await expect(page.getByText('正在保存...')).toBeVisible()
  const file = info.outputPath('saved-poster.png')
  // saveAs waits until the download has finished, so readPoster gets a complete file.
  await (await download).saveAs(file)
  await expect(page.getByText('保存成功！')).toBeVisible()
  const poster = await readPoster(page, file)
  expect([poster.width, poster.height]).toEqual([520, 984])
  expect(poster.code).toBe('pages/index/index?scene=store_MV1002')
  // the background of the second poster, not the first
  const [first, second] = await Promise.all(
    ['/stand-in/pic/poster-store-1.png?w=560&h=984', '/stand-in/pic/poster-store-2.png?w=560&h=984'].map(async (url) => (await pixelsOf(page, url)).at(20, 20)),
  )
  // Allows a difference of 3 in each colour channel, so 100 against 103 passes and 100 against 104
  // fails. Matching the second background and not the first also shows that the two differ at this
  // pixel; without that, the match would prove nothing.
  const near = (a: number[], b: number[]) => a.every((value, i) => Math.abs(value - b[i]) <= 3)
  expect(near(poster.corner, second)).toBe(true)
  expect(near(poster.corner, first)).toBe(false)

  await posters.getByText('推广统计').click()
  const list = section(page, 'view/Promotion/list')
  await expect(list.locator('.invited__row')).toHaveCount(10)
  await page.screenshot({ path: info.outputPath('3-statistics.png') })
  await list.getByText('遵义红花岗区专卖店').click()
  const detail = section(page, 'view/Promotion/detail')
  await expect(detail).toContainText('联系人：王立')
  await expect(detail.locator('.month-group').first()).toBeVisible()
  await page.screenshot({ path: info.outputPath('4-invited-store.png') })
})

test('the user posters share the invite link to the timeline and lead to the fans', async ({ page }, info) => {
  await asOwner(page)
  // The query stands before the hash, and wechat=1 is what makes the share sheet open; the last
  // test takes the same road without it.
  await page.goto('/?wechat=1#/view/Userpromotion/Userpromotion')
  const posters = section(page, 'view/Userpromotion/Userpromotion')
  await expect(posters.locator('.poster-carousel__slide--current img')).toHaveAttribute('src', /^blob:/)
  await page.screenshot({ path: info.outputPath('1-user-posters.png') })

  await posters.getByText('朋友圈分享').click()
  const sheet = page.getByRole('dialog', { name: '分享到朋友圈（模拟）' })
  // Just the path of the link is compared, so the test does not depend on what follows it.
  await expect(sheet).toContainText('/stand-in/wx/link/')
  await page.screenshot({ path: info.outputPath('2-timeline-sheet.png') })
  await sheet.getByRole('button', { name: '返回 Kestrun' }).click()

  await posters.getByText('我的粉丝').click()
  const fans = section(page, 'view/Userpromotion/Userpromotionlist')
  await expect(fans.locator('.fans__total')).toHaveText('37')
  await expect(fans.locator('.fan-row')).toHaveCount(15)
  await page.screenshot({ path: info.outputPath('3-fans.png') })
})

test('on a phone without WeChat the timeline share of the user posters fails as such', async ({ page }, info) => {
  await asOwner(page)
  await page.goto('/#/view/Userpromotion/Userpromotion')
  const posters = section(page, 'view/Userpromotion/Userpromotion')
  await expect(posters.locator('.poster-carousel__slide--current img')).toHaveAttribute('src', /^blob:/)
  await posters.getByText('朋友圈分享').click()
  await expect(page.getByText('分享失败')).toBeVisible()
  // The failure message is awaited first. A count of 0 also holds before anything has happened, so
  // on its own this check could pass too early.
  await expect(page.getByRole('dialog', { name: '分享到朋友圈（模拟）' })).toHaveCount(0)
  await page.screenshot({ path: info.outputPath('timeline-without-wechat.png') })
})
