// The scanner's screen over the app: opened by scanCode, closed by a code read or by cancel.
import { createApp } from 'vue'
import ScannerView from './ScannerView.vue'

export function openScanner(): Promise<string> {
  return new Promise((resolve, reject) => {
    const root = document.createElement('div')
    root.className = 'code-scanner-root'
    document.body.appendChild(root)
    const view = createApp(ScannerView, {
      onRead: (text: string) => {
        close()
        resolve(text)
      },
      onCancel: () => {
        close()
        reject(new Error('cancel'))
      },
    })
    function close() {
      view.unmount()
      root.remove()
    }
    view.mount(root)
  })
}
