// The update dialog of the version check, in a chunk of its own: it is loaded only when the
// server offers a newer version, which most starts do not.
import type { AppService, ModalOptions } from '@/platform'
import type { VersionEntry } from '@/api/data'

export type UpdateAction = 'open' | 'quit' | 'openAndQuit' | 'none'

export interface UpdateDialog {
  options: Omit<ModalOptions, 'success' | 'fail' | 'complete'>
  onConfirm: UpdateAction
  onCancel: UpdateAction
}

/**
 * What the screen hands to the dialog. The Android rows are written for the Android modal swap,
 * which puts the confirm text on the cancel-side button and reports that side as confirm: the
 * user meets "去更新" where a forced update leaves only one button.
 */
export function updateDialog(platformName: string, entry: VersionEntry): UpdateDialog {
  const forced = Number(entry.type) === 2
  const base = { title: '温馨提示', content: entry.content, showCancel: !forced }
  if (platformName === 'android' && forced) {
    return { options: { ...base, confirmText: '取消更新', cancelText: '去更新' }, onConfirm: 'quit', onCancel: 'openAndQuit' }
  }
  return { options: { ...base, confirmText: '去更新', cancelText: '取消更新' }, onConfirm: 'open', onCancel: 'none' }
}

/** what an answer does; a download address the system cannot open shows nothing of its own */
export function runUpdate(app: Pick<AppService, 'openURL' | 'quit'>, action: UpdateAction, url: string): void {
  if (action === 'open' || action === 'openAndQuit') void app.openURL(url).catch(() => undefined)
  if (action === 'quit' || action === 'openAndQuit') app.quit()
}
