/** The phone's dialer. */
export interface DialerService {
  /** Opens the dialer with a number ready to call; rejects when there is no number to dial. */
  makePhoneCall(phoneNumber: string): Promise<void>
}
