// Each screen's code is loaded only when its route is first opened.
import { defineComponent, h, type Component } from 'vue'
import type { Route } from '@/routes'
import { nativePageMixin, pageMixin } from './pageMixin'

// the home tab (ENTRY_PAGE) is the first screen: its code comes with the entry, not in a second wave.
// A screen's parts under view/AREA/components/ are no routes (every view route is a page file of
// its area), so the entry's table of screens leaves them out and stays small as areas grow.
const modules = import.meta.glob<{ default: Component }>(['../pages/**/*.vue', '../view/**/*.vue', '!../pages/index/**', '!../view/**/components/**'])
const entryPage = import.meta.glob<{ default: Component }>('../pages/index/index.vue', { eager: true })
for (const [path, module] of Object.entries(entryPage)) modules[path] = () => Promise.resolve(module)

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

export function hasScreen(route: Route): boolean {
  return `../${route.path}.vue` in modules
}

export async function loadPage(route: Route): Promise<Component> {
  const load = modules[`../${route.path}.vue`]
  const component = load ? (await load()).default : { ...UnbuiltPage }
  return asPage(component, route)
}
