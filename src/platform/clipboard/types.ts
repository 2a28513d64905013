/** The phone's clipboard. */
export interface ClipboardService {
  /** puts a text on the clipboard (the platform shows no message of its own) */
  setClipboardData(text: string): Promise<void>
  /** the text on the clipboard ('' when none) */
  getClipboardData(): Promise<string>
}
