import { expect, test } from '@playwright/test'
import { spawn, type ChildProcess } from 'node:child_process'
import { execFileSync } from 'node:child_process'
import { mkdtempSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'

// `npm start` keeps a run's data across a restart: an order placed, the server stopped by its
// process id and started again, and the open tab (its session kept too) still lists the order.
// This test runs a stand-in of its own on the build the browser tests made, so the shared one's
// sample data stays as the other tests expect it.
const E2E_DIST = 'test-output/e2e-dist'

function freePort(): number {
  const ask = "const s=require('net').createServer();s.listen(0,'127.0.0.1',()=>{process.stdout.write(String(s.address().port));s.close()})"
  return Number(execFileSync(process.execPath, ['-e', ask], { encoding: 'utf8' }))
}

function start(port: number, args: string[]): Promise<ChildProcess> {
  const child = spawn(process.execPath, ['stand-in/serve.mjs', '--dist', '--dist-dir', E2E_DIST, '--port', String(port), ...args], { stdio: ['ignore', 'pipe', 'pipe'] })
  let output = ''
  return new Promise((resolve, reject) => {
    child.stdout!.on('data', (chunk) => {
      output += chunk
      if (output.includes('Kestrun')) resolve(child)
    })
    child.stderr!.on('data', (chunk) => (output += chunk))
    child.on('exit', (code) => reject(new Error(`the stand-in ended (${code}): ${output}`)))
  })
}

function stop(child: ChildProcess): Promise<void> {
  return new Promise((resolve) => {
    child.once('exit', () => resolve())
    child.kill('SIGTERM')
  })
}

test('an order placed before a restart of the stand-in is still listed after it, and --fresh starts over', async ({ page }, info) => {
  const port = freePort()
  const base = `http://127.0.0.1:${port}/`
  const data = join(mkdtempSync(join(tmpdir(), 'kestrun-restart-')), 'stand-in.json')
  let server = await start(port, ['--data', data])
  try {
    const { token } = await (await page.request.get(`${base}stand-in/dev/session?user=1003`)).json()
    const placed = await page.request.post(`${base}data/api.auth.order/add`, {
      headers: { 'api-version': '3', 'api-name': 'web', 'api-token': token },
      form: { goods: 'MV2001', items: 'MV2001-01@2' },
    })
    const orderNo: string = (await placed.json()).data.order_no
    expect(orderNo).toBeTruthy()
    await page.addInitScript((value) => localStorage.setItem('token', JSON.stringify(value)), token)

    await stop(server)
    server = await start(port, ['--data', data])
    await page.goto(`${base}#/view/order/list`)
    const card = page.locator(`section[data-path="view/order/list"] .order-card[data-order="${orderNo}"]`)
    await expect(card).toBeVisible()
    await page.screenshot({ path: info.outputPath('order-after-restart.png') })

    await stop(server)
    server = await start(port, ['--data', data, '--fresh'])
    await page.reload()
    // the kept session went with the rest: the order list asks for a login again
    await expect(card).toHaveCount(0)
    const reply = await page.request.post(`${base}data/api.auth.order/info`, {
      headers: { 'api-version': '3', 'api-name': 'web', 'api-token': token },
      form: { order_no: orderNo },
    })
    expect((await reply.json()).code).not.toBe(1)
  } finally {
    await stop(server)
  }
})
