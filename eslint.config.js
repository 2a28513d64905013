// The app's boundaries, held by the linter: browser globals only in the platform's web sides, and
// screens, shared components and features reaching the frame through the page kit alone. Only
// these rules run (no style rules): a lint failure here always means a way around the design.
import tseslint from 'typescript-eslint'
import vueParser from 'vue-eslint-parser'
import vuePlugin from 'eslint-plugin-vue'

/** the platform's web sides: a `web.ts`/`web.vue` or a `web/` folder in a service folder, and `platform/web/` */
const WEB_SIDES = ['src/platform/web/**', 'src/platform/*/web/**', 'src/platform/*/web.ts', 'src/platform/*/web.vue']

/** the frame's own owners of timers, on which `kit.timeout`, the request layer's waits and the host's stand */
const TIMER_OWNERS = ['src/frame/kit/pageKit.ts', 'src/frame/request.ts', 'src/frame/host/**', 'src/platform/**/fake.ts', 'src/platform/ui/overlayState.ts']

const SCREENS = ['src/view/**', 'src/pages/**', 'src/components/**', 'src/features/**']

const TESTS = ['**/*.test.ts']

const browserGlobals = [
  'window', 'self', 'document', 'globalThis', 'location', 'history', 'navigator', 'screen',
  'localStorage', 'sessionStorage', 'indexedDB', 'caches', 'cookieStore',
  'fetch', 'XMLHttpRequest', 'WebSocket', 'EventSource', 'open', 'close', 'alert', 'confirm', 'prompt', 'print',
  'requestAnimationFrame', 'cancelAnimationFrame', 'requestIdleCallback', 'cancelIdleCallback', 'postMessage',
  'addEventListener', 'removeEventListener', 'getComputedStyle', 'matchMedia', 'scrollTo',
].map((name) => ({ name, message: 'Browser globals live in the platform\'s web sides: use the page kit or a platform service.' }))

const timers = ['setTimeout', 'setInterval', 'clearTimeout', 'clearInterval'].map((name) => ({
  name,
  message: 'A bare timer outlives its page: use kit.timeout / kit.interval.',
}))

const kitOnly = 'Screens, components and features reach the frame through the page kit (@/frame/kit), the frame\'s behaviours and platform types only.'

/** what a screen, a shared component or a feature may not import */
const screenImports = {
  paths: [
    { name: '@/platform', allowTypeImports: true, message: 'Only the platform\'s types: its services come through kit.services.' },
  ],
  patterns: [
    { regex: '^@/frame/(?!kit$|behaviours/)', message: kitOnly },
    { regex: '^@/frame$', message: kitOnly },
    { regex: '^@/platform/', message: 'Import the platform\'s types from @/platform; its services come through kit.services.' },
    { regex: '^@/(appConfig|routes|config|main|env)(\\.ts)?$', message: 'Settings come through kit.config; page paths are typed by the kit\'s navigation.' },
    { regex: '^(\\.\\./)+(frame|platform|appConfig|routes|config|main)(/|\\.ts$|$)', message: kitOnly },
    { regex: '(^|/)stand-in(/|$)', message: 'The stand-in server is never part of the app.' },
  ],
}

/** a server path written by hand, whole or in pieces; endpoints are the descriptions in src/api */
const handWrittenPaths = [
  {
    selector: 'Literal[value=/^\\/?data(\\/|$)/]',
    message: 'Server paths live in the endpoint descriptions (src/api): pass the description.',
  },
  {
    selector: 'Literal[value=/^\\/?(data\\/)?api\\.[A-Za-z]/]',
    message: 'Server paths live in the endpoint descriptions (src/api): pass the description.',
  },
  {
    selector: 'TemplateElement[value.raw=/^\\/?(data\\/|api\\.[A-Za-z])/]',
    message: 'Server paths live in the endpoint descriptions (src/api): pass the description.',
  },
]

export default tseslint.config(
  { ignores: ['dist/**', 'test-output/**', 'node_modules/**', 'test/fixtures/**'] },
  {
    files: ['src/**/*.ts', 'src/**/*.vue'],
    languageOptions: {
      parser: vueParser,
      parserOptions: { parser: tseslint.parser, ecmaVersion: 'latest', sourceType: 'module', extraFileExtensions: ['.vue'] },
    },
    plugins: { '@typescript-eslint': tseslint.plugin, vue: vuePlugin },
    linterOptions: { reportUnusedDisableDirectives: 'error' },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.vue'],
    ignores: [...WEB_SIDES, ...TESTS],
    rules: { 'no-restricted-globals': ['error', ...browserGlobals, ...timers] },
  },
  {
    files: TIMER_OWNERS,
    ignores: [...WEB_SIDES, ...TESTS],
    rules: { 'no-restricted-globals': ['error', ...browserGlobals] },
  },
  {
    files: SCREENS.flatMap((folder) => [`${folder}/*.ts`, `${folder}/*.vue`]),
    ignores: TESTS,
    rules: {
      '@typescript-eslint/no-restricted-imports': ['error', screenImports],
      // `as any` is how a screen would reach a service the kit does not name
      '@typescript-eslint/no-explicit-any': 'error',
      'no-restricted-syntax': ['error', ...handWrittenPaths],
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.vue'],
    ignores: ['src/api/**', ...SCREENS, ...TESTS],
    rules: { 'no-restricted-syntax': ['error', ...handWrittenPaths] },
  },
  {
    files: ['src/utils/**'],
    ignores: TESTS,
    rules: {
      '@typescript-eslint/no-restricted-imports': ['error', {
        patterns: [{ regex: '^(@/|(\\.\\./)+)(frame|platform|config|appConfig)(/|$)', message: 'Utilities are plain tools: no frame, platform or settings.' }],
      }],
    },
  },
)
