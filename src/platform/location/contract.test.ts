// What a caller may rely on from location, on the web side (the `location` flag and the chooser
// it draws) and the fake side (options and scripted picks) alike.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import type { LocationPick, LocationService } from './types'
import { createWebLocation } from './web'
import { createFakeLocation, fakeLocationState } from './fake'

type Condition = 'on' | 'denied' | 'off'
const POINT = { latitude: 26.5, longitude: 106.6 }
/**
 * The web side finds the chooser's row by this name and the test compares the whole pick, so these
 * four values must stay equal to the entry in SAMPLE_PLACES.
 */
const PLACE: LocationPick = { name: '花果园购物中心', address: '贵州省贵阳市南明区花果园大街1号', latitude: 26.5681, longitude: 106.6897 }

interface Side {
  location: LocationService
  /** opens the chooser and picks the place named PLACE, or leaves it */
  choose(action: 'pick' | 'leave'): Promise<LocationPick>
}

function webSide(condition: Condition): Side {
  // 'on' becomes the flag "26.5,106.6", which getLocation parses as a fixed position without
  // asking the browser's geolocation. 'denied' and 'off' are flag values already and pass as they
  // are.
  const location = createWebLocation({ location: condition === 'on' ? `${POINT.latitude},${POINT.longitude}` : condition })
  return {
    location,
    async choose(action) {
      // Not awaited here: the promise settles only after the clicks below, so awaiting it at this
      // point would hang the test.
      const answer = location.chooseLocation(POINT)
      // the chooser's screen loads when it first opens
      await vi.waitFor(() => expect(document.querySelector('.loc-chooser')).not.toBeNull())
      if (action === 'pick') {
        const row = [...document.querySelectorAll<HTMLElement>('.loc-chooser__row')].find((r) => r.textContent?.includes(PLACE.name))
        row!.click()
        // Gives Vue a tick to apply the chosen row before the confirm button is looked up and
        // clicked.
        await nextTick()
        document.querySelector<HTMLElement>('.loc-chooser__confirm')!.click()
      } else document.querySelector<HTMLElement>('.loc-chooser__leave')!.click()
      return answer
    },
  }
}

function fakeSide(condition: Condition): Side {
  // One condition becomes four separate settings: 'denied' keeps the service on, refuses iOS,
  // answers -1 for Android and has no position. The position has to be null rather than undefined,
  // because undefined would select the fake's default point.
  const state = fakeLocationState({
    locationService: condition !== 'off',
    iosPermission: condition !== 'denied',
    androidPermission: condition === 'denied' ? -1 : 1,
    position: condition === 'on' ? POINT : null,
  })
  const location = createFakeLocation(state, () => {}).service
  return {
    location,
    choose(action) {
      // The pick must be queued before chooseLocation runs, since the fake takes it from the list
      // during that call. For 'leave' the list stays empty and the call rejects.
      if (action === 'pick') state.locationPicks.push(PLACE)
      return location.chooseLocation(POINT)
    },
  }
}

// The web chooser is appended to the body; one left behind by a failed test would be found by the
// next test's selectors.
afterEach(() => {
  document.body.innerHTML = ''
})

describe.each([
  ['web', webSide],
  ['fake', fakeSide],
])('location (%s)', (_side, make) => {
  // Service and permission are independent answers: 'off' still reports both permissions as
  // granted, and 'denied' still reports the service as switched on.
  it.each([
    ['on', true, true, 1],
    ['denied', true, false, -1],
    ['off', false, true, 1],
  ] as const)('with location %s: service %s, iOS permission %s, Android answer %i', async (condition, service, ios, android) => {
    const { location } = make(condition)
    expect(location.checkSystemEnableLocation()).toBe(service)
    expect(location.judgeIosPermission('location')).toBe(ios)
    await expect(location.requestAndroidPermission('android.permission.ACCESS_FINE_LOCATION')).resolves.toBe(android)
  })

  it('answers the position when on, and rejects when refused or off', async () => {
    await expect(make('on').location.getLocation()).resolves.toEqual(POINT)
    await expect(make('denied').location.getLocation()).rejects.toThrow()
    await expect(make('off').location.getLocation()).rejects.toThrow()
  })

  it('answers the place picked in the chooser', async () => {
    await expect(make('on').choose('pick')).resolves.toEqual(PLACE)
  })

  it('rejects when the chooser is left without confirming, and leaves nothing on screen', async () => {
    await expect(make('on').choose('leave')).rejects.toThrow()
    // No wait is needed: the web side unmounts the chooser and removes its root before it rejects,
    // so the page is already clear when the rejection arrives.
    expect(document.querySelector('.loc-chooser')).toBeNull()
  })
})

describe('reverse geocoding (web)', () => {
  afterEach(() => vi.unstubAllGlobals())

  it('asks the provider with the key and the point, and rejects without a key or on a refusal', async () => {
    const fetched: string[] = []
    // One answer per fetch, in order. Both arrive with `ok: true`, so the second call is rejected
    // because its status is not 0, not because of an HTTP error.
    const answers = [{ status: 0, result: { ad_info: { district: '云岩区' } } }, { status: 311 }]
    vi.stubGlobal('fetch', async (url: string) => {
      fetched.push(url)
      return { ok: true, json: async () => answers.shift() }
    })
    const location = createWebLocation({})
    await expect(location.reverseGeocode('k&1', POINT)).resolves.toMatchObject({ result: { ad_info: { district: '云岩区' } } })
    // The key 'k&1' shows why the query is encoded: a bare & would end the key early, so it goes
    // out as k%261, and the comma between the coordinates as %2C.
    expect(fetched).toEqual(['/stand-in/geocoder/v1/?location=26.5%2C106.6&key=k%261'])
    await expect(location.reverseGeocode('k', POINT)).rejects.toThrow()
    // An empty key is refused before any request is made, so the count below stays at two after
    // three calls.
    await expect(location.reverseGeocode('', POINT)).rejects.toThrow()
    expect(fetched).toHaveLength(2)
  })
})
