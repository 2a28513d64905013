// The global page mixin: given to every page but the two natively rendered address forms (they
// get only the kit, see pageLoader).
import type { ComponentOptions } from 'vue'
import { appState } from './appState'
import { buildSharePayload, sharePath, sharePayload } from './share'
import { kitInjection } from './kit'
import type { PageKit } from './kit'

interface PageMixinThis {
  kit: PageKit
  scaleFontSize: string
  $watch: (source: () => string, callback: (value: string) => void) => void
}

export const pageMixin = {
  inject: kitInjection,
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
  onLoad(this: PageMixinThis) {
    const kit = this.kit
    const path = sharePath(kit.session)
    kit.afterReplies(() => void buildSharePayload(kit, path))
  },
  onShow(this: PageMixinThis) {
    this.scaleFontSize = appState.scaleFontSize
  },
  onShareAppMessage() {
    return { ...sharePayload }
  },
} as ComponentOptions

/** what a natively rendered page gets of the frame: its kit */
export const nativePageMixin = { inject: kitInjection } as ComponentOptions
