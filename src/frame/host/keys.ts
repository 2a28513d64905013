import type { InjectionKey } from 'vue'
import type { PageHost } from './pageHost'

export const PAGE_HOST_KEY: InjectionKey<PageHost> = Symbol('page host')
