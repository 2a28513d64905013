/*
 * Checks the location steps against a fake location service: the permission asked before locating
 * or choosing, the null answers, and which of them come with a toast. Each case builds its own
 * kit, sets the position or queues picks through the shared `state`, and reads back the toasts or
 * the recorded service calls.
 */
import { describe, expect, it, vi } from 'vitest'
import { createFakeLocation, fakeLocationState } from '@/platform/location/fake'
import type { LocationPick } from '@/platform'
import { chooseLocationStep, locateWithPermission, NO_PERMISSION_TEXT, openLocationChooser, type LocationSteps } from './locationPick'

const PLACE: LocationPick = { name: '甲秀楼', address: '贵州省贵阳市南明区翠微巷8号', latitude: 26.57, longitude: 106.71 }

/** a kit with the location service of the fake platform and a permission answer of the test's */
function steps(permitted: boolean, refusedText?: string) {
  const state = fakeLocationState({})
  const calls: string[] = []
  const location = createFakeLocation(state, (op) => calls.push(op)).service
  const toast = vi.fn()
  // Only the members the steps are expected to use are given, hence the cast; `permitted` is the
  // fixed answer to every permission question.
  const kit = { getLocationAuth: async () => permitted, toast, services: { location } } as unknown as LocationSteps['kit']
  return { state, calls, toast, steps: { kit, refusedText } }
}

describe('location steps', () => {
  it.each([
    ['the default text', undefined, NO_PERMISSION_TEXT],
    ['the screen’s own text', '请允许定位', '请允许定位'],
  ])('a refused permission shows %s and asks the phone nothing', async (_name, refusedText, shown) => {
    const { calls, toast, steps: s } = steps(false, refusedText)
    expect(await locateWithPermission(s)).toBeNull()
    expect(await chooseLocationStep(s, {})).toBeNull()
    // One toast for each of the two steps, with the text as its only argument.
    expect(toast.mock.calls).toEqual([[shown], [shown]])
    // The permission is settled first: after a refusal the location service is not called at all.
    expect(calls).toEqual([])
  })

  it('locates once permitted; no fix answers null without a word', async () => {
    const { state, toast, steps: s } = steps(true)
    state.position = { latitude: 1, longitude: 2 }
    expect(await locateWithPermission(s)).toEqual({ latitude: 1, longitude: 2 })
    state.position = null
    expect(await locateWithPermission(s)).toBeNull()
    expect(toast).not.toHaveBeenCalled()
  })

  it('the chooser answers the pick with its address split; left, it answers null; a pick without a place says so', async () => {
    const { state, toast, steps: s } = steps(true)
    // Two picks serve three chooser calls: the first is whole, the second has an empty name, and
    // the third finds the queue empty, which counts as leaving the chooser.
    state.locationPicks.push(PLACE, { ...PLACE, name: '' })
    const chosen = await chooseLocationStep(s, { latitude: 26.5, longitude: 106.7 })
    expect(chosen?.pick).toEqual(PLACE)
    // The split works on the address text: 贵州省贵阳市南明区翠微巷8号 gives the province up to 省, the city up
    // to 市 and the area up to 区.
    expect(chosen?.split).toMatchObject({ province: '贵州省', city: '贵阳市', area: '南明区' })
    expect(await openLocationChooser(s, {})).toBeNull()
    expect(toast).toHaveBeenCalledWith('请选择地址!', 'error', 2000)
    expect(await openLocationChooser(s, {})).toBeNull()
    // Still one toast after the third call: leaving the chooser is silent, unlike a pick without a
    // name.
    expect(toast).toHaveBeenCalledTimes(1)
  })

  it('the chooser without the permission step never asks it', async () => {
    // The permission answer is false on purpose: a chooser that consulted it would give null
    // instead of the queued place.
    const { state, toast, steps: s } = steps(false)
    state.locationPicks.push(PLACE)
    expect((await openLocationChooser(s, {}))?.pick.name).toBe('甲秀楼')
    expect(toast).not.toHaveBeenCalled()
  })
})
