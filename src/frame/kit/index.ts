// The one way from a screen or a shared component into the frame.
import { PAGE_DREW_KEY, PAGE_KIT_KEY } from '@/frame/host/keys'

export { createPageKit, type PageKit, type KitFrame, type KitServices, type RequestOptions } from './pageKit'
export { PAGE_KIT_KEY, PAGE_DREW_KEY }

/**
 * For a shared component: `inject: kitInjection` gives it `this.kit`, the kit of the page it is
 * drawn in. Pages have it from the frame (the page mixin, or the loader for natively rendered
 * pages).
 */
export const kitInjection = { kit: { from: PAGE_KIT_KEY } } as const

/** the title bar of a page that draws its own (routes with `ownTitleBar`): it stays put over the page */
export { default as PageTitleBar } from '@/frame/host/PageTitleBar'
