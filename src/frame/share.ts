// The share payload: one card for the whole app, rebuilt on every page load.
import { reactive } from 'vue'
import { getLocalStorage } from '@/utils/cache'
import type { RequestLayer } from './request'
import { settingsAll } from '@/api/data'

export interface SharePayload {
  title: string
  path: string
  imageUrl: string
}

export const HOME_SHARE_PATH = '/pages/index/index'

export const sharePayload: SharePayload = reactive({ title: '', path: HOME_SHARE_PATH, imageUrl: '' })

/** The share path of the user record stored now: with `yq_code` only for a record with a username. */
export function sharePath(): string {
  const user = getLocalStorage('userinfo')
  if (user && typeof user === 'object' && user.username) return `${HOME_SHARE_PATH}?yq_code=${user.invite_code ?? ''}`
  return HOME_SHARE_PATH
}

export function resetSharePayload(): void {
  Object.assign(sharePayload, { title: '', path: HOME_SHARE_PATH, imageUrl: '' })
}

export function buildSharePayload(layer: Pick<RequestLayer, 'postRequest'>): void {
  const path = sharePath()
  layer.postRequest(settingsAll.path, { name: 'wxappShare' }).then(
    (res) => {
      const block = res.data && (res.data as Record<string, any>).wxappShare
      if (!block) return
      Object.assign(sharePayload, { title: block.title, path, imageUrl: block.img })
    },
    () => undefined, // the layer has shown the failure; the payload stays as it was
  )
}
