import { describe, expect, it } from 'vitest'
import { readdirSync, readFileSync } from 'node:fs'
import { inflateSync } from 'node:zlib'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { createStandIn } from './index'
import { post } from './testClient'

function goodsPage(server: ReturnType<typeof createStandIn>, page: number) {
  return post(server, `data/api.goods/getGoods?page=${page}&limit=10`, { type: 'normal' }).data.list as Array<{ id: number; cover: string; name: string }>
}

function picture(server: ReturnType<typeof createStandIn>, address: string) {
  return server.handle({ method: 'GET', url: address, headers: {}, body: Buffer.alloc(0) })!
}

/** width, height and the first pixel of a PNG of the kind the drawing kit writes (RGB, filter Sub) */
function readPng(bytes: Buffer) {
  expect(bytes.subarray(0, 8)).toEqual(Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]))
  // The 8-byte signature is followed by IHDR's length and type, which puts width at 16, height at
  // 20 and the colour type at 25. IHDR ends at 33, so the next chunk's length is read there and
  // its data starts at 41. This holds only while a single IDAT chunk directly follows IHDR.
  const width = bytes.readUInt32BE(16), height = bytes.readUInt32BE(20)
  const idatLength = bytes.readUInt32BE(33)
  const raw = inflateSync(bytes.subarray(41, 41 + idatLength))
  // Each row is one filter byte plus three bytes per pixel: 400 x 400 gives (1200 + 1) * 400 =
  // 480400.
  expect(raw.length).toBe((width * 3 + 1) * height)
  return { width, height, colourType: bytes[25] }
}

describe('STANDIN_GOODS', () => {
  it('sells the number of goods asked, a hundred full pages for 1000, with ids of their own and the sample pictures', () => {
    const server = createStandIn({ env: { STANDIN_GOODS: '1000' } })
    // One page more than the goods fill, so that the end of the list is tested too: page 101 must
    // be empty, not a repeat.
    const pages = Array.from({ length: 101 }, (_, i) => goodsPage(server, i + 1))
    expect(pages.slice(0, 100).every((rows) => rows.length === 10)).toBe(true)
    expect(pages[100]).toEqual([])
    const rows = pages.flat()
    expect(new Set(rows.map((g) => g.id)).size).toBe(1000)
    expect(new Set(rows.map((g) => g.name)).size).toBe(1000)
    // the covers repeat the sample's own: no more distinct pictures than it has
    const covers = new Set(rows.map((g) => g.cover.split('?')[0]))
    expect(covers.size).toBe(28)
    expect(goodsPage(createStandIn(), 1).map((g) => g.cover.split('?')[0]).every((c) => covers.has(c))).toBe(true)
  })

  // None of these values is a positive whole number, so the sample list stays: 10 + 10 + 8 = 28,
  // then an empty page.
  it.each([[undefined], [''], ['0'], ['-5'], ['many'], ['2.5']])('keeps the 28 sample goods for %s', (value) => {
    const server = createStandIn({ env: { STANDIN_GOODS: value } })
    expect([1, 2, 3, 4].map((page) => goodsPage(server, page).length)).toEqual([10, 10, 8, 0])
  })
})

describe('sample pictures', () => {
  it.each([
    ['/stand-in/pic/banner1.png?text=酱香典藏&w=750&h=360', 750, 360],
    ['/stand-in/pic/goods101.png?w=400&h=400', 400, 400],
    ['/stand-in/pic/share.png', 600, 400],
    ['/stand-in/pic/huge.png?w=99999&h=2', 1600, 16],
  ])('%s is a PNG of %i x %i', (address, width, height) => {
    // The last two rows cover the edges: without w and h the picture is 600 x 400, and 99999 x 2
    // is clamped to 1600 x 16.
    const reply = picture(createStandIn(), address)
    expect(reply.status).toBe(200)
    expect(reply.headers['Content-Type']).toBe('image/png')
    expect(readPng(reply.body as Buffer)).toEqual({ width, height, colourType: 2 })
  })

  it('answers the same address with the same picture, and other names in other colours', () => {
    const server = createStandIn()
    const a = picture(server, '/stand-in/pic/banner1.png?w=64&h=32').body as Buffer
    expect(picture(createStandIn(), '/stand-in/pic/banner1.png?w=64&h=32').body).toEqual(a)
    const names = ['banner1', 'banner2', 'banner3', 'banner4', 'banner5', 'goods101']
    const bodies = new Set(names.map((n) => (picture(server, `/stand-in/pic/${n}.png?w=64&h=32`).body as Buffer).toString('base64')))
    // Asks only that the pictures are not all alike; two names may still share their colours.
    expect(bodies.size).toBeGreaterThan(1)
  })

  it.each(['/stand-in/pic/poster-user-1.png?w=520&h=984', '/stand-in/pic/share.svg?text=Mirovel'])('%s may be painted on a canvas of any origin', (address) => {
    // the poster painter loads pictures with CORS so that its canvas can be exported
    expect(picture(createStandIn(), address).headers['Access-Control-Allow-Origin']).toBe('*')
  })

  it('the sample data names raster pictures only', () => {
    const dir = join(dirname(fileURLToPath(import.meta.url)), 'data')
    for (const file of readdirSync(dir)) {
      const text = readFileSync(join(dir, file), 'utf8')
      expect(text.match(/\/stand-in\/pic\/[^"\\?]*\.svg/g) ?? [], file).toEqual([])
    }
  })
})

describe('sample data that points at other sample data', () => {
  it('every banner that opens a news item names one the sample news holds', async () => {
    const home = (await import('./data/home.json')).default as { sliders: Record<string, Array<{ type: string; url: string }>> }
    const news = (await import('./data/news.json')).default as Array<{ id: number }>
    const ids = new Set(news.map((item) => String(item.id)))
    // The id is what follows "#". A link without one gives undefined, which no news id matches, so
    // it fails below.
    const named = Object.values(home.sliders)
      .flat()
      .filter((link) => link.type === 'NS')
      .map((link) => link.url.split('#')[1])
    // Without this, sample data holding no news links would pass the next check with nothing
    // tested.
    expect(named.length).toBeGreaterThan(0)
    expect(named.filter((id) => !ids.has(id))).toEqual([])
  })
})
