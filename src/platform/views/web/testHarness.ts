// For the browser tests only (reached through the test handle `window.__kestrun`, which a shipped
// build does not have): draws one platform view alone over the app, in a box of a given size, with
// inputs the test changes and the events it emits recorded in order.
import { createApp, h, reactive, type Component } from 'vue'

export function showViewAlone(view: Component, props: Record<string, unknown>, box: { width: number; height: number }) {
  const host = document.createElement('div')
  host.id = 'view-alone'
  host.style.cssText = `position:fixed;left:0;top:0;z-index:4000;width:${box.width}px;height:${box.height}px;background:#fff`
  document.body.appendChild(host)
  const inputs = reactive({ ...props })
  const events: Array<[string, unknown]> = []
  const heard = (name: string) => (value: unknown) => void events.push([name, value])
  const app = createApp({ render: () => h(view, { ...inputs, onRegiontap: heard('regiontap'), onConfirm: heard('confirm'), onKey: heard('key') }) })
  app.mount(host)
  return {
    events,
    set(changed: Record<string, unknown>) {
      Object.assign(inputs, changed)
    },
    close() {
      app.unmount()
      host.remove()
    },
  }
}
