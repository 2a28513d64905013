// The payment app for tests: installed unless the test says otherwise; a launch can be made to
// fail (`payAppFails`) as a link the app refuses.
import type { PayAppService } from './types'
import type { RecordCall } from '../fake/shared'

export interface FakePayAppOptions {
  /** the payment app is installed (default yes) */
  payApp?: boolean
}

export interface FakePayAppState {
  payAppInstalled: boolean
  /** the app is there but refuses the launch */
  payAppFails: boolean
}

export function fakePayAppState(options: FakePayAppOptions): FakePayAppState {
  return { payAppInstalled: options.payApp ?? true, payAppFails: false }
}

export function createFakePayApp(state: FakePayAppState, record: RecordCall) {
  const service: PayAppService = {
    installed: async () => state.payAppInstalled,
    launch: async (url) => {
      record('launchPayApp', url)
      if (!state.payAppInstalled) throw new Error('not installed')
      if (state.payAppFails) throw new Error('launch refused')
    },
  }
  return { service }
}
