// The browser's map: a made-up town that belongs to the place shown, markers at their offsets,
// and nothing on screen that reads like coordinates.
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import MapView from './MapView.vue'
import { MAP_SCALE, streetPlan } from './streetPlan'
import type { MapMarker } from '../types'

/**
 * The centre that the marker offsets in these tests are measured from.
 */
const GUIYANG = { latitude: 26.647, longitude: 106.63 }

/**
 * `north` and `east` are pixels on the map, turned into degrees by `MAP_SCALE`, so an expected
 * position can be read straight off the arguments: `marker(3, 60, -30)` lies 60px above and 30px
 * left of the centre. The 20 × 30 size gives the 10px and 30px shifts expected below.
 */
const marker = (id: number, north: number, east: number): MapMarker => ({
  id,
  latitude: GUIYANG.latitude + north / MAP_SCALE,
  longitude: GUIYANG.longitude + east / MAP_SCALE,
  iconPath: `/static/marker-${id}.png`,
  width: 20,
  height: 30,
})

describe('map view (web)', () => {
  it.each([
    ['fixed', true],
    ['movable', false],
  ])('a %s map names its streets and shows no coordinates', (_, fixed) => {
    const view = mount(MapView, { props: { ...GUIYANG, markers: [marker(1, 0, 0)], fixed } })
    const labels = view.findAll('text').map((label) => label.text())
    // Without a minimum, a map with no labels would pass the loop below unchecked.
    expect(labels.length).toBeGreaterThan(3)
    for (const label of labels) expect(label).toMatch(/^[\u4e00-\u9fff]+(路|街|大道|河)$/)
    expect(view.text()).not.toMatch(/\d/)
    expect(view.attributes('aria-label')).not.toMatch(/\d/)
    expect(view.classes('map-view--fixed')).toBe(fixed)
  })

  it('draws each marker at its offset from the centre, the marker\'s foot on its point', () => {
    // The fourth marker lies 2000px south, far from the centre, and is still expected among the
    // drawn ones at its true offset.
    const markers = [marker(1, 0, 0), marker(2, 0, 40), marker(3, 60, -30), marker(4, -2000, 0)]
    const view = mount(MapView, { props: { ...GUIYANG, markers, fixed: true } })
    const drawn = view.findAll('img.map-view__marker').map((img) => {
      const style = (img.element as HTMLElement).style
      return { src: img.attributes('src'), left: style.left, top: style.top, width: style.width }
    })
    // Going to degrees and back leaves floating-point remainders, so an offset may come out as
    // 39.9999999px; rounding to three decimals makes it 40px. `parse` touches only numbers with a
    // decimal part, so whole ones are compared as written.
    const px = (value: number) => `${Math.round(value * 1000) / 1000}px`
    const parse = (css: string) => css.replace(/(-?\d+\.\d+)px/g, (_, n: string) => px(Number(n)))
    expect(drawn.map((d) => ({ ...d, left: parse(d.left), top: parse(d.top) }))).toEqual([
      { src: '/static/marker-1.png', left: 'calc(50% + 0px - 10px)', top: 'calc(50% - 0px - 30px)', width: '20px' },
      { src: '/static/marker-2.png', left: 'calc(50% + 40px - 10px)', top: 'calc(50% - 0px - 30px)', width: '20px' },
      { src: '/static/marker-3.png', left: 'calc(50% + -30px - 10px)', top: 'calc(50% - 60px - 30px)', width: '20px' },
      { src: '/static/marker-4.png', left: 'calc(50% + 0px - 10px)', top: 'calc(50% - -2000px - 30px)', width: '20px' },
    ])
  })

  it('labels a marker with its callout over its head and answers a tap on either with its id', async () => {
    // Only marker 7 has a callout, so exactly one label is expected. Its top is 32px above the
    // point: the marker's 30px height and a 2px gap.
    const markers = [{ ...marker(7, 0, 40), callout: { content: '中华北路店' } }, marker(8, 10, 0)]
    const view = mount(MapView, { props: { ...GUIYANG, markers, fixed: true } })
    const callouts = view.findAll('.map-view__callout')
    expect(callouts.map((c) => c.text())).toEqual(['中华北路店'])
    expect((callouts[0].element as HTMLElement).style.top).toMatch(/^calc\(50% - 0px - 32px\)$/)
    await callouts[0].trigger('click')
    // Images follow the order of `markers`, so index 1 is marker 8, and the two taps must emit 7
    // and then 8.
    await view.findAll('img.map-view__marker')[1].trigger('click')
    expect(view.emitted('markertap')).toEqual([[7], [8]])
  })

  it('draws the same streets for the same centre, and other streets elsewhere', () => {
    const streets = (centre: { latitude: number; longitude: number }) => mount(MapView, { props: { ...centre, fixed: true } }).find('svg').html()
    // Two separate mounts are compared as markup, so anything random or carried over between
    // mounts in the drawing would fail here.
    expect(streets(GUIYANG)).toBe(streets({ ...GUIYANG }))
    expect(streets({ latitude: 30.66, longitude: 104.05 })).not.toBe(streets(GUIYANG))
  })

  it.each([
    ['east', 0, 40],
    ['north', 55, 0],
    ['south-west', -130, -210],
  ])('a centre moved %s slides the same streets the other way', (_, north, east) => {
    // Both plans have the same size, so only the centre differs between them.
    const before = streetPlan(GUIYANG.latitude, GUIYANG.longitude, 500, 900)
    const after = streetPlan(GUIYANG.latitude + north / MAP_SCALE, GUIYANG.longitude + east / MAP_SCALE, 500, 900)
    // labels well inside both drawings, where neither edge can have dropped them
    const inner = after.labels.filter((label) => Math.abs(label.x) < 200 && Math.abs(label.y) < 500)
    expect(inner.length).toBeGreaterThan(3)
    for (const label of inner) {
      // Label positions are relative to the centre, with y growing downwards. Moving the centre 40
      // east takes a label from x 100 to 60; moving it 55 north takes one from y 100 to 155. The
      // text must match too, and 0.2 leaves room for rounding.
      const same = before.labels.find(
        (old) => old.text === label.text && Math.abs(old.x - east - label.x) < 0.2 && Math.abs(old.y + north - label.y) < 0.2,
      )
      expect(same, `${label.text} at ${label.x},${label.y}`).toBeDefined()
      // With 0 digits `toBeCloseTo` accepts a difference below 0.5.
      expect(same!.angle).toBeCloseTo(label.angle, 0)
    }
  })
})
