// Just enough multipart/form-data for single-file uploads.
export interface UploadedFile {
  field: string
  filename: string
  contentType: string
  /**
   * A view into the request body, not a copy: Buffer slices share memory, so a later change to the
   * body shows here too.
   */
  bytes: Buffer
}

/**
 * Answers null when there is no delimiter, no closing one, or a part lacks the blank line after
 * its headers. A part without a name is skipped.
 */
export function parseMultipart(body: Buffer, boundary: string): UploadedFile[] | null {
  const delimiter = Buffer.from('--' + boundary)
  const parts: UploadedFile[] = []
  let at = body.indexOf(delimiter)
  if (at < 0) return null
  while (at >= 0) {
    const start = at + delimiter.length
    if (body.slice(start, start + 2).toString() === '--') break
    const next = body.indexOf(delimiter, start)
    if (next < 0) return null
    const part = body.slice(start + 2, next - 2) // drop the CRLF after the delimiter and before the next
    const headerEnd = part.indexOf('\r\n\r\n')
    if (headerEnd < 0) return null
    const head = part.slice(0, headerEnd).toString('utf8')
    // The word boundary keeps this from matching the end of filename=, whichever of the two comes
    // first.
    const disposition = /content-disposition:[^\r\n]*?\bname="([^"]*)"/i.exec(head)
    const filename = /content-disposition:[^\r\n]*?\bfilename="([^"]*)"/i.exec(head)
    const type = /content-type: *([^\r\n]+)/i.exec(head)
    if (disposition) {
      parts.push({
        field: disposition[1],
        filename: filename ? filename[1] : '',
        contentType: type ? type[1].trim() : 'application/octet-stream',
        bytes: part.slice(headerEnd + 4),
      })
    }
    at = next
  }
  return parts
}
