// What a caller may rely on from the dialer, on the web side (a "tel:" link) and the fake side.
import { describe, expect, it } from 'vitest'
import type { DialerService } from './types'
import { createWebDialer } from './web'
import { createFakeDialer } from './fake'

describe.each([
  ['web', (): DialerService => createWebDialer()],
  ['fake', (): DialerService => createFakeDialer(() => {}).service],
])('dialer (%s)', (_side, make) => {
  it.each(['0851-88886666', '+86 138 0000 0000'])('dials %s', async (number) => {
    await expect(make().makePhoneCall(number)).resolves.toBeUndefined()
  })

  it.each(['', '****', 'javascript:alert(1)'])('refuses "%s"', async (number) => {
    await expect(make().makePhoneCall(number)).rejects.toThrow()
  })
})
