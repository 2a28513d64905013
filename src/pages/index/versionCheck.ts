// The app version check of the home tab: the server's version record against the app's own.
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
