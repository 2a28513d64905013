import type { InjectionKey, ShallowRef } from 'vue'
import type { PageHost } from './pageHost'
import type { PageKit } from '@/frame/kit/pageKit'

export const PAGE_HOST_KEY: InjectionKey<PageHost> = Symbol('page host')

/** the kit of the page a component is drawn in (provided by the page's frame) */
export const PAGE_KIT_KEY: InjectionKey<PageKit> = Symbol('page kit')

/**
 * where a page that draws its own title bar puts it (`PageTitleBar`): above the page's scroll
 * area; null until the frame has drawn that place
 */
export const PAGE_TITLE_BAR_SLOT_KEY: InjectionKey<Readonly<ShallowRef<HTMLElement | null>>> = Symbol('page title bar slot')

/**
 * tells the page's frame that a part of the page drew again on its own, without the page itself
 * drawing again (a long list making the rows of a page that arrived, a few at a time), so that the
 * frame measures the content again
 */
export const PAGE_DREW_KEY: InjectionKey<() => void> = Symbol('page drew')
