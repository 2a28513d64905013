// The one way from a screen or a shared component into the frame: the kit's type, its injection,
// and the few values and types of the frame a screen may name.
import { PAGE_DREW_KEY, PAGE_KIT_KEY } from '@/frame/host/keys'
import type { PageAddress } from '@/routes'
import { ENTRY_PAGE } from '@/appConfig'

export { createPageKit, closeKit, type PageKit, type KitFrame, type KitServices, type PageBeneath, type RequestOptions } from './pageKit'
export { PAGE_KIT_KEY, PAGE_DREW_KEY }
export type { PagePath, PageAddress } from '@/routes'

/** the home tab */
export const HOME_PAGE = `/${ENTRY_PAGE}` as const satisfies PageAddress
export { RequestFailure, type Envelope } from '@/frame/request'
export { cardSharePath, sharePath, type SharePayload, type TimelineCard } from '@/frame/share'
export type { AppFlags } from '@/frame/appState'

/**
 * For a shared component: `inject: kitInjection` gives it `this.kit`, the kit of the page it is
 * drawn in. Pages have it from the frame (the page mixin, or the loader for natively rendered
 * pages).
 */
export const kitInjection = { kit: { from: PAGE_KIT_KEY } } as const

/**
 * A screen's address as the server or a stored record gives it (a banner's link, a console
 * tile's page): navigation takes it as it is; an address of no screen opens the placeholder.
 */
export function pageLink(text: string): PageAddress {
  return text as PageAddress
}

/** the title bar of a page that draws its own (routes with `ownTitleBar`): it stays put over the page */
export { default as PageTitleBar } from '@/frame/host/PageTitleBar'
