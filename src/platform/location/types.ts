export interface LocationService {
  /** is the device's location service switched on */
  checkSystemEnableLocation(): boolean
  /** iOS: is the named permission granted */
  judgeIosPermission(permission: 'location' | 'camera' | 'photoLibrary'): boolean
  /** Android: asks when needed; 1 granted, 0 refused, -1 refused for good */
  requestAndroidPermission(permission: string): Promise<1 | 0 | -1>
  gotoAppPermissionSetting(): void
  /** the current position in WGS-84; rejects when refused or unavailable */
  getLocation(): Promise<{ latitude: number; longitude: number }>
  /**
   * The system location chooser, opened at a point. Answers the pick (`name` '' when the user
   * confirmed without choosing a place); rejects when the user left it without confirming.
   */
  chooseLocation(options?: { latitude?: number; longitude?: number }): Promise<LocationPick>
  /**
   * The map provider's reverse geocoding of a point, asked with its web-service key; answers the
   * provider's reply as it comes (`result.ad_info.district` names the district); rejects when the
   * provider cannot be reached or refuses the key.
   */
  reverseGeocode(key: string, point: { latitude: number; longitude: number }): Promise<GeocodeReply>
}

export interface GeocodeReply {
  status?: number
  result?: { address?: string; ad_info?: { province?: string; city?: string; district?: string } }
}

export interface LocationPick {
  name: string
  address: string
  latitude: number
  longitude: number
}
