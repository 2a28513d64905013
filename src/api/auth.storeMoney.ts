// The store's withdrawal password ("storeMoney" in lower case, unlike the StoreMoney family).
import { endpoint } from './envelope'

/** posted without a body: whether the store has set its withdrawal password */
export const withdrawalPasswordState = endpoint<Record<string, never>, { is_pwd: boolean | number | string }>('data/api.auth.storeMoney/password')
