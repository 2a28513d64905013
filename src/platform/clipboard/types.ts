export interface ClipboardService {
  /** puts `text` on the system clipboard; rejects when the phone refuses */
  setText(text: string): Promise<void>
}
