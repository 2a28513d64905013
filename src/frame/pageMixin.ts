// The global page mixin: given to every page but the two natively rendered address forms.
import type { ComponentOptions } from 'vue'
import { appState } from './appState'
import { buildSharePayload, sharePayload } from './share'
import { runtime } from './runtime'

interface PageMixinThis {
  scaleFontSize: string
  $watch: (source: () => string, callback: (value: string) => void) => void
}

export const pageMixin = {
  data() {
    return { scaleFontSize: appState.scaleFontSize }
  },
  created(this: PageMixinThis) {
    this.$watch(
      () => appState.scaleFontSize,
      (value) => {
        if (value) this.scaleFontSize = value
      },
    )
  },
  onLoad() {
    buildSharePayload(runtime().context)
  },
  onShow(this: PageMixinThis) {
    this.scaleFontSize = appState.scaleFontSize
  },
  onShareAppMessage() {
    return { ...sharePayload }
  },
} as ComponentOptions
