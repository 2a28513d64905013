// Development aid: node scripts/screenshot.mjs URL OUT.png — a phone-sized screenshot, with page errors printed.
import { chromium } from '@playwright/test'
const [url, out] = process.argv.slice(2)
const b = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--disable-gpu','--no-first-run','--disable-background-networking'] })
const p = await b.newPage({ viewport: { width: 390, height: 800 } })
p.on('console', m => console.log('console:', m.type(), m.text()))
p.on('pageerror', e => console.log('pageerror:', e.message))
await p.goto(url); await p.waitForTimeout(1500)
await p.screenshot({ path: out })
console.log(await p.evaluate(() => location.href))
await b.close()
