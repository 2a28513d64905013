// The code scanner for tests: each opening reads the next scripted text, or is cancelled when
// none is scripted (an Error scripted makes that opening fail with it).
import type { ScannerService } from './types'
import type { RecordCall } from '../fake/shared'

export interface FakeScannerState {
  /** what each scanCode call reads in turn; none left: the user cancels */
  scanResults: Array<string | Error>
}

export function fakeScannerState(): FakeScannerState {
  return { scanResults: [] }
}

export function createFakeScanner(state: FakeScannerState, record: RecordCall) {
  const service: ScannerService = {
    scanCode: async () => {
      record('scanCode')
      const next = state.scanResults.shift()
      if (next === undefined) throw new Error('cancel')
      if (next instanceof Error) throw next
      return { result: next }
    },
  }
  return { service }
}
