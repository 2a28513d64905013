// App-wide events between screens, each with the payload it carries: results coming back from a
// picker screen, and the login state changing.
import type { AddressRecord } from '@/api/auth.address'

export interface AppEvents {
  /** the address book hands a picked address back */
  refresh: { refresh: Partial<AddressRecord> }
  /** the crop page hands the cropped picture back */
  imgs: unknown
  /** the map picker hands the picked place back */
  onAddressChange: unknown
  /** the ship-area chooser changed the place */
  updateAddress: undefined
  /** an agreement page was read and agreed to: `type` is its settings key (`dovrane2`, `marlix2`, ...) */
  agreement: { type: string }
  /** the login state changed (a login, a logout, an expired login) */
  session: { loggedIn: boolean }
}

export type AppEventName = keyof AppEvents
type Listener<K extends AppEventName> = (payload: AppEvents[K]) => void

const listeners = new Map<AppEventName, Set<Listener<any>>>()

export const appEvents = {
  emit<K extends AppEventName>(name: K, payload?: AppEvents[K]) {
    for (const listener of [...(listeners.get(name) ?? [])]) listener(payload as AppEvents[K])
  },
  on<K extends AppEventName>(name: K, listener: Listener<K>) {
    if (!listeners.has(name)) listeners.set(name, new Set())
    listeners.get(name)!.add(listener)
  },
  off<K extends AppEventName>(name: K, listener?: Listener<K>) {
    if (listener) listeners.get(name)?.delete(listener)
    else listeners.delete(name)
  },
  /** for tests: no listener survives from one app start to the next */
  reset() {
    listeners.clear()
  },
}
