// The dialer in a browser: a "tel:" link, which a phone's browser hands to its dialer (a desktop
// one offers its calling app, or nothing).
import type { DialerService } from './types'

/** what a dialer takes: digits, with "+", "-", blanks, "*" and "#" */
export function dialable(phoneNumber: string): boolean {
  return /^[+\d][\d\s\-*#]*$/.test(phoneNumber.trim()) && /\d/.test(phoneNumber)
}

export function createWebDialer(): DialerService {
  return {
    async makePhoneCall(phoneNumber) {
      if (!dialable(phoneNumber)) throw new Error('nothing to dial')
      const link = document.createElement('a')
      link.href = `tel:${phoneNumber.replace(/\s+/g, '')}`
      link.click()
    },
  }
}
