// The linter holds the boundaries: a screen that goes around the page kit in any of the known ways
// fails `npm run lint`, and the app as it stands passes it.
import { describe, expect, it } from 'vitest'
import { ESLint } from 'eslint'
import { readFileSync } from 'node:fs'
import { join } from 'node:path'

const ROOT = join(__dirname, '..')
const FIXTURE = readFileSync(join(__dirname, 'fixtures', 'aroundTheKit.vue'), 'utf8')

/** the fixture's marked lines, 1-based, with what each marks */
const WAYS = FIXTURE.split('\n')
  .map((line, at) => ({ line: at + 1, way: /\/\/ way: (.*)$/.exec(line)?.[1] }))
  .filter((mark): mark is { line: number; way: string } => Boolean(mark.way))

// one linter for the file: loading the parsers is the slow part, once
const eslint = new ESLint({ cwd: ROOT })

async function lintAs(path: string, text = FIXTURE) {
  const [result] = await eslint.lintText(text, { filePath: join(ROOT, path) })
  return result.messages
}

// the first lint loads the TypeScript parser, slow on a busy machine
describe('lint', { timeout: 60_000 }, () => {
  it('the fixture marks the ten ways', () => {
    expect(WAYS).toHaveLength(10)
  })

  describe.each(['src/view/Probe/probe.vue', 'src/components/Probe/Probe.vue', 'src/features/probe/Probe.vue'])('as %s', (path) => {
    it.each(WAYS)('reports line $line: $way', async ({ line }) => {
      const messages = await lintAs(path)
      expect(messages.filter((message) => message.line === line && message.severity === 2)).not.toEqual([])
    })
  })

  it.each([
    ['src/frame/probe.ts', 'export const x = () => window.open("/")', 'no-restricted-globals'],
    ['src/utils/probe.ts', "import { runtime } from '@/frame/runtime'\nexport { runtime }", '@typescript-eslint/no-restricted-imports'],
    ['src/view/Probe/probe.ts', "import { createWebStorage } from '@/platform/storage/web'\nexport { createWebStorage }", '@typescript-eslint/no-restricted-imports'],
    ['src/view/Probe/probe.ts', "import { createFakePlatform } from '@/platform'\nexport { createFakePlatform }", '@typescript-eslint/no-restricted-imports'],
    ['src/view/Probe/probe.ts', 'export const path = `/data/api.goods/${1}`', 'no-restricted-syntax'],
    ['src/view/Probe/probe.ts', 'export const later = () => setTimeout(() => undefined, 5)', 'no-restricted-globals'],
  ])('%s: `%s` breaks %s', async (path, text, rule) => {
    expect((await lintAs(path, text)).map((message) => message.ruleId)).toContain(rule)
  })

  it.each([
    ['src/platform/storage/web.ts', 'export const read = () => window.localStorage.getItem("x")'],
    ['src/platform/views/web/Probe.vue', '<script lang="ts">\nexport const draw = () => requestAnimationFrame(() => undefined)\n</script>'],
    ['src/view/Probe/probe.ts', "import type { ModalOptions } from '@/platform'\nimport { RequestFailure, type PageKit } from '@/frame/kit'\nimport { createLoadMore } from '@/frame/behaviours/loadMore'\nexport type T = [ModalOptions, PageKit, typeof RequestFailure, typeof createLoadMore]"],
    ['src/view/Probe/probe.ts', 'function scoped() {\n  const location = { href: "" }\n  return location.href\n}\nexport { scoped }'],
    ['src/api/probe.ts', "export const path = 'data/api.goods/getGoods'"],
  ])('%s: `%s` passes', async (path, text) => {
    expect(await lintAs(path, text)).toEqual([])
  })
})
