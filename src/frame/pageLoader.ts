// Each screen's code is loaded only when its route is first opened.
import { defineComponent, h, type Component } from 'vue'
import type { Route } from '@/routes'
import { nativePageMixin, pageMixin } from './pageMixin'
import { loadFrameTitleBar } from './host/frameTitleBar'
import { onFirstUse } from '@/utils/onFirstUse'

type ScreenLoaders = Record<string, () => Promise<{ default: Component }>>

// the home tab (ENTRY_PAGE) is the first screen: its code comes with the entry, not in a second wave
const entryPage = import.meta.glob<{ default: Component }>('../pages/index/index.vue', { eager: true })

/** the other screens' table (src/frame/screenTable.ts), fetched once; a failed fetch is tried again next time */
const screenTable = onFirstUse(async (): Promise<ScreenLoaders> => (await import('./screenTable')).screens)

async function loaderOf(route: Route): Promise<ScreenLoaders[string] | undefined> {
  const key = `../${route.path}.vue`
  const first = entryPage[key]
  if (first) return () => Promise.resolve(first)
  return (await screenTable())[key]
}

/** A route whose screen is not built yet opens a plain page with its title bar. */
export const UnbuiltPage = defineComponent({
  name: 'UnbuiltPage',
  render: () => h('div', { class: 'unbuilt-page' }, '页面建设中'),
})

const prepared = new WeakSet<object>()

function asPage(component: Component, route: Route): Component {
  const options = component as { mixins?: unknown[] }
  if (!prepared.has(options)) {
    options.mixins = [route.native ? nativePageMixin : pageMixin, ...(options.mixins ?? [])]
    prepared.add(options)
  }
  return component
}

export async function hasScreen(route: Route): Promise<boolean> {
  return (await loaderOf(route)) !== undefined
}

// screens whose code has come, by route path: a second opening takes the component as it is,
// without the loader's round of asking for its files again
const loadedScreens = new Map<string, Component>()

async function screenOf(route: Route): Promise<Component> {
  const loaded = loadedScreens.get(route.path)
  if (loaded) return loaded
  const load = await loaderOf(route)
  if (!load) return { ...UnbuiltPage }
  const component = (await load()).default
  loadedScreens.set(route.path, component)
  return component
}

/** the route's screen, and the frame's title bar with it where the frame draws one */
export async function loadPage(route: Route): Promise<Component> {
  const [component] = await Promise.all([screenOf(route), route.ownTitleBar ? undefined : loadFrameTitleBar()])
  return asPage(component, route)
}
