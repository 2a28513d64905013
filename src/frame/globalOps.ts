// The global page operations, on every page. Five of them carry a leading "$".
import type { App } from 'vue'
import type { PageContext } from './pageContext'
import { Cache } from '@/utils/cache'
import { deepClone, isEmpty } from '@/utils/types'
import { dateFormatter } from '@/utils/date'
import { getStaticFilePath } from '@/utils/staticPath'
import { changeTitle } from '@/utils/util'

export function pageOperations(context: PageContext) {
  return {
    $postRequest: context.postRequest,
    $getRequest: context.getRequest,
    $uploadRequest: context.uploadRequest,
    $checkLogin: context.checkLogin,
    $getLocationAuth: context.getLocationAuth,
    showToast: context.showToast,
    navigateTo: context.navigateTo,
    navigateBack: context.navigateBack,
    showModal: context.showModal,
    imageUrl: context.imageUrl,
    Cache,
    isEmpty,
    deepClone,
    changeTitle,
    getStaticFilePath,
    dateFormatter,
  }
}

export type PageOperations = ReturnType<typeof pageOperations>

export function installPageOperations(app: App, context: PageContext): void {
  Object.assign(app.config.globalProperties, pageOperations(context))
}

declare module 'vue' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface ComponentCustomProperties extends PageOperations {}
}
