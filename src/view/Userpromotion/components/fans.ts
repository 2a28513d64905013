// The fans lists' participation label: only `is_member` 1 (a number or its text) has joined.
import type { Fan } from '@/api/auth.center'

export function fanJoined(fan: Pick<Fan, 'is_member'> | null | undefined): boolean {
  return Number(fan?.is_member) === 1 && String(fan?.is_member).trim() !== ''
}
