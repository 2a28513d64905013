export interface HttpRequestOptions {
  url: string
  method: 'GET' | 'POST'
  header: Record<string, string>
  /** Already encoded body (POST only). */
  body?: string
  timeout: number
}

export interface HttpReply {
  statusCode: number
  /** Parsed JSON when the body is JSON, else the body text ('' for none). */
  data: unknown
}

export interface UploadOptions {
  url: string
  filePath: string
  name: string
  header: Record<string, string>
  timeout: number
  /** the share of the file sent so far, 0 to 100, as the upload goes */
  onProgress?: (percent: number) => void
}

export interface UploadReply {
  statusCode: number
  /** The raw body text. */
  data: string
}

export interface HttpService {
  /** Resolves with any HTTP reply; rejects only when no reply arrived (no connection, time-out). */
  request(options: HttpRequestOptions): Promise<HttpReply>
  /** Multipart upload of one local file; rejects only when no reply arrived. */
  upload(options: UploadOptions): Promise<UploadReply>
}
