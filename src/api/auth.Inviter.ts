// The inviter module: the poster sets a user promotes the app and recruits stores with.
import { endpoint } from './envelope'

/** "user": the user posters; "store": the store recruitment posters */
export type PosterSetType = 'user' | 'store'

export interface PosterSet {
  /** in carousel order; `img` is the background picture's address */
  poster_list?: Array<{ img?: string }>
  /** one QR picture drawn by the server for the current user, painted onto every poster of the set */
  qrcode?: string
}

export const posterSet = endpoint<{ type: PosterSetType }, PosterSet>('/data/api.auth.Inviter/poster')
