// The global page operations, on every page, written over the page's kit. Five carry a leading
// "$". Called as `this.showToast(...)` (or from a template) they act for the calling page; handed
// on as a bare function (`confirm(this.showModal)`) they act for the page on top, which is the
// page whose tap handed them on.
import type { App } from 'vue'
import { endpoint, type Endpoint } from '@/api/envelope'
import type { ModalOptions } from '@/platform'
import type { PageKit } from './kit'
import type { NavigateTarget } from './pageContext'
import type { Envelope, UploadReply } from './request'
import { pageStorage, type PageStorage, type TypedStorage } from './storage'
import { deepClone, isEmpty } from '@/utils/types'
import { dateFormatter } from '@/utils/date'
import { getStaticFilePath } from '@/utils/staticPath'

type Target = string | Endpoint<any, any>

function asEndpoint(target: Target, method: 'GET' | 'POST'): Endpoint<any, any> {
  return typeof target === 'string' ? endpoint(target, method) : { ...target, method }
}

export function pageOperations(kitFor: (self: unknown) => PageKit, storage: TypedStorage) {
  return {
    $postRequest<T = any>(this: unknown, target: Target, data: Record<string, unknown> = {}, loading = false): Promise<Envelope<T>> {
      return kitFor(this).send(asEndpoint(target, 'POST'), data, { loading }) as Promise<Envelope<T>>
    },
    $getRequest<T = any>(this: unknown, target: Target, data: Record<string, unknown> = {}, loading = false): Promise<Envelope<T>> {
      return kitFor(this).send(asEndpoint(target, 'GET'), data, { loading }) as Promise<Envelope<T>>
    },
    $uploadRequest(this: unknown, target: Target, filePath: string, name: string): Promise<UploadReply> {
      return kitFor(this).upload(asEndpoint(target, 'POST'), filePath, name, { loading: true })
    },
    $checkLogin(this: unknown, required = true, kind = 'default'): string | boolean {
      return kitFor(this).checkLogin(required, kind)
    },
    $getLocationAuth(this: unknown): Promise<boolean> {
      return kitFor(this).getLocationAuth()
    },
    showToast(this: unknown, text: string, icon: 'none' | 'success' | 'error' = 'none', duration = 2000): void {
      kitFor(this).toast(text, icon, duration)
    },
    navigateTo(this: unknown, target: NavigateTarget, params: Record<string, unknown> = {}): void {
      kitFor(this).openGated(target, params)
    },
    navigateBack(this: unknown): void {
      kitFor(this).backOrHome()
    },
    showModal(this: unknown, options: ModalOptions): void {
      kitFor(this).showModal(options)
    },
    imageUrl(this: unknown, path: string | null | undefined): string {
      return kitFor(this).imageUrl(path)
    },
    changeTitle(this: unknown, text: string): void {
      kitFor(this).setTitle(text)
    },
    Cache: pageStorage(storage),
    isEmpty,
    deepClone,
    getStaticFilePath,
    dateFormatter,
  }
}

export type PageOperations = ReturnType<typeof pageOperations>

export function installPageOperations(app: App, kitFor: (self: unknown) => PageKit, storage: TypedStorage): void {
  Object.assign(app.config.globalProperties, pageOperations(kitFor, storage))
}

/**
 * What a component's types see of the page operations: the kit and the plain tools. The
 * operations that take a server path or a page path as a bare string stay on every page at run
 * time for older code, but no new code is typed to reach them; `Cache` is the page's store,
 * without the session's keys.
 */
interface TypedPageOperations {
  /** the page's kit (pages have it from the frame; shared components inject it) */
  kit: PageKit
  Cache: PageStorage
  isEmpty: PageOperations['isEmpty']
  deepClone: PageOperations['deepClone']
  getStaticFilePath: PageOperations['getStaticFilePath']
  dateFormatter: PageOperations['dateFormatter']
}

declare module 'vue' {
  interface ComponentCustomProperties extends TypedPageOperations {}
}
