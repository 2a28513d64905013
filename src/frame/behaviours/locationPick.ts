// Locating and choosing a place, permission first. The address form uses both; the ship-area
// chooser locates and chooses the same way. The page's kit asks the permission (with its own
// dialog flavour), shows the toasts and reaches the phone's location service.
import type { LocationPick } from '@/platform'
import type { PageKit } from '@/frame/kit'
import { addressard, type SplitAddress } from '@/utils/addressard'

export interface LocationSteps {
  kit: Pick<PageKit, 'getLocationAuth' | 'toast' | 'services'>
  /** the toast when the permission is refused */
  refusedText?: string
  /** how the chosen address text is cut (default `addressard`; the store forms cut their own way) */
  split?: (text: unknown) => SplitAddress
}

export const NO_PERMISSION_TEXT = '请开启定位权限！'

async function permitted({ kit, refusedText }: LocationSteps): Promise<boolean> {
  if (await kit.getLocationAuth()) return true
  kit.toast(refusedText ?? NO_PERMISSION_TEXT)
  return false
}

/** The current position once the permission is granted; null when refused or without a fix. */
export async function locateWithPermission(steps: LocationSteps): Promise<{ latitude: number; longitude: number } | null> {
  if (!(await permitted(steps))) return null
  try {
    return await steps.kit.services.location.getLocation()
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
  if (!(await permitted(steps))) return null
  return openLocationChooser(steps, at)
}

/** The system chooser at `at`, without asking the permission (the caller has). */
export async function openLocationChooser(
  { kit, split = addressard }: { kit: Pick<PageKit, 'toast' | 'services'>; split?: LocationSteps['split'] },
  at: { latitude?: number; longitude?: number }): Promise<ChosenPlace | null> {
  let pick: LocationPick
  try {
    pick = await kit.services.location.chooseLocation(at)
  } catch {
    return null
  }
  if (!pick.name) {
    kit.toast('请选择地址!', 'error', 2000)
    return null
  }
  return { pick, split: split(pick.address) }
}
