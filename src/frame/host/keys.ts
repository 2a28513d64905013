import type { InjectionKey } from 'vue'
import type { PageHost } from './pageHost'
import type { PageKit } from '@/frame/kit/pageKit'

export const PAGE_HOST_KEY: InjectionKey<PageHost> = Symbol('page host')

/** the kit of the page a component is drawn in (provided by the page's frame) */
export const PAGE_KIT_KEY: InjectionKey<PageKit> = Symbol('page kit')
