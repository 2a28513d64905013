// The position report after a login (and after an order is submitted): the device's position in
// WGS-84 goes to the server. A refused or missing position means no report; the reply is unread.
import { platform } from '@/platform'
import { runtime } from '@/frame/runtime'
import { positionReport } from '@/api/auth.center'

export const POSITION_PATH = positionReport.path

/** Not tied to any screen: it finishes after the login page has been replaced. */
export async function reportPosition(): Promise<void> {
  let position: { latitude: number; longitude: number }
  try {
    position = await platform().location.getLocation()
  } catch {
    return
  }
  try {
    await runtime().context.postRequest(POSITION_PATH, { lat: position.latitude, lon: position.longitude })
  } catch {
    // nothing to do: the login has already succeeded
  }
}
