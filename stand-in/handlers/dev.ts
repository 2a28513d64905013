// Development and test helpers of the stand-in: a session without the login screens, and a web
// page of its own for the app's web view.
import type { Module, StandInResponse } from '../server'

function html(status: number, body: string): StandInResponse {
  return { status, headers: { 'Content-Type': 'text/html; charset=utf-8' }, body }
}

/**
 * The script shows the decoded query through textContent, so markup in it stays plain text;
 * ?from=app is shown as from=app. It then posts a ready message with the page title to the parent
 * window, which is how an embedding page learns that it has loaded.
 */
const WELCOME_PAGE = `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>Mirovel 品牌故事</title>
<style>
body{margin:0;font:15px/1.7 'Noto Sans CJK SC',sans-serif;color:#3a2a1a;background:#fbf6ee}
header{background:linear-gradient(135deg,#7a2e12,#3b1608);color:#f6dca0;padding:32px 20px}
h1{margin:0;font-size:22px}main{padding:16px 20px}p{margin:0 0 12px}
</style></head>
<body><header><h1>Mirovel 品牌故事</h1><div>替身服务器上的示例网页</div></header>
<main><p>赤水河畔，一瓶酱香酒要经过一年的酿造周期、多年的窖藏。</p>
<p>这个页面由替身服务器提供，用来在应用的网页视图中展示外部网页。</p>
<p id="query"></p></main>
<script>
document.getElementById('query').textContent = location.search ? '地址参数：' + decodeURIComponent(location.search.slice(1)) : ''
parent.postMessage({ type: 'ready', title: document.title }, '*')
</script></body></html>`

export const devModule: Module = (server) => {
  // GET /stand-in/dev/session?user=1001 answers {token}: browser tests start logged in with it
  server.asset('stand-in/dev/session', (_req, query) => {
    // Query values are text: user=1001 becomes the number 1001, and a missing user becomes NaN.
    const userId = Number(query.user)
    if (!server.store.user(userId)) {
      return { status: 404, headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ info: '用户不存在' }) }
    }
    // Reached only once the user is found, so no token is issued for an unknown id.
    return { status: 200, headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ token: server.store.issueToken(userId) }) }
  })

  server.asset('stand-in/pages/', (req) => {
    const name = req.url.replace(/^\/+/, '').split('?')[0].slice('stand-in/pages/'.length)
    if (name === 'welcome.html') return html(200, WELCOME_PAGE)
    return html(404, '<!doctype html><meta charset="utf-8"><p>页面不存在</p>')
  })
}
