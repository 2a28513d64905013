// Views for tests: each stands for the platform's view with its props as attributes for tests to
// read. The crop view is ready at once (or when the test calls `readyCroppers`, if it set
// `cropReady` false) and its crop answers `cropResult`.
import { defineComponent, h } from 'vue'
import type { PlatformViews } from './types'
import { asPlatformViews, imageCropperEmits, imageCropperProps, mapViewProps, mapViewEmits, videoPlayerProps, webViewEmits, webViewProps } from './props'
import type { RecordCall } from '../fake/shared'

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

  const service: PlatformViews = asPlatformViews({ WebView: FakeWebView, MapView: FakeMapView, VideoPlayer: FakeVideoPlayer, ImageCropper: FakeImageCropper })
  return {
    service,
    /** crop views waiting (`cropReady` false) become ready */
    readyCroppers() {
      for (const markReady of [...waiting]) markReady()
    },
  }
}
