import type { AllowedComponentProps, EmitsOptions, EmitsToProps, ExtractPublicPropTypes, VNodeProps } from 'vue'
import type {
  imageCropperEmits,
  imageCropperProps,
  mapViewEmits,
  mapViewProps,
  videoPlayerProps,
  webViewEmits,
  webViewProps,
} from './props'

/** a view as a screen's template sees it: its props and events, typed from their one definition */
export type PlatformView<Props, Emits extends EmitsOptions = {}> = new () => {
  $props: ExtractPublicPropTypes<Props> & EmitsToProps<Emits> & VNodeProps & AllowedComponentProps
}

/** Views the platform draws itself, used inside screens. */
export interface PlatformViews {
  /**
   * A web page filling its box. Props: `src` (only http(s) addresses are opened). Emits
   * `message` with each message the page posts, and `load`.
   */
  WebView: PlatformView<typeof webViewProps, typeof webViewEmits>
  /**
   * A map that shows a point and its markers. Props: `latitude`, `longitude` (the centre),
   * `markers` (MapMarker[]), `fixed` (no panning or zooming). Emits `markertap` with the id of
   * the marker tapped.
   */
  MapView: PlatformView<typeof mapViewProps, typeof mapViewEmits>
  /**
   * A video player filling its box. Props: `src` (set as the player's source, never as markup),
   * `controls`, `autoplay`, `muted`; plays inside the page.
   */
  VideoPlayer: PlatformView<typeof videoPlayerProps>
  /**
   * One local picture under a crop box of a fixed size; the user moves the picture under the box,
   * scaling off. Props: `src` (the local picture), `width`, `height` (size of the clipped picture,
   * default 400 × 200; the box keeps its proportions). Emits `ready` when the picture can be
   * clipped (again after each new `src`). Through a template ref it is an `ImageCropperHandle`.
   */
  ImageCropper: PlatformView<typeof imageCropperProps, typeof imageCropperEmits>
}

/** What a screen may call on a mounted `ImageCropper`. */
export interface ImageCropperHandle {
  /** the clipped picture as a data address (a local file the upload takes); rejects before `ready` */
  crop(): Promise<string>
}

export interface MapMarker {
  id: number
  latitude: number
  longitude: number
  /** picture of the marker */
  iconPath: string
  width: number
  height: number
  /** the marker's name, for those who cannot see it */
  title?: string
  /** a label over the marker, always shown */
  callout?: { content: string }
}

