// The clipboard in a browser: the Clipboard API where the page may use it, else a selected text
// copied the old way; what was copied last is kept too, for a browser that will not read it back.
import type { ClipboardService } from './types'

function copyBySelection(text: string): boolean {
  const area = document.createElement('textarea')
  area.value = text
  area.setAttribute('readonly', '')
  area.style.cssText = 'position:fixed;left:-9999px;opacity:0'
  document.body.appendChild(area)
  area.select()
  let copied = false
  try {
    copied = document.execCommand('copy')
  } catch {
    copied = false
  }
  area.remove()
  return copied
}

export function createWebClipboard(): ClipboardService {
  let last = ''
  return {
    async setClipboardData(text) {
      last = text
      try {
        await navigator.clipboard.writeText(text)
      } catch {
        copyBySelection(text)
      }
    },
    async getClipboardData() {
      try {
        return (await navigator.clipboard.readText()) || last
      } catch {
        return last
      }
    },
  }
}
