// The looks check's rules on small cases: each finds its fault and lets the sound case pass.
import { describe, expect, it } from 'vitest'
import {
  barCoversContent,
  findVantBlue,
  isOffPalette,
  isTextCut,
  isTooSmallTarget,
  isWiderThanScreen,
  parseColour,
  tapArea,
  titleBarMoved,
  wrapsOneLineLabel,
} from '../e2e/looksRules'

describe('colours', () => {
  // The third column only fills the test's title. Transparency counts: Vant's blue is off the
  // palette when opaque but accepted at alpha 0.
  it.each([
    ['rgb(25, 137, 250)', true, "Vant's default blue"],
    ['#1989fa', true, "Vant's default blue as hex"],
    ['rgb(7, 193, 96)', true, 'a green'],
    ['rgb(255, 151, 106)', false, 'an orange-ish tint of the accent'],
    ['rgb(122, 31, 18)', false, 'the brand red'],
    ['rgb(160, 82, 45)', false, 'the accent'],
    ['rgba(139, 26, 26, 0.1)', false, 'a faint deep red'],
    ['rgb(51, 51, 51)', false, 'text grey'],
    ['rgb(247, 247, 247)', false, 'page grey'],
    ['rgb(255, 255, 255)', false, 'white'],
    ['rgba(25, 137, 250, 0)', false, 'an invisible blue'],
    ['transparent', false, 'transparent'],
  ])('%s is off the palette: %s (%s)', (text, off) => {
    expect(isOffPalette(text)).toBe(off)
  })

  // Channels come back as 0 to 255 and alpha as 0 to 1. `#abc` doubles each digit, so `aa`, `bb`,
  // `cc` give 170, 187, 204. A value that isn't a single colour gives null.
  it('reads the forms a browser computes', () => {
    expect(parseColour('rgba(1, 2, 3, 0.5)')).toEqual([1, 2, 3, 0.5])
    expect(parseColour('rgb(1 2 3 / 50%)')).toEqual([1, 2, 3, 0.5])
    expect(parseColour('#abc')).toEqual([170, 187, 204, 1])
    expect(parseColour('linear-gradient(red, blue)')).toBeNull()
  })

  // Pixels are a flat run of four numbers each, row by row. The blue one has index 4, so at width
  // 3 it lies at x = 4 % 3 = 1 and y = 1. It is slightly off `rgb(25, 137, 250)`, so the match
  // must stay tolerant. The first 16 numbers are four pixels and end just before it.
  it('finds one blue pixel among greys and brand reds, and where it is', () => {
    const width = 3
    const pixels = [...[247, 247, 247, 255], ...[122, 31, 18, 255], ...[51, 51, 51, 255], ...[255, 255, 255, 255], ...[26, 136, 248, 255], ...[0, 0, 0, 255]]
    expect(findVantBlue(pixels, width)).toEqual({ x: 1, y: 1 })
    expect(findVantBlue(pixels.slice(0, 16), width)).toBeNull()
  })
})

describe('tap targets', () => {
  const box = (width: number, height: number, left = 100, top = 100) => ({ left, top, width, height })

  // Either side under 44 is enough to fail, though 43.6 still passes, which leaves room for
  // fractional sizes. An element with no size isn't reported.
  it.each([
    [box(44, 44), false],
    [box(43, 44), true],
    [box(44, 43), true],
    [box(43.6, 44), false],
    [box(0, 0), false],
  ])('%o is too small: %s', (area, small) => {
    expect(isTooSmallTarget(area)).toBe(small)
  })

  // The 44 px box starts 12 px before the 20 px icon and ends 12 px after it, at 132. The row
  // encloses the icon, so the combined area is the row itself.
  it('counts a pseudo element around an icon and the row that takes the tap', () => {
    const icon = box(20, 20, 100, 100)
    expect(isTooSmallTarget(tapArea(icon, []))).toBe(true)
    expect(isTooSmallTarget(tapArea(icon, [box(44, 44, 88, 88)]))).toBe(false)
    expect(tapArea(icon, [box(375, 50, 0, 85)])).toEqual({ left: 0, top: 85, width: 375, height: 50 })
  })
})

describe('layout', () => {
  // An overflow on the left counts as well as one on the right, and an empty box passes even at
  // left 500.
  it.each([
    [{ left: 0, top: 0, width: 375, height: 10 }, false],
    [{ left: 0, top: 0, width: 376.5, height: 10 }, true],
    [{ left: -12, top: 0, width: 100, height: 10 }, true],
    [{ left: 500, top: 0, width: 0, height: 0 }, false],
  ])('%o is wider than a 375 px screen: %s', (box, wide) => {
    expect(isWiderThanScreen(box, 375)).toBe(wide)
  })

  it('finds text cut off only where its box hides the rest', () => {
    expect(isTextCut({ scrollWidth: 120, clientWidth: 100, hides: true })).toBe(true)
    expect(isTextCut({ scrollWidth: 120, clientWidth: 100, hides: false })).toBe(false)
    expect(isTextCut({ scrollWidth: 100, clientWidth: 100, hides: true })).toBe(false)
  })

  it('finds a one-line label on two lines', () => {
    expect(wrapsOneLineLabel({ height: 40, lineHeight: 20 })).toBe(true)
    expect(wrapsOneLineLabel({ height: 22, lineHeight: 20 })).toBe(false)
  })

  // Content ending at 780 runs 18 px under a bar that starts at 762; merely touching it is fine.
  // Half a pixel of title bar offset is tolerated.
  it('finds a bottom bar over the end of the content, and a title bar moved from the top', () => {
    expect(barCoversContent(762, 780)).toBe(true)
    expect(barCoversContent(762, 762)).toBe(false)
    expect(titleBarMoved(-46)).toBe(true)
    expect(titleBarMoved(0.5)).toBe(false)
  })
})
