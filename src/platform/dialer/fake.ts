// The dialer for tests: every call is recorded.
import type { DialerService } from './types'
import type { RecordCall } from '../fake/shared'
import { dialable } from './web'

export function createFakeDialer(record: RecordCall) {
  const service: DialerService = {
    makePhoneCall: async (phoneNumber) => {
      // Recorded before the number is checked, so a refused one such as "****" is still in the
      // call log.
      record('makePhoneCall', phoneNumber)
      if (!dialable(phoneNumber)) throw new Error('nothing to dial')
    },
  }
  return { service }
}
