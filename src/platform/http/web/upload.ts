// An upload in a browser: the picture's file read back from its address and sent as one multipart
// field over XMLHttpRequest; loaded with the first upload.
import type { UploadReply, UploadOptions } from '../types'

export async function upload({ url, filePath, name, header, timeout, onProgress }: UploadOptions): Promise<UploadReply> {
  const file = await (await fetch(filePath)).blob()
  const form = new FormData()
  const extension = (file.type.split('/')[1] || 'png').replace('jpeg', 'jpg')
  form.append(name, file, `upload.${extension}`)
  // XMLHttpRequest, not fetch: only it tells how much of the body has gone out
  return new Promise<UploadReply>((resolve, reject) => {
    const xhr = new XMLHttpRequest()
    xhr.open('POST', url)
    xhr.timeout = timeout
    for (const [key, value] of Object.entries(header)) xhr.setRequestHeader(key, value)
    if (onProgress) {
      xhr.upload.onprogress = (event) => {
        if (event.lengthComputable && event.total > 0) onProgress(Math.min(100, Math.round((event.loaded / event.total) * 100)))
      }
    }
    xhr.onload = () => resolve({ statusCode: xhr.status, data: xhr.responseText })
    xhr.onerror = xhr.ontimeout = xhr.onabort = () => reject(new Error('no reply'))
    xhr.send(form)
  })
}
