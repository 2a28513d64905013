// The two keypads' props and events, for their web sides and fake sides alike (see props.ts);
// apart from props.ts, which the first screen carries, since the keypads load apart.
import type { PropType } from 'vue'

export const passwordPopupProps = {
  show: { type: Boolean, default: false },
  title: { type: String, default: '' },
  amount: { type: [String, Number] as PropType<string | number>, default: '' },
} as const
export const passwordPopupEmits = {
  'update:show': (show: boolean) => typeof show === 'boolean',
  confirm: (password: string) => typeof password === 'string',
} as const

export const payKeyboardProps = {
  show: { type: Boolean, default: false },
} as const
export const payKeyboardEmits = {
  'update:show': (show: boolean) => typeof show === 'boolean',
  key: (key: { keyCode: number; key: string; index: number }) => typeof key.keyCode === 'number',
} as const

/** how many digits the password popup takes */
export const PASSWORD_LENGTH = 6
