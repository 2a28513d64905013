// Every endpoint the app describes is one the stand-in answers, and the descriptions are the only
// place a server path is written: a screen that types a path of its own escapes both checks.
import { describe, expect, it } from 'vitest'
import { readdirSync, readFileSync, statSync } from 'node:fs'
import { basename, join, relative, sep } from 'node:path'
import type { Endpoint } from '@/api/envelope'
import { createStandIn } from '../stand-in'

const SRC = join(__dirname, '..', 'src')
/**
 * With no g flag, test() keeps no position between calls, so one regex can serve line after line.
 */
const SERVER_PATH = /data\/api\./

/**
 * Eager, because it.each below needs the whole list while the tests are being collected, before
 * any of them runs.
 */
const modules = import.meta.glob<Record<string, unknown>>('../src/api/*.ts', { eager: true })

/**
 * Tells a description from a module's other exports by shape alone: a string `key` and a `method`.
 * The null check comes before `in`, which throws on null.
 */
function isEndpoint(value: unknown): value is Endpoint<unknown, unknown> {
  return typeof value === 'object' && value !== null && typeof (value as Endpoint<unknown, unknown>).key === 'string' && 'method' in value
}

/**
 * An export of ../src/api/auth.ticket.ts gets the file name "auth.ticket", which the key is
 * compared with below.
 */
const descriptions = Object.entries(modules).flatMap(([file, exports]) =>
  Object.entries(exports)
    .filter(([, value]) => isEndpoint(value))
    .map(([name, value]) => ({ file: basename(file, '.ts'), name, endpoint: value as Endpoint<unknown, unknown> })),
)

function files(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name)
    if (statSync(path).isDirectory()) return files(path)
    return /\.(ts|vue)$/.test(name) && !/\.test\.ts$/.test(name) ? [path] : []
  })
}

describe('endpoint descriptions', () => {
  it('are found at all', () => {
    // An empty list would let the checks below pass without looking at anything.
    expect(descriptions.length).toBeGreaterThan(30)
  })

  it.each(descriptions.map((d) => [`${d.file}.${d.name}`, d] as const))('%s lives in the file of its server module', (_name, { file, endpoint }) => {
    // The fixed shape makes the split below dependable: "data/api.auth.ticket/list" gives
    // "api.auth.ticket" as its second part.
    expect(endpoint.key).toMatch(/^data\/api\.[\w.]+\/\w+$/)
    // modules whose names differ only by case ("auth.StoreMoney", "auth.storeMoney") share one file
    expect(endpoint.key.split('/')[1].toLowerCase()).toBe(`api.${file}`.toLowerCase())
    expect(endpoint.path.replace(/^\/+/, '')).toBe(endpoint.key)
  })

  it.each([
    ['src/api', join(__dirname, '..', 'src', 'api')],
    ['stand-in/handlers', join(__dirname, '..', 'stand-in', 'handlers')],
  ])('%s holds no two files whose names differ only by case (a case-insensitive checkout keeps one)', (_name, dir) => {
    const byLowerCase = new Map<string, string[]>()
    // "auth.StoreMoney.ts" and "auth.storeMoney.ts" both land under "auth.storemoney.ts", a list
    // of two, which fails. Only a case-sensitive disk can hold both and show the clash.
    for (const name of readdirSync(dir)) byLowerCase.set(name.toLowerCase(), [...(byLowerCase.get(name.toLowerCase()) ?? []), name])
    expect([...byLowerCase.values()].filter((names) => names.length > 1)).toEqual([])
  })

  it('each has a handler in the stand-in, for its method, reached at the path as written', () => {
    const server = createStandIn()
    // Method and key are joined, so a handler for the same key under another method still counts
    // as missing.
    const answered = new Set(server.answered().map((a) => `${a.method} ${a.key}`))
    const missing = descriptions.filter(({ endpoint }) => !answered.has(`${endpoint.method} ${endpoint.key}`)).map((d) => `${d.file}.${d.name}`)
    expect(missing).toEqual([])
    // The set above compares keys; this sends a real request to `path`, whose leading slashes may
    // differ from the key. The request has no token and an empty body, so a refusal counts as
    // reached: only no reply or a 404 fails.
    const unreached = descriptions
      .filter(({ endpoint }) => {
        const reply = server.handle({
          method: endpoint.method,
          url: endpoint.path,
          headers: { 'api-version': '3', 'api-name': 'web', 'content-type': 'application/x-www-form-urlencoded' },
          body: Buffer.alloc(0),
        })
        return !reply || reply.status === 404
      })
      .map((d) => `${d.file}.${d.name} ${d.endpoint.path}`)
    expect(unreached).toEqual([])
  })

  it('are the only place outside the descriptions that writes a server path', () => {
    // Splitting on the platform's own separator leaves out just the top-level api folder; a deeper
    // folder named api is still searched.
    const offending = files(SRC)
      .filter((path) => relative(SRC, path).split(sep)[0] !== 'api')
      .flatMap((path) =>
        readFileSync(path, 'utf8')
          .split('\n')
          .map((line, at) => ({ line: line.trim(), at: at + 1 }))
          .filter(({ line }) => SERVER_PATH.test(line))
          .map(({ line, at }) => `${relative(SRC, path)}:${at}: ${line}`),
      )
    expect(offending).toEqual([])
  })
})
