// The two roads to the verification screen: a voucher code scanned (the platform's code scanner)
// or typed. Either way the code is looked up first, so the screen opens only for a code the server
// knows; what was scanned is never opened as an address, whatever it holds: a URL goes to the
// lookup like any text and the server's refusal is what the user sees. The code rides in the
// query percent-encoded and is decoded once by the page host, so "&", "#" and "%" arrive whole.
import { reactive } from 'vue'
import { findVerify } from '@/api/auth.storeCheck'
import { createInFlightGuard } from '@/frame/behaviours/inFlight'
import type { PageKit } from '@/frame/kit'

export const VERIFY_SCREEN = '/view/shop/audit'

type RoadKit = Pick<PageKit, 'tryCall' | 'open' | 'services'>

export interface VerificationRoad {
  /** a scan or a lookup is under way: further taps are ignored */
  readonly busy: boolean
  /** the scan road: scanner, lookup, the verification screen; a cancelled scan does nothing */
  scan(): Promise<void>
  /** the lookup of a code as typed, then the verification screen; answers whether it opened */
  lookUp(code: string): Promise<boolean>
}

export function createVerificationRoad({ kit }: { kit: RoadKit }): VerificationRoad {
  const guard = createInFlightGuard()
  const state = reactive({ busy: false })

  async function open(code: string): Promise<boolean> {
    const lookup = await kit.tryCall(findVerify, { code })
    if (lookup === undefined) return false
    await kit.open(VERIFY_SCREEN, { code })
    return true
  }

  async function guarded<T>(work: () => Promise<T>): Promise<T | undefined> {
    if (guard.busy) return undefined
    state.busy = true
    try {
      return await guard.run(work)
    } finally {
      state.busy = guard.busy
    }
  }

  return {
    get busy() {
      return state.busy
    },
    async scan() {
      await guarded(async () => {
        let text: unknown
        try {
          text = (await kit.services.scanner.scanCode()).result
        } catch {
          return // cancelled, or no scanner to be had
        }
        await open(typeof text === 'string' ? text : String(text ?? ''))
      })
    },
    async lookUp(code: string) {
      return (await guarded(() => open(code))) ?? false
    },
  }
}
