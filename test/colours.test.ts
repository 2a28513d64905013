// The brand's colours are named once, in App.vue's root style; screens, components and features
// write the names, so a change of the brand's reds is one change. (The platform's own views may
// carry a fallback, and a chart's palette is drawn, not styled.)
import { describe, expect, it } from 'vitest'
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { SRC, sourceFiles } from './sourceFiles'
const BRAND_REDS = /#(7a1f12|9a2d18|6b190d|a0522d|8b1a1a)\b/i

const files = () => sourceFiles(/\.(ts|vue|css)$/)

const SCREEN_FOLDERS = ['view', 'pages', 'components', 'features']

export function brandLiteralLines(path: string, text: string): string[] {
  if (!SCREEN_FOLDERS.includes(path.split('/')[0])) return []
  return text
    .split('\n')
    .map((line, at) => ({ line: line.trim(), at: at + 1 }))
    .filter(({ line }) => BRAND_REDS.test(line))
    .map(({ line, at }) => `${path}:${at}: ${line}`)
}

describe('brand colours', () => {
  it.each([
    ['view/a.vue', 'color: #A0522D;', 1],
    ['view/a.vue', '<van-radio checked-color="#8b1a1a" />', 1],
    ['components/X/X.vue', 'background: linear-gradient(#9a2d18, #6b190d);', 1],
    ['view/a.vue', 'color: var(--brand-accent);', 0],
    ['view/a.vue', 'color: #a0522dff00;', 0],
    ['App.vue', '--brand-deep: #8b1a1a;', 0],
    ['platform/views/web/Keypad.vue', 'outline: 2px solid var(--brand, #7a1f12);', 0],
  ])('%s with `%s` writes %i brand colour(s) as a literal', (path, text, count) => {
    expect(brandLiteralLines(path, text)).toHaveLength(count)
  })

  it('are written by name in every screen, component and feature', () => {
    expect(files().flatMap((path) => brandLiteralLines(path, readFileSync(join(SRC, path), 'utf8')))).toEqual([])
  })

  it('are all named in App.vue', () => {
    const root = readFileSync(join(SRC, 'App.vue'), 'utf8')
    for (const name of ['--brand', '--brand-fill', '--brand-accent', '--brand-deep']) expect(root).toContain(`${name}:`)
  })
})
