/** The payment app (Alipay) on the phone. */
export interface PayAppService {
  /** is the payment app installed */
  installed(): Promise<boolean>
  /**
   * Launches the payment app with a payment link as its launch action. Resolves once the app is
   * in front; rejects at once when it cannot be launched (not installed, a link it refuses).
   */
  launch(url: string): Promise<void>
}
