// The title bar of a page that draws its own and keeps it at the top: the frame gives it a place
// above the page's scroll area, so neither scrolling nor pull-down moves it. Outside a frame (a
// component mounted on its own) it stays where the page drew it.
import { defineComponent, h, inject, Teleport } from 'vue'
import { PAGE_TITLE_BAR_SLOT_KEY } from './keys'

export default defineComponent({
  name: 'PageTitleBar',
  setup(_, { slots }) {
    const slot = inject(PAGE_TITLE_BAR_SLOT_KEY, null)
    return () => h(Teleport, { to: slot?.value ?? null, disabled: !slot?.value }, slots.default?.() ?? [])
  },
})
