// What `serve.mjs` checks before a request reaches the app's files or the stand-in: an address it
// can decode, and a body it can hold. One client must never stop the server or starve the others.

/** bodies the stand-in reads at most: form posts, and multipart uploads (pictures) */
export const BODY_LIMITS = { form: 2 * 1024 * 1024, upload: 10 * 1024 * 1024 }

/** every answer: browsers take the declared type as it is, never guess another from the bytes */
export const NOSNIFF = { 'X-Content-Type-Options': 'nosniff' }

function answerJson(res, status, info, extra = {}) {
  res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8', ...extra })
  res.end(JSON.stringify({ code: 0, info, data: null }))
}

/** Answers 400 and says so when the address has a broken %-escape (decoding it would throw). */
export function refuseBadAddress(req, res) {
  const path = (req.url ?? '/').split('?')[0]
  try {
    decodeURIComponent(path)
    return false
  } catch {
    answerJson(res, 400, '请求地址编码错误')
    return true
  }
}

function mb(bytes) {
  return `${Math.round(bytes / 1024 / 1024)} MB`
}

/**
 * Reads the body up to its limit and hands it to `onBody`. Past the limit (as declared or as
 * received) it answers 413, stops reading and closes the connection, so a huge body costs
 * neither memory nor the time of the other clients.
 */
export function readBody(req, res, onBody) {
  const limit = /^multipart\/form-data/i.test(req.headers['content-type'] ?? '') ? BODY_LIMITS.upload : BODY_LIMITS.form
  const tooLarge = () => {
    answerJson(res, 413, `请求内容过大（不能超过 ${mb(limit)}）`, { Connection: 'close' })
    // the answer goes out first; what the client still sends is not read
    res.on('finish', () => req.destroy())
  }
  if (Number(req.headers['content-length']) > limit) return tooLarge()
  const chunks = []
  let received = 0
  let refused = false
  req.on('data', (chunk) => {
    if (refused) return
    received += chunk.length
    if (received > limit) {
      refused = true
      chunks.length = 0
      req.pause()
      tooLarge()
      return
    }
    chunks.push(chunk)
  })
  req.on('end', () => {
    if (!refused) onBody(Buffer.concat(chunks))
  })
}
