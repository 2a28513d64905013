import type { ComponentOptionsMixin, DefineComponent, EmitsOptions } from 'vue'
import type {
  imageCropperEmits,
  imageCropperProps,
  mapViewEmits,
  mapViewProps,
  videoPlayerProps,
  webViewEmits,
  webViewProps,
} from './props'
import type { chartViewEmits, chartViewProps } from './chartProps'
import type { passwordPopupEmits, passwordPopupProps, payKeyboardEmits, payKeyboardProps } from './keypadProps'

/** a view as a screen's template sees it: its props and events, typed from their one definition */
export type PlatformView<Props, Emits extends EmitsOptions = {}> = DefineComponent<Props, {}, {}, {}, {}, ComponentOptionsMixin, ComponentOptionsMixin, Emits>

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
  /**
   * A chart filling its box (the page sets the height). Props: `kind` (ChartKind), `categories`,
   * `series` (ChartSeries[]), `legend` (default off), `dashedGrid` (dashed value grid lines),
   * `formatter` (the name of a tooltip formatter: "mapFormat" shows the region's name),
   * `geoJson` (kind "map": the regions, Mercator projection), `fontSize` (default 12),
   * `emptyText` (shown while every series is empty; default "暂无数据"). A new input value
   * redraws; nothing scrolls. Emits `regiontap` with the index of the tapped feature of `geoJson`,
   * -1 for a tap outside every region (the empty state included).
   */
  ChartView: PlatformView<typeof chartViewProps, typeof chartViewEmits>
  /**
   * The six-digit password popup with its own keypad. Props: `show` (v-model:show), `title`,
   * `amount`; slot `extra` under the amount. Emits `confirm` with the six digits, once per
   * password typed. Through a template ref it is a `PasswordPopupHandle`. The digits are dropped
   * when it is cleared or closed.
   */
  PasswordPopup: PlatformView<typeof passwordPopupProps, typeof passwordPopupEmits>
  /**
   * A numeric keyboard in its payment mode (digits, decimal point, delete) that keeps its own
   * input. Props: `show` (v-model:show). Emits `key` (PayKey) for every key pressed. Through a
   * template ref it is a `PayKeyboardHandle`. Its input is dropped when it is cleared or hidden.
   */
  PayKeyboard: PlatformView<typeof payKeyboardProps, typeof payKeyboardEmits>
  /**
   * Readies a view in the background once the screen is idle, so that a screen opened soon after
   * draws it without waiting for its code ("ChartView": the view and its chart library). Draws
   * nothing and answers nothing; a load that fails is tried again when the view mounts.
   */
  prepare(view: 'ChartView'): void
}

export type ChartKind = 'column' | 'line' | 'area' | 'pie' | 'ring' | 'map'

/** what a chart view is given (its props) */
export interface ChartViewInputs {
  kind: ChartKind
  categories: string[]
  series: ChartSeries[]
  legend: boolean
  dashedGrid: boolean
  formatter: string
  geoJson: GeoFeatureCollection | undefined
  fontSize: number
  emptyText: string
}

/** one series of a chart: plain values along the categories, or named values (slices, regions) */
export interface ChartSeries {
  name?: string
  data: Array<number | { name: string; value: number }>
}

export interface GeoFeature {
  type: 'Feature'
  /** `adcode`: the region's administrative code; `name`: its name */
  properties: { adcode: number | string; name: string; [key: string]: unknown }
  geometry: { type: 'Polygon'; coordinates: number[][][] } | { type: 'MultiPolygon'; coordinates: number[][][][] }
}

export interface GeoFeatureCollection {
  type: 'FeatureCollection'
  features: GeoFeature[]
}

/** What a screen may call on a mounted `PasswordPopup`. */
export interface PasswordPopupHandle {
  open(): void
  /** closes the popup, dropping what was typed */
  close(): void
  /** empties the typed digits */
  clear(): void
}

/** One key of the pay keyboard as it reports it. */
export interface PayKey {
  /** 8 delete, 190 the decimal point, a digit its character code (48 to 57) */
  keyCode: number
  /** the key's character ("" for delete) */
  key: string
  /** position of the last character of the keyboard's input after the key; -1 when empty */
  index: number
}

/** What a screen may call on a mounted `PayKeyboard`. */
export interface PayKeyboardHandle {
  show(): void
  /** hides the keyboard, dropping its input */
  hide(): void
  /** empties its input */
  clear(): void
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
