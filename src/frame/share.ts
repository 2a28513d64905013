// The share payload: one card for the whole app, rebuilt on every page load.
import { reactive } from 'vue'
import type { PageKit } from './kit'
import type { Session } from './session'
import { settingsAll } from '@/api/data'

export interface SharePayload {
  title: string
  path: string
  imageUrl: string
}

export const HOME_SHARE_PATH = '/pages/index/index'

export const sharePayload: SharePayload = reactive({ title: '', path: HOME_SHARE_PATH, imageUrl: '' })

/** The share path of the user record stored now: with `yq_code` only for a record with a username. */
export function sharePath(session: Pick<Session, 'user'>): string {
  const user = session.user()
  if (user && user.username) return `${HOME_SHARE_PATH}?yq_code=${user.invite_code ?? ''}`
  return HOME_SHARE_PATH
}

export function resetSharePayload(): void {
  Object.assign(sharePayload, { title: '', path: HOME_SHARE_PATH, imageUrl: '' })
}

export async function buildSharePayload(kit: Pick<PageKit, 'tryCall' | 'session'>): Promise<void> {
  const path = sharePath(kit.session)
  // a failure has been shown by the request layer; the payload stays as it was
  const data = await kit.tryCall(settingsAll, { name: 'wxappShare' })
  const block = data && !Array.isArray(data) ? data.wxappShare : undefined
  if (!block) return
  Object.assign(sharePayload, { title: block.title, path, imageUrl: block.img })
}
