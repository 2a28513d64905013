export interface LaunchOptions {
  /** page path the platform was asked to open, without leading "/" ('' for the entry page) */
  path: string
  /** the launch link's query (`yq_code`, `scene`), each value exactly as received (not decoded) */
  query: Record<string, string>
  /** the query of the page named by `path` */
  pageQuery?: Record<string, string>
}

export interface AppService {
  getLaunchOptions(): LaunchOptions
  onShow(callback: () => void): void
  onHide(callback: () => void): void
  /** the system back action (key or gesture) */
  onBackPress(callback: () => void): void
  /**
   * A page was asked for from outside while the app runs (in a browser: a page path typed or
   * pasted into the address bar), with its decoded page query.
   */
  onOpenPage(callback: (path: string, pageQuery: Record<string, string>) => void): void
  /** where the app is served from, for settings that default to "this origin" */
  origin(): string
  /** mirrors the top page in the address bar, where the platform has one */
  showLocation(fullPath: string): void
  /** closes the launch screen; the frame does this once the entry page has rendered */
  closeLaunchScreen(): void
  quit(): void
  /**
   * Opens an address with the system, which hands it to the app that takes it (the payment app
   * its payment links, else the browser). Only http(s) addresses open; resolves once handed
   * over, rejects when the system cannot open it.
   */
  openURL(url: string): Promise<void>
}
