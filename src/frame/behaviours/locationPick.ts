// Locating and choosing a place, permission first. The address form uses both; the store
// profile and the store application choose places the same way.
import type { LocationPick, Platform } from '@/platform'
import { addressard, type SplitAddress } from '@/utils/addressard'

export interface LocationSteps {
  platform: Platform
  /** the page context's permission check */
  getLocationAuth(): Promise<boolean>
  showToast(text: string, icon?: 'none' | 'success' | 'error', duration?: number): void
  /** the toast when the permission is refused */
  refusedText?: string
}

export const NO_PERMISSION_TEXT = '请开启定位权限！'

/** The current position once the permission is granted; null when refused or without a fix. */
export async function locateWithPermission(steps: LocationSteps): Promise<{ latitude: number; longitude: number } | null> {
  if (!(await steps.getLocationAuth())) {
    steps.showToast(steps.refusedText ?? NO_PERMISSION_TEXT)
    return null
  }
  try {
    return await steps.platform.location.getLocation()
  } catch {
    return null // a failed fix shows nothing
  }
}

export interface ChosenPlace {
  pick: LocationPick
  /** the pick's address text cut by the address splitter */
  split: SplitAddress
}

/**
 * The location chooser step: permission, then the system chooser at `at`. Null when refused,
 * left without a choice, or confirmed without a place ("请选择地址!").
 */
export async function chooseLocationStep(steps: LocationSteps, at: { latitude?: number; longitude?: number }): Promise<ChosenPlace | null> {
  if (!(await steps.getLocationAuth())) {
    steps.showToast(steps.refusedText ?? NO_PERMISSION_TEXT)
    return null
  }
  return openLocationChooser(steps, at)
}

/** The system chooser at `at`, without asking the permission (the caller has). */
export async function openLocationChooser(steps: LocationSteps, at: { latitude?: number; longitude?: number }): Promise<ChosenPlace | null> {
  let pick: LocationPick
  try {
    pick = await steps.platform.location.chooseLocation(at)
  } catch {
    return null
  }
  if (!pick.name) {
    steps.showToast('请选择地址!', 'error', 2000)
    return null
  }
  return { pick, split: addressard(pick.address) }
}
