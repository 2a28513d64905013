// The app version check of the home tab: the server's version record against the app's own.
import type { ModalOptions } from '@/platform'
import type { VersionEntry, VersionRecord } from '@/api/data'

/** "1.1.9" read as the whole number 119: a comparison of whole numbers, not of parts */
export function localVersionNumber(version: string): number {
  return Number(version.replace(/\./g, ''))
}

/** The entry of the device's platform when it offers a newer version; only android and ios are checked. */
export function newerEntry(record: VersionRecord | null | undefined, platformName: string, localVersion: string): VersionEntry | null {
  if (platformName !== 'android' && platformName !== 'ios') return null
  const entry = record?.[platformName]
  if (!entry) return null
  const server = Number(entry.version)
  return Number.isFinite(server) && server > localVersionNumber(localVersion) ? entry : null
}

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
