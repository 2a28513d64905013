// App-wide events between screens: results coming back from a picker screen
// (`refresh`, `imgs`, `onAddressChange`).
export type AppEventName = 'refresh' | 'imgs' | 'onAddressChange' | (string & {})
type Listener = (payload: any) => void

const listeners = new Map<string, Set<Listener>>()

export const appEvents = {
  emit(name: AppEventName, payload?: unknown) {
    for (const listener of [...(listeners.get(name) ?? [])]) listener(payload)
  },
  on(name: AppEventName, listener: Listener) {
    if (!listeners.has(name)) listeners.set(name, new Set())
    listeners.get(name)!.add(listener)
  },
  off(name: AppEventName, listener?: Listener) {
    if (listener) listeners.get(name)?.delete(listener)
    else listeners.delete(name)
  },
  /** for tests: no listener survives from one app start to the next */
  reset() {
    listeners.clear()
  },
}
