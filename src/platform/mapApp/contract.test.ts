// What a caller may rely on from the map app, on the web side (the stand-in's map page over the
// app) and the fake side alike.
import { afterEach, describe, expect, it } from 'vitest'
import type { MapAppService } from './types'
import { createWebMapApp } from './web'
import { createFakeMapApp, fakeMapAppState } from './fake'

afterEach(() => {
  document.body.innerHTML = ''
})

// The fake gets a recorder that does nothing, as only the outcome of each call is compared here.
describe.each([
  ['web', (): MapAppService => createWebMapApp()],
  ['fake', (): MapAppService => createFakeMapApp(fakeMapAppState(), () => {}).service],
])('map app (%s)', (_side, make) => {
  it('opens a place with its name, address and scale', async () => {
    await expect(make().openLocation({ latitude: 26.6, longitude: 106.7, name: '贵州省', address: '贵州省贵阳市南明区1号', scale: 15 })).resolves.toBeUndefined()
  })

  // Both sides decide through validPlace: NaN fails the finite check, and 91 exceeds the latitude
  // limit of 90 while 106.7 is a valid longitude.
  it.each([
    ['a point without numbers', Number.NaN, 106.7],
    ['a point off the earth', 91, 106.7],
  ])('refuses %s', async (_what, latitude, longitude) => {
    await expect(make().openLocation({ latitude, longitude })).rejects.toThrow()
  })
})

it('map app (web): shows the place on the map page in front of the app', async () => {
  // No scale is given, so the '15' expected below is the web side's default.
  await createWebMapApp().openLocation({ latitude: 26.6, longitude: 106.7, name: '门店', address: '中华北路1号' })
  const src = document.querySelector('#other-app iframe')!.getAttribute('src')!
  expect(src).toContain('/stand-in/mapapp/?')
  // Parsing the query undoes its encoding, so names compare as plain text and numbers as strings.
  // Comparing the whole object also catches a parameter that is missing or added.
  expect(Object.fromEntries(new URLSearchParams(src.split('?')[1]))).toEqual({ latitude: '26.6', longitude: '106.7', name: '门店', address: '中华北路1号', scale: '15' })
})
