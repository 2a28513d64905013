// Views for tests: each stands for the platform's view with its props as attributes for tests to
// read. The crop view is ready at once (or when the test calls `readyCroppers`, if it set
// `cropReady` false) and its crop answers `cropResult`. A chart draws nothing: `charts` keeps the
// last inputs of each chart view mounted, and `tapRegion` taps a region of a map. The two keypads
// draw their keys as buttons (`data-key`) over the same entry rules as the phone's.
import { defineComponent, h, onBeforeUnmount, ref, toRaw, watch } from 'vue'
import type { ChartViewInputs, PlatformViews } from './types'
import { imageCropperEmits, imageCropperProps, mapViewProps, mapViewEmits, videoPlayerProps, webViewEmits, webViewProps } from './props'
import { chartViewEmits, chartViewProps } from './chartProps'
import { passwordPopupEmits, passwordPopupProps, payKeyboardEmits, payKeyboardProps } from './keypadProps'
import { createPasswordEntry, createPayInput, DIGIT_KEYS, useKeypadShown, type KeypadKey } from './keypad'
import type { RecordCall } from '../fake/shared'

/** what one mounted chart view was last given */
export type FakeChart = ChartViewInputs

function keyButtons(keys: KeypadKey[], press: (key: KeypadKey) => void) {
  return keys.map((key) => h('button', { type: 'button', class: 'fake-keypad__key', 'data-key': key, onClick: () => press(key) }, key === 'delete' ? '删除' : key))
}

export interface FakeViewsState {
  /** whether a crop view is ready as soon as it shows its picture */
  cropReady: boolean
  /** the data address each crop answers */
  cropResult: string
}

export function fakeViewsState(): FakeViewsState {
  return { cropReady: true, cropResult: 'data:image/jpeg;base64,Y3JvcHBlZA==' }
}

