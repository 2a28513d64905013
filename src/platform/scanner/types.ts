/** what a read code answers: its text exactly as the code holds it */
export interface ScanResult {
  result: string
}

export interface ScannerService {
  /**
   * Opens the code scanner with its defaults (camera, or a picture of the code) and answers the
   * text of the first code read. Rejects when the user cancels or no scanner can be had.
   */
  scanCode(): Promise<ScanResult>
}
