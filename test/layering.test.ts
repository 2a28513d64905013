// The platform layer is the only way to the browser: screens and the frame run on any platform.
import { describe, expect, it } from 'vitest'
import { readdirSync, readFileSync, statSync } from 'node:fs'
import { join, relative } from 'node:path'

const SRC = join(__dirname, '..', 'src')
const BROWSER_GLOBALS = /(?<![.\w])(window|document|localStorage|sessionStorage|navigator|fetch)\s*[.(]/

function files(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name)
    if (statSync(path).isDirectory()) return files(path)
    return /\.(ts|vue)$/.test(name) && !/\.test\.ts$/.test(name) ? [path] : []
  })
}

describe('layering', () => {
  it('uses browser globals only inside the web platform', () => {
    const offending = files(SRC)
      .filter((path) => !relative(SRC, path).startsWith(join('platform', 'web')))
      .flatMap((path) =>
        readFileSync(path, 'utf8')
          .split('\n')
          .map((line, at) => ({ line: line.trim(), at: at + 1 }))
          .filter(({ line }) => !line.startsWith('//') && !line.startsWith('*') && BROWSER_GLOBALS.test(line))
          .map(({ line, at }) => `${relative(SRC, path)}:${at}: ${line}`),
      )
    expect(offending).toEqual([])
  })
})