/** Stands for the platform's web view: shows its address; tests emit `message` on it. */
const FakeWebView = defineComponent({
  name: 'WebView',
  props: webViewProps,
  emits: webViewEmits,
  render() {
    return h('div', { class: 'fake-web-view', 'data-src': /^https?:\/\//i.test(this.src) ? this.src : '' })
  },
})

/** Stands for the map view: its centre and markers as attributes, for tests to read. */
const FakeMapView = defineComponent({
  name: 'MapView',
  props: mapViewProps,
  emits: mapViewEmits,
  render() {
    return h(
      'div',
      { class: 'fake-map-view', 'data-centre': `${this.latitude},${this.longitude}`, 'data-markers': JSON.stringify(this.markers) },
      this.markers.map((marker) => h('button', { class: 'fake-map-view__marker', 'data-id': marker.id, onClick: () => this.$emit('markertap', marker.id) })),
    )
  },
})

/** Stands for the video player: the source stays a property, as on a phone. */
const FakeVideoPlayer = defineComponent({
  name: 'VideoPlayer',
  props: videoPlayerProps,
  render() {
    return h('div', { class: 'fake-video-player', 'data-src': this.src, 'data-controls': this.controls, 'data-autoplay': this.autoplay, 'data-muted': this.muted })
  },
})

export function createFakeViews(state: FakeViewsState, record: RecordCall) {
  const waiting = new Set<() => void>()

  const FakeImageCropper = defineComponent({
    name: 'ImageCropper',
    props: imageCropperProps,
    emits: imageCropperEmits,
    expose: ['crop'],
    data() {
      return { ready: false, shown: 0 }
    },
    watch: {
      src() {
        this.begin()
      },
    },
    mounted() {
      this.begin()
    },
    beforeUnmount() {
      // a closed view never becomes ready
      this.shown += 1
    },
    methods: {
      begin() {
        this.ready = false
        const shown = ++this.shown
        const markReady = () => {
          waiting.delete(markReady)
          if (shown !== this.shown) return
          this.ready = true
          this.$emit('ready')
        }
        if (state.cropReady) queueMicrotask(markReady)
        else waiting.add(markReady)
      },
      async crop(): Promise<string> {
        record('crop', { src: this.src, width: this.width, height: this.height })
        if (!this.ready) throw new Error('the picture is not ready')
        return state.cropResult
      },
    },
    render() {
      return h('img', { class: 'fake-image-cropper', src: this.src, alt: '', 'data-width': this.width, 'data-height': this.height, 'data-ready': this.ready })
    },
  })

  const charts: FakeChart[] = []
  const mapTaps = new Map<FakeChart, (index: number) => void>()

  const FakeChartView = defineComponent({
    name: 'ChartView',
    props: chartViewProps,
    emits: chartViewEmits,
    setup(props, { emit }) {
      const inputs = (): FakeChart => ({
        kind: props.kind,
        categories: toRaw(props.categories),
        series: toRaw(props.series),
        legend: props.legend,
        dashedGrid: props.dashedGrid,
        formatter: props.formatter,
        geoJson: props.geoJson ? toRaw(props.geoJson) : undefined,
        fontSize: props.fontSize,
        emptyText: props.emptyText,
      })
      const chart = inputs()
      charts.push(chart)
      mapTaps.set(chart, (index) => emit('regiontap', index))
      watch(
        () => [props.kind, props.categories, props.series, props.legend, props.dashedGrid, props.formatter, props.geoJson, props.fontSize, props.emptyText],
        () => Object.assign(chart, inputs()),
        { deep: 2 },
      )
      onBeforeUnmount(() => {
        charts.splice(charts.indexOf(chart), 1)
        mapTaps.delete(chart)
      })
      return () => {
        const empty = !props.series.some((one) => one?.data?.length > 0)
        return h('div', { class: 'fake-chart-view', 'data-kind': props.kind }, empty ? props.emptyText : '')
      }
    },
  })

  const FakePasswordPopup = defineComponent({
    name: 'PasswordPopup',
    props: passwordPopupProps,
    emits: passwordPopupEmits,
    setup(props, { emit, expose, slots }) {
      const entry = createPasswordEntry()
      const typed = ref(0)
      const clear = () => {
        entry.clear()
        typed.value = 0
      }
      const { visible, open, close } = useKeypadShown(props, emit, clear)
      expose({ open, close, clear })
      const press = (key: KeypadKey) => {
        entry.press(key)
        typed.value = entry.length
      }
      const confirm = () => {
        const password = entry.confirm()
        if (password !== null) emit('confirm', password)
      }
      return () => {
        if (!visible.value) return h('div', { class: 'fake-password-popup', 'data-open': 'false' })
        // the count of digits typed, never the digits
        return h('div', { class: 'fake-password-popup', 'data-open': 'true', 'data-typed': typed.value }, [
          h('div', { class: 'fake-password-popup__title' }, props.title),
          h('div', { class: 'fake-password-popup__amount' }, `￥${props.amount}`),
          h('div', { class: 'fake-password-popup__extra' }, slots.extra?.()),
          ...keyButtons([...DIGIT_KEYS, '0', 'delete'], press),
          h('button', { type: 'button', 'data-key': 'confirm', onClick: confirm }, '确定'),
          h('button', { type: 'button', 'data-key': 'close', onClick: close }, '关闭'),
        ])
      }
    },
  })

  const FakePayKeyboard = defineComponent({
    name: 'PayKeyboard',
    props: payKeyboardProps,
    emits: payKeyboardEmits,
    setup(props, { emit, expose }) {
      const input = createPayInput()
      const { visible, open, close } = useKeypadShown(props, emit, () => input.clear())
      expose({ show: open, hide: close, clear: () => input.clear() })
      return () =>
        h(
          'div',
          { class: 'fake-pay-keyboard', 'data-shown': String(visible.value) },
          visible.value ? keyButtons([...DIGIT_KEYS, '.', '0', 'delete'], (key) => emit('key', input.press(key))) : [],
        )
    },
  })

  // built from the same props and events as the web side's, so the typed views hold for them
  const views: Record<keyof PlatformViews, object> = {
    WebView: FakeWebView,
    MapView: FakeMapView,
    VideoPlayer: FakeVideoPlayer,
    ImageCropper: FakeImageCropper,
    ChartView: FakeChartView,
    PasswordPopup: FakePasswordPopup,
    PayKeyboard: FakePayKeyboard,
    prepare: (view: 'ChartView') => record('prepare', view),
  }
  const service = views as unknown as PlatformViews
  return {
    service,
    /** crop views waiting (`cropReady` false) become ready */
    readyCroppers() {
      for (const markReady of [...waiting]) markReady()
    },
    /** the last inputs of every chart view mounted now, in the order they mounted */
    charts,
    /** a tap on region `index` (-1: outside every region) of the last map view mounted */
    tapRegion(index: number) {
      const map = [...charts].reverse().find((chart) => chart.kind === 'map')
      if (!map) throw new Error('no map view is mounted')
      mapTaps.get(map)!(index)
    },
  }
}
