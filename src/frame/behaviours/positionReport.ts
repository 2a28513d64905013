// The position report after a login (and after an order is submitted): the device's position in
// WGS-84 goes to the server. A refused or missing position means no report; the reply is unread.
import { positionReport } from '@/api/auth.center'
import type { PageKit } from '@/frame/kit'

export interface PositionReportOptions {
  /**
   * Any kit will do. The report uses only the phone's location service and the request layer,
   * neither of which is bound to a page, so it finishes after the login page has been replaced.
   */
  kit: Pick<PageKit, 'services' | 'tryCall'>
}

export async function reportPosition({ kit }: PositionReportOptions): Promise<void> {
  let position: { latitude: number; longitude: number }
  try {
    position = await kit.services.location.getLocation()
  } catch {
    return // refused or unavailable: nothing to report
  }
  // a refusal changes nothing: the login has already succeeded
  await kit.tryCall(positionReport, { lat: position.latitude, lon: position.longitude })
}
