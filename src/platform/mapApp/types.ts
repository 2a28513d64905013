/** A place handed to the phone's map app. */
export interface MapPlace {
  latitude: number
  longitude: number
  /** the name the map app shows for the place */
  name?: string
  address?: string
  /** zoom, 5 to 18 */
  scale?: number
}

/** The phone's map app. */
export interface MapAppService {
  /** Opens a place in the map app; rejects when it cannot (no map app, a point off the earth). */
  openLocation(place: MapPlace): Promise<void>
}
