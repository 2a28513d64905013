// The share payload: one card for the whole app, rebuilt on every page load. Its path is that of
// the user record stored at the load; the settings are asked once the page's own replies have
// been drawn and the page is idle (or at its close, if sooner), so that they never stand in the
// way of the screen.
import { reactive } from 'vue'
import type { PageKit } from './kit'
import type { Session } from './session'
import { settingsAll } from '@/api/data'

export interface SharePayload {
  title: string
  path: string
  imageUrl: string
}

/** what a page answers (`onShareTimeline`) when the platform asks it for a timeline card */
export interface TimelineCard {
  title: string
  /** the line under the title */
  summary?: string
  path: string
  imageUrl?: string
}

export const HOME_SHARE_PATH = '/pages/index/index'

export const sharePayload: SharePayload = reactive({ title: '', path: HOME_SHARE_PATH, imageUrl: '' })

/** the invite code of the user record stored now ('' without one) */
function storedInviteCode(session: Pick<Session, 'user'>): string {
  const code = session.user()?.invite_code
  return typeof code === 'string' || typeof code === 'number' ? String(code) : ''
}

// a share path never carries an empty or missing invite code ("yq_code=undefined" would be
// taken for a code by whoever opens the card)
function withInvite(path: string, code: string): string {
  return code ? `${path}?yq_code=${encodeURIComponent(code)}` : path
}

/** The share path of the user record stored now: with `yq_code` only for a record with a username. */
export function sharePath(session: Pick<Session, 'user'>): string {
  const user = session.user()
  return user && user.username ? withInvite(HOME_SHARE_PATH, storedInviteCode(session)) : HOME_SHARE_PATH
}

/** The mini-program path of a shared card: the home page with the stored invite code, if any. */
export function cardSharePath(session: Pick<Session, 'user'>): string {
  return withInvite(HOME_SHARE_PATH.slice(1), storedInviteCode(session))
}

export function resetSharePayload(): void {
  Object.assign(sharePayload, { title: '', path: HOME_SHARE_PATH, imageUrl: '' })
}

/**
 * Asks the share settings and makes them the payload, with `path`: the share path of the user
 * record stored when the page loaded (by default, now).
 */
export async function buildSharePayload(kit: Pick<PageKit, 'tryCall' | 'session'>, path = sharePath(kit.session)): Promise<void> {
  // a failure has been shown by the request layer; the payload stays as it was
  const data = await kit.tryCall(settingsAll, { name: 'wxappShare' })
  const block = data && !Array.isArray(data) ? data.wxappShare : undefined
  if (!block) return
  Object.assign(sharePayload, { title: block.title, path, imageUrl: block.img })
}
