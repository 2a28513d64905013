// The platform layer is the only way to the browser: screens and the frame run on any platform.
// Inside the platform only the web sides of the services (a `web.ts`/`web.vue` file or a `web/`
// folder in a service folder, and `platform/web/` that puts them together) touch the browser, and
// no screen reaches past the platform's interface into a web side.
import { describe, expect, it } from 'vitest'
import { readFileSync } from 'node:fs'
import { join, posix } from 'node:path'
import { SRC, sourceFiles } from './sourceFiles'
/**
 * The lookbehind skips a name that is a property or the tail of a longer word, so
 * `platform.document.` doesn't count, and a name counts only with `.` or `(` after it. Leave out
 * the `g` flag: `test` on a global regex keeps `lastIndex` between calls and would miss matches on
 * later lines.
 */
const BROWSER_GLOBALS = /(?<![.\w$])(window|document|localStorage|sessionStorage|navigator|fetch)\s*[.(]|(?<![.\w$])alert\s*\(/
/** `location` and `history` are also common local names (`const location = platform().location`) */
const NAMED_GLOBALS = ['location', 'history'] as const
/**
 * Compared with the first segment of a path relative to `SRC`, so paths must use `/` and carry no
 * `src/` prefix. Two of the checks below also add `features` themselves.
 */
const SCREEN_FOLDERS = ['view', 'pages', 'components']

const files = () => sourceFiles()

/**
 * Takes file paths and import targets alike. `platform/storage/web.ts` matches by its file name,
 * and the extensionless `platform/storage/web` matches because its last part equals `web`.
 * `view/h5/web.vue` fails on its first segment.
 */
export function isWebSide(path: string): boolean {
  const [top, ...rest] = path.split('/')
  return top === 'platform' && rest.some((part, at) => part === 'web' || (at === rest.length - 1 && /^web\.(ts|vue)$/.test(part)))
}

/**
 * Looks for a declaration, plain or destructured, or for the name in a parameter position such as
 * `(location: Place)`. It reads the whole text and knows no scopes: one binding counts for the
 * entire file.
 */
function bindsLocally(text: string, name: string): boolean {
  return new RegExp(`\\b(?:const|let|var)\\s+(?:\\{[^}]*\\b${name}\\b[^}]*\\}|${name}\\b)|[(,]\\s*${name}\\s*[:,)]`).test(text)
}

/** lines of a file outside the web sides that use a browser global */
export function browserGlobalLines(path: string, text: string): string[] {
  if (isWebSide(path)) return []
  // For a file holding `const location = platform.location`, only `history` is left to look for,
  // so the later `location.getLocation()` passes. With both names bound the regex must be null,
  // because an empty group would match a lone dot.
  const named = NAMED_GLOBALS.filter((name) => !bindsLocally(text, name))
  const namedUse = named.length ? new RegExp(`(?<![.\\w$])(${named.join('|')})\\s*\\.`) : null
  // Lines are numbered before the comment lines are dropped, so the reported number is the one in
  // the file. A comment that follows code on its line is still scanned with it.
  return text
    .split('\n')
    .map((line, at) => ({ line: line.trim(), at: at + 1 }))
    .filter(({ line }) => !line.startsWith('//') && !line.startsWith('*'))
    .filter(({ line }) => BROWSER_GLOBALS.test(line) || Boolean(namedUse?.test(line)))
    .map(({ line, at }) => `${path}:${at}: ${line}`)
}

/** modules a screen imports from a web side of the platform */
export function webSideImports(path: string, text: string): string[] {
  if (!SCREEN_FOLDERS.includes(path.split('/')[0])) return []
  // Catches `from '…'`, a bare `import '…'` and a dynamic `import('…')`; group 1 is the specifier.
  // `matchAll` throws without the `g` flag.
  const specifiers = [...text.matchAll(/(?:\bfrom\s*|\bimport\s*\(?\s*)['"]([^'"]+)['"]/g)].map((match) => match[1])
  return specifiers
    .filter((specifier) => {
      // Brings the specifier to the same form as the file paths. From `view/a/b.vue`,
      // `../../platform/ui/web` joins with `view/a` to give `platform/ui/web`. `posix` keeps the
      // slashes `isWebSide` splits on, whatever system runs the tests. A package name becomes an
      // empty string and drops out.
      const target = specifier.startsWith('@/')
        ? specifier.slice(2)
        : specifier.startsWith('.')
          ? posix.join(posix.dirname(path), specifier)
          : ''
      return target !== '' && isWebSide(target)
    })
    .map((specifier) => `${path}: ${specifier}`)
}

/** A screen or shared component reaches the frame through its page kit only. */
const AROUND_THE_KIT = /(?<![.\w$])(runtime|platform|config)\s*\(\s*\)/

/**
 * Finds calls with empty brackets, so `const { kefuUrl } = config()` is reported while
 * `this.kit.config.kefuUrl` is not. A line is listed once however many such calls it holds.
 */
export function aroundTheKitLines(path: string, text: string): string[] {
  if (!SCREEN_FOLDERS.includes(path.split('/')[0]) && path.split('/')[0] !== 'features') return []
  return text
    .split('\n')
    .map((line, at) => ({ line: line.trim(), at: at + 1 }))
    .filter(({ line }) => !line.startsWith('//') && !line.startsWith('*') && AROUND_THE_KIT.test(line))
    .map(({ line, at }) => `${path}:${at}: ${line}`)
}

/**
 * The "$" page operations stay on every page for older code; screens, components and features
 * use the kit instead (`kit.call`, `kit.toast`, `kit.openGated`, `kit.backOrHome`, `kit.timeout`...),
 * in scripts and templates alike. Bare timers outlive their page.
 */
const PAGE_OPERATIONS = '\\$postRequest|\\$getRequest|\\$uploadRequest|\\$checkLogin|\\$getLocationAuth|showToast|navigateTo|navigateBack|showModal|changeTitle|imageUrl|Cache'
/**
 * No bracket is required here: handing over `this.showToast` as a callback counts like calling it.
 * `this.kit.showModal` passes, since `kit` stands between `this.` and the name.
 */
const OPERATION_ON_THIS = new RegExp(`\\bthis\\.(${PAGE_OPERATIONS})\\b`)
const OPERATION_BARE = new RegExp(`(?<![.\\w$])(${PAGE_OPERATIONS}|setTimeout|setInterval)\\s*\\(`)

export function pageOperationLines(path: string, text: string): string[] {
  if (!SCREEN_FOLDERS.includes(path.split('/')[0]) && path.split('/')[0] !== 'features') return []
  return text
    .split('\n')
    .map((line, at) => ({ line: line.trim(), at: at + 1 }))
    .filter(({ line }) => !line.startsWith('//') && !line.startsWith('*'))
    .filter(({ line }) => OPERATION_ON_THIS.test(line) || OPERATION_BARE.test(line))
    .map(({ line, at }) => `${path}:${at}: ${line}`)
}

/** Utilities are plain tools: they import neither the frame, the platform nor the settings. */
export function utilityFrameImports(path: string, text: string): string[] {
  // Type-only imports are reported too, since the pattern looks at what follows `from`. The `\b`
  // after the folder name lets both `@/platform` and `@/platform/storage` match.
  if (path.split('/')[0] !== 'utils') return []
  return [...text.matchAll(/(?:\bfrom\s*|\bimport\s*\(?\s*)['"]([^'"]+)['"]/g)]
    .map((match) => match[1])
    .filter((specifier) => /^@\/(frame|platform|config)\b/.test(specifier) || /^\.\.\/(frame|platform|config)\b/.test(specifier))
    .map((specifier) => `${path}: ${specifier}`)
}

// The checks are plain functions of a path and a text, so they are first tried on invented
// snippets. The rows expecting a finding matter most: a pattern that had stopped matching would
// leave the scans of the real sources green.
describe('layering rules', () => {
  it.each([
    ['platform/web/index.ts', true],
    ['platform/storage/web.ts', true],
    ['platform/ui/web/Overlays.vue', true],
    ['platform/views/web', true],
    ['platform/storage/fake.ts', false],
    ['platform/storage/types.ts', false],
    ['platform/fake/index.ts', false],
    ['platform/index.ts', false],
    ['view/h5/web.vue', false],
  ])('%s is a web side: %s', (path, web) => {
    expect(isWebSide(path)).toBe(web)
  })

  // The last column is the number of reported lines. `platform/app/web.ts` has two lines of
  // browser calls and still gives 0, because a web side returns before any line is read.
  it.each([
    ['view/a.vue', 'window.open(url)', 1],
    ['frame/a.ts', 'const page = document.querySelector(".x")', 1],
    ['view/a.vue', 'location.href = url', 1],
    ['view/a.vue', 'history.back()', 1],
    ['platform/storage/fake.ts', "alert('x')", 1],
    ['components/a.vue', '<button @click="alert(1)">', 1],
    ['platform/app/web.ts', 'history.pushState({}, "")\nalert(1)', 0],
    ['platform/location/web/index.ts', 'location.search', 0],
    ['frame/a.ts', 'platform().location.getLocation()', 0],
    ['frame/a.ts', 'const location = platform.location\nlocation.getLocation()', 0],
    ['frame/a.ts', '// window.open is the web side\'s', 0],
  ])('%s with `%s` has %i browser global line(s)', (path, text, count) => {
    expect(browserGlobalLines(path, text)).toHaveLength(count)
  })

  // The target alone doesn't decide: `frame/startup.ts` imports the same web module as
  // `view/a/b.vue` but gives 0, as the frame is not a screen folder.
  it.each([
    ['components/MyVideo/MyVideo.vue', "import Player from '@/platform/views/web/VideoPlayer.vue'", 1],
    ['view/a/b.vue', "import { createWebPlatform } from '@/platform/web'", 1],
    ['pages/index/index.vue', "const web = await import('@/platform/storage/web')", 1],
    ['view/a/b.vue', "import { createWebUi } from '../../platform/ui/web'", 1],
    ['view/a/b.vue', "import { platform } from '@/platform'", 0],
    ['view/a/b.vue', "import WebPage from '../h5/components/WebPage.vue'", 0],
    ['frame/startup.ts', "import { createWebPlatform } from '@/platform/web'", 0],
  ])('%s with `%s` imports %i web side(s)', (path, text, count) => {
    expect(webSideImports(path, text)).toHaveLength(count)
  })
})

describe('the page kit is the one way in', () => {
  it.each([
    ['view/a/b.vue', 'const ui = platform().ui', 1],
    ['components/X/X.vue', 'void runtime().host.navigateTo(url)', 1],
    ['pages/my/my.vue', 'const { kefuUrl } = config()', 1],
    ['features/wechat/index.ts', 'platform().share', 1],
    ['view/a/b.vue', 'this.kit.services.share.getProviders()', 0],
    ['view/a/b.vue', 'this.kit.config.kefuUrl', 0],
    ['frame/startup.ts', 'installPlatform(platform())', 0],
  ])('%s with `%s` goes around the kit %i time(s)', (path, text, count) => {
    expect(aroundTheKitLines(path, text)).toHaveLength(count)
  })

  // The `frame/globalOps.ts` row would match the bare pattern; it gives 0 because its folder is
  // outside the rule.
  it.each([
    ['view/a/b.vue', "await this.$postRequest(profile, {}, true)", 1],
    ['view/a/b.vue', "this.showToast('保存成功')", 1],
    ['view/a/b.vue', "this.navigateTo('/view/User/edit')", 1],
    ['components/X/X.vue', '<van-nav-bar @click-left="navigateBack()" />', 1],
    ['pages/my/my.vue', "const token = this.Cache('token')", 1],
    ['features/a/index.ts', 'setTimeout(() => open(url), 500)', 1],
    ['view/a/b.vue', '<van-nav-bar @click-left="kit.backOrHome()" />', 0],
    ['view/a/b.vue', "this.kit.showModal({ title: '提示' })", 0],
    ['view/a/b.vue', "this.kit.timeout(500, () => this.kit.back())", 0],
    ['frame/globalOps.ts', 'showToast(text, icon, duration)', 0],
  ])('%s with `%s` uses an old page operation %i time(s)', (path, text, count) => {
    expect(pageOperationLines(path, text)).toHaveLength(count)
  })

  it.each([
    ['utils/a.ts', "import { runtime } from '@/frame/runtime'", 1],
    ['utils/a.ts', "import type { Platform } from '@/platform'", 1],
    ['utils/a.ts', "import { config } from '../config'", 1],
    ['utils/a.ts', "import { isEmpty } from './types'", 0],
    ['frame/a.ts', "import { isEmpty } from '@/utils/types'", 0],
  ])('%s with `%s` imports the frame %i time(s)', (path, text, count) => {
    expect(utilityFrameImports(path, text)).toHaveLength(count)
  })

  // Comparing with an empty list instead of a count makes a failure print each offending
  // `path:line: text`.
  it('screens, components and features never call runtime(), platform() or config()', () => {
    expect(files().flatMap((path) => aroundTheKitLines(path, readFileSync(join(SRC, path), 'utf8')))).toEqual([])
  })

  it('screens, components and features use no "$" page operation and no bare timer', () => {
    expect(files().flatMap((path) => pageOperationLines(path, readFileSync(join(SRC, path), 'utf8')))).toEqual([])
  })

  it('utilities import neither the frame, the platform nor the settings', () => {
    expect(files().flatMap((path) => utilityFrameImports(path, readFileSync(join(SRC, path), 'utf8')))).toEqual([])
  })
})

describe('layering', () => {
  it('uses browser globals only inside the web sides of the platform', () => {
    expect(files().flatMap((path) => browserGlobalLines(path, readFileSync(join(SRC, path), 'utf8')))).toEqual([])
  })

  // Entries here are `path: specifier` with no line number, because imports are matched over the
  // whole text and may span lines.
  it('keeps screens off the web sides of the platform', () => {
    expect(files().flatMap((path) => webSideImports(path, readFileSync(join(SRC, path), 'utf8')))).toEqual([])
  })
})
