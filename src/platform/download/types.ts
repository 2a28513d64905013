/** A file fetched to the phone, kept, and opened with the system's document viewer. */
export interface DownloadOptions {
  url: string
  /** ms before the download is given up (it then fails) */
  timeout: number
  /** 0 to 100 as the file comes in, when its size is known */
  onProgress?: (percent: number) => void
}

export interface DownloadedFile {
  /** the reply's status; only 200 carries the file */
  statusCode: number
  /** a local path of the file, valid until the app ends unless it is saved */
  tempFilePath: string
}

export interface DownloadService {
  /** rejects when no reply came (no connection, the time-out) */
  downloadFile(options: DownloadOptions): Promise<DownloadedFile>
  /** keeps a downloaded file on the phone; answers its kept path */
  saveFile(tempFilePath: string): Promise<string>
  /** opens a kept file with the system's document viewer */
  openDocument(filePath: string, options?: { showMenu?: boolean }): Promise<void>
}
